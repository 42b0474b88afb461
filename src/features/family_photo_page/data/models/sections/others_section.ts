import type { SectionTable, SendOrder } from '../../../../../core/utils/json/section_table';
import { StructureType } from '../edit_survey_lookup_items';

const id = { echo: { intOrIntText: null }, saved: { intOr: 0 } } as const;

/**
 * The other-structure section's keys, in the order the survey record writes them. `saved` is the survey
 * record's section, read leniently (an absent key takes its default); `echo` is the save's answer, whose
 * numbers may come as numbers or as their texts.
 */
export const othersSection = {
  id: { wire: 'id', read: { echo: 'intOrNull', saved: { intOr: 0 } } },
  surveyId: { wire: 'survey_id', read: id },
  projectId: { wire: 'project_id', read: id },
  agencyUserId: { wire: 'agency_user_id', read: id },
  ownerName: { wire: 'owner_name', read: { echo: 'textOrNull', saved: { textOr: '' } }, send: 'text' },
  ownershipProof: {
    wire: 'ownership_proof',
    read: { echo: 'textOrNull', saved: { textOr: '' } },
    send: 'text',
  },
  /** Stored as text; the form sends a whole number. */
  carpetAreaNo: {
    wire: 'carpet_area_no',
    read: { echo: { intOrIntText: null }, saved: { textOr: '' } },
    send: 'intOrNull',
  },
  structureTypeId: { wire: 'structure_type_id', read: id, send: 'intOrNull' },
  structureTypeOther: {
    wire: 'structure_type_other',
    read: { echo: 'any', saved: 'textOrNull' },
    send: 'textOrNull',
  },
  /** Never set by the form. */
  other: { wire: 'other', read: { echo: 'textOrNull', saved: 'textOrNull' }, send: 'textOrNull' },
  updatedStatus: { wire: 'updated_status', read: { saved: { textOr: '' } } },
  updatedStatusComment: { wire: 'updated_status_comment', read: { saved: 'textOrNull' } },
  yearOfEstablishment: {
    wire: 'year_of_establishment',
    read: { echo: { intOrIntText: null }, saved: { textOr: '' } },
    send: 'intOrNull',
  },
  /** The echo reads an area text with a decimal point as 0. */
  totalArea: {
    wire: 'total_area',
    read: { echo: { intOrIntText: 0 }, saved: { textOr: '' } },
    send: 'decimalOrNull',
  },
  affectedArea: {
    wire: 'affected_area',
    read: { echo: { intOrIntText: 0 }, saved: { textOr: '' } },
    send: 'decimalOrNull',
  },
  /** The echo reads a fractional share by its whole part. */
  percentageArea: {
    wire: 'percentage_area',
    read: { echo: { wholeOrIntText: 0 }, saved: { textOr: '' } },
    send: 'decimalOrNull',
  },
  createdAt: { wire: 'created_at', read: { echo: 'lenientDate', saved: 'date' } },
  updatedAt: { wire: 'updated_at', read: { echo: 'lenientDate', saved: 'date' } },
  deletedAt: { wire: 'deleted_at', read: { echo: 'any', saved: 'any' } },
  structureHolderId: { wire: 'structure_holder_id', read: id, send: 'intOrNull' },
  structureHolderOther: {
    wire: 'structure_holder_other',
    read: { echo: 'any', saved: 'any' },
    send: 'textOrNull',
  },
  /** Roof, wall and floor name items of the one material list. */
  structureRoofId: { wire: 'structure_roof_id', read: id, send: 'intOrNull' },
  structureWallId: { wire: 'structure_wall_id', read: id, send: 'intOrNull' },
  structureFloorId: { wire: 'structure_floor_id', read: id, send: 'intOrNull' },
  nameOfOccupant: {
    wire: 'name_of_occupant',
    read: { echo: 'textOrNull', saved: { textOr: '' } },
    send: 'text',
  },
  remarkId: { wire: 'remark_id', read: { saved: 'any' } },
  structureType: { wire: 'structure_type', read: { saved: { obj: StructureType.fromJson } } },
  balancedArea: {
    wire: 'balanced_area',
    read: { echo: { wholeOrIntText: 0 }, saved: { textOr: '' } },
    send: 'decimalOrNull',
  },
  /** Sent as the picked photo's local path, or the stored photo's address when the survey keeps its photo. */
  structurePhoto: {
    wire: 'structure_photo',
    read: { echo: { textOr: '' }, saved: 'text' },
    send: 'text',
  },
} as const satisfies SectionTable<'echo' | 'saved'>;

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
