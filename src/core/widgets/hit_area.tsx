import { memo, type CSSProperties } from 'react';

/** The smallest tap target a thumb hits reliably, in CSS px. */
export const MIN_HIT = 48;
/** The least a control gets where a neighbour is too close for the full size. */
export const MIN_HIT_CLOSE = 44;

/**
 * An invisible extension that takes the taps around a small control: at least `width` x `height` CSS px, centred
 * on the control (moved by `shiftX` and `shiftY`, away from a close neighbour or a clipping edge), never smaller
 * than the control itself. It draws nothing and takes no room, so the control looks and sits as before. The
 * control must be its containing block (positioned) and must not clip it; an input it would cover (the box of a
 * labelled checkbox) sits above it (`position: relative; z-index: 1`) and keeps the taps that land on it.
 */
export const HitArea = memo(function HitArea({
  width = MIN_HIT,
  height = MIN_HIT,
  shiftX = 0,
  shiftY = 0,
}: {
  width?: number;
  height?: number;
  shiftX?: number;
  shiftY?: number;
}) {
  const style: CSSProperties = {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: `max(100%, ${width}px)`,
    height: `max(100%, ${height}px)`,
    transform: `translate(calc(-50% + ${shiftX}px), calc(-50% + ${shiftY}px))`,
  };
  return <span className="hit-area" aria-hidden="true" style={style} />;
});
