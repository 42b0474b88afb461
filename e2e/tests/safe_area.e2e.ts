/*
 * Checks that content stays out of the screen edges a phone reserves for its own use. Before the
 * test, Chromium is told over the DevTools protocol to report non-zero safe-area insets. One walk
 * then goes from the first screen through sign-in to a submitted project, and measures the box of
 * each screen, dialog and snack bar it meets against the same `insets` and `viewport`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { signIn } from '../support/app';
import { settledScreenshot } from '../support/phone';
import { phoneSuite } from '../support/suite';

const suite = phoneSuite();
let page: Page;

// A phone with a status bar and a cut-out at the top, a side cut-out and a home indicator at the bottom.
const insets = { top: 48, right: 0, bottom: 34, left: 24 };
/**
 * Has to equal the size the page really has, since the far limits are computed from it: bottom 932
 * - 34 = 898, right 430 - 0 = 430.
 */
const viewport = { width: 430, height: 932 };

beforeEach(async () => {
  let context;
  ({ page, context } = await suite.newPhone());
  // The session belongs to this one page, and the override is set before the test navigates, so
  // the first layout already has the insets.
  const cdp = await context.newCDPSession(page);
  // Playwright's protocol types predate this command; Chromium has it.
  await (cdp as unknown as { send(method: string, params: object): Promise<unknown> }).send(
    'Emulation.setSafeAreaInsetsOverride',
    { insets },
  );
});

async function expectInsideSafeArea(what: Locator): Promise<void> {
  await what.waitFor();
  const box = await what.boundingBox();
  // `boundingBox` gives null for an element that is not visible; throwing keeps that from passing
  // as a measurement.
  if (!box) throw new Error('not laid out');
  expect(box.y).toBeGreaterThanOrEqual(insets.top);
  expect(box.x).toBeGreaterThanOrEqual(insets.left);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height - insets.bottom);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width - insets.right);
}

/**
 * A function, because `page` is assigned anew before each test. Covered routes stay in the
 * document as hidden, so the last one not hidden is the screen on top.
 */
const shownPage = () => page.locator('.route:not([hidden])').last();

describe('the safe area', () => {
  it('holds every screen, dialog and snack bar clear of the status bar, the cut-outs and the home indicator', async () => {
    await page.goto('/');
    await expectInsideSafeArea(shownPage());
    await signIn(page);
    await expectInsideSafeArea(shownPage());

    await page
      .getByRole('list', { name: 'Assigned projects' })
      .getByRole('button')
      .filter({ hasText: 'NH-48 Widening Km 112–140' })
      .click();
    await page.getByRole('region', { name: 'Project information' }).waitFor();
    await expectInsideSafeArea(shownPage());

    await page.getByRole('button', { name: 'ZOZE Submit' }).click();
    const dialog = page.getByRole('dialog', { name: 'Alert!' });
    await expectInsideSafeArea(page.locator('.dialog-barrier:not([hidden])'));
    await expectInsideSafeArea(dialog);
    await dialog.getByRole('checkbox').check();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    const snackBar = page.getByRole('status').filter({ hasText: 'Success' });
    await snackBar.waitFor();
    await settledScreenshot(page, 'safe-area');
    await expectInsideSafeArea(snackBar);
  });
});
