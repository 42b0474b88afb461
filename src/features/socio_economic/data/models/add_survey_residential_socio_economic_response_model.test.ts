/*
 * Checks how the save's answer is parsed and written back. Each test passes a plain object through
 * the read helper, most of them built on one valid saved row. Together they fix which parts may be
 * missing, that values keep their kind, and that one bad value rejects the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../../../../core/utils/json/json_reader';
import { DateTimeFormatError } from '../../../../core/utils/json/iso_date_time';
import { AddSurveyResidentialSocioEconomicResponseModel } from './add_survey_residential_socio_economic_response_model';

/**
 * Some keys, such as floors_id and kitchen, are left out on purpose to stand for missing answers.
 * Amounts appear both as text and as numbers, and consumer_no is larger than 32 bits can hold.
 */
const SAVED = {
  id: 5,
  survey_id: 41,
  project_id: 7,
  agency_user_id: 3,
  types_of_structure_id: 2,
  area: '12.5',
  construction_year: 1998,
  toilet_type_id: 1,
  distance_local_train: 2.5,
  distance_school: 1,
  total_monthly_income: 1234567,
  secondary_income_source: '12,34,567',
  loan_amount: '0.00',
  loan_source: null,
  cooking_fuel_id: 6,
  cooking_fuel_other: 'Biogas',
  created_at: '2026-01-05T10:15:00.000Z',
  updated_at: '2026-01-05T10:15:00.000Z',
  consumer_no: 100234567890,
};

const read = (answer: unknown) => AddSurveyResidentialSocioEconomicResponseModel.fromJson(answer);

describe('the socio-economic save answer', () => {
  it('without "data" is a success with no saved rows', () => {
    const answer = read({ status: 'success', message: 'Saved' });
    expect([answer.status, answer.message, answer.data]).toEqual(['success', 'Saved', []]);
  });

  it('reads a saved row with each kind kept and writes it back in its order', () => {
    // The amount must stay the text '0.00' and not become the number 0.
    const [row] = read({ status: 'success', message: 'Saved', data: [SAVED] }).data;
    expect(row).toMatchObject({
      distanceLocalTrain: 2.5,
      loanAmount: '0.00',
      consumerNo: 100234567890,
    });
    const json = row!.toJson();
    expect(Object.keys(json).slice(0, 5)).toEqual([
      'id',
      'survey_id',
      'project_id',
      'agency_user_id',
      'types_of_structure_id',
    ]);
    expect(Object.keys(json).at(-1)).toBe('consumer_no');
    // The row had no kitchen key, yet null is written for it: a missing answer comes back as an
    // explicit null.
    expect(json).toMatchObject({ ...SAVED, updated_at: '2026-01-05T10:15:00.000Z', kitchen: null });
  });

  it.each([
    ['a distance given as text', { distance_school: '1 km' }, JsonKindError],
    ['an id given as text', { floors_id: '1' }, JsonKindError],
    ['a date that does not parse', { created_at: 'yesterday' }, DateTimeFormatError],
  ])('fails as a whole on %s', (_case, change, error) => {
    // The changed key is spread last, so it replaces or joins the valid ones and is the sole cause
    // of the failure. The read sits in a function because toThrow has to call it.
    expect(() => read({ status: 'success', message: 'Saved', data: [{ ...SAVED, ...change }] })).toThrow(
      error,
    );
  });

  it('fails without a status or a message', () => {
    expect(() => read({ message: 'Saved' })).toThrow(JsonKindError);
    expect(() => read({ status: 'success' })).toThrow(JsonKindError);
  });
});
