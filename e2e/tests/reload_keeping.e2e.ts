/*
 * Checks what survives when the browser tab is reloaded in the middle of a survey. The app keeps
 * its open screens as text in `sessionStorage`; each reload helper waits until that text contains
 * something from the current screen, loads the page again and waits for the expected route. The
 * tests then compare fields, lists and notices with those before, finish the road and read the
 * stored survey. Whatever was too large to keep has to be announced and picked again. `page` is
 * shared by the helpers and replaced before each test.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { eventually, openProjectList, waitForNoLoader, waitForTopRoute } from '../support/app';
import { COMMERCIAL, workerInputs } from '../support/commercial_answers';
import { fillInputs } from '../support/form_inputs';
import { screenshot } from '../support/phone';
import { headMemberInputs } from '../support/residential_answers';
import { storedBytes, surveyRecord } from '../support/survey_record';
import {
  addDocument,
  createResidentialSurvey,
  forward,
  itemLabels,
  PNG,
  press,
  shownPage,
} from '../support/survey_forms';
import { choose, PDF, pickPhoto, startSurvey, surveyIdOf } from '../support/survey_road';
import { phoneSuite } from '../support/suite';

const suite = phoneSuite();
let page: Page;

beforeEach(async () => {
  ({ page } = await suite.newPhone({ geolocation: true }));
  // Every test starts signed in on the project's page, and the reload returns to this session.
  await openProjectList(page);
});

/**
 * The surveys are created and read in this project, so it has to be the one that `openProjectList`
 * opens by default.
 */
const PROJECT = 1;
const KEPT = 'survey.kept-stack';
/**
 * The key is passed as an argument because the function runs in the browser, where `KEPT` does not
 * exist. The result is null when nothing has been kept.
 */
const kept = () => page.evaluate((key) => sessionStorage.getItem(key), KEPT);
/**
 * The pages beneath stay in the document, so this gives the whole stack from the bottom up, such
 * as the dashboard and then the project.
 */
const routes = () =>
  page.locator('.route').evaluateAll((all) => all.map((route) => route.getAttribute('data-route')));
/**
 * Limits a search to the page on top. Without it a locator could also match the pages beneath,
 * which are still in the document.
 */
const shown = () => shownPage(page);
const entry = () => shown().getByRole('region', { name: 'Member entry' });
const familyRows = () => shown().getByRole('list', { name: 'Household members' }).getByRole('listitem');
const snackBar = (text: string) => page.locator('.snack-bar').filter({ hasText: text });

/** A picture larger than what a reload keeps whole (its head is a PNG's, which is all the picker checks). */
const LARGE_PNG = Buffer.concat([PNG, Buffer.alloc(64 * 1024)]);

/** Waits until what is on screen has been kept. */
const keptHolds = (holding: string) =>
  eventually(async () => (await kept())?.includes(holding) ?? false).toBe(true);

/** Reloads the tab once what is on screen has been kept, and waits for the route the reload brings back. */
async function reloadOnto(route: string, holding: string): Promise<void> {
  // Keeping happens some time after the screen changes. A reload before that would bring back an
  // earlier state, so `holding` should be text that appears with the latest change.
  await keptHolds(holding);
  await page.reload();
  await waitForTopRoute(page, route);
  await waitForNoLoader(page);
}

/**
 * The test page opens a screen over the dashboard without the splash, so its own reload would open it afresh;
 * the app's page, loaded in the same tab, reads back what was kept as a reload of the app does.
 */
async function reloadAppOnto(route: string, holding: string): Promise<void> {
  await keptHolds(holding);
  // `sessionStorage` belongs to the tab and the origin, so it outlives this navigation.
  await page.goto('/');
  await waitForTopRoute(page, route);
  await waitForNoLoader(page);
}

async function pickFamilyPhoto(buffer: Buffer): Promise<void> {
  await shown().getByRole('button', { name: 'Family Photo' }).click();
  const dialog = page.getByRole('dialog', { name: 'Choose Image:' });
  // The wait for the chooser starts before the click that opens it and is awaited afterwards;
  // started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Capture from Gallery' }).click();
  await (await chooser).setFiles({ name: 'family.png', mimeType: 'image/png', buffer });
  await shown().getByRole('img', { name: 'Family photo' }).waitFor();
}

/** A new residential survey's family photo page, opened as its road does, with a photo picked. */
async function openFamilyPhotoPage(papName: string, photo: Buffer): Promise<number> {
  // The survey has to exist first, because the address of the page carries its id.
  const surveyId = await createResidentialSurvey(page, papName);
  await page.goto(`/testing.html?open=/FamilyPhotoPage&projectId=${PROJECT}&surveyId=${surveyId}&mode=1`);
  await waitForTopRoute(page, '/FamilyPhotoPage');
  await pickFamilyPhoto(photo);
  await press(page, '+ Add Members');
  await waitForTopRoute(page, '/AddMemberDetails');
  return surveyId;
}

/** Lists the head of the household with "Save Member", as the surveyor does. */
async function listMember(papName: string, aadhaar: string): Promise<void> {
  await fillInputs(page, entry(), headMemberInputs(papName, aadhaar, '44'));
  await entry().getByRole('button', { name: 'Save Member' }).click();
  // The entry closes once the member is listed on the form. Nothing has been sent yet; "Save &
  // Next" does that.
  await entry().waitFor({ state: 'detached' });
}

/**
 * The family photo the stand-in stores with the survey, read from its data: the survey record shows it only
 * with a residential section, which these surveys have not saved yet.
 */
async function storedFamilyPhoto(surveyId: number): Promise<Buffer | null> {
  // Opened read-only, since the running service uses the same file.
  const db = new Database(join(suite.service.dataDir, 'survey.db'), { readonly: true });
  try {
    const row = db.prepare('SELECT family_photo FROM surveys WHERE id = ?').get(surveyId) as
      { family_photo: string | null } | undefined;
    // A missing row and an empty column both give null. The name has been read by now, so
    // `finally` may close the database while the file is still being fetched.
    return row?.family_photo ? storedBytes(`${suite.service.url}files/${row.family_photo}`) : null;
  } finally {
    db.close();
  }
}

const memberCards = () => itemLabels(shown().getByRole('list', { name: 'Members' }).getByRole('listitem'));

describe('a reload of the tab', () => {
  it('after a road has ended shows the project with the dashboard beneath, and the finished survey stays', async () => {
    await startSurvey(page, 'Finished Road Case', 'Others');
    await waitForTopRoute(page, '/BasicInfoFormOthers');
    const field = (label: string) => shown().getByLabel(label, { exact: true }).first();
    await pickPhoto(page, 'Structure photo');
    await field('Name of occupant of structure').fill('Managing trustee');
    await field('Name of the structure owner').fill('Ward Committee');
    await field('Ownership proof').fill('Trust deed');
    await field('Carpet area number').fill('88');
    await choose(page, 'Structure type', 'Community hall');
    await choose(page, 'Status of present structure holder', 'Owner');
    await choose(page, 'Year of establishment', '1998');
    await field('Total area').fill('12');
    await field('Affected area').fill('3');
    await choose(page, 'Structure Roof', 'RCC');
    await choose(page, 'Structure Wall', 'Asbestos sheet');
    await choose(page, 'Structure Floor', 'Clay tiles');
    await press(page, 'Submit');
    await waitForTopRoute(page, 'ProjectDetailsScreenView');
    const surveyId = await surveyIdOf(page, PROJECT, 'Finished Road Case');

    // With nothing kept, `?? true` counts as "still there", so the wait ends only when a stack
    // without the form has been written. Reloading sooner could bring the finished form back.
    await eventually(async () => (await kept())?.includes('BasicInfoFormOthers') ?? true).toBe(false);
    await page.reload();
    await waitForTopRoute(page, 'ProjectDetailsScreenView');
    expect(await routes()).toEqual(['/DashboardScreen', 'ProjectDetailsScreenView']);
    await shown().getByRole('list', { name: 'PAP list' }).getByRole('listitem').first().waitFor();
    // Going back shows that the dashboard beneath is a working page and not just an entry in the
    // stack.
    await page.goBack();
    await waitForTopRoute(page, '/DashboardScreen');
    // Exactly one entry: the reload has neither removed the finished survey's section nor sent it
    // twice.
    expect((await surveyRecord(page, PROJECT, surveyId)).survey_user_others).toHaveLength(1);

    // What the tab keeps follows the screen again: the next reload shows the dashboard.
    await page.reload();
    await waitForTopRoute(page, '/DashboardScreen');
    expect(await routes()).toEqual(['/DashboardScreen']);
  });

  it('keeps the PAP list search with the page', async () => {
    const search = page.getByPlaceholder('Search PAP by name');
    await search.fill('Shabana');
    await eventually(() =>
      itemLabels(shown().getByRole('list', { name: 'PAP list' }).getByRole('listitem')),
    ).toEqual(['Shabana Rathod']);
    // The quotes matter. They match the search text as a complete JSON string, while the listed
    // name "Shabana Rathod" alone would not.
    await reloadOnto('ProjectDetailsScreenView', '"Shabana"');
    expect(await search.inputValue()).toBe('Shabana');
    // The text in the field is not enough; the list has to be filtered by it again.
    await eventually(() =>
      itemLabels(shown().getByRole('list', { name: 'PAP list' }).getByRole('listitem')),
    ).toEqual(['Shabana Rathod']);
  });

  it('on the member form keeps the members listed and the small family photo; the family photo page lists the saved member', async () => {
    const papName = 'Kept Member Case';
    const surveyId = await openFamilyPhotoPage(papName, PNG);
    await listMember(papName, '551209834471');
    // Waits for the listed member, which is the last change made on this screen and exists nowhere
    // but in the tab.
    await reloadAppOnto('/AddMemberDetails', `"rows":[{"name":"${papName}"`);
    expect(await routes()).toEqual(['/DashboardScreen', '/FamilyPhotoPage', '/AddMemberDetails']);
    await eventually(memberCards).toEqual([papName]);
    await screenshot(page, 'reload-member-rows');

    await press(page, 'Save & Next');
    await waitForTopRoute(page, '/FamilyPhotoPage');
    // The page beneath hears that the form closed, as without a reload.
    await eventually(() => itemLabels(familyRows())).toEqual([papName]);
    await shown().getByRole('img', { name: 'Family photo' }).waitFor();
    await forward(page, '/VulnerabilityInfo');

    const record = await surveyRecord(page, PROJECT, surveyId);
    expect(record.survey_user_residential_household_members.map((member) => member['name'])).toEqual([
      papName,
    ]);
    // Compares the bytes, so a photo that came through the reload damaged or shortened would fail.
    expect(await storedFamilyPhoto(surveyId)).toEqual(PNG);
  });

  it('on the member form with a family photo too large to keep says so, and saves no member without it', async () => {
    const papName = 'Lost Photo Case';
    // `LARGE_PNG` is the small picture followed by 65,536 zero bytes, which puts it above the size
    // that is kept. The rest of the form is kept as before.
    const surveyId = await openFamilyPhotoPage(papName, LARGE_PNG);
    await listMember(papName, '551209834472');
    await reloadAppOnto('/AddMemberDetails', `"rows":[{"name":"${papName}"`);
    const notice =
      'The family photo picked before the page reloaded was not kept: go back and pick it again.';
    await shown().getByText(notice).waitFor();
    await screenshot(page, 'reload-member-photo-lost');
    // The press must be refused as a whole. The checks below find neither a member nor a photo
    // stored for this survey.
    await press(page, 'Save & Next');
    await snackBar(notice).waitFor();
    expect((await surveyRecord(page, PROJECT, surveyId)).survey_user_residential_household_members).toEqual(
      [],
    );
    expect(await storedFamilyPhoto(surveyId)).toBeNull();

    await page.goBack();
    await waitForTopRoute(page, '/FamilyPhotoPage');
    await shown()
      .getByText('The photo picked before the page reloaded was not kept: pick it again.')
      .waitFor();
    // Picks the small photo this time and goes the same way again, to show that following the
    // notice leads to a complete save.
    await pickFamilyPhoto(PNG);
    await press(page, '+ Add Members');
    await waitForTopRoute(page, '/AddMemberDetails');
    // The form was opened anew from the photo page, so the member has to be entered once more.
    await listMember(papName, '551209834472');
    await press(page, 'Save & Next');
    await waitForTopRoute(page, '/FamilyPhotoPage');
    await eventually(() => itemLabels(familyRows())).toEqual([papName]);
    expect(await storedFamilyPhoto(surveyId)).toEqual(PNG);
  });

  it('before the occupation list has answered keeps the saved occupation of an edited member', async () => {
    const papName = 'Saved Occupation Case';
    const surveyId = await openFamilyPhotoPage(papName, PNG);
    await listMember(papName, '551209834473');
    await press(page, 'Save & Next');
    await waitForTopRoute(page, '/FamilyPhotoPage');
    // Reads the ids from the service, so the same function serves before the edit and after it.
    const occupations = async () =>
      (await surveyRecord(page, PROJECT, surveyId)).survey_user_residential_household_members.map(
        (member) => member['occupation_id'],
      );
    const saved = await occupations();
    // One member with a numeric id. Without this check, a missing id before and after would also
    // compare as equal.
    expect(saved).toEqual([expect.any(Number)]);

    // Loading the page in mode 2 shows the member just saved, ready to be edited.
    await page.goto(`/testing.html?open=/FamilyPhotoPage&projectId=${PROJECT}&surveyId=${surveyId}&mode=2`);
    await familyRows().first().waitFor();
    // A reload while the list loads cuts its call, and the form fills without it: here the call is cut first,
    // so that the moment is the same on every run.
    let calls = 0;
    // Covers the address with or without a query. The handler stays for the rest of the test, and
    // `calls` lets every request after the first one through.
    await page.route(/\/api\/occupation(\?.*)?$/, async (route) => {
      calls++;
      if (calls === 1) await route.abort('internetdisconnected');
      else await route.fallback();
    });
    await familyRows().first().getByRole('button', { name: 'Edit' }).click();
    await waitForTopRoute(page, '/AddMemberDetails');
    // Makes sure the form has met the failed call before the reload; the name is then awaited so
    // that there is a filled form to keep.
    await shown().getByText('The choices could not be loaded.').waitFor();
    await eventually(() => shown().getByLabel('Name', { exact: true }).inputValue()).toBe(papName);
    await reloadAppOnto('/AddMemberDetails', papName);
    const occupation = shown().getByRole('combobox', { name: 'Occupation', exact: true });
    // After the reload the list is asked for again and answers, so the kept id can be shown by its
    // name.
    await eventually(() => occupation.textContent()).toBe('Self-employed / Business');
    await eventually(() => shown().getByLabel('Name', { exact: true }).inputValue()).toBe(papName);
    // The edited member is listed by the first press and sent by the second.
    await press(page, 'Save & Next');
    await shown().getByRole('list', { name: 'Members' }).waitFor();
    await press(page, 'Save & Next');
    await waitForTopRoute(page, '/FamilyPhotoPage');
    // The saved id has to be the one from before, although the form was filled while it had no
    // list to choose from.
    expect(await occupations()).toEqual(saved);
  });

  it('on the commercial road keeps the small document and the workers listed, and names the document to pick again', async () => {
    await startSurvey(page, 'Kept Workers Case', 'Commercial');
    await waitForTopRoute(page, '/BasicInfoFormCommercial');
    await shown().getByRole('combobox', { name: 'Type of shop' }).waitFor();
    await pickPhoto(page, 'Occupant photo');
    await fillInputs(page, shown(), COMMERCIAL);
    // The two documents are chosen to part ways: the picture is kept across the reload, the PDF is
    // not.
    await addDocument(page, 'Aadhaar card', { name: 'aadhaar.png', mimeType: 'image/png', buffer: PNG });
    await addDocument(page, 'Shop and establishment licence', {
      name: 'licence.pdf',
      mimeType: 'application/pdf',
      buffer: PDF,
    });
    const documentRows = () =>
      itemLabels(shown().getByRole('region', { name: 'Documents' }).getByRole('listitem'));
    await eventually(documentRows).toEqual(['Aadhaar card', 'Shop and establishment licence']);
    await reloadOnto('/BasicInfoFormCommercial', 'licence');
    // The row of the lost file is gone instead of standing there without its content. The notice
    // below names its type.
    await eventually(documentRows).toEqual(['Aadhaar card']);
    const notice = shown().getByText(
      'The document picked before the page reloaded was not kept: pick it again (Shop and establishment licence).',
    );
    await notice.waitFor();
    await notice.scrollIntoViewIfNeeded();
    await screenshot(page, 'reload-commercial-documents');
    // Picking the named type again is what clears the notice.
    await addDocument(page, 'Shop and establishment licence', {
      name: 'licence.pdf',
      mimeType: 'application/pdf',
      buffer: PDF,
    });
    await notice.waitFor({ state: 'detached' });
    await forward(page, '/AddWorkersPageView', 'Next');

    await press(page, 'Add employee');
    await waitForTopRoute(page, '/AddWorkersDetailsView');
    await fillInputs(page, shown(), workerInputs('Sunil Pawar', '31'));
    await press(page, 'Save Employee');
    await shown().getByRole('listitem', { name: 'Sunil Pawar' }).waitFor();
    // The field name shows that the worker is in the kept rows; the name alone could also be
    // matched in an entry that is still being typed.
    await reloadOnto('/AddWorkersDetailsView', '"rows":[{"empName":"Sunil Pawar"');
    await shown().getByRole('listitem', { name: 'Sunil Pawar' }).waitFor();
    // Scoped to the shown page, because the form beneath is still in the document.
    await shown().getByRole('button', { name: 'Save & Next' }).click();
    await waitForTopRoute(page, '/AddWorkersPageView');
    await shown().getByRole('listitem', { name: 'Sunil Pawar' }).waitFor();

    const record = await surveyRecord(page, PROJECT, await surveyIdOf(page, PROJECT, 'Kept Workers Case'));
    expect(record.survey_user_commercial[0]?.employees.map((worker) => worker['emp_name'])).toEqual([
      'Sunil Pawar',
    ]);
    // Sorted, since the order of storing does not matter here. The full comparison also shows that
    // the document picked twice is stored once.
    expect(record.survey_documents.map((document) => document.document_type.name).sort()).toEqual([
      'Aadhaar card',
      'Shop and establishment licence',
    ]);
  });
});
