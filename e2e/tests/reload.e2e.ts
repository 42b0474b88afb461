/*
 * Checks what a survey tab shows when it is reloaded in the middle of a form. The first tests fill
 * a form, wait until the typed text turns up in the session storage entry the app writes, reload,
 * and compare the route stack and the inputs with what was there before. The later ones check when
 * that entry has to vanish or be ignored: after sign-out, after a refused token, and when its
 * content was spoilt. The helpers all read the module's `page`, which is replaced before each
 * test, so they can only be called from inside a test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { demo, eventually, openProjectList, signIn, waitForNoLoader, waitForTopRoute } from '../support/app';
import { COMMERCIAL } from '../support/commercial_answers';
import { fillInputs, shownInputs, typedValues, type Input } from '../support/form_inputs';
import { screenshot } from '../support/phone';
import {
  headInputs,
  headMemberInputs,
  PAP_DOCUMENTS,
  residentialInputs,
  SAVED_SOCIO_ECONOMIC,
  SOCIO_ECONOMIC_PAGE_FOUR,
  SOCIO_ECONOMIC_PAGE_THREE,
  SOCIO_ECONOMIC_PAGE_TWO,
} from '../support/residential_answers';
import { walkNewResidentialRoad } from '../support/residential_walk';
import { onlySurveyOf } from '../support/survey_record';
import { api, forward, PNG, press, shownPage } from '../support/survey_forms';
import { startSurvey } from '../support/survey_road';
import { phoneSuite } from '../support/suite';

const suite = phoneSuite();
let page: Page;

// The geolocation option matters to `openNewSurvey`, which does not return until a longitude has
// appeared in an input.
beforeEach(async () => {
  ({ page } = await suite.newPhone({ geolocation: true }));
});

/** A picture larger than what a reload keeps whole (its head is a PNG's, which is all the picker checks). */
const LARGE_PNG = Buffer.concat([PNG, Buffer.alloc(64 * 1024)]);

/** Picks a photo from the gallery into the field, as the surveyor does. */
async function pickPhoto(field: Locator, buffer: Buffer): Promise<void> {
  await field.click();
  const dialog = page.getByRole('dialog', { name: 'Choose Image:' });
  // The wait for the chooser starts before the click that opens it and is awaited after. Awaiting
  // it here would block before the click, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Capture from Gallery' }).click();
  await (await chooser).setFiles({ name: 'occupant.png', mimeType: 'image/png', buffer });
}

const KEPT = 'survey.kept-stack';
/**
 * Gives the entry as a raw string, or null when there is none. The key goes in as an argument
 * because the function runs in the browser, where this module's constants do not exist.
 */
const kept = () => page.evaluate((key) => sessionStorage.getItem(key), KEPT);
/**
 * Covered pages stay in the document, so the names come out in document order from the bottom of
 * the stack to the top one.
 */
const routes = () =>
  page.locator('.route').evaluateAll((all) => all.map((route) => route.getAttribute('data-route')));
/**
 * A function, not a constant, because `page` has no value until `beforeEach` has run.
 */
const basicInfo = () => shownPage(page).getByRole('region', { name: 'Basic info' });
const shownValues = (inputs: readonly Input[]) => shownInputs(basicInfo(), inputs);

/** Reloads the tab once what is on screen has been kept, and waits for the route the reload brings back. */
async function reloadOnto(route: string, holding: string): Promise<void> {
  // Reloading before the app has written the last input would lose it and fail the test for the
  // wrong reason. A missing entry counts as "not yet", so the wait goes on.
  await eventually(async () => (await kept())?.includes(holding) ?? false).toBe(true);
  await page.reload();
  // The route comes first and the loader second: a loader that has not appeared yet would look the
  // same as one that is already gone.
  await waitForTopRoute(page, route);
  await waitForNoLoader(page);
}

/** Opens the PAP user form of a new survey and waits for the phone's position. */
async function openNewSurvey(): Promise<void> {
  await openProjectList(page);
  await page.getByRole('button', { name: 'Add PAP' }).click();
  await waitForTopRoute(page, '/PapUserFormView');
  // The selector compares the `value` attribute, and the count must be exactly one, so the wait
  // ends when the longitude 72.8777 has reached a single input.
  await page.waitForFunction(() => document.querySelectorAll('input[value="72.8777"]').length === 1);
}

describe('a reload of the tab', () => {
  it('brings back the PAP user form of a new survey and then the residential form, each as it was typed', async () => {
    const head = headInputs('Sunita Jadhav');
    await openNewSurvey();
    await fillInputs(page, basicInfo(), head);
    await reloadOnto('/PapUserFormView', 'Sunita Jadhav');
    expect(await routes()).toEqual(['/DashboardScreen', 'ProjectDetailsScreenView', '/PapUserFormView']);
    // Retried, because the route can be on top before its inputs have been filled again.
    await eventually(() => shownValues(head)).toEqual(typedValues(head));
    // The position it held stays; the save goes on from the restored form.
    expect(await basicInfo().getByLabel('Longitude', { exact: true }).inputValue()).toBe('72.8777');
    await screenshot(page, 'reload-pap-user-form');
    await forward(page, '/BasicInfoFormResidential');

    const residential = residentialInputs('Sunita Jadhav');
    const photo = () => basicInfo().getByRole('button', { name: 'Occupant photo' });
    await pickPhoto(photo(), LARGE_PNG);
    await basicInfo().getByRole('img', { name: 'Occupant photo' }).waitFor();
    await fillInputs(page, basicInfo(), residential);
    // The text waited for has to be new to this form. 'Sunita Jadhav' was already kept with the
    // PAP user form, so waiting for it would pass at once; 'Vasant Kamble' is typed as the
    // structure owner here.
    await reloadOnto('/BasicInfoFormResidential', 'Vasant Kamble');
    // The typed fields come back even though the photo of the same form does not: dropping the
    // picture must not cost the rest of the page.
    await eventually(() => shownValues(residential)).toEqual(typedValues(residential));
    expect(await routes()).toEqual([
      '/DashboardScreen',
      'ProjectDetailsScreenView',
      '/PapUserFormView',
      '/BasicInfoFormResidential',
    ]);
    // A photo too large for the tab's store is not kept: its field asks for it again.
    const pickAgain = basicInfo().getByText(
      'The photo picked before the page reloaded was not kept: pick it again.',
    );
    await pickAgain.waitFor();
    await pickAgain.scrollIntoViewIfNeeded();
    await screenshot(page, 'reload-residential-pick-again');

    // A small one comes back whole, and goes with the save.
    await pickPhoto(photo(), PNG);
    // Picking a photo again has to take the message away before the reload, otherwise its absence
    // afterwards would say nothing about the restore.
    await pickAgain.waitFor({ state: 'detached' });
    // The marker here belongs to the photo, not to typed text. All the typed values were kept
    // before, so only this string shows that the small picture has reached the entry.
    await reloadOnto('/BasicInfoFormResidential', 'local-file:copy:');
    await basicInfo().getByRole('img', { name: 'Occupant photo' }).waitFor();
    expect(await pickAgain.count()).toBe(0);
    await screenshot(page, 'reload-residential');
    await forward(page, '/PapDocumentsView');
    const surveyId = await onlySurveyOf(page, 1, 'Sunita Jadhav');
    const record = await api<{ survey_user_residential: Record<string, unknown>[] }>(
      page,
      `surveys/1/${surveyId}`,
    );
    const stored = String(record.survey_user_residential[0]?.['residential_user_photo_file_name']);
    // The bytes are fetched inside the page and only their count is handed back, a plain number
    // that passes from the browser to the test unchanged.
    const storedBytes = await page.evaluate(
      async (url) => (await (await fetch(url)).arrayBuffer()).byteLength,
      stored,
    );
    // The length tells the two pictures apart: `LARGE_PNG` is 64 * 1024 = 65,536 bytes longer than
    // `PNG`, so a save that still carried the first pick would fail here.
    expect(storedBytes).toBe(PNG.length);
  });

  // Goes through the whole residential road before the reload and on to the submit after it, hence
  // a limit of 240,000 ms, four minutes, for this test alone.
  it(
    'on socio-economic page 2 keeps pages 1 and 2, and page 4 saves what they held',
    { timeout: 240_000 },
    async () => {
      const papName = 'Kavita Sawant';
      await openProjectList(page);
      // The closing 2 makes the walk end on socio-economic page 2 with its inputs filled in, which
      // is why the check after the reload can expect them although this test never types them
      // itself.
      await walkNewResidentialRoad(
        page,
        {
          papName,
          head: headInputs(papName),
          residential: residentialInputs(papName),
          areas: ['25.00', '150.00'],
          documents: PAP_DOCUMENTS,
          member: headMemberInputs(papName, '734019552816', '46'),
          infoTitle: 'Residential Info',
          shots: 'reload',
        },
        2,
      );
      await reloadOnto('/SocioEconomicSecondPage', 'Kavita Sawant');
      await eventually(() => shownInputs(shownPage(page), SOCIO_ECONOMIC_PAGE_TWO)).toEqual(
        typedValues(SOCIO_ECONOMIC_PAGE_TWO),
      );
      await screenshot(page, 'reload-socio-economic-2');
      await forward(page, '/SocioEconomicThirdPage');
      // Pages 3 and 4 are typed after the reload, while the answers of pages 1 and 2 can reach the
      // submit only through what was restored.
      await fillInputs(page, shownPage(page), SOCIO_ECONOMIC_PAGE_THREE);
      await forward(page, '/SocioEconomicFourthPage');
      await fillInputs(page, shownPage(page), SOCIO_ECONOMIC_PAGE_FOUR);
      await press(page, 'Submit');
      await waitForTopRoute(page, 'ProjectDetailsScreenView');
      const surveyId = await onlySurveyOf(page, 1, papName);
      const record = await api<{
        survey_user_residential_socio_economic_indicator: Record<string, unknown>[];
      }>(page, `surveys/1/${surveyId}`);
      // The array has one element, so a second indicator record would fail too, while
      // `objectContaining` lets the record carry further columns.
      expect(record.survey_user_residential_socio_economic_indicator).toEqual([
        expect.objectContaining(SAVED_SOCIO_ECONOMIC),
      ]);
    },
  );

  it('brings back the commercial form of a new survey, its picked photo and its area figures', async () => {
    await openProjectList(page);
    await startSurvey(page, 'Reload Commercial', 'Commercial');
    await waitForTopRoute(page, '/BasicInfoFormCommercial');
    const form = () => shownPage(page);
    await form().getByRole('combobox', { name: 'Type of shop' }).waitFor();
    await pickPhoto(form().getByRole('button', { name: 'Occupant photo' }), PNG);
    await form().getByRole('img', { name: 'Occupant photo' }).waitFor();
    await fillInputs(page, form(), COMMERCIAL);
    await reloadOnto('/BasicInfoFormCommercial', 'Jadhav Flowers');
    expect(await routes()).toEqual([
      '/DashboardScreen',
      'ProjectDetailsScreenView',
      '/PapUserFormView',
      '/BasicInfoFormCommercial',
    ]);
    await eventually(() => shownInputs(form(), COMMERCIAL)).toEqual(typedValues(COMMERCIAL));
    // The two figures fit each other: 25 percent affected with 150 left means a total of 200 and
    // an affected part of 50.
    expect(await form().getByLabel('% Area', { exact: true }).inputValue()).toBe('25.00');
    expect(await form().getByLabel('Balanced area', { exact: true }).inputValue()).toBe('150.00');
    await form().getByRole('img', { name: 'Occupant photo' }).waitFor();
    await screenshot(page, 'reload-commercial');
    // The restored form passes its own check: what stops it now is the documents it has not had yet.
    await form().getByRole('button', { name: 'Next' }).click();
    await page.locator('.snack-bar').filter({ hasText: 'Please add at least one document' }).waitFor();
  });

  it('keeps a changed value of a saved survey over the saved one', async () => {
    await openProjectList(page);
    await page.getByPlaceholder('Search PAP by name').fill('Shabana');
    await page
      .getByRole('list', { name: 'PAP list' })
      .getByRole('listitem', { name: 'Shabana Rathod' })
      .getByRole('button', { name: 'Edit' })
      .click();
    await waitForTopRoute(page, '/PapUserFormView');
    // Waits until the saved name has arrived, so that the new locality is typed over the saved
    // values and not replaced by them.
    await page.waitForFunction(() => document.querySelectorAll('input[value="Shabana Rathod"]').length === 1);
    await basicInfo().getByRole('textbox', { name: 'Locality', exact: true }).fill('Ghatkopar East');
    await reloadOnto('/PapUserFormView', 'Ghatkopar East');
    await eventually(() =>
      basicInfo().getByRole('textbox', { name: 'Locality', exact: true }).inputValue(),
    ).toBe('Ghatkopar East');
    // A field nobody touched still shows the saved value, so the restore has not emptied the rest
    // of the form.
    expect(await basicInfo().getByRole('textbox', { name: 'PAP name', exact: true }).inputValue()).toBe(
      'Shabana Rathod',
    );
  });

  it('after sign-out shows the next surveyor nothing of the first one', async () => {
    await openNewSurvey();
    await fillInputs(page, basicInfo(), headInputs('Pooja Kadam'));
    await reloadOnto('/PapUserFormView', 'Pooja Kadam');
    // Logout is on the dashboard, two steps down the stack. Each step back is waited for, so the
    // second one does not start while the first is still under way.
    await page.goBack();
    await waitForTopRoute(page, 'ProjectDetailsScreenView');
    await page.goBack();
    await waitForTopRoute(page, '/DashboardScreen');
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog', { name: 'Confirm Logout' }).getByRole('button', { name: 'Yes' }).click();
    await page.getByPlaceholder('Enter email id').waitFor();
    // Read once and without a retry: by the time the email field shows, the entry has to be gone
    // already.
    expect(await kept()).toBeNull();

    await page.getByPlaceholder('Enter email id').fill(demo.email2);
    await page.getByPlaceholder('Enter the password').fill(demo.password2);
    await page.getByRole('button', { name: 'Login now' }).click();
    await waitForTopRoute(page, '/DashboardScreen');
    await page.reload();
    await waitForTopRoute(page, '/DashboardScreen');
    expect(await routes()).toEqual(['/DashboardScreen']);
    // Either outcome is fine here, no entry at all or one with the second surveyor's own stack, as
    // long as the first surveyor's text is not in it.
    expect((await kept()) ?? '').not.toContain('Pooja Kadam');
  });

  it('forgets what was kept when the service refuses the token, before the sign-in screen shows', async () => {
    await openNewSurvey();
    await fillInputs(page, basicInfo(), headInputs('Rekha Salunkhe'));
    // Makes sure there is something to forget; without it the null check at the end could pass
    // because nothing had been kept.
    await eventually(async () => (await kept())?.includes('Rekha Salunkhe') ?? false).toBe(true);
    await page.evaluate(() => localStorage.setItem('survey.access_token', JSON.stringify('refused-token')));
    // Set up before the press that provokes the refusal. It resolves at the first look that finds
    // the email field present and the entry gone together.
    const keptWhenSignInShows = page.waitForFunction(
      (key) =>
        document.querySelector('input[placeholder="Enter email id"]') !== null &&
        sessionStorage.getItem(key) === null,
      KEPT,
    );
    await press(page, 'Save & Next');
    await keptWhenSignInShows;
    // The reload shows that nothing is written back as the page goes and that no form returns from
    // an old entry.
    await page.reload();
    await page.getByPlaceholder('Enter email id').waitFor();
    expect(await kept()).toBeNull();
  });

  // Each case turns the kept string into one the app has to reject. Half of the text is no longer
  // complete JSON; `"build":"` gains a 0 in front of its value; the first "/PapUserFormView"
  // becomes a route named "/Gone"; and the quoted name turns into an object, which still parses
  // but is not the text an input holds.
  it.each([
    ['a broken value', (value: string) => value.slice(0, value.length / 2)],
    ['a value of another build', (value: string) => value.replace('"build":"', '"build":"0')],
    ['a page of a route it does not know', (value: string) => value.replace('"/PapUserFormView"', '"/Gone"')],
    [
      'a form input of another kind',
      (value: string) => value.replace(/"Pallavi More"/, '{"name":"Pallavi More"}'),
    ],
  ])('drops %s whole and lands on the dashboard', async (_case, spoil) => {
    await openNewSurvey();
    await fillInputs(page, basicInfo(), headInputs('Pallavi More'));
    await eventually(async () => (await kept())?.includes('Pallavi More') ?? false).toBe(true);
    const value = (await kept()) ?? '';
    // Spoilt as the page goes, each time after the app kept the stack.
    await page.evaluate(
      ([key, spoilt]) => {
        const write = (): void => sessionStorage.setItem(key, spoilt);
        // Listeners on one target run in the order they were added, so adding these late lets the
        // spoilt string replace one written earlier in the same event.
        window.addEventListener('pagehide', write);
        document.addEventListener('visibilitychange', write);
      },
      [KEPT, spoil(value)] as const,
    );
    await page.reload();
    await waitForTopRoute(page, '/DashboardScreen');
    await page.getByRole('heading', { name: 'Assigned project' }).waitFor();
    expect(await routes()).toEqual(['/DashboardScreen']);
    // In the last three cases the spoilt string still contains the name, so its absence shows that
    // the entry was removed or overwritten and not merely skipped.
    expect((await kept()) ?? '').not.toContain('Pallavi More');
  });

  it('signed in, a reload on the dashboard comes back to the dashboard', async () => {
    await signIn(page);
    await page.reload();
    await waitForTopRoute(page, '/DashboardScreen');
    expect(await routes()).toEqual(['/DashboardScreen']);
  });
});
