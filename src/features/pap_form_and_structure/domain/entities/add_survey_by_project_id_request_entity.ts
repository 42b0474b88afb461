/** The survey head as the PAP user form sends it: texts as typed, numbers already read. */
export class AddSurveyByProjectIdRequestEntity {
  readonly papName: string;
  readonly projectId: number;
  /** The signed-in surveyor; 0 when no user id is stored. */
  readonly agencyUserId: number;
  /** Only its local calendar day is sent. */
  readonly surveyDate: Date;
  readonly locality: string;
  readonly structureId: string;
  readonly mapId: string;
  readonly mapLocation: string;
  readonly gpsLatitude: number;
  readonly gpsLongitude: number;
  /** The structure-use code, "1" to "4". */
  readonly structureUse: string;
  readonly mobileNo: number;

  constructor(fields: AddSurveyByProjectIdRequestEntity) {
    this.papName = fields.papName;
    this.projectId = fields.projectId;
    this.agencyUserId = fields.agencyUserId;
    this.surveyDate = fields.surveyDate;
    this.locality = fields.locality;
    this.structureId = fields.structureId;
    this.mapId = fields.mapId;
    this.mapLocation = fields.mapLocation;
    this.gpsLatitude = fields.gpsLatitude;
    this.gpsLongitude = fields.gpsLongitude;
    this.structureUse = fields.structureUse;
    this.mobileNo = fields.mobileNo;
  }
}
