/*
 * Checks the survey head in both directions without a server. The request half turns an entity
 * into a request model and compares what toJson writes; the response half passes sample answers to
 * fromJson and checks the fields read or the error thrown. Each half has a valid sample whose
 * values a case can override, so a failing case points at the value it changed.
 */
import { describe, expect, it } from 'vitest';
import { AddSurveyByProjectIdRequestEntity } from '../../domain/entities/add_survey_by_project_id_request_entity';
import { AddSurveyByProjectIdRequestModel } from './add_survey_by_project_id_request_model';
import { AddSurveyByProjectIdResponseModel } from './add_survey_by_project_id_response_model';

/**
 * Overrides are spread last and so win over the defaults. Months count from 0, so the default date
 * is 5 March 2024 at 23:30 local time, late enough that a UTC conversion would give 6 March in
 * zones behind UTC.
 */
const entity = (change: Partial<AddSurveyByProjectIdRequestEntity> = {}) =>
  new AddSurveyByProjectIdRequestEntity({
    papName: ' Sunita Kamble ',
    projectId: 1,
    agencyUserId: 7,
    surveyDate: new Date(2024, 2, 5, 23, 30),
    locality: 'Kurla West',
    structureId: 'STR 12',
    mapId: 'MAP 4',
    mapLocation: 'Lane 4',
    gpsLatitude: 19.076,
    gpsLongitude: 72.8777,
    structureUse: '3',
    mobileNo: 9876543210,
    ...change,
  });

describe('the survey head request', () => {
  it('writes the twelve keys in order, texts as typed and numbers as numbers', () => {
    const json = AddSurveyByProjectIdRequestModel.fromEntity(entity()).toJson();
    // Compared as entries because toEqual ignores key order on plain objects but not in arrays.
    expect(Object.entries(json)).toEqual([
      ['pap_name', ' Sunita Kamble '],
      ['project_id', 1],
      ['agency_user_id', 7],
      ['survey_date', '2024-03-05'],
      ['locality', 'Kurla West'],
      ['structure_id', 'STR 12'],
      ['map_id', 'MAP 4'],
      ['map_location', 'Lane 4'],
      ['gps_latitude', 19.076],
      ['gps_longitude', 72.8777],
      ['structure_use', '3'],
      ['mobile_no', 9876543210],
    ]);
  });

  // The year's edges catch a shift to UTC in either direction: the last second would move forward
  // west of Greenwich, the first moment back east of it. The 1900 case needs padding in both month
  // and day.
  it.each([
    ['the last second of a year', new Date(2024, 11, 31, 23, 59, 59), '2024-12-31'],
    ['the first moment of a year', new Date(2025, 0, 1, 0, 0, 0), '2025-01-01'],
    ['the first days the picker offers', new Date(1900, 0, 9), '1900-01-09'],
  ])('%s goes as its local day, zero-padded', (_case, surveyDate, text) => {
    expect(AddSurveyByProjectIdRequestModel.fromEntity(entity({ surveyDate })).toJson()['survey_date']).toBe(
      text,
    );
  });

  it('zero coordinates and no mobile number stay numbers on the wire', () => {
    // The round trip through JSON text shows what is really sent; a zero treated as missing would
    // show up here.
    const body = JSON.parse(
      JSON.stringify(
        AddSurveyByProjectIdRequestModel.fromEntity(
          entity({ gpsLatitude: 0, gpsLongitude: 0, mobileNo: 0 }),
        ).toJson(),
      ),
    ) as Record<string, unknown>;
    expect([body['gps_latitude'], body['gps_longitude'], body['mobile_no']]).toEqual([0, 0, 0]);
  });
});

const DATA = {
  pap_name: 'Sunita Kamble',
  project_id: 1,
  agency_user_id: 7,
  survey_date: '2024-03-05',
  locality: 'Kurla West',
  structure_id: 'STR 12',
  map_id: 'MAP 4',
  map_location: 'Lane 4',
  gps_latitude: 19.076,
  gps_longitude: 72,
  structure_use: '3',
  updated_at: '2024-03-05T10:15:30.000000Z',
  created_at: '2024-03-05T10:15:30.000000Z',
  id: 57,
  mobile_no: 9876543210,
};
/**
 * The envelope is spread last, so a case can replace status or message as well as the data.
 */
const answer = (data: unknown, envelope: Record<string, unknown> = {}) => ({
  status: 'success',
  message: 'Survey created successfully.',
  data,
  ...envelope,
});
const read = (json: unknown) => AddSurveyByProjectIdResponseModel.fromJson(json);

describe('the survey head answer', () => {
  it('reads the saved head; an integral coordinate is a number like any other', () => {
    const model = read(answer(DATA));
    expect(model.data).toMatchObject({ id: 57, gpsLatitude: 19.076, gpsLongitude: 72, mobileNo: 9876543210 });
    // A date without a zone prints without one, while the stamp ending in Z keeps it, its six
    // fraction digits cut to three.
    expect(model.data.surveyDate.toIso8601String()).toBe('2024-03-05T00:00:00.000');
    expect(model.data.createdAt.toIso8601String()).toBe('2024-03-05T10:15:30.000Z');
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('a structure id that is %s reads as an empty text', (_case, structureId) => {
    expect(read(answer({ ...DATA, structure_id: structureId })).data.structureId).toBe('');
  });

  it('an answer of another status is read when its data is complete', () => {
    // The reader does not judge the status, so telling an error from a success is left to the
    // caller.
    expect(read(answer(DATA, { status: 'error', message: 'Duplicate survey' })).status).toBe('error');
  });

  // Each case breaks one thing in an otherwise complete answer. Texts are not converted to
  // numbers, and no partly filled model comes back.
  it.each([
    ['a text latitude', answer({ ...DATA, gps_latitude: '19.076' })],
    ['a text mobile number', answer({ ...DATA, mobile_no: '9876543210' })],
    ['a real survey id', answer({ ...DATA, id: 57.5 })],
    ['a missing map location', answer({ ...DATA, map_location: undefined })],
    ['a survey date that is no date', answer({ ...DATA, survey_date: '05/03/2024' })],
    ['a created_at that is a number', answer({ ...DATA, created_at: 1709633730 })],
    ['a null message', answer(DATA, { message: null })],
    ['a missing status', answer(DATA, { status: undefined })],
    ['null data', answer(null)],
    ['data that is a list', answer([DATA])],
    ['an answer that is not an object', [answer(DATA)]],
  ])('%s fails the whole answer', (_case, json) => {
    expect(() => read(json)).toThrow(Error);
  });
});
