/*
 * Walks the whole residential survey from the add button to "Submit", then reopens the same survey
 * and walks through it again. One table of answers feeds both walks, so the second expects on
 * screen what the first typed. The first test stores the survey's id and record in shared
 * variables, and the second compares its result with them, so the two must run in this order.
 * Results are checked on the stack of routes, in the record read back from the server, and in the
 * bytes of the stored files.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openProjectList, waitForTopRoute } from '../support/app';
import type { Input } from '../support/form_inputs';
import { settledScreenshot } from '../support/phone';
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
  onlySurveyOf,
  expectSameRecord,
  storedBytes,
  surveyRecord,
  type SurveyRecord,
} from '../support/survey_record';
import { editFromList, PNG, press, recordWrites } from '../support/survey_forms';

const suite = phoneSuite();
let page: Page;
/**
 * Lists the screens in page order, hidden ones included, which makes it a picture of the whole
 * stack and not just of the top screen.
 */
const routes = () =>
  page.locator('.route').evaluateAll((all) => all.map((route) => route.getAttribute('data-route')));

const PROJECT = 1;
const PAP = 'Lakshmi Bhosale';

/**
 * The holder entry is replaced by two entries and the others pass through unchanged. The choice
 * must come before the text, because the "Other" field exists only while that option is selected.
 * The areas are the expected results of 50 out of 200.
 */
const ROAD: ResidentialRoad = {
  papName: PAP,
  head: headInputs(PAP),
  // An "Other" holder with its text, in place of the table's tenant.
  residential: residentialInputs(PAP).flatMap((input): Input[] =>
    input[1] === 'Status of present structure holder'
      ? [
          ['choice', input[1], 'Other (Specify)'],
          ['text', 'Other', 'Caretaker'],
        ]
      : [input],
  ),
  areas: ['25.00', '150.00'],
  documents: PAP_DOCUMENTS,
  member: headMemberInputs(PAP, '734019552816', '46'),
  infoTitle: 'Residential Info',
  shots: 'road',
};
const DOCUMENTS = PAP_DOCUMENTS;

const two = (value: number) => String(value).padStart(2, '0');
/**
 * Built from the local day, since toISOString would give the UTC day, which differs around
 * midnight. Months count from zero, so 5 March has month 2 and becomes "03-05" after the year.
 */
const isoDate = (day: Date) => `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;

/** The survey made by the first walk; the second reopens it. */
let surveyId = 0;
/**
 * Stays undefined until the first test has read the record back.
 */
let firstRecord: SurveyRecord | undefined;

describe('the residential road', () => {
  it(
    'a new survey walked from the add button to "Submit" lands on the project details and keeps every typed value',
    { timeout: 240_000 },
    async () => {
      ({ page } = await suite.newPhone({ geolocation: true }));
      await openProjectList(page);
      await walkNewResidentialRoad(page, ROAD);
      await press(page, 'Submit');

      // "Submit" leaves the project details on the stack with only the dashboard beneath, the new PAP in its list.
      await waitForTopRoute(page, 'ProjectDetailsScreenView');
      await page.getByRole('list', { name: 'PAP list' }).getByRole('listitem', { name: PAP }).waitFor();
      // The exact list shows that none of the survey's screens is left on the stack.
      expect(await routes()).toEqual(['/DashboardScreen', 'ProjectDetailsScreenView']);
      await settledScreenshot(page, 'road-submitted');
      // Going back once must reach the dashboard, with a single route remaining.
      await page.goBack();
      await page.getByRole('heading', { name: 'Assigned project' }).waitFor();
      expect(await page.locator('.route').count()).toBe(1);

      // The id and the record are stored before the detailed checks, so the second test has them
      // even when one of those checks fails.
      surveyId = await onlySurveyOf(page, PROJECT, PAP);
      const record = await surveyRecord(page, PROJECT, surveyId);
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
      // The first ten characters are the date, so a time part after it does not matter.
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
      // Both photos hold the same bytes, so the byte checks above cannot tell them apart;
      // differing addresses show that each was stored as a file of its own.
      expect(residential?.['family_photo']).not.toBe(residential?.['residential_user_photo_file_name']);

      // Compares the full list, so a missing, extra or reordered document fails, and each must
      // carry structure type 1.
      expect(
        record.survey_documents.map((document) => [
          document.survey_structure_type,
          document.document_type.name,
        ]),
      ).toEqual(DOCUMENTS.map(([type]) => [1, type]));
      // Pairing by index is sound here because the order was checked just above.
      for (const [index, [, file]] of DOCUMENTS.entries())
        expect(
          (await storedBytes(record.survey_documents[index]?.document_file_name)).equals(file.buffer),
        ).toBe(true);

      expect(record.survey_user_residential_household_members).toHaveLength(1);
      // The age is typed as the text "46" and comes back as a number, while the twelve-digit
      // number stays text.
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

      // One entry exactly, checked separately because the object match below looks only at the
      // first.
      expect(record.survey_user_residential_socio_economic_indicator).toHaveLength(1);
      expect(record.survey_user_residential_socio_economic_indicator[0]).toMatchObject(SAVED_SOCIO_ECONOMIC);
    },
  );

  it(
    'Edit refills every screen, and a walk through with "Save & Next" keeps every value and doubles no section',
    { timeout: 240_000 },
    async () => {
      // The id is still 0 when the first walk did not get far enough, so the test stops here with
      // a named reason.
      expect(surveyId, 'the survey of the first walk').toBeGreaterThan(0);
      const before = firstRecord!;
      ({ page } = await suite.newPhone({ geolocation: true }));
      await openProjectList(page);
      // Recording starts before the survey is opened, so a write made by any screen of the walk is
      // caught.
      const writes = recordWrites(page);
      await editFromList(page, PAP);
      await walkSavedResidentialRoad(page, ROAD, storedPhotosOf(before));
      await press(page, 'Submit');
      await waitForTopRoute(page, 'ProjectDetailsScreenView');
      expect(await routes()).toEqual(['/DashboardScreen', 'ProjectDetailsScreenView']);

      // An exact comparison: a write too many, one missing or one out of order fails.
      expect(writes).toEqual(residentialRoadWrites(surveyId));
      const after = await surveyRecord(page, PROJECT, surveyId);
      expectSameRecord(before, after);
      // The documents uploaded again are the very bytes.
      const documentsAfter = after.survey_documents;
      // Documents are found by type name, so this check does not depend on their order after the
      // second upload.
      for (const [type, file] of DOCUMENTS) {
        const stored = documentsAfter.find((document) => document.document_type.name === type);
        expect((await storedBytes(stored?.document_file_name)).equals(file.buffer)).toBe(true);
      }
    },
  );
});
