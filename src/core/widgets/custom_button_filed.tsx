import { sp } from '../themes/scale';

/** The app's filled button: pill-shaped, bold text scaled down to fit. */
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
}) {
  return (
    <button
      type="button"
      onClick={onPressed}
      disabled={disabled}
      style={{
        width,
        height,
        background: backgroundColor,
        color: textColor,
        border: `1px solid ${borderColor ?? 'transparent'}`,
        borderRadius,
        fontFamily: 'Inter_18pt-Black',
        fontWeight: 600,
        fontSize: sp(18),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        padding: '0 8px',
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.6 : 1,
      }}
    >
      {text}
    </button>
  );
}
