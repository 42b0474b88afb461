import type { FastifyInstance } from 'fastify';
import { assertOpen, surveyFor, surveysChanged, type Context } from '../context.ts';
import { bodyObject, checkedText, invalid, isRecord, nowIso, readInt, success, type Json } from '../http.ts';
import type { LookupKind } from '../lookups.ts';
import { indicatorJson } from '../records.ts';
import type { SocioRow } from '../rows.ts';
import { CARD_NUMBER, DISTANCE, MONEY, withinBound, YEAR, type Bound } from '../number_bounds.ts';
import { assertPartOf } from '../structure_use.ts';

/**
 * A text, a yes/no answer, a year, a whole number or a number with decimals within its bound, or the id of an
 * entry of a pick list (0 for none).
 */
type Rule = 'text' | 'yesNo' | 'year' | { int: Bound } | { num: Bound } | { choice: LookupKind };

// The row's 43 keys. Every answer may be null; a present one must be of its kind.
const ROW: readonly (readonly [string, Rule])[] = [
  ['toilet_type_id', { choice: 'toilet_type' }],
  ['types_of_structure_id', { choice: 'type_of_structure' }],
  ['area', 'text'],
  ['floors_id', { choice: 'floor' }],
  ['rooms_id', { choice: 'room' }],
  ['kitchen', 'yesNo'],
  ['structure_roof_id', { choice: 'structure_roof' }],
  ['structure_wall_id', { choice: 'structure_roof' }],
  ['structure_floor_id', { choice: 'structure_roof' }],
  ['construction_year', 'year'],
  ['production_establishment_year', 'year'],
  ['yearly_turnover', { int: MONEY }],
  ['nearest_hospital', 'text'],
  ['electricity', 'yesNo'],
  ['water_type_id', { choice: 'water_type' }],
  ['distance_local_train', { num: DISTANCE }],
  ['distance_school', { num: DISTANCE }],
  ['total_monthly_income', { int: MONEY }],
  ['secondary_income_source', 'text'],
  ['annual_expenditure_id', { choice: 'annual_expenditure' }],
  ['bank_account_number', 'text'],
  ['bank_name', 'text'],
  ['bank_ifsc', 'text'],
  ['pan_card', 'yesNo'],
  ['aadhaar_status', 'yesNo'],
  ['loan_status', 'yesNo'],
  ['loan_source', 'text'],
  ['loan_prupose', 'text'],
  ['loan_amount', { int: MONEY }],
  ['loan_repayment', 'yesNo'],
  ['tv', 'yesNo'],
  ['fridge', 'yesNo'],
  ['vehicle', 'yesNo'],
  ['land_city_village', 'yesNo'],
  ['computer_laptop', 'yesNo'],
  ['cooking_fuel_id', { choice: 'cooking_fuel' }],
  ['cooking_fuel_other', 'text'],
  ['mobile_phone', 'yesNo'],
  ['ac', 'yesNo'],
  ['fan', 'yesNo'],
  ['digital_payment', 'yesNo'],
  ['washing_machine', 'yesNo'],
  ['consumer_no', { int: CARD_NUMBER }],
];

/** An answer that says nothing: none, a blank text, or 0 (no choice, no amount). */
const isEmpty = (value: Json): boolean =>
  value === null || value === 0 || (typeof value === 'string' && value.trim() === '');

export function socioEconomicRoutes(api: FastifyInstance, ctx: Context): void {
  const { db, lookups } = ctx;
  // One section per survey: a second save replaces the first, keeping its id and creation time.
  const saveSection = db.prepare<
    { survey_id: number; agency_user_id: number; answers: string; now: string },
    SocioRow
  >(
    `INSERT INTO survey_socio_economic (survey_id, agency_user_id, answers, survey_completion_status, created_at, updated_at)
     VALUES (@survey_id, @agency_user_id, @answers, 1, @now, @now)
     ON CONFLICT (survey_id) DO UPDATE SET agency_user_id = excluded.agency_user_id, answers = excluded.answers,
       survey_completion_status = 1, updated_at = excluded.updated_at
     RETURNING *`,
  );

  function answer(row: Record<string, unknown>, key: string, rule: Rule): Json {
    const value = row[key];
    if (value === undefined || value === null) return null;
    if (rule === 'text') {
      if (typeof value !== 'string') throw invalid(`"${key}" must be a text or null.`);
      return checkedText(key, value, 500);
    }
    if (rule === 'yesNo') {
      if (value !== 'Yes' && value !== 'No') throw invalid(`"${key}" must be "Yes", "No" or null.`);
      return value;
    }
    if (rule === 'year') {
      if (typeof value !== 'number' || !Number.isInteger(value) || value < YEAR.min || value > YEAR.max)
        throw invalid(`"${key}" must be a year from ${YEAR.min} to ${YEAR.max}, or null.`);
      return value;
    }
    if (typeof rule === 'object' && 'num' in rule) {
      if (typeof value !== 'number' || !Number.isFinite(value))
        throw invalid(`"${key}" must be a number of at least 0, or null.`);
      return withinBound(key, value, rule.num);
    }
    // A number past its bound is refused by the bound, however large.
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw invalid(`"${key}" must be a whole number of at least 0, or null.`);
    if ('int' in rule) return withinBound(key, value, rule.int);
    if (value < 0) throw invalid(`"${key}" must be a whole number of at least 0, or null.`);
    if (value !== 0 && !lookups.has(rule.choice, value)) throw invalid(`"${key}" is not a known choice.`);
    return value;
  }

  function readRow(body: Record<string, unknown>): Record<string, Json> {
    const records = body['records'];
    if (!Array.isArray(records) || records.length !== 1)
      throw invalid('"records" must be a list of exactly one row.');
    const [row] = records as unknown[];
    if (!isRecord(row)) throw invalid('The row in "records" must be an object.');
    // Keys outside the section are not kept.
    const answers = Object.fromEntries(ROW.map(([key, rule]) => [key, answer(row, key, rule)]));
    // Such a row would mark the survey complete with nothing in it.
    if (Object.values(answers).every(isEmpty)) throw invalid('The socio-economic row holds no answer.');
    return answers;
  }

  api.post('/add_surveys_socio_economic', { config: { failData: [] } }, async (request, reply) => {
    const body = bodyObject(request.body);
    const { survey, project } = surveyFor(ctx, request.userId, readInt(body, 'survey_id'));
    if (readInt(body, 'project_id') !== survey.project_id)
      throw invalid('"project_id" does not match the survey\'s project.');
    // The caller is the owner, whatever "agency_user_id" says; it must still be a number.
    readInt(body, 'agency_user_id');
    assertPartOf(survey, 'residential', 'socio-economic details');
    const answers = readRow(body);
    assertOpen(project);
    const saved = saveSection.get({
      survey_id: survey.id,
      agency_user_id: request.userId,
      answers: JSON.stringify(answers),
      now: nowIso(),
    });
    if (!saved) throw new Error('socio-economic save returned no row');
    surveysChanged(ctx, project.id, survey.id);
    return success(reply, 'Socio-economic details saved successfully.', [indicatorJson(saved, project.id)]);
  });
}
