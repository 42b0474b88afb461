import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { newSurvey, postForm, serverPerFile } from './helpers.ts';
import {
  commercialForm,
  othersForm,
  residentialForm,
  SOCIO_ECONOMIC_ROW,
  socioEconomicBody,
  VULNERABILITY_ROW,
  vulnerabilityBody,
} from './fixtures.ts';

// Every numeric field of a section holds one bound, the one the app's form holds: a value at it is stored,
// one past it (however large) is refused with 422 naming the field, and nothing is stored.

const server = serverPerFile();
const { get, sendJson } = server;

type Send = (surveyId: number, key: string, value: string | number) => ReturnType<typeof postForm>;

const residential: Send = (id, key, value) =>
  postForm(server, '/api/add_surveys_residential', residentialForm(id, { [key]: String(value) }));
const commercial: Send = (id, key, value) =>
  postForm(server, '/api/add_surveys_commercial', commercialForm(id, { [key]: String(value) }));
const others: Send = (id, key, value) =>
  postForm(server, '/api/add_surveys_others', othersForm(id, { [key]: String(value) }));
const vulnerability: Send = (id, key, value) =>
  sendJson(
    'POST',
    '/api/add_surveys_residential_vulnerability',
    vulnerabilityBody(id, { ...VULNERABILITY_ROW, [key]: value }),
  );
const socioEconomic: Send = (id, key, value) =>
  sendJson(
    'POST',
    '/api/add_surveys_socio_economic',
    socioEconomicBody(id, { ...SOCIO_ECONOMIC_ROW, [key]: value }),
  );

/** The survey record's section as the survey record gives it back. */
const sections = {
  residential: 'survey_user_residential',
  commercial: 'survey_user_commercial',
  others: 'survey_user_others',
  vulnerability: 'survey_user_residential_vulnerability',
  socioEconomic: 'survey_user_residential_socio_economic_indicator',
} as const;

const calls = { residential, commercial, others, vulnerability, socioEconomic };
/** The structure use of a survey with the section's part. */
const uses = { residential: '1', commercial: '2', others: '4', vulnerability: '1', socioEconomic: '1' };

type Section = keyof typeof calls;

// [section, field, the bound, a value past it]; the form fields of the multipart calls are texts.
const BOUNDS: readonly [Section, string, number, string | number][] = [
  ['residential', 'no_of_household_members', 999, '1000'],
  ['residential', 'total_area', 999_999_999, '99999999999999999999'],
  ['residential', 'percentage_area', 100, '100.5'],
  ['residential', 'balanced_area', 999_999_999, '9007199254740993'],
  ['commercial', 'shop_area', 999_999_999, '1000000000'],
  ['commercial', 'workers_type_id', 99, '100'],
  ['commercial', 'daily_sales', 999_999_999, '1000000000'],
  ['commercial', 'total_area', 999_999_999, '9007199254740993'],
  ['commercial', 'percentage_area', 100, '101'],
  ['commercial', 'balanced_area', 999_999_999, '1000000000'],
  ['commercial', 'monthly_turnover', 999_999_999, '1000000000'],
  ['commercial', 'year_of_establishment', 2100, '2101'],
  ['commercial', 'no_of_employees', 100_000, '100001'],
  ['others', 'carpet_area_no', 999_999_999, '1000000000'],
  ['others', 'total_area', 999_999_999, '9007199254740993.5'],
  ['others', 'percentage_area', 100, '100.01'],
  ['others', 'balanced_area', 999_999_999, '1000000000000'],
  ['others', 'year_of_establishment', 2100, '2101'],
  ['vulnerability', 'senior_citizen_no', 19, 20],
  ['vulnerability', 'children_0_6', 19, 20],
  ['vulnerability', 'bpl_card_number', 999_999_999_999_999, 2 ** 53],
  ['socioEconomic', 'distance_local_train', 9999, 1e308],
  ['socioEconomic', 'distance_school', 9999, 1e20],
  ['socioEconomic', 'total_monthly_income', 999_999_999, 1_000_000_000],
  ['socioEconomic', 'loan_amount', 999_999_999, 2 ** 53],
  ['socioEconomic', 'consumer_no', 999_999_999_999_999, 2 ** 53],
];

const record = async (surveyId: number) => (await get(`/api/surveys/2/${surveyId}`)).json().data;
const uploads = () => readdirSync(join(server.dataDir, 'uploads')).sort();

/** The stored value of a field, by its section in the survey record. */
async function storedValue(surveyId: number, section: Section, key: string): Promise<unknown> {
  const stored: unknown = (await record(surveyId))[sections[section]];
  const entry: unknown = Array.isArray(stored) ? stored[0] : stored;
  return typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>)[key] : undefined;
}

describe('the bounds of the sections numbers', () => {
  it.each(BOUNDS)('%s %s takes %s and refuses %s naming the field', async (section, key, bound, past) => {
    const surveyId = await newSurvey(server, uses[section]);
    const send = calls[section];
    const before = JSON.stringify([await record(surveyId), uploads()]);
    const refused = await send(surveyId, key, past);
    expect(refused.statusCode).toBe(422);
    expect(refused.json().message).toMatch(
      new RegExp(`${key}\\]?" must be (between|0 \\(none\\) or a year)`),
    );
    expect(JSON.stringify([await record(surveyId), uploads()])).toBe(before);

    const taken = await send(
      surveyId,
      key,
      section === 'vulnerability' || section === 'socioEconomic' ? bound : String(bound),
    );
    expect(taken.statusCode).toBe(200);
    expect(Number(await storedValue(surveyId, section, key))).toBe(bound);
  });
});
