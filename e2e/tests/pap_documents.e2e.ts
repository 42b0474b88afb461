/*
 * Checks how survey documents are attached, uploaded, listed again and protected from loss on a
 * re-save, and how leaving a new survey deletes it. Surveys and some documents are prepared by
 * direct calls to the service with the signed-in surveyor's token, while the behaviour under test
 * runs in the page. Those direct calls leave from the test process, so the page's request
 * listeners and route handlers neither count nor delay them. Several tests hold a request on a
 * promise and release it only after checking what the page shows meanwhile. What the service holds
 * afterwards decides whether a save or deletion worked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { eventually, signIn, storedValue, waitForTopRoute } from '../support/app';
import { screenshot, settledScreenshot } from '../support/phone';
import { phoneSuite } from '../support/suite';
import { addDocument, PDF } from '../support/survey_forms';

const suite = phoneSuite();
let page: Page;

beforeEach(async () => {
  ({ page } = await suite.newPhone());
  await signIn(page);
});

// Small files the stand-in accepts: it tells the kind by the first bytes.
const PNG = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
]);
/** A photographed page: 1.4 MB. */
const LARGE_PNG = Buffer.concat([PNG, Buffer.alloc(Math.round(1.4 * 1024 * 1024) - PNG.length)]);

/**
 * The part of a stored document these tests compare. The file name field holds a full address that
 * can be fetched, and the structure type tells residential documents (1) from the others of the
 * same survey.
 */
interface StoredDocument {
  survey_structure_type: number;
  document_types_id: number;
  document_type_other: string | null;
  document_file_name: string;
}

/** Calls the stand-in as the signed-in surveyor. */
async function api(method: string, path: string, body?: unknown): Promise<Response> {
  // The token is read from the page's own storage at each call, so the page must be signed in
  // before this is used.
  const token = await storedValue(page, 'access_token');
  return fetch(new URL(`api/${path}`, suite.service.url), {
    method,
    headers: { Authorization: `Bearer ${String(token)}`, 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

/**
 * Creates a residential survey (structure use "1") without going through the form, and returns its
 * id. A refused create fails here rather than as a puzzling error later in the test.
 */
async function createSurvey(papName: string): Promise<number> {
  const response = await api('POST', 'add_surveys_byprojectId', {
    pap_name: papName,
    project_id: 1,
    agency_user_id: 1,
    survey_date: '2026-01-05',
    locality: 'Kurla West',
    structure_id: 'STR-E2E',
    map_id: 'MAP-1',
    map_location: 'Lane 4',
    gps_latitude: 19.076,
    gps_longitude: 72.8777,
    structure_use: '1',
    mobile_no: 9876543210,
  });
  expect(response.status).toBe(200);
  const answer = (await response.json()) as { data: { id: number } };
  return answer.data.id;
}

/**
 * Returns the documents of all structure types together; callers that want only the residential
 * ones filter on type 1.
 */
async function storedDocuments(surveyId: number): Promise<StoredDocument[]> {
  const response = await api('GET', `surveys/1/${surveyId}`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: { survey_documents: StoredDocument[] } }).data.survey_documents;
}

/**
 * Mode 1 opens the survey as a new one, whose back asks about deletion; mode 2 opens it for
 * editing, with its stored documents. Only the heading is waited for, so callers must still wait
 * for the rows.
 */
async function openDocuments(surveyId: number, mode: 1 | 2): Promise<void> {
  await page.goto(`/testing.html?open=/PapDocumentsView&projectId=1&surveyId=${surveyId}&mode=${mode}`);
  await page.getByRole('heading', { name: 'PAP Documents' }).waitFor();
}

/**
 * Reads the route once, without retrying, so it suits checks that the page has stayed where it
 * was.
 */
async function topRoute(): Promise<string | null> {
  return page.locator('.route:not([hidden])').last().getAttribute('data-route');
}

const rows = () => page.getByRole('region', { name: 'Documents' }).getByRole('listitem');
const rowNames = () =>
  rows().evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));
/** Each row's name and the size it shows beside its bar. */
const rowSizes = () =>
  rows().evaluateAll((items) =>
    items.map((item) => [
      item.getAttribute('aria-label') ?? '',
      item.querySelector('[role="progressbar"] + *')?.textContent ?? '',
    ]),
  );

describe('PAP documents', () => {
  it('a new survey attaches its documents through the pop-up and uploads them to the service', async () => {
    const surveyId = await createSurvey('Documents Upload Case');
    await openDocuments(surveyId, 1);
    await page.getByRole('region', { name: 'No documents' }).waitFor();
    await screenshot(page, 'pap-documents-empty');

    // With no documents at all the save must stay on this page and ask for at least two.
    await page.getByRole('button', { name: 'Save & Next' }).click();
    await page.getByRole('status').filter({ hasText: 'Please add at least two documents' }).waitFor();

    await addDocument(page, 'Aadhaar card', {
      name: 'aadhaar scan.pdf',
      mimeType: 'application/pdf',
      buffer: PDF,
    });
    // Opens the pop-up only to take its picture, then cancels; the size check below also shows
    // that this added no row.
    await page.getByRole('button', { name: 'ADD', exact: true }).click();
    await page.getByRole('dialog', { name: 'Add document' }).waitFor();
    await settledScreenshot(page, 'pap-documents-pop-up');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await addDocument(page, 'Voter ID card', { name: 'voter.png', mimeType: 'image/png', buffer: LARGE_PNG });
    // The large file is 1.4 x 1024 x 1024, rounded to 1,468,006 bytes, and shows as 1.4MB, while
    // the small PDF shows its plain byte count.
    await eventually(rowSizes).toEqual([
      ['Aadhaar card', `${PDF.length}B`],
      ['Voter ID card', '1.4MB'],
    ]);

    // The file name is new but the document type is already in the list, and the type is what
    // counts: the addition is refused and the two rows stay as they were.
    await addDocument(page, 'Aadhaar card', { name: 'again.pdf', mimeType: 'application/pdf', buffer: PDF });
    await page.getByRole('status').filter({ hasText: 'Document already added!' }).waitFor();
    await eventually(rowNames).toEqual(['Aadhaar card', 'Voter ID card']);
    await screenshot(page, 'pap-documents-list');

    const uploads: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/add_surveys_documents')) uploads.push(request.url());
    });
    // The upload is held until the page has shown that it is working.
    let release = (): void => {};
    // The executor runs at once, so release is the real resolver before anything can call it. The
    // empty function above only gives the variable a value to start with.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The handler must be in place before the save is tapped, or the upload could finish before
    // the busy state is seen.
    await page.route('**/api/add_surveys_documents', async (route) => {
      await held;
      await route.continue();
    });
    const save = page.getByRole('button', { name: 'Save & Next' });
    await save.dblclick();
    // Both taps are over and the upload is still held, so the busy state stays put while it is
    // checked.
    await page.locator('button[aria-busy="true"] .button-spinner').waitFor();
    expect(await save.getAttribute('aria-busy')).toBe('true');
    // The visible label gives way to the spinner, yet the button is still found by the name "Save
    // & Next", so its accessible name remains.
    expect(await save.innerText()).toBe('');
    await screenshot(page, 'pap-documents-uploading');
    release();
    await waitForTopRoute(page, '/FamilyPhotoPage');
    // Two taps, one upload. The count is read once the next page is open, when a second request
    // would already have been noted.
    expect(uploads).toHaveLength(1);

    const stored = await storedDocuments(surveyId);
    // Type 6 is the Aadhaar card and 4 the voter ID card, in the order they were added, both under
    // structure type 1.
    expect(stored.map((d) => [d.survey_structure_type, d.document_types_id])).toEqual([
      [1, 6],
      [1, 4],
    ]);
    // The service keeps the very bytes that were picked.
    const kept = await fetch(stored[0]?.document_file_name ?? '');
    expect(Buffer.from(await kept.arrayBuffer()).equals(PDF)).toBe(true);
  });

  it('edit mode lists the stored residential documents, downloaded without a token', async () => {
    const downloads: { url: string; authorization: string | undefined }[] = [];
    // The listener is attached before the page opens because the downloads start on their own.
    // Only addresses under /files/ are kept, so API calls, which do carry a token, stay out of the
    // list.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/files/'))
        downloads.push({ url: request.url(), authorization: request.headers()['authorization'] });
    });
    await openDocuments(1, 2);
    // Waiting for the third row (index 2) means that the whole list is there before it is read
    // once.
    await rows().nth(2).waitFor();
    expect((await rowNames()).sort()).toEqual([
      'Aadhaar card',
      'Others (Gas connection book)',
      'Property card / 7/12 extract',
    ]);
    expect(downloads).toHaveLength(3);
    for (const download of downloads) expect(download.authorization).toBeUndefined();
    // Each row shows the size of the very file the service keeps (the seeded ones are under 1 KB).
    const storedSizes: string[] = [];
    for (const document of await storedDocuments(1)) {
      // The survey may hold documents of other structure types, which this page does not list, so
      // their sizes must not enter the comparison.
      if (document.survey_structure_type !== 1) continue;
      const kept = await fetch(document.document_file_name);
      storedSizes.push(`${(await kept.arrayBuffer()).byteLength}B`);
    }
    // The names are dropped and both lists are sorted as text, so only the set of sizes has to
    // agree, not the order of the rows.
    expect((await rowSizes()).map(([, size]) => size).sort()).toEqual(storedSizes.sort());
    await screenshot(page, 'pap-documents-edit');
  });

  it('back and the back arrow of a new survey ask first; "No" keeps it, "Yes" deletes it and opens the dashboard', async () => {
    const surveyId = await createSurvey('Documents Back Case');
    await openDocuments(surveyId, 1);
    await addDocument(page, 'Aadhaar card', {
      name: 'aadhaar.pdf',
      mimeType: 'application/pdf',
      buffer: PDF,
    });

    await page.goBack();
    const exit = page.getByRole('dialog', { name: 'Exit' });
    await exit.getByText('Are you sure you want to delete?').waitFor();
    await settledScreenshot(page, 'pap-documents-exit');
    // "No" must change nothing: the route, the attached row and the survey on the service are each
    // checked below.
    await exit.getByRole('button', { name: 'No' }).click();
    await exit.waitFor({ state: 'detached' });
    expect(await topRoute()).toBe('/PapDocumentsView');
    await eventually(rowNames).toEqual(['Aadhaar card']);
    expect((await api('GET', `surveys/1/${surveyId}`)).status).toBe(200);

    // The page's own back button must lead to the same dialog as the browser's back. The exit
    // locator is resolved again here, so it finds the newly opened dialog.
    await page.getByRole('button', { name: 'Back' }).click();
    await exit.getByText('Are you sure you want to delete?').waitFor();
    await exit.getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('heading', { name: 'Assigned project' }).waitFor();
    // A single route left means the dashboard replaced the whole stack, so there is no way back to
    // the form of a deleted survey.
    expect(await page.locator('.route').count()).toBe(1);
    expect((await api('GET', `surveys/1/${surveyId}`)).status).toBe(404);
  });
});

describe('stored documents on a re-save', () => {
  it('a slow one is waited for and a missing one blocks the save until it is loaded again: the service keeps them all', async () => {
    const before = await storedDocuments(1);
    const residential = before.filter((document) => document.survey_structure_type === 1);
    // Two documents are tampered with on their way to the page, and at least one more must load
    // normally beside them.
    expect(residential.length).toBeGreaterThanOrEqual(3);
    const [missing, slow] = residential;
    // The stand-in's file addresses: one answers 404 for now, one is held until the test lets it go.
    await page.route(missing!.document_file_name, (route) =>
      route.fulfill({ status: 404, contentType: 'application/json', body: '{"message":"Not found"}' }),
    );
    let release = (): void => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Both handlers are set before the page opens, since the stored documents are fetched as soon
    // as it does.
    await page.route(slow!.document_file_name, async (route) => {
      await held;
      await route.continue();
    });
    const uploads: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/add_surveys_documents')) uploads.push(request.url());
    });

    await page.goto('/testing.html?open=/PapDocumentsView&projectId=1&surveyId=1&mode=2');
    await page.getByRole('progressbar', { name: 'Loading stored documents' }).waitFor();
    await page.getByRole('button', { name: 'Save & Next' }).click();
    // The save waits under its loader while the slow one is still on its way.
    await page.getByRole('dialog', { name: 'Loading' }).waitFor();
    // Only now may the slow download finish. The save was tapped earlier and has been waiting, so
    // it can now settle on the one document that failed.
    release();

    const notLoaded = page.getByRole('region', { name: 'Stored documents not loaded' });
    // The read needs exactly one list item, so it also shows that the slow document did not end up
    // among the failed ones.
    const missingName = await notLoaded.getByRole('listitem').getAttribute('aria-label');
    expect(missingName).toBeTruthy();
    await page
      .getByRole('status')
      .filter({ hasText: `Could not load the stored document ${missingName}.` })
      .waitFor();
    await page.getByRole('dialog', { name: 'Loading' }).waitFor({ state: 'detached' });
    await settledScreenshot(page, 'pap-documents-stored-not-loaded');
    // Nothing may be sent with a document missing: a re-save sends the stored files again, and an
    // incomplete set could cost the survey the absent one.
    expect(uploads).toEqual([]);

    // Pressed again, it still refuses while the document is not loaded.
    await page.getByRole('button', { name: 'Save & Next' }).click();
    await page.getByRole('dialog', { name: 'Loading' }).waitFor({ state: 'detached' });
    expect(uploads).toEqual([]);

    // The false 404 has to go before Retry is tapped, so that the next download reaches the
    // service and succeeds.
    await page.unroute(missing!.document_file_name);
    await notLoaded.getByRole('button', { name: `Retry ${missingName}` }).click();
    await notLoaded.waitFor({ state: 'detached' });
    // The row appears once its file has arrived, so the count is retried until it matches the
    // number of residential documents stored at the start.
    await eventually(async () => (await rowNames()).length).toBe(residential.length);

    await page.getByRole('button', { name: 'Save & Next' }).click();
    await waitForTopRoute(page, '/FamilyPhotoPage');
    expect(uploads).toHaveLength(1);
    const after = (await storedDocuments(1)).filter((document) => document.survey_structure_type === 1);
    // Compares documents by type and free text alone, with null turned into an empty text. Sorting
    // makes the order of storage irrelevant.
    const kinds = (documents: StoredDocument[]) =>
      documents.map((d) => [d.document_types_id, d.document_type_other ?? '']).sort();
    expect(kinds(after)).toEqual(kinds(residential));
  });
});

describe('two stored documents of one type', () => {
  /** Stores the residential documents as another client might: here two Aadhaar card scans. */
  async function seedDocuments(surveyId: number, files: { typeId: number; name: string; data: Buffer }[]) {
    // Sent as form data because it carries files. No content type is set in the headers below,
    // since fetch has to write it itself together with the boundary between the parts.
    const form = new FormData();
    for (const [key, value] of [
      ['project_id', '1'],
      ['survey_id', String(surveyId)],
      ['agency_user_id', '1'],
      ['survey_structure_type', '1'],
    ])
      form.append(key!, value!);
    // A type and a file belong together by their shared index: documents[0] holds the type and the
    // file of the first entry, and so on.
    files.forEach(({ typeId }, i) => form.append(`documents[${i}][document_types_id]`, String(typeId)));
    files.forEach(({ name, data }, i) =>
      form.append(`documents[${i}][document_file]`, new Blob([new Uint8Array(data)]), name),
    );
    const token = await storedValue(page, 'access_token');
    const response = await fetch(new URL('api/add_surveys_documents', suite.service.url), {
      method: 'POST',
      headers: { Authorization: `Bearer ${String(token)}` },
      body: form,
    });
    expect(response.status).toBe(200);
  }

  // Fetches each stored file and returns the texts sorted, so two sets can be compared whatever
  // their order or addresses.
  const contentsOf = async (documents: StoredDocument[]) =>
    (
      await Promise.all(
        documents.map(async (d) =>
          Buffer.from(await (await fetch(d.document_file_name)).arrayBuffer()).toString(),
        ),
      )
    ).sort();

  it('are both listed and both kept by a re-save', async () => {
    const surveyId = await createSurvey('Two Aadhaar Scans Case');
    // The two scans differ in their text, so keeping one of them twice and losing the other would
    // show up in the contents even though the types would still match.
    const scan = (side: string) => Buffer.from(`%PDF-1.4\n% Aadhaar card, ${side}\n%%EOF\n`);
    await seedDocuments(surveyId, [
      { typeId: 6, name: 'aadhaar front.pdf', data: scan('front') },
      { typeId: 6, name: 'aadhaar back.pdf', data: scan('back') },
      { typeId: 4, name: 'voter.pdf', data: PDF },
    ]);
    const before = await storedDocuments(surveyId);
    expect(before.map((d) => d.document_types_id).sort()).toEqual([4, 6, 6]);
    const storedFiles = await contentsOf(before);
    expect(storedFiles).toEqual([PDF.toString(), scan('back').toString(), scan('front').toString()].sort());

    await openDocuments(surveyId, 2);
    // Both rows carry the same name, so a list keyed by document type would show only two rows
    // here instead of three.
    await eventually(async () => (await rowNames()).sort()).toEqual([
      'Aadhaar card',
      'Aadhaar card',
      'Voter ID card',
    ]);
    await screenshot(page, 'pap-documents-two-of-one-type');

    await page.getByRole('button', { name: 'Save & Next' }).click();
    await waitForTopRoute(page, '/FamilyPhotoPage');
    const after = await storedDocuments(surveyId);
    // The types show that nothing was dropped or doubled; the contents compared afterwards show
    // that both different scans survived.
    expect(after.map((d) => [d.survey_structure_type, d.document_types_id]).sort()).toEqual([
      [1, 4],
      [1, 6],
      [1, 6],
    ]);
    // The very files stored before, sent again from their downloaded copies.
    expect(await contentsOf(after)).toEqual(storedFiles);
  });
});

describe('the deletion dialog of a new survey', () => {
  it('cannot be dismissed while the deletion runs, and then always lands on the dashboard', async () => {
    const surveyId = await createSurvey('Deletion Under Way Case');
    await openDocuments(surveyId, 1);
    // The deletion is held until the test lets it go on.
    let release = (): void => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding the deletion keeps the dialog in its working state for as long as the checks below
    // need.
    await page.route('**/api/surveys_delete_by_id', async (route) => {
      await held;
      await route.continue();
    });
    // The wait is started before "Yes" is tapped and awaited afterwards, so a request that leaves
    // at once is not missed.
    const deletion = page.waitForRequest('**/api/surveys_delete_by_id');
    await page.goBack();
    const exit = page.getByRole('dialog', { name: 'Exit' });
    await exit.getByRole('button', { name: 'Yes' }).click();
    await deletion;

    // A tap on the barrier and the back gesture both leave the dialog up.
    await page.mouse.click(10, 10);
    await page.goBack();
    expect(await exit.isVisible()).toBe(true);
    // With the deletion under way, "No" can no longer keep the survey, so the button must be
    // disabled.
    expect(await exit.getByRole('button', { name: 'No' }).isDisabled()).toBe(true);
    expect(await topRoute()).toBe('/PapDocumentsView');

    // Despite the tap and the back gesture made meanwhile, the finished deletion must still end on
    // the dashboard, as the only route, with the survey gone.
    release();
    await page.getByRole('heading', { name: 'Assigned project' }).waitFor();
    expect(await page.locator('.route').count()).toBe(1);
    expect((await api('GET', `surveys/1/${surveyId}`)).status).toBe(404);
  });
});
