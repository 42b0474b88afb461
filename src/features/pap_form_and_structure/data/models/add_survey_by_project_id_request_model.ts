import { AddSurveyByProjectIdRequestEntity } from '../../domain/entities/add_survey_by_project_id_request_entity';

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** The survey head on the wire: the create and the update send the same body. */
export class AddSurveyByProjectIdRequestModel extends AddSurveyByProjectIdRequestEntity {
  static fromEntity(entity: AddSurveyByProjectIdRequestEntity): AddSurveyByProjectIdRequestModel {
    return new AddSurveyByProjectIdRequestModel(entity);
  }

  /**
   * The coordinates go out as JSON numbers; JSON text cannot keep 0.0 apart from 0, so an integral
   * coordinate is written without its fraction (the service reads either as a number).
   */
  toJson(): Record<string, unknown> {
    const date = this.surveyDate;
    return {
      pap_name: this.papName,
      project_id: this.projectId,
      agency_user_id: this.agencyUserId,
      survey_date: `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`,
      locality: this.locality,
      structure_id: this.structureId,
      map_id: this.mapId,
      map_location: this.mapLocation,
      gps_latitude: this.gpsLatitude,
      gps_longitude: this.gpsLongitude,
      structure_use: this.structureUse,
      mobile_no: this.mobileNo,
    };
  }
}
