import { localFileStore } from '../../platform/local_file_store';
import { writeSent, type SectionTable, type SentFields, type SentName } from '../json/section_table';
import { FileRef } from './file_ref';
import type { MultipartValue } from './multipart';

/** The survey a section's save belongs to. */
export interface SurveyIds {
  readonly projectId: number;
  readonly surveyId: number;
  readonly agencyUserId: number;
}

const idWire = { projectId: 'project_id', surveyId: 'survey_id', agencyUserId: 'agency_user_id' } as const;

/** A section's save: the survey's ids and the section's rows (the forms send one). */
export interface SectionSaveRequest<Row> extends SurveyIds {
  readonly records: readonly Row[];
}

/** How a section's save goes on the wire: its table, its rows' order, its photo key and its ids' order. */
export interface SectionSaveWire<T extends SectionTable<string>> {
  readonly table: T;
  /** The rows' order where it differs from the table's. */
  readonly order?: readonly SentName<T>[];
  /** The sent field that holds the photo, if any: a picked photo's local path, or the stored photo's address. */
  readonly photo?: SentName<T>;
  readonly ids: readonly [keyof SurveyIds, keyof SurveyIds, keyof SurveyIds];
}

/**
 * The photo's part. It is a file part only when it is a file this device holds: a stored photo's address names
 * none, so the field goes empty and the service keeps the stored photo.
 */
export function photoPart(path: string): FileRef | null {
  return localFileStore.isLocal(path) ? new FileRef(path) : null;
}

/** One row's sent keys in the row's order, the photo as its part. */
export function sectionSaveRow<T extends SectionTable<string>>(
  row: SentFields<T>,
  wire: SectionSaveWire<T>,
): Record<string, MultipartValue> {
  const fields = writeSent(row, wire.table, wire.order);
  if (wire.photo === undefined) return fields;
  const photo = wire.table[wire.photo]!.wire;
  const path = fields[photo];
  return { ...fields, [photo]: photoPart(typeof path === 'string' ? path : '') };
}

/**
 * The save's body: the survey's ids in the call's order, then `records`. A save with a photo goes as a
 * multipart form of it, any other as its JSON.
 */
export function sectionSaveBody<T extends SectionTable<string>>(
  request: SectionSaveRequest<SentFields<T>>,
  wire: SectionSaveWire<T>,
): Record<string, MultipartValue> {
  return {
    ...Object.fromEntries(wire.ids.map((id) => [idWire[id], request[id]])),
    records: request.records.map((row) => sectionSaveRow(row, wire)),
  };
}
