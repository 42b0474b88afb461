/*
 * Declares what the domain can ask of the survey service, together with the token under which an
 * implementation is registered and looked up. Callers depend on this contract alone, and its
 * results are typed as domain entities.
 */
import { Token } from '../../../../core/utils/locator/service_locator';
import type { AddSurveyByProjectIdRequestEntity } from '../entities/add_survey_by_project_id_request_entity';
import type { AddSurveyByProjectIdResponseEntity } from '../entities/add_survey_by_project_id_response_entity';
import type { DeleteSurveyAllByIdRequestEntity } from '../entities/delete_survey_all_by_id_request_entity';
import type { DeleteSurveyAllByIdResponsseEntity } from '../entities/delete_survey_all_by_id_responsse_entity';
import type { DocumentTypesListResponseEntity } from '../entities/document_types_list_response_entity';
import type { UpdateHouseholdMemberByIdRequestEntity } from '../entities/update_household_member_request_entity';
import type { UpdateHouseholdMemberByIdResponseEntity } from '../entities/update_household_member_response_entity';

/** The survey case's service operations. */
export interface PapFormRepository {
  /** No survey id creates the survey; a survey id updates its head. */
  postAddSurveyByProjectId(
    request: AddSurveyByProjectIdRequestEntity,
    surveyId: number | null,
  ): Promise<AddSurveyByProjectIdResponseEntity>;
  /**
   * The structure type goes into the query, and the answer holds three lists of document types.
   */
  getDocumentTypesList(structureType: number): Promise<DocumentTypesListResponseEntity>;
  deleteSurveyAllDataById(
    request: DeleteSurveyAllByIdRequestEntity,
  ): Promise<DeleteSurveyAllByIdResponsseEntity>;
  /**
   * The member id travels in the path, apart from the request's fields.
   */
  postUpdateSurveyHouseholds(
    request: UpdateHouseholdMemberByIdRequestEntity,
    memberId: number,
  ): Promise<UpdateHouseholdMemberByIdResponseEntity>;
}

/**
 * Shares the interface's name, which TypeScript allows because types and values are separate.
 * Interfaces vanish at run time, so the locator needs this object as its key.
 */
export const PapFormRepository = new Token<PapFormRepository>('PapFormRepository');
