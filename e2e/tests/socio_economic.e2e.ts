import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { eventually, signIn, waitForTopRoute } from '../support/app';
import { screenshot, settledScreenshot } from '../support/phone';
import { phoneSuite } from '../support/suite';

const suite = phoneSuite();
let page: Page;

beforeEach(async () => {
  ({ page } = await suite.newPhone());
  await signIn(page);
});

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
  return page.evaluate(
    async ([url, payload]) => {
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

const savedSection = async (surveyId: number): Promise<Record<string, unknown>[]> =>
  (
    await api<{ survey_user_residential_socio_economic_indicator: Record<string, unknown>[] }>(
      `surveys/${PROJECT}/${surveyId}`,
    )
  ).survey_user_residential_socio_economic_indicator;

const shown = () => page.locator('.route:not([hidden])').last();

/** Runs what opens a page, then waits for its lists and for its loader or veil to be gone. */
async function opening(route: string, open: () => Promise<unknown>): Promise<void> {
  const lists = (LISTS[route] ?? []).map((path) =>
    page.waitForResponse((response) => new URL(response.url()).pathname === `/api/${path}`),
  );
  await open();
  await Promise.all(lists);
  await waitForTopRoute(page, route);
  await page.waitForFunction(
    () => ![...document.querySelectorAll('[aria-label="Loading"]')].some((busy) => !busy.closest('[hidden]')),
  );
}

/** Opens page 1 as the vulnerability form would; `extra` adds to the query or overrides it. */
function openFirstPage(surveyId: number, mode: 1 | 2, extra: Record<string, string> = {}): Promise<void> {
  const query = new URLSearchParams({
    open: FIRST,
    projectId: String(PROJECT),
    surveyId: String(surveyId),
    mode: String(mode),
    ...extra,
  });
  return opening(FIRST, () => page.goto(`/testing.html?${query.toString()}`));
}

const press = (name: string) => shown().getByRole('button', { name, exact: true }).click();
const forward = (route: string, name = 'Save & Next') => opening(route, () => press(name));

async function choose(label: string, option: string): Promise<void> {
  await shown().getByRole('combobox', { name: label, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}
const answer = (label: string, choice: 'Yes' | 'No') =>
  shown().getByRole('radiogroup', { name: label, exact: true }).getByRole('radio', { name: choice }).check();
const type = (label: string, text: string) =>
  shown().getByRole('textbox', { name: label, exact: true }).fill(text);
const textOf = (label: string) => shown().getByRole('textbox', { name: label, exact: true }).inputValue();
const choiceOf = async (label: string) =>
  (await shown().getByRole('combobox', { name: label, exact: true }).textContent()) ?? '';
const answerOf = async (label: string) => {
  const group = shown().getByRole('radiogroup', { name: label, exact: true });
  if (await group.getByRole('radio', { name: 'Yes' }).isChecked()) return 'Yes';
  return (await group.getByRole('radio', { name: 'No' }).isChecked()) ? 'No' : '';
};
const message = (text: string) => shown().getByText(text, { exact: true });

// What the surveyor picks and types on each page: [kind, label, value].
type Input = readonly ['choice' | 'answer' | 'text', string, string];
const PAGE_ONE: Input[] = [
  ['choice', 'Structure type', 'Semi-pucca'],
  ['text', 'Area', '450.75'],
  ['choice', 'No. of Floors', 'G+1'],
  ['choice', 'No. of Rooms', '3'],
  ['answer', 'Kitchen', 'Yes'],
  ['choice', 'Structure Roof', 'Asbestos sheet'],
  ['choice', 'Structure Wall', 'RCC'],
  ['choice', 'Structure Floor', 'Clay tiles'],
  ['choice', 'Year of construction of the structure', '1998'],
];
const PAGE_TWO: Input[] = [
  ['choice', 'Type of toilet', 'Community toilet'],
  ['text', 'Nearest hospital', '12'],
  ['answer', 'Electricity', 'Yes'],
  ['text', 'Consumer no', '100234567890'],
  ['choice', 'Water', 'Tanker'],
  ['text', 'Distance from local train', '3'],
  ['text', 'Distance of school', '1'],
];
const PAGE_THREE: Input[] = [
  ['text', 'Total monthly income', '1234567'],
  ['text', 'Income from other source (secondary)', '45000'],
  ['choice', 'Estimate of annual expenditure (INR)', '1,00,000 - 2,00,000'],
  ['text', 'Bank account no.', '50100234567812'],
  ['text', 'Bank name', 'State Bank'],
  ['text', 'IFSC code', 'SBIN0001234'],
  ['answer', 'Pan card', 'Yes'],
  ['answer', 'Aadhaar number', 'Yes'],
  ['answer', 'Have you taken loan ?', 'Yes'],
  ['text', 'Source of loan', 'Cooperative bank'],
  ['text', 'Purpose', 'House repair 2'],
  ['text', 'Amount of loan', '75000'],
  ['answer', 'Repayment of loan', 'No'],
];
const PAGE_FOUR: Input[] = [
  ['answer', 'TV', 'Yes'],
  ['answer', 'Fridge', 'No'],
  ['answer', 'Vehicle', 'Yes'],
  ['answer', 'Land (in city or village)', 'No'],
  ['answer', 'Computer/Laptop', 'No'],
  ['choice', 'Cooking fuel', 'Other (Specify)'],
  ['text', 'Other', 'Biogas'],
  ['answer', 'Mobile Phone', 'Yes'],
  ['answer', 'AC', 'No'],
  ['answer', 'Fan', 'Yes'],
  ['answer', 'Digital Payment system', 'Yes'],
  ['answer', 'Washing Machine', 'No'],
];

/** The section as the stand-in keeps it after those answers. */
const SAVED = {
  types_of_structure_id: 2,
  area: '450.75',
  floors_id: 2,
  rooms_id: 3,
  kitchen: 'Yes',
  structure_roof_id: 2,
  structure_wall_id: 1,
  structure_floor_id: 4,
  construction_year: 1998,
  production_establishment_year: null,
  yearly_turnover: null,
  toilet_type_id: 3,
  nearest_hospital: '12',
  electricity: 'Yes',
  consumer_no: 100234567890,
  water_type_id: 4,
  distance_local_train: 3,
  distance_school: 1,
  total_monthly_income: 1234567,
  secondary_income_source: '45,000',
  annual_expenditure_id: 3,
  bank_account_number: '50100234567812',
  bank_name: 'State Bank',
  bank_ifsc: 'SBIN0001234',
  pan_card: 'Yes',
  aadhaar_status: 'Yes',
  loan_status: 'Yes',
  loan_source: 'Cooperative bank',
  loan_prupose: 'House repair 2',
  loan_amount: 75000,
  loan_repayment: 'No',
  tv: 'Yes',
  fridge: 'No',
  vehicle: 'Yes',
  land_city_village: 'No',
  computer_laptop: 'No',
  cooking_fuel_id: 6,
  cooking_fuel_other: 'Biogas',
  mobile_phone: 'Yes',
  ac: 'No',
  fan: 'Yes',
  digital_payment: 'Yes',
  washing_machine: 'No',
};

async function fill(inputs: readonly Input[]): Promise<void> {
  for (const [kind, label, value] of inputs) {
    if (kind === 'choice') await choose(label, value);
    else if (kind === 'answer') await answer(label, value as 'Yes' | 'No');
    else await type(label, value);
  }
}

/** What each input shows: a grouped income shows grouped. */
async function shownValues(inputs: readonly Input[]): Promise<string[]> {
  const values: string[] = [];
  for (const [kind, label] of inputs) {
    if (kind === 'choice') values.push(await choiceOf(label));
    else if (kind === 'answer') values.push(await answerOf(label));
    else values.push(await textOf(label));
  }
  return values;
}

const asShown = (inputs: readonly Input[]) =>
  inputs.map(([, label, value]) =>
    label === 'Total monthly income' || label.startsWith('Income from')
      ? value.replace(/\B(?=(\d{2})*\d{3}$)/g, ',')
      : value,
  );

/** Walks pages 1 to 3, typing their answers, and stops on page 4. */
async function walkToFourthPage(surveyId: number, extra: Record<string, string> = {}): Promise<void> {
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
    expect(await textOf('Total monthly income')).toBe('12,34,567');
    await screenshot(page, 'socio-economic-page-3');
    await forward(FOURTH);
    await fill(PAGE_FOUR);
    await screenshot(page, 'socio-economic-page-4');
    expect(await savedSection(surveyId)).toEqual([]);

    const saves: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/add_surveys_socio_economic')) saves.push(request.method());
    });
    await press('Submit');
    await waitForTopRoute(page, 'ProjectDetailsScreenView');
    // A residential survey is complete once this section is saved: its row offers Preview.
    const row = page
      .getByRole('list', { name: 'PAP list' })
      .getByRole('listitem')
      .filter({ hasText: 'Meena Pawar' });
    await row.getByRole('button', { name: 'Preview' }).waitFor();
    expect(await page.locator('.route').count()).toBe(1);
    expect(saves).toEqual(['POST']);
    const [saved] = await savedSection(surveyId);
    expect(saved).toMatchObject(SAVED);
    // Nothing of the survey is left beneath the project details.
    await page.goBack();
    await page
      .getByRole('dialog')
      .or(page.locator('.route[data-route="/DashboardScreen"]'))
      .first()
      .waitFor();
    expect(await page.locator(`.route[data-route^="/SocioEconomic"]`).count()).toBe(0);

    // Edit: every page shows what was saved, and a walk through saves the same section again.
    await openFirstPage(surveyId, 2);
    await eventually(() => shownValues(PAGE_ONE)).toEqual(PAGE_ONE.map(([, , value]) => value));
    await forward(SECOND);
    expect(await shownValues(PAGE_TWO)).toEqual(PAGE_TWO.map(([, , value]) => value));
    await forward(THIRD);
    expect(await shownValues(PAGE_THREE)).toEqual(asShown(PAGE_THREE));
    await forward(FOURTH);
    expect(await shownValues(PAGE_FOUR)).toEqual(PAGE_FOUR.map(([, , value]) => value));
    await press('Submit');
    await waitForTopRoute(page, 'ProjectDetailsScreenView');
    const section = await savedSection(surveyId);
    expect(section).toHaveLength(1);
    expect(section[0]).toMatchObject({ ...SAVED, id: saved?.['id'], created_at: saved?.['created_at'] });
  });

  it('page 2 refuses a nearest hospital of 0, page 3 groups incomes, takes no tenth digit and refuses a loan of 12.5', async () => {
    const surveyId = await newSurvey('Ravi Shinde');
    await openFirstPage(surveyId, 1);
    await fill(PAGE_ONE);
    await forward(SECOND);
    await fill(PAGE_TWO);
    await type('Nearest hospital', '0');
    await press('Save & Next');
    await message('Enter a valid distance (1 - 9999 km)').waitFor();
    await settledScreenshot(page, 'socio-economic-page-2-hospital-0');
    expect(await shown().getAttribute('data-route')).toBe(SECOND);
    await type('Nearest hospital', '12');
    await forward(THIRD);

    const income = shown().getByRole('textbox', { name: 'Total monthly income' });
    await income.pressSequentially('1234567');
    expect(await income.inputValue()).toBe('12,34,567');
    await income.fill('');
    await income.pressSequentially('1234567890');
    expect(await income.inputValue()).toBe('12,34,56,789');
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
    expect(await shownValues(PAGE_FOUR)).toEqual(PAGE_FOUR.map(([, , value]) => value));
    expect(await savedSection(surveyId)).toEqual([]);
  });

  it('for "Residential + Commercial" the last page\'s "Next" saves and opens the commercial form above it', async () => {
    const surveyId = await newSurvey('Farida Shaikh', '3');
    await walkToFourthPage(surveyId, { structure: 'Residential + Commercial' });
    await fill(PAGE_FOUR);
    await press('Next');
    await waitForTopRoute(page, '/BasicInfoFormCommercial');
    expect(await page.locator('.route[data-route="/SocioEconomicFourthPage"]').count()).toBe(1);
    expect(await savedSection(surveyId)).toHaveLength(1);
  });

  it('back on each page of a new survey asks before it deletes the survey', async () => {
    const surveyId = await newSurvey('Kiran More');
    await openFirstPage(surveyId, 1);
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
    await eventually(() => textOf('Area')).not.toBe('');
    expect(
      await shown().getByRole('textbox', { name: 'Area', exact: true }).getAttribute('readonly'),
    ).not.toBeNull();
    expect(await shown().getByRole('combobox', { name: 'Structure type', exact: true }).isDisabled()).toBe(
      true,
    );
    expect(await shown().getByRole('radio', { name: 'Yes' }).isDisabled()).toBe(true);
    await forward(SECOND);
    // Back in mode 2 closes the page without asking.
    await page.goBack();
    await waitForTopRoute(page, FIRST);
    expect(await page.getByRole('dialog', { name: 'Exit' }).count()).toBe(0);
  });
});
