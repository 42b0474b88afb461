/*
 * Reads a project object from JSON into a read-only model and writes it back under the same
 * snake_case keys. Missing numbers become 0 and missing texts become empty, while dates fall back
 * to a shared epoch value, so the date fields are never null. The report file and the deletion
 * mark pass through as raw values.
 */
import type { JsonReader } from '../../../../core/utils/json/json_reader';
import { lenientDateTime, type IsoDateTime } from '../../../../core/utils/json/iso_date_time';
import { EPOCH } from './edited_member_epoch';

/** The project's area: it must be an object when present, and nothing in it is read. */
export class EditedMemberArea {
  /**
   * Takes the reader only to fit the callback that `objOrEmpty` is given; its keys are ignored.
   */
  static fromJson(_json: JsonReader): EditedMemberArea {
    return new EditedMemberArea();
  }

  /**
   * Whatever keys the area came with, it goes out as an empty object.
   */
  toJson(): Record<string, unknown> {
    return {};
  }
}

/** The project that the edited member's survey belongs to. */
export class EditedMemberProject {
  /**
   * Arguments are positional and several neighbours share a type, so swapping `type1` and `type2`
   * would still compile; keep this order in step with `fromJson`.
   */
  constructor(
    readonly id: number,
    readonly name: string,
    readonly note: string,
    readonly jointVerificationReportFile: unknown,
    readonly type1: string,
    readonly type2: string,
    readonly siteLocation: string,
    readonly sdcOfficerUserId: number,
    readonly agencyId: number,
    readonly areaHumanReadable: string,
    readonly area: EditedMemberArea,
    readonly createdBy: number,
    readonly deletedAt: unknown,
    readonly createdAt: IsoDateTime,
    readonly updatedAt: IsoDateTime,
    readonly statusId: number,
  ) {}

  static fromJson(json: JsonReader): EditedMemberProject {
    return new EditedMemberProject(
      json.int('id', 0),
      json.text('name', ''),
      json.text('note', ''),
      json.raw('joint_verification_report_file'),
      json.text('type_1', ''),
      json.text('type_2', ''),
      json.text('site_location', ''),
      json.int('sdc_officer_user_id', 0),
      json.int('agency_id', 0),
      json.text('area_human_readable', ''),
      json.objOrEmpty('area', EditedMemberArea.fromJson),
      json.int('created_by', 0),
      json.raw('deleted_at'),
      lenientDateTime(json, 'created_at') ?? EPOCH,
      lenientDateTime(json, 'updated_at') ?? EPOCH,
      json.int('status_id', 0),
    );
  }

  /**
   * A date that was missing on read goes out as the 1970 epoch's text, not as null.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      note: this.note,
      joint_verification_report_file: this.jointVerificationReportFile,
      type_1: this.type1,
      type_2: this.type2,
      site_location: this.siteLocation,
      sdc_officer_user_id: this.sdcOfficerUserId,
      agency_id: this.agencyId,
      area_human_readable: this.areaHumanReadable,
      area: this.area.toJson(),
      created_by: this.createdBy,
      deleted_at: this.deletedAt,
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
      status_id: this.statusId,
    };
  }
}
