/*
 * Checks and holds the project, survey, gender and monthly range that come inside a worker fetched
 * for editing. Each fromJson reads a fixed set of keys by kind into a plain map under the server's
 * own key names, and toJson hands back a copy of that map. Keys that are not listed are dropped,
 * and the order of the literals is the order written back.
 */
import type { JsonReader } from '../../../../core/utils/json/json_reader';

// The four objects nested in a worker fetched for editing. Each must be present with its kinds; the form
// reads none of them, so they keep only what they were given.

export class Project {
  /**
   * The map is loosely typed, so the compiler catches neither a misspelled key nor a wrong kind
   * when a value is looked up.
   */
  constructor(readonly fields: Readonly<Record<string, unknown>>) {}

  static fromJson(json: JsonReader): Project {
    // Columns read with optText may be null, but a value of another kind is still refused: an area
    // of {} throws. A null note takes the default given here, so it is not written back as null.
    return new Project({
      id: json.reqInt('id'),
      name: json.reqText('name'),
      note: json.text('note', ''),
      joint_verification_report_file: json.optText('joint_verification_report_file'),
      type_1: json.reqText('type_1'),
      type_2: json.reqText('type_2'),
      project_belongs_to: json.optText('project_belongs_to'),
      project_formate: json.optText('project_formate'),
      site_location: json.reqText('site_location'),
      sdc_officer_user_id: json.reqInt('sdc_officer_user_id'),
      agency_id: json.reqInt('agency_id'),
      area_human_readable: json.optText('area_human_readable'),
      area: json.optText('area'),
      created_by: json.reqInt('created_by'),
      junior_project_officer_id: json.reqInt('junior_project_officer_id'),
      deleted_at: json.optText('deleted_at'),
      created_at: json.reqText('created_at'),
      updated_at: json.reqText('updated_at'),
      status_id: json.reqInt('status_id'),
      draft_annexure_remark: json.optText('draft_annexure_remark'),
    });
  }

  toJson(): Record<string, unknown> {
    // A shallow copy is enough, as the values read above are plain numbers, texts or nulls.
    return { ...this.fields };
  }
}

export class Survey {
  constructor(readonly fields: Readonly<Record<string, unknown>>) {}

  static fromJson(json: JsonReader): Survey {
    // Only deleted_at may be null. The coordinates stay text, so "19.07" is written back exactly
    // as it came, with no rounding.
    return new Survey({
      id: json.reqInt('id'),
      pap_name: json.reqText('pap_name'),
      project_id: json.reqInt('project_id'),
      agency_user_id: json.reqInt('agency_user_id'),
      survey_date: json.reqText('survey_date'),
      locality: json.reqText('locality'),
      map_id: json.reqText('map_id'),
      map_location: json.reqText('map_location'),
      structure_id: json.reqText('structure_id'),
      gps_latitude: json.reqText('gps_latitude'),
      gps_longitude: json.reqText('gps_longitude'),
      structure_use: json.reqText('structure_use'),
      deleted_at: json.optText('deleted_at'),
      created_at: json.reqText('created_at'),
      updated_at: json.reqText('updated_at'),
    });
  }

  toJson(): Record<string, unknown> {
    return { ...this.fields };
  }
}

export class Gender {
  constructor(readonly fields: Readonly<Record<string, unknown>>) {}

  static fromJson(json: JsonReader): Gender {
    // Unlike the other three records, a gender may come with null timestamps.
    return new Gender({
      id: json.reqInt('id'),
      name: json.reqText('name'),
      deleted_at: json.optText('deleted_at'),
      created_at: json.optText('created_at'),
      updated_at: json.optText('updated_at'),
    });
  }

  toJson(): Record<string, unknown> {
    return { ...this.fields };
  }
}

export class MonthlyRange {
  constructor(readonly fields: Readonly<Record<string, unknown>>) {}

  static fromJson(json: JsonReader): MonthlyRange {
    // The range is a display text such as "5,001 - 10,000", not a pair of numbers to calculate
    // with.
    return new MonthlyRange({
      id: json.reqInt('id'),
      range: json.reqText('range'),
      created_at: json.reqText('created_at'),
      updated_at: json.reqText('updated_at'),
    });
  }

  toJson(): Record<string, unknown> {
    return { ...this.fields };
  }
}
