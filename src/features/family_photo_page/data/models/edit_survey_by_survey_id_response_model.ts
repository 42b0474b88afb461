import type { JsonValue } from '../../../../core/navigation/kept_state';
import { readFrom, sourceOf, type KeptValue } from '../../../../core/navigation/kept_value';
import { elements, JsonReader } from '../../../../core/utils/json/json_reader';
import {
  readSection,
  sectionRecord,
  writeRead,
  type ReadFields,
} from '../../../../core/utils/json/section_table';
import { surveyHeadSection } from './sections/survey_head_section';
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

/** What the survey record holds besides its head: the sections saved so far. */
interface SavedSections {
  /** One raw object per uploaded document. */
  readonly surveyDocuments: unknown[];
  readonly surveyUserResidential: SurveyUserResidential[];
  readonly surveyUserResidentialHouseholdMembers: SurveyUserResidentialHouseholdMember[];
  /** One raw object, or null when the section was never saved. */
  readonly surveyUserResidentialVulnerability: unknown;
  readonly surveyUserResidentialSocioEconomicIndicator: unknown[];
  readonly surveyUserCommercial: SurveyUserCommercial[];
  readonly surveyUserOthers: SurveyUserOthers[];
}

export type EditDataFields = ReadFields<typeof surveyHeadSection, 'saved'> & SavedSections;

/**
 * One saved survey with every section saved so far. The head is lenient (every key has a default); the
 * typed sections fail the whole record on one bad value. Documents, vulnerability and socio-economic
 * indicator stay the JSON values they came as.
 */
export class EditData extends sectionRecord<EditDataFields>() implements KeptValue {
  static fromJson(json: JsonReader): EditData {
    return readFrom(
      new EditData({
        ...readSection(json, surveyHeadSection, 'saved'),
        surveyDocuments: json.list('survey_documents', elements.raw),
        surveyUserResidential: json.list(
          'survey_user_residential',
          elements.objects(SurveyUserResidential.fromJson),
        ),
        surveyUserResidentialHouseholdMembers: json.list(
          'survey_user_residential_household_members',
          elements.objects(SurveyUserResidentialHouseholdMember.fromJson),
        ),
        surveyUserResidentialVulnerability: json.raw('survey_user_residential_vulnerability'),
        surveyUserResidentialSocioEconomicIndicator: json.list(
          'survey_user_residential_socio_economic_indicator',
          elements.raw,
        ),
        surveyUserCommercial: json.list(
          'survey_user_commercial',
          elements.objects(SurveyUserCommercial.fromJson),
        ),
        surveyUserOthers: json.list('survey_user_others', elements.objects(SurveyUserOthers.fromJson)),
      }),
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
      ...writeRead(this, surveyHeadSection, 'saved'),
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
