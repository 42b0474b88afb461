import { beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { eventually, openProjectList, waitForTopRoute } from '../support/app';
import { screenshot, settledScreenshot } from '../support/phone';
import { phoneSuite } from '../support/suite';
import { apiGet, choose, PDF, pickPhoto, startSurvey, surveyIdOf } from '../support/survey_road';

const suite = phoneSuite();
let page: Page;

beforeEach(async () => {
  ({ page } = await suite.newPhone({ geolocation: true }));
  await openProjectList(page);
});

const PROJECT = 1;
const shown = () => page.locator('.route:not([hidden])').last();
const field = (label: string, nth = 0) => shown().getByLabel(label, { exact: true }).nth(nth);
const snackBar = (text: string) => page.locator('.snack-bar').filter({ hasText: text });
const rowNames = () =>
  shown()
    .getByRole('region', { name: 'Documents' })
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));

/** Requests to the stand-in's call of that path, as the page sends them. */
function watch(path: RegExp): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (path.test(new URL(request.url()).pathname)) seen.push(request);
  });
  return seen;
}

/** Picks a file and its type in the document pop-up. */
async function addDocument(type: string, name: string): Promise<void> {
  const empty = shown().getByRole('button', { name: '+ ADD Documents' });
  await ((await empty.count()) > 0 ? empty : shown().getByRole('button', { name: 'ADD', exact: true })).click();
  const dialog = page.getByRole('dialog', { name: 'Add document' });
  await dialog.waitFor();
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: /Click here/ }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: PDF });
  await dialog.getByText(name).waitFor();
  await dialog.getByRole('combobox', { name: 'Identity' }).click();
  await page.getByRole('option', { name: type, exact: true }).click();
  await dialog.getByRole('button', { name: 'Save' }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function fillCommercial(): Promise<void> {
  await pickPhoto(page, 'Occupant photo');
  await choose(page, 'Type of shop', 'Others');
  await field('Other').fill('Flower stall');
  await field('Shop name').fill('Jadhav Flowers');
  await field('Area of shop (sq.ft)').fill('120.5');
  await choose(page, 'No. of workers', '3');
  await field('Daily sales').fill('1234.99');
  await field('Ownership').fill('Owner');
  await field('End product sale market').fill('Local market');
  await field('Place of raw material taken').fill('Dadar wholesale');
  await field('Total area').fill('200');
  await field('Affected area').fill('50');
  await field('Nature of activity').fill('Retail');
  await field('Monthly turn over').fill('90000');
  await choose(page, 'Year of establishment', '2004');
  await field('No. of employees').fill('2');
  await field('Name of establishment owner').fill('Ramesh Jadhav');
}

async function fillWorker(name: string, age: string): Promise<void> {
  await field('Employee Name').fill(name);
  await choose(page, 'Age', age);
  await choose(page, 'Gender', 'Male');
  await field('literacy status').fill('Literate');
  await field('Class Attended').fill('Tenth');
  await field('Travel Time From Residence').fill('20');
  await choose(page, 'Monthly Range', '5,001 - 10,000');
  await field('Nature Of Work').fill('Sales');
}

const workerNames = () =>
  shown()
    .getByRole('list', { name: 'Employee list' })
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));

interface StoredCommercial {
  shop_name: string;
  shop_type_other: string | null;
  daily_sales: string;
  percentage_area: string;
  balanced_area: string;
  year_of_establishment: number;
  commercial_user_photo: string;
  employees: { emp_name: string; age: string }[];
}

describe('the commercial road', () => {
  it('a new commercial survey runs from the add button through its form, documents and workers to the project', async () => {
    await startSurvey(page, 'Commercial Road Case', 'Commercial');
    await waitForTopRoute(page, '/BasicInfoFormCommercial');
    await shown().getByRole('combobox', { name: 'Type of shop' }).waitFor();

    await fillCommercial();
    expect(await field('% Area').inputValue()).toBe('25.00');
    expect(await field('Balanced area').inputValue()).toBe('150.00');
    await screenshot(page, 'commercial-form-filled');

    await shown().getByRole('button', { name: 'Next' }).click();
    await snackBar('Please add at least one document').waitFor();

    await addDocument('Shop and establishment licence', 'licence.pdf');
    await addDocument('Shop and establishment licence', 'again.pdf');
    await snackBar('Document already added!').waitFor();
    await eventually(rowNames).toEqual(['Shop and establishment licence']);
    await screenshot(page, 'commercial-form-documents');

    // A refused upload says why and sends no commercial record.
    const saves = watch(/\/api\/add_surveys_commercial$/);
    await page.route('**/api/add_surveys_documents', (route) =>
      route.fulfill({ status: 422, json: { status: 'error', message: 'The upload was refused', data: [] } }),
    );
    await shown().getByRole('button', { name: 'Next' }).click();
    await snackBar('Failed: The upload was refused').waitFor();
    expect(saves).toHaveLength(0);
    await page.unroute('**/api/add_surveys_documents');

    // A double tap uploads and saves once.
    const uploads = watch(/\/api\/add_surveys_documents$/);
    await shown().getByRole('button', { name: 'Next' }).dblclick();
    await waitForTopRoute(page, '/AddWorkersPageView');
    expect([uploads.length, saves.length]).toEqual([1, 1]);

    // The workers page: none yet, so "Submit" refuses.
    await shown().getByRole('region', { name: 'Employees' }).getByText('No Employee Added Yet').waitFor();
    await shown().getByRole('button', { name: 'Submit' }).click();
    await snackBar('Please add at least one employee before submitting').waitFor();
    await screenshot(page, 'workers-empty');

    // Two workers entered in one visit go in one save.
    const adds = watch(/\/api\/add_surveys_commercial_employee$/);
    await shown().getByRole('button', { name: 'Add employee' }).click();
    await waitForTopRoute(page, '/AddWorkersDetailsView');
    await fillWorker('Sunil Pawar', '31');
    await shown().getByRole('button', { name: 'Save Employee' }).click();
    await shown().getByRole('button', { name: 'Add another employee' }).click();
    await fillWorker('Meena Shinde', '27');
    await shown().getByRole('button', { name: 'Save Employee' }).click();
    await shown().getByRole('listitem', { name: 'Meena Shinde' }).waitFor();
    await screenshot(page, 'worker-form-rows');
    await shown().getByRole('button', { name: 'Save & Next' }).dblclick();
    await waitForTopRoute(page, '/AddWorkersPageView');
    await eventually(workerNames).toEqual(['Sunil Pawar', 'Meena Shinde']);
    expect(adds).toHaveLength(1);
    await screenshot(page, 'workers-list');

    // An edit refills the form and saves the one worker.
    await shown().getByRole('button', { name: 'Edit Meena Shinde' }).click();
    await waitForTopRoute(page, '/AddWorkersDetailsView');
    await eventually(() => field('Employee Name').inputValue()).toBe('Meena Shinde');
    expect(await shown().getByRole('combobox', { name: 'Age' }).textContent()).toContain('27');
    await field('Employee Name').fill('Meena Kale');
    await shown().getByRole('button', { name: 'Save Employee' }).click();
    await shown().getByRole('button', { name: 'Save & Next' }).click();
    await waitForTopRoute(page, '/AddWorkersPageView');
    await eventually(workerNames).toEqual(['Sunil Pawar', 'Meena Kale']);

    await shown().getByRole('button', { name: 'Delete Sunil Pawar' }).click();
    await eventually(workerNames).toEqual(['Meena Kale']);

    await shown().getByRole('button', { name: 'Submit' }).click();
    await waitForTopRoute(page, 'ProjectDetailsScreenView');

    const surveyId = await surveyIdOf(page, PROJECT, 'Commercial Road Case');
    const record = await apiGet<{
      survey_user_commercial: StoredCommercial[];
      survey_documents: { survey_structure_type: number; document_type: { name: string } }[];
    }>(page, `surveys/${PROJECT}/${surveyId}`);
    const [entry] = record.survey_user_commercial;
    expect(entry).toMatchObject({
      shop_name: 'Jadhav Flowers',
      shop_type_other: 'Flower stall',
      daily_sales: '1234',
      percentage_area: '25',
      balanced_area: '150',
      year_of_establishment: 2004,
    });
    expect(entry?.commercial_user_photo).toMatch(/^http/);
    expect(entry?.employees.map((e) => [e.emp_name, e.age])).toEqual([['Meena Kale', '27']]);
    expect(record.survey_documents.map((d) => [d.survey_structure_type, d.document_type.name])).toEqual([
      [2, 'Shop and establishment licence'],
    ]);
  });
});
