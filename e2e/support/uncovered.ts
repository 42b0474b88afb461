import type { Locator, Page } from 'playwright-core';

/**
 * Scrolls the control to the middle of what scrolls it, as far as that goes (or not at all: `scroll`), and fails
 * unless all of it lies on the screen and the element a tap reaches at its centre and at each corner is the
 * control (or a part of it, such as its hit area). A rounded corner is tried just inside its curve.
 */
export async function expectUncovered(control: Locator, scroll: 'center' | 'none' = 'center'): Promise<void> {
  // Scrolled and tried in one go: a list that draws only its rows in view redraws them after a scroll.
  const problem = await control.evaluate((element, to) => {
    if (to !== 'none') element.scrollIntoView({ block: to, inline: 'center' });
    const name = (node: Element | null): string =>
      node === null
        ? 'nothing'
        : `<${node.tagName.toLowerCase()}${node.className ? ` class="${String(node.className)}"` : ''}> "${(node.textContent ?? '').trim().slice(0, 40)}"`;
    const box = element.getBoundingClientRect();
    const shown = `${Math.round(box.width)} x ${Math.round(box.height)} at (${Math.round(box.x)}, ${Math.round(box.y)})`;
    if (box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth)
      return `${shown} does not fit the ${innerWidth} x ${innerHeight} screen`;
    const radius = Math.min(parseFloat(getComputedStyle(element).borderTopLeftRadius) || 0, box.height / 2);
    // One pixel in, past the curve of a rounded corner: hit testing follows the curve and rounds to pixels.
    const inset = radius * (1 - Math.SQRT1_2) + 1;
    const points = [
      [box.x + box.width / 2, box.y + box.height / 2],
      [box.left + inset, box.top + inset],
      [box.right - inset, box.top + inset],
      [box.left + inset, box.bottom - inset],
      [box.right - inset, box.bottom - inset],
    ] as const;
    for (const [x, y] of points) {
      const at = document.elementFromPoint(x, y);
      if (at === null || !element.contains(at))
        return `${shown}: a tap at (${Math.round(x)}, ${Math.round(y)}) lands on ${name(at)}`;
    }
    return null;
  }, scroll);
  if (problem !== null) {
    const label = (await control.getAttribute('aria-label')) ?? (await control.innerText());
    throw new Error(`"${label}" is covered or cut: ${problem}`);
  }
}

/**
 * The text of the shown page that reads worst against its ground, with its contrast ratio, and how many texts
 * were tried. The ground is the first background colour behind the text; text over a picture (a header band),
 * and the text of disabled controls, are left out.
 */
export async function weakestText(
  page: Page,
): Promise<{ ratio: number; text: string; colours: string; checked: number }> {
  return page
    .locator('.route:not([hidden])')
    .last()
    .evaluate((root) => {
      const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
      const luminance = (colour: string) => {
        const [r = 0, g = 0, b = 0] = channels(colour).map((value) => {
          const c = value / 255;
          return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const ground = (element: Element): string | null => {
        for (let at: Element | null = element; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (style.backgroundImage !== 'none') return null;
          const colour = style.backgroundColor;
          if (channels(colour)[3] !== 0) return colour;
          // A picture drawn behind the text (a header band) is a ground this cannot read.
          const box = element.getBoundingClientRect();
          const pictures =
            at === element ? [] : [...at.querySelectorAll(':scope > img, :scope > svg, :scope > div > img')];
          const behind = pictures.map((picture) => picture.getBoundingClientRect());
          if (
            behind.some(
              (p) => p.left < box.right && p.right > box.left && p.top < box.bottom && p.bottom > box.top,
            )
          )
            return null;
        }
        return 'rgb(255, 255, 255)';
      };
      let least = { ratio: Infinity, text: '', colours: '' };
      let checked = 0;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (!element || (node.textContent ?? '').trim() === '') continue;
        if (element.closest(':disabled, [aria-disabled="true"], [hidden], [aria-hidden="true"]')) continue;
        if (element.getClientRects().length === 0 || getComputedStyle(element).visibility !== 'visible')
          continue;
        const behind = ground(element);
        if (behind === null) continue;
        // A see-through text colour shows blended with its ground.
        const [r = 0, g = 0, b = 0, alpha = 1] = channels(getComputedStyle(element).color);
        const under = channels(behind);
        const colour = `rgb(${[r, g, b].map((value, index) => alpha * value + (1 - alpha) * (under[index] ?? 255)).join(', ')})`;
        const [light, dark] = [luminance(colour), luminance(behind)].sort((a, b) => b - a);
        const ratio = (light! + 0.05) / (dark! + 0.05);
        checked++;
        if (ratio < least.ratio)
          least = { ratio, text: (node.textContent ?? '').trim(), colours: `${colour} on ${behind}` };
      }
      return { ...least, checked };
    });
}
