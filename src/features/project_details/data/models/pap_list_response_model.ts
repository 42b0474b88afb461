import { elements, formatIsoDateTime, JsonReader } from '../../../../core/utils/json/json_reader';

/** How one key of a saved section is read. */
type Rule =
  | 'int' // required integer
  | 'text' // required text
  | 'any' // taken as received
  | 'date' // required ISO-8601 text
  | 'dateOrNull' // absent gives none, else a date-time text
  | 'intOr0' // integer; absent gives 0
  | 'intElse0' // the value when it is an integer, else 0
  | 'textForm' // any value as its text; absent gives ""
  | 'textFormOrNull' // any value as its text; absent stays null
  | { textOr: string }; // text; absent gives the fallback

type Rules = readonly (readonly [string, Rule])[];

function readByRules(json: JsonReader, rules: Rules): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [key, rule] of rules) {
    if (typeof rule === 'object') fields[key] = json.text(key, rule.textOr);
    else if (rule === 'int') fields[key] = json.reqInt(key);
    else if (rule === 'text') fields[key] = json.reqText(key);
    else if (rule === 'any') fields[key] = json.raw(key);
    else if (rule === 'date') fields[key] = json.reqDateTime(key).toISOString();
    else if (rule === 'dateOrNull') fields[key] = formatIsoDateTime(json.optStrictDateTime(key));
    else if (rule === 'intOr0') fields[key] = json.int(key, 0);
    else if (rule === 'intElse0') fields[key] = json.intElse(key, 0);
    else if (rule === 'textForm') fields[key] = json.textForm(key, '');
    else fields[key] = json.optTextForm(key);
  }
  return fields;
}

const each = (rule: Rule, ...keys: string[]): (readonly [string, Rule])[] =>
  keys.map((key) => [key, rule] as const);

const COMMERCIAL: Rules = [
  ...each('int', 'id', 'survey_id', 'project_id', 'agency_user_id', 'shop_types_id'),
  ...each('any', 'shop_type_other'),
  ...each('text', 'shop_area'),
  ...each('any', 'updated_status', 'updated_status_comment'),
  ...each('int', 'workers_type_id'),
  ...each('text', 'daily_sales', 'ownership', 'nature_of_activity', 'monthly_turnover'),
  ...each('int', 'year_of_establishment', 'no_of_employees'),
  ...each('text', 'name_establishment_owner', 'end_product_sale_market', 'raw_material_place', 'total_area'),
  ['commercial_user_photo', { textOr: '' }],
  ...each('text', 'affected_area', 'percentage_area'),
  ['balanced_area', { textOr: '0' }],
  ['shop_name', { textOr: '' }],
  ...each('date', 'created_at', 'updated_at'),
  ...each('any', 'deleted_at', 'remark_id', 'remark_other', 'structure_holder_id', 'structure_holder_other'),
  ...each('int', 'allotment_status'),
  ...each('any', 'allotment_comment'),
  ...each('int', 'survey_completion_status'),
];

const OTHERS: Rules = [
  ...each('int', 'id', 'survey_id', 'project_id', 'agency_user_id'),
  ...each('text', 'owner_name', 'ownership_proof', 'carpet_area_no'),
  ...each('int', 'structure_type_id'),
  ...each('any', 'structure_type_other', 'other', 'updated_status', 'updated_status_comment'),
  ...each('text', 'year_of_establishment', 'total_area', 'affected_area', 'percentage_area', 'balanced_area'),
  ...each('date', 'created_at', 'updated_at'),
  ...each('any', 'deleted_at'),
  ...each('intOr0', 'structure_holder_id'),
  ...each('any', 'structure_holder_other'),
  ...each('intOr0', 'structure_roof_id'),
  ...each('int', 'structure_wall_id', 'structure_floor_id'),
  ['structure_photo', { textOr: '' }],
  ...each('text', 'name_of_occupant'),
  ...each('any', 'remark_id', 'remark_other'),
  ...each('int', 'allotment_status'),
  ...each('any', 'allotment_comment'),
  ...each('int', 'survey_completion_status'),
];

// The socio-economic section is read leniently.
const INDICATOR: Rules = [
  ...each('intOr0', 'id', 'survey_id', 'project_id', 'agency_user_id', 'types_of_structure_id'),
  ...each('textForm', 'area'),
  ...each('intOr0', 'floors_id', 'rooms_id'),
  ...each('textForm', 'kitchen'),
  ...each('intOr0', 'structure_roof_id', 'structure_wall_id', 'structure_floor_id'),
  ...each('textForm', 'construction_year'),
  ...each('textFormOrNull', 'production_establishment_year', 'yearly_turnover'),
  ...each('intElse0', 'toilet_type_id'),
  ...each('textForm', 'nearest_hospital', 'electricity'),
  ...each('intElse0', 'water_type_id'),
  ...each('textForm', 'distance_local_train', 'distance_school', 'total_monthly_income'),
  ...each('textFormOrNull', 'secondary_income_source'),
  ...each('intOr0', 'annual_expenditure_id'),
  ...each(
    'textForm',
    'bank_account_number',
    'bank_name',
    'bank_ifsc',
    'pan_card',
    'aadhaar_status',
    'loan_status',
    'loan_source',
    'loan_prupose',
    'loan_amount',
    'loan_repayment',
    'tv',
    'fridge',
    'vehicle',
    'land_city_village',
    'computer_laptop',
  ),
  ...each('intOr0', 'cooking_fuel_id'),
  ...each('textFormOrNull', 'cooking_fuel_other'),
  ...each('textForm', 'mobile_phone', 'ac', 'fan', 'digital_payment', 'washing_machine', 'consumer_no'),
  ...each('date', 'created_at', 'updated_at'),
  ...each('dateOrNull', 'deleted_at'),
  ...each('intOr0', 'survey_completion_status'),
];

/** A saved section as the PAP list carries it: read in full, though the list uses only its completion status. */
abstract class SavedSection {
  constructor(readonly fields: Readonly<Record<string, unknown>>) {}

  get surveyCompletionStatus(): number {
    return this.fields['survey_completion_status'] as number;
  }

  toJson(): Record<string, unknown> {
    return { ...this.fields };
  }
}

export class SurveyUserCommercial extends SavedSection {
  static fromJson(json: JsonReader): SurveyUserCommercial {
    return new SurveyUserCommercial(readByRules(json, COMMERCIAL));
  }
}

export class SurveyUserOther extends SavedSection {
  static fromJson(json: JsonReader): SurveyUserOther {
    return new SurveyUserOther(readByRules(json, OTHERS));
  }
}

export class SurveyUserResidentialSocioEconomicIndicator extends SavedSection {
  static fromJson(json: JsonReader): SurveyUserResidentialSocioEconomicIndicator {
    return new SurveyUserResidentialSocioEconomicIndicator(readByRules(json, INDICATOR));
  }
}

/** One PAP row: one saved survey. */
export class PapListData {
  constructor(
    readonly id: number,
    readonly projectId: number,
    readonly papName: string,
    readonly mapId: string,
    readonly structureId: string,
    readonly idNo: string,
    readonly structureUse: string,
    readonly agencyUserId: number,
    readonly surveyUserResidentialSocioEconomicIndicator: SurveyUserResidentialSocioEconomicIndicator[],
    readonly surveyUserCommercial: SurveyUserCommercial[],
    readonly surveyUserOthers: SurveyUserOther[],
  ) {}

  static fromJson(json: JsonReader): PapListData {
    return new PapListData(
      json.reqInt('id'),
      json.reqInt('project_id'),
      json.reqText('pap_name'),
      json.reqText('map_id'),
      json.reqText('structure_id'),
      json.reqText('Id no'),
      json.reqText('structure_use'),
      json.reqInt('agency_user_id'),
      json.reqList(
        'survey_user_residential_socio_economic_indicator',
        elements.objects(SurveyUserResidentialSocioEconomicIndicator.fromJson),
      ),
      json.reqList('survey_user_commercial', elements.objects(SurveyUserCommercial.fromJson)),
      json.reqList('survey_user_others', elements.objects(SurveyUserOther.fromJson)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      project_id: this.projectId,
      pap_name: this.papName,
      map_id: this.mapId,
      structure_id: this.structureId,
      'Id no': this.idNo,
      structure_use: this.structureUse,
      agency_user_id: this.agencyUserId,
      survey_user_residential_socio_economic_indicator: this.surveyUserResidentialSocioEconomicIndicator.map(
        (s) => s.toJson(),
      ),
      survey_user_commercial: this.surveyUserCommercial.map((s) => s.toJson()),
      survey_user_others: this.surveyUserOthers.map((s) => s.toJson()),
    };
  }
}

export class PapListResponseModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: PapListData[],
  ) {}

  static fromJson(value: unknown): PapListResponseModel {
    const json = JsonReader.of(value);
    return new PapListResponseModel(
      json.reqText('status'),
      json.reqText('message'),
      json.reqList('data', elements.objects(PapListData.fromJson)),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.map((row) => row.toJson()) };
  }
}
