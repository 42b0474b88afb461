/*
 * Checks that the content a phone user sees sits inside exactly one main landmark, on screens
 * reached in three ways. The first test walks from the login to the preview, measuring again at
 * each stop and while dialogs are open. The table of routes signs in and opens each screen
 * directly by its address, and the last test reads a page outside the app's own routes. All of
 * them rest on one in-browser scan that returns the visible mains and whatever visible content no
 * landmark owns.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { eventually, openProjectList, signIn, waitForTopRoute } from '../support/app';
import { openPreview } from '../support/preview';
import { phoneSuite } from '../support/suite';
import { startSurvey } from '../support/survey_road';

const suite = phoneSuite();

/**
 * What a screen reader's landmarks see of the screen in view: the route of each main landmark that shows, and
 * the shown texts and pictures that sit outside every landmark (dialogs and live messages stand on their own).
 */
function landmarks(page: Page): Promise<{ mains: (string | null)[]; outside: string[] }> {
  // The callback runs inside the browser page, so it can use only what it defines itself and must
  // return plain serialisable data, not elements.
  return page.evaluate(() => {
    // Without the visibilityProperty option, an element hidden by visibility: hidden would still
    // count as showing; display: none counts as hidden either way.
    const shows = (element: Element) => element.checkVisibility({ visibilityProperty: true });
    const owners =
      'main, [role="main"], [role="dialog"], [role="alertdialog"], [role="status"], [role="alert"]';
    const mains = [...document.querySelectorAll('main, [role="main"]')].filter(shows);
    const outside: string[] = [];
    // Walking text nodes rather than elements reports a stray text once, by its direct parent,
    // instead of again for each ancestor that contains it.
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      // Whitespace between tags is skipped, and closest starts at the parent itself, so text
      // directly inside a main or a dialog is owned. Text "Hello" in a bare div under body would
      // be reported as "Hello".
      if (text !== '' && parent && shows(parent) && !parent.closest(owners)) outside.push(text);
    }
    // Pictures have no text node for the walk above to find, so they need their own pass. One
    // without an alt attribute is listed as "picture null".
    for (const picture of document.querySelectorAll('img, svg[role="img"]'))
      if (shows(picture) && !picture.closest(owners)) outside.push(`picture ${picture.getAttribute('alt')}`);
    // A main without a data-route attribute gives null here, so it still counts as a main and is
    // not dropped from the list.
    return { mains: mains.map((main) => main.getAttribute('data-route')), outside };
  });
}

/** The shown screen is the one main landmark, and nothing shows outside the landmarks. */
const expectOneMain = (page: Page, route: string) =>
  eventually(() => landmarks(page)).toEqual({ mains: [route], outside: [] });

describe('every screen sits in one main landmark', () => {
  it('along the others road, with its dialogs, and on the preview', async () => {
    const { page } = await suite.newPhone({ geolocation: true });
    await page.goto('/');
    await page.getByPlaceholder('Enter email id').waitFor();
    // Route names are compared exactly, and some carry a leading slash while others, like this
    // one, do not.
    await expectOneMain(page, 'LoginScreen');

    await openProjectList(page);
    await expectOneMain(page, 'ProjectDetailsScreenView');
    await page.goBack();
    await waitForTopRoute(page, '/DashboardScreen');
    await expectOneMain(page, '/DashboardScreen');
    await page.getByRole('list', { name: 'Assigned projects' }).getByRole('button').first().click();
    await waitForTopRoute(page, 'ProjectDetailsScreenView');

    // A dialog stands above the page, outside its main.
    await page.getByRole('button', { name: 'ZOZE Submit' }).click();
    const submit = page.getByRole('dialog', { name: 'Alert!' });
    await submit.waitFor();
    // The page under the dialog must still show as the one main, while the dialog's own texts are
    // left out because its role is among the owners.
    await expectOneMain(page, 'ProjectDetailsScreenView');
    await submit.getByRole('button', { name: 'No' }).click();
    // The next steps use the page below, so the dialog has to be gone from the document first.
    await submit.waitFor({ state: 'detached' });

    await startSurvey(page, 'Landmark Road Case', 'Others');
    await waitForTopRoute(page, '/BasicInfoFormOthers');
    // The route can be on top before its fields are drawn; waiting for a field makes the scan
    // cover the filled form and not an empty shell.
    await page.getByRole('combobox', { name: 'Structure type' }).waitFor();
    await expectOneMain(page, '/BasicInfoFormOthers');
    // Leaving the new survey deletes it, after asking.
    await page.goBack();
    const exit = page.getByRole('dialog', { name: 'Exit' });
    await exit.getByText('Are you sure you want to delete?').waitFor();
    await expectOneMain(page, '/BasicInfoFormOthers');
    await exit.getByRole('button', { name: 'Yes' }).click();
    await waitForTopRoute(page, '/DashboardScreen');

    await page.getByRole('list', { name: 'Assigned projects' }).getByRole('button').first().click();
    await page.getByRole('list', { name: 'PAP list' }).getByRole('listitem').first().waitFor();
    // The preview is opened by PAP name, so the name is read from the first list item rather than
    // fixed here.
    const firstName = await page
      .getByRole('list', { name: 'PAP list' })
      .getByRole('listitem')
      .first()
      .getAttribute('aria-label');
    await openPreview(page, firstName ?? '');
    await expectOneMain(page, '/PreviewScreenView');
  });

  // Each row is a route and the query that opens it without walking the road before it. The route
  // doubles as the test title and as the expected data-route.
  it.each([
    ['/FamilyPhotoPage', 'projectId=1&surveyId=1&mode=2'],
    ['/PapDocumentsView', 'projectId=1&surveyId=1&mode=2'],
    ['/BasicInfoFormResidential', 'projectId=1&surveyId=1&mode=2'],
    ['/VulnerabilityInfo', 'projectId=1&surveyId=1&mode=2'],
    ['/SocioEconomicFirstPage', 'projectId=1&surveyId=1&mode=2'],
    ['/BasicInfoFormCommercial', 'projectId=1&surveyId=2&mode=2&structure=Commercial'],
    ['/AddWorkersDetailsView', 'projectId=1&surveyId=2&mode=1'],
  ])('%s', async (route, query) => {
    const { page } = await suite.newPhone({ geolocation: true });
    await signIn(page);
    await page.goto(`/testing.html?open=${route}&${query}`);
    await waitForTopRoute(page, route);
    await expectOneMain(page, route);
  });

  it('the privacy policy page', async () => {
    const { page } = await suite.newPhone();
    await page.goto('/home/privacy-policy');
    await page.getByRole('heading', { name: 'Privacy policy' }).waitFor();
    const layout = await landmarks(page);
    // This page's main has no data-route, hence null. The layout is read once, after the heading
    // has appeared.
    expect(layout).toEqual({ mains: [null], outside: [] });
  });
});
