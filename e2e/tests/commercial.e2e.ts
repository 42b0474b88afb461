/*
 * Walks the commercial survey through its screens in a browser page: the shop form, its documents,
 * the workers page and the worker form. Each test gets a fresh page from beforeEach, and the
 * helpers read that shared `page` variable at the moment they run. Some tests reach the form by
 * tapping through the app; others first store a survey with savedByApi and open the form by its
 * URL. What the screen shows is then compared with the requests it sent and, in several tests,
 * with the record the service gives back. Surveys added here go into the same project, so a test
 * finds its own by id or name and not by position.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { eventually, openProjectList, waitForTopRoute } from '../support/app';
import { COMMERCIAL, workerInputs } from '../support/commercial_answers';
import { fillInputs } from '../support/form_inputs';
import { screenshot, settledScreenshot } from '../support/phone';
import { phoneSuite } from '../support/suite';
import { apiGet, PDF, pickPhoto, PNG, startSurvey, surveyHead, surveyIdOf } from '../support/survey_road';

const suite = phoneSuite();
let page: Page;

beforeEach(async () => {
  // The outer parentheses are needed because this assigns to the existing `page` variable; without
  // them the opening brace would start a block. A new page for each test also drops the routes and
  // request listeners that an earlier test left behind.
  ({ page } = await suite.newPhone({ geolocation: true }));
  await openProjectList(page);
});

const PROJECT = 1;
/**
 * Takes the last route without the `hidden` attribute, in document order, so pages kept in the DOM
 * behind the current one are not matched. The locator is looked up again on each use, so after a
 * navigation the same call points at the new page.
 */
const shown = () => page.locator('.route:not([hidden])').last();
/**
 * Exact matching matters because a plain label match ignores case and accepts part of a label. The
 * index picks one element when a label occurs more than once; by default it is the first.
 */
const field = (label: string, nth = 0) => shown().getByLabel(label, { exact: true }).nth(nth);
/**
 * `hasText` matches part of the text, so a caller may pass just the telling piece of a message. It
 * also picks the right bar if another one is still on the screen.
 */
const snackBar = (text: string) => page.locator('.snack-bar').filter({ hasText: text });
/**
 * Reads the list as it is now, without waiting, and gives an empty array when there are no rows;
 * callers therefore poll it through `eventually`. The exact region name keeps out "Stored
 * documents not loaded", which also contains the word "documents".
 */
const rowNames = () =>
  shown()
    .getByRole('region', { name: 'Documents', exact: true })
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));

/** Requests to the stand-in's call of that path, as the page sends them. */
function watch(path: RegExp): Request[] {
  // The returned array is live: it keeps growing after the call, so a test starts watching before
  // the tap and reads the length afterwards. Requests answered or aborted by a `page.route`
  // handler are counted too, because the page did send them.
  const seen: Request[] = [];
  page.on('request', (request) => {
    // Compares the path alone, so a query string makes no difference. The patterns end in `$` so
    // that `add_surveys_commercial` does not also count `add_surveys_commercial_employee`.
    if (path.test(new URL(request.url()).pathname)) seen.push(request);
  });
  return seen;
}

/** Picks a file and its type in the document pop-up. */
async function addDocument(type: string, name: string, buffer = PDF): Promise<void> {
  // An empty documents section has a different add button from one with rows. `count()` answers at
  // once, so the section must already show its rows, or its empty state, when this helper is
  // called.
  const empty = shown().getByRole('button', { name: '+ ADD Documents' });
  await (
    (await empty.count()) > 0 ? empty : shown().getByRole('button', { name: 'ADD', exact: true })
  ).click();
  const dialog = page.getByRole('dialog', { name: 'Add document' });
  await dialog.waitFor();
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // chooser event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: /Click here/ }).click();
  // The file is built in memory and is declared as a PDF whatever the buffer holds. That lets a
  // test send bytes that are not a PDF under a PDF name and type.
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
  await dialog.getByText(name).waitFor();
  await dialog.getByRole('combobox', { name: 'Identity' }).click();
  // The option is looked for on the whole page, so it is found even if the open list is drawn
  // outside the dialog. The exact name avoids a longer type that contains this one.
  await page.getByRole('option', { name: type, exact: true }).click();
  await dialog.getByRole('button', { name: 'Save' }).click();
  // The pop-up also closes when the type is already in the list, so this wait ends for a duplicate
  // as well. Whether the document was accepted has to be checked by the caller, through the rows
  // or the snack bar.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Leaves the form complete except for its documents, which the caller adds on its own. This lets
 * the first test check that "Next" refuses a form without one.
 */
async function fillCommercial(): Promise<void> {
  await pickPhoto(page, 'Occupant photo');
  await fillInputs(page, shown(), COMMERCIAL);
}

/**
 * Fills the inputs and nothing more. The worker joins the page's list with "Save Employee" and
 * goes to the service with "Save & Next".
 */
const fillWorker = (name: string, age: string) => fillInputs(page, shown(), workerInputs(name, age));

/**
 * Works like `rowNames`: no waiting, and an empty array while the list is not there yet. The names
 * come in list order, and the tests compare that order too.
 */
const workerNames = () =>
  shown()
    .getByRole('list', { name: 'Employee list' })
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));

/** A new survey's back asks first; "No" keeps the screen. */
async function expectDeleteOffer(): Promise<void> {
  // The route name is taken before going back, because `shown()` would follow the app if it did
  // move to another page.
  const route = await shown().getAttribute('data-route');
  await page.goBack();
  const exit = page.getByRole('dialog', { name: 'Exit' });
  await exit.getByText('Are you sure you want to delete?').waitFor();
  await exit.getByRole('button', { name: 'No' }).click();
  await exit.waitFor({ state: 'detached' });
  // Read once the dialog has gone. If back had left the page in spite of "No", the top route would
  // now carry another name. The survey stays open, so the caller can go on with it.
  expect(await shown().getAttribute('data-route')).toBe(route);
}

/**
 * A document as the service returns it. `survey_structure_type` tells which section it belongs to,
 * with 2 for commercial. `document_file_name` is a full URL: the tests parse and fetch it without
 * a base address.
 */
interface StoredDocument {
  survey_structure_type: number;
  document_file_name: string;
  document_type: { id: number; name: string };
}

/**
 * Amounts, areas and ages arrive as text, while the year of establishment is a number. The
 * comparisons are strict, so the edit test can hold the areas directly against input values but
 * has to turn the year into a string first.
 */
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
    // Asked while the form is still untouched, so the question does not depend on something having
    // been typed. "No" leaves the form open for the steps below.
    await expectDeleteOffer();

    await fillCommercial();
    // The two figures fit together: 25 percent affected with 150 left over is what a total of 200
    // with 50 affected gives. The form shows them with two decimals.
    expect(await field('% Area').inputValue()).toBe('25.00');
    expect(await field('Balanced area').inputValue()).toBe('150.00');
    await screenshot(page, 'commercial-form-filled');

    await shown().getByRole('button', { name: 'Next' }).click();
    await snackBar('Please add at least one document').waitFor();

    await addDocument('Shop and establishment licence', 'licence.pdf');
    // Same type under another file name. The type decides what counts as a duplicate, so the list
    // below still has one row.
    await addDocument('Shop and establishment licence', 'again.pdf');
    await snackBar('Document already added!').waitFor();
    await eventually(rowNames).toEqual(['Shop and establishment licence']);
    await screenshot(page, 'commercial-form-documents');

    // A refused upload says why and sends no commercial record.
    const saves = watch(/\/api\/add_surveys_commercial$/);
    // The answer is made up in the browser and the request does not reach the service, so nothing
    // is stored and the same document can be sent again later. The refusal shows the order of the
    // save: documents go first, and the commercial record follows once they are accepted.
    await page.route('**/api/add_surveys_documents', (route) =>
      route.fulfill({ status: 422, json: { status: 'error', message: 'The upload was refused', data: [] } }),
    );
    await shown().getByRole('button', { name: 'Next' }).click();
    await snackBar('Failed: The upload was refused').waitFor();
    // Checked after the snack bar has appeared, when the failed attempt has already been reported.
    // Earlier, a zero could just mean that the record had not been sent yet.
    expect(saves).toHaveLength(0);
    await page.unroute('**/api/add_surveys_documents');

    // A double tap uploads and saves once.
    const uploads = watch(/\/api\/add_surveys_documents$/);
    // `uploads` began after the refused attempt and so leaves that request out. `saves` has been
    // counting since before it and still stands at 0, so one successful save gives 1 and 1.
    await shown().getByRole('button', { name: 'Next' }).dblclick();
    await waitForTopRoute(page, '/AddWorkersPageView');
    expect([uploads.length, saves.length]).toEqual([1, 1]);

    // The workers page: none yet, so "Submit" refuses.
    await shown().getByRole('region', { name: 'Employees' }).getByText('No Employee Added Yet').waitFor();
    await shown().getByRole('button', { name: 'Submit' }).click();
    await snackBar('Please add at least one employee before submitting').waitFor();
    await screenshot(page, 'workers-empty');
    await expectDeleteOffer();

    // Two workers entered in one visit go in one save.
    const adds = watch(/\/api\/add_surveys_commercial_employee$/);
    await shown().getByRole('button', { name: 'Add employee' }).click();
    await waitForTopRoute(page, '/AddWorkersDetailsView');
    await fillWorker('Sunil Pawar', '31');
    // Puts the worker in the list on this page; no request is expected yet. The single add counted
    // below covers both workers.
    await shown().getByRole('button', { name: 'Save Employee' }).click();
    await shown().getByRole('button', { name: 'Add another employee' }).click();
    await fillWorker('Meena Shinde', '27');
    await shown().getByRole('button', { name: 'Save Employee' }).click();
    await shown().getByRole('listitem', { name: 'Meena Shinde' }).waitFor();
    await screenshot(page, 'worker-form-rows');
    // The double tap tests two things with one count: both workers travel in the same request, and
    // the second tap sends none of its own.
    await shown().getByRole('button', { name: 'Save & Next' }).dblclick();
    await waitForTopRoute(page, '/AddWorkersPageView');
    await eventually(workerNames).toEqual(['Sunil Pawar', 'Meena Shinde']);
    expect(adds).toHaveLength(1);
    await screenshot(page, 'workers-list');

    // An edit refills the form and saves the one worker.
    await shown().getByRole('button', { name: 'Edit Meena Shinde' }).click();
    await waitForTopRoute(page, '/AddWorkersDetailsView');
    // The form opens first and is filled afterwards, so the first field is polled. Once it has its
    // value, the age is read a single time; a combobox shows its choice as text and has no input
    // value to read.
    await eventually(() => field('Employee Name').inputValue()).toBe('Meena Shinde');
    expect(await shown().getByRole('combobox', { name: 'Age' }).textContent()).toContain('27');
    await field('Employee Name').fill('Meena Kale');
    await shown().getByRole('button', { name: 'Save Employee' }).click();
    await shown().getByRole('button', { name: 'Save & Next' }).click();
    await waitForTopRoute(page, '/AddWorkersPageView');
    await eventually(workerNames).toEqual(['Sunil Pawar', 'Meena Kale']);

    await shown().getByRole('button', { name: 'Delete Sunil Pawar' }).click();
    // One worker has to remain, because "Submit" refuses an empty list, as checked earlier in this
    // test.
    await eventually(workerNames).toEqual(['Meena Kale']);

    await shown().getByRole('button', { name: 'Submit' }).click();
    await waitForTopRoute(page, 'ProjectDetailsScreenView');

    // The survey was created through the screens, so the test has not seen its id and looks it up
    // by name. The name therefore has to differ from those used by the other tests.
    const surveyId = await surveyIdOf(page, PROJECT, 'Commercial Road Case');
    const record = await apiGet<{
      survey_user_commercial: StoredCommercial[];
      survey_documents: { survey_structure_type: number; document_type: { name: string } }[];
    }>(page, `surveys/${PROJECT}/${surveyId}`);
    const [entry] = record.survey_user_commercial;
    // Compares the listed fields and ignores the rest of the record. The form showed `25.00` and
    // `150.00`, while the service gives the same figures back as `25` and `150`.
    expect(entry).toMatchObject({
      shop_name: 'Jadhav Flowers',
      shop_type_other: 'Flower stall',
      daily_sales: '1234',
      percentage_area: '25',
      balanced_area: '150',
      year_of_establishment: 2004,
    });
    expect(entry?.commercial_user_photo).toMatch(/^http/);
    // One row proves both changes at once: the edit replaced the second worker instead of adding a
    // third, and the deleted worker is gone from the service as well as from the screen.
    expect(entry?.employees.map((e) => [e.emp_name, e.age])).toEqual([['Meena Kale', '27']]);
    // Exactly one document is stored. Neither the duplicate pick nor the refused upload left a row
    // behind.
    expect(record.survey_documents.map((d) => [d.survey_structure_type, d.document_type.name])).toEqual([
      [2, 'Shop and establishment licence'],
    ]);
  });
});

interface SavedSurvey {
  pap_name: string;
  survey_documents: StoredDocument[];
  survey_user_commercial: (StoredCommercial & {
    shop_type: { name: string };
    affected_area: string;
    raw_material_place: string;
  })[];
}

/** The project's seeded commercial survey and its record. */
async function savedCommercial(): Promise<{ surveyId: number; record: SavedSurvey }> {
  // `structure_use` is text in this list, so it is compared with `'2'`. With commercial surveys 2,
  // 9 and 12 the lowest id, 2, is chosen. With none, `Math.min` gives Infinity and the record
  // request asks for a survey that cannot exist.
  const rows = await apiGet<{ id: number; structure_use: string }[]>(page, `projects/${PROJECT}/surveys`);
  // The lowest id is the seeded one; the other tests of this file add their own.
  const surveyId = Math.min(...rows.filter((row) => row.structure_use === '2').map((row) => row.id));
  return { surveyId, record: await apiGet<SavedSurvey>(page, `surveys/${PROJECT}/${surveyId}`) };
}

const inputValue = (label: string) => field(label).inputValue();

describe('a saved commercial survey', () => {
  it('Edit refills the form, leaves out a stored document the service no longer has, and uploads once it is removed', async () => {
    const { surveyId, record } = await savedCommercial();
    const [entry] = record.survey_user_commercial;
    const commercialDocuments = record.survey_documents.filter((d) => d.survey_structure_type === 2);
    // The test needs two commercial documents: the first will fail to download and the second must
    // survive the save. The check below stops with a clear message if the seed no longer has them,
    // and it also lets TypeScript treat all three values as present.
    const [gone, kept] = commercialDocuments;
    if (!entry || !gone || !kept) throw new Error('The seeded commercial survey has changed');
    const gonePath = new URL(gone.document_file_name).pathname;
    // Matches on the path, so host and query do not matter. It has to be in place before the form
    // opens, because that is when the stored documents are downloaded.
    await page.route(
      (url) => url.pathname === gonePath,
      (route) => route.fulfill({ status: 404, body: 'gone' }),
    );

    await shown()
      .getByRole('list', { name: 'PAP list' })
      .getByRole('listitem', { name: record.pap_name })
      .getByRole('button', { name: 'Edit' })
      .click();
    await waitForTopRoute(page, '/PapUserFormView');
    // Editing starts at the PAP form; saving that one leads on to the commercial form.
    await shown().getByRole('button', { name: 'Save & Next' }).click();
    await waitForTopRoute(page, '/BasicInfoFormCommercial');

    // The first field is polled until the form has been filled; the fields after it are then read
    // once. Input values are text, and so are the stored areas, so they are compared as they came.
    await eventually(() => inputValue('Shop name')).toBe(entry.shop_name);
    expect(await inputValue('% Area')).toBe(entry.percentage_area);
    expect(await inputValue('Balanced area')).toBe(entry.balanced_area);
    expect(await inputValue('Affected area')).toBe(entry.affected_area);
    expect(await shown().getByRole('combobox', { name: 'Type of shop' }).textContent()).toContain(
      entry.shop_type.name,
    );
    expect(await shown().getByRole('combobox', { name: 'Year of establishment' }).textContent()).toContain(
      String(entry.year_of_establishment),
    );
    await shown().getByRole('img', { name: 'Occupant photo' }).waitFor();

    // The missing document is named, not listed, and holds the upload back until it is let go.
    await eventually(rowNames).toEqual([kept.document_type.name]);
    const unloaded = shown().getByRole('region', { name: 'Stored documents not loaded' });
    await unloaded.getByRole('listitem', { name: gone.document_type.name }).waitFor();
    await snackBar(`Could not load the stored document ${gone.document_type.name}`).waitFor();
    await settledScreenshot(page, 'commercial-edit-missing-document');
    const uploads = watch(/\/api\/add_surveys_documents$/);
    // The seeded place has a comma, which the form refuses.
    await field('Place of raw material taken').fill('Wholesale market');
    // The inputs are acceptable by now, so the missing document is what stops this tap. The upload
    // count stays at 0, and it rises to 1 once that document has been removed from the list.
    await shown().getByRole('button', { name: 'Next' }).click();
    await snackBar(`Could not load the stored document ${gone.document_type.name}`).waitFor();
    expect(uploads).toHaveLength(0);
    await unloaded.getByRole('button', { name: `Remove ${gone.document_type.name}` }).click();
    await shown().getByRole('button', { name: 'Next' }).click();
    await waitForTopRoute(page, '/AddWorkersPageView');
    expect(uploads).toHaveLength(1);
    await eventually(workerNames).toEqual(entry.employees.map((e) => e.emp_name));

    const after = await apiGet<SavedSurvey>(page, `surveys/${PROJECT}/${surveyId}`);
    // The removed document has left the service too, not just the screen: the record now lists the
    // kept one alone.
    expect(
      after.survey_documents.filter((d) => d.survey_structure_type === 2).map((d) => d.document_type.name),
    ).toEqual([kept.document_type.name]);
    // No new photo was picked, and the record still points to the same photo URL. Saving the form
    // again does not drop or replace the stored picture.
    expect(after.survey_user_commercial[0]?.commercial_user_photo).toBe(entry.commercial_user_photo);

    // Mode 2: back leaves the page.
    await page.goBack();
    await waitForTopRoute(page, '/BasicInfoFormCommercial');
  });

  it("read-only mode 2 locks every input and the workers' delete buttons, while Next and Edit stay", async () => {
    const surveyId = await savedByApi('Read Only Case');
    // This is a full page load straight into the form, with the survey named in the query. The
    // login outlives it because the token sits in `localStorage`, where savedByApi reads it too.
    await page.goto(
      `/testing.html?open=/BasicInfoFormCommercial&projectId=${PROJECT}&surveyId=${surveyId}&mode=2&readOnly=true&structure=Commercial`,
    );
    await eventually(() => inputValue('Shop name')).toBe('Read Only Stores');
    // Text inputs are locked with the `readonly` attribute, choices and buttons by being disabled,
    // so each kind needs its own check. `getAttribute` gives null when the attribute is absent and
    // an empty string when it has no value, hence the test against null.
    for (const label of ['Shop name', 'Daily sales', 'Total area', '% Area'])
      expect(await field(label).getAttribute('readonly')).not.toBeNull();
    expect(await shown().getByRole('combobox', { name: 'Type of shop' }).isDisabled()).toBe(true);
    expect(await shown().getByRole('button', { name: 'Occupant photo' }).isDisabled()).toBe(true);
    await eventually(rowNames).toEqual(['Shop and establishment licence']);
    expect(await shown().getByRole('button', { name: 'ADD', exact: true }).isDisabled()).toBe(true);
    await screenshot(page, 'commercial-read-only');

    await shown().getByRole('button', { name: 'Next' }).click();
    await waitForTopRoute(page, '/AddWorkersPageView');
    await eventually(workerNames).toEqual(['Asha Kale']);
    // `count()` does not wait, so it comes after the worker's row has appeared. On a page still
    // loading, zero would prove nothing.
    expect(
      await shown()
        .getByRole('button', { name: /^Delete/ })
        .count(),
    ).toBe(0);
    await shown().getByRole('button', { name: 'Edit Asha Kale' }).click();
    await waitForTopRoute(page, '/AddWorkersDetailsView');
    await eventually(() => field('Employee Name').inputValue()).toBe('Asha Kale');
    expect(await field('Employee Name').getAttribute('readonly')).not.toBeNull();
    expect(await shown().getByRole('combobox', { name: 'Gender' }).isDisabled()).toBe(true);
  });
});

describe('a document the service refuses', () => {
  it('is removed and replaced by one of its type, then the form saves; the stored one stays as it was', async () => {
    const surveyId = await savedByApi('Refused Document Case');
    await page.goto(
      `/testing.html?open=/BasicInfoFormCommercial&projectId=${PROJECT}&surveyId=${surveyId}&mode=2&structure=Commercial`,
    );
    await eventually(() => inputValue('Shop name')).toBe('Read Only Stores');
    await eventually(rowNames).toEqual(['Shop and establishment licence']);
    // Builds a locator without looking anything up yet, so the same helper can first show that a
    // button is absent and later click one that has appeared.
    const remove = (name: string) => shown().getByRole('button', { name: `Delete ${name}` });
    // The stored document is kept as the service has it: only what is picked on this visit can be taken back.
    expect(await remove('Shop and establishment licence').count()).toBe(0);

    const saves = watch(/\/api\/add_surveys_commercial$/);
    const GST = 'GST registration certificate';
    // The padding brings the file to 10 * 1024 * 1024 + 1 = 10,485,761 bytes, one over 10 MB. The
    // real PDF bytes stay in front and spaces follow, so the size is what gets it refused.
    const tooLarge = Buffer.concat([PDF, Buffer.alloc(10 * 1024 * 1024 + 1 - PDF.length, 0x20)]);
    await addDocument(GST, 'gst scan.pdf', tooLarge);
    await shown().getByRole('button', { name: 'Next' }).click();
    await snackBar(
      'Failed: The files are too large to send: at most 10 MB a file, and 40 MB and 20 files in one save.',
    ).waitFor();
    await settledScreenshot(page, 'commercial-document-too-large');

    // Taken back, its type can be added again; a file that is not what its name says is refused in its turn.
    await remove(GST).click();
    await eventually(rowNames).toEqual(['Shop and establishment licence']);
    await addDocument(GST, 'gst photo.pdf', Buffer.from('not a PDF at all'));
    await shown().getByRole('button', { name: 'Next' }).click();
    await snackBar('must be a PDF, JPG, PNG, DOCX file').waitFor();
    // The watch began before the first attempt, so this covers both refusals: neither the large
    // file nor the false PDF let a commercial record through.
    expect(saves).toHaveLength(0);

    // The refused file still occupies its type in the list, and a second document of one type is
    // turned away. It has to be removed before the good file can be added.
    await remove(GST).click();
    await addDocument(GST, 'gst.pdf');
    await eventually(rowNames).toEqual(['Shop and establishment licence', GST]);
    await shown().getByRole('button', { name: 'Next' }).click();
    await waitForTopRoute(page, '/AddWorkersPageView');
    expect(saves).toHaveLength(1);

    const record = await apiGet<SavedSurvey>(page, `surveys/${PROJECT}/${surveyId}`);
    const commercial = record.survey_documents.filter((d) => d.survey_structure_type === 2);
    // Sorted because the order of the service's rows is not what is tested; the GST name sorts
    // before the one starting with "S".
    expect(commercial.map((d) => d.document_type.name).sort()).toEqual([
      GST,
      'Shop and establishment licence',
    ]);
    const files = await Promise.all(
      commercial.map(async (d) => Buffer.from(await (await fetch(d.document_file_name)).arrayBuffer())),
    );
    // The stored document and the new one were both sent with the bytes of `PDF`, so both must
    // come back identical. Neither refused content has replaced one of them.
    for (const file of files) expect(file.equals(PDF)).toBe(true);
  });
});

/** Saves a commercial survey of project 1 through the service, as an earlier visit would have: section, one document, one worker. */
async function savedByApi(papName: string): Promise<number> {
  // The callback runs in the page and cannot see the variables of this module, so everything it
  // uses comes in through the argument. That argument is serialized: the two files travel as plain
  // number arrays and become bytes again inside.
  return page.evaluate(
    async ({ survey, pdf, png }) => {
      // The token is kept as a JSON string, hence the parse. The page must already be logged in
      // when this runs, which `beforeEach` takes care of by opening the project list.
      const token = JSON.parse(localStorage.getItem('survey.access_token') ?? 'null') as string;
      const auth = { Authorization: `Bearer ${token}` };
      // Posts, throws with the path, status and answer text on failure, and otherwise returns the
      // `data` part. No content type is set for a form, because the browser has to write it
      // together with the multipart boundary.
      const json = async (path: string, body: BodyInit, headers: Record<string, string> = {}) => {
        const answer = await fetch(`/api/${path}`, {
          method: 'POST',
          headers: { ...auth, ...headers },
          body,
        });
        if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
        return ((await answer.json()) as { data: unknown }).data;
      };
      const form = (fields: Record<string, string | Blob>) => {
        const data = new FormData();
        for (const [key, value] of Object.entries(fields)) data.append(key, value);
        return data;
      };
      // The survey itself comes first, since its id goes into the three forms that follow.
      const head = (await json('add_surveys_byprojectId', JSON.stringify(survey), {
        'Content-Type': 'application/json',
      })) as { id: number };
      const ids = { project_id: '1', survey_id: String(head.id), agency_user_id: '1' };
      // The area figures agree with each other: 20 of 100 affected is 20 percent and leaves 80.
      // Form fields are text, so numbers are written as strings.
      const record: Record<string, string> = {
        shop_types_id: '1',
        shop_type_other: '',
        shop_area: '40',
        workers_type_id: '1',
        daily_sales: '900',
        ownership: 'Owner',
        end_product_sale_market: 'Local market',
        raw_material_place: 'Dadar',
        total_area: '100',
        affected_area: '20',
        percentage_area: '20',
        balanced_area: '80',
        nature_of_activity: 'Retail',
        monthly_turnover: '30000',
        year_of_establishment: '2010',
        no_of_employees: '1',
        name_establishment_owner: 'Asha Kale',
        shop_name: 'Read Only Stores',
      };
      // Fields are renamed to the form's row syntax, so `shop_area` is sent as
      // `records[0][shop_area]`. The answer is kept because the worker below needs the id of the
      // row just stored.
      const saved = (await json(
        'add_surveys_commercial',
        form({
          ...ids,
          ...Object.fromEntries(Object.entries(record).map(([k, v]) => [`records[0][${k}]`, v])),
          'records[0][commercial_user_photo]': new Blob([new Uint8Array(png)], {
            type: 'application/octet-stream',
          }),
        }),
      )) as { id: number }[];
      // Type 7 is the one the screens show as "Shop and establishment licence", and structure type
      // 2 files it under the commercial section.
      await json(
        'add_surveys_documents',
        form({
          ...ids,
          survey_structure_type: '2',
          'documents[0][document_types_id]': '7',
          'documents[0][document_type_other]': '',
          'documents[0][document_file]': new Blob([new Uint8Array(pdf)], {
            type: 'application/octet-stream',
          }),
        }),
      );
      // Must follow the commercial save: a worker belongs to a commercial row and is sent with its
      // id.
      await json(
        'add_surveys_commercial_employee',
        form({
          ...ids,
          commercial_id: String(saved[0]?.id),
          'records[0][emp_name]': 'Asha Kale',
          'records[0][age]': '33',
          'records[0][gender_id]': '2',
          'records[0][gender_other]': '',
          'records[0][monthly_range_id]': '2',
          'records[0][literacy_status]': 'Literate',
          'records[0][class_attended]': 'Tenth',
          'records[0][travel_time_from_residence]': '15',
          'records[0][nature_of_work]': 'Sales',
        }),
      );
      return head.id;
    },
    { survey: surveyHead(papName, '2'), pdf: [...PDF], png: [...PNG] },
  );
}

describe('Residential + Commercial', () => {
  it('after the fourth socio-economic page the commercial form opens in mode 2 and leads to the workers', async () => {
    // Stores the survey's head alone, with structure use 3, unlike savedByApi, which also adds a
    // section, a document and a worker. That is why the form and the workers page start empty
    // here.
    const response = await page.evaluate(
      async (head) => {
        const token = JSON.parse(localStorage.getItem('survey.access_token') ?? 'null') as string;
        const answer = await fetch('/api/add_surveys_byprojectId', {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
          body: JSON.stringify(head),
        });
        return (await answer.json()) as { data: { id: number } };
      },
      surveyHead('Mixed Use Case', '3'),
    );
    // The structure name contains spaces and a plus sign. Unencoded, the plus would be read as a
    // space in the query and the name would arrive changed.
    await page.goto(
      `/testing.html?open=/BasicInfoFormCommercial&projectId=${PROJECT}&surveyId=${response.data.id}&mode=2&structure=${encodeURIComponent('Residential + Commercial')}`,
    );
    await shown().getByRole('combobox', { name: 'Type of shop' }).waitFor();
    // No commercial section is saved yet: the form and its area figures start empty.
    expect([await inputValue('Shop name'), await inputValue('% Area')]).toEqual(['', '']);
    expect(await shown().textContent()).toContain('Residential + Commercial');
    await fillCommercial();
    await addDocument('Shop and establishment licence', 'licence.pdf');
    await shown().getByRole('button', { name: 'Next' }).click();
    await waitForTopRoute(page, '/AddWorkersPageView');
    await shown().getByText('No Employee Added Yet').waitFor();
    // Mode 2: back leaves the page without asking.
    await page.goBack();
    await waitForTopRoute(page, '/BasicInfoFormCommercial');
  });
});

describe('the workers page after a lost answer', () => {
  it('a workers add whose answer is lost after the stand-in stored it: the next tap stores nobody twice', async () => {
    const surveyId = await savedByApi('Lost Answer Case');
    await page.goto(
      `/testing.html?open=/BasicInfoFormCommercial&projectId=${PROJECT}&surveyId=${surveyId}&mode=2&structure=Commercial`,
    );
    await eventually(() => inputValue('Shop name')).toBe('Read Only Stores');
    await shown().getByRole('button', { name: 'Next' }).click();
    await waitForTopRoute(page, '/AddWorkersPageView');
    await eventually(workerNames).toEqual(['Asha Kale']);

    const adds = watch(/\/api\/add_surveys_commercial_employee$/);
    await shown().getByRole('button', { name: 'Add employee' }).click();
    await waitForTopRoute(page, '/AddWorkersDetailsView');
    await fillWorker('Sunil Pawar', '31');
    await shown().getByRole('button', { name: 'Save Employee' }).click();
    await shown().getByRole('listitem', { name: 'Sunil Pawar' }).waitFor();
    const ADD = '**/api/add_surveys_commercial_employee';
    // The request reaches the stand-in, which stores the worker; its answer never reaches the phone.
    await page.route(ADD, async (route) => {
      // `route.fetch` carries the request to the service and waits for its answer; the abort then
      // makes the page's own request fail. Aborting alone would store nothing and would test a
      // different case.
      await route.fetch();
      await route.abort();
    });
    await shown().getByRole('button', { name: 'Save & Next' }).click();
    await snackBar('No connection to the service.').waitFor();
    // Taken off before the second tap, so a repeated add would really reach the service and show
    // up as a duplicate worker.
    await page.unroute(ADD);
    await shown().getByRole('button', { name: 'Save & Next' }).click();
    await waitForTopRoute(page, '/AddWorkersPageView');
    await eventually(workerNames).toEqual(['Asha Kale', 'Sunil Pawar']);
    // One add in total, the one whose answer was lost. The second tap moved on to the workers page
    // without sending the worker again.
    expect(adds).toHaveLength(1);
    const record = await apiGet<{ survey_user_commercial: StoredCommercial[] }>(
      page,
      `surveys/${PROJECT}/${surveyId}`,
    );
    expect(record.survey_user_commercial[0]?.employees.map((worker) => worker.emp_name)).toEqual([
      'Asha Kale',
      'Sunil Pawar',
    ]);
  });
});

describe('the worker form', () => {
  it('a worker typed in full but not added is asked about on "Save & Next"; added, both workers are stored', async () => {
    const surveyId = await savedByApi('Unadded Worker Case');
    await page.goto(
      `/testing.html?open=/BasicInfoFormCommercial&projectId=${PROJECT}&surveyId=${surveyId}&mode=2&structure=Commercial`,
    );
    await eventually(() => inputValue('Shop name')).toBe('Read Only Stores');
    await shown().getByRole('button', { name: 'Next' }).click();
    await waitForTopRoute(page, '/AddWorkersPageView');
    await eventually(workerNames).toEqual(['Asha Kale']);

    const adds = watch(/\/api\/add_surveys_commercial_employee$/);
    await shown().getByRole('button', { name: 'Add employee' }).click();
    await waitForTopRoute(page, '/AddWorkersDetailsView');
    await fillWorker('Sunil Pawar', '31');
    await shown().getByRole('button', { name: 'Save Employee' }).click();
    await shown().getByRole('listitem', { name: 'Sunil Pawar' }).waitFor();
    await shown().getByRole('button', { name: 'Add another employee' }).click();
    await fillWorker('Meena Shinde', '27');

    // At this point the first new worker is in the page's list and the second has just been typed.
    // The question must hold back both: no add has been sent when it appears.
    await shown().getByRole('button', { name: 'Save & Next' }).click();
    const question = page.getByRole('dialog', { name: 'Employee not added' });
    await question.waitFor();
    await settledScreenshot(page, 'worker-form-not-added');
    expect(adds).toHaveLength(0);
    // Searched inside the dialog, so a button of the same name elsewhere on the page cannot be
    // hit. It puts the typed worker in the list but does not save, so "Save & Next" is tapped once
    // more below.
    await question.getByRole('button', { name: 'Add employee' }).click();
    await question.waitFor({ state: 'detached' });
    await shown().getByRole('listitem', { name: 'Meena Shinde' }).waitFor();

    await shown().getByRole('button', { name: 'Save & Next' }).click();
    await waitForTopRoute(page, '/AddWorkersPageView');
    await eventually(workerNames).toEqual(['Asha Kale', 'Sunil Pawar', 'Meena Shinde']);
    expect(adds).toHaveLength(1);
    const record = await apiGet<{ survey_user_commercial: StoredCommercial[] }>(
      page,
      `surveys/${PROJECT}/${surveyId}`,
    );
    // The first row comes from savedByApi and the other two from the single add. Ages are compared
    // as well, to show that the worker added from the question kept what was typed.
    expect(
      record.survey_user_commercial[0]?.employees.map((worker) => [worker.emp_name, worker.age]),
    ).toEqual([
      ['Asha Kale', '33'],
      ['Sunil Pawar', '31'],
      ['Meena Shinde', '27'],
    ]);
  });
});
