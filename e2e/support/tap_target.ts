import type { Locator } from 'playwright-core';

const PROBE = 'data-tap-probe';

/**
 * The box of the element that takes a tap at the control's centre (the control, or its invisible hit area),
 * measured with `boundingBox`. Fails when that element is not part of the control, or when a corner of the box
 * does not reach the control (covered by a neighbour, clipped, or off the screen).
 */
export async function tapTarget(control: Locator): Promise<{ width: number; height: number }> {
  await control.scrollIntoViewIfNeeded();
  const marked = await control.evaluate((element, probe) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    if (!hit || !element.contains(hit)) return false;
    hit.setAttribute(probe, '');
    return true;
  }, PROBE);
  if (!marked) throw new Error('A tap at the control lands on something else');
  const taker = control.page().locator(`[${PROBE}]`);
  const box = await taker.boundingBox();
  if (!box) throw new Error('The element that takes the tap has no box');
  const reached = await control.evaluate(
    (element, { box: b, probe }) => {
      document.querySelector(`[${probe}]`)?.removeAttribute(probe);
      // One pixel in from each corner: hit testing rounds to whole pixels.
      const corners = [
        [b.x + 1, b.y + 1],
        [b.x + b.width - 1, b.y + 1],
        [b.x + 1, b.y + b.height - 1],
        [b.x + b.width - 1, b.y + b.height - 1],
      ] as const;
      return corners.every(([x, y]) => {
        const at = document.elementFromPoint(x, y);
        return at !== null && element.contains(at);
      });
    },
    { box, probe: PROBE },
  );
  if (!reached)
    throw new Error(`Part of the ${box.width} x ${box.height} tap area does not reach the control`);
  return { width: box.width, height: box.height };
}
