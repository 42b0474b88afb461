/** The other-structure section as its form fills it; a value the surveyor left out travels as an empty field. */
export interface AddSurveyOthersRecord {
  readonly ownerName: string;
  readonly ownershipProof: string;
  readonly carpetAreaNo: number | null;
  readonly structureTypeId: number | null;
  readonly structureTypeOther: string | null;
  readonly structureHolderId: number | null;
  readonly structureHolderOther: string | null;
  readonly yearOfEstablishment: number | null;
  /** Never set. */
  readonly other: null;
  readonly totalArea: number | null;
  readonly affectedArea: number | null;
  readonly percentageArea: number | null;
  readonly balancedArea: number | null;
  readonly structureRoofId: number | null;
  readonly structureWallId: number | null;
  readonly structureFloorId: number | null;
  readonly nameOfOccupant: string;
  /** A picked photo's local path, or the stored photo's address, which is not sent again. */
  readonly structurePhoto: string;
}

/** The other-structure section's save: the form sends one record. */
export class AddSurveyOthersRequestEntity {
  readonly projectId: number;
  readonly surveyId: number;
  readonly agencyUserId: number;
  readonly records: readonly AddSurveyOthersRecord[];

  constructor(fields: {
    projectId: number;
    surveyId: number;
    agencyUserId: number;
    records: readonly AddSurveyOthersRecord[];
  }) {
    this.projectId = fields.projectId;
    this.surveyId = fields.surveyId;
    this.agencyUserId = fields.agencyUserId;
    this.records = fields.records;
  }
}
