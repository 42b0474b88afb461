/*
 * Draws two native radios over a selection the screen owns and keeps only the message as its own
 * state. A click writes the selection, tells the screen and validates the choice, in that order; a
 * notification from the trigger validates whatever the selection holds then. A selection set from
 * code redraws the radios but leaves the message until the next pick or trigger change.
 */
import { useEffect, useEffectEvent, useId, useState } from 'react';
import { AppColors } from '../themes/app_colors';
import { sh, sp, sw } from '../themes/scale';
import { TextStyleHelper } from '../themes/text_style_helper';
import type { ValueNotifier } from '../utils/state/change_notifier';
import { useListen } from '../utils/state/hooks';
import type { Validator } from '../utils/validators/validator';
import { FieldError } from './field_error';
import { HitArea } from './hit_area';

/**
 * Each string is caption and stored value in one, and is compared with `===`: a selection of "yes"
 * checks nothing.
 */
const CHOICES = ['Yes', 'No'] as const;

export interface CustomYesNoRadioProps {
  label: string;
  /** Owned by the screen: "Yes" or "No" once chosen; any other value selects neither. */
  selection: ValueNotifier<string | null>;
  /**
   * Called after the selection is written, so a callback that reads the notifier already finds the
   * new choice.
   */
  onChanged: (choice: string) => void;
  /**
   * Stops picks only; the trigger still runs the validator.
   */
  disabled?: boolean;
  /**
   * Only its notifications matter here, its value is not read, so lowering it validates as well.
   */
  showErrors: ValueNotifier<boolean>;
  validator: Validator<string | null>;
}

// The selection is the screen's notifier, written here as the screen's own code would write it.
function writeSelection(selection: ValueNotifier<string | null>, choice: string): void {
  selection.value = choice;
}

/** A labelled Yes/No choice whose message follows every pick and every change of the trigger. */
export function CustomYesNoRadio({
  label,
  selection,
  onChanged,
  disabled = false,
  showErrors,
  validator,
}: CustomYesNoRadioProps) {
  // Without this a selection set from code would not move the checked radio.
  useListen(selection);
  const id = useId();
  const [errorText, setErrorText] = useState<string | null>(null);

  // An effect event sees the latest validator and selection when it is called, so the effect below
  // need not subscribe again when the screen passes a new validator function.
  const validateSelection = useEffectEvent(() => setErrorText(validator(selection.value)));
  useEffect(() => showErrors.addListener(() => validateSelection()), [showErrors]);

  const pick = (choice: string): void => {
    // Leaves selection, callback and message alike untouched.
    if (disabled) return;
    writeSelection(selection, choice);
    onChanged(choice);
    setErrorText(validator(choice));
  };

  const hasError = errorText !== null && errorText !== '';
  // Built on `useId`, as is the radios' shared `name`, so two of these on one page neither mix up
  // their labels nor uncheck each other.
  const labelId = `${id}-label`;
  const errorId = `${id}-error`;
  const captionStyle = TextStyleHelper.mediumStyle(sp(14), { color: AppColors.label });
  return (
    <div>
      <div id={labelId} style={captionStyle}>
        {label}
      </div>
      <div style={{ height: sh(5) }} />
      <div
        role="radiogroup"
        aria-labelledby={labelId}
        aria-invalid={hasError || undefined}
        aria-describedby={hasError ? errorId : undefined}
        style={{ display: 'flex', alignItems: 'center', gap: 60 }}
      >
        {CHOICES.map((choice) => (
          <label
            key={choice}
            style={{
              position: 'relative',
              display: 'inline-flex',
              alignItems: 'center',
              gap: sw(4),
              cursor: disabled ? 'default' : 'pointer',
            }}
          >
            <input
              type="radio"
              name={id}
              value={choice}
              checked={selection.value === choice}
              disabled={disabled}
              onChange={() => pick(choice)}
              // Above the label's hit area, so the radio itself still takes the taps on it.
              style={{
                position: 'relative',
                zIndex: 1,
                width: 20,
                height: 20,
                margin: 8,
                accentColor: AppColors.radioGrey,
              }}
            />
            <span style={captionStyle}>{choice}</span>
            <HitArea />
          </label>
        ))}
      </div>
      {hasError && <FieldError id={errorId} text={errorText} />}
    </div>
  );
}
