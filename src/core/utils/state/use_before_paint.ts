import { useLayoutEffect, useReducer, type DependencyList } from 'react';

/**
 * Runs `fill` before the screen is painted and draws the screen again at once, for a screen that refills an
 * app-wide holder when it shows. The holder's own notification would be heard only after the first paint
 * (a screen subscribes after it), which would show what the holder held before.
 */
export function useBeforePaint(fill: () => void, deps: DependencyList): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    fill();
    redraw();
    // The caller's dependencies decide when to fill again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
