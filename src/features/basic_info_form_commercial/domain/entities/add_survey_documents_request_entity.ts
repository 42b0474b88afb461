/*
 * Gathers one survey section's documents with the ids they belong to, and turns them into the
 * snake_case map an upload is built from. `toJson` hands each row to the document's own `toJson`.
 */
import type { DocumentEntity } from './document_entity';

/** One section's documents, sent together in one upload. */
export class AddSurveyDocumentsRequestEntity {
  readonly projectId: number;
  readonly surveyId: number;
  readonly agencyUserId: number;
  /** 1 for the residential documents, 2 for the commercial ones. */
  readonly surveyStructureType: number;
  readonly documents: readonly DocumentEntity[];

  constructor(fields: {
    projectId: number;
    surveyId: number;
    agencyUserId: number;
    surveyStructureType: number;
    documents: readonly DocumentEntity[];
  }) {
    this.projectId = fields.projectId;
    this.surveyId = fields.surveyId;
    this.agencyUserId = fields.agencyUserId;
    this.surveyStructureType = fields.surveyStructureType;
    this.documents = fields.documents;
  }

  /**
   * Rows keep the array's order, so index 1 in `documents` is also row 1 of the request; an empty
   * list gives an empty array.
   */
  toJson(): Record<string, unknown> {
    return {
      project_id: this.projectId,
      survey_id: this.surveyId,
      agency_user_id: this.agencyUserId,
      survey_structure_type: this.surveyStructureType,
      documents: this.documents.map((document) => document.toJson()),
    };
  }
}
