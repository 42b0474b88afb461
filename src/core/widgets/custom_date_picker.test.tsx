/*
 * Drives the date picker in a simulated DOM where `showPicker` is a mock, so opening the calendar
 * shows up as a call count and a pick is a change event fired at the hidden date input. Tests
 * render the picker through `setup` around a fresh controller, then look at the controller's text,
 * the visible field or the mock, depending on which side of the exchange they cover.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format, addDays } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../utils/state/text_editing_controller';
import { CustomDatePicker } from './custom_date_picker';

const showPicker = vi.fn();
// The mock is shared by the whole module, so its count must return to zero here or
// `toHaveBeenCalledTimes(1)` would depend on test order.
beforeEach(() => {
  showPicker.mockReset();
  // jsdom has no calendar of its own.
  HTMLInputElement.prototype.showPicker = showPicker;
});
afterEach(() => {
  Reflect.deleteProperty(HTMLInputElement.prototype, 'showPicker');
});

/**
 * The label finds only the visible text field; the date input has no label of its own and needs
 * its test id.
 */
function setup({ disabled = false, text = '' } = {}) {
  const controller = new TextEditingController(text);
  render(
    <CustomDatePicker label="Date" initialText="01/01/2025" controller={controller} disabled={disabled} />,
  );
  return {
    controller,
    field: screen.getByLabelText('Date'),
    calendar: screen.getByTestId('calendar-input') as HTMLInputElement,
  };
}

/**
 * Same shape as a date input's value, so expected bounds and picked values compare as plain
 * strings.
 */
const isoDay = (date: Date) => format(date, 'yyyy-MM-dd');

describe('CustomDatePicker', () => {
  it('shows the initial text as the hint while the controller is empty, and the controller text otherwise', () => {
    const { field, controller } = setup();
    expect(field).toHaveValue('');
    expect(field).toHaveAttribute('placeholder', '01/01/2025');
    // Assigning the text re-renders the listening picker from outside React's events, hence `act`.
    act(() => {
      controller.text = '02/02/2020';
    });
    expect(field).toHaveValue('02/02/2020');
  });

  it('a tap opens the calendar from 1 January 1900 to today; a picked 5 March 2024 is written 05/03/2024', async () => {
    const { controller, field, calendar } = setup();
    await userEvent.click(field);
    expect(showPicker).toHaveBeenCalledTimes(1);
    expect(calendar.min).toBe('1900-01-01');
    expect(calendar.max).toBe(isoDay(new Date()));
    fireEvent.change(calendar, { target: { value: '2024-03-05' } });
    expect(controller.text).toBe('05/03/2024');
    expect(field).toHaveValue('05/03/2024');
    // The calendar starts empty again, so picking the same day again is a change too.
    expect(calendar.value).toBe('');
  });

  it.each([
    ['tomorrow', isoDay(addDays(new Date(), 1))],
    ['the last day of 1899', '1899-12-31'],
  ])('refuses %s even when the browser lets it through', (_name, value) => {
    const { controller, calendar } = setup({ text: '02/02/2020' });
    // The event bypasses the calendar, so only the handler's own comparison can refuse:
    // '1899-12-31' sorts before '1900-01-01'.
    fireEvent.change(calendar, { target: { value } });
    expect(controller.text).toBe('02/02/2020');
  });

  // Both bounds are inclusive.
  it('accepts today and 1 January 1900', () => {
    const { controller, calendar } = setup();
    fireEvent.change(calendar, { target: { value: '1900-01-01' } });
    expect(controller.text).toBe('01/01/1900');
    fireEvent.change(calendar, { target: { value: isoDay(new Date()) } });
    expect(controller.text).toBe(format(new Date(), 'dd/MM/yyyy'));
  });

  it('a disabled field shows no calendar icon and ignores taps', async () => {
    const { field, controller } = setup({ disabled: true, text: '02/02/2020' });
    expect(screen.queryByTestId('calendar-icon')).toBeNull();
    await userEvent.click(field);
    // `type` clicks the field before pressing Enter, so this covers a second tap as well as the
    // keyboard path.
    await userEvent.type(field, '{Enter}');
    expect(showPicker).not.toHaveBeenCalled();
    expect(controller.text).toBe('02/02/2020');
  });

  it('an enabled field shows the icon and opens from the keyboard too', async () => {
    const { field } = setup();
    expect(screen.getByTestId('calendar-icon')).toBeInTheDocument();
    act(() => field.focus());
    await userEvent.keyboard('{Enter}');
    expect(showPicker).toHaveBeenCalledTimes(1);
  });
});
