/*
 * Drives the four socio-economic form pages in a phone-sized browser and checks both what they
 * show and what the service stores. A test gets a signed-in page, normally creates a survey
 * straight through the API, opens page 1 by address and moves on by pressing the form's own
 * buttons. The helpers share one `page` variable and look for controls in the topmost visible
 * route. Moving between pages goes through `opening`, which must see the lists and loader finish
 * before anything is filled. Stored results are read back through the API, so a passing screen
 * alone is not enough.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { eventually, signIn, waitForNoLoader, waitForTopRoute } from '../support/app';
import { screenshot, settledScreenshot } from '../support/phone';
import { phoneSuite } from '../support/suite';
import { fillInputs, shownInputs, typedValues, type Input } from '../support/form_inputs';
import {
  asShown,
  SAVED_SOCIO_ECONOMIC as SAVED,
  SOCIO_ECONOMIC_PAGE_FOUR as PAGE_FOUR,
  SOCIO_ECONOMIC_PAGE_ONE as PAGE_ONE,
  SOCIO_ECONOMIC_PAGE_THREE as PAGE_THREE,
  SOCIO_ECONOMIC_PAGE_TWO as PAGE_TWO,
} from '../support/residential_answers';

const suite = phoneSuite();
/**
 * Replaced before each test. The helpers read it when called, so they must not run before
 * `beforeEach` has finished.
 */
let page: Page;

beforeEach(async () => {
  ({ page } = await suite.newPhone());
  await signIn(page);
});

/**
 * New surveys are created under this project and read back under it, even when a test puts another
 * project in the page's query.
 */
const PROJECT = 1;
const FIRST = '/SocioEconomicFirstPage';
const SECOND = '/SocioEconomicSecondPage';
const THIRD = '/SocioEconomicThirdPage';
const FOURTH = '/SocioEconomicFourthPage';
/** The lists each page asks for when it opens. */
const LISTS: Record<string, string[]> = {
  [FIRST]: ['type_of_structure', 'floor', 'room', 'structure_roof'],
  [SECOND]: ['toilet_types', 'water_types'],
  [THIRD]: ['estimate_annual_expenditures'],
  [FOURTH]: ['cooking_fuels'],
};

/** A call to the stand-in with the signed-in surveyor's token, as the app makes it. */
async function api<T>(path: string, body?: unknown): Promise<T> {
  // The callback runs inside the browser page, so it sees that page's `localStorage` and resolves
  // the relative address against its origin. It cannot use variables of this file: the path and
  // body must be passed in as serialisable arguments.
  return page.evaluate(
    async ([url, payload]) => {
      // The token is stored as JSON text, so it has to be parsed; sent raw, it would carry its
      // quotes into the header.
      const token = JSON.parse(localStorage.getItem('survey.access_token') ?? 'null') as string;
      const response = await fetch(url, {
        method: payload === undefined ? 'GET' : 'POST',
        headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: payload === undefined ? undefined : JSON.stringify(payload),
      });
      return ((await response.json()) as { data: unknown }).data;
    },
    [`/api/${path}`, body] as const,
  ) as Promise<T>;
}

/** A new survey of the first project, as the PAP user form makes it. */
async function newSurvey(papName: string, structureUse = '1'): Promise<number> {
  const created = await api<{ id: number }>('add_surveys_byprojectId', {
    pap_name: papName,
    project_id: PROJECT,
    agency_user_id: 0,
    survey_date: '2026-01-05',
    locality: 'Pardi',
    structure_id: 'STR1 0451',
    map_id: 'MAP 7',
    map_location: 'Sheet 3 plot 88',
    gps_latitude: 19.076,
    gps_longitude: 72.8777,
    structure_use: structureUse,
    mobile_no: 9876543210,
  });
  return created.id;
}

/**
 * The section comes back as a list: empty until the last page is saved, then holding one record,
 * also after an edit.
 */
const savedSection = async (surveyId: number): Promise<Record<string, unknown>[]> =>
  (
    await api<{ survey_user_residential_socio_economic_indicator: Record<string, unknown>[] }>(
      `surveys/${PROJECT}/${surveyId}`,
    )
  ).survey_user_residential_socio_economic_indicator;

/**
 * Earlier pages can stay in the document beneath the current one, so the last visible route is
 * taken as the top. The locator is resolved again at every use and follows navigation.
 */
const shown = () => page.locator('.route:not([hidden])').last();

/** Runs what opens a page, then waits for its lists and for its loader or veil to be gone. */
async function opening(route: string, open: () => Promise<unknown>): Promise<void> {
  // The waits are set up before `open` runs, because `waitForResponse` misses answers that arrived
  // earlier. Only the path is compared, so a query string does not matter. A route without an
  // entry in `LISTS` waits for no list.
  const lists = (LISTS[route] ?? []).map((path) =>
    page.waitForResponse((response) => new URL(response.url()).pathname === `/api/${path}`),
  );
  await open();
  await Promise.all(lists);
  await waitForTopRoute(page, route);
  await waitForNoLoader(page);
}

/** Opens page 1 as the vulnerability form would; `extra` adds to the query or overrides it. */
function openFirstPage(surveyId: number, mode: 1 | 2, extra: Record<string, string> = {}): Promise<void> {
  // `extra` is spread last so it can win: `{ projectId: '2' }` replaces the 1 set above it, while
  // `readOnly` is simply added.
  const query = new URLSearchParams({
    open: FIRST,
    projectId: String(PROJECT),
    surveyId: String(surveyId),
    mode: String(mode),
    ...extra,
  });
  // `goto` loads a new document, so values held in memory by an earlier walk are gone and a
  // refilled form must have got its answers elsewhere.
  return opening(FIRST, () => page.goto(`/testing.html?${query.toString()}`));
}

/**
 * Without `exact`, Playwright matches part of a name, and "Next" would also find "Save & Next".
 */
const press = (name: string) => shown().getByRole('button', { name, exact: true }).click();
const forward = (route: string, name = 'Save & Next') => opening(route, () => press(name));

const type = (label: string, text: string) =>
  shown().getByRole('textbox', { name: label, exact: true }).fill(text);
const textOf = (label: string) => shown().getByRole('textbox', { name: label, exact: true }).inputValue();
/**
 * Returns a locator without waiting; the caller has to await `waitFor` on it for the text to be
 * checked.
 */
const message = (text: string) => shown().getByText(text, { exact: true });
const fill = (inputs: readonly Input[]) => fillInputs(page, shown(), inputs);
/** What each input shows: a grouped income shows grouped. */
const shownValues = (inputs: readonly Input[]) => shownInputs(shown(), inputs);

/** Walks pages 1 to 3, typing their answers, and stops on page 4. */
async function walkToFourthPage(surveyId: number, extra: Record<string, string> = {}): Promise<void> {
  // Mode 1 opens the survey as a new one. Page 4 is left unfilled, so each caller decides what is
  // typed there and how it is sent.
  await openFirstPage(surveyId, 1, extra);
  await fill(PAGE_ONE);
  await forward(SECOND);
  await fill(PAGE_TWO);
  await forward(THIRD);
  await fill(PAGE_THREE);
  await forward(FOURTH);
}

describe('the socio-economic pages', () => {
  it('a new survey runs from page 1 to the project details, and Edit refills every page and saves it once again', async () => {
    const surveyId = await newSurvey('Meena Pawar');
    await openFirstPage(surveyId, 1);
    expect(await shown().getByText('6/9').count()).toBe(1);
    expect(await shown().getByText('Sq.ft').count()).toBe(1);
    await screenshot(page, 'socio-economic-page-1-top');
    await fill(PAGE_ONE);
    await screenshot(page, 'socio-economic-page-1');
    await forward(SECOND);
    await fill(PAGE_TWO);
    await screenshot(page, 'socio-economic-page-2');
    await forward(THIRD);
    await fill(PAGE_THREE);
    // Digits are grouped the Indian way, the last three and then pairs: 1234567 shows as
    // 12,34,567.
    expect(await textOf('Total monthly income')).toBe('12,34,567');
    await screenshot(page, 'socio-economic-page-3');
    await forward(FOURTH);
    await fill(PAGE_FOUR);
    await screenshot(page, 'socio-economic-page-4');
    // Walking the pages stores nothing by itself; the section must still be empty just before
    // Submit.
    expect(await savedSection(surveyId)).toEqual([]);

    // Listening starts before Submit, so a doubled request would show up as a second entry.
    const saves: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/add_surveys_socio_economic')) saves.push(request.method());
    });
    // The project details have no entry in `LISTS`, so this step waits for the route directly and
    // not through `forward`.
    await press('Submit');
    await waitForTopRoute(page, 'ProjectDetailsScreenView');
    // A residential survey is complete once this section is saved: its row offers Preview.
    const row = page
      .getByRole('list', { name: 'PAP list' })
      .getByRole('listitem')
      .filter({ hasText: 'Meena Pawar' });
    await row.getByRole('button', { name: 'Preview' }).waitFor();
    // Compares the whole stack, hidden routes included, which proves that the form pages were
    // removed and not just covered.
    expect(
      await page.locator('.route').evaluateAll((all) => all.map((route) => route.getAttribute('data-route'))),
    ).toEqual(['/DashboardScreen', 'ProjectDetailsScreenView']);
    expect(saves).toEqual(['POST']);
    const [saved] = await savedSection(surveyId);
    expect(saved).toMatchObject(SAVED);
    // Nothing of the survey is left beneath the project details.
    await page.goBack();
    // Going back may bring up a dialog or the dashboard, and either is accepted. `first` keeps the
    // locator valid if both match.
    await page
      .getByRole('dialog')
      .or(page.locator('.route[data-route="/DashboardScreen"]'))
      .first()
      .waitFor();
    expect(await page.locator(`.route[data-route^="/SocioEconomic"]`).count()).toBe(0);

    // Edit: every page shows what was saved, and a walk through saves the same section again.
    await openFirstPage(surveyId, 2);
    // Polled, as the saved answers may reach the inputs after the lists and loader are done.
    await eventually(() => shownValues(PAGE_ONE)).toEqual(typedValues(PAGE_ONE));
    await forward(SECOND);
    expect(await shownValues(PAGE_TWO)).toEqual(typedValues(PAGE_TWO));
    await forward(THIRD);
    // Compared with the displayed form of the answers, since incomes are typed as plain digits but
    // shown grouped.
    expect(await shownValues(PAGE_THREE)).toEqual(asShown(PAGE_THREE));
    await forward(FOURTH);
    expect(await shownValues(PAGE_FOUR)).toEqual(typedValues(PAGE_FOUR));
    await press('Submit');
    await waitForTopRoute(page, 'ProjectDetailsScreenView');
    const section = await savedSection(surveyId);
    expect(section).toHaveLength(1);
    // The same id and creation time show that the edit updated the existing record and did not
    // replace it with a new one.
    expect(section[0]).toMatchObject({ ...SAVED, id: saved?.['id'], created_at: saved?.['created_at'] });
  });

  it('page 2 refuses a nearest hospital of 0, page 3 groups incomes, takes no tenth digit and refuses a loan of 12.5', async () => {
    const surveyId = await newSurvey('Ravi Shinde');
    await openFirstPage(surveyId, 1);
    await fill(PAGE_ONE);
    await forward(SECOND);
    await fill(PAGE_TWO);
    // The page is filled with valid answers first, so the 0, just below the range of 1 to 9999, is
    // the only reason for refusal.
    await type('Nearest hospital', '0');
    await press('Save & Next');
    await message('Enter a valid distance (1 - 9999 km)').waitFor();
    await settledScreenshot(page, 'socio-economic-page-2-hospital-0');
    expect(await shown().getAttribute('data-route')).toBe(SECOND);
    await type('Nearest hospital', '12');
    await forward(THIRD);

    const income = shown().getByRole('textbox', { name: 'Total monthly income' });
    // Keys are sent one by one so that grouping is exercised during typing; `fill` would set the
    // text in one go.
    await income.pressSequentially('1234567');
    expect(await income.inputValue()).toBe('12,34,567');
    await income.fill('');
    await income.pressSequentially('1234567890');
    // The tenth key, 0, is dropped, leaving 123456789, which groups as 12,34,56,789.
    expect(await income.inputValue()).toBe('12,34,56,789');
    // The total income is left out so the nine-digit value typed above stays in place.
    await fill(PAGE_THREE.filter(([, label]) => label !== 'Total monthly income'));
    await type('Amount of loan', '12.5');
    await press('Save & Next');
    await message('Should contain only numbers').waitFor();
    await settledScreenshot(page, 'socio-economic-page-3-loan-12.5');
    expect(await shown().getAttribute('data-route')).toBe(THIRD);
  });

  it('page 4 with an "Other" fuel and no text asks for it and sends nothing', async () => {
    const surveyId = await newSurvey('Sunita Gaikwad');
    await walkToFourthPage(surveyId);
    expect(await shown().getByText('9/9').count()).toBe(1);
    const saves: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/add_surveys_socio_economic')) saves.push(request.method());
    });
    // Everything but the "Other" text is filled, leaving that as the one missing answer.
    await fill(PAGE_FOUR.filter(([, label]) => label !== 'Other'));
    await press('Submit');
    await message('Please enter Other').waitFor();
    await settledScreenshot(page, 'socio-economic-page-4-other');
    expect(saves).toEqual([]);
    expect(await savedSection(surveyId)).toEqual([]);
  });

  it("a refused save shows the service's message and keeps the page filled for a retry", async () => {
    const surveyId = await newSurvey('Anil Jadhav');
    // The survey belongs to project 1: sent under project 2 the service refuses it.
    await walkToFourthPage(surveyId, { projectId: '2' });
    await fill(PAGE_FOUR);
    await press('Submit');
    await page.getByRole('status').filter({ hasText: "does not match the survey's project" }).waitFor();
    await settledScreenshot(page, 'socio-economic-refused');
    expect(await shown().getAttribute('data-route')).toBe(FOURTH);
    expect(await shownValues(PAGE_FOUR)).toEqual(typedValues(PAGE_FOUR));
    // Read under project 1, where the survey really belongs, so a save stored despite the refusal
    // would be found.
    expect(await savedSection(surveyId)).toEqual([]);
  });

  it('for "Residential + Commercial" the last page\'s "Next" saves and opens the commercial form above it', async () => {
    const surveyId = await newSurvey('Farida Shaikh', '3');
    await walkToFourthPage(surveyId, { structure: 'Residential + Commercial' });
    await fill(PAGE_FOUR);
    await press('Next');
    await waitForTopRoute(page, '/BasicInfoFormCommercial');
    // The last page stays in the document beneath the commercial form, unlike after Submit, where
    // the form's routes are gone.
    expect(await page.locator('.route[data-route="/SocioEconomicFourthPage"]').count()).toBe(1);
    expect(await savedSection(surveyId)).toHaveLength(1);
  });

  it('back on each page of a new survey asks before it deletes the survey', async () => {
    const surveyId = await newSurvey('Kiran More');
    await openFirstPage(surveyId, 1);
    // Answers "No", so the survey and the page survive and the walk can continue. Waiting for the
    // dialog to detach keeps it from covering the next step or being taken for the next one.
    const asks = async (route: string) => {
      await page.goBack();
      const exit = page.getByRole('dialog', { name: 'Exit' });
      await exit.getByText('Are you sure you want to delete?').waitFor();
      await exit.getByRole('button', { name: 'No' }).click();
      await exit.waitFor({ state: 'detached' });
      expect(await shown().getAttribute('data-route')).toBe(route);
    };
    await asks(FIRST);
    await fill(PAGE_ONE);
    await forward(SECOND);
    await asks(SECOND);
    await fill(PAGE_TWO);
    await forward(THIRD);
    await asks(THIRD);
    await fill(PAGE_THREE);
    await forward(FOURTH);
    await asks(FOURTH);
  });

  it('a read-only saved survey shows page 1 refilled and locked, and Save & Next still moves on', async () => {
    // Seeded survey 1 is residential, with its socio-economic section saved.
    await openFirstPage(1, 2, { readOnly: 'true' });
    // An empty area means the saved answers have not arrived yet, so the lock checks wait for it
    // to fill.
    await eventually(() => textOf('Area')).not.toBe('');
    // A present `readonly` attribute may read as an empty string, so the check is against null and
    // not for a truthy value.
    expect(
      await shown().getByRole('textbox', { name: 'Area', exact: true }).getAttribute('readonly'),
    ).not.toBeNull();
    // HTML has no read-only state for selects and radio buttons, so these are locked by being
    // disabled.
    expect(await shown().getByRole('combobox', { name: 'Structure type', exact: true }).isDisabled()).toBe(
      true,
    );
    expect(await shown().getByRole('radio', { name: 'Yes' }).isDisabled()).toBe(true);
    await forward(SECOND);
    // Back in mode 2 closes the page without asking.
    await page.goBack();
    // Page 1 must be on top again before the dialog count means anything; counted earlier, zero
    // could just be too soon.
    await waitForTopRoute(page, FIRST);
    expect(await page.getByRole('dialog', { name: 'Exit' }).count()).toBe(0);
  });
});
