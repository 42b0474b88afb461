/*
 * Drives the one-page survey form for a structure of another use, from an empty submit through a
 * stored survey to editing and read-only viewing. A fresh phone showing the project list is made
 * before each test and kept in the shared page variable, which the locator helpers read at the
 * moment they are used. The first test fills the form in the browser and then reads the survey
 * back from the service to compare the stored texts. The second goes the other way: it reads a
 * stored survey first and checks that the form shows the same values, locked when opened
 * read-only.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { eventually, openProjectList, waitForTopRoute } from '../support/app';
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
 * Takes the last route without the hidden attribute. The locator is resolved again at each use, so
 * it follows navigation without being rebuilt.
 */
const shown = () => page.locator('.route:not([hidden])').last();
/**
 * The exact match keeps "Area" from also finding "Total area" or "Affected area". The index tells
 * apart equal labels: with both "other" choices made, "Any other" 0 belongs to the structure type
 * and 1 to the structure holder.
 */
const field = (label: string, nth = 0) => shown().getByLabel(label, { exact: true }).nth(nth);
const messages = () => shown().getByRole('alert').allTextContents();

interface StoredOthers {
  owner_name: string;
  name_of_occupant: string;
  carpet_area_no: string;
  total_area: string;
  affected_area: string;
  percentage_area: string;
  balanced_area: string;
  year_of_establishment: string;
  structure_type: { name: string };
  structure_type_other: string | null;
  structure_holder_id: number;
  structure_holder_other: string | null;
  structure_roof_id: number;
  structure_photo: string;
}

interface SavedSurvey {
  pap_name: string;
  survey_user_others: StoredOthers[];
}

describe('the others road', () => {
  it('a new survey of another use fills its one form, both "Any other" fields included, and returns to the project', async () => {
    await startSurvey(page, 'Others Road Case', 'Others');
    await waitForTopRoute(page, '/BasicInfoFormOthers');
    await shown().getByRole('combobox', { name: 'Structure type' }).waitFor();

    // A new survey's back asks first.
    await page.goBack();
    const exit = page.getByRole('dialog', { name: 'Exit' });
    await exit.getByText('Are you sure you want to delete?').waitFor();
    await exit.getByRole('button', { name: 'No' }).click();
    await exit.waitFor({ state: 'detached' });

    const saves: Request[] = [];
    // Listening starts before the first Submit, so the same array proves both that the empty form
    // sent nothing and that the later double tap sent one request.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/add_surveys_others')) saves.push(request);
    });
    await shown().getByRole('button', { name: 'Submit' }).click();
    expect(await messages()).toContain('Please select an image.');
    expect(await messages()).toContain('Please select Structure type');
    expect(saves).toHaveLength(0);

    await pickPhoto(page, 'Structure photo');
    await field('Name of occupant of structure').fill('Managing trustee');
    await field('Name of the structure owner').fill('Ward Committee');
    await field('Ownership proof').fill('Trust deed');
    await field('Carpet area number').fill('88');
    await choose(page, 'Structure type', 'Any other (Specify)');
    await field('Any other').fill('Water kiosk');
    await choose(page, 'Status of present structure holder', 'Other (Specify)');
    await field('Any other', 1).fill('Caretaker');
    await choose(page, 'Year of establishment', '1998');
    // The bad value comes first: 15 of 12 brings the message. Then 3 of 12 gives 3 / 12 = 25.00
    // percent affected and 12 - 3 = 9.00 left over, worked out by the form itself.
    await field('Total area').fill('12');
    await field('Affected area').fill('15');
    await shown().getByText('Affected Area cannot be greater than Total Area').waitFor();
    await field('Affected area').fill('3');
    expect([await field('Area').inputValue(), await field('Balanced area').inputValue()]).toEqual([
      '25.00',
      '9.00',
    ]);
    await choose(page, 'Structure Roof', 'RCC');
    await choose(page, 'Structure Wall', 'Asbestos sheet');
    await choose(page, 'Structure Floor', 'Clay tiles');
    await screenshot(page, 'others-form-filled');

    // A double tap saves once.
    await shown().getByRole('button', { name: 'Submit' }).dblclick();
    // Reaching the project screen comes before the count, so that both taps have had their effect
    // by then.
    await waitForTopRoute(page, 'ProjectDetailsScreenView');
    expect(saves).toHaveLength(1);

    const surveyId = await surveyIdOf(page, PROJECT, 'Others Road Case');
    const [entry] = (await apiGet<SavedSurvey>(page, `surveys/${PROJECT}/${surveyId}`)).survey_user_others;
    // Only the listed keys are compared, so further fields in the stored entry do not matter.
    expect(entry).toMatchObject({
      owner_name: 'Ward Committee',
      name_of_occupant: 'Managing trustee',
      carpet_area_no: '88',
      // Areas go as decimals with at least one digit after the point.
      total_area: '12.0',
      affected_area: '3.0',
      percentage_area: '25.0',
      balanced_area: '9.0',
      year_of_establishment: '1998',
      structure_type: { name: 'Any other (Specify)' },
      structure_type_other: 'Water kiosk',
      structure_holder_id: 5,
      structure_holder_other: 'Caretaker',
      structure_roof_id: 1,
    });
    expect(entry?.structure_photo).toMatch(/^http/);
  });

  it('Edit refills the saved section; read-only mode 2 locks every input', async () => {
    const rows = await apiGet<{ id: number; structure_use: string }[]>(page, `projects/${PROJECT}/surveys`);
    // Structure use "4" stands for Others. The lowest id picks the seeded survey even when the
    // test above has already added one of the same use.
    const surveyId = Math.min(...rows.filter((row) => row.structure_use === '4').map((row) => row.id));
    const record = await apiGet<SavedSurvey>(page, `surveys/${PROJECT}/${surveyId}`);
    const [entry] = record.survey_user_others;
    if (!entry) throw new Error('The seeded others survey has changed');

    await shown()
      .getByRole('list', { name: 'PAP list' })
      .getByRole('listitem', { name: record.pap_name })
      .getByRole('button', { name: 'Edit' })
      .click();
    await waitForTopRoute(page, '/PapUserFormView');
    await shown().getByRole('button', { name: 'Save & Next' }).click();
    await waitForTopRoute(page, '/BasicInfoFormOthers');
    // The saved texts arrive after the route opens, so this first read is retried. The reads after
    // it happen once and rely on the section being filled by then.
    await eventually(() => field('Name of the structure owner').inputValue()).toBe(entry.owner_name);
    expect(await field('Total area').inputValue()).toBe(entry.total_area);
    expect(await field('Area').inputValue()).toBe(entry.percentage_area);
    expect(await shown().getByRole('combobox', { name: 'Structure type' }).textContent()).toContain(
      entry.structure_type.name,
    );
    await shown().getByRole('img', { name: 'Structure photo' }).waitFor();
    // Mode 2: back leaves without asking.
    await page.goBack();
    await waitForTopRoute(page, '/PapUserFormView');

    // Opens the form directly by its address, with the same survey and mode as before but with
    // readOnly set.
    await page.goto(
      `/testing.html?open=/BasicInfoFormOthers&projectId=${PROJECT}&surveyId=${surveyId}&mode=2&readOnly=true&structure=Others`,
    );
    await eventually(() => field('Name of the structure owner').inputValue()).toBe(entry.owner_name);
    // A text input carries the readonly attribute when locked, even with an empty value, hence the
    // check against null. Comboboxes and the photo button are checked as disabled instead.
    for (const label of ['Name of the structure owner', 'Carpet area number', 'Total area'])
      expect(await field(label).getAttribute('readonly')).not.toBeNull();
    for (const label of ['Structure type', 'Structure Roof', 'Year of establishment'])
      expect(await shown().getByRole('combobox', { name: label }).isDisabled()).toBe(true);
    expect(await shown().getByRole('button', { name: 'Structure photo' }).isDisabled()).toBe(true);
    await screenshot(page, 'others-read-only');
  });
});
