/*
 * Renders a controlled input whose text lives in the caller's controller, while the error message
 * and the password's visibility are local state. An edit is first filtered for phone fields, then
 * written to the controller, then validated, so controller and validator get the same text. Text
 * set on the controller from elsewhere does not pass through that path and leaves the message as
 * it was.
 */
import { useState, type ReactNode } from 'react';
import { AppColors } from '../themes/app_colors';
import { TextStyleHelper } from '../themes/text_style_helper';
import { sp, sr, sw } from '../themes/scale';
import { useListen } from '../utils/state/hooks';
import type { TextEditingController } from '../utils/state/text_editing_controller';
import { SvgPicture } from './svg_picture';
import eyeHide from '../../assets/images/eye_hide.svg';
import eyeImage from '../../assets/images/eye_image.svg';
import { HitArea } from './hit_area';

/**
 * Other fields key their own input mode table by this type, so a new kind needs an entry in each
 * such table to compile.
 */
export type KeyboardType = 'text' | 'email' | 'phone' | 'number' | 'name';

/**
 * Picks the on-screen keyboard only; it does not restrict what can be entered.
 */
const inputModes: Record<KeyboardType, 'text' | 'email' | 'tel' | 'numeric'> = {
  text: 'text',
  email: 'email',
  phone: 'tel',
  number: 'numeric',
  name: 'text',
};

/** The sign-in screen's text field: a shadowed box whose message follows every edit. */
export function CustomTextInputField({
  controller,
  hintText,
  icon,
  isPassword = false,
  keyboardType = 'text',
  validator,
  width,
  rebuildToken,
}: {
  controller: TextEditingController;
  /**
   * Doubles as the input's accessible name, since no visible label is rendered.
   */
  hintText: string;
  /**
   * Ignored for passwords, where the show/hide button takes its place.
   */
  icon?: ReactNode;
  isPassword?: boolean;
  keyboardType?: KeyboardType;
  /**
   * Null and the empty string both count as valid.
   */
  validator?: (value: string) => string | null;
  width: string;
  /** Changes whenever the screen rebuilds: a shown password is hidden again then. */
  rebuildToken?: number;
}) {
  useListen(controller);
  const [hidden, setHidden] = useState(isPassword);
  const [seenToken, setSeenToken] = useState(rebuildToken);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Setting state during render makes React render again at once, before the shown password
  // reaches the screen. Storing the new token ends the loop: going from 1 to 2 resets once, then
  // the two match.
  if (seenToken !== rebuildToken) {
    setSeenToken(rebuildToken);
    setHidden(isPassword);
  }
  const hasError = errorText !== null && errorText !== '';
  const phone = keyboardType === 'phone';
  return (
    <div style={{ width }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: AppColors.white,
          borderRadius: sr(8),
          border: `1px solid ${hasError ? AppColors.red : 'rgba(4, 70, 148, 0.2)'}`,
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.06)',
          padding: `0 ${sw(12)}`,
          height: 52,
        }}
      >
        <input
          value={controller.text}
          placeholder={hintText}
          aria-label={hintText}
          type={isPassword && hidden ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
          inputMode={inputModes[keyboardType]}
          autoComplete={isPassword ? 'current-password' : keyboardType === 'email' ? 'username' : 'off'}
          maxLength={phone ? 10 : undefined}
          onChange={(event) => {
            let next = event.target.value;
            // Typing "98a" leaves "98"; the slice keeps the limit of ten digits here too, whatever
            // the input element let through.
            if (phone) next = next.replace(/\D/g, '').slice(0, 10);
            // Browsers report a null selection start for email inputs, so there the caret is taken
            // to be at the end of the text.
            controller.update(next, event.target.selectionStart ?? next.length);
            // Without a validator this stays null, so no message ever appears.
            setErrorText(validator ? validator(next) : null);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 'none',
            background: 'transparent',
            height: '100%',
            ...TextStyleHelper.regularStyle(AppColors.black, sp(15)),
          }}
        />
        {isPassword ? (
          <button
            type="button"
            className="icon-button"
            aria-label={hidden ? 'Show password' : 'Hide password'}
            onClick={() => setHidden((value) => !value)}
          >
            <SvgPicture src={hidden ? eyeHide : eyeImage} width={20} height={20} color={AppColors.primary} />
            <HitArea />
          </button>
        ) : (
          <span style={{ color: AppColors.primary, display: 'inline-flex', fontSize: 20 }}>{icon}</span>
        )}
      </div>
      {hasError && (
        <div style={{ color: AppColors.error, fontSize: 12, marginTop: 4, paddingLeft: 4 }} role="alert">
          {errorText}
        </div>
      )}
    </div>
  );
}
