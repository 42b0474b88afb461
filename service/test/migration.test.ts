/*
 * Checks that a data folder written under the first schema survives the move to the current one. A
 * seeded database is built with the first migration alone and its rows are remembered; then the
 * server starts on that folder, and the file is read again through separate read-only connections.
 * After that a survey is deleted and another created through the API, to show that ids are not
 * reused. Each test has its own temporary folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app.ts';
import { GROWING_ID_TABLES, MIGRATIONS } from '../src/db.ts';
import { FileStore } from '../src/files.ts';
import { seed } from '../src/seed.ts';
import { bearer, DEMO, kindErrors, SURVEY_HEAD } from './helpers.ts';
import { RECORD_HEAD } from './readers.ts';

let dataDir: string;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'survey-migration-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

type Rows = Record<string, unknown[]>;
/**
 * Sorting by id makes the snapshots before and after the move comparable whatever order the tables
 * store their rows in.
 */
const rowsOf = (db: Database.Database): Rows =>
  Object.fromEntries(GROWING_ID_TABLES.map((t) => [t, db.prepare(`SELECT * FROM ${t} ORDER BY id`).all()]));

/** A seeded data folder as the first schema left it; returns its rows. */
function firstSchemaData(): Rows {
  const db = new Database(join(dataDir, 'survey.db'));
  const first = MIGRATIONS[0];
  // Only a script given as a string can be passed to exec, so another kind of first migration
  // stops the test here.
  if (typeof first !== 'string') throw new Error('the first migration is a script');
  db.exec(first);
  db.pragma('user_version = 1');
  // Enforcement of foreign keys belongs to the connection and not to the database file, so the
  // seeding connection sets it itself.
  db.pragma('foreign_keys = ON');
  seed(db, new FileStore(dataDir), DEMO);
  const rows = rowsOf(db);
  db.close();
  return rows;
}

describe('moving a data folder of the first schema', () => {
  it('keeps every row, its links and its reads, and from then on never hands out a used id', async () => {
    const rows = firstSchemaData();
    const app = await buildServer({ dataDir, distDir: join(dataDir, 'no-dist'), demo: DEMO });
    try {
      const check = new Database(join(dataDir, 'survey.db'), { readonly: true });
      expect(rowsOf(check)).toEqual(rows);
      expect(check.pragma('foreign_key_check')).toEqual([]);
      // The condition on sql leaves out the indexes SQLite creates by itself for constraints,
      // which have no statement of their own.
      const indexes = check
        .prepare<[], { name: string }>(
          "SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL",
        )
        .all()
        .map((i) => i.name);
      expect(indexes).toEqual(
        expect.arrayContaining([
          'surveys_by_project',
          'household_members_by_survey',
          'survey_documents_by_survey',
        ]),
      );
      check.close();

      const login = await app.inject({
        method: 'POST',
        url: '/api/agency-login',
        payload: { email: DEMO.email, password: DEMO.password, user_role_id: 2 },
      });
      const auth = bearer(login.json().data.token);
      const record = await app.inject({ method: 'GET', url: '/api/surveys/1/3', headers: auth });
      expect(record.statusCode).toBe(200);
      expect(kindErrors(record.json().data, RECORD_HEAD)).toEqual([]);

      // The newest survey (of the long list of project 2) goes, and its id stays used.
      const newest = Math.max(...(rows['surveys'] as { id: number }[]).map((s) => s.id));
      // It has to be the highest id: a plain SQLite rowid table gives out the current maximum plus
      // one, so only deleting the top row can expose reuse. With a top id of 40, the next survey
      // must get 41 and not 40 again.
      const deleted = await app.inject({
        method: 'POST',
        url: '/api/surveys_delete_by_id',
        headers: auth,
        payload: { survey_id: newest },
      });
      expect(deleted.statusCode).toBe(200);
      const created = await app.inject({
        method: 'POST',
        url: '/api/add_surveys_byprojectId',
        headers: auth,
        payload: { ...SURVEY_HEAD, project_id: 2 },
      });
      expect(created.json().data.id).toBe(newest + 1);
      const after = new Database(join(dataDir, 'survey.db'), { readonly: true });
      const orphans = after
        .prepare('SELECT id FROM household_members WHERE survey_id NOT IN (SELECT id FROM surveys)')
        .all();
      const sequences = Object.fromEntries(
        after
          .prepare<[], { name: string; seq: number }>('SELECT name, seq FROM sqlite_sequence')
          .all()
          .map((s) => [s.name, s.seq]),
      );
      after.close();
      // The cascade still holds, and every table goes on from the highest id it ever used.
      expect(orphans).toEqual([]);
      for (const table of GROWING_ID_TABLES) {
        const ids = (rows[table] as { id: number }[]).map((r) => r.id);
        // Surveys gained one row above, so their sequence is one further; the other tables must
        // stand at their seeded maximum, even where the cascade removed rows. Math.max of no ids
        // is -Infinity, so each table needs at least one seeded row.
        expect(sequences[table], table).toBe(table === 'surveys' ? newest + 1 : Math.max(...ids));
      }
    } finally {
      // Runs after a failed expectation too, so the server is closed before afterEach removes its
      // folder.
      await app.close();
    }
  });
});
