/*
 * Checks the path of a survey head from the holder through the use case, repository and data
 * source to the HTTP request, and back from the answer to the holder's fields. Only `fetch` is
 * replaced, so the address, headers, body and the reading of the JSON come from the real code. The
 * stub, the base URL and the preferences are shared global state, set up before each test. The
 * last test builds the real dependency container instead, to check how the holder is registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../../../core/config/app_config';
import { platform } from '../../../../core/platform/platform';
import { MemoryPreferences, PreferenceKeys } from '../../../../core/platform/preferences';
import { appProviderCreators } from '../../../../di/app_providers';
import { initializeDependencies } from '../../../../di/injection_container';
import { Locator } from '../../../../core/utils/locator/service_locator';
import { PapFormDataSource } from '../../data/datasources/pap_form_data_source';
import { PapFormRepoImpl } from '../../data/repositories/pap_form_repo_impl';
import { AddSurveyByProjectIdRequestEntity } from '../../domain/entities/add_survey_by_project_id_request_entity';
import { PapFormRepository } from '../../domain/repositories/pap_form_repository';
import { PostAddServeyByProjectIdUseCase } from '../../domain/usecases/post_add_servey_by_project_id_usecase';
import { AddSurveyByProjectIdProvider } from './add_survey_by_project_id_provider';

const fetchMock = vi.fn<typeof fetch>();
const originalBaseUrl = appConfig.baseUrl;

// The mock is one object for the whole file, so its recorded calls and queued answers must be
// dropped here; otherwise `mock.calls[0]` could be a request of an earlier test. The token has to
// be stored before a call, since the Authorization header is expected to carry it.
beforeEach(async () => {
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  appConfig.baseUrl = 'https://survey.test/api/';
  platform.preferences = new MemoryPreferences();
  await platform.preferences.setString(PreferenceKeys.accessToken, 'token-7');
});

afterEach(() => {
  vi.unstubAllGlobals();
  appConfig.baseUrl = originalBaseUrl;
});

/**
 * Months count from 0 in a JavaScript `Date`, so `new Date(2024, 2, 5)` is 5 March and must leave
 * as "2024-03-05".
 */
const REQUEST = new AddSurveyByProjectIdRequestEntity({
  papName: 'Sunita Kamble',
  projectId: 1,
  agencyUserId: 7,
  surveyDate: new Date(2024, 2, 5),
  locality: 'Kurla West',
  structureId: 'STR 12',
  mapId: 'MAP 4',
  mapLocation: 'Lane 4',
  gpsLatitude: 19.076,
  gpsLongitude: 72.8777,
  structureUse: '1',
  mobileNo: 9876543210,
});

/**
 * A complete "data" object in the service's own field names. Tests vary the id to tell answers
 * apart, or spread it and spoil one field.
 */
const echo = (id: number) => ({
  pap_name: 'Sunita Kamble',
  project_id: 1,
  agency_user_id: 7,
  survey_date: '2024-03-05',
  locality: 'Kurla West',
  structure_id: 'STR 12',
  map_id: 'MAP 4',
  map_location: 'Lane 4',
  gps_latitude: 19.076,
  gps_longitude: 72.8777,
  structure_use: '1',
  updated_at: '2024-03-05T10:15:30.000Z',
  created_at: '2024-03-05T10:15:30.000Z',
  id,
  mobile_no: 9876543210,
});
const answerWith = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
/**
 * The holder compares the status exactly, so this lower-case "success" is what makes the answer
 * count.
 */
const success = (id: number) =>
  answerWith(200, { status: 'success', message: 'Survey created successfully.', data: echo(id) });

/**
 * A new holder starts with `surveyId` 0 and empty texts, so no test inherits the outcome of
 * another.
 */
const newHolder = () =>
  new AddSurveyByProjectIdProvider(
    new PostAddServeyByProjectIdUseCase(new PapFormRepoImpl(new PapFormDataSource())),
  );

describe('sending the survey head', () => {
  // Both rows send the same request; the id alone decides method and address. The `undefined` in
  // the second row asserts that the PUT carries no "accept" header under that name.
  it.each([
    [
      'no survey id creates the survey',
      null,
      'POST',
      'https://survey.test/api/add_surveys_byprojectId',
      'application/json',
    ],
    ['a survey id updates it', 57, 'PUT', 'https://survey.test/api/surveys_byprojectId_Update/57', undefined],
  ])('%s, with the same body', async (_case, surveyId, method, url, accept) => {
    fetchMock.mockResolvedValue(success(57));
    await newHolder().addSurveyDetailsByProjectId(REQUEST, surveyId);
    const [sentUrl, init] = fetchMock.mock.calls[0]!;
    const headers = init?.headers as Record<string, string>;
    expect([sentUrl, init?.method]).toEqual([url, method]);
    expect(headers['Authorization']).toBe('Bearer token-7');
    expect(headers['accept']).toBe(accept);
    expect(JSON.parse(String(init?.body))).toEqual({
      pap_name: 'Sunita Kamble',
      project_id: 1,
      agency_user_id: 7,
      survey_date: '2024-03-05',
      locality: 'Kurla West',
      structure_id: 'STR 12',
      map_id: 'MAP 4',
      map_location: 'Lane 4',
      gps_latitude: 19.076,
      gps_longitude: 72.8777,
      structure_use: '1',
      mobile_no: 9876543210,
    });
  });
});

describe('AddSurveyByProjectIdProvider', () => {
  it('a success keeps "success" and the new id, returns the answer, and is loading only meanwhile', async () => {
    fetchMock.mockResolvedValue(success(57));
    const holder = newHolder();
    // Each notification is recorded as the state a listener would see at that moment. The final
    // fields alone could not show that `isLoading` was ever true, nor that the message was cleared
    // first.
    const seen: [boolean, string][] = [];
    holder.addListener(() => seen.push([holder.isLoading, holder.message]));
    const answer = await holder.addSurveyDetailsByProjectId(REQUEST, null);
    expect(answer?.data.id).toBe(57);
    expect(holder).toMatchObject({ isLoading: false, message: 'success', surveyId: 57, error: '' });
    expect(seen).toEqual([
      [true, ''],
      [false, 'success'],
    ]);
  });

  // The rows separate two kinds of failure. An answer that can be read but has another status
  // fills `message` and leaves `error` empty; one that throws on the way, through a bad shape or
  // an HTTP failure, does the reverse. Each row has its own `Response`, because a response body
  // can be read only once.
  it.each([
    [
      'another status with complete data keeps that status',
      answerWith(200, { status: 'error', message: 'Duplicate', data: echo(99) }),
      'error',
      '',
    ],
    [
      '"Success" differs from "success" only in case, and is no success',
      answerWith(200, { status: 'Success', message: 'ok', data: echo(99) }),
      'Success',
      '',
    ],
    [
      'another status with null data is unreadable',
      answerWith(200, { status: 'error', message: 'Duplicate', data: null }),
      '',
      'Expected an object at $.data, got null',
    ],
    [
      'a success whose latitude is a text is unreadable',
      answerWith(200, { status: 'success', message: 'ok', data: { ...echo(99), gps_latitude: '19.07' } }),
      '',
      'Expected a number at $.data.gps_latitude, got a text',
    ],
    [
      'a success with a null message is unreadable',
      answerWith(200, { status: 'success', message: null, data: echo(99) }),
      '',
      'Expected a text at $.message, got null',
    ],
    [
      'a refusal keeps the service message as the error',
      answerWith(422, { status: 'error', message: 'Please enter the PAP name.', data: echo(0) }),
      '',
      'Please enter the PAP name.',
    ],
    ['a server failure', answerWith(503, { message: 'down' }), '', 'Server Error: 503'],
  ])('%s: nothing returned, the last id kept', async (_case, response, message, error) => {
    const holder = newHolder();
    // A first success stores id 41. The failing answers carry 99, 0 or no id, so 41 at the end
    // proves that a failure never overwrites the stored id.
    fetchMock.mockResolvedValueOnce(success(41));
    await holder.addSurveyDetailsByProjectId(REQUEST, null);
    fetchMock.mockResolvedValueOnce(response);
    await expect(holder.addSurveyDetailsByProjectId(REQUEST, 41)).resolves.toBeNull();
    expect(holder).toMatchObject({ isLoading: false, message, surveyId: 41, error });
  });

  // `fetch` rejects with a `TypeError` when no connection is made. The raw text "Failed to fetch"
  // must not show up in `error`, and `surveyId` stays at its initial 0 because no success came
  // before.
  it('a failed connection is kept as the error, in words the surveyor can act on', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const holder = newHolder();
    await expect(holder.addSurveyDetailsByProjectId(REQUEST, null)).resolves.toBeNull();
    expect(holder).toMatchObject({
      isLoading: false,
      message: '',
      surveyId: 0,
      error: 'No connection to the service. Check the connection and try again.',
    });
  });

  it('is wired app-wide on the shared PAP form repository', async () => {
    const l = new Locator();
    await initializeDependencies(l);
    const useCase = l.get(PostAddServeyByProjectIdUseCase);
    // `repository` is private in TypeScript only, so the cast lets the test read it at run time.
    // `toBe` compares identity: a second repository of the same class would fail.
    expect((useCase as unknown as { repository: unknown }).repository).toBe(l.get(PapFormRepository));
    expect(appProviderCreators(l).get(AddSurveyByProjectIdProvider)?.()).toBeInstanceOf(
      AddSurveyByProjectIdProvider,
    );
  });
});
