/*
 * Runs the family photo data source against a mocked fetch, so the real request building and JSON
 * reading are exercised without a network. Each test queues one answer, makes one call, then
 * checks the recorded URL, method, headers and body as well as the parsed model. One test goes in
 * through the dependency container instead, to check how use case, repository and data source are
 * joined. Base URL, preferences and the access token are set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../../../core/config/app_config';
import { platform } from '../../../../core/platform/platform';
import { MemoryPreferences, PreferenceKeys } from '../../../../core/platform/preferences';
import { Locator } from '../../../../core/utils/locator/service_locator';
import { initializeDependencies } from '../../../../di/injection_container';
import { FamilyPhotoRepo } from '../../domain/repositories/family_photo_repo';
import { GetEditSurveyHouseholdUseCase } from '../../domain/usecase/get_edit_survey_household_use_case';
import { EditSurveyBySurveyIdResponseModel } from '../models/edit_survey_by_survey_id_response_model';
import memberAnswer from '../models/fixtures/edit_household_member.json';
import residentialAnswer from '../models/fixtures/edit_data_residential.json';
import { FamilyPhotoDatasource } from './family_photo_datasource';

const fetchMock = vi.fn<typeof fetch>();
/**
 * Read while the module loads, before the first beforeEach overwrites it, so afterEach can put the
 * real value back.
 */
const originalBaseUrl = appConfig.baseUrl;

// The reset drops recorded calls and queued answers, which is why each test can take calls[0] as
// its own request. The token has to be written after the preferences are replaced, or it would
// land in the old store.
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
 * A Response body can be read once, and mockResolvedValue hands out the same object on each call,
 * so a test that makes a second request must queue a fresh answer.
 */
const answerWith = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });

describe('the survey record request', () => {
  it('GETs surveys/<project>/<survey> with the bearer token and reads the record', async () => {
    fetchMock.mockResolvedValue(answerWith(200, residentialAnswer));
    const response = await new FamilyPhotoDatasource().editSurveyByIdDataSource(12, 345);
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('https://survey.test/api/surveys/12/345');
    expect(init?.method).toBe('GET');
    expect(init?.body).toBeUndefined();
    expect((init?.headers as Record<string, string>).Authorization).toBe('Bearer token-7');
    expect(response).toBeInstanceOf(EditSurveyBySurveyIdResponseModel);
    expect(response.data.surveyUserResidentialHouseholdMembers).toHaveLength(2);
  });

  // The status is 200, so the request itself succeeds; the record then fails because its required
  // "data" is missing. The TypeError must not be turned into an empty record.
  it('lets a record that fails to parse reach the caller', async () => {
    fetchMock.mockResolvedValue(answerWith(200, { status: 'error', message: 'No survey' }));
    await expect(new FamilyPhotoDatasource().editSurveyByIdDataSource(12, 345)).rejects.toThrow(TypeError);
  });

  it('the use case reaches it through the repository, which keeps its own data source', async () => {
    fetchMock.mockResolvedValue(answerWith(200, residentialAnswer));
    const l = new Locator();
    await initializeDependencies(l);
    // The container does not know the data source, as the repository holds its own. Replacing it
    // there would therefore not change what the use case calls.
    expect(l.isRegistered(FamilyPhotoDatasource)).toBe(false);
    const useCase = l.get(GetEditSurveyHouseholdUseCase);
    // Two lookups must give the same use case object, not a new one each time.
    expect(useCase).toBe(l.get(GetEditSurveyHouseholdUseCase));
    // The cast reaches a field the type does not expose, so renaming it breaks this check at run
    // time and not at compile time.
    expect((useCase as unknown as { repository: unknown }).repository).toBe(l.get(FamilyPhotoRepo));
    const response = await useCase.call(3, 4);
    expect(fetchMock.mock.calls[0]![0]).toBe('https://survey.test/api/surveys/3/4');
    expect(response.status).toBe('success');
  });
});

describe('the member requests', () => {
  it('GETs surveys_household_list/<member>/edit and reads the member record', async () => {
    fetchMock.mockResolvedValue(answerWith(200, memberAnswer));
    const response = await new FamilyPhotoDatasource().editHouseholdMemberByIdDataSource(57);
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('https://survey.test/api/surveys_household_list/57/edit');
    expect(init?.method).toBe('GET');
    expect((init?.headers as Record<string, string>).Authorization).toBe('Bearer token-7');
    // The id comes from the fixture, not from the 57 that was asked for; the data source does not
    // compare the two.
    expect(response.data?.householdMember?.id).toBe(102);
  });

  it('POSTs the JSON text null to surveys_household_delete/<member>', async () => {
    fetchMock.mockResolvedValue(
      answerWith(200, { status: 'success', message: 'Deleted', data: { deleted_member_id: '57' } }),
    );
    const response = await new FamilyPhotoDatasource().deleteHouseholdMemberByIdDataSource(57);
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('https://survey.test/api/surveys_household_delete/57');
    expect(init?.method).toBe('POST');
    // The request has no payload, yet a body is sent: null turned into JSON is the four-letter
    // text "null", not an absent body.
    expect(init?.body).toBe('null');
    expect(init?.headers).toMatchObject({ 'Content-Type': 'application/json', accept: 'application/json' });
    // The id stays text as the service sent it, although the call took a number.
    expect(response.data.deletedMemberId).toBe('57');
  });

  // The expected text joins a "Not Found: " prefix with the message from the answer's body, so the
  // service's own wording reaches the caller.
  it('a 404 to the member read reaches the caller as the not-found error', async () => {
    fetchMock.mockResolvedValue(answerWith(404, { status: 'error', message: 'Household member not found.' }));
    await expect(new FamilyPhotoDatasource().editHouseholdMemberByIdDataSource(4000)).rejects.toThrow(
      'Not Found: Household member not found.',
    );
  });
});
