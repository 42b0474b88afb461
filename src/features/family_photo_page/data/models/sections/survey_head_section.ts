import type { SectionTable, SendOrder } from '../../../../../core/utils/json/section_table';

/**
 * The survey head's keys, in the order the survey record gives them. `echo` is the create's or update's answer,
 * read strictly; `saved` is the survey record's head, where every key has a fallback so that one odd value does
 * not hide the survey.
 */
export const surveyHeadSection = {
  id: { wire: 'id', read: { echo: 'int', saved: { intOr: 0 } } },
  papName: { wire: 'pap_name', read: { echo: 'text', saved: { textOr: '' } }, send: 'text' },
  projectId: { wire: 'project_id', read: { echo: 'int', saved: { intOr: 0 } }, send: 'int' },
  /** The signed-in surveyor; 0 when no user id is stored. */
  agencyUserId: { wire: 'agency_user_id', read: { echo: 'int', saved: { intOr: 0 } }, send: 'int' },
  /** Sent as its local calendar day only (see the request model). */
  surveyDate: { wire: 'survey_date', read: { echo: 'date', saved: 'lenientDate' }, send: 'text' },
  locality: { wire: 'locality', read: { echo: 'text', saved: { textOr: '' } }, send: 'text' },
  mapId: { wire: 'map_id', read: { echo: 'text', saved: { textOr: '' } }, send: 'text' },
  /**
   * Sent and answered as a number; the survey record gives it as text, and one that is no decimal integer reads
   * as none, not 0: the review shows "N/A" and the PAP user form refills an empty field that asks for it.
   */
  mobileNo: { wire: 'mobile_no', read: { echo: 'int', saved: 'intTextOrNull' }, send: 'int' },
  mapLocation: { wire: 'map_location', read: { echo: 'text', saved: { textOr: '' } }, send: 'text' },
  structureId: { wire: 'structure_id', read: { echo: { textOr: '' }, saved: { textOr: '' } }, send: 'text' },
  /** Numbers on the wire out and in the answer; the survey record keeps them as text. */
  gpsLatitude: { wire: 'gps_latitude', read: { echo: 'num', saved: { textOr: '' } }, send: 'num' },
  gpsLongitude: { wire: 'gps_longitude', read: { echo: 'num', saved: { textOr: '' } }, send: 'num' },
  /** The structure-use code, "1" to "4". */
  structureUse: { wire: 'structure_use', read: { echo: 'text', saved: { textOr: '' } }, send: 'text' },
  deletedAt: { wire: 'deleted_at', read: { saved: 'any' } },
  createdAt: { wire: 'created_at', read: { echo: 'date', saved: 'lenientDate' } },
  updatedAt: { wire: 'updated_at', read: { echo: 'date', saved: 'lenientDate' } },
} as const satisfies SectionTable<'echo' | 'saved'>;

const requestOrder = [
  'papName',
  'projectId',
  'agencyUserId',
  'surveyDate',
  'locality',
  'structureId',
  'mapId',
  'mapLocation',
  'gpsLatitude',
  'gpsLongitude',
  'structureUse',
  'mobileNo',
] as const;

/** The create and the update send the same body, in their own order. */
export const surveyHeadRequestOrder: SendOrder<typeof surveyHeadSection, typeof requestOrder> = requestOrder;
