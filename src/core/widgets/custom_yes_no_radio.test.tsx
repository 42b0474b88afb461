/*
 * Checks how the Yes/No choice answers to a selection set from code, to the show-errors trigger
 * and to clicks. Real notifiers carry the state while the callback and the validator are spies, so
 * a test can compare what the screen is told with what the user sees.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../utils/state/change_notifier';
import { CustomYesNoRadio } from './custom_yes_no_radio';

function setup({ initial = null, disabled = false }: { initial?: string | null; disabled?: boolean } = {}) {
  const selection = new ValueNotifier<string | null>(initial);
  const showErrors = new ValueNotifier(false);
  const onChanged = vi.fn();
  // Accepts exactly the two values the radios write; null, an empty string or "yes" in lower case
  // gets the message.
  const validator = vi.fn((value: string | null) =>
    value === 'Yes' || value === 'No' ? null : 'Please select Disabled',
  );
  render(
    <CustomYesNoRadio
      label="Disabled person"
      selection={selection}
      onChanged={onChanged}
      disabled={disabled}
      showErrors={showErrors}
      validator={validator}
    />,
  );
  // Takes the value to set, so `raise(false)` lowers the trigger. `act` lets the resulting message
  // render before the next expectation.
  const raise = (value: boolean) =>
    act(() => {
      showErrors.value = value;
    });
  return { selection, onChanged, validator, raise };
}

const yes = () => screen.getByRole('radio', { name: 'Yes' });
const no = () => screen.getByRole('radio', { name: 'No' });
const message = () => screen.queryByRole('alert')?.textContent ?? null;

describe('CustomYesNoRadio', () => {
  it.each([null, '', 'yes', 'Maybe'])('a selection of %j selects neither radio', (initial) => {
    setup({ initial });
    expect(yes()).not.toBeChecked();
    expect(no()).not.toBeChecked();
    expect(screen.getByRole('radiogroup', { name: 'Disabled person' })).toBeInTheDocument();
  });

  it('re-runs the validator on every change of the trigger, also back to false', () => {
    const { raise, selection } = setup();
    raise(true);
    expect(message()).toBe('Please select Disabled');
    // Checks the radio but runs no validator, so the message would stay; the trigger's change
    // below is what clears it.
    act(() => {
      selection.value = 'No';
    });
    expect(no()).toBeChecked();
    raise(false);
    expect(message()).toBeNull();
  });

  it('a pick writes the selection, tells the screen and validates at once', async () => {
    const { raise, selection, onChanged, validator } = setup();
    raise(true);
    await userEvent.click(yes());
    expect(selection.value).toBe('Yes');
    expect(onChanged).toHaveBeenCalledWith('Yes');
    // Raising the trigger has already called the validator with null, so only the last call tells
    // about the pick.
    expect(validator).toHaveBeenLastCalledWith('Yes');
    expect(message()).toBeNull();
  });

  it('a disabled choice ignores taps', async () => {
    const { selection, onChanged } = setup({ disabled: true });
    await userEvent.click(no());
    expect(selection.value).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
