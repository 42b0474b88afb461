import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDb, type Db } from '../src/db.ts';
import { COMMERCIAL, DOCUMENT, MEMBER, OTHERS, RESIDENTIAL, VULNERABILITY, WORKER } from '../src/sections.ts';

// Columns a save sets itself rather than from the surveyor's answers.
const SET_BY_THE_SAVE = new Set([
  'id',
  'survey_id',
  'commercial_id',
  'agency_user_id',
  'survey_structure_type',
  'photo',
  'file',
  'allotment_status',
  'survey_completion_status',
  'created_at',
  'updated_at',
]);

let dir: string;
let db: Db;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'survey-sections-'));
  db = openDb(join(dir, 'survey.db'));
});
afterAll(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('each section table', () => {
  it.each([
    ['residential', RESIDENTIAL],
    ['household member', MEMBER],
    ['vulnerability', VULNERABILITY],
    ['commercial', COMMERCIAL],
    ['worker', WORKER],
    ['others', OTHERS],
    ['documents', DOCUMENT],
  ])('%s names every answer column its migrated table has, once each, and no other', (_name, section) => {
    const stored = db
      .prepare<[], { name: string }>(`SELECT name FROM pragma_table_info('${section.sqlTable}')`)
      .all()
      .map((c) => c.name)
      .filter((name) => !SET_BY_THE_SAVE.has(name));
    // A column the migration adds but the table leaves out would be stored as its default and never written back.
    expect([...section.columns].sort()).toEqual(stored.sort());
    expect(new Set(section.keys).size).toBe(section.keys.length);
  });
});
