// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { localFileStore } from '../../../../core/platform/local_file_store';
import { TEST_TOKEN, recordingService, type SentPart } from '../../../../test/recording_service';
import { PostAddServeyResidentialUseCase } from '../../domain/usecases/post_add_servey_residential_use_case';
import { AddSurveyResidentialProvider } from '../../presentation/providers/add_survey_residential_provider';
import { AddSurveyResidentialRecord } from '../models/add_survey_residential_request_model';
import { BasicInfoFormResidentialRepoImpl } from '../repositories/basic_info_form_residential_repo_impl';

/**
 * One service double serves the whole file: a test sets the reply with `answer`, acts, and then
 * reads what went out from `seen`. The tests take their own request from the first place in
 * `seen`, which holds only while the recording starts empty for each test.
 */
const service = recordingService();

/**
 * The one row that the saves here send; only the photo varies. The areas agree with each other: 50
 * of 200 is 25.00 percent and leaves 150.00.
 */
const row = (photo: string) =>
  new AddSurveyResidentialRecord({
    nameOccupantStructure: 'Sushila Kamble',
    structureHolderId: 5,
    structureHolderOther: 'Caretaker',
    structureOwnerName: 'Vasant Kamble',
    placeOfResidence: 'Pardi 2',
    motherTongueId: 2,
    motherTongueOther: '',
    placeOfOrigin: 'Satara',
    casteGroupId: 0,
    religionId: 1,
    religionOther: '',
    bplCard: '',
    noOfHouseholdMembers: 5,
    totalArea: '200',
    affectedArea: '50',
    percentageArea: '25.00',
    genderId: 2,
    genderOther: '',
    yearOfEstablishment: 1998,
    balancedArea: '150.00',
    residentialUserPhotoFileName: photo,
  });

/**
 * The parts expected before the photo, in wire order. Array comparison goes by position, so a
 * moved key fails the test. Numbers of the row arrive as texts (5 becomes '5'), and empty answers
 * still travel as empty parts instead of being dropped.
 */
const TEXT_PARTS: SentPart[] = [
  ['project_id', '1'],
  ['survey_id', '41'],
  ['agency_user_id', '7'],
  ['records[0][name_occupant_structure]', 'Sushila Kamble'],
  ['records[0][structure_holder_id]', '5'],
  ['records[0][structure_holder_other]', 'Caretaker'],
  ['records[0][structure_owner_name]', 'Vasant Kamble'],
  ['records[0][place_of_residence]', 'Pardi 2'],
  ['records[0][mother_tongue_id]', '2'],
  ['records[0][mother_tongue_other]', ''],
  ['records[0][place_of_origin]', 'Satara'],
  // Nothing chosen goes as 0.
  ['records[0][caste_group_id]', '0'],
  ['records[0][religion_id]', '1'],
  ['records[0][religion_other]', ''],
  ['records[0][bpl_card]', ''],
  ['records[0][no_of_household_members]', '5'],
  ['records[0][total_area]', '200'],
  ['records[0][affected_area]', '50'],
  ['records[0][percentage_area]', '25.00'],
  ['records[0][gender_id]', '2'],
  ['records[0][gender_other]', ''],
  ['records[0][year_of_establishment]', '1998'],
  ['records[0][balanced_area]', '150.00'],
];

/**
 * A saved row as the service answers it: apart from `id`, its values are texts or null, although
 * the request was built from numbers. `change` is spread last, so a test can replace a single
 * field, for example with a value of the wrong type.
 */
const echo = (change: Record<string, unknown> = {}) => ({
  id: 9,
  survey_id: '41',
  project_id: '1',
  agency_user_id: '7',
  name_occupant_structure: 'Sushila Kamble',
  structure_holder_id: '5',
  structure_holder_other: 'Caretaker',
  structure_owner_name: 'Vasant Kamble',
  place_of_residence: 'Pardi 2',
  mother_tongue_id: '2',
  mother_tongue_other: '',
  place_of_origin: 'Satara',
  caste_group_id: '3',
  religion_id: '1',
  religion_other: '',
  bpl_card: '',
  no_of_household_members: '5',
  total_area: '200',
  affected_area: '50',
  percentage_area: '25.00',
  residential_user_photo_file_name: 'https://files.example/9ae2.png',
  family_photo: '',
  created_at: '2026-01-05T10:00:00.000Z',
  updated_at: '2026-01-05T10:00:00.000Z',
  deleted_at: null,
  gender_id: '2',
  gender_other: null,
  year_of_establishment: '1998',
  ...change,
});

/**
 * Runs the real chain of holder, use case, repository and data source, so what the tests read is
 * the request as it leaves the app.
 */
const save = (photo: string) =>
  new AddSurveyResidentialProvider(
    new PostAddServeyResidentialUseCase(new BasicInfoFormResidentialRepoImpl()),
  ).addSurveyResidential({ projectId: 1, surveyId: 41, agencyUserId: 7, records: [row(photo)] });

describe('the residential save on the wire', () => {
  it('posts the ids, then the row under records[0] in its order, the picked photo as the last part', async () => {
    service.answer(200, { status: 'success', message: 'Saved', data: [echo()] });
    // `put` returns the reference under which the store now holds the file. The record recognises
    // it as local and sends a file part, whose name and bytes are compared below.
    const photo = localFileStore.put('occupant.jpg', new Blob(['jpeg bytes']));
    const answer = await save(photo);
    // Takes the first recorded request. With the optional chaining below, a request that was not
    // sent fails the comparison instead of throwing.
    const [sent] = service.seen;
    expect([sent?.method, sent?.url, sent?.headers.authorization]).toEqual([
      'POST',
      '/api/add_surveys_residential',
      `Bearer ${TEST_TOKEN}`,
    ]);
    // The data source names the type without a boundary, but the receiver cannot split the body
    // without one, so it must be there on the wire.
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent?.parts).toEqual([
      ...TEXT_PARTS,
      ['records[0][residential_user_photo_file_name]', { fileName: 'occupant.jpg', text: 'jpeg bytes' }],
    ]);
    // The echoed id stays the text '41'; it is not turned back into the number that was sent.
    expect(answer?.data[0]?.surveyId).toBe('41');
  });

  // None of these three values is a file the local store holds, so the record writes null and the
  // part goes out empty. The last case shows that a path that merely looks local is not enough.
  it.each([
    ["the stored photo's address (a saved survey keeps its photo)", 'https://files.example/9ae2.png'],
    ['no photo', ''],
    ['a local-looking path this app never handed out', 'local-file:/abc/occupant.jpg'],
  ])('sends %s as an empty photo field in its place', async (_case, photo) => {
    service.answer(200, { status: 'success', message: 'Saved', data: [] });
    await save(photo);
    expect(service.seen[0]?.parts).toEqual([
      ...TEXT_PARTS,
      ['records[0][residential_user_photo_file_name]', ''],
    ]);
  });
});

describe('the residential save holder', () => {
  // The last column is the message the holder must end with: a text is compared whole, a pattern
  // only at its start. An error status inside a 200 answer gives the service's message as it is,
  // while a refused request or an unreadable answer puts "Failed: " before it.
  it.each([
    ['a success with its row', 200, { status: 'success', message: 'Saved', data: [echo()] }, 'success'],
    ['a success with no rows', 200, { status: 'success', message: 'Saved', data: [] }, 'success'],
    ['another status', 200, { status: 'error', message: 'Survey is closed', data: [] }, 'Survey is closed'],
    ['a refusal', 422, { status: 'error', message: 'Add the photo.', data: [] }, 'Failed: Add the photo.'],
    [
      'an echo with a number where a text goes',
      200,
      { status: 'success', message: 'Saved', data: [echo({ survey_id: 41 })] },
      /^Failed: Expected a text at \$\.data\[0\]\.survey_id/,
    ],
    ['an answer without "data"', 200, { status: 'success', message: 'Saved' }, /^Failed: Expected a list/],
  ])('%s leaves the message %s', async (_case, status, body, message) => {
    service.answer(status, body);
    const holder = new AddSurveyResidentialProvider(
      new PostAddServeyResidentialUseCase(new BasicInfoFormResidentialRepoImpl()),
    );
    const answer = await holder.addSurveyResidential({
      projectId: 1,
      surveyId: 41,
      agencyUserId: 7,
      records: [row('')],
    });
    if (typeof message === 'string') expect(holder.message).toBe(message);
    else expect(holder.message).toMatch(message);
    // Answer and message have to agree: the caller gets null for each outcome other than
    // 'success', even when the HTTP status was 200.
    expect(answer === null).toBe(holder.message !== 'success');
    // The busy flag has to drop after a failure just as after a success.
    expect(holder.busy).toBe(false);
  });
});
