/*
 * Checks how the save holder turns a reply into its status, its commercial id, its loading flag
 * and the answer it returns. The replies with a status are built through the response model's
 * `fromJson`, so the reading of saved rows takes part in the test as well.
 */
import { describe, expect, it } from 'vitest';
import { InvalidFieldException } from '../../../../core/utils/errors/exceptions';
import { AddSurveyCommercialResponseModel } from '../../data/models/add_survey_commercial_response_model';
import type { SectionSaveRequest } from '../../../../core/utils/network/section_save_request';
import type { AddSurveyCommercialRecord } from '../../domain/entities/add_survey_commercial_record';
import type { AddSurveyCommercialResponseEntity } from '../../domain/entities/add_survey_commercial_response_entity';
import { AddSurveysCommercialProvider } from './add_surveys_commercial_provider';

const request: SectionSaveRequest<AddSurveyCommercialRecord> = {
  surveyId: 9,
  projectId: 1,
  agencyUserId: 7,
  records: [],
};
const answer = (status: string, data: unknown[]) =>
  AddSurveyCommercialResponseModel.fromJson({
    status,
    message: status === 'success' ? 'Saved' : 'Locked',
    data,
  });
/**
 * Figures are text, as the save echoes them, while the id is a number, or null for a record saved
 * without one.
 */
const row = (id: number | null) => ({
  id,
  agency_user_id: '7',
  shop_types_id: '2',
  daily_sales: '1',
  monthly_turnover: '1',
  year_of_establishment: '2004',
  no_of_employees: '1',
  total_area: '1',
  affected_area: '1',
  percentage_area: '1',
});

describe('the commercial save', () => {
  it.each<[string, () => AddSurveyCommercialResponseEntity | null, string, number]>([
    [
      'success keeps the first record as the commercial id',
      () => answer('success', [row(31), row(32)]),
      'success',
      31,
    ],
    [
      'success that names no record fails',
      () => answer('success', []),
      'Failed: The service saved no commercial record',
      5,
    ],
    [
      'success whose record has no id fails',
      () => answer('success', [row(null)]),
      'Failed: The service saved no commercial record',
      5,
    ],
    ['a refused save keeps its message', () => answer('error', []), 'Locked', 5],
    ['no answer', () => null, 'Unknown error', 5],
    [
      'a failure says why',
      () => {
        // Thrown inside the async `call`, so the holder meets it as a rejected promise.
        throw new InvalidFieldException('"daily_sales" must be an integer.');
      },
      'Failed: "daily_sales" must be an integer.',
      5,
    ],
  ])('%s', async (_case, reply, status, commercialId) => {
    const holder = new AddSurveysCommercialProvider({ call: async () => reply() });
    // An id from an earlier save. Success must replace 5 with 31; after a failure 5 must still
    // stand.
    holder.savedCommercialId = 5;
    const result = await holder.addSurveyCommercial(request);
    expect([holder.status, holder.savedCommercialId, holder.isLoading]).toEqual([
      status,
      commercialId,
      false,
    ]);
    // The answer comes back for "success" alone; the other five cases must give null.
    expect(result === null).toBe(status !== 'success');
  });
});
