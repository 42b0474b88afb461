/*
 * Drives the residential form of a survey in a browser page and checks both what the screen shows
 * and what the server stored. Each test starts on the project list of a new phone page, which the
 * locator helpers share through one variable. It reaches the form through the list's buttons or by
 * address, waits for the lists, fills the fields and saves. The next route on top marks a save
 * that went through, after which the record is read back over the API. Requests are counted from
 * the moment watching starts, so watching has to begin before the press.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { eventually, openProjectList, waitForTopRoute } from '../support/app';
import { screenshot, settledScreenshot } from '../support/phone';
import { phoneSuite } from '../support/suite';
import { fillInputs } from '../support/form_inputs';
import { headInputs, residentialInputs } from '../support/residential_answers';
import {
  api,
  chooseOption,
  createResidentialSurvey,
  expectBackAsksToDelete,
  pickGalleryPhoto,
  PNG,
  shownPage,
} from '../support/survey_forms';

const suite = phoneSuite();
/**
 * Reassigned before each test. The helpers below are functions rather than stored locators, so
 * they read the current page when called and not one left from an earlier test.
 */
let page: Page;

beforeEach(async () => {
  ({ page } = await suite.newPhone({ geolocation: true }));
  await openProjectList(page);
});

const SAVE = 'Save & Next';
/**
 * The head form's region is also named "Basic info", so the search is narrowed to the page being
 * shown.
 */
const form = () => shownPage(page).getByRole('region', { name: 'Basic info' });
/**
 * The exact match matters: by default a label matches on any part of its text, ignoring case, so
 * "Other" would also find "Mother tongue".
 */
const input = (label: string) => form().getByLabel(label, { exact: true });
/**
 * Reads the alerts present at this moment without waiting, and gives an empty array when there are
 * none. A test that expects messages waits for one of them first.
 */
const messages = () => form().getByRole('alert').allTextContents();
const choose = (label: string, option: string) => chooseOption(page, form(), label, option);

/**
 * The fields of the stored section that these tests read. Areas are text, with the two derived
 * ones carrying two decimals ("25.00"), and chosen options come back as nested objects whose names
 * can be compared with the screen.
 */
interface SavedResidential {
  name_occupant_structure: string;
  structure_holder_id: number;
  structure_holder_other: string | null;
  structure_owner_name: string;
  place_of_residence: string;
  mother_tongue_id: number;
  place_of_origin: string;
  caste_group_id: number;
  religion_id: number;
  gender_id: number;
  no_of_household_members: number;
  total_area: string;
  affected_area: string;
  percentage_area: string;
  balanced_area: string;
  year_of_establishment: string;
  residential_user_photo_file_name: string;
  structure_holder: { name: string };
  mother_tongue: { name: string };
  caste_group: { name: string };
  religion: { name: string };
}

/**
 * Reads the survey under project 1 and takes its first residential section, or undefined when none
 * has been saved yet.
 */
const savedResidential = async (surveyId: number): Promise<SavedResidential | undefined> =>
  (await api<{ survey_user_residential: SavedResidential[] }>(page, `surveys/1/${surveyId}`))
    .survey_user_residential[0];

/** The residential saves the page sends. */
function watchSaves(): Request[] {
  // The array is returned while still empty and keeps growing as requests leave, so a caller
  // checks its length after the action.
  const saves: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/add_surveys_residential')) saves.push(request);
  });
  return saves;
}

/** The text fields of a multipart request without file parts (the browser hands out no body that holds a file). */
async function sentFields(request: Request): Promise<Map<string, string>> {
  // Wrapping the raw bytes in a Response lets the platform's own multipart parser split them. It
  // needs the request's content-type header, because the boundary between the parts is written
  // there.
  const formData = await new Response(new Uint8Array(request.postDataBuffer() ?? Buffer.alloc(0)), {
    headers: { 'content-type': (await request.allHeaders())['content-type'] ?? '' },
  }).formData();
  const fields = new Map<string, string>();
  // File parts are skipped, and when a name occurs twice the last value wins.
  for (const [name, value] of formData.entries()) if (typeof value === 'string') fields.set(name, value);
  return fields;
}

/** Waits for the lists: the opening loader goes once all five have arrived (and a saved survey is filled). */
async function waitForLists(): Promise<void> {
  // The form has to be there first: waiting for a detached dialog succeeds at once when no dialog
  // exists, so on its own it could pass before the screen has opened.
  await form().waitFor();
  await page.getByRole('dialog', { name: 'Loading' }).waitFor({ state: 'detached' });
}

async function openNewSurveyForm(surveyId: number): Promise<void> {
  // Opens the form directly by address, without passing the head form, so the survey with this id
  // must have been created beforehand.
  await page.goto(`/testing.html?open=/BasicInfoFormResidential&projectId=1&surveyId=${surveyId}&mode=1`);
  await waitForLists();
}

/** Every input of a valid section but the photo. */
const fillSection = (occupant: string) => fillInputs(page, form(), residentialInputs(occupant));

describe('residential basic information, a new survey', () => {
  it('from the add button: a gallery photo and every field, the areas worked out, saved with its photo; then the PAP documents', async () => {
    await page.getByRole('button', { name: 'Add PAP' }).click();
    await waitForTopRoute(page, '/PapUserFormView');
    const head = shownPage(page).getByRole('region', { name: 'Basic info' });
    // Waits until the phone's longitude has reached its input, so the position does not arrive
    // while the other fields are being filled. The selector matches the value attribute in the
    // page.
    await page.waitForFunction(() => document.querySelectorAll('input[value="72.8777"]').length === 1);
    await fillInputs(page, head, headInputs('Sushila Kamble'));
    await shownPage(page).getByRole('button', { name: SAVE }).click();
    await waitForTopRoute(page, '/BasicInfoFormResidential');
    await waitForLists();
    expect(await shownPage(page).getByText('2/9').count()).toBe(1);
    await screenshot(page, 'residential-new');

    // Started after the head form was saved and before this form's button is pressed, so the count
    // below covers this form's save.
    const saves = watchSaves();
    await pickGalleryPhoto(page, form().getByRole('button', { name: 'Occupant photo' }), 'occupant.png');
    await form().getByRole('img', { name: 'Occupant photo' }).waitFor();
    await fillSection('Sushila Kamble');
    // Neither field is typed. With a total of 200 and an affected area of 50, the share is 50 /
    // 200 = 25.00 percent and the balance 200 - 50 = 150.00.
    expect(await input('% Area').inputValue()).toBe('25.00');
    expect(await input('Balanced area').inputValue()).toBe('150.00');
    await screenshot(page, 'residential-filled');

    await form().getByRole('button', { name: SAVE }).click();
    await waitForTopRoute(page, '/PapDocumentsView');
    await page.getByRole('heading', { name: 'PAP Documents' }).waitFor();
    // Exactly one request: a single press must not send the section twice.
    expect(saves).toHaveLength(1);

    // The id was given out while walking through the app, so it is found again by the name typed
    // into the head form.
    const surveys = await api<{ id: number; pap_name: string }[]>(page, 'projects/1/surveys');
    const surveyId = surveys.find((row) => row.pap_name === 'Sushila Kamble')?.id ?? 0;
    const saved = await savedResidential(surveyId);
    expect(saved).toMatchObject({
      name_occupant_structure: 'Sushila Kamble',
      structure_owner_name: 'Vasant Kamble',
      place_of_residence: 'Pardi 2',
      place_of_origin: 'Satara',
      no_of_household_members: 5,
      total_area: '200',
      affected_area: '50',
      percentage_area: '25.00',
      balanced_area: '150.00',
      year_of_establishment: '1998',
      structure_holder: { name: 'Tenant' },
      mother_tongue: { name: 'Marathi' },
      caste_group: { name: 'OBC' },
      religion: { name: 'Hindu' },
    });
    // The stand-in keeps the photo under a name of its own and serves the very bytes.
    const photo = saved?.residential_user_photo_file_name ?? '';
    // The address is checked before it is fetched. A missing record leaves the text empty, which
    // fails here with a clear mismatch instead of inside the fetch.
    expect(photo).toMatch(/\/files\/[0-9a-f]{32}\.png$/);
    const stored = await fetch(photo);
    expect(Buffer.from(await stored.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it('"Save & Next" on the empty form asks for the photo and sends nothing; a too large affected area and an empty "Other" holder are refused', async () => {
    const surveyId = await createResidentialSurvey(page, 'Checks Case');
    await openNewSurveyForm(surveyId);
    const saves = watchSaves();
    await form().getByRole('button', { name: SAVE }).click();
    await form().getByText('Please select an image.').waitFor();
    // These five must be among the messages, in any order; further messages from other empty
    // fields do not fail the check.
    expect(await messages()).toEqual(
      expect.arrayContaining([
        'Please select an image.',
        'Please enter Name of occupant of structure',
        'Please select Status of present structure holder',
        'Select Year of establishment',
        'Please enter Number of household members',
      ]),
    );
    await screenshot(page, 'residential-messages');

    // From here the whole section is valid, so each refusal that follows comes from the one field
    // changed just before it.
    await pickGalleryPhoto(page, form().getByRole('button', { name: 'Occupant photo' }));
    await fillSection('Checks Case');
    // 250 exceeds the total of 200. Save is pressed while the message stands, then 50 puts the
    // field right and the message has to go.
    await input('Affected area').fill('250');
    await form().getByText('Affected Area cannot be greater than Total Area').waitFor();
    await form().getByRole('button', { name: SAVE }).click();
    await input('Affected area').fill('50');
    expect(await messages()).toEqual([]);

    // An "Other" holder shows its text, which is required; another choice hides it again.
    await choose('Status of present structure holder', 'Other (Specify)');
    await form().getByText('Please enter Other').waitFor();
    await form().getByRole('button', { name: SAVE }).click();
    // The digit makes the text break the letters-only rule, so the message changes from "required"
    // to this one. The exact comparison also shows that no other field complains.
    await input('Other').fill('Caretaker 2');
    expect(await messages()).toEqual(['Should contain only alphabets']);
    await settledScreenshot(page, 'residential-other-holder');
    await choose('Status of present structure holder', 'Owner');
    // A label also finds elements that are merely invisible, so a count of zero means the field
    // has left the page.
    expect(await input('Other').count()).toBe(0);
    // Covers the three presses so far: on the empty form, with the area of 250, and with the empty
    // "Other" text.
    expect(saves).toHaveLength(0);

    await form().getByRole('button', { name: SAVE }).click();
    await waitForTopRoute(page, '/PapDocumentsView');
    expect(saves).toHaveLength(1);
    // The hidden text is sent empty.
    expect(await savedResidential(surveyId)).toMatchObject({
      structure_holder_other: '',
      structure_holder: { name: 'Owner' },
    });
  });

  it('a save the stand-in refuses shows its reason and keeps every value; the corrected save goes through', async () => {
    const surveyId = await createResidentialSurvey(page, 'Refusal Case');
    await openNewSurveyForm(surveyId);
    await pickGalleryPhoto(page, form().getByRole('button', { name: 'Occupant photo' }));
    // The form stops a name at the 150 characters the stand-in keeps.
    await fillSection(`Sushila ${'a'.repeat(150)}`);
    // "Sushila " is 8 characters, so 158 were typed and the input kept the first 150.
    expect(await input('Name of occupant of structure').inputValue()).toHaveLength(150);
    await input('Name of occupant of structure').fill('Sushila Kamble');
    // Takes the live value of each input in page order, so two snapshots can be compared as plain
    // lists before and after the refusal.
    const values = () =>
      form()
        .locator('input')
        .evaluateAll((all) => all.map((e) => (e as HTMLInputElement).value));
    const typed = await values();
    // The name leaves longer than that once, as a damaged request would.
    let refused = false;
    // Damages the first save on its way out and lets later ones pass unchanged. The form's own
    // limit would stop such a name, so the server's check can be reached only by altering the
    // request.
    await page.route('**/api/add_surveys_residential', async (route) => {
      if (refused) return route.continue();
      refused = true;
      const body = route.request().postDataBuffer() ?? Buffer.alloc(0);
      // Latin-1 maps each byte to one character and back, so bytes outside plain text survive the
      // round trip. Multipart parts end at a boundary and carry no length, so the longer name of
      // 158 characters still leaves a readable body.
      const damaged = body.toString('latin1').replace('Sushila Kamble', `Sushila ${'a'.repeat(150)}`);
      await route.continue({ postData: Buffer.from(damaged, 'latin1') });
    });
    await form().getByRole('button', { name: SAVE }).click();
    await page
      .getByRole('status')
      .filter({ hasText: '"records[0][name_occupant_structure]" is longer than 150 characters.' })
      .waitFor();
    await settledScreenshot(page, 'residential-refused');
    expect(await values()).toEqual(typed);
    expect(await shownPage(page).getAttribute('data-route')).toBe('/BasicInfoFormResidential');
    // The flag is set by now, so this press sends the same values untouched.
    await form().getByRole('button', { name: SAVE }).click();
    await waitForTopRoute(page, '/PapDocumentsView');
    expect((await savedResidential(surveyId))?.name_occupant_structure).toBe('Sushila Kamble');
  });

  it('back asks before the new survey is abandoned', async () => {
    const surveyId = await createResidentialSurvey(page, 'Back Case');
    await openNewSurveyForm(surveyId);
    await expectBackAsksToDelete(page, '/BasicInfoFormResidential');
  });
});

describe('residential basic information, a saved survey', () => {
  it('Edit refills the form with the stored photo; a re-save keeps that photo', async () => {
    // Taken before anything is edited, as the measure for both the refilled form and the record
    // after the re-save. Survey 1 must already have a residential section.
    const before = await savedResidential(1);
    await page.getByPlaceholder('Search PAP by name').fill('Shabana');
    await page
      .getByRole('list', { name: 'PAP list' })
      .getByRole('listitem', { name: 'Shabana Rathod' })
      .getByRole('button', { name: 'Edit' })
      .click();
    await waitForTopRoute(page, '/PapUserFormView');
    // The saved name has to be in the head form before Save is pressed; otherwise the form could
    // be sent before it was refilled.
    await page.waitForFunction(() => document.querySelectorAll('input[value="Shabana Rathod"]').length === 1);
    await shownPage(page).getByRole('button', { name: SAVE }).click();
    await waitForTopRoute(page, '/BasicInfoFormResidential');
    await waitForLists();
    // The first field is polled until the saved value appears; the reads after it are made once
    // and rely on the form being filled by then.
    await eventually(() => input('Name of occupant of structure').inputValue()).toBe(
      before?.name_occupant_structure,
    );
    expect(await input('Name of the structure owner').inputValue()).toBe(before?.structure_owner_name);
    expect(await input('Place of origin').inputValue()).toBe(before?.place_of_origin);
    expect(await input('Number of household members').inputValue()).toBe(
      String(before?.no_of_household_members),
    );
    expect(await input('Total area').inputValue()).toBe(before?.total_area);
    expect(await input('% Area').inputValue()).toBe(before?.percentage_area);
    expect(await input('Balanced area').inputValue()).toBe(before?.balanced_area);
    // Choices show their option as the text of a combobox, so they are compared by text and not by
    // input value.
    const combobox = (label: string) => form().getByRole('combobox', { name: label, exact: true });
    expect(await combobox('Status of present structure holder').textContent()).toBe(
      before?.structure_holder.name,
    );
    expect(await combobox('Mother tongue').textContent()).toBe(before?.mother_tongue.name);
    expect(await combobox('Religion').textContent()).toBe(before?.religion.name);
    expect(await combobox('Year of establishment').textContent()).toBe(before?.year_of_establishment);
    // The stored photo is shown, fetched from its address.
    await page.waitForFunction((src) => {
      const img = document.querySelector<HTMLImageElement>('.route:not([hidden]) img[alt="Occupant photo"]');
      return img !== null && img.src === src && img.complete && img.naturalWidth > 0;
    }, before?.residential_user_photo_file_name);
    await screenshot(page, 'residential-edit');

    const saves = watchSaves();
    // One changed field shows that the re-save really stored something, while the photo's address
    // must stay the same.
    await input('Place of origin').fill('Ratnagiri');
    await form().getByRole('button', { name: SAVE }).click();
    await waitForTopRoute(page, '/PapDocumentsView');
    // The body can be read here because no new photo was picked. A photo sent as a file would be
    // missing from these fields.
    const fields = await sentFields(saves[0]!);
    expect(fields.get('records[0][residential_user_photo_file_name]')).toBe('');
    const after = await savedResidential(1);
    expect(after?.place_of_origin).toBe('Ratnagiri');
    expect(after?.residential_user_photo_file_name).toBe(before?.residential_user_photo_file_name);
  });
});
