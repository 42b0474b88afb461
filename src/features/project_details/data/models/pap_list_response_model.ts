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

/** One key read by its rule. */
function readRule(json: JsonReader, key: string, rule: Rule): unknown {
  if (typeof rule === 'object') return json.text(key, rule.textOr);
  switch (rule) {
    case 'int':
      return json.reqInt(key);
    case 'text':
      return json.reqText(key);
    case 'any':
      return json.raw(key);
    case 'date':
      return json.reqDateTime(key).toISOString();
    case 'dateOrNull':
      return formatIsoDateTime(json.optStrictDateTime(key));
    case 'intOr0':
      return json.int(key, 0);
    case 'intElse0':
      return json.intElse(key, 0);
    case 'textForm':
      return json.textForm(key, '');
    case 'textFormOrNull':
      return json.optTextForm(key);
  }
}

function readByRules(json: JsonReader, rules: Rules): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [key, rule] of rules) fields[key] = readRule(json, key, rule);
  return fields;
}

// Rules that take any value never fail, so checking them reads nothing.
const NEVER_FAILS: ReadonlySet<Rule> = new Set<Rule>(['any', 'intElse0', 'textForm', 'textFormOrNull']);

/**
 * Fails exactly where `readByRules` would, without building the record or writing its dates back: a list of
 * thousands of sections is checked in full this way, and each section's values are read only when asked for.
 */
function checkByRules(json: JsonReader, rules: Rules): void {
  for (const [key, rule] of rules) {
    if (NEVER_FAILS.has(rule)) continue;
    if (rule === 'date') json.checkDateTime(key);
    else if (rule === 'dateOrNull') {
      if (json.has(key)) json.checkDateTime(key);
    } else readRule(json, key, rule);
  }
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

/**
 * A saved section as the PAP list carries it: checked in full by its rules when the answer is read, though the
 * list uses only its completion status; its values are read from the answer when asked for.
 */
abstract class SavedSection {
  protected constructor(
    private readonly json: JsonReader,
    private readonly rules: Rules,
  ) {
    checkByRules(json, rules);
  }

  get fields(): Readonly<Record<string, unknown>> {
    return readByRules(this.json, this.rules);
  }

  get surveyCompletionStatus(): number {
    const rule = this.rules.find(([key]) => key === 'survey_completion_status')?.[1] ?? 'int';
    return readRule(this.json, 'survey_completion_status', rule) as number;
  }

  toJson(): Record<string, unknown> {
    return { ...this.fields };
  }
}

export class SurveyUserCommercial extends SavedSection {
  static fromJson(json: JsonReader): SurveyUserCommercial {
    return new SurveyUserCommercial(json, COMMERCIAL);
  }
}

export class SurveyUserOther extends SavedSection {
  static fromJson(json: JsonReader): SurveyUserOther {
    return new SurveyUserOther(json, OTHERS);
  }
}

export class SurveyUserResidentialSocioEconomicIndicator extends SavedSection {
  static fromJson(json: JsonReader): SurveyUserResidentialSocioEconomicIndicator {
    return new SurveyUserResidentialSocioEconomicIndicator(json, INDICATOR);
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

/** Whether a survey counts as complete, from the sections its structure use needs. */
export function rowStatusOf(row: PapListData): number {
  const first = (list: readonly SavedSection[]): number => list[0]?.surveyCompletionStatus ?? 0;
  switch (row.structureUse) {
    case '1':
      return first(row.surveyUserResidentialSocioEconomicIndicator);
    case '2':
      return first(row.surveyUserCommercial);
    case '3':
      return row.surveyUserResidentialSocioEconomicIndicator.length > 0 && row.surveyUserCommercial.length > 0
        ? 1
        : 0;
    case '4':
      return first(row.surveyUserOthers);
    default:
      return 0;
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
