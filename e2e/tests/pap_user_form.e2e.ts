/*
 * Drives the PAP user form on a phone browser from the outside: it creates surveys, edits a saved
 * one and works with the location permission refused. Each test starts with a signed-in phone,
 * whose page and browser context sit in module variables that the helpers read when called. The
 * tests then follow two trails: what the screen shows (values, alerts, status messages, the top
 * route) and what reached the service, seen through the recorded write requests and through reads
 * of the API. Surveys stay stored from one test to the next, so stored surveys are counted by
 * distinct names or against a count taken first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Request, Route } from 'playwright-core';
import { openProjectList, waitForTopRoute as waitForRoute } from '../support/app';
import { screenshot } from '../support/phone';
import { phoneSuite } from '../support/suite';
import { fillInputs } from '../support/form_inputs';
import { headInputs } from '../support/residential_answers';

const suite = phoneSuite();
/**
 * Set anew before each test by openPhoneSignedIn. The helpers below are functions rather than
 * stored locators so that they pick up the current page, not the one of an earlier test.
 */
let page: Page;
let phone: BrowserContext;

async function openPhoneSignedIn(geolocation: boolean): Promise<void> {
  ({ page, context: phone } = await suite.newPhone({ geolocation }));
  await openProjectList(page);
}

/** Counts from now on every ask for the phone's position (the permission read comes first). */
async function countPositionAsks(): Promise<void> {
  // The counter and both wrappers live on the page's window, so a full page load would drop them.
  // Moving between the app's routes keeps them.
  await page.evaluate(() => {
    const counter = window as unknown as { positionAsks: number };
    counter.positionAsks = 0;
    // Bound to its owner because browser methods throw when they are called detached from their
    // object.
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) => {
      // A permission read and a position read both add to the same counter, so one look-up can
      // count twice. The number is only good for telling zero from some.
      if (descriptor.name === 'geolocation') counter.positionAsks++;
      return query(descriptor);
    };
    const locate = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
    navigator.geolocation.getCurrentPosition = (...args) => {
      counter.positionAsks++;
      locate(...args);
    };
  });
}

/**
 * Before countPositionAsks has run this gives undefined, not 0, so a test that forgot to install
 * the counter fails instead of passing.
 */
const positionAsks = () => page.evaluate(() => (window as unknown as { positionAsks: number }).positionAsks);

const PROJECT = 1;
const SAVE = 'Save & Next';

/**
 * Covered routes can stay in the document, so the last one not hidden is taken as the top one.
 */
async function topRoute(): Promise<string | null> {
  return page.locator('.route:not([hidden])').last().getAttribute('data-route');
}

const waitForTopRoute = (name: string) => waitForRoute(page, name);

/** A call to the stand-in with the signed-in surveyor's token, as the app makes it. */
async function api<T>(path: string): Promise<T> {
  // Runs inside the page because the token sits in its localStorage and the relative URL resolves
  // against its origin. The path goes in as an argument, since the page function can't see
  // variables of the test.
  return page.evaluate(async (url) => {
    // The token is stored as JSON, quotes included, so it has to be parsed before it goes into the
    // header.
    const token = JSON.parse(localStorage.getItem('survey.access_token') ?? 'null') as string;
    const response = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
    // Answers wrap their payload in "data"; callers get the payload alone. T is the caller's claim
    // and isn't checked at run time.
    return ((await response.json()) as { data: unknown }).data;
  }, `/api/${path}`) as Promise<T>;
}

interface PapRow {
  id: number;
  pap_name: string;
}

/**
 * Keeps duplicates, which the tests rely on: a survey stored twice shows as two equal names.
 */
const surveyNames = async (): Promise<string[]> =>
  (await api<PapRow[]>(`projects/${PROJECT}/surveys`)).map((row) => row.pap_name);

/** The survey head's writes the page sends: creates and updates. */
function watchHeadWrites(): Request[] {
  // The caller holds the same array the listener pushes to, so it goes on filling after the
  // return. Requests are recorded as they leave, so one that a route handler aborts or answers
  // itself counts too. Call it before the taps it should see.
  const writes: Request[] = [];
  page.on('request', (request) => {
    // Tells by path, not by method. The "$" keeps the match to the end of the URL, and reads such
    // as "projects/1/surveys" don't match.
    if (/\/api\/(add_surveys_byprojectId|surveys_byprojectId_Update\/\d+)$/.test(request.url()))
      writes.push(request);
  });
  return writes;
}

const form = () => page.getByRole('region', { name: 'Basic info' });
/**
 * Without "exact" a label matches as a substring, so "Date" could also find a longer label that
 * contains it.
 */
const input = (label: string) => form().getByLabel(label, { exact: true });
/**
 * Reads the alerts present at this moment, in document order, without waiting; with no alert it
 * gives an empty array.
 */
const messages = () => form().getByRole('alert').allTextContents();

/**
 * Returns once the form is there, not once the position is. Tests that save with a position wait
 * for it themselves.
 */
async function openNewSurvey(): Promise<void> {
  await page.getByRole('button', { name: 'Add PAP' }).click();
  await waitForTopRoute('/PapUserFormView');
  await form().waitFor();
}

/** Every text of the form and the chosen structure use. */
async function formValues(): Promise<string[]> {
  // Native date inputs are left out. The structure use is no input, so its shown text is added at
  // the end; the fixed order lets two snapshots be compared with toEqual.
  const texts = await form()
    .locator('input:not([type="date"])')
    .evaluateAll((inputs) => inputs.map((element) => (element as HTMLInputElement).value));
  return [...texts, (await form().getByRole('combobox', { name: 'Use of structure' }).textContent()) ?? ''];
}

/**
 * Matches the create call only, so updates pass through untouched. The same pattern goes to route
 * and unroute, which is how the handler is found again.
 */
const HEAD_CREATE = '**/api/add_surveys_byprojectId';

const fillNewSurvey = (papName: string, structureUse: string) =>
  fillInputs(page, form(), headInputs(papName, structureUse));

/**
 * Gives the day as the form shows it, in local time. getMonth counts from 0, so day 5 with month
 * index 2 becomes "05/03/" and the year.
 */
const today = (): string => {
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
};

describe('PAP user form, a new survey', () => {
  beforeEach(() => openPhoneSignedIn(true));

  it('"Save & Next" on an empty form shows each field\'s message and sends nothing; back returns to the list', async () => {
    const writes = watchHeadWrites();
    await openNewSurvey();
    // The phone's position arrives on its own.
    await page.waitForFunction(() => document.querySelectorAll('input[value="19.076"]').length === 1);
    expect(await input('Latitude').inputValue()).toBe('19.076');
    expect(await input('Longitude').inputValue()).toBe('72.8777');
    expect(await input('Date').inputValue()).toBe(today());

    await page.getByRole('button', { name: SAVE }).click();
    // The full list in form order. Latitude, Longitude and Date are missing from it because the
    // form has already filled them.
    expect(await messages()).toEqual([
      'Please enter Locality',
      'Please enter PAP name',
      'Please enter Map number',
      'Please enter Map location',
      'Please enter Structure ID',
      'Please enter Mobile Number',
      'Please select Use of structure',
    ]);
    await screenshot(page, 'pap-user-form-messages-bottom');
    await input('Date').scrollIntoViewIfNeeded();
    await screenshot(page, 'pap-user-form-messages');

    // The digit is what brings up "Only alphabets are allowed".
    await input('PAP name').fill('Ravi 2');
    // Typed key by key so that the field's filter sees every character. The letters drop out and
    // "5876543210" stays: ten digits, yet still refused below, so the length alone doesn't make a
    // number valid.
    await input('Mobile Number').pressSequentially('5abc876543210');
    expect(await input('Mobile Number').inputValue()).toBe('5876543210');
    // Only these two are looked for, because the fields still empty keep their own messages.
    expect(await messages()).toEqual(
      expect.arrayContaining(['Only alphabets are allowed', 'Please enter a valid mobile number']),
    );

    await page.goBack();
    await waitForTopRoute('ProjectDetailsScreenView');
    // Counted after going back, so it also covers a write that leaving the form might have sent.
    expect(writes).toHaveLength(0);
  });

  // What the next screen shows: its step, or its first input.
  it.each([
    ['Residential', '/BasicInfoFormResidential', '2/9'],
    ['Residential + Commercial', '/BasicInfoFormResidential', '2/9'],
    ['Commercial', '/BasicInfoFormCommercial', '1/1'],
    ['Others', '/BasicInfoFormOthers', 'Name of occupant'],
  ])('a complete form with "%s" creates the survey and opens %s', async (structureUse, route, shown) => {
    const writes = watchHeadWrites();
    await openNewSurvey();
    // The position arrives on its own time and is part of the body compared below, so the save has
    // to wait for it.
    await page.waitForFunction(() => document.querySelectorAll('input[value="72.8777"]').length === 1);
    // The name field takes no signs, so they are stripped: "Residential + Commercial" gives
    // "Sunita ResidentialCommercial Kamble". Each case gets its own name, which lets the look-up
    // below find its own row.
    const papName = `Sunita ${structureUse.replace(/\W/g, '')} Kamble`;
    await fillNewSurvey(papName, structureUse);
    await page.getByRole('button', { name: SAVE }).click();
    await waitForTopRoute(route);
    await page.locator('.route:not([hidden])').last().getByText(shown).waitFor();

    expect(writes).toHaveLength(1);
    const now = new Date();
    // The same local day as today(), turned round for the service. toISOString would give the UTC
    // day, which differs from the local one for part of the day.
    const isoToday = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    expect(writes[0]?.method()).toBe('POST');
    // Compares the whole body, so an extra or missing field fails too. The structure use is sent
    // as text holding its place in the list counted from 1: "Commercial" has index 1 and becomes
    // "2". Position and mobile number go out as numbers.
    expect(writes[0]?.postDataJSON()).toEqual({
      pap_name: papName,
      project_id: PROJECT,
      agency_user_id: 1,
      survey_date: isoToday,
      locality: 'Kurla West',
      structure_id: 'STR100045',
      map_id: 'MAP 12',
      map_location: 'Near the station, lane 4',
      gps_latitude: 19.076,
      gps_longitude: 72.8777,
      structure_use: String(
        ['Residential', 'Commercial', 'Residential + Commercial', 'Others'].indexOf(structureUse) + 1,
      ),
      mobile_no: 9876543210,
    });
    // The list is read to learn the new survey's id; the full record is then fetched by it.
    const created = (await api<PapRow[]>(`projects/${PROJECT}/surveys`)).find(
      (row) => row.pap_name === papName,
    );
    expect(created).toBeDefined();
    const record = await api<Record<string, unknown>>(`surveys/${PROJECT}/${created?.id}`);
    // Sent as numbers, these three come back as text.
    expect(record).toMatchObject({
      gps_latitude: '19.076',
      gps_longitude: '72.8777',
      mobile_no: '9876543210',
    });
  });

  it('a malformed answer and a lost connection each say so on the save; the form keeps what was typed', async () => {
    const writes = watchHeadWrites();
    await openNewSurvey();
    await page.waitForFunction(() => document.querySelectorAll('input[value="72.8777"]').length === 1);
    await fillNewSurvey('Farida Ansari', 'Commercial');
    // Taken once before the failures, so that each of them is compared with what was typed and not
    // with the state the previous one left.
    const typed = await formValues();
    // Each entry holds a label for the assertion, the handler that spoils the create call and the
    // text to expect. The first answers 200 with JSON cut short, so only reading the body can
    // fail, not the status code.
    const failures: readonly [string, (route: Route) => Promise<void>, string][] = [
      [
        'a malformed answer',
        (route) =>
          route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":"success",' }),
        "The service's answer could not be read",
      ],
      [
        'an aborted request',
        (route) => route.abort(),
        'No connection to the service. Check the connection and try again.',
      ],
    ];
    for (const [failure, answer, text] of failures) {
      await page.route(HEAD_CREATE, answer);
      await page.getByRole('button', { name: SAVE }).click();
      await page.getByRole('status').filter({ hasText: text }).waitFor();
      expect(await formValues(), failure).toEqual(typed);
      expect(await topRoute(), failure).toBe('/PapUserFormView');
      // Removed on every pass, so the next failure meets only its own handler and the last save
      // reaches the service.
      await page.unroute(HEAD_CREATE);
    }
    // The same texts go through once the service answers.
    await page.getByRole('button', { name: SAVE }).click();
    await waitForTopRoute('/BasicInfoFormCommercial');
    // Two spoiled creates and the one that went through. The handlers never passed the first two
    // on, hence the single stored survey below.
    expect(writes).toHaveLength(3);
    expect((await surveyNames()).filter((name) => name === 'Farida Ansari')).toHaveLength(1);
  });

  it('an answer lost after the service stored the survey: the next tap goes on with that survey, no second one', async () => {
    const writes = watchHeadWrites();
    await openNewSurvey();
    await page.waitForFunction(() => document.querySelectorAll('input[value="72.8777"]').length === 1);
    await fillNewSurvey('Lakshmi Waghmare', 'Residential');
    // The request reaches the stand-in, which stores the survey; its answer never reaches the phone.
    await page.route(HEAD_CREATE, async (route) => {
      // The order matters: fetch waits until the service has answered, so the survey is stored
      // before the abort tells the page that the connection failed.
      await route.fetch();
      await route.abort();
    });
    await page.getByRole('button', { name: SAVE }).click();
    await page.getByRole('status').filter({ hasText: 'No connection to the service.' }).waitFor();
    await page.unroute(HEAD_CREATE);
    // Looked up before the second tap, which proves that the first request stored the survey.
    const stored = (await api<PapRow[]>(`projects/${PROJECT}/surveys`)).filter(
      (row) => row.pap_name === 'Lakshmi Waghmare',
    );
    expect(stored).toHaveLength(1);

    await page.getByRole('button', { name: SAVE }).click();
    await waitForTopRoute('/BasicInfoFormResidential');
    await page.locator('.route:not([hidden])').last().getByText('2/9').waitFor();
    await screenshot(page, 'pap-user-form-after-lost-answer');
    // Nothing was changed since the lost answer, so the second tap opens the next form without any
    // write, neither a create nor an update.
    expect(writes).toHaveLength(1);
    expect((await surveyNames()).filter((name) => name === 'Lakshmi Waghmare')).toHaveLength(1);
    // The next form holds the stored survey: leaving the new survey deletes that one.
    await page.goBack();
    // Confirms the question raised by going back; the survey is deleted on this way out.
    await page.getByRole('button', { name: 'Yes' }).click();
    await waitForTopRoute('/DashboardScreen');
    expect((await surveyNames()).filter((name) => name === 'Lakshmi Waghmare')).toHaveLength(0);
  });

  it('an answer lost after the service stored the survey, then Locality, Mobile Number and use changed: the next tap stores them on that survey', async () => {
    const writes = watchHeadWrites();
    await openNewSurvey();
    await page.waitForFunction(() => document.querySelectorAll('input[value="72.8777"]').length === 1);
    await fillNewSurvey('Savita Gaikwad', 'Residential');
    await page.route(HEAD_CREATE, async (route) => {
      await route.fetch();
      await route.abort();
    });
    await page.getByRole('button', { name: SAVE }).click();
    await page.getByRole('status').filter({ hasText: 'No connection to the service.' }).waitFor();
    await page.unroute(HEAD_CREATE);

    // Unlike the test before, the form now differs from what was stored, so going on without a
    // write would lose these changes.
    await input('Locality').fill('Kurla East');
    await input('Mobile Number').fill('9123456780');
    await form().getByRole('combobox', { name: 'Use of structure' }).click();
    // "exact" is needed because "Residential + Commercial" contains this name too.
    await page.getByRole('option', { name: 'Commercial', exact: true }).click();
    await page.getByRole('button', { name: SAVE }).click();
    await waitForTopRoute('/BasicInfoFormCommercial');
    const stored = (await api<PapRow[]>(`projects/${PROJECT}/surveys`)).filter(
      (row) => row.pap_name === 'Savita Gaikwad',
    );
    expect(stored).toHaveLength(1);
    // One create, then one update aimed at the id the service gave the stored survey. A second
    // create would make the list longer and fail.
    expect(writes.map((request) => new URL(request.url()).pathname)).toEqual([
      '/api/add_surveys_byprojectId',
      `/api/surveys_byprojectId_Update/${stored[0]?.id}`,
    ]);
    // "2" is Commercial, the use chosen last. The map number was not touched and shows that the
    // update keeps the other fields.
    expect(await api<Record<string, string>>(`surveys/${PROJECT}/${stored[0]?.id}`)).toMatchObject({
      locality: 'Kurla East',
      mobile_no: '9123456780',
      structure_use: '2',
      map_id: 'MAP 12',
    });
  });

  it('a double tap on "Save & Next" creates one survey', async () => {
    const writes = watchHeadWrites();
    // Earlier tests have added surveys, so the total is compared with this count rather than with
    // a fixed number.
    const before = await surveyNames();
    await openNewSurvey();
    await page.waitForFunction(() => document.querySelectorAll('input[value="72.8777"]').length === 1);
    await fillNewSurvey('Imran Shaikh', 'Residential');
    // Both clicks go out with no wait between them, so the second can land while the first save is
    // still under way.
    await page.getByRole('button', { name: SAVE }).dblclick();
    await waitForTopRoute('/BasicInfoFormResidential');
    // A second write would leave on the second tap, before the first one's answer opened the next form.
    expect(writes).toHaveLength(1);
    const after = await surveyNames();
    expect(after.filter((name) => name === 'Imran Shaikh')).toHaveLength(1);
    expect(after).toHaveLength(before.length + 1);
  });
});

describe('PAP user form, a saved survey', () => {
  beforeEach(() => openPhoneSignedIn(true));

  it('Edit refills the form with the saved survey, keeps its GPS position, and "Save & Next" updates it', async () => {
    // Read before anything is edited; the expected values below come from this record instead of
    // being written out.
    const saved = await api<Record<string, string>>(`surveys/${PROJECT}/1`);
    const writes = watchHeadWrites();
    // Has to come before Edit is pressed, since the form could ask for the position as it opens.
    await countPositionAsks();
    // Surveys made by the tests above lengthen the list; the search brings the row into view.
    await page.getByPlaceholder('Search PAP by name').fill('Shabana');
    await page
      .getByRole('list', { name: 'PAP list' })
      .getByRole('listitem', { name: 'Shabana Rathod' })
      .getByRole('button', { name: 'Edit' })
      .click();
    await waitForTopRoute('/PapUserFormView');
    await page.waitForFunction(() => document.querySelectorAll('input[value="Shabana Rathod"]').length === 1);
    // The first ten characters are year-month-day; split and turned round they give the form's
    // day/month/year.
    const [year, month, day] = String(saved['survey_date']).slice(0, 10).split('-');
    expect(await input('Date').inputValue()).toBe(`${day}/${month}/${year}`);
    expect(await input('Locality').inputValue()).toBe(saved['locality']);
    expect(await input('Map number').inputValue()).toBe(saved['map_id']);
    expect(await input('Map location').inputValue()).toBe(saved['map_location']);
    expect(await input('Structure ID').inputValue()).toBe(saved['structure_id']);
    expect(await input('Mobile Number').inputValue()).toBe(saved['mobile_no']);
    expect(await form().getByRole('combobox', { name: 'Use of structure' }).textContent()).toBe(
      'Residential',
    );
    expect(await page.getByTestId('structure-badge').textContent()).toBe(`#${saved['structure_id']}`);
    // The phone's position (19.076, 72.8777) would differ: it is never asked for, so the saved one stays.
    // The ask would have started as the form opened, before the saved texts were shown.
    expect(await positionAsks()).toBe(0);
    expect(await input('Latitude').inputValue()).toBe(saved['gps_latitude']);
    expect(await input('Longitude').inputValue()).toBe(saved['gps_longitude']);
    await screenshot(page, 'pap-user-form-edit');
    await page.getByRole('button', { name: SAVE }).scrollIntoViewIfNeeded();
    await screenshot(page, 'pap-user-form-edit-bottom');

    await input('Locality').fill('Kurla East');
    await page.getByRole('button', { name: SAVE }).click();
    await waitForTopRoute('/BasicInfoFormResidential');
    // The complete list of writes: one PUT to the survey's own id and no create.
    expect(writes.map((request) => [request.method(), new URL(request.url()).pathname])).toEqual([
      ['PUT', '/api/surveys_byprojectId_Update/1'],
    ]);
    const updated = await api<Record<string, string>>(`surveys/${PROJECT}/1`);
    // Only the locality was edited. The other fields are compared with the record read at the
    // start, so a save that dropped or replaced one would show here.
    expect(updated).toMatchObject({
      locality: 'Kurla East',
      pap_name: 'Shabana Rathod',
      survey_date: saved['survey_date'],
      gps_latitude: saved['gps_latitude'],
      gps_longitude: saved['gps_longitude'],
      structure_use: '1',
    });
  });
});

describe('PAP user form without the location permission', () => {
  beforeEach(() => openPhoneSignedIn(false));

  it('leaves the position empty, says why, and "Save & Next" asks for it', async () => {
    const writes = watchHeadWrites();
    await openNewSurvey();
    // Chromium refuses without a prompt when the permission is not granted.
    await page.getByRole('status').filter({ hasText: 'Location permissions are denied' }).waitFor();
    await screenshot(page, 'pap-user-form-no-location');
    // Read only after the refusal is shown, when the position request has ended; an earlier look
    // would find the field empty in either case.
    expect(await input('Latitude').inputValue()).toBe('');
    await fillNewSurvey('Grace Fernandes', 'Others');
    await page.getByRole('button', { name: SAVE }).click();
    // Every other field has been filled, so just these two messages may remain.
    expect(await messages()).toEqual(['Please enter Latitude', 'Please enter Longitude']);
    expect(await topRoute()).toBe('/PapUserFormView');
    expect(writes).toHaveLength(0);
  });

  it('once location is allowed, "Get location" fills the position and the survey can be saved', async () => {
    await openNewSurvey();
    await page.getByRole('status').filter({ hasText: 'then tap Get location.' }).waitFor();
    // Permission and position belong to the browser context, which is why the phone is kept beside
    // the page. Both are set before the tap that reads them.
    await phone.grantPermissions(['geolocation']);
    await phone.setGeolocation({ latitude: -3.1234567, longitude: 72.87 });
    await page.getByRole('button', { name: 'Get location' }).click();
    // The position is cut to four decimals, not rounded: -3.1234567 would round to -3.1235. A
    // shorter value such as 72.87 isn't padded with zeros.
    await page.waitForFunction(() => document.querySelectorAll('input[value="-3.1234"]').length === 1);
    expect(await input('Longitude').inputValue()).toBe('72.87');
    await fillNewSurvey('Grace Fernandes', 'Others');
    await page.getByRole('button', { name: SAVE }).click();
    await waitForTopRoute('/BasicInfoFormOthers');
  });
});
