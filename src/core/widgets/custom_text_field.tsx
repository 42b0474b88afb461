import {
  useEffect,
  useEffectEvent,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type ReactNode,
} from 'react';
import { AppColors } from '../themes/app_colors';
import { sh, sp, sr, sw } from '../themes/scale';
import { TextStyleHelper } from '../themes/text_style_helper';
import type { ValueNotifier } from '../utils/state/change_notifier';
import { useListen } from '../utils/state/hooks';
import type { TextEditingController } from '../utils/state/text_editing_controller';
import { applyInputFormatters, type InputFormatter } from '../utils/validators/input_formatters';
import type { Validator } from '../utils/validators/validator';
import type { KeyboardType } from './custom_text_input_filed1';
import { FieldError } from './field_error';

/** How the on-screen keyboard starts words; the text itself is never changed. */
export type TextCapitalization = 'none' | 'characters' | 'words' | 'sentences';

const inputModes: Record<KeyboardType, 'text' | 'email' | 'tel' | 'numeric'> = {
  text: 'text',
  email: 'email',
  phone: 'tel',
  number: 'numeric',
  name: 'text',
};

const autoCapitalize: Record<TextCapitalization, string> = {
  none: 'off',
  characters: 'characters',
  words: 'words',
  sentences: 'sentences',
};

export interface CustomTextFieldProps {
  hintText?: string;
  label: string;
  /** Shown at the right end inside the box (an icon or a unit). */
  suffix?: ReactNode;
  controller: TextEditingController;
  /** Called after every edit by the user that changed the text. */
  onChanged?: (text: string) => void;
  validator?: Validator<string>;
  showErrors: ValueNotifier<boolean>;
  keyboardType?: KeyboardType;
  readOnly?: boolean;
  /** Called on a tap on the box (a read-only field that fills itself asks again). */
  onTap?: () => void;
  inputFormatters?: readonly InputFormatter[];
  textCapitalization?: TextCapitalization;
}

/** The survey forms' labelled text field; its message follows the screen's show-errors trigger and the user's edits. */
export function CustomTextField({
  hintText = '',
  label,
  suffix,
  controller,
  onChanged,
  validator,
  showErrors,
  keyboardType = 'text',
  readOnly = false,
  onTap,
  inputFormatters = [],
  textCapitalization = 'none',
}: CustomTextFieldProps) {
  useListen(controller);
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const validate = (text: string): string | null => (validator ? validator(text) : null);
  // A field that appears while the messages are shown (an "Other" text) shows its own at once.
  const [errorText, setErrorText] = useState<string | null>(() =>
    showErrors.value ? validate(controller.text) : null,
  );

  // Any change of the controller, from the user or from code: the message follows the trigger.
  const onControllerChange = useEffectEvent(() => {
    setErrorText(showErrors.value ? validate(controller.text) : null);
  });
  const onTriggerChange = useEffectEvent(() => {
    if (showErrors.value) setErrorText(validate(controller.text));
  });
  useEffect(() => controller.addListener(() => onControllerChange()), [controller]);
  useEffect(() => showErrors.addListener(() => onTriggerChange()), [showErrors]);

  // A formatted or refused edit, or a text set from code, puts the caret where the controller has it.
  const syncCaret = (): void => {
    const element = input.current;
    if (!element || document.activeElement !== element || element.value !== controller.text) return;
    // The controller keeps only the caret, so a selected range that starts there is the user's and stays.
    if (element.selectionStart !== controller.selection)
      element.setSelectionRange(controller.selection, controller.selection);
  };
  useLayoutEffect(syncCaret);

  const onEdit = (event: ChangeEvent<HTMLInputElement>): void => {
    const element = event.currentTarget;
    const oldValue = { text: controller.text, caret: controller.selection };
    const typed = { text: element.value, caret: element.selectionStart ?? element.value.length };
    const next = applyInputFormatters(inputFormatters, oldValue, typed);
    controller.update(next.text, next.caret);
    if (next.text !== typed.text) queueMicrotask(syncCaret);
    if (next.text === oldValue.text) return;
    // After the controller's own listener, so the validator's result stands whatever the trigger says.
    setErrorText(validate(next.text));
    onChanged?.(next.text);
  };

  const onCaretMove = (): void => {
    const element = input.current;
    if (element && element.value === controller.text) {
      controller.update(controller.text, element.selectionStart ?? controller.text.length);
    }
  };

  const hasError = errorText !== null && errorText !== '';
  const errorId = `${id}-error`;
  return (
    <div>
      <label
        htmlFor={id}
        style={{ display: 'block', ...TextStyleHelper.mediumStyle(sp(14), { color: AppColors.label }) }}
      >
        {label}
      </label>
      <div style={{ height: sh(5) }} />
      <div style={{ width: sw(339), maxWidth: '100%' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: sh(55),
            background: AppColors.white,
            borderRadius: sr(8),
            border: `1px solid ${hasError ? AppColors.red : AppColors.outline}`,
            padding: `0 ${sw(12)}`,
          }}
        >
          <input
            ref={input}
            id={id}
            value={controller.text}
            placeholder={hintText}
            readOnly={readOnly}
            inputMode={inputModes[keyboardType]}
            autoCapitalize={autoCapitalize[textCapitalization]}
            autoComplete="off"
            spellCheck={false}
            aria-invalid={hasError || undefined}
            aria-describedby={hasError ? errorId : undefined}
            onChange={onEdit}
            onSelect={onCaretMove}
            onClick={onTap}
            style={{
              flex: 1,
              minWidth: 0,
              height: '100%',
              padding: `${sh(10)} 0`,
              border: 0,
              outline: 'none',
              background: 'transparent',
              ...TextStyleHelper.regularStyle(AppColors.fieldText, sp(14)),
            }}
          />
          {suffix !== undefined && (
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                marginLeft: sw(8),
                color: AppColors.label,
              }}
            >
              {suffix}
            </span>
          )}
        </div>
        {hasError && <FieldError id={errorId} text={errorText} indent={5} top={3} />}
      </div>
    </div>
  );
}
