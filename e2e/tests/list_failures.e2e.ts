/*
 * Makes the first request for one lookup list fail and checks how the survey forms recover. Each
 * test starts on the project list with a new phone, installs the failing route, and only then
 * opens a survey form, because the form's first request is the one to be dropped. It then checks
 * the notice beside the field, presses Retry and uses the list that arrives. The first test goes
 * on to save the survey and reads it back through the API.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openProjectList, waitForTopRoute } from '../support/app';
import { screenshot } from '../support/phone';
import { phoneSuite } from '../support/suite';
import { apiGet, choose, pickPhoto, startSurvey, surveyIdOf } from '../support/survey_road';

const suite = phoneSuite();
let page: Page;

beforeEach(async () => {
  ({ page } = await suite.newPhone({ geolocation: true }));
  await openProjectList(page);
});

const PROJECT = 1;
/**
 * Screens lower in the stack can remain in the document, so lookups start from the last route that
 * is not hidden.
 */
const shown = () => page.locator('.route:not([hidden])').last();
/**
 * The exact match keeps a short label from also matching a longer one that contains it.
 */
const field = (label: string) => shown().getByLabel(label, { exact: true });
const messages = () => shown().getByRole('alert').allTextContents();
const FAILED = 'The choices could not be loaded.';

/** The first call of the lookup list at that path fails as a dropped connection would; later ones go through. */
async function dropFirstCall(path: string): Promise<() => number> {
  let calls = 0;
  // The pattern ends right after the path or its query, so "shop_types" matches /api/shop_types
  // and /api/shop_types?x=1 but not /api/shop_types/5.
  await page.route(new RegExp(`/api/${path}(\\?.*)?$`), async (route) => {
    calls++;
    // The count goes up before the test, so call 1 is aborted and call 2 onwards falls back to any
    // earlier handler or the network.
    if (calls === 1) await route.abort('internetdisconnected');
    else await route.fallback();
  });
  // A getter is returned because the count keeps changing after this function ends; a plain number
  // would stay at 0.
  return () => calls;
}

describe('a lookup list that does not arrive', () => {
  it('the other-structure form says so beside the field, the gate says why, and after Retry the survey saves with the chosen type', async () => {
    // This must come before the survey starts, or the form's first request would slip past and
    // nothing would fail.
    const calls = await dropFirstCall('structures_type_lists');
    await startSurvey(page, 'List Retry Case', 'Others');
    await waitForTopRoute(page, '/BasicInfoFormOthers');
    const notice = shown().getByText(FAILED);
    await notice.waitFor();
    // Only the list that failed says so.
    expect(await shown().getByText(FAILED).count()).toBe(1);

    // Submitting with the list still missing must name the field that blocks the save, even though
    // the user had nothing to choose from.
    await shown().getByRole('button', { name: 'Submit' }).click();
    expect(await messages()).toContain('Please select Structure type');
    await shown().getByRole('combobox', { name: 'Structure type' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'list-failure-others');

    await shown().getByRole('button', { name: 'Retry loading Structure type' }).click();
    await notice.waitFor({ state: 'detached' });
    // One dropped call plus one from Retry makes two, so the form neither asked again by itself
    // nor asked twice on the retry.
    expect(calls()).toBe(2);

    await pickPhoto(page, 'Structure photo');
    await field('Name of occupant of structure').fill('Managing trustee');
    await field('Name of the structure owner').fill('Ward Committee');
    await field('Ownership proof').fill('Trust deed');
    await field('Carpet area number').fill('88');
    // This option comes from the list that had failed, so choosing it shows that Retry filled the
    // dropdown and did not just clear the notice.
    await choose(page, 'Structure type', 'Community hall');
    await choose(page, 'Status of present structure holder', 'Owner');
    await choose(page, 'Year of establishment', '1998');
    await field('Total area').fill('12');
    await field('Affected area').fill('3');
    await choose(page, 'Structure Roof', 'RCC');
    await choose(page, 'Structure Wall', 'RCC');
    await choose(page, 'Structure Floor', 'RCC');
    await shown().getByRole('button', { name: 'Submit' }).click();
    await waitForTopRoute(page, 'ProjectDetailsScreenView');

    const surveyId = await surveyIdOf(page, PROJECT, 'List Retry Case');
    const saved = await apiGet<{ survey_user_others: { structure_type: { name: string } }[] }>(
      page,
      `surveys/${PROJECT}/${surveyId}`,
    );
    // The name is read from the stored survey, which shows that the choice from the retried list
    // reached the server.
    expect(saved.survey_user_others[0]?.structure_type.name).toBe('Community hall');
  });

  it('the commercial form keeps the shop-type dropdown when its list fails, and Retry fills it', async () => {
    await dropFirstCall('shop_types');
    await startSurvey(page, 'Shop List Retry Case', 'Commercial');
    await waitForTopRoute(page, '/BasicInfoFormCommercial');
    await shown().getByText(FAILED).waitFor();
    // A failed list must not look like one that arrived empty, which has its own text.
    expect(await shown().getByText('No shop types available').count()).toBe(0);
    await screenshot(page, 'list-failure-commercial');

    await shown().getByRole('button', { name: 'Retry loading Type of shop' }).click();
    await shown().getByText(FAILED).waitFor({ state: 'detached' });
    await choose(page, 'Type of shop', 'Hardware');
    await shown().getByRole('combobox', { name: 'Type of shop' }).getByText('Hardware').waitFor();
  });
});
