import { sp } from '../themes/scale';
import { HitArea } from './hit_area';

/**
 * The app's filled button: pill-shaped, bold text scaled down to fit. While `busy` (a save or upload in flight) a
 * spinner takes the text's place, the button keeps its name for assistive technology and ignores presses.
 */
export function CustomButtonFiled({
  text,
  onPressed,
  backgroundColor,
  textColor,
  borderRadius = 30,
  height,
  width,
  borderColor,
  disabled = false,
  busy = false,
}: {
  text: string;
  onPressed: () => void;
  backgroundColor: string;
  textColor: string;
  borderRadius?: number;
  height: string;
  width: string;
  borderColor?: string;
  disabled?: boolean;
  busy?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={busy ? undefined : onPressed}
      disabled={disabled}
      aria-busy={busy || undefined}
      aria-label={busy ? text : undefined}
      style={{
        position: 'relative',
        width,
        height,
        background: backgroundColor,
        color: textColor,
        border: `1px solid ${borderColor ?? 'transparent'}`,
        borderRadius,
        fontFamily: 'Inter_18pt-Black',
        fontWeight: 600,
        fontSize: sp(18),
        padding: '0 8px',
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
        cursor: disabled || busy ? 'default' : 'pointer',
        opacity: disabled ? 0.6 : 1,
      }}
    >
      {busy ? (
        <span className="button-spinner" aria-hidden="true" />
      ) : (
        <span style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden' }}>{text}</span>
      )}
      <HitArea />
    </button>
  );
}
