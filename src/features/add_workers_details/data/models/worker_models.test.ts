/*
 * Pins down the JSON and form contracts of the worker models. Shared fixtures hold a valid answer
 * for the list, edit, add and update calls. The first group breaks them one point at a time and
 * expects a refusal, then checks that the intact ones are accepted. The second group writes parsed
 * answers back and compares them with what came in, and the third turns request entities into
 * multipart fields and checks names, order and values.
 */
import { describe, expect, it } from 'vitest';
import { MultipartForm } from '../../../../core/utils/network/multipart';
import { AddSurveyWorkersRequestEntity } from '../../domain/entities/add_survey_workers_request_entity';
import { UpdateWorkerListByIdRequestEntity } from '../../domain/entities/update_worker_list_by_id_request_entity';
import { WorkerRecord } from '../../domain/entities/worker_record';
import { AddSurveyCommercialWorkerRequestModel } from './add_survey_commercial_worker_request_model';
import { AddSurveyCommercialWorkerResponseModel } from './add_survey_commercial_worker_response_model';
import { DeleteWorkerByIdResponseModel } from './delete_worker_by_id_response_model';
import { EditWorkerByIdResponseModel } from './edit_worker_by_id_response_model';
import { GetWorkerListBySurveyIdResponseModel } from './get_worker_list_by_survey_id_response_model';
import { UpdateWorkerByIdResponseModel } from './update_worker_by_id_response_model';
import { UpdateWorkerListByIdRequestModel } from './update_worker_list_by_id_request_model';

/**
 * Status and message are valid here, so a refusal can only come from the data put inside.
 */
const envelope = (data: unknown) => ({ status: 'success', message: 'ok', data });
/**
 * The gender and monthly range ids are text in a list row but numbers in the employee below; the
 * refusal cases depend on that difference.
 */
const listRow = { id: 4, name: 'Sunil Pawar', age: '31', gender_id: '1', monthly_range_id: '2' };
const timestamps = { created_at: '2026-01-05T10:00:00Z', updated_at: '2026-01-05T10:00:00Z' };
/**
 * Keep the keys in this order: the write-back test compares the JSON text, so moving a key here
 * can fail it.
 */
const employee = {
  id: 4,
  survey_id: 9,
  project_id: 1,
  agency_user_id: 1,
  commercial_id: 3,
  emp_name: 'Sunil Pawar',
  age: '31',
  gender_id: 1,
  gender_other: null,
  literacy_status: 'Literate',
  class_attended: 'Tenth',
  travel_time_from_residence: '20',
  monthly_range_id: 2,
  nature_of_work: 'Sales',
  ...timestamps,
  deleted_at: null,
  project: {
    id: 1,
    name: 'Metro',
    note: null,
    joint_verification_report_file: null,
    type_1: 'Linear',
    type_2: 'Rail',
    project_belongs_to: null,
    project_formate: null,
    site_location: 'Kurla',
    sdc_officer_user_id: 3,
    agency_id: 1,
    area_human_readable: null,
    area: null,
    created_by: 1,
    junior_project_officer_id: 0,
    deleted_at: null,
    ...timestamps,
    status_id: 2,
    draft_annexure_remark: null,
  },
  survey: {
    id: 9,
    pap_name: 'Imran Shaikh',
    project_id: 1,
    agency_user_id: 1,
    survey_date: '2026-01-05',
    locality: 'Kurla',
    map_id: 'M1',
    map_location: 'Lane 4',
    structure_id: 'S1',
    gps_latitude: '19.07',
    gps_longitude: '72.87',
    structure_use: '2',
    deleted_at: null,
    ...timestamps,
  },
  gender: { id: 1, name: 'Male', deleted_at: null, ...timestamps },
  monthly_range: { id: 2, range: '5,001 - 10,000', ...timestamps },
};
/**
 * The parent ids are text, deleted_at is absent, and the worker's own id is a number at the end.
 * This arrival order differs from the order toJson writes, so the added worker has a write-back
 * test of its own.
 */
const added = {
  survey_id: '9',
  project_id: '1',
  agency_user_id: '1',
  commercial_id: '3',
  emp_name: 'Sunil Pawar',
  age: '31',
  gender_id: '1',
  gender_other: null,
  monthly_range_id: '2',
  literacy_status: 'Literate',
  class_attended: 'Tenth',
  travel_time_from_residence: '20',
  nature_of_work: 'Sales',
  ...timestamps,
  id: 4,
};
/**
 * Parent ids are numbers while gender and monthly range ids are text. Its key order also serves as
 * the expected order for an added worker.
 */
const updated = {
  id: 4,
  survey_id: 9,
  project_id: 1,
  agency_user_id: 1,
  commercial_id: 3,
  emp_name: 'Sunil Pawar',
  age: '31',
  gender_id: '1',
  gender_other: null,
  literacy_status: 'Literate',
  class_attended: 'Tenth',
  travel_time_from_residence: '20',
  monthly_range_id: '2',
  nature_of_work: 'Sales',
  ...timestamps,
  deleted_at: null,
};

describe('the worker answers', () => {
  // The parsers are held detached from their classes, much as the data source passes them on, so
  // one that relied on this would fail here too.
  const read = {
    list: GetWorkerListBySurveyIdResponseModel.fromJson,
    edit: EditWorkerByIdResponseModel.fromJson,
    delete: DeleteWorkerByIdResponseModel.fromJson,
    add: AddSurveyCommercialWorkerResponseModel.fromJson,
    update: UpdateWorkerByIdResponseModel.fromJson,
  };
  // Each row gives the title, the parser to use and the bad data. Spreading a valid fixture and
  // overriding one key keeps the rest correct, so the case tests that key alone; setting
  // monthly_range to undefined stands for leaving it out.
  it.each<[string, keyof typeof read, unknown]>([
    ['a list row whose gender id is a number', 'list', { household_members: [{ ...listRow, gender_id: 1 }] }],
    ['a list row whose age is a number', 'list', { household_members: [{ ...listRow, age: 31 }] }],
    [
      'a worker for editing whose gender id is a text',
      'edit',
      { commercial_employee: { ...employee, gender_id: '1' } },
    ],
    [
      'a worker for editing without its monthly range',
      'edit',
      { commercial_employee: { ...employee, monthly_range: undefined } },
    ],
    [
      "a worker for editing whose project's area is an object",
      'edit',
      { commercial_employee: { ...employee, project: { ...employee.project, area: {} } } },
    ],
    ['a deletion whose id is a number', 'delete', { deleted_member_id: 4 }],
    ['an add without its saved workers', 'add', {}],
    [
      'an added worker whose survey id is a number',
      'add',
      { last_added_members: [{ ...added, survey_id: 9 }] },
    ],
    ['an update without its record', 'update', {}],
    [
      'an updated record whose monthly range is a number',
      'update',
      { updated_record: { ...updated, monthly_range_id: 2 } },
    ],
  ])('refuse %s', (_case, call, data) => {
    // The call sits in a function so that expect can catch the error.
    expect(() => read[call](envelope(data))).toThrow(TypeError);
  });

  it('accept the kinds each call sends, and an absent or null list as no workers', () => {
    // The row's "name" is read into a property of the same name, with no emp_name involved.
    expect(read.list(envelope({ household_members: [listRow] })).data.householdMembers[0]?.name).toBe(
      'Sunil Pawar',
    );
    // Runs both forms of a missing list, no key and an explicit null.
    for (const data of [{}, { household_members: null }])
      expect(read.list(envelope(data)).data.householdMembers).toEqual([]);
    // The commercial id arrives as the number 3 and stays one.
    expect(read.edit(envelope({ commercial_employee: employee })).data.commercialEmployee.commercialId).toBe(
      3,
    );
    expect(read.delete(envelope({ deleted_member_id: '4' })).data.deletedMemberId).toBe('4');
    // The same survey id is the text "9" after an add and the number 9 after an update, and
    // neither is converted.
    expect(read.add(envelope({ last_added_members: [added] })).data.lastAddedMembers[0]?.surveyId).toBe('9');
    expect(read.update(envelope({ updated_record: updated })).data.updatedRecord.surveyId).toBe(9);
  });
});

describe('the worker answers written back', () => {
  // The second column is a function, so parsing happens inside the test that reports it and not
  // while the table is built. The third is the expected JSON.
  it.each<[string, () => Record<string, unknown>, Record<string, unknown>]>([
    [
      'the worker for editing, its nested records included',
      () =>
        EditWorkerByIdResponseModel.fromJson(
          envelope({ commercial_employee: employee }),
        ).data.commercialEmployee.toJson(),
      // The project's absent note reads as "".
      { ...employee, project: { ...employee.project, note: '' } },
    ],
    [
      'the updated record',
      () =>
        UpdateWorkerByIdResponseModel.fromJson(
          envelope({ updated_record: updated }),
        ).data.updatedRecord.toJson(),
      updated,
    ],
    [
      'a list row, under its own "name"',
      () =>
        GetWorkerListBySurveyIdResponseModel.fromJson(
          envelope({ household_members: [listRow] }),
        ).data.toJson(),
      { household_members: [listRow] },
    ],
  ])('%s: every key it came with, in its order', (_case, written, read) => {
    // This comparison ignores key order, so the next line compares the serialised text, where
    // order counts.
    expect(written()).toEqual(read);
    expect(JSON.stringify(written())).toBe(JSON.stringify(read));
  });

  it('an added worker: every key it came with, in the stored order', () => {
    // Goes through the whole response's toJson, which also covers the wrapping under
    // last_added_members.
    const written = AddSurveyCommercialWorkerResponseModel.fromJson(
      envelope({ last_added_members: [added] }),
    ).toJson();
    const [member] = (written.data as { last_added_members: Record<string, unknown>[] }).last_added_members;
    expect(member).toEqual(added);
    // Expected order is that of the updated fixture without deleted_at, 16 keys starting with id,
    // although the added fixture has id last. Should no member come back, the empty object yields
    // no keys and the check fails.
    expect(Object.keys(member ?? {})).toEqual(Object.keys(updated).filter((key) => key !== 'deleted_at'));
  });
});

describe('the worker forms', () => {
  // Age is a number in a record to be sent, while the answers above carry it as text.
  const worker = (name: string, age: number) =>
    new WorkerRecord({
      empName: name,
      age,
      genderId: 1,
      genderOther: '',
      monthlyRangeId: 2,
      literacyStatus: 'Literate',
      classAttended: 'Tenth',
      travelTimeFromResidence: '20',
      natureOfWork: 'Sales',
    });
  const ids = { projectId: 1, surveyId: 9, agencyUserId: 7, commercialId: 3 };

  it('an add sends the four ids, then each worker by its position with its nine keys in order', () => {
    // Three workers, so that the numbering is checked beyond the first position.
    const request = new AddSurveyWorkersRequestEntity({
      ...ids,
      records: [worker('Sunil Pawar', 31), worker('Meena Shinde', 27), worker('Asha Kale', 40)],
    });
    const { fields, files } = MultipartForm.fromMap(
      AddSurveyCommercialWorkerRequestModel.fromEntity(request).toJson(),
    );
    const keys = [
      'emp_name',
      'age',
      'gender_id',
      'gender_other',
      'monthly_range_id',
      'literacy_status',
      'class_attended',
      'travel_time_from_residence',
      'nature_of_work',
    ];
    // Four ids and three times nine worker keys make 31 fields, running from project_id to
    // records[2][nature_of_work].
    expect(fields.map((f) => f.name)).toEqual([
      'project_id',
      'survey_id',
      'agency_user_id',
      'commercial_id',
      ...[0, 1, 2].flatMap((i) => keys.map((key) => `records[${i}][${key}]`)),
    ]);
    // Names alone would not show two workers swapped; the values in order tie each position to the
    // right worker.
    expect(fields.filter((f) => f.name.endsWith('[emp_name]')).map((f) => f.value)).toEqual([
      'Sunil Pawar',
      'Meena Shinde',
      'Asha Kale',
    ]);
    expect(files).toEqual([]);
  });

  it('an update sends thirteen flat fields and never the worker id', () => {
    // The request entity has no place for the worker's id, which the data source takes as a
    // separate argument.
    const request = new UpdateWorkerListByIdRequestEntity({ ...ids, worker: worker('Meena Kale', 29) });
    const { fields } = MultipartForm.fromMap(UpdateWorkerListByIdRequestModel.fromEntity(request).toJson());
    // The comparison covers the full list, so an extra field such as an id would fail it.
    expect(fields.map((f) => f.name)).toEqual([
      'project_id',
      'survey_id',
      'agency_user_id',
      'commercial_id',
      'emp_name',
      'age',
      'gender_id',
      'gender_other',
      'monthly_range_id',
      'literacy_status',
      'class_attended',
      'travel_time_from_residence',
      'nature_of_work',
    ]);
    // The number 29 goes out as text, as form fields do.
    expect(fields.find((f) => f.name === 'age')?.value).toBe('29');
  });
});
