import type { SectionTable, SendOrder } from '../../../../../core/utils/json/section_table';

/**
 * The worker section's keys, in the order the service stores a worker. Each answer reads them its own way:
 * `edit` the worker fetched for editing (ids as integers; its four nested records are read beside), `updated` the update's
 * answer (gender and monthly range as text), `added` the add's answer (every id but the row's own as text),
 * `list` the workers list (which names the worker "name") and `saved` the survey record's workers, read
 * leniently but for their timestamps.
 */
export const workerSection = {
  id: { wire: 'id', read: { edit: 'int', updated: 'int', added: 'int', list: 'int', saved: { intOr: 0 } } },
  surveyId: { wire: 'survey_id', read: { edit: 'int', updated: 'int', added: 'text', saved: { intOr: 0 } } },
  projectId: {
    wire: 'project_id',
    read: { edit: 'int', updated: 'int', added: 'text', saved: { intOr: 0 } },
  },
  agencyUserId: {
    wire: 'agency_user_id',
    read: { edit: 'int', updated: 'int', added: 'text', saved: { intOr: 0 } },
  },
  /** The saved commercial record the worker belongs to; the update sends it back. */
  commercialId: {
    wire: 'commercial_id',
    read: { edit: 'int', updated: 'int', added: 'text', saved: { intOr: 0 } },
  },
  empName: {
    wire: 'emp_name',
    read: { edit: 'text', updated: 'text', added: 'text', saved: { textOr: '' } },
    send: 'text',
    length: 150,
  },
  /** The list's own key for the worker's name. */
  name: { wire: 'name', read: { list: 'text' } },
  /** Text in every answer, unlike a household member's integer age; sent as an integer. */
  age: {
    wire: 'age',
    read: { edit: 'text', updated: 'text', added: 'text', list: 'text', saved: { textOr: '0' } },
    send: 'int',
  },
  genderId: {
    wire: 'gender_id',
    read: { edit: 'int', updated: 'text', added: 'text', list: 'text', saved: { intOr: 0 } },
    send: 'int',
  },
  genderOther: {
    wire: 'gender_other',
    read: { edit: 'textOrNull', updated: 'textOrNull', added: 'textOrNull', saved: 'textOrNull' },
    send: 'text',
    length: 100,
  },
  literacyStatus: {
    wire: 'literacy_status',
    read: { edit: 'text', updated: 'text', added: 'text', saved: { textOr: '' } },
    send: 'text',
    length: 100,
  },
  classAttended: {
    wire: 'class_attended',
    read: { edit: 'text', updated: 'text', added: 'text', saved: { textOr: '' } },
    send: 'text',
    length: 100,
  },
  travelTimeFromResidence: {
    wire: 'travel_time_from_residence',
    read: { edit: 'text', updated: 'text', added: 'text', saved: { textOr: '' } },
    send: 'text',
    length: 100,
  },
  monthlyRangeId: {
    wire: 'monthly_range_id',
    read: { edit: 'int', updated: 'text', added: 'text', list: 'text', saved: { intOr: 0 } },
    send: 'int',
  },
  natureOfWork: {
    wire: 'nature_of_work',
    read: { edit: 'text', updated: 'text', added: 'text', saved: { textOr: '' } },
    send: 'text',
    length: 100,
  },
  createdAt: { wire: 'created_at', read: { edit: 'text', updated: 'text', added: 'text', saved: 'date' } },
  updatedAt: { wire: 'updated_at', read: { edit: 'text', updated: 'text', added: 'text', saved: 'date' } },
  deletedAt: { wire: 'deleted_at', read: { edit: 'textOrNull', updated: 'textOrNull', saved: 'any' } },
} as const satisfies SectionTable<'edit' | 'updated' | 'added' | 'list' | 'saved'>;

const requestOrder = [
  'empName',
  'age',
  'genderId',
  'genderOther',
  'monthlyRangeId',
  'literacyStatus',
  'classAttended',
  'travelTimeFromResidence',
  'natureOfWork',
] as const;

/** A new or edited worker's nine keys go with the monthly range just after the gender. */
export const workerRequestOrder: SendOrder<typeof workerSection, typeof requestOrder> = requestOrder;
