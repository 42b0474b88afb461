import { useEffect, useState, type RefObject } from 'react';

const OVERSCAN = 2;

/** The indexes of the rows in view (plus a few either side) of a list whose rows all have one height. */
export function useFixedRowWindow(
  scroller: RefObject<HTMLElement | null>,
  count: number,
  rowHeight: number,
): number[] {
  const [view, setView] = useState({ top: 0, height: 932 });
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const update = (): void => setView({ top: element.scrollTop, height: element.clientHeight || 932 });
    element.addEventListener('scroll', update, { passive: true });
    // Its first report, once the list is laid out, gives the real height: measuring here would lay out the
    // whole screen within the task that first shows it.
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => {
      element.removeEventListener('scroll', update);
      observer.disconnect();
    };
  }, [scroller]);
  const first = Math.max(0, Math.floor(view.top / rowHeight) - OVERSCAN);
  const last = Math.min(count, Math.ceil((view.top + view.height) / rowHeight) + OVERSCAN);
  const indexes: number[] = [];
  for (let index = first; index < last; index++) indexes.push(index);
  return indexes;
}
