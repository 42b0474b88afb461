import type { AddSurveyByProjectIdResponseModel } from '../../data/models/add_survey_by_project_id_response_model';

// The answer is a read-only record: the domain sees the wire record's shape without its writer.
export type AddSurveyByProjectIdResponseEntity = Omit<AddSurveyByProjectIdResponseModel, 'toJson'>;
