import { JsonReader, savedRowsAnswer } from '../../../../core/utils/json/json_reader';
import { parseStrictInt } from '../../../../core/utils/parsing/strict_number';

/** A required text that holds a whole number; a text that is not one gives no number. */
const intText = (json: JsonReader, key: string): number | null => parseStrictInt(json.reqText(key));

/** An integer as sent, else its text form read as one; 0 when absent or unreadable. */
const intOrIntText = (json: JsonReader, key: string): number => {
  const value = json.raw(key);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return parseStrictInt(json.textForm(key, '')) ?? 0;
};

/** One saved commercial record as the save echoes it: most numbers come back as text. */
export class SavedCommercialRecord {
  constructor(
    readonly id: number | null,
    readonly surveyId: number,
    readonly projectId: number,
    readonly agencyUserId: number | null,
    readonly shopTypesId: number | null,
    readonly shopTypeOther: unknown,
    readonly shopArea: string | null,
    readonly workersTypeId: string | null,
    readonly dailySales: number | null,
    readonly ownership: string | null,
    readonly natureOfActivity: string | null,
    readonly monthlyTurnover: number | null,
    readonly yearOfEstablishment: number | null,
    readonly noOfEmployees: number | null,
    readonly nameEstablishmentOwner: string | null,
    readonly endProductSaleMarket: string | null,
    readonly rawMaterialPlace: string | null,
    readonly totalArea: number | null,
    readonly affectedArea: number | null,
    readonly percentageArea: number | null,
    readonly createdAt: Date | null,
    readonly updatedAt: Date | null,
    readonly deletedAt: unknown,
    readonly structureHolderOther: string,
    readonly commercialUserPhoto: string,
  ) {}

  static fromJson(json: JsonReader): SavedCommercialRecord {
    return new SavedCommercialRecord(
      json.optInt('id'),
      intOrIntText(json, 'survey_id'),
      intOrIntText(json, 'project_id'),
      intText(json, 'agency_user_id'),
      intText(json, 'shop_types_id'),
      json.raw('shop_type_other'),
      json.optText('shop_area'),
      json.optText('workers_type_id'),
      intText(json, 'daily_sales'),
      json.optText('ownership'),
      json.optText('nature_of_activity'),
      intText(json, 'monthly_turnover'),
      intText(json, 'year_of_establishment'),
      intText(json, 'no_of_employees'),
      json.optText('name_establishment_owner'),
      json.optText('end_product_sale_market'),
      json.optText('raw_material_place'),
      intText(json, 'total_area'),
      intText(json, 'affected_area'),
      intText(json, 'percentage_area'),
      json.optStrictDateTime('created_at'),
      json.optStrictDateTime('updated_at'),
      json.raw('deleted_at'),
      json.text('structure_holder_other', ''),
      json.text('commercial_user_photo', ''),
    );
  }
}

export class AddSurveyCommercialResponseModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: readonly SavedCommercialRecord[],
  ) {}

  /** An absent or null "data" reads as no record. */
  static fromJson(value: unknown): AddSurveyCommercialResponseModel {
    return new AddSurveyCommercialResponseModel(
      ...savedRowsAnswer(value, SavedCommercialRecord.fromJson, 'optional'),
    );
  }
}
