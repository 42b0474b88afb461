import type { SectionTable, SendOrder } from '../../../../../core/utils/json/section_table';
import { AREA, SHARE } from './field_limits';
import type { SectionSaveWire } from '../../../../../core/utils/network/section_save_request';
import { StructureType } from '../edit_survey_lookup_items';

const id = { echo: { intOrIntText: null }, saved: { intOr: 0 } } as const;
/** A text the form requires. */
const filledText = { echo: 'textOrNull', saved: { textOr: '' }, list: 'text' } as const;
/** A number stored as its text; the echo gives it as a number or its text. */
const numberText = { echo: { intOrIntText: null }, saved: { textOr: '' }, list: 'text' } as const;
/** An area; the echo reads one with a decimal point as 0. */
const area = { echo: { intOrIntText: 0 }, saved: { textOr: '' }, list: 'text' } as const;
/** A figure worked out from the areas; the echo reads a fraction by its whole part. */
const figure = { echo: { wholeOrIntText: 0 }, saved: { textOr: '' }, list: 'text' } as const;

/**
 * The other-structure section's keys, in the order the survey record writes them. `saved` is the survey
 * record's section, read leniently (an absent key takes its default); `echo` is the save's answer, whose
 * numbers may come as numbers or as their texts; `list` is the section as the PAP list carries it, read
 * strictly (a key that breaks its rule fails the whole list).
 */
export const othersSection = {
  id: { wire: 'id', read: { echo: 'intOrNull', saved: { intOr: 0 }, list: 'int' } },
  surveyId: { wire: 'survey_id', read: { ...id, list: 'int' } },
  projectId: { wire: 'project_id', read: { ...id, list: 'int' } },
  agencyUserId: { wire: 'agency_user_id', read: { ...id, list: 'int' } },
  ownerName: { wire: 'owner_name', read: filledText, send: 'text', length: 150 },
  ownershipProof: { wire: 'ownership_proof', read: filledText, send: 'text', length: 200 },
  /** Stored as text; the form sends a whole number. */
  carpetAreaNo: {
    wire: 'carpet_area_no',
    read: numberText,
    send: 'intOrNull',
    bound: { min: 0, max: 999_999_999 },
  },
  structureTypeId: { wire: 'structure_type_id', read: { ...id, list: 'int' }, send: 'intOrNull' },
  structureTypeOther: {
    wire: 'structure_type_other',
    read: { echo: 'any', saved: 'textOrNull', list: 'any' },
    send: 'textOrNull',
    length: 100,
  },
  /** Never set by the form. */
  other: {
    wire: 'other',
    read: { echo: 'textOrNull', saved: 'textOrNull', list: 'any' },
    send: 'textOrNull',
  },
  updatedStatus: { wire: 'updated_status', read: { saved: { textOr: '' }, list: 'any' } },
  updatedStatusComment: { wire: 'updated_status_comment', read: { saved: 'textOrNull', list: 'any' } },
  yearOfEstablishment: { wire: 'year_of_establishment', read: numberText, send: 'intOrNull' },
  totalArea: { wire: 'total_area', read: area, send: 'decimalOrNull', bound: AREA },
  affectedArea: { wire: 'affected_area', read: area, send: 'decimalOrNull', bound: AREA },
  percentageArea: { wire: 'percentage_area', read: figure, send: 'decimalOrNull', bound: SHARE },
  createdAt: { wire: 'created_at', read: { echo: 'lenientDate', saved: 'date', list: 'utcDate' } },
  updatedAt: { wire: 'updated_at', read: { echo: 'lenientDate', saved: 'date', list: 'utcDate' } },
  deletedAt: { wire: 'deleted_at', read: { echo: 'any', saved: 'any', list: 'any' } },
  structureHolderId: { wire: 'structure_holder_id', read: { ...id, list: { intOr: 0 } }, send: 'intOrNull' },
  structureHolderOther: {
    wire: 'structure_holder_other',
    read: { echo: 'any', saved: 'any', list: 'any' },
    send: 'textOrNull',
    length: 100,
  },
  /** Roof, wall and floor name items of the one material list. */
  structureRoofId: { wire: 'structure_roof_id', read: { ...id, list: { intOr: 0 } }, send: 'intOrNull' },
  structureWallId: { wire: 'structure_wall_id', read: { ...id, list: 'int' }, send: 'intOrNull' },
  structureFloorId: { wire: 'structure_floor_id', read: { ...id, list: 'int' }, send: 'intOrNull' },
  nameOfOccupant: { wire: 'name_of_occupant', read: filledText, send: 'text', length: 150 },
  remarkId: { wire: 'remark_id', read: { saved: 'any', list: 'any' } },
  remarkOther: { wire: 'remark_other', read: { list: 'any' } },
  structureType: { wire: 'structure_type', read: { saved: { obj: StructureType.fromJson } } },
  balancedArea: { wire: 'balanced_area', read: figure, send: 'decimalOrNull', bound: AREA },
  /** Sent as the picked photo's local path, or the stored photo's address when the survey keeps its photo. */
  structurePhoto: {
    wire: 'structure_photo',
    read: { echo: { textOr: '' }, saved: 'text', list: { textOr: '' } },
    send: 'text',
  },
  allotmentStatus: { wire: 'allotment_status', read: { list: 'int' } },
  allotmentComment: { wire: 'allotment_comment', read: { list: 'any' } },
  surveyCompletionStatus: { wire: 'survey_completion_status', read: { list: 'int' } },
} as const satisfies SectionTable<'echo' | 'saved' | 'list'>;

const requestOrder = [
  'ownerName',
  'ownershipProof',
  'carpetAreaNo',
  'structureTypeId',
  'structureTypeOther',
  'structureHolderId',
  'structureHolderOther',
  'yearOfEstablishment',
  'other',
  'totalArea',
  'affectedArea',
  'percentageArea',
  'balancedArea',
  'structureRoofId',
  'structureWallId',
  'structureFloorId',
  'nameOfOccupant',
  'structurePhoto',
] as const;

/** The request's own order, the holder's answers before the year and the photo last. */
export const othersRequestOrder: SendOrder<typeof othersSection, typeof requestOrder> = requestOrder;

/** The save as it goes on the wire: the survey's ids in the call's order, then the rows with the photo as its part. */
export const othersSave: SectionSaveWire<typeof othersSection> = {
  table: othersSection,
  order: othersRequestOrder,
  photo: 'structurePhoto',
  ids: ['projectId', 'surveyId', 'agencyUserId'],
};
