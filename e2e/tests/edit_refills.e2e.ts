/*
 * Walks a saved survey through its edit pages. Each walk changes one answer, goes back through the
 * browser history and forward again, and checks that the reopened page shows the new answer
 * instead of the old one. The starting values are read from the stored record, and the same record
 * is read again after saving, so both the screen and the storage are compared. The helpers are
 * functions because `page` is replaced before each test, and a locator made once would belong to
 * an earlier phone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { eventually, firstAgencyProjects, signIn, waitForTopRoute } from '../support/app';
import { shownInputs, type Input } from '../support/form_inputs';
import { screenshot } from '../support/phone';
import { phoneSuite } from '../support/suite';
import { SAVED_SOCIO_ECONOMIC } from '../support/residential_answers';
import { api, editFromList, forward, shownPage } from '../support/survey_forms';
import { surveyRecord, withoutTimes } from '../support/survey_record';

const suite = phoneSuite();
let page: Page;

beforeEach(async () => {
  ({ page } = await suite.newPhone({ geolocation: true }));
  await signIn(page);
});

// The seeded survey every walk edits: a residential one of the first project, every section saved.
const PROJECT = 1;
const SURVEY = 1;

/**
 * Reads the record afresh on each call, so a test has to call it again after a save to see the
 * change.
 */
const stored = () => surveyRecord(page, PROJECT, SURVEY);
const shown = () => shownPage(page);
const textOf = (label: string) => shown().getByLabel(label, { exact: true }).inputValue();

async function back(route: string): Promise<void> {
  // The wait matters: without it the next lookup could still find the page that is being left.
  await page.goBack();
  await waitForTopRoute(page, route);
}

function openStep(route: string): Promise<void> {
  // The parameters are encoded on the way into the address, so the slash in '/FamilyPhotoPage'
  // travels as %2F.
  const query = new URLSearchParams({
    open: route,
    projectId: String(PROJECT),
    surveyId: String(SURVEY),
    mode: '2',
  });
  return page.goto(`/testing.html?${query.toString()}`).then(() => waitForTopRoute(page, route));
}

describe('editing a saved survey, a screen opened again after its save', () => {
  it('vulnerability: saved, back to the family photo page and forward, it shows and stores the saved answer', async () => {
    const before = (await stored()).survey_user_residential_vulnerability;
    const was = String(before?.['whh']);
    // Flips the stored answer: 'Yes' gives 'No', and anything else, a missing value included,
    // gives 'Yes'. The new answer therefore differs from the old one whatever the record holds.
    const now = was === 'Yes' ? 'No' : 'Yes';
    const womenHeaded: Input[] = [['answer', 'Women headed house', now]];
    const form = () => shown().getByRole('region', { name: 'Residential Info' });

    await openStep('/FamilyPhotoPage');
    await shown().getByRole('list', { name: 'Household members' }).getByRole('listitem').first().waitFor();
    await forward(page, '/VulnerabilityInfo');
    // Shows that the form starts from the stored answer, so that checking the other radio is a
    // real change.
    await eventually(() => shownInputs(form(), womenHeaded)).toEqual([was]);
    await form()
      .getByRole('radiogroup', { name: 'Women headed house' })
      .getByRole('radio', { name: now })
      .check();
    await forward(page, '/SocioEconomicFirstPage');
    // Storage is checked before going back, so a later mismatch on screen points at the refill and
    // not at the save.
    expect((await stored()).survey_user_residential_vulnerability?.['whh']).toBe(now);

    await back('/VulnerabilityInfo');
    await back('/FamilyPhotoPage');
    await forward(page, '/VulnerabilityInfo');
    await eventually(() => shownInputs(form(), womenHeaded)).toEqual([now]);
    await screenshot(page, 'edit-refills-vulnerability');
    // Saves again with nothing touched. A form refilled with the old answer would write it back
    // here, and the comparison below would catch it.
    await forward(page, '/SocioEconomicFirstPage');
    // The save stamps a new time, so `updated_at` is taken out and matched as any string, while
    // the other fields must be equal to their earlier values.
    const { updated_at: _, ...unchanged } = before ?? {};
    expect((await stored()).survey_user_residential_vulnerability).toEqual({
      ...unchanged,
      whh: now,
      updated_at: expect.any(String),
    });
  });

  it('residential: an occupant renamed and saved, back to the PAP user form and forward, shows the new name', async () => {
    const {
      pap_name: papName,
      survey_user_residential: [residential],
    } = await stored();
    const renamed = `${String(residential?.['name_occupant_structure'])} Jr`;
    const form = () => shown().getByRole('region', { name: 'Basic info' });
    const occupant = () => form().getByLabel('Name of occupant of structure', { exact: true });

    // Starts from the project list instead of opening a step directly, so that the PAP user form
    // lies beneath the residential form in the history and back can return to it.
    await page
      .getByRole('list', { name: 'Assigned projects' })
      .getByRole('button')
      .filter({ hasText: firstAgencyProjects[0][0] })
      .click();
    await editFromList(page, papName);
    // Waits until the form is filled, because going forward earlier could submit it half loaded.
    await eventually(() => textOf('PAP name')).toBe(papName);
    await forward(page, '/BasicInfoFormResidential');
    await eventually(() => occupant().inputValue()).toBe(residential?.['name_occupant_structure']);
    await occupant().fill(renamed);
    await forward(page, '/PapDocumentsView');
    expect((await stored()).survey_user_residential[0]?.['name_occupant_structure']).toBe(renamed);

    await back('/BasicInfoFormResidential');
    await back('/PapUserFormView');
    await forward(page, '/BasicInfoFormResidential');
    await eventually(() => occupant().inputValue()).toBe(renamed);
    await screenshot(page, 'edit-refills-residential');
    await forward(page, '/PapDocumentsView');
    expect((await stored()).survey_user_residential[0]?.['name_occupant_structure']).toBe(renamed);
  });

  it('socio-economic: a bank name typed on page 3, back to page 2 and forward, is still there and is stored', async () => {
    // The seeded section holds texts another client stored ("2 km"), which the pages refuse: save one they take.
    await api(page, 'add_surveys_socio_economic', {
      method: 'POST',
      body: { survey_id: SURVEY, project_id: PROJECT, agency_user_id: 1, records: [SAVED_SOCIO_ECONOMIC] },
    });
    // Read after the POST, so it describes the section just saved and not the seeded one.
    const saved = withoutTimes(await stored()).survey_user_residential_socio_economic_indicator[0];
    const typed = `${String(saved?.['bank_name'])} Fort branch`;

    await openStep('/SocioEconomicFirstPage');
    await eventually(() => textOf('Area')).toBe(String(saved?.['area']));
    await forward(page, '/SocioEconomicSecondPage');
    await forward(page, '/SocioEconomicThirdPage');
    await eventually(() => textOf('Bank name')).toBe(saved?.['bank_name']);
    await shown().getByLabel('Bank name', { exact: true }).fill(typed);

    // Page 3 is left by going back, without its forward step, so the typed text has to survive
    // until page 4 submits the section.
    await back('/SocioEconomicSecondPage');
    await forward(page, '/SocioEconomicThirdPage');
    await eventually(() => textOf('Bank name')).toBe(typed);
    await screenshot(page, 'edit-refills-socio-economic');
    await forward(page, '/SocioEconomicFourthPage');
    await shown().getByRole('button', { name: 'Submit', exact: true }).click();
    await waitForTopRoute(page, 'ProjectDetailsScreenView');
    // The whole section is compared, so a field lost on one of the four pages fails here too.
    expect(withoutTimes(await stored()).survey_user_residential_socio_economic_indicator[0]).toEqual({
      ...saved,
      bank_name: typed,
    });
  });
});
