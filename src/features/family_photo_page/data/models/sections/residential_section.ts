import { sentInOrderBut, type SectionTable } from '../../../../../core/utils/json/section_table';
import { AREA, SHARE } from './field_limits';
import type { SectionSaveWire } from '../../../../../core/utils/network/section_save_request';
import { CasteGroup } from '../edit_survey_lookup_items';

const lookup = { obj: CasteGroup.fromJson } as const;

/**
 * The residential section's keys, in the order the service stores them: `echo` is the save's answer (every id but the row's
 * own a text), `saved` the survey record's section (ids as integers, with its four lookups nested).
 */
export const residentialSection = {
  id: { wire: 'id', read: { echo: 'int', saved: 'int' } },
  surveyId: { wire: 'survey_id', read: { echo: 'text', saved: 'int' } },
  projectId: { wire: 'project_id', read: { echo: 'text', saved: 'int' } },
  agencyUserId: { wire: 'agency_user_id', read: { echo: 'text', saved: 'int' } },
  nameOccupantStructure: {
    wire: 'name_occupant_structure',
    read: { echo: 'text', saved: 'text' },
    send: 'text',
    length: 150,
  },
  structureHolderId: { wire: 'structure_holder_id', read: { echo: 'text', saved: 'int' }, send: 'int' },
  structureHolderOther: {
    wire: 'structure_holder_other',
    read: { echo: 'anyOrEmpty', saved: 'any' },
    send: 'text',
    length: 100,
  },
  structureOwnerName: {
    wire: 'structure_owner_name',
    read: { echo: 'text', saved: 'text' },
    send: 'text',
    length: 150,
  },
  placeOfResidence: {
    wire: 'place_of_residence',
    read: { echo: 'text', saved: 'text' },
    send: 'text',
    length: 200,
  },
  motherTongueId: { wire: 'mother_tongue_id', read: { echo: 'text', saved: 'int' }, send: 'int' },
  motherTongueOther: {
    wire: 'mother_tongue_other',
    read: { echo: 'anyOrEmpty', saved: 'any' },
    send: 'text',
    length: 100,
  },
  placeOfOrigin: {
    wire: 'place_of_origin',
    read: { echo: 'text', saved: 'text' },
    send: 'text',
    length: 200,
  },
  casteGroupId: { wire: 'caste_group_id', read: { echo: 'text', saved: 'int' }, send: 'int' },
  religionId: { wire: 'religion_id', read: { echo: 'text', saved: 'int' }, send: 'int' },
  religionOther: {
    wire: 'religion_other',
    read: { echo: { textOr: '' }, saved: 'any' },
    send: 'text',
    length: 100,
  },
  /** Always sent empty: the card is asked on the vulnerability form. */
  bplCard: { wire: 'bpl_card', read: { echo: { textOr: '' }, saved: { textOr: '' } }, send: 'text' },
  noOfHouseholdMembers: {
    wire: 'no_of_household_members',
    read: { echo: 'text', saved: 'int' },
    send: 'int',
    bound: { min: 0, max: 999 },
  },
  /** The areas stay text, a decimal such as 120.50; "% Area" has two decimals or is empty. */
  totalArea: {
    wire: 'total_area',
    read: { echo: 'text', saved: 'text' },
    send: 'text',
    length: 20,
    bound: AREA,
  },
  affectedArea: {
    wire: 'affected_area',
    read: { echo: 'text', saved: 'text' },
    send: 'text',
    length: 20,
    bound: AREA,
  },
  percentageArea: {
    wire: 'percentage_area',
    read: { echo: 'text', saved: 'text' },
    send: 'text',
    bound: SHARE,
  },
  /** The save's answer leaves it out. */
  balancedArea: { wire: 'balanced_area', read: { saved: 'text' }, send: 'text', bound: AREA },
  /** Sent as the picked photo's local path, or the stored photo's address when the survey keeps its photo. */
  residentialUserPhotoFileName: {
    wire: 'residential_user_photo_file_name',
    read: { echo: { textOr: '' }, saved: 'text' },
    send: 'text',
  },
  /** The family photo's address as stored (a text), or null. */
  familyPhoto: { wire: 'family_photo', read: { echo: { textOr: '' }, saved: 'any' } },
  createdAt: { wire: 'created_at', read: { echo: 'date', saved: 'date' } },
  updatedAt: { wire: 'updated_at', read: { echo: 'date', saved: 'date' } },
  deletedAt: { wire: 'deleted_at', read: { echo: 'any', saved: 'any' } },
  genderId: { wire: 'gender_id', read: { echo: 'text', saved: 'int' }, send: 'int' },
  genderOther: { wire: 'gender_other', read: { echo: 'any', saved: 'any' }, send: 'text', length: 100 },
  yearOfEstablishment: { wire: 'year_of_establishment', read: { echo: 'text', saved: 'text' }, send: 'int' },
  structureHolder: { wire: 'structure_holder', read: { saved: lookup } },
  motherTongue: { wire: 'mother_tongue', read: { saved: lookup } },
  casteGroup: { wire: 'caste_group', read: { saved: lookup } },
  religion: { wire: 'religion', read: { saved: lookup } },
} as const satisfies SectionTable<'echo' | 'saved'>;

/** The request's own order, which puts the balanced area and the photo last. */
export const residentialRequestOrder = sentInOrderBut(residentialSection, {
  last: ['balancedArea', 'residentialUserPhotoFileName'],
});

/** The save as it goes on the wire: the survey's ids in the call's order, then the rows with the photo as its part. */
export const residentialSave: SectionSaveWire<typeof residentialSection> = {
  table: residentialSection,
  order: residentialRequestOrder,
  photo: 'residentialUserPhotoFileName',
  ids: ['projectId', 'surveyId', 'agencyUserId'],
};
