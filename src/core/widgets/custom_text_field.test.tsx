/*
 * Exercises the text field with a real controller and a real show-errors notifier, so both sides
 * of the binding are tested. The user's side goes through simulated typing, keys and pointer
 * moves; the code's side writes to the controller or the notifier inside `act`, so React has
 * rendered before the next expectation. Results are read from the alert's text, the input's value
 * and attributes, and the controller's text and caret.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../utils/state/change_notifier';
import { TextEditingController } from '../utils/state/text_editing_controller';
import { CurrencyInputFormatter } from '../utils/validators/currency_input_formatter';
import { digitsOnly, limitLength } from '../utils/validators/input_formatters';
import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';

/**
 * Trims first, so a text of blanks fails just as an empty one does.
 */
const required = (text: string): string | null => (text.trim() === '' ? 'Please enter Name' : null);
/**
 * The `*` lets an empty text pass; a digit or a space anywhere fails.
 */
const lettersOnly = (text: string): string | null => (/^[a-z]*$/i.test(text) ? null : 'Only letters');

/**
 * The given props are spread last, so they win over the defaults. An explicit `validator:
 * undefined` therefore removes `required`, while leaving the key out keeps it.
 */
function setup(props: Partial<CustomTextFieldProps> = {}) {
  const controller = new TextEditingController();
  const showErrors = new ValueNotifier(false);
  render(
    <CustomTextField
      label="Name"
      controller={controller}
      showErrors={showErrors}
      validator={required}
      {...props}
    />,
  );
  return { controller, showErrors, input: screen.getByLabelText('Name') };
}

/**
 * Gives null when no alert is rendered, so `toBeNull` means that no message is on the screen.
 */
const message = () => screen.queryByRole('alert')?.textContent ?? null;

describe('CustomTextField and the show-errors trigger', () => {
  it('with the trigger down, typing shows the message at once and a text set from code clears it', async () => {
    const { controller, input } = setup({ validator: lettersOnly });
    // "a" passes and "1" fails. The controller's listener clears the message first because the
    // trigger is down, then the edit handler sets the validator's result.
    await userEvent.type(input, 'a1');
    expect(message()).toBe('Only letters');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    act(() => {
      // This text fails the validator too, yet the message goes: a change from code runs only the
      // controller's listener, which gives null while the trigger is down.
      controller.text = 'still 1 bad';
    });
    expect(message()).toBeNull();
    expect(input).toHaveValue('still 1 bad');
  });

  it('raising the trigger shows the message of an empty field without any edit; lowering it leaves it until the controller changes', () => {
    const { controller, showErrors } = setup();
    act(() => {
      // Still invalid for `required`, so the message seen later can come only from raising the
      // trigger.
      controller.text = '  ';
    });
    expect(message()).toBeNull();
    act(() => {
      showErrors.value = true;
    });
    expect(message()).toBe('Please enter Name');
    act(() => {
      showErrors.value = false;
    });
    expect(message()).toBe('Please enter Name');
    // A move of the caret is a change of the controller too.
    act(() => controller.update('  ', 0));
    expect(message()).toBeNull();
  });

  it('a field that appears while the trigger is up shows its message at once', () => {
    // Already true before the first render, so no notification follows; the message has to come
    // from the field's initial state.
    const showErrors = new ValueNotifier(true);
    render(
      <CustomTextField
        label="Other"
        controller={new TextEditingController()}
        showErrors={showErrors}
        validator={required}
      />,
    );
    expect(message()).toBe('Please enter Name');
  });

  it('a caret moved in the box reaches the controller', async () => {
    const { controller, input } = setup({ validator: undefined });
    await userEvent.type(input, 'Asha');
    expect(controller.selection).toBe(4);
    await userEvent.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(controller.selection).toBe(2);
  });

  it('a range the user selected is kept, so typing replaces it', async () => {
    const { controller, input } = setup({ validator: undefined });
    await userEvent.type(input, 'Asha Devi');
    // Presses at 0, drags to 5 and releases, which selects "Asha ". Typing "Smt " over it leaves
    // "Smt Devi"; had the caret sync collapsed the range to 0, the result would be "Smt Asha
    // Devi".
    await userEvent.pointer([
      { target: input, offset: 0, keys: '[MouseLeft>]' },
      { offset: 5 },
      { keys: '[/MouseLeft]' },
    ]);
    await userEvent.keyboard('Smt ');
    expect(controller.text).toBe('Smt Devi');
  });

  it('with the trigger up, every change of the controller re-runs the validator, from code too', async () => {
    const { controller, showErrors, input } = setup();
    act(() => {
      showErrors.value = true;
    });
    act(() => {
      controller.text = 'Asha';
    });
    expect(message()).toBeNull();
    await userEvent.clear(input);
    expect(message()).toBe('Please enter Name');
  });

  it('runs the formatters in order on each edit and tells the screen only of edits that changed the text', async () => {
    const onChanged = vi.fn();
    const { controller, input } = setup({
      inputFormatters: [digitsOnly, limitLength(4)],
      onChanged,
      validator: undefined,
    });
    await userEvent.type(input, '1a2b345');
    expect(controller.text).toBe('1234');
    expect(input).toHaveValue('1234');
    // "a", "b" and "5" were refused: no change, no call.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['1', '12', '123', '1234']);
    expect(message()).toBeNull();
  });

  it('groups digits with the currency formatter and keeps the caret after the text', async () => {
    const { controller, input } = setup({
      inputFormatters: [digitsOnly, limitLength(9), CurrencyInputFormatter.formatEditUpdate],
      validator: undefined,
    });
    // The seven digits become nine characters with two commas, so the caret has to end at 9, not
    // at the 7 a plain count of keys would give.
    await userEvent.type(input, '1234567');
    expect(input).toHaveValue('12,34,567');
    expect(controller.selection).toBe('12,34,567'.length);
  });

  it('a read-only field takes no edits', async () => {
    const { controller, input } = setup({ readOnly: true });
    await userEvent.type(input, 'abc');
    expect(controller.text).toBe('');
    expect(input).toHaveAttribute('readonly');
  });
});
