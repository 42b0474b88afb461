/*
 * Browser tests that open the app's screens in a phone-sized page and check that small controls
 * respond over a large enough area. A table pairs each screen with the steps that reach it and the
 * controls to measure there; one parametrized test walks it, taking a new phone per row so that no
 * screen inherits another's state. A second test follows one longer path through dialogs and an
 * open menu, which exist only after certain actions. There the order matters, because each dialog
 * has to be closed before the next control can be reached.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { demo, firstAgencyProjects, openProjectList, signIn } from '../support/app';
import { phoneSuite } from '../support/suite';
import { tapTarget } from '../support/tap_target';

const suite = phoneSuite();

/**
 * Takes the last route that is not hidden, so a "Back" button of another route still in the
 * document is not matched as well; Playwright refuses to act on a locator that finds two elements.
 */
const pageTop = (page: Page) => page.locator('.route:not([hidden])').last();
const firstPapRow = (page: Page) =>
  page.getByRole('list', { name: 'PAP list' }).getByRole('listitem').first();
/** The first row of a survey not finished yet: it offers "Edit" only. */
const rowWithoutPreview = (page: Page) =>
  page
    .getByRole('list', { name: 'PAP list' })
    .getByRole('listitem')
    .filter({ hasNot: page.getByRole('button', { name: 'Preview' }) })
    .first();
const firstMember = (page: Page) =>
  page.getByRole('list', { name: 'Household members' }).getByRole('listitem').first();

/** Each screen, how to reach it, and its small controls with the least tap area each must have. */
const screens: readonly {
  screen: string;
  /**
   * Must resolve only once the screen shows its controls, since measuring starts right after it.
   */
  open: (page: Page) => Promise<void>;
  /**
   * Name, locator, least width and least height. The locator is a function because the table is
   * built before any page exists, and the name becomes the assertion message that tells which
   * control failed.
   */
  controls: readonly [string, (page: Page) => Locator, number, number][];
}[] = [
  {
    screen: 'sign-in',
    open: async (page) => {
      await page.goto('/');
      await page.getByPlaceholder('Enter email id').waitFor();
    },
    controls: [
      ['the password eye', (page) => page.getByRole('button', { name: 'Show password' }), 48, 48],
      ['the privacy link', (page) => page.getByRole('button', { name: 'Read privacy policy' }), 48, 48],
      ['"Login now"', (page) => page.getByRole('button', { name: 'Login now' }), 48, 48],
    ],
  },
  {
    screen: 'dashboard',
    open: (page) => signIn(page),
    controls: [['sign-out', (page) => page.getByRole('button', { name: 'Logout' }), 48, 48]],
  },
  {
    screen: 'project details',
    open: openProjectList,
    controls: [
      ['the back arrow', (page) => pageTop(page).getByRole('button', { name: 'Back' }), 48, 48],
      ['add', (page) => page.getByRole('button', { name: 'Add PAP' }), 48, 48],
      // The two row actions touch; each still gets the full size.
      ['a row\'s "Preview"', (page) => firstPapRow(page).getByRole('button', { name: 'Preview' }), 48, 48],
      ['a row\'s "Edit"', (page) => firstPapRow(page).getByRole('button', { name: 'Edit' }), 48, 48],
    ],
  },
  {
    screen: 'a PAP list with surveys still open',
    // Opens the project named by the second entry of the list instead of the helper's default,
    // because this case needs a row without a "Preview" button.
    open: (page) => openProjectList(page, firstAgencyProjects[1][0]),
    controls: [
      [
        '"Edit" alone on a row without "Preview"',
        (page) => rowWithoutPreview(page).getByRole('button', { name: 'Edit' }),
        48,
        48,
      ],
    ],
  },
  {
    screen: 'PAP user form',
    open: async (page) => {
      await openProjectList(page);
      await page.getByRole('button', { name: 'Add PAP' }).click();
      await page.getByRole('region', { name: 'Basic info' }).waitFor();
    },
    controls: [
      ['the back arrow', (page) => pageTop(page).getByRole('button', { name: 'Back' }), 48, 48],
      ['the structure use menu', (page) => page.getByRole('combobox', { name: 'Use of structure' }), 48, 48],
    ],
  },
  {
    screen: 'family photo page',
    // Signing in comes first because the next step loads a new document straight at the inner
    // route, past the dashboard. Waiting for a first member matters, as the row controls exist
    // only once the list is filled.
    open: async (page) => {
      await signIn(page);
      await page.goto('/testing.html?open=/FamilyPhotoPage&projectId=1&surveyId=1&mode=2');
      await firstMember(page).waitFor();
    },
    controls: [
      ['"+ Add Members"', (page) => page.getByRole('button', { name: '+ Add Members' }), 48, 48],
      // Rows are 44 apart and the list clips at the edit icon: the close size.
      ['a member\'s "Delete"', (page) => firstMember(page).getByRole('button', { name: 'Delete' }), 48, 44],
      ['a member\'s "Edit"', (page) => firstMember(page).getByRole('button', { name: 'Edit' }), 44, 44],
    ],
  },
  {
    screen: 'household member form',
    open: async (page) => {
      await signIn(page);
      // Same page as in the case above but with another mode in the query; the member form is then
      // reached through its button.
      await page.goto('/testing.html?open=/FamilyPhotoPage&projectId=1&surveyId=1&mode=1');
      await page.getByRole('button', { name: '+ Add Members' }).click();
      await page.getByRole('button', { name: 'Save Member' }).waitFor();
    },
    controls: [
      ['"Add"', (page) => page.getByRole('button', { name: 'Add', exact: true }), 48, 48],
      ['"Save Member"', (page) => page.getByRole('button', { name: 'Save Member' }), 48, 48],
    ],
  },
  {
    screen: 'worker form',
    open: async (page) => {
      await signIn(page);
      await page.goto('/testing.html?open=/AddWorkersDetailsView&projectId=1&surveyId=2&mode=1');
      await page.getByRole('button', { name: 'Save Employee' }).waitFor();
    },
    controls: [['"Save Employee"', (page) => page.getByRole('button', { name: 'Save Employee' }), 48, 48]],
  },
];

describe('controls a thumb can hit at 430 x 932', () => {
  it.each(screens)('$screen', async ({ open, controls }) => {
    // With the position granted no "permission denied" snack bar comes to cover a control.
    const { page } = await suite.newPhone({ geolocation: true });
    await open(page);
    for (const [name, control, width, height] of controls) {
      const area = await tapTarget(control(page));
      // These are minimums, so a larger area passes: with 48 asked for, 52 is fine and 47 fails
      // under the control's name.
      expect(area.width, name).toBeGreaterThanOrEqual(width);
      expect(area.height, name).toBeGreaterThanOrEqual(height);
    }
  });

  it('the controls of dialogs and of an open menu', async () => {
    const { page } = await suite.newPhone({ geolocation: true });
    await page.goto('/');
    await page.getByPlaceholder('Enter email id').fill(demo.email);
    // A wrong password on purpose: the refused sign-in is what brings up the dialog measured next.
    await page.getByPlaceholder('Enter the password').fill('Wrong@2026');
    await page.getByRole('button', { name: 'Login now' }).click();
    const failed = page.getByRole('dialog', { name: 'Login failed' });
    const ok = failed.getByRole('button', { name: 'Ok' });
    await ok.waitFor();
    // A dialog still moving or scaling would give a size that is not its final one. The check also
    // passes when the document has no animations at all.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    // Unlike the table's minimums this is an exact match, so an area larger than 48 by 48 fails
    // too.
    expect(await tapTarget(ok)).toEqual({ width: 48, height: 48 });
    await ok.click();

    await openProjectList(page);
    await page.getByRole('button', { name: 'ZOZE Submit' }).click();
    const submit = page.getByRole('dialog', { name: 'Alert!' });
    // The terms line toggles its box anywhere across a full-height band.
    expect((await tapTarget(submit.locator('label'))).height).toBeGreaterThanOrEqual(48);
    await submit.getByRole('button', { name: 'No' }).click();
    // The dialog has to leave the document before the next click, or it could still cover the "Add
    // PAP" button.
    await submit.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Add PAP' }).click();
    const menu = page.getByRole('combobox', { name: 'Use of structure' });
    await menu.scrollIntoViewIfNeeded();
    // Resolves in the second animation frame after the scroll, so a full frame has been rendered
    // with the new scroll position before the menu is clicked open.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await menu.click();
    for (const option of await page.getByRole('option').all()) {
      const box = await option.boundingBox();
      // An option that is not visible has a null box, which makes the height undefined and fails
      // the assertion rather than slipping through.
      expect(box?.height).toBeGreaterThanOrEqual(48);
    }
  });
});
