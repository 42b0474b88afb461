import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { eventually, openProjectList, waitForNoLoader, waitForTopRoute } from '../support/app';
import { fillInputs, shownInputs, typedValues, type Input } from '../support/form_inputs';
import { screenshot, settledScreenshot } from '../support/phone';
import {
  asShown,
  headInputs,
  memberInputs,
  residentialInputs,
  SAVED_SOCIO_ECONOMIC,
  SOCIO_ECONOMIC_PAGE_FOUR,
  SOCIO_ECONOMIC_PAGE_ONE,
  SOCIO_ECONOMIC_PAGE_THREE,
  SOCIO_ECONOMIC_PAGE_TWO,
  VULNERABILITY,
} from '../support/residential_answers';
import { phoneSuite } from '../support/suite';
import { addDocument, api, PDF, pickGalleryPhoto, PNG, shownPage } from '../support/survey_forms';

const suite = phoneSuite();
let page: Page;

const PROJECT = 1;
const PAP = 'Lakshmi Bhosale';
const SAVE = 'Save & Next';

const HEAD = headInputs(PAP);
// An "Other" holder with its text, in place of the table's tenant.
const RESIDENTIAL: Input[] = residentialInputs(PAP).flatMap((input): Input[] =>
  input[1] === 'Status of present structure holder'
    ? [
        ['choice', input[1], 'Other (Specify)'],
        ['text', 'Other', 'Caretaker'],
      ]
    : [input],
);
const RELATION: Input = ['choice', 'Relationship to the head of houseHold', 'Self (head of household)'];
const MEMBER: Input[] = [
  RELATION,
  ...memberInputs(PAP, '734019552816', '46'),
  ['choice', 'Occupation', 'Self-employed / Business'],
  ['text', 'Secondary (if any other-part time)', 'Tuition'],
];
/** The four socio-economic pages: each route with its inputs; the last one's "Submit" ends the survey. */
const SOCIO_ECONOMIC: readonly [string, Input[]][] = [
  ['/SocioEconomicFirstPage', SOCIO_ECONOMIC_PAGE_ONE],
  ['/SocioEconomicSecondPage', SOCIO_ECONOMIC_PAGE_TWO],
  ['/SocioEconomicThirdPage', SOCIO_ECONOMIC_PAGE_THREE],
  ['/SocioEconomicFourthPage', SOCIO_ECONOMIC_PAGE_FOUR],
];
const DOCUMENTS = [
  ['Aadhaar card', { name: 'aadhaar.pdf', mimeType: 'application/pdf', buffer: PDF }],
  ['Voter ID card', { name: 'voter id.png', mimeType: 'image/png', buffer: PNG }],
] as const;

const shown = () => shownPage(page);
const basicInfo = () => shown().getByRole('region', { name: 'Basic info' });
const memberEntry = () => shown().getByRole('region', { name: 'Member entry' });
const vulnerability = () => shown().getByRole('region', { name: 'Residential Info' });
const documentRows = () => shown().getByRole('region', { name: 'Documents' }).getByRole('listitem');
const familyRows = () => shown().getByRole('list', { name: 'Household members' }).getByRole('listitem');
const labels = (items: Locator) =>
  items.evaluateAll((all) => all.map((item) => item.getAttribute('aria-label') ?? ''));
const press = (name: string) => shown().getByRole('button', { name, exact: true }).click();

/** Presses the screen's forward button and waits for the next screen and for its loader to go. */
async function forward(route: string, name = SAVE): Promise<void> {
  await press(name);
  await waitForTopRoute(page, route);
  await waitForNoLoader(page);
}

/** Waits until the shown image of that name is the stored file at `url`, fully loaded. */
async function waitForStoredImage(name: string, url: string): Promise<void> {
  await page.waitForFunction(
    ([alt, src]) => {
      const img = document.querySelector<HTMLImageElement>(`.route:not([hidden]) img[alt="${alt}"]`);
      return img !== null && img.src === src && img.complete && img.naturalWidth > 0;
    },
    [name, url] as const,
  );
}

interface Named {
  id: number;
  name: string;
}
interface StoredDocument {
  survey_structure_type: number;
  document_type_other: string | null;
  document_type: Named;
  document_file_name: string;
}
interface SurveyRecord {
  id: number;
  pap_name: string;
  [key: string]: unknown;
  survey_documents: StoredDocument[];
  survey_user_residential: Record<string, unknown>[];
  survey_user_residential_household_members: Record<string, unknown>[];
  survey_user_residential_vulnerability: Record<string, unknown> | null;
  survey_user_residential_socio_economic_indicator: Record<string, unknown>[];
}

const surveyRecord = (surveyId: number) => api<SurveyRecord>(page, `surveys/${PROJECT}/${surveyId}`);

/** The record without its "updated_at" stamps, which every save moves on. */
const withoutTimes = (record: SurveyRecord): SurveyRecord =>
  JSON.parse(
    JSON.stringify(record, (key, value: unknown) => (key === 'updated_at' ? undefined : value)),
  ) as SurveyRecord;

/** What a stored document is, apart from its file and its row: by type name. */
const kinds = (documents: readonly StoredDocument[]) =>
  documents
    .map(({ survey_structure_type, document_type_other, document_type }) => ({
      survey_structure_type,
      document_type_other,
      document_type,
    }))
    .sort((a, b) => a.document_type.name.localeCompare(b.document_type.name));

/** The bytes of a stored file, fetched as the app fetches it: without a token. */
async function storedBytes(url: unknown): Promise<Buffer> {
  expect(url).toMatch(/\/files\/[0-9a-f]{32}\.\w+$/);
  const response = await fetch(String(url));
  expect(response.status).toBe(200);
  return Buffer.from(await response.arrayBuffer());
}

const two = (value: number) => String(value).padStart(2, '0');
const isoDate = (day: Date) => `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;

/** The survey made by the first walk; the second reopens it. */
let surveyId = 0;
let firstRecord: SurveyRecord | undefined;

describe('the residential road', () => {
  it(
    'a new survey walked from the add button to "Submit" lands on the project details and keeps every typed value',
    { timeout: 240_000 },
    async () => {
      ({ page } = await suite.newPhone({ geolocation: true }));
      await openProjectList(page);
      await page.getByRole('button', { name: 'Add PAP' }).click();
      await waitForTopRoute(page, '/PapUserFormView');
      // The phone's position arrives on its own.
      await page.waitForFunction(() => document.querySelectorAll('input[value="72.8777"]').length === 1);
      await fillInputs(page, basicInfo(), HEAD);
      await screenshot(page, 'road-head');
      await forward('/BasicInfoFormResidential');

      await pickGalleryPhoto(
        page,
        basicInfo().getByRole('button', { name: 'Occupant photo' }),
        'occupant.png',
      );
      await basicInfo().getByRole('img', { name: 'Occupant photo' }).waitFor();
      await fillInputs(page, basicInfo(), RESIDENTIAL);
      expect(await basicInfo().getByLabel('% Area', { exact: true }).inputValue()).toBe('25.00');
      expect(await basicInfo().getByLabel('Balanced area', { exact: true }).inputValue()).toBe('150.00');
      await screenshot(page, 'road-residential');
      await forward('/PapDocumentsView');

      for (const [type, file] of DOCUMENTS) await addDocument(page, type, file);
      await eventually(() => labels(documentRows())).toEqual(DOCUMENTS.map(([type]) => type));
      await screenshot(page, 'road-documents');
      await forward('/FamilyPhotoPage');

      await pickGalleryPhoto(page, shown().getByRole('button', { name: 'Family Photo' }), 'family.png');
      await shown().getByRole('img', { name: 'Family photo' }).waitFor();
      await press('+ Add Members');
      await waitForTopRoute(page, '/AddMemberDetails');
      await fillInputs(page, memberEntry(), MEMBER);
      await screenshot(page, 'road-member');
      await memberEntry().getByRole('button', { name: 'Save Member' }).click();
      await memberEntry().waitFor({ state: 'detached' });
      await press(SAVE);
      await waitForTopRoute(page, '/FamilyPhotoPage');
      await eventually(() => labels(familyRows())).toEqual([PAP]);
      await screenshot(page, 'road-family');
      await forward('/VulnerabilityInfo');

      await fillInputs(page, vulnerability(), VULNERABILITY);
      await screenshot(page, 'road-vulnerability');
      await forward('/SocioEconomicFirstPage');

      for (const [index, [route, inputs]] of SOCIO_ECONOMIC.entries()) {
        await fillInputs(page, shown(), inputs);
        await screenshot(page, `road-socio-economic-${index + 1}`);
        const next = SOCIO_ECONOMIC[index + 1];
        expect(await shown().getAttribute('data-route')).toBe(route);
        if (next) await forward(next[0]);
        else await press('Submit');
      }

      // "Submit" leaves the project details alone on the stack, the new PAP in its list.
      await waitForTopRoute(page, 'ProjectDetailsScreenView');
      await page.getByRole('list', { name: 'PAP list' }).getByRole('listitem', { name: PAP }).waitFor();
      expect(await page.locator('.route').count()).toBe(1);
      await settledScreenshot(page, 'road-submitted');
      await page.goBack();
      await page.getByRole('heading', { name: 'Assigned project' }).waitFor();
      expect(await page.locator('.route').count()).toBe(1);

      const rows = await api<{ id: number; pap_name: string }[]>(page, `projects/${PROJECT}/surveys`);
      const made = rows.filter((row) => row.pap_name === PAP);
      expect(made).toHaveLength(1);
      surveyId = made[0]!.id;
      const record = await surveyRecord(surveyId);
      firstRecord = record;

      expect(record).toMatchObject({
        pap_name: PAP,
        project_id: PROJECT,
        locality: 'Kurla West',
        map_id: 'MAP 12',
        map_location: 'Near the station, lane 4',
        structure_id: 'STR100045',
        mobile_no: '9876543210',
        gps_latitude: '19.076',
        gps_longitude: '72.8777',
        structure_use: '1',
      });
      expect(String(record['survey_date']).slice(0, 10)).toBe(isoDate(new Date()));

      expect(record.survey_user_residential).toHaveLength(1);
      const [residential] = record.survey_user_residential;
      expect(residential).toMatchObject({
        name_occupant_structure: PAP,
        structure_holder: { name: 'Other (Specify)' },
        structure_holder_other: 'Caretaker',
        structure_owner_name: 'Vasant Kamble',
        place_of_residence: 'Pardi 2',
        mother_tongue: { name: 'Marathi' },
        place_of_origin: 'Satara',
        caste_group: { name: 'OBC' },
        religion: { name: 'Hindu' },
        // The ids are the places in the stand-in's lists: "Female" is the second.
        gender_id: 2,
        year_of_establishment: '1998',
        no_of_household_members: 5,
        total_area: '200',
        affected_area: '50',
        percentage_area: '25.00',
        balanced_area: '150.00',
      });
      expect((await storedBytes(residential?.['residential_user_photo_file_name'])).equals(PNG)).toBe(true);
      expect((await storedBytes(residential?.['family_photo'])).equals(PNG)).toBe(true);
      expect(residential?.['family_photo']).not.toBe(residential?.['residential_user_photo_file_name']);

      expect(
        record.survey_documents.map((document) => [
          document.survey_structure_type,
          document.document_type.name,
        ]),
      ).toEqual(DOCUMENTS.map(([type]) => [1, type]));
      for (const [index, [, file]] of DOCUMENTS.entries())
        expect(
          (await storedBytes(record.survey_documents[index]?.document_file_name)).equals(file.buffer),
        ).toBe(true);

      expect(record.survey_user_residential_household_members).toHaveLength(1);
      expect(record.survey_user_residential_household_members[0]).toMatchObject({
        name: PAP,
        relation: { name: 'Self (head of household)' },
        age: 46,
        gender: { name: 'Female' },
        marital_status: { name: 'Married' },
        education: { name: 'Graduate' },
        occupation: { name: 'Self-employed / Business' },
        monthly_range_id: 2,
        secondary_part_time_income: 'Tuition',
        Hand_llln: '1200',
        training_id: 2,
        distance_place_employment: '4',
        work_location: 'Marol market',
        aadhaar_number: '734019552816',
      });

      expect(record.survey_user_residential_vulnerability).toMatchObject({
        senior_citizen_no: 2,
        disabled: 1,
        children_0_6: 1,
        whh: 'No',
        aged_household: 'Yes',
        bpl_household: 'Yes',
        bpl_card_number: 4412,
        issuing_authority: 'Tahsildar office',
        sc_st_household: 'No',
      });

      expect(record.survey_user_residential_socio_economic_indicator).toHaveLength(1);
      expect(record.survey_user_residential_socio_economic_indicator[0]).toMatchObject(SAVED_SOCIO_ECONOMIC);
    },
  );

  it(
    'Edit refills every screen, and a walk through with "Save & Next" keeps every value and doubles no section',
    { timeout: 240_000 },
    async () => {
      expect(surveyId, 'the survey of the first walk').toBeGreaterThan(0);
      const before = firstRecord!;
      const [storedResidential] = before.survey_user_residential;
      ({ page } = await suite.newPhone({ geolocation: true }));
      await openProjectList(page);
      const writes: string[] = [];
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (request.method() !== 'GET' && path.startsWith('/api/'))
          writes.push(`${request.method()} ${path}`);
      });
      // Surveys made by other walks lengthen the list; the search brings the row into view.
      await page.getByPlaceholder('Search PAP by name').fill(PAP);
      await page
        .getByRole('list', { name: 'PAP list' })
        .getByRole('listitem', { name: PAP })
        .getByRole('button', { name: 'Edit' })
        .click();
      await waitForTopRoute(page, '/PapUserFormView');
      await eventually(() => shownInputs(basicInfo(), HEAD)).toEqual(typedValues(HEAD));
      expect(await basicInfo().getByLabel('Latitude', { exact: true }).inputValue()).toBe('19.076');
      expect(await basicInfo().getByLabel('Longitude', { exact: true }).inputValue()).toBe('72.8777');
      await forward('/BasicInfoFormResidential');

      await eventually(() => shownInputs(basicInfo(), RESIDENTIAL)).toEqual(typedValues(RESIDENTIAL));
      expect(await basicInfo().getByLabel('% Area', { exact: true }).inputValue()).toBe('25.00');
      expect(await basicInfo().getByLabel('Balanced area', { exact: true }).inputValue()).toBe('150.00');
      await waitForStoredImage(
        'Occupant photo',
        String(storedResidential?.['residential_user_photo_file_name']),
      );
      await screenshot(page, 'road-edit-residential');
      await forward('/PapDocumentsView');

      // Each stored document is listed as its download finishes, in no fixed order.
      await eventually(async () => (await labels(documentRows())).sort()).toEqual(
        DOCUMENTS.map(([type]) => type).sort(),
      );
      await forward('/FamilyPhotoPage');

      await waitForStoredImage('Family photo', String(storedResidential?.['family_photo']));
      await eventually(() => labels(familyRows())).toEqual([PAP]);
      // The member opens refilled; back leaves it as it is.
      await familyRows().filter({ hasText: PAP }).getByRole('button', { name: 'Edit' }).click();
      await waitForTopRoute(page, '/AddMemberDetails');
      await eventually(() => shownInputs(memberEntry(), MEMBER)).toEqual(typedValues(MEMBER));
      await screenshot(page, 'road-edit-member');
      await page.goBack();
      await waitForTopRoute(page, '/FamilyPhotoPage');
      await forward('/VulnerabilityInfo');

      await eventually(() => shownInputs(vulnerability(), VULNERABILITY)).toEqual(typedValues(VULNERABILITY));
      await forward('/SocioEconomicFirstPage');

      for (const [index, [route, inputs]] of SOCIO_ECONOMIC.entries()) {
        expect(await shown().getAttribute('data-route')).toBe(route);
        await eventually(() => shownInputs(shown(), inputs)).toEqual(asShown(inputs));
        const next = SOCIO_ECONOMIC[index + 1];
        if (next) await forward(next[0]);
        else await press('Submit');
      }
      await waitForTopRoute(page, 'ProjectDetailsScreenView');
      expect(await page.locator('.route').count()).toBe(1);

      // Each section was written once, over the stored one; the member was not written at all.
      expect(writes).toEqual([
        `PUT /api/surveys_byprojectId_Update/${surveyId}`,
        'POST /api/add_surveys_residential',
        'POST /api/add_surveys_documents',
        'POST /api/add_surveys_residential_vulnerability',
        'POST /api/add_surveys_socio_economic',
      ]);
      const after = await surveyRecord(surveyId);
      const { survey_documents: documentsBefore, ...restBefore } = withoutTimes(before);
      const { survey_documents: documentsAfter, ...restAfter } = withoutTimes(after);
      expect(restAfter).toEqual(restBefore);
      // The documents are uploaded again under new names, in the order they were listed: the same kinds, the
      // very bytes.
      expect(kinds(documentsAfter)).toEqual(kinds(documentsBefore));
      for (const [type, file] of DOCUMENTS) {
        const stored = documentsAfter.find((document) => document.document_type.name === type);
        expect((await storedBytes(stored?.document_file_name)).equals(file.buffer)).toBe(true);
      }
    },
  );
});
