/*
 * Drives the household member form from the family photo page: adding, refusing, deleting, saving
 * and editing members. A member goes first into the entry form, then into a list of cards on the
 * phone, and reaches the service with "Save & Next", so the tests check the cards and the stored
 * members separately. Saves are counted by watching requests, which shows whether a double tap or
 * a lost answer leads to a second one. The locators are functions because `page` is new for each
 * test and the entry form comes and goes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signIn, waitForTopRoute } from '../support/app';
import { screenshot, settledScreenshot } from '../support/phone';
import { phoneSuite } from '../support/suite';
import { fillInputs } from '../support/form_inputs';
import { memberInputs } from '../support/residential_answers';
import {
  api,
  chooseOption,
  createResidentialSurvey,
  expectBackAsksToDelete,
  shownPage,
} from '../support/survey_forms';

const suite = phoneSuite();
let page: Page;

beforeEach(async () => {
  ({ page } = await suite.newPhone());
  await signIn(page);
});

const SAVE = 'Save & Next';
const memberForm = () => shownPage(page).getByRole('region', { name: 'Residential info' });
const entry = () => memberForm().getByRole('region', { name: 'Member entry' });
/**
 * The exact match keeps a short label such as 'Name' from also finding longer labels that contain
 * it.
 */
const input = (label: string) => entry().getByLabel(label, { exact: true });
const cards = () => memberForm().getByRole('list', { name: 'Members' }).getByRole('listitem');
/**
 * Reads the cards without waiting, so the tests first wait until the entry form has closed.
 */
const cardNames = () => cards().evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
const familyRows = () =>
  shownPage(page).getByRole('list', { name: 'Household members' }).getByRole('listitem');

/**
 * `age` is a number while `Hand_llln` is text, and the expectations below depend on that
 * difference.
 */
interface SavedMember {
  id: number;
  name: string;
  age: number;
  Hand_llln: string;
  aadhaar_number: string;
  relation: { name: string };
}

/**
 * The path is fixed to project 1, so the survey asked for must belong to that project.
 */
const savedMembers = async (surveyId: number): Promise<SavedMember[]> =>
  (await api<{ survey_user_residential_household_members: SavedMember[] }>(page, `surveys/1/${surveyId}`))
    .survey_user_residential_household_members;

/** Opens the member form from the family photo page of a survey, as the surveyor does. */
async function openMemberForm(surveyId: number, mode: 1 | 2): Promise<void> {
  // The tests pass mode 1 for a survey just created; mode 2 is used where a saved one is edited.
  await page.goto(`/testing.html?open=/FamilyPhotoPage&projectId=1&surveyId=${surveyId}&mode=${mode}`);
  await shownPage(page).getByRole('button', { name: '+ Add Members' }).click();
  await waitForTopRoute(page, '/AddMemberDetails');
  await entry().waitFor();
  // The lists have arrived once a dropdown offers them.
  await chooseOption(page, entry(), 'Relationship to the head of houseHold', 'Spouse');
}

/** Fills the entry form as a valid member; the relation is chosen apart. */
const fillMember = (name: string, aadhaar: string, age: string) =>
  fillInputs(page, entry(), memberInputs(name, aadhaar, age));

describe('household member form', () => {
  it('adds members one by one, refuses a repeated Aadhaar number, saves them once on a double tap; the family photo page lists them', async () => {
    const surveyId = await createResidentialSurvey(page, 'Members Case');
    await openMemberForm(surveyId, 1);
    await screenshot(page, 'member-form-empty');

    // No relation is chosen here because `openMemberForm` has left 'Spouse' selected, and the
    // stored member is expected to have it.
    await fillMember('Kavita Patil', '482913570261', '41');
    await entry().getByRole('button', { name: 'Save Member' }).click();
    // The entry form closes when the member is accepted, so its disappearance is the sign that the
    // card list can be read.
    await entry().waitFor({ state: 'detached' });
    expect(await cardNames()).toEqual(['Kavita Patil']);

    await memberForm().getByRole('button', { name: 'Add' }).click();
    await chooseOption(page, entry(), 'Relationship to the head of houseHold', 'Son');
    // Repeats the number of the first member on purpose, with a different name and relation, so
    // the number alone is the reason for the refusal.
    await fillMember('Rohit Patil', '482913570261', '17');
    await entry().getByRole('button', { name: 'Save Member' }).click();
    await page.getByRole('status').filter({ hasText: 'Aadhaar number already exists in the list' }).waitFor();
    await settledScreenshot(page, 'member-form-repeated-aadhaar');
    // The refusal keeps what was typed, so changing the last digit from 1 to 2 is enough for the
    // next attempt to succeed.
    expect(await input('Name').inputValue()).toBe('Rohit Patil');
    await input('Aadhaar No').fill('482913570262');
    await entry().getByRole('button', { name: 'Save Member' }).click();
    await entry().waitFor({ state: 'detached' });

    await memberForm().getByRole('button', { name: 'Add' }).click();
    await chooseOption(page, entry(), 'Relationship to the head of houseHold', 'Daughter');
    await fillMember('Pooja Patil', '482913570263', '12');
    await entry().getByRole('button', { name: 'Save Member' }).click();
    await entry().waitFor({ state: 'detached' });
    expect(await cardNames()).toEqual(['Kavita Patil', 'Rohit Patil', 'Pooja Patil']);
    // This member exists as a card and has not been sent yet. Deleting the card must keep it out
    // of the save, which is why two members are expected on the service and not three.
    await cards()
      .filter({ hasText: 'Pooja Patil' })
      .getByRole('button', { name: 'Delete Pooja Patil' })
      .click();
    expect(await cardNames()).toEqual(['Kavita Patil', 'Rohit Patil']);
    await screenshot(page, 'member-form-cards');

    const saves: string[] = [];
    // Registered before the double tap, so the requests of both taps are counted.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/add_surveys_household')) saves.push(request.method());
    });
    await page.getByRole('button', { name: SAVE }).dblclick();
    await waitForTopRoute(page, '/FamilyPhotoPage');
    // Waits for the second row, as reading the names straight after the route change could find
    // the list still empty or incomplete.
    await familyRows().nth(1).waitFor();
    const rowNames = await familyRows().evaluateAll((items) =>
      items.map((item) => item.getAttribute('aria-label')),
    );
    expect(rowNames).toEqual(['Kavita Patil', 'Rohit Patil']);
    // Two taps must give one request; a second save would make this ['POST', 'POST'].
    expect(saves).toEqual(['POST']);
    const saved = await savedMembers(surveyId);
    expect(
      saved.map((member) => [member.name, member.age, member.relation.name, member.aadhaar_number]),
    ).toEqual([
      ['Kavita Patil', 41, 'Spouse', '482913570261'],
      ['Rohit Patil', 17, 'Son', '482913570262'],
    ]);
    // The amount comes back as the text '1200', unlike the age above, which is the number 41.
    expect(saved[0]?.Hand_llln).toBe('1200');
  });

  it('a member typed but not added is asked about, and a save whose answer is lost stores nobody twice', async () => {
    const surveyId = await createResidentialSurvey(page, 'Lost Answer Case');
    await openMemberForm(surveyId, 1);
    await fillMember('Anita Jadhav', '482913570271', '38');
    await entry().getByRole('button', { name: 'Save Member' }).click();
    await entry().waitFor({ state: 'detached' });

    // Typed, hidden again with "Add", but never added: "Save & Next" asks instead of dropping it.
    await memberForm().getByRole('button', { name: 'Add' }).click();
    // One field is enough to count as a member begun, so the rest of the form is left empty.
    await input('Name').fill('Ravi Jadhav');
    await memberForm().getByRole('button', { name: 'Add' }).click();
    await entry().waitFor({ state: 'detached' });
    await page.getByRole('button', { name: SAVE }).click();
    const question = page.getByRole('dialog', { name: 'Member not added' });
    await question.waitFor();
    await settledScreenshot(page, 'member-form-not-added');
    // Clearing discards the half-typed member and leaves the form open with an empty name. The
    // member added earlier stays in the list and is the one saved below.
    await question.getByRole('button', { name: 'Clear form' }).click();
    await question.waitFor({ state: 'detached' });
    expect(await input('Name').inputValue()).toBe('');

    const saves: string[] = [];
    // Counting begins after the dialog, so the list covers the two presses of "Save & Next" that
    // follow.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/add_surveys_household')) saves.push(request.method());
    });
    // Kept in a constant because `unroute` has to be given the same pattern as `route` to remove
    // the handler.
    const ADD = '**/api/add_surveys_household';
    // The request reaches the stand-in, which stores the member; its answer never reaches the phone.
    await page.route(ADD, async (route) => {
      await route.fetch();
      await route.abort();
    });
    await page.getByRole('button', { name: SAVE }).click();
    // To the phone this looks like a failed save, although the service has already stored the
    // member.
    await page.getByRole('status').filter({ hasText: 'No connection to the service.' }).waitFor();
    // From here requests pass normally, so a repeated save would reach the service and store the
    // member a second time.
    await page.unroute(ADD);
    // Confirms the state the test depends on: the member is stored once while the phone still
    // shows the form.
    expect((await savedMembers(surveyId)).map((member) => member.name)).toEqual(['Anita Jadhav']);
    await page.getByRole('button', { name: SAVE }).click();
    await waitForTopRoute(page, '/FamilyPhotoPage');
    await familyRows().first().waitFor();
    expect(
      await familyRows().evaluateAll((items) => items.map((item) => item.getAttribute('aria-label'))),
    ).toEqual(['Anita Jadhav']);
    // Still the single request from the first press: the second press got to the family photo page
    // without posting the member again.
    expect(saves).toEqual(['POST']);
    expect((await savedMembers(surveyId)).map((member) => member.name)).toEqual(['Anita Jadhav']);
  });

  it('editing a saved member fills the form with it and updates it', async () => {
    // Gives undefined if the survey has no members, hence the `?.` on the uses of `first` below.
    const [first] = await savedMembers(1);
    await page.goto('/testing.html?open=/FamilyPhotoPage&projectId=1&surveyId=1&mode=2');
    await familyRows().first().waitFor();
    await familyRows()
      .filter({ hasText: first?.name ?? '' })
      .getByRole('button', { name: 'Edit' })
      .click();
    await waitForTopRoute(page, '/AddMemberDetails');
    // The form is filled after the route appears, so the test waits for the name. This relies on
    // the name being the first input of the visible route. The name is passed as an argument
    // because the function runs in the browser and cannot see the test's variables.
    await page.waitForFunction(
      (name) => document.querySelector<HTMLInputElement>('.route:not([hidden]) input')?.value === name,
      first?.name,
    );
    expect(await input('Aadhaar No').inputValue()).toBe(first?.aadhaar_number);
    expect(
      await entry().getByRole('combobox', { name: 'Relationship to the head of houseHold' }).textContent(),
    ).toBe(first?.relation.name);
    // In mode 2 there is no "Add" and no delete control.
    expect(await memberForm().getByRole('button', { name: 'Add' }).count()).toBe(0);
    await screenshot(page, 'member-form-edit');

    const updates: string[] = [];
    // The path is recorded with its id, so an update sent to another member would show up as well.
    page.on('request', (request) => {
      if (request.url().includes('/api/surveys_household_list_update/'))
        updates.push(new URL(request.url()).pathname);
    });
    await input('Name').fill('Shabana Rathod Shaikh');
    // The hands-in answer of the seed is not a number; the update sends it as it is.
    await input('Hands in (saving)').fill('300');
    await input('Location of work').fill('Kurla market');
    await input('Distance from place of employment').fill('3');
    await entry().getByRole('button', { name: 'Save Member' }).click();
    await entry().waitFor({ state: 'detached' });
    // The edited member must replace its own card; if it were added as another one, there would be
    // two.
    expect(await cards().count()).toBe(1);
    await page.getByRole('button', { name: SAVE }).click();
    await waitForTopRoute(page, '/FamilyPhotoPage');
    await familyRows().filter({ hasText: 'Shabana Rathod Shaikh' }).waitFor();
    // One update, addressed to the member that was opened.
    expect(updates).toEqual([`/api/surveys_household_list_update/${first?.id}`]);
    // The same id in the same place shows that the record was changed and not stored anew under
    // another id. Fields not named here are not compared.
    expect((await savedMembers(1))[0]).toMatchObject({
      id: first?.id,
      name: 'Shabana Rathod Shaikh',
      Hand_llln: '300',
    });
  });

  it('back asks before the new survey is abandoned', async () => {
    // Uses a survey of its own, so the question about deleting concerns nothing the other tests
    // rely on.
    const surveyId = await createResidentialSurvey(page, 'Member Back Case');
    await openMemberForm(surveyId, 1);
    await expectBackAsksToDelete(page, '/AddMemberDetails');
  });
});
