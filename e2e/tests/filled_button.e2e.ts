/*
 * Swaps the text of a real button for a longer one and back, and measures in the browser whether
 * the drawn text stays inside the padding, centred and uncut. The measurement taken first is the
 * reference for both later ones: the long text must be drawn lower, and the original text must
 * return to exactly the same result.
 */
import { describe, expect, it } from 'vitest';
import { eventually, openProjectList, waitForTopRoute } from '../support/app';
import { screenshot } from '../support/phone';
import { phoneSuite } from '../support/suite';

const suite = phoneSuite();

describe('the filled button', () => {
  it('scales a text too long for its width down to fit, centred, and back up when it fits again', async () => {
    const { page } = await suite.newPhone({ geolocation: true });
    await openProjectList(page);
    await page.getByRole('button', { name: 'Add PAP' }).click();
    await waitForTopRoute(page, '/PapUserFormView');
    const button = page.getByRole('button', { name: 'Save & Next' });
    await button.waitFor();

    /** The drawn text's box against the room inside the button's padding. */
    const fit = () =>
      button.evaluate((element) => {
        // Skips the button's `.hit-area` span, which is not the text.
        const text = element.querySelector('span:not(.hit-area)');
        if (!text) throw new Error('The button shows no text');
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        // The box includes border and padding, so both are taken off. With a box starting at 20, a
        // padding of 16 and a border of 1, the text may start at 37.
        const left = box.left + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth);
        const right = box.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth);
        const drawn = text.getBoundingClientRect();
        // Half a pixel of overlap is tolerated for fractional layout. Centring compares the two
        // gaps: 10 and 10.6 pass, 10 and 12 do not.
        return {
          // Drawn whole, not cut at the edge of its own box.
          whole: text.scrollWidth <= text.clientWidth,
          inside: drawn.left >= left - 0.5 && drawn.right <= right + 0.5,
          centred: Math.abs(drawn.left - left - (right - drawn.right)) < 1,
          height: drawn.height,
        };
      });
    const setText = (text: string) =>
      button.evaluate((element, value) => {
        const label = element.querySelector('span:not(.hit-area)');
        // Changes the text node in place and keeps the span, so the fitting has to react to the
        // text alone.
        if (label?.firstChild) label.firstChild.textContent = value;
      }, text);

    const full = await fit();
    expect(full).toMatchObject({ whole: true, inside: true, centred: true });
    await setText('Save & Next, then on to the residential details');
    // Polled, because the refit may follow the text change a moment later.
    await eventually(fit).toMatchObject({ whole: true, inside: true, centred: true });
    expect((await fit()).height).toBeLessThan(full.height);
    await button.scrollIntoViewIfNeeded();
    await screenshot(page, 'filled-button-fitted-text');
    await setText('Save & Next');
    await eventually(fit).toEqual(full);
  });
});
