import { describe, expect, it } from 'vitest';
import { SOCIO_ECONOMIC_ROW as ROW, socioEconomicBody as body } from './fixtures.ts';
import { kindErrors, serverPerFile, SURVEY_HEAD } from './helpers.ts';

const server = serverPerFile();

const send = (url: string, payload: unknown, token?: string) => server.sendJson('POST', url, payload, token);
const { get } = server;

/** A new survey of project 2 with the given structure use; its id and its surveyor's. */
async function newSurvey(structureUse = '1'): Promise<{ id: number; owner: number }> {
  const res = await send('/api/add_surveys_byprojectId', { ...SURVEY_HEAD, structure_use: structureUse });
  const data = res.json().data;
  return { id: data.id, owner: data.agency_user_id };
}

/** The saved row as the app's reply reader takes it. */
const SAVED_ROW = {
  id: 'int',
  survey_id: 'int',
  project_id: 'int',
  agency_user_id: 'int',
  construction_year: 'int?',
  distance_local_train: 'num?',
  distance_school: 'num?',
  total_monthly_income: 'int?',
  secondary_income_source: 'text?',
  cooking_fuel_id: 'int?',
  consumer_no: 'int?',
  created_at: 'date',
  updated_at: 'date',
} as const;

const savedSection = async (surveyId: number) =>
  (await get(`/api/surveys/${SURVEY_HEAD.project_id}/${surveyId}`)).json().data
    .survey_user_residential_socio_economic_indicator;

describe('socio-economic save', () => {
  it('keeps each answer in the JSON kind it came in, for the caller, and answers the saved row', async () => {
    const survey = await newSurvey();
    const res = await send('/api/add_surveys_socio_economic', body(survey.id));
    expect(res.statusCode).toBe(200);
    const answer = res.json();
    expect(answer.status).toBe('success');
    expect(answer.data).toHaveLength(1);
    expect(kindErrors(answer.data[0], SAVED_ROW)).toEqual([]);

    const [saved] = await savedSection(survey.id);
    expect(saved).toMatchObject({ ...ROW, survey_id: survey.id, agency_user_id: survey.owner });
    expect(survey.owner).not.toBe(99);
    expect(saved.distance_school).toBe(1);
    expect(typeof saved.secondary_income_source).toBe('string');
  });

  it('replaces the section in place and marks the survey complete in the PAP list', async () => {
    const survey = await newSurvey();
    await send('/api/add_surveys_socio_economic', body(survey.id));
    const [first] = await savedSection(survey.id);
    const res = await send(
      '/api/add_surveys_socio_economic',
      body(survey.id, { ...ROW, tv: 'No', loan_amount: 5000 }),
    );
    expect(res.statusCode).toBe(200);
    const section = await savedSection(survey.id);
    expect(section).toHaveLength(1);
    expect(section[0]).toMatchObject({
      id: first.id,
      created_at: first.created_at,
      tv: 'No',
      loan_amount: 5000,
    });

    const rows = (await get(`/api/projects/${SURVEY_HEAD.project_id}/surveys`)).json().data;
    const row = rows.find((r: { id: number }) => r.id === survey.id);
    expect(row.survey_user_residential_socio_economic_indicator).toHaveLength(1);
    const [indicator] = row.survey_user_residential_socio_economic_indicator;
    expect(indicator.survey_completion_status).toBe(1);
    expect(kindErrors(indicator, { created_at: 'date', updated_at: 'date' })).toEqual([]);
  });

  it.each([
    ['the body null', null, 'The request body must be a JSON object.'],
    ['no row', { records: [] }, '"records" must be a list of exactly one row.'],
    ['two rows', { records: [ROW, ROW] }, '"records" must be a list of exactly one row.'],
    ['a row that is not an object', { records: ['row'] }, 'The row in "records" must be an object.'],
    [
      'a distance given as text',
      { records: [{ ...ROW, distance_local_train: '2.5' }] },
      '"distance_local_train" must be a number of at least 0, or null.',
    ],
    [
      'an id given as text',
      { records: [{ ...ROW, floors_id: '1' }] },
      '"floors_id" must be a whole number of at least 0, or null.',
    ],
    [
      'a choice the list lacks',
      { records: [{ ...ROW, cooking_fuel_id: 99 }] },
      '"cooking_fuel_id" is not a known choice.',
    ],
    ['a yes/no that is not a text', { records: [{ ...ROW, tv: true }] }, '"tv" must be "Yes", "No" or null.'],
  ])('refuses %s with 422 and its message, saving nothing', async (_case, change, message) => {
    const survey = await newSurvey();
    const payload = change === null ? null : { ...body(survey.id), ...change };
    const res = await send('/api/add_surveys_socio_economic', payload);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toMatchObject({ status: 'error', message });
    expect(await savedSection(survey.id)).toEqual([]);
  });

  it("refuses another agency's survey as missing, a wrong project, and a survey with no residential part", async () => {
    const survey = await newSurvey();
    const foreign = await send('/api/add_surveys_socio_economic', body(survey.id), server.token2);
    expect(foreign.statusCode).toBe(404);
    expect(foreign.json().message).toBe('Survey not found.');

    const wrongProject = await send('/api/add_surveys_socio_economic', { ...body(survey.id), project_id: 1 });
    expect(wrongProject.statusCode).toBe(422);
    expect(wrongProject.json().message).toBe('"project_id" does not match the survey\'s project.');

    const shop = await newSurvey('2');
    const commercial = await send('/api/add_surveys_socio_economic', body(shop.id));
    expect(commercial.statusCode).toBe(422);
    expect(await savedSection(survey.id)).toEqual([]);
  });
});
