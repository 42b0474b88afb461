/*
 * Checks how the answer to a commercial save is read, by parsing one full record and variants of
 * it. Numbers that come as text must turn into numbers, an absent list must be accepted, and a
 * value of the wrong kind must fail the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeFormatError } from '../../../../core/utils/json/iso_date_time';
import { AddSurveyCommercialResponseModel } from './add_survey_commercial_response_model';

/**
 * A valid record with numbers and texts mixed: id is a number, while survey_id '9' is a text read
 * as 9.
 */
const saved = {
  id: 31,
  survey_id: '9',
  project_id: 1,
  agency_user_id: '7',
  shop_types_id: '2',
  shop_type_other: null,
  workers_type_id: null,
  daily_sales: '1234',
  monthly_turnover: '90000',
  year_of_establishment: '2004',
  no_of_employees: '2',
  total_area: '400',
  affected_area: '103',
  percentage_area: '25',
  created_at: '2026-01-05T10:00:00Z',
  updated_at: null,
};

describe('the commercial answer', () => {
  it('reads the ids as numbers whatever their kind, and the required texts as whole numbers', () => {
    const [row] = AddSurveyCommercialResponseModel.fromJson({
      status: 'success',
      message: 'ok',
      data: [saved],
    }).data;
    expect([row?.id, row?.surveyId, row?.agencyUserId, row?.dailySales, row?.percentageArea]).toEqual([
      31, 9, 7, 1234, 25,
    ]);
    expect(row?.updatedAt).toBeNull();
  });

  it('takes an absent "data" as no record', () => {
    expect(AddSurveyCommercialResponseModel.fromJson({ status: 'success', message: 'ok' }).data).toEqual([]);
  });

  // Each case changes one key of the valid record, so only that key can cause the failure. The
  // kinds are strict both ways: agency_user_id must be a text and id must be a number.
  it.each<[string, Record<string, unknown>, new (...args: never[]) => Error]>([
    ['a surveyor id sent as a number', { agency_user_id: 7 }, TypeError],
    ['a daily sales figure that is null', { daily_sales: null }, TypeError],
    ['a record id that is a text', { id: '31' }, TypeError],
    ['a creation time that is no date', { created_at: 'yesterday' }, DateTimeFormatError],
  ])('fails on %s', (_case, change, failure) => {
    expect(() =>
      AddSurveyCommercialResponseModel.fromJson({
        status: 'success',
        message: 'ok',
        data: [{ ...saved, ...change }],
      }),
    ).toThrow(failure);
  });
});
