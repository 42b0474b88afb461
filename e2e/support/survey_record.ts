import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { api } from './survey_forms';

export interface StoredDocument {
  survey_structure_type: number;
  document_type_other: string | null;
  document_type: { id: number; name: string };
  document_file_name: string;
}

/** A survey as the stand-in returns it, with the sections the walks fill. */
export interface SurveyRecord {
  id: number;
  pap_name: string;
  [key: string]: unknown;
  survey_documents: StoredDocument[];
  survey_user_residential: Record<string, unknown>[];
  survey_user_residential_household_members: Record<string, unknown>[];
  survey_user_residential_vulnerability: Record<string, unknown> | null;
  survey_user_residential_socio_economic_indicator: Record<string, unknown>[];
  survey_user_commercial: (Record<string, unknown> & { employees: Record<string, unknown>[] })[];
  survey_user_others: Record<string, unknown>[];
}

export const surveyRecord = (page: Page, projectId: number, surveyId: number): Promise<SurveyRecord> =>
  api<SurveyRecord>(page, `surveys/${projectId}/${surveyId}`);

/** The id of the one survey of that PAP in the project's list; fails when there is none or more. */
export async function onlySurveyOf(page: Page, projectId: number, papName: string): Promise<number> {
  const rows = await api<{ id: number; pap_name: string }[]>(page, `projects/${projectId}/surveys`);
  const made = rows.filter((row) => row.pap_name === papName);
  expect(made).toHaveLength(1);
  return made[0]!.id;
}

/** The record without its "updated_at" stamps, which every save moves on. */
export const withoutTimes = (record: SurveyRecord): SurveyRecord =>
  JSON.parse(
    JSON.stringify(record, (key, value: unknown) => (key === 'updated_at' ? undefined : value)),
  ) as SurveyRecord;

/** What the stored documents are, apart from their files and rows: by kind and type name. */
export const documentKinds = (documents: readonly StoredDocument[]) =>
  documents
    .map(({ survey_structure_type, document_type_other, document_type }) => ({
      survey_structure_type,
      document_type_other,
      document_type,
    }))
    .sort(
      (a, b) =>
        a.survey_structure_type - b.survey_structure_type ||
        a.document_type.name.localeCompare(b.document_type.name),
    );

/** The bytes of a stored file, fetched as the app fetches it: without a token. */
export async function storedBytes(url: unknown): Promise<Buffer> {
  expect(url).toMatch(/\/files\/[0-9a-f]{32}\.\w+$/);
  const response = await fetch(String(url));
  expect(response.status).toBe(200);
  return Buffer.from(await response.arrayBuffer());
}

/**
 * Fails unless the record after an edit walk equals the one before it, but for the save stamps and the
 * documents, which go again under new names: those must be of the same kinds, each once.
 */
export function expectSameRecord(before: SurveyRecord, after: SurveyRecord): void {
  const { survey_documents: documentsBefore, ...restBefore } = withoutTimes(before);
  const { survey_documents: documentsAfter, ...restAfter } = withoutTimes(after);
  expect(restAfter).toEqual(restBefore);
  expect(documentKinds(documentsAfter)).toEqual(documentKinds(documentsBefore));
}
