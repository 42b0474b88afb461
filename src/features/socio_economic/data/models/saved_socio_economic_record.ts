import { IsoDateTime, isoOrNull, strictDateTime } from '../../../../core/utils/json/iso_date_time';
import type { JsonReader } from '../../../../core/utils/json/json_reader';

type SavedKind = 'int' | 'text' | 'num' | 'any' | 'date';

/** The saved row's keys in the order it is written back, with the JSON kind each is read as (null admitted). */
const savedKeys = {
  id: 'int',
  survey_id: 'int',
  project_id: 'int',
  agency_user_id: 'int',
  types_of_structure_id: 'int',
  area: 'text',
  floors_id: 'int',
  rooms_id: 'int',
  kitchen: 'text',
  structure_roof_id: 'int',
  structure_wall_id: 'int',
  structure_floor_id: 'int',
  construction_year: 'int',
  production_establishment_year: 'int',
  yearly_turnover: 'int',
  toilet_type_id: 'int',
  nearest_hospital: 'text',
  electricity: 'text',
  water_type_id: 'int',
  distance_local_train: 'num',
  distance_school: 'num',
  total_monthly_income: 'int',
  secondary_income_source: 'text',
  annual_expenditure_id: 'int',
  bank_account_number: 'text',
  bank_name: 'text',
  bank_ifsc: 'text',
  pan_card: 'text',
  aadhaar_status: 'text',
  loan_status: 'text',
  loan_source: 'any',
  loan_prupose: 'any',
  loan_amount: 'any',
  loan_repayment: 'any',
  tv: 'text',
  fridge: 'text',
  vehicle: 'text',
  land_city_village: 'text',
  computer_laptop: 'text',
  cooking_fuel_id: 'int',
  cooking_fuel_other: 'text',
  mobile_phone: 'text',
  ac: 'text',
  fan: 'text',
  digital_payment: 'text',
  washing_machine: 'text',
  created_at: 'date',
  updated_at: 'date',
  deleted_at: 'any',
  consumer_no: 'int',
} as const satisfies Record<string, SavedKind>;

type SavedKey = keyof typeof savedKeys;
type ValueOf<K extends SavedKind> = K extends 'int' | 'num'
  ? number | null
  : K extends 'text'
    ? string | null
    : K extends 'date'
      ? IsoDateTime | null
      : unknown;

/** The saved answers under their wire keys. */
export type SavedSocioEconomicValues = { readonly [K in SavedKey]: ValueOf<(typeof savedKeys)[K]> };

function read(json: JsonReader, key: string, kind: SavedKind): unknown {
  switch (kind) {
    case 'int':
      return json.optInt(key);
    case 'text':
      return json.optText(key);
    case 'num':
      return json.optNum(key);
    case 'date':
      return json.has(key) ? strictDateTime(json, key) : null;
    case 'any':
      return json.raw(key);
  }
}

const keys = Object.entries(savedKeys) as [SavedKey, SavedKind][];

/** One socio-economic row as the service saved it; a value of another kind fails the whole answer. */
export class SavedSocioEconomicRecord {
  constructor(readonly values: SavedSocioEconomicValues) {}

  static fromJson(json: JsonReader): SavedSocioEconomicRecord {
    const values = Object.fromEntries(keys.map(([key, kind]) => [key, read(json, key, kind)]));
    return new SavedSocioEconomicRecord(values as SavedSocioEconomicValues);
  }

  toJson(): Record<string, unknown> {
    return Object.fromEntries(
      keys.map(([key, kind]) => {
        const value = this.values[key];
        return [key, kind === 'date' ? isoOrNull(value as IsoDateTime | null) : value];
      }),
    );
  }
}
