// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { localFileStore } from '../../../../core/platform/local_file_store';
import { TEST_TOKEN, recordingService, type SentPart } from '../../../../test/recording_service';
import { PostAddSurveyHouseholdUseCase } from '../../domain/usecases/post_add_survey_household_use_case';
import { AddSurveyHouseholdProvider } from '../../presentation/providers/add_survey_household_provider';
import { AddSurveyHouseHoldsRecord } from '../models/add_survey_house_holds_request_model';
import { AddMmemberImpl } from '../repositories/add_mmember_impl';

/**
 * Stands in for the service: `answer` sets the reply and `seen` holds the requests that were sent.
 */
const service = recordingService();

/**
 * Only the name, the number and the occupation vary between members. The occupation id is a text,
 * unlike the other ids, so it can also be empty.
 */
const member = (name: string, aadhaar: string, occupationId: string) =>
  new AddSurveyHouseHoldsRecord({
    name,
    aadhaarNumber: aadhaar,
    relationId: 2,
    age: 41,
    genderId: 2,
    genderOther: '',
    maritalStatusId: 1,
    educationId: 3,
    educationOther: '',
    occupationId,
    occupationOther: '',
    monthlyRangeId: 0,
    secondaryPartTimeIncome: 'Tailoring',
    handLlln: '1200',
    trainingId: 2,
    trainingOther: '',
    distancePlaceEmployment: '4',
    workLocation: 'Marol market',
  });

/**
 * The form parts expected for one member, in sending order. Numbers arrive as texts, so for index
 * 0 the age 41 becomes the part "records[0][age]" with the value "41".
 */
const runOf = (index: number, name: string, aadhaar: string, occupationId: string): SentPart[] =>
  (
    [
      ['name', name],
      ['aadhaar_number', aadhaar],
      ['relation_id', '2'],
      ['age', '41'],
      ['gender_id', '2'],
      ['gender_other', ''],
      ['marital_status_id', '1'],
      ['education_id', '3'],
      ['education_other', ''],
      ['occupation_id', occupationId],
      ['occupation_other', ''],
      ['monthly_range_id', '0'],
      ['secondary_part_time_income', 'Tailoring'],
      ['hand_llln', '1200'],
      ['training_id', '2'],
      ['training_other', ''],
      ['distance_place_employment', '4'],
      ['work_location', 'Marol market'],
    ] as const
  ).map(([key, value]): SentPart => [`records[${index}][${key}]`, value]);

/**
 * The three ids come before any member's fields, as texts.
 */
const HEAD: SentPart[] = [
  ['project_id', '1'],
  ['survey_id', '41'],
  ['agency_user_id', '7'],
];

/**
 * One echoed member, mostly texts even for ids. `change` is spread last so a case can replace a
 * field; setting one to undefined removes it from the JSON, since JSON has no such value.
 */
const added = (change: Record<string, unknown> = {}) => ({
  id: 80,
  survey_id: '41',
  project_id: 1,
  agency_user_id: '7',
  name: 'Kavita Patil',
  aadhaar_number: '482913570261',
  relation_id: '2',
  age: '41',
  gender_id: '2',
  gender_other: null,
  marital_status_id: '1',
  education_id: '3',
  education_other: null,
  occupation_id: '',
  monthly_range_id: '',
  secondary_part_time_income: 'Tailoring',
  hand_llln: '1200',
  training_id: '2',
  training_other: null,
  distance_place_employment: '4',
  work_location: 'Marol market',
  created_at: '2026-01-05T10:00:00.000Z',
  ...change,
});

/**
 * Builds the chain by hand, without the locator, and gives a new holder each time so no status or
 * list carries over.
 */
const holder = () => new AddSurveyHouseholdProvider(new PostAddSurveyHouseholdUseCase(new AddMmemberImpl()));
const save = (familyPhoto: string | null, records = [member('Kavita Patil', '482913570261', '')]) =>
  holder().addSurveysHouseholds({ projectId: 1, surveyId: 41, agencyUserId: 7, records, familyPhoto });

const ok = { status: 'success', message: 'Added', data: { last_added_members: [added()], family_photo: '' } };

describe('the household save on the wire', () => {
  it('posts the ids, one run of 18 fields per member in order, and the picked family photo last', async () => {
    service.answer(200, ok);
    // The store returns the path under which it now holds the file, and that path is what the save
    // receives as its family photo.
    const photo = localFileStore.put('family.jpg', new Blob(['jpeg bytes']));
    await save(photo, [
      member('Kavita Patil', '482913570261', ''),
      member('Rohit Patil', '482913570262', '4'),
    ]);
    const [sent] = service.seen;
    expect([sent?.method, sent?.url, sent?.headers.authorization]).toEqual([
      'POST',
      '/api/add_surveys_household',
      `Bearer ${TEST_TOKEN}`,
    ]);
    // Arrays compare in order, so this checks the position of each part as well as its value: ids,
    // member 0, member 1, then the photo with its file name and content.
    expect(sent?.parts).toEqual([
      ...HEAD,
      ...runOf(0, 'Kavita Patil', '482913570261', ''),
      ...runOf(1, 'Rohit Patil', '482913570262', '4'),
      ['family_photo', { fileName: 'family.jpg', text: 'jpeg bytes' }],
    ]);
  });

  // The third case has the look of a local path but names no file the store was given, so it must
  // not become a file part either.
  it.each([
    ['no family photo', null],
    ["the stored photo's address", 'https://files.example/family.png'],
    ['a path this app never handed out', 'local-file:/abc/family.jpg'],
  ])('sends %s as an empty "family_photo" field last', async (_case, photo) => {
    service.answer(200, ok);
    await save(photo);
    expect(service.seen[0]?.parts).toEqual([
      ...HEAD,
      ...runOf(0, 'Kavita Patil', '482913570261', ''),
      ['family_photo', ''],
    ]);
  });
});

describe('the household save holder', () => {
  // Each row gives a title, the reply's body, the expected status and the survey ids expected
  // afterwards. A plain text must match the status exactly, while a pattern matches the start of a
  // parse failure, whose message names the JSON path at fault. A survey id of "41" or 41 is read
  // as the number 41, but an age of 41 is refused because that field must be a text.
  it.each([
    ['a survey id given as a text', ok, 'success', [41]],
    [
      'a survey id given as a number',
      { ...ok, data: { last_added_members: [added({ survey_id: 41 })] } },
      'success',
      [41],
    ],
    ['no list of added members', { ...ok, data: {} }, 'success', []],
    ['another status', { status: 'error', message: 'No', data: {} }, 'error', []],
    ['no "data"', { status: 'success', message: 'Added' }, /^Failed: Expected an object at \$\.data/, []],
    [
      'a member without "created_at"',
      { ...ok, data: { last_added_members: [added({ created_at: undefined })] } },
      /^Failed: Expected a text at \$\.data\.last_added_members\[0\]\.created_at/,
      [],
    ],
    [
      'a number where a text goes',
      { ...ok, data: { last_added_members: [added({ age: 41 })] } },
      /^Failed: Expected a text/,
      [],
    ],
  ])('%s leaves the status %s', async (_case, body, status, surveyIds) => {
    service.answer(200, body);
    const saver = holder();
    // The call resolves even when the reply cannot be parsed; the failure is read from the
    // holder's status and not from a rejection.
    await saver.addSurveysHouseholds({
      projectId: 1,
      surveyId: 41,
      agencyUserId: 7,
      records: [member('Kavita Patil', '482913570261', '')],
      familyPhoto: null,
    });
    if (typeof status === 'string') expect(saver.status).toBe(status);
    else expect(saver.status).toMatch(status);
    // The failed rows expect an empty list, so a reply that breaks on one member leaves none
    // behind.
    expect(saver.lastAddedMembers.map((m) => m.surveyId)).toEqual(surveyIds);
    // Checked for every row, so the holder has to leave its busy state after a success, a refusal
    // and a parse failure alike.
    expect(saver.busy).toBe(false);
  });
});
