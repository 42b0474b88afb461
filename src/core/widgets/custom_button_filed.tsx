import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { sp } from '../themes/scale';
import { HitArea } from './hit_area';
import { PRIMARY_ACTION } from './primary_action';

/**
 * Scales a one-line text down, never up, until it fits the width of the box it sits in; the text keeps its
 * size in layout, so the measure does not move with the scale.
 */
function useScaleToFit(shown: boolean): [RefObject<HTMLSpanElement | null>, number] {
  const textRef = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const text = textRef.current;
    const box = text?.parentElement;
    if (!text || !box) return;
    const fit = (): void => {
      const style = getComputedStyle(box);
      const room = box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const width = text.offsetWidth;
      setScale(width > room && room > 0 ? room / width : 1);
    };
    fit();
    // The box follows the window, the text its font once that has loaded.
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(text);
    return () => observer.disconnect();
  }, [shown]);
  return [textRef, scale];
}

/**
 * The app's filled button: pill-shaped, bold one-line text scaled down to fit its width. While `busy` (a save
 * or upload in flight) a spinner takes the text's place, the button keeps its name for assistive technology and
 * ignores presses.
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
  const [textRef, scale] = useScaleToFit(!busy);
  return (
    <button
      type="button"
      {...PRIMARY_ACTION}
      onClick={busy ? undefined : onPressed}
      disabled={disabled}
      aria-busy={busy || undefined}
      aria-label={busy ? text : undefined}
      style={{
        position: 'relative',
        // Centred both ways, also while the text is wider than the room before it is scaled.
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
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
        <span
          ref={textRef}
          style={{
            flex: 'none',
            whiteSpace: 'nowrap',
            transform: scale < 1 ? `scale(${scale})` : undefined,
          }}
        >
          {text}
        </span>
      )}
      <HitArea />
    </button>
  );
}
