import type { SectionTable, SendOrder } from '../../../../../core/utils/json/section_table';
import { AREA, MONEY, SHARE } from './field_limits';
import type { SectionSaveWire } from '../../../../../core/utils/network/section_save_request';
import { ShopType, StructureHolder, WorkersType } from '../edit_survey_lookup_items';

const money = { textOr: '0.00' } as const;
/** A text the form requires. */
const filledText = { echo: 'textOrNull', saved: { textOr: '' }, list: 'text' } as const;
/** An amount or an area the form sends as a whole number; the record gives it as a decimal text. */
const wholeAmount = { echo: 'intText', saved: money, list: 'text' } as const;
/** A whole number the record gives as an integer. */
const count = { echo: 'intText', saved: { intOr: 0 }, list: 'int' } as const;

/**
 * The commercial section's keys, in the order the service stores them: `echo` is the save's answer (most numbers
 * come back as text), `saved` the survey record's section, read leniently (its money and area texts default to
 * 0.00), `list` the section as the PAP list carries it, read strictly (a key that breaks its rule fails the
 * whole list). The section's workers are read beside the table.
 */
export const commercialSection = {
  id: { wire: 'id', read: { echo: 'intOrNull', saved: { intOr: 0 }, list: 'int' } },
  surveyId: { wire: 'survey_id', read: { echo: { intOrIntText: 0 }, saved: { intOr: 0 }, list: 'int' } },
  projectId: { wire: 'project_id', read: { echo: { intOrIntText: 0 }, saved: { intOr: 0 }, list: 'int' } },
  agencyUserId: { wire: 'agency_user_id', read: count },
  /** 0 when nothing was chosen. */
  shopTypesId: { wire: 'shop_types_id', read: count, send: 'int' },
  /** Empty unless the shop type is an "Other" choice. */
  shopTypeOther: {
    wire: 'shop_type_other',
    read: { echo: 'any', saved: 'textOrNull', list: 'any' },
    send: 'text',
    length: 100,
  },
  shopArea: {
    wire: 'shop_area',
    read: { echo: 'textOrNull', saved: money, list: 'text' },
    send: 'text',
    length: 30,
    bound: AREA,
  },
  updatedStatus: { wire: 'updated_status', read: { saved: 'textOrNull', list: 'any' } },
  updatedStatusComment: { wire: 'updated_status_comment', read: { saved: 'textOrNull', list: 'any' } },
  workersTypeId: {
    wire: 'workers_type_id',
    read: { echo: 'textOrNull', saved: { intOr: 0 }, list: 'int' },
    send: 'intOrNull',
  },
  /** The money and area figures go as whole numbers; one the form cannot read goes empty. */
  dailySales: { wire: 'daily_sales', read: wholeAmount, send: 'intOrNull', bound: MONEY },
  ownership: { wire: 'ownership', read: filledText, send: 'text', length: 200 },
  natureOfActivity: { wire: 'nature_of_activity', read: filledText, send: 'text', length: 200 },
  monthlyTurnover: { wire: 'monthly_turnover', read: wholeAmount, send: 'intOrNull', bound: MONEY },
  /** An integer here, text in the residential and other-structure sections. */
  yearOfEstablishment: { wire: 'year_of_establishment', read: count, send: 'int' },
  noOfEmployees: { wire: 'no_of_employees', read: count, send: 'intOrNull', bound: { min: 0, max: 100_000 } },
  nameEstablishmentOwner: { wire: 'name_establishment_owner', read: filledText, send: 'text', length: 150 },
  endProductSaleMarket: {
    wire: 'end_product_sale_market',
    read: { echo: 'textOrNull', saved: { textOr: '0' }, list: 'text' },
    send: 'text',
    length: 200,
  },
  rawMaterialPlace: { wire: 'raw_material_place', read: filledText, send: 'text', length: 200 },
  totalArea: { wire: 'total_area', read: wholeAmount, send: 'intOrNull', bound: AREA },
  affectedArea: { wire: 'affected_area', read: wholeAmount, send: 'intOrNull', bound: AREA },
  percentageArea: { wire: 'percentage_area', read: wholeAmount, send: 'intOrNull', bound: SHARE },
  /** The save's answer leaves it out. */
  balancedArea: {
    wire: 'balanced_area',
    read: { saved: money, list: { textOr: '0' } },
    send: 'intOrNull',
    bound: AREA,
  },
  createdAt: { wire: 'created_at', read: { echo: 'dateOrNull', saved: 'date', list: 'utcDate' } },
  updatedAt: { wire: 'updated_at', read: { echo: 'dateOrNull', saved: 'date', list: 'utcDate' } },
  deletedAt: { wire: 'deleted_at', read: { echo: 'any', saved: 'any', list: 'any' } },
  remarkId: { wire: 'remark_id', read: { saved: 'any', list: 'any' } },
  remarkOther: { wire: 'remark_other', read: { list: 'any' } },
  /** The form never sets the structure holder, nor the file path: they go empty. */
  structureHolderId: {
    wire: 'structure_holder_id',
    read: { saved: { intOr: 0 }, list: 'any' },
    send: 'intOrNull',
  },
  structureHolderOther: {
    wire: 'structure_holder_other',
    read: { echo: { textOr: '' }, saved: 'any', list: 'any' },
    send: 'textOrNull',
  },
  filePath: { wire: 'file_path', read: {}, send: 'textOrNull' },
  shopType: { wire: 'shop_type', read: { saved: { obj: ShopType.fromJson } } },
  workersType: { wire: 'workers_type', read: { saved: { objOrEmpty: WorkersType.fromJson } } },
  structureHolder: { wire: 'structure_holder', read: { saved: { objOrEmpty: StructureHolder.fromJson } } },
  /** Sent as the picked photo's local path, or the stored photo's address when the survey keeps its photo. */
  commercialUserPhoto: {
    wire: 'commercial_user_photo',
    read: { echo: { textOr: '' }, saved: { textOr: '' }, list: { textOr: '' } },
    send: 'text',
  },
  shopName: { wire: 'shop_name', read: { saved: 'text', list: { textOr: '' } }, send: 'text', length: 150 },
  allotmentStatus: { wire: 'allotment_status', read: { list: 'int' } },
  allotmentComment: { wire: 'allotment_comment', read: { list: 'any' } },
  surveyCompletionStatus: { wire: 'survey_completion_status', read: { saved: 'intOrNull', list: 'int' } },
} as const satisfies SectionTable<'echo' | 'saved' | 'list'>;

const requestOrder = [
  'shopTypesId',
  'shopTypeOther',
  'shopArea',
  'workersTypeId',
  'dailySales',
  'ownership',
  'endProductSaleMarket',
  'rawMaterialPlace',
  'totalArea',
  'affectedArea',
  'percentageArea',
  'balancedArea',
  'natureOfActivity',
  'monthlyTurnover',
  'yearOfEstablishment',
  'noOfEmployees',
  'nameEstablishmentOwner',
  'structureHolderId',
  'structureHolderOther',
  'filePath',
  'shopName',
  'commercialUserPhoto',
] as const;

/** The request's own order, which puts the photo last; the type holds it to every sent key. */
export const commercialRequestOrder: SendOrder<typeof commercialSection, typeof requestOrder> = requestOrder;

/** The save as it goes on the wire: the survey's ids in the call's order, then the rows with the photo as its part. */
export const commercialSave: SectionSaveWire<typeof commercialSection> = {
  table: commercialSection,
  order: commercialRequestOrder,
  photo: 'commercialUserPhoto',
  ids: ['surveyId', 'projectId', 'agencyUserId'],
};
