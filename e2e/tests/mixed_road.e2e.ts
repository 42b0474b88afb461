/*
 * Fills in two kinds of survey on a phone page and checks what the screens show against what the
 * server stored. The tests of the residential and commercial survey form a chain: the first
 * creates it and keeps its id and record in module variables, the second reopens it and compares
 * the record after a full walk, and the third reads its preview. They therefore have to run in
 * order in the same process. The other-structure test makes a survey of its own and does not
 * depend on them. Answers come from shared constants, so one typed value can be followed through
 * form, record and preview.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { eventually, openProjectList, waitForNoLoader, waitForTopRoute } from '../support/app';
import { COMMERCIAL, workerInputs } from '../support/commercial_answers';
import { fillInputs, shownInputs, typedValues, type Input } from '../support/form_inputs';
import { screenshot, settledScreenshot } from '../support/phone';
import {
  openPreview,
  previewItems,
  previewSection,
  previewSectionNames,
  previewValues,
} from '../support/preview';
import {
  headInputs,
  headMemberInputs,
  PAP_DOCUMENTS,
  residentialInputs,
  SAVED_SOCIO_ECONOMIC,
} from '../support/residential_answers';
import {
  residentialRoadWrites,
  storedPhotosOf,
  walkNewResidentialRoad,
  walkSavedResidentialRoad,
  type ResidentialRoad,
} from '../support/residential_walk';
import { phoneSuite } from '../support/suite';
import {
  addDocument,
  api,
  editFromList,
  forward,
  itemLabels,
  PDF,
  pickGalleryPhoto,
  PNG,
  press,
  recordWrites,
  searchPap,
  shownPage,
  waitForStoredImage,
} from '../support/survey_forms';
import {
  documentKinds,
  onlySurveyOf,
  expectSameRecord,
  storedBytes,
  surveyRecord,
  type SurveyRecord,
} from '../support/survey_record';

const suite = phoneSuite();
/**
 * Assigned by the tests themselves, as they need a phone with geolocation. The helpers below read
 * it when called, so they follow the current test's phone.
 */
let page: Page;

const PROJECT = 1;
const PAP = 'Savitri Gaikwad';
const MIXED = 'Residential + Commercial';

// The residential areas differ from the commercial ones, so the two forms' figures can be told apart.
const ROAD: ResidentialRoad = {
  papName: PAP,
  head: headInputs(PAP, MIXED),
  residential: residentialInputs(PAP).map(([kind, label, value]): Input => [
    kind,
    label,
    label === 'Total area' ? '250' : value,
  ]),
  areas: ['20.00', '200.00'],
  documents: PAP_DOCUMENTS,
  member: headMemberInputs(PAP, '612345678901', '52'),
  infoTitle: 'Commercial & Residential Info',
  shots: 'mixed',
};
const LICENCE = 'Shop and establishment licence';
const WORKER = 'Sunil Pawar';
const WORKER_INPUTS = workerInputs(WORKER, '31');
/** The commercial form as a saved entry refills it: the daily sales were saved as their whole part. */
const COMMERCIAL_SAVED = COMMERCIAL.map(([kind, label, value]): Input =>
  label === 'Daily sales' ? [kind, label, '1234'] : [kind, label, value],
);

/** The other-structure form but the photo; the areas make 25.00 % and 60.00 left. */
const OTHERS: Input[] = [
  ['text', 'Name of occupant of structure', 'Temple trustee'],
  ['text', 'Name of the structure owner', 'Ward Committee'],
  ['text', 'Ownership proof', 'Trust deed'],
  ['text', 'Carpet area number', '41'],
  ['choice', 'Structure type', 'Community hall'],
  ['choice', 'Status of present structure holder', 'Owner'],
  ['choice', 'Year of establishment', '1987'],
  ['text', 'Total area', '80'],
  ['text', 'Affected area', '20'],
  ['choice', 'Structure Roof', 'GI / tin sheet'],
  ['choice', 'Structure Wall', 'RCC'],
  ['choice', 'Structure Floor', 'Clay tiles'],
];

const shown = () => shownPage(page);
/**
 * The exact match matters: by default a label matches on any part of its text in any case, so
 * 'Area' would also find 'Total area' and 'Balanced area'.
 */
const field = (label: string) => shown().getByLabel(label, { exact: true });
/**
 * Returns the percentage first and the remaining area second, as the text in the inputs. It reads
 * the values once and does not wait for them to be worked out, so callers make sure the form has
 * settled.
 */
const areaFigures = async () => [
  await field('% Area').inputValue(),
  await field('Balanced area').inputValue(),
];
/**
 * This and commercialRows are functions so that eventually can call them again until the list has
 * caught up.
 */
const workerNames = () =>
  itemLabels(shown().getByRole('list', { name: 'Employee list' }).getByRole('listitem'));
const commercialRows = () =>
  itemLabels(shown().getByRole('region', { name: 'Documents' }).getByRole('listitem'));

/** The PAP of the project's seeded survey of that structure use: the lowest id of that use. */
async function seededPapOfUse(structureUse: string): Promise<string> {
  const rows = await api<{ id: number; pap_name: string; structure_use: string }[]>(
    page,
    `projects/${PROJECT}/surveys`,
  );
  // Filtering makes a new array, so sorting it leaves rows as it was. With no match, seeded is
  // undefined and the error below names the structure use that was looked for.
  const [seeded] = rows.filter((row) => row.structure_use === structureUse).sort((a, b) => a.id - b.id);
  if (!seeded) throw new Error(`No seeded survey of structure use ${structureUse}`);
  return seeded.pap_name;
}

/** Waits for "Submit" to leave the project details on the stack, with only the dashboard beneath. */
async function expectBackOnProject(papName: string): Promise<void> {
  // The stack below is read in one go without waiting, so the top route has to arrive first. The
  // exact list then proves that no form page was left between the dashboard and the project
  // details.
  await waitForTopRoute(page, 'ProjectDetailsScreenView');
  expect(
    await page.locator('.route').evaluateAll((all) => all.map((route) => route.getAttribute('data-route'))),
  ).toEqual(['/DashboardScreen', 'ProjectDetailsScreenView']);
  await searchPap(page, papName);
}

/** The mixed survey made by the first walk; the later tests reopen it. */
let surveyId = 0;
/**
 * Set by the first test and used by the second as the state to compare with. Until that test has
 * stored a survey, surveyId stays 0, which the later tests check before they do anything else.
 */
let firstRecord: SurveyRecord | undefined;

describe('a residential and commercial survey', () => {
  it(
    'walks the residential road, then the commercial form in mode 2 and the workers page, and is stored once per section',
    { timeout: 300_000 },
    async () => {
      ({ page } = await suite.newPhone({ geolocation: true }));
      await openProjectList(page);
      await walkNewResidentialRoad(page, ROAD);
      // On a mixed survey the fourth page is not the end of the road, so it must offer no
      // "Submit". count() does not wait and is read once the residential walk has finished.
      expect(await shown().getByRole('button', { name: 'Submit' }).count()).toBe(0);
      await forward(page, '/BasicInfoFormCommercial', 'Next');

      // Nothing commercial is saved yet: the form starts empty, the residential figures not carried over.
      await shown().getByRole('combobox', { name: 'Type of shop' }).waitFor();
      expect(await shown().textContent()).toContain(MIXED);
      expect([await field('Shop name').inputValue(), ...(await areaFigures())]).toEqual(['', '', '']);
      // Mode 2 even for a new survey: back goes to the fourth page without asking.
      await page.goBack();
      await waitForTopRoute(page, '/SocioEconomicFourthPage');
      // Read after the route has changed, since count() does not wait: a dialog in the way would
      // already have kept the fourth page from showing.
      expect(await page.getByRole('dialog', { name: 'Exit' }).count()).toBe(0);
      // Going forward again saves the fourth page a second time, which gives the later check for a
      // single socio-economic entry its meaning.
      await forward(page, '/BasicInfoFormCommercial', 'Next');

      await pickGalleryPhoto(page, shown().getByRole('button', { name: 'Occupant photo' }), 'shop.png');
      // The picked photo must be on the form before the walk goes on, because its stored bytes are
      // compared further down.
      await shown().getByRole('img', { name: 'Occupant photo' }).waitFor();
      await fillInputs(page, shown(), COMMERCIAL);
      // An affected area of 50 out of 200 gives 50 / 200 = 25.00 %, and 200 - 50 leaves 150.00.
      expect(await areaFigures()).toEqual(['25.00', '150.00']);
      await addDocument(page, LICENCE, { name: 'licence.pdf', mimeType: 'application/pdf', buffer: PDF });
      await eventually(commercialRows).toEqual([LICENCE]);
      await screenshot(page, 'mixed-commercial');
      await forward(page, '/AddWorkersPageView', 'Next');

      await shown().getByText('No Employee Added Yet').waitFor();
      await press(page, 'Add employee');
      await waitForTopRoute(page, '/AddWorkersDetailsView');
      await fillInputs(page, shown(), WORKER_INPUTS);
      await press(page, 'Save Employee');
      // Waits for the saved worker to be listed before leaving, so the next step does not overtake
      // the save.
      await shown().getByRole('listitem', { name: WORKER }).waitFor();
      await forward(page, '/AddWorkersPageView');
      await eventually(workerNames).toEqual([WORKER]);
      await screenshot(page, 'mixed-workers');
      await press(page, 'Submit');
      await expectBackOnProject(PAP);
      await settledScreenshot(page, 'mixed-submitted');

      // The id and the record are kept outside the test for the two tests that follow.
      surveyId = await onlySurveyOf(page, PROJECT, PAP);
      const record = await surveyRecord(page, PROJECT, surveyId);
      firstRecord = record;
      // The structure use is stored as a code in a string: '3' for this mixed survey, '4' for the
      // one made with 'Others' below. The preview prints the same code.
      expect(record).toMatchObject({ pap_name: PAP, structure_use: '3' });
      expect(record.survey_user_residential).toHaveLength(1);
      // An affected area of 50 out of 250 gives 20.00 %, and 250 - 50 leaves 200.00. The
      // commercial entry has 25 and 150 instead, so figures saved to the wrong section would fail
      // here.
      expect(record.survey_user_residential[0]).toMatchObject({
        name_occupant_structure: PAP,
        structure_holder: { name: 'Tenant' },
        total_area: '250',
        affected_area: '50',
        percentage_area: '20.00',
        balanced_area: '200.00',
      });
      expect(record.survey_user_residential_household_members).toHaveLength(1);
      expect(record.survey_user_residential_household_members[0]).toMatchObject({ name: PAP, age: 52 });
      expect(record.survey_user_residential_vulnerability).toMatchObject({ bpl_card_number: 4412 });
      // The fourth page was saved twice, the second time over the first.
      expect(record.survey_user_residential_socio_economic_indicator).toHaveLength(1);
      expect(record.survey_user_residential_socio_economic_indicator[0]).toMatchObject(SAVED_SOCIO_ECONOMIC);

      expect(record.survey_user_commercial).toHaveLength(1);
      const [commercial] = record.survey_user_commercial;
      // The commercial figures are stored without trailing zeros, '25' and '150', although the
      // form showed 25.00 and 150.00; the residential ones above keep their two decimals.
      expect(commercial).toMatchObject({
        shop_type: { name: 'Others' },
        shop_type_other: 'Flower stall',
        shop_name: 'Jadhav Flowers',
        shop_area: '120.5',
        workers_type_id: 3,
        daily_sales: '1234',
        total_area: '200',
        affected_area: '50',
        percentage_area: '25',
        balanced_area: '150',
        year_of_establishment: 2004,
        name_establishment_owner: 'Ramesh Jadhav',
      });
      // Fetches the stored file and compares it byte for byte, so a record that merely names a
      // file is not enough.
      expect((await storedBytes(commercial?.['commercial_user_photo'])).equals(PNG)).toBe(true);
      // A worker's age is stored as a string, while the household member's age above is a number,
      // so the two expectations differ in type.
      expect(commercial?.employees.map((worker) => [worker['emp_name'], worker['age']])).toEqual([
        [WORKER, '31'],
      ]);
      // Documents of both roads share one list and are told apart by survey_structure_type: 1 for
      // the residential ones, 2 for the commercial one. The licence is the only entry with 2,
      // which is how it is found below.
      expect(
        documentKinds(record.survey_documents).map((d) => [d.survey_structure_type, d.document_type.name]),
      ).toEqual([
        [1, 'Aadhaar card'],
        [1, 'Voter ID card'],
        [2, LICENCE],
      ]);
      const licence = record.survey_documents.find((d) => d.survey_structure_type === 2);
      expect((await storedBytes(licence?.document_file_name)).equals(PDF)).toBe(true);
    },
  );

  it(
    'Edit refills both roads, each form with its own area figures, and a walk to the workers page changes and doubles nothing',
    { timeout: 300_000 },
    async () => {
      // Stops at once with a clear message when the first test did not store a survey, as there
      // would be nothing to reopen.
      expect(surveyId, 'the survey of the first walk').toBeGreaterThan(0);
      const before = firstRecord!;
      const [commercial] = before.survey_user_commercial;
      ({ page } = await suite.newPhone({ geolocation: true }));
      await openProjectList(page);
      // Recording starts before Edit is pressed, so a write sent merely by opening the survey
      // would be counted too.
      const writes = recordWrites(page);
      await editFromList(page, PAP);
      await walkSavedResidentialRoad(page, ROAD, storedPhotosOf(before));
      await forward(page, '/BasicInfoFormCommercial', 'Next');

      // The saved values arrive after the page does, so the inputs are read repeatedly until they
      // match. The saved variant of the answers is used because the daily sales come back as 1234.
      await eventually(() => shownInputs(shown(), COMMERCIAL_SAVED)).toEqual(typedValues(COMMERCIAL_SAVED));
      // The commercial entry's own saved figures, not the residential form's 20.00 and 200.00.
      expect(await areaFigures()).toEqual(['25', '150']);
      await waitForStoredImage(page, 'Occupant photo', String(commercial?.['commercial_user_photo']));
      await eventually(commercialRows).toEqual([LICENCE]);
      await screenshot(page, 'mixed-edit-commercial');
      await forward(page, '/AddWorkersPageView', 'Next');

      await eventually(workerNames).toEqual([WORKER]);
      // The worker is opened only to see its fields refilled, and left by going back without
      // saving. The list of writes at the end holds no entry for workers, so a save on leaving
      // would be noticed.
      await press(page, `Edit ${WORKER}`);
      await waitForTopRoute(page, '/AddWorkersDetailsView');
      await eventually(() => shownInputs(shown(), WORKER_INPUTS)).toEqual(typedValues(WORKER_INPUTS));
      await page.goBack();
      await waitForTopRoute(page, '/AddWorkersPageView');
      await eventually(workerNames).toEqual([WORKER]);

      // Back through every screen in mode 2: the residential form still shows its own figures.
      for (const route of [
        '/BasicInfoFormCommercial',
        '/SocioEconomicFourthPage',
        '/SocioEconomicThirdPage',
        '/SocioEconomicSecondPage',
        '/SocioEconomicFirstPage',
        '/VulnerabilityInfo',
        '/FamilyPhotoPage',
        '/PapDocumentsView',
        '/BasicInfoFormResidential',
      ]) {
        // The routes are listed in reverse order of the walk. Waiting for one before going back
        // again makes a skipped screen fail under its own name and keeps two steps back from
        // running together.
        await page.goBack();
        await waitForTopRoute(page, route);
      }
      // The figures are read only once, so loading must be over before the comparison with 20.00
      // and 200.00.
      await waitForNoLoader(page);
      expect(await areaFigures()).toEqual(ROAD.areas);

      // Each section once more, over the stored one.
      expect(writes).toEqual([
        ...residentialRoadWrites(surveyId),
        'POST /api/add_surveys_documents',
        'POST /api/add_surveys_commercial',
      ]);
      // The writes above went over stored entries, so the record read now is compared with the one
      // kept from the first walk.
      expectSameRecord(before, await surveyRecord(page, PROJECT, surveyId));
    },
  );

  it(
    'the preview shows every section with the values typed, and names from the lists the forms loaded',
    { timeout: 180_000 },
    async () => {
      expect(surveyId, 'the survey of the first walk').toBeGreaterThan(0);
      ({ page } = await suite.newPhone({ geolocation: true }));
      await openProjectList(page);
      // The residential form and a commercial form load the lists the review names its choices from.
      await editFromList(page, PAP);
      await forward(page, '/BasicInfoFormResidential');
      // The name appearing in its field shows that the form has refilled; leaving earlier could
      // cut off the loading this visit is for.
      await eventually(() => field('Name of occupant of structure').inputValue()).toBe(PAP);
      await page.goBack();
      await waitForTopRoute(page, '/PapUserFormView');
      await page.goBack();
      await waitForTopRoute(page, 'ProjectDetailsScreenView');
      // A survey of use '2' reaches the commercial form directly from its first page, whereas the
      // mixed survey has the whole residential road in front of it.
      await editFromList(page, await seededPapOfUse('2'));
      await forward(page, '/BasicInfoFormCommercial');
      // The seeded shop name is not known here, so any text in the field counts as refilled.
      await eventually(() => field('Shop name').inputValue()).not.toBe('');
      await page.goBack();
      await waitForTopRoute(page, '/PapUserFormView');
      await page.goBack();
      await waitForTopRoute(page, 'ProjectDetailsScreenView');

      await searchPap(page, PAP);
      await openPreview(page, PAP);
      await eventually(() => previewSectionNames(page)).toEqual([
        'Residential Details',
        'Residential Documents',
        'HouseHold Members Details',
        'Vulnerability Details',
        'SocioEconomic Details',
        'Commercial Details',
        'Commercial Documents',
      ]);
      // The survey was made earlier in this run, so today's date in the test process's own time
      // zone is expected.
      const surveyDate = format(new Date(), 'dd MMM yyyy');
      const values = (section: string) => previewValues(page, section);
      // The keys are the labels exactly as the page prints them, which is why one ends in two
      // colons and 'Mobile Number' has none. Rows not named here are left unchecked by
      // toMatchObject.
      expect(await values('Residential Details')).toMatchObject({
        'Survey Date:': surveyDate,
        'Locality:': 'Kurla West',
        'Map number:': 'MAP 12',
        'Use of structure:': '3',
        'Name of occupant of structure:': PAP,
        'Status of present structure holder:': 'Tenant',
        'Name of the structure owner:': 'Vasant Kamble',
        'Mother tongue:': 'Marathi',
        'Place of origin:': 'Satara',
        'Caste group:': 'OBC',
        'Religion:': 'Hindu',
        'Year of Settlement:': '1998',
        'No of HH Members:': '5',
        'Total Area(Sq.mtr):': '250',
        'Affected Area(Sq.mtr)::': '50',
        '% Area:': '20.00',
        'Balanced area:': '200.00',
        'Mobile Number': '9876543210',
      });
      // Edit's re-save stored the documents in the order their downloads finished.
      await eventually(async () => (await previewItems(page, 'Residential Documents')).sort()).toEqual(
        PAP_DOCUMENTS.map(([type]) => type).sort(),
      );
      expect(await previewItems(page, 'HouseHold Members Details')).toEqual([PAP]);
      // The member, worker and socio-economic sections fetch their own lists.
      await eventually(() => values('HouseHold Members Details')).toMatchObject({
        'Name:': PAP,
        'Relation:': 'Self (head of household)',
        'Age:': '52',
        'Gender:': 'Female',
        'Marital status:': 'Married',
        'Education:': 'Graduate',
        'Aadhaar Number:': '612345678901',
        'Monthly income range:': '5,001 - 10,000',
        'Occupation:': 'Self-employed / Business',
        'Skill/Training:': 'Tailoring',
        'Work Location:': 'Marol market',
        'Secondary Income:': 'Tuition',
      });
      expect(await values('Vulnerability Details')).toMatchObject({
        'Number of senior citizens:': '2',
        'Disabled:': '1',
        '0-6 Children:': '1',
        'WHH:': 'No',
        'Household headed by the Aged:': 'Yes',
        'BPL Household:': 'Yes',
        'SC/ST household:': 'No',
      });
      // Polled because names such as 'Tanker' can appear only after this section's lists have
      // arrived; until then the rows may be there without them.
      await eventually(() => values('SocioEconomic Details')).toMatchObject({
        'Structure type:': 'Semi-pucca',
        'Area:': '450.75',
        'No. of Floors:': 'G+1',
        'No. of Rooms:': '3',
        'Structure Roof:': 'Asbestos sheet',
        'Structure Wall:': 'RCC',
        'Structure Floor:': 'Clay tiles',
        'Type of toilet:': 'Community toilet',
        'Water:': 'Tanker',
        'Cooking fuel:': 'Other (Specify)',
        'Cooking Fuel Other:': 'Biogas',
        'Estimate of Annual Expenditure (INR):': '1,00,000 - 2,00,000',
        'Bank account no.:': '50100234567812',
        'Amount of loan:': '75000',
        'TV:': 'Yes',
        'Washing Machine:': 'No',
      });
      // Choices appear by name here, but 'No of Workers:' shows 3, the same figure as the stored
      // workers_type_id. It is separate from 'No. of employees:', which is 2.
      expect(await values('Commercial Details')).toMatchObject({
        'Survey Date:': surveyDate,
        'Type of shop:': 'Others',
        'Shop Type Other:': 'Flower stall',
        'Area of Shop(Sq.ft):': '120.5',
        'Nature of activity:': 'Retail',
        'No of Workers:': '3',
        'Daily sales:': '1234',
        'Name of Structure Owner::': 'Ramesh Jadhav',
        'Shop name:': 'Jadhav Flowers',
        'Place of raw material taken:': 'Dadar wholesale',
        'Total Area(Sq.mtr):': '200',
        'Affected Area(Sq.mtr):': '50',
        '% Area:': '25',
        'Balanced area:': '150',
        'Monthly turn over:': '90000',
        'No. of employees:': '2',
        'Year of establishment:': '2004',
      });
      await eventually(() => previewItems(page, 'Commercial Documents')).toEqual([LICENCE]);
      // A residential and commercial survey's review has no worker section; the workers page holds them.
      await screenshot(page, 'mixed-preview');
    },
  );
});

describe('an other-structure survey', () => {
  it('runs from the add button to the project details, and its preview shows the others section', async () => {
    const papName = 'Ganesh Mandal Trust';
    ({ page } = await suite.newPhone({ geolocation: true }));
    await openProjectList(page);
    await page.getByRole('button', { name: 'Add PAP' }).click();
    await waitForTopRoute(page, '/PapUserFormView');
    // Nothing has been typed yet, so this value is one the page puts in by itself. Waiting for it
    // first keeps the filling below from running alongside that change.
    await page.waitForFunction(() => document.querySelectorAll('input[value="72.8777"]').length === 1);
    const form = shown().getByRole('region', { name: 'Basic info' });
    await fillInputs(page, form, headInputs(papName, 'Others'));
    await forward(page, '/BasicInfoFormOthers');

    await pickGalleryPhoto(page, shown().getByRole('button', { name: 'Structure photo' }), 'structure.png');
    await shown().getByRole('img', { name: 'Structure photo' }).waitFor();
    await fillInputs(page, shown(), OTHERS);
    // This form labels the percentage 'Area' and not '% Area', so areaFigures cannot be used. An
    // affected area of 20 out of 80 gives 25.00 %, and 80 - 20 leaves 60.00.
    expect([await field('Area').inputValue(), await field('Balanced area').inputValue()]).toEqual([
      '25.00',
      '60.00',
    ]);
    await screenshot(page, 'mixed-others');
    // The other-structure road has a single form after the basic info, so "Submit" is pressed here
    // directly.
    await press(page, 'Submit');
    await expectBackOnProject(papName);

    const record = await surveyRecord(page, PROJECT, await onlySurveyOf(page, PROJECT, papName));
    expect(record.structure_use).toBe('4');
    expect(record.survey_user_others).toHaveLength(1);

    // The form loaded the lists the review names its choices from.
    await openPreview(page, papName);
    await eventually(() => previewSectionNames(page)).toEqual(['Other Details']);
    // The review prints these figures with one decimal: the typed 80 becomes 80.0, and the form's
    // 25.00 becomes 25.0. Some labels in this section carry a colon and some do not, and they have
    // to match as printed.
    expect(await previewValues(page, 'Other Details')).toMatchObject({
      'Survey Date:': format(new Date(), 'dd MMM yyyy'),
      Locality: 'Kurla West',
      'Map number': 'MAP 12',
      'Use of structure': '4',
      'Name of the Occupant of structure': 'Temple trustee',
      'Owner Name:': 'Ward Committee',
      'Ownership proof:': 'Trust deed',
      'Structure type:': 'Community hall',
      'Structure Roof:': 'GI / tin sheet',
      'Structure Wall:': 'RCC',
      'Structure Floor:': 'Clay tiles',
      'Year of establishment:': '1987',
      'Status of present structure holder:': 'Owner',
      'Total area:': '80.0',
      'Affected area:': '20.0',
      '% Area:': '25.0',
      'Balanced area:': '60.0',
    });
    const photo = previewSection(page, 'Other Details').getByRole('img', { name: 'Photo' });
    // An image element is present even when its file fails to load, but its natural width stays 0
    // until there is a picture. A width above 0 therefore shows that the stored photo arrived and
    // could be decoded.
    await eventually(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(
      0,
    );
    await screenshot(page, 'mixed-others-preview');
  });
});
