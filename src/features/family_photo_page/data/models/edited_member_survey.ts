/*
 * Turns a survey's head fields from JSON into a read-only object and back, using the same keys
 * both ways. Reading is lenient: absent ids become 0, absent texts become empty and absent dates
 * become the shared epoch, so only the raw deletion mark can be null.
 */
import type { JsonReader } from '../../../../core/utils/json/json_reader';
import { lenientDateTime, type IsoDateTime } from '../../../../core/utils/json/iso_date_time';
import { EPOCH } from './edited_member_epoch';

/** The head of the survey that the edited member belongs to; unlike the survey record it has no mobile number. */
export class EditedMemberSurvey {
  /**
   * The GPS coordinates are held as text, so they go back out as they were read, without number
   * rounding. Seven texts in a row share one type, so the compiler would not notice two of them
   * swapped.
   */
  constructor(
    readonly id: number,
    readonly papName: string,
    readonly projectId: number,
    readonly agencyUserId: number,
    readonly surveyDate: IsoDateTime,
    readonly locality: string,
    readonly mapId: string,
    readonly mapLocation: string,
    readonly structureId: string,
    readonly gpsLatitude: string,
    readonly gpsLongitude: string,
    readonly structureUse: string,
    readonly deletedAt: unknown,
    readonly createdAt: IsoDateTime,
    readonly updatedAt: IsoDateTime,
  ) {}

  /**
   * Each of the three dates falls back on its own, so an unreadable `survey_date` leaves the two
   * timestamps untouched.
   */
  static fromJson(json: JsonReader): EditedMemberSurvey {
    return new EditedMemberSurvey(
      json.int('id', 0),
      json.text('pap_name', ''),
      json.int('project_id', 0),
      json.int('agency_user_id', 0),
      lenientDateTime(json, 'survey_date') ?? EPOCH,
      json.text('locality', ''),
      json.text('map_id', ''),
      json.text('map_location', ''),
      json.text('structure_id', ''),
      json.text('gps_latitude', ''),
      json.text('gps_longitude', ''),
      json.text('structure_use', ''),
      json.raw('deleted_at'),
      lenientDateTime(json, 'created_at') ?? EPOCH,
      lenientDateTime(json, 'updated_at') ?? EPOCH,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      pap_name: this.papName,
      project_id: this.projectId,
      agency_user_id: this.agencyUserId,
      survey_date: this.surveyDate.toIso8601String(),
      locality: this.locality,
      map_id: this.mapId,
      map_location: this.mapLocation,
      structure_id: this.structureId,
      gps_latitude: this.gpsLatitude,
      gps_longitude: this.gpsLongitude,
      structure_use: this.structureUse,
      deleted_at: this.deletedAt,
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
    };
  }
}
