/*
 * Checks the dropdown's height table and then the rendered component, driving it as a user would
 * with clicks and keys. Animation frames, element rectangles and the show-errors trigger are under
 * the tests' control: queued frames wait in a map until a test draws them, and rectangles report a
 * height the test can change midway. Each component test starts from setup, which renders the
 * dropdown and hands back its trigger and spies. What the user would see is then read back through
 * roles, text and the box's inline height.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sh } from '../themes/scale';
import { ValueNotifier } from '../utils/state/change_notifier';
import { CustomDropdown, dropdownBoxHeight, type CustomDropdownProps } from './custom_dropdown';

// Only 34, 22 and 21 match exactly; other heights fall to the test against 45. So the result does
// not rise steadily: 21 gives 55 while 30 gives 47, and 44.9 and 45 sit on either side of the last
// boundary.
describe('dropdownBoxHeight', () => {
  it.each([
    [34, 68],
    [22, 62],
    [21, 55],
    [30, 47],
    [44.9, 47],
    [45, 80],
    [60, 80],
  ])('a measured text %s high gives a box %s high', (measured, box) => {
    expect(dropdownBoxHeight(measured)).toBe(box);
  });
});

// Frames are drawn by hand, so a test can tell the first frame from the second.
let pending = new Map<number, FrameRequestCallback>();
/**
 * Runs on across tests without a reset, so a late cancel from an earlier test cannot hit a newer
 * test's frame.
 */
let nextFrameId = 1;
let measured = 34;

function drawFrame(): void {
  // Copied and swapped out before any callback runs, so a frame requested from inside a callback
  // waits for the next draw instead of joining this one.
  const due = [...pending.values()];
  pending = new Map();
  act(() => due.forEach((callback) => callback(performance.now())));
}

beforeEach(() => {
  pending = new Map();
  measured = 34;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    pending.set(nextFrameId, callback);
    return nextFrameId++;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void pending.delete(id));
  // Reads the variable at call time, so a test changes the next measurement just by assigning to
  // it.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => new DOMRect(0, 0, 339, measured),
  );
});

afterEach(() => vi.restoreAllMocks());

const ITEMS = ['Residential', 'Commercial', 'Others'];

/**
 * Overrides are spread last and win over the defaults. The onChanged spy does not feed the pick
 * back as a new value, so what shows after a pick is the dropdown's own state.
 */
function setup(props: Partial<CustomDropdownProps> = {}) {
  const showErrors = new ValueNotifier(false);
  const seen: (string | null)[] = [];
  const validator = vi.fn((value: string | null) => {
    seen.push(value);
    return value === null || value === 'Others' ? 'Please select Structure' : null;
  });
  const onChanged = vi.fn();
  const all = { label: 'Structure', items: ITEMS, value: null, onChanged, showErrors, validator, ...props };
  const view = render(<CustomDropdown {...all} />);
  const raise = (value: boolean) =>
    act(() => {
      showErrors.value = value;
    });
  return {
    ...view,
    all,
    showErrors,
    raise,
    seen,
    onChanged,
    validator,
    box: screen.getByTestId('dropdown-box'),
  };
}

const combobox = () => screen.getByRole('combobox', { name: 'Structure' });
/**
 * Null means no alert is rendered at all.
 */
const message = () => screen.queryByRole('alert')?.textContent ?? null;

async function pick(item: string): Promise<void> {
  await userEvent.click(combobox());
  await userEvent.click(screen.getByRole('option', { name: item }));
}

describe('CustomDropdown', () => {
  it('is 0 high until its first measurement at the end of the second frame, and measures again after each new selection', async () => {
    const { box } = setup();
    expect(box.style.height).toBe(sh(0));
    // The first frame only requests the second, so nothing is measured yet and the height stays 0.
    drawFrame();
    expect(box.style.height).toBe(sh(0));
    drawFrame();
    expect(box.style.height).toBe(sh(68));

    // A new selection waits for one frame, not two: the old 68 holds after the pick, then 60
    // becomes 80.
    measured = 60;
    await pick('Commercial');
    expect(box.style.height).toBe(sh(68));
    drawFrame();
    expect(box.style.height).toBe(sh(80));
  });

  it('drops a pending measurement when it goes away', () => {
    const { unmount } = setup();
    // Moves the chain on to its inner request, so the unmount must cancel a frame that was queued
    // from within another.
    drawFrame();
    unmount();
    expect(pending.size).toBe(0);
  });

  it('shows the hint for a value that is not among the items, while the validator still sees that value', () => {
    const { raise, seen } = setup({ value: 'Shed' });
    expect(combobox()).toHaveTextContent('Select Structure');
    raise(true);
    // The validator gets the raw selection, not the null used for display. It accepts 'Shed',
    // hence no message.
    expect(seen).toEqual(['Shed']);
    expect(message()).toBeNull();
  });

  it('shows its own hint when given one, and the selection once it is among the items', () => {
    const { rerender, all } = setup({ hint: 'Choose one' });
    expect(combobox()).toHaveTextContent('Choose one');
    rerender(<CustomDropdown {...all} value="Commercial" />);
    expect(combobox()).toHaveTextContent('Commercial');
  });

  it('picking an item clears the message without validating, even an item that fails; the next change of the trigger shows it', async () => {
    const { raise, validator, onChanged } = setup();
    raise(true);
    expect(message()).toBe('Please select Structure');
    // Forgets the call made by raising the trigger, so the later check covers the pick alone.
    validator.mockClear();
    await pick('Others');
    expect(onChanged).toHaveBeenCalledWith('Others');
    expect(validator).not.toHaveBeenCalled();
    expect(message()).toBeNull();
    expect(combobox()).toHaveTextContent('Others');
    // The listener validates whatever the trigger's new value is, so lowering it also brings up
    // the message for 'Others'.
    raise(false);
    expect(message()).toBe('Please select Structure');
  });

  it('re-runs the validator on every change of the trigger, also back to false', async () => {
    const { raise } = setup();
    raise(true);
    expect(message()).toBe('Please select Structure');
    await pick('Residential');
    raise(false);
    expect(message()).toBeNull();
    raise(true);
    expect(message()).toBeNull();
  });

  it('a disabled dropdown does not open', async () => {
    const { onChanged } = setup({ disabled: true });
    await userEvent.click(combobox());
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('opens from the keyboard, moves with the arrows and picks with Enter', async () => {
    const { onChanged } = setup({ value: 'Residential' });
    combobox().focus();
    await userEvent.keyboard('{ArrowDown}');
    expect(screen.getByRole('option', { name: 'Residential' })).toHaveFocus();
    // Focus starts on the selected entry, index 0, so one arrow down reaches index 1 and Enter
    // picks 'Commercial'.
    await userEvent.keyboard('{ArrowDown}{Enter}');
    expect(onChanged).toHaveBeenCalledWith('Commercial');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(combobox()).toHaveFocus();
  });

  it('a late scroll event keeps the menu open; a real move of the page closes it', async () => {
    setup();
    let top = 100;
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({
      top,
      left: 0,
      bottom: top + 55,
      right: 339,
      width: 339,
      height: 55,
      x: 0,
      y: top,
      toJSON: () => ({}),
    }));
    await userEvent.click(combobox());
    // The box is still at 100, a move of 0, and the menu tolerates up to 1 pixel. Going to 40
    // below is a move of 60.
    act(() => void window.dispatchEvent(new Event('scroll')));
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    top = 40;
    act(() => void window.dispatchEvent(new Event('scroll')));
    expect(screen.queryByRole('listbox')).toBeNull();
    rect.mockRestore();
  });
});
