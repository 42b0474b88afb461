import { format, isValid, parse } from 'date-fns';
import { useId, useRef, useState, type ChangeEvent } from 'react';
import { AppColors } from '../themes/app_colors';
import { screenWidth, sh, sp, sr, sw } from '../themes/scale';
import { TextStyleHelper } from '../themes/text_style_helper';
import { useListen } from '../utils/state/hooks';
import { FieldError } from './field_error';
import type { TextEditingController } from '../utils/state/text_editing_controller';
import { HitArea } from './hit_area';

const FIRST_DATE = '1900-01-01';
const ISO_DAY = 'yyyy-MM-dd';

export interface CustomDatePickerProps {
  label: string;
  /** Shown as the hint while the controller is empty. */
  initialText: string;
  /** Receives the picked date as "dd/MM/yyyy". */
  controller: TextEditingController;
  disabled?: boolean;
  /** A message to show under the box; the screen decides when. */
  errorText?: string | null;
}

/** A read-only date box that opens the browser's calendar, from 1 January 1900 to today. */
export function CustomDatePicker({
  label,
  initialText,
  controller,
  disabled = false,
  errorText = null,
}: CustomDatePickerProps) {
  useListen(controller);
  const id = useId();
  const errorId = `${id}-error`;
  const calendar = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);

  const selectDate = (): void => {
    const input = calendar.current;
    if (disabled || !input) return;
    // Today is read at every opening: the app may stay open past midnight.
    input.max = format(new Date(), ISO_DAY);
    // An empty value makes every pick a change, and the calendar opens on the current month.
    input.value = '';
    if (typeof input.showPicker === 'function') {
      try {
        input.showPicker();
        return;
      } catch {
        // Refused (no user gesture): fall back to the input's own behaviour.
      }
    }
    input.focus();
    input.click();
  };

  const onPicked = (event: ChangeEvent<HTMLInputElement>): void => {
    const input = event.currentTarget;
    const picked = input.value;
    input.value = '';
    // Typed dates can bypass the calendar's bounds, so they are checked again here.
    const today = format(new Date(), ISO_DAY);
    if (disabled || picked === '' || picked < FIRST_DATE || picked > today) return;
    const date = parse(picked, ISO_DAY, new Date());
    if (!isValid(date)) return;
    const text = format(date, 'dd/MM/yyyy');
    controller.update(text, text.length);
  };

  return (
    <div>
      <label
        htmlFor={id}
        style={{ display: 'block', ...TextStyleHelper.mediumStyle(sp(14), { color: AppColors.label }) }}
      >
        {label}
      </label>
      <div style={{ height: sh(5) }} />
      <div
        onClick={(event) => {
          // The fallback's own click on the calendar input bubbles here too.
          if (event.target !== calendar.current) selectDate();
        }}
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          width: screenWidth(0.9),
          height: sh(47),
          padding: `0 ${sw(12)}`,
          background: AppColors.white,
          borderRadius: sr(8),
          border: `${focused ? 2 : 1}px solid ${AppColors.outline}`,
          cursor: disabled ? 'default' : 'pointer',
        }}
      >
        <input
          id={id}
          readOnly
          value={controller.text}
          placeholder={initialText}
          aria-haspopup={disabled ? undefined : 'dialog'}
          aria-disabled={disabled || undefined}
          aria-invalid={errorText ? true : undefined}
          aria-describedby={errorText ? errorId : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') {
              event.preventDefault();
              selectDate();
            }
          }}
          style={{
            // Above the box's hit area, so the text itself still takes the taps on it.
            position: 'relative',
            zIndex: 1,
            flex: 1,
            minWidth: 0,
            height: '100%',
            border: 0,
            outline: 'none',
            background: 'transparent',
            cursor: 'inherit',
            ...TextStyleHelper.regularStyle(AppColors.black, sp(14)),
          }}
        />
        {!disabled && <CalendarIcon />}
        <HitArea />
        <input
          ref={calendar}
          type="date"
          min={FIRST_DATE}
          tabIndex={-1}
          aria-hidden="true"
          data-testid="calendar-input"
          disabled={disabled}
          onChange={onPicked}
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: 1,
            height: 1,
            opacity: 0,
            pointerEvents: 'none',
          }}
        />
      </div>
      {errorText && <FieldError id={errorId} text={errorText} indent={5} top={3} />}
    </div>
  );
}

function CalendarIcon() {
  return (
    <svg
      data-testid="calendar-icon"
      width="22"
      height="22"
      viewBox="0 0 24 24"
      fill="none"
      aria-hidden="true"
    >
      <rect x="3.5" y="5" width="17" height="15.5" rx="2" stroke={AppColors.label} strokeWidth="1.6" />
      <path d="M3.5 9.5h17M8 3v4M16 3v4" stroke={AppColors.label} strokeWidth="1.6" strokeLinecap="round" />
      <rect x="7" y="12.5" width="3" height="2.5" rx="0.5" fill={AppColors.label} />
    </svg>
  );
}
