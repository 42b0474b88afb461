import { readFrom, sourceOf, type JsonValue, type KeptValue } from '../../../../core/navigation/kept_state';
import { elements, JsonReader } from '../../../../core/utils/json/json_reader';
import { isoOrNull, lenientDateTime, type IsoDateTime } from '../../../../core/utils/json/iso_date_time';
import { SurveyUserCommercial } from './survey_user_commercial';
import { SurveyUserOthers } from './survey_user_others';
import { SurveyUserResidential } from './survey_user_residential';
import { SurveyUserResidentialHouseholdMember } from './survey_user_residential_household_member';

export {
  CasteGroup,
  ShopType,
  StructureHolder,
  StructureType,
  WorkersType,
} from './edit_survey_lookup_items';
export { Employee, SurveyUserCommercial } from './survey_user_commercial';
export { SurveyUserOthers } from './survey_user_others';
export { SurveyUserResidential } from './survey_user_residential';
export { SurveyUserResidentialHouseholdMember } from './survey_user_residential_household_member';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * "mobile_no" comes as text; absent, null or a text that is not a decimal integer gives none. None, not 0: the
 * review shows "N/A" for it and the PAP user form refills an empty field that asks for the number.
 */
function readMobileNo(json: JsonReader): number | null {
  const text = json.optText('mobile_no');
  if (text === null || !DECIMAL_INTEGER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * One saved survey with every section saved so far. The head is lenient (every key has a default); the
 * typed sections fail the whole record on one bad value. Documents, vulnerability and socio-economic
 * indicator stay the JSON values they came as.
 */
export class EditData implements KeptValue {
  constructor(
    readonly id: number,
    readonly papName: string,
    readonly projectId: number,
    readonly agencyUserId: number,
    readonly surveyDate: IsoDateTime | null,
    readonly locality: string,
    readonly mapId: string,
    readonly mobileNo: number | null,
    readonly mapLocation: string,
    readonly structureId: string,
    /** Stays text, not a number. */
    readonly gpsLatitude: string,
    readonly gpsLongitude: string,
    /** The structure use code, "1" to "4". */
    readonly structureUse: string,
    readonly deletedAt: unknown,
    readonly createdAt: IsoDateTime | null,
    readonly updatedAt: IsoDateTime | null,
    /** One raw object per uploaded document. */
    readonly surveyDocuments: unknown[],
    readonly surveyUserResidential: SurveyUserResidential[],
    readonly surveyUserResidentialHouseholdMembers: SurveyUserResidentialHouseholdMember[],
    /** One raw object, or null when the section was never saved. */
    readonly surveyUserResidentialVulnerability: unknown,
    readonly surveyUserResidentialSocioEconomicIndicator: unknown[],
    readonly surveyUserCommercial: SurveyUserCommercial[],
    readonly surveyUserOthers: SurveyUserOthers[],
  ) {}

  static fromJson(json: JsonReader): EditData {
    return readFrom(
      new EditData(
        json.int('id', 0),
        json.text('pap_name', ''),
        json.int('project_id', 0),
        json.int('agency_user_id', 0),
        lenientDateTime(json, 'survey_date'),
        json.text('locality', ''),
        json.text('map_id', ''),
        readMobileNo(json),
        json.text('map_location', ''),
        json.text('structure_id', ''),
        json.text('gps_latitude', ''),
        json.text('gps_longitude', ''),
        json.text('structure_use', ''),
        json.raw('deleted_at'),
        lenientDateTime(json, 'created_at'),
        lenientDateTime(json, 'updated_at'),
        json.list('survey_documents', elements.raw),
        json.list('survey_user_residential', elements.objects(SurveyUserResidential.fromJson)),
        json.list(
          'survey_user_residential_household_members',
          elements.objects(SurveyUserResidentialHouseholdMember.fromJson),
        ),
        json.raw('survey_user_residential_vulnerability'),
        json.list('survey_user_residential_socio_economic_indicator', elements.raw),
        json.list('survey_user_commercial', elements.objects(SurveyUserCommercial.fromJson)),
        json.list('survey_user_others', elements.objects(SurveyUserOthers.fromJson)),
      ),
      json,
    );
  }

  /** The JSON it was read from, read again by `fromJson` after a reload. */
  keptValue(): JsonValue {
    return sourceOf(this, 'A survey record made in code');
  }

  /** "mobile_no" goes out as a number (or null), which the reader does not take back. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      pap_name: this.papName,
      project_id: this.projectId,
      agency_user_id: this.agencyUserId,
      survey_date: isoOrNull(this.surveyDate),
      locality: this.locality,
      map_id: this.mapId,
      mobile_no: this.mobileNo,
      map_location: this.mapLocation,
      structure_id: this.structureId,
      gps_latitude: this.gpsLatitude,
      gps_longitude: this.gpsLongitude,
      structure_use: this.structureUse,
      deleted_at: this.deletedAt,
      created_at: isoOrNull(this.createdAt),
      updated_at: isoOrNull(this.updatedAt),
      survey_documents: [...this.surveyDocuments],
      survey_user_residential: this.surveyUserResidential.map((entry) => entry.toJson()),
      survey_user_residential_household_members: this.surveyUserResidentialHouseholdMembers.map((member) =>
        member.toJson(),
      ),
      survey_user_residential_vulnerability: this.surveyUserResidentialVulnerability,
      survey_user_residential_socio_economic_indicator: [...this.surveyUserResidentialSocioEconomicIndicator],
      survey_user_commercial: this.surveyUserCommercial.map((entry) => entry.toJson()),
      survey_user_others: this.surveyUserOthers.map((entry) => entry.toJson()),
    };
  }
}

/** The answer of the survey record fetch: "status", "message" and "data" are all required. */
export class EditSurveyBySurveyIdResponseModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: EditData,
  ) {}

  static fromJson(value: unknown): EditSurveyBySurveyIdResponseModel {
    const json = JsonReader.of(value);
    return new EditSurveyBySurveyIdResponseModel(
      json.reqText('status'),
      json.reqText('message'),
      json.reqObj('data', EditData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
