import { strictDateTime, type IsoDateTime } from '../../../../core/utils/json/iso_date_time';
import { JsonReader } from '../../../../core/utils/json/json_reader';

/** The survey head as the service saved it; only `id` is used afterwards. */
export class Data {
  constructor(
    readonly papName: string,
    readonly projectId: number,
    readonly agencyUserId: number,
    readonly surveyDate: IsoDateTime,
    readonly locality: string,
    readonly structureId: string,
    readonly mapId: string,
    readonly mapLocation: string,
    readonly gpsLatitude: number,
    readonly gpsLongitude: number,
    readonly structureUse: string,
    readonly updatedAt: IsoDateTime,
    readonly createdAt: IsoDateTime,
    readonly id: number,
    readonly mobileNo: number,
  ) {}

  static fromJson(json: JsonReader): Data {
    return new Data(
      json.reqText('pap_name'),
      json.reqInt('project_id'),
      json.reqInt('agency_user_id'),
      strictDateTime(json, 'survey_date'),
      json.reqText('locality'),
      json.text('structure_id', ''),
      json.reqText('map_id'),
      json.reqText('map_location'),
      json.reqNum('gps_latitude'),
      json.reqNum('gps_longitude'),
      json.reqText('structure_use'),
      strictDateTime(json, 'updated_at'),
      strictDateTime(json, 'created_at'),
      json.reqInt('id'),
      json.reqInt('mobile_no'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      pap_name: this.papName,
      project_id: this.projectId,
      agency_user_id: this.agencyUserId,
      survey_date: this.surveyDate.toIso8601String(),
      locality: this.locality,
      structure_id: this.structureId,
      map_id: this.mapId,
      map_location: this.mapLocation,
      gps_latitude: this.gpsLatitude,
      gps_longitude: this.gpsLongitude,
      structure_use: this.structureUse,
      updated_at: this.updatedAt.toIso8601String(),
      created_at: this.createdAt.toIso8601String(),
      id: this.id,
      mobile_no: this.mobileNo,
    };
  }
}

/** The answer of the survey create or update: "status", "message" and "data" are all required, whatever the status. */
export class AddSurveyByProjectIdResponseModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: Data,
  ) {}

  static fromJson(value: unknown): AddSurveyByProjectIdResponseModel {
    const json = JsonReader.of(value);
    return new AddSurveyByProjectIdResponseModel(
      json.reqText('status'),
      json.reqText('message'),
      json.reqObj('data', Data.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
