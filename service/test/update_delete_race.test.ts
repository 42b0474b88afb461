/*
 * Races an update against the delete of the same record, for commercial workers and then for
 * household members. Each round adds a new record to the case's own survey, sends both requests
 * together, and passes the two answers to `expectSettled`. It then asks for the record's edit
 * data, which must be gone whichever request came first. After the last round the survey and its
 * project are read as a whole, so damage that a single round left behind shows up there.
 */
import { describe, expect, it } from 'vitest';
import { samplePng } from '../src/samples.ts';
import { newSurvey, postForm, serverPerFile } from './helpers.ts';
import { commercialForm, householdForm, memberForm, memberRow, workerFields, workerIds } from './fixtures.ts';

// An update whose form is still arriving when its record is deleted must answer as for a missing record, and
// leave nothing behind that breaks a later read.

const server = serverPerFile();
const { get, sendJson } = server;

/**
 * Either request may finish first in a given round, so the race is run many times to give both
 * orders a chance. The checks accept either order.
 */
const ROUNDS = 50;
// The update carries a photo, so its form takes a while to read while the delete runs.
const familyPhoto = () => ({ file: samplePng([90, 30, 60], 256), name: 'family.png' });

/** The two answers of one round must be a success each, or the update's "not found"; never a server fault. */
function expectSettled(update: { statusCode: number; body: string }, removed: { statusCode: number }) {
  expect(removed.statusCode).toBe(200);
  // A 200 needs no further check. A 404 must also carry the "not found" message, so a 404 given
  // with some other message fails.
  if (update.statusCode !== 200) {
    expect(update.statusCode).toBe(404);
    expect(JSON.parse(update.body).message).toMatch(/not found/);
  }
}

describe('an update racing the delete of its record', () => {
  it('of a worker never answers 500, and every read afterwards answers 200', async () => {
    const surveyId = await newSurvey(server, '2');
    const saved = await postForm(server, '/api/add_surveys_commercial', commercialForm(surveyId));
    const commercialId = saved.json().data[0].id as number;
    for (let round = 0; round < ROUNDS; round++) {
      const added = await postForm(server, '/api/add_surveys_commercial_employee', [
        ...workerIds(surveyId, commercialId),
        ...workerFields((key) => `records[0][${key}]`, `Worker ${round}`),
      ]);
      // The id is read from the answer to the add, so each round races over its own record and not
      // over one that an earlier round deleted.
      const workerId = added.json().data.last_added_members[0].id as number;
      // Both requests are started before either is awaited. Awaiting the update first would let it
      // finish before the delete was sent, and nothing would race.
      const [update, removed] = await Promise.all([
        postForm(server, `/api/surveys_commercialemployee_list_update/${workerId}`, [
          ...workerIds(surveyId, commercialId),
          ...workerFields((key) => key, `Renamed ${round}`),
        ]),
        sendJson('POST', `/api/surveys_commercialemployee_delete/${workerId}`, null),
      ]);
      expectSettled(update, removed);
      // This holds after an update that answered 200 too: a late write must not bring the deleted
      // worker back.
      expect((await get(`/api/surveys_commercialemployee_list/${workerId}/edit`)).statusCode).toBe(404);
    }
    const list = await get(`/api/commercial-employees?project_id=2&survey_id=${surveyId}`);
    expect(list.statusCode).toBe(200);
    // Each round added one worker and deleted it, so a single row written back in any round would
    // make this list non-empty.
    expect(list.json().data.household_members).toEqual([]);
    expect((await get(`/api/surveys/2/${surveyId}`)).statusCode).toBe(200);
    expect((await get('/api/projects/2/surveys')).statusCode).toBe(200);
  });

  it('of a household member never answers 500, and every read afterwards answers 200', async () => {
    const surveyId = await newSurvey(server, '1');
    for (let round = 0; round < ROUNDS; round++) {
      const added = await postForm(
        server,
        '/api/add_surveys_household',
        householdForm(surveyId, memberRow(0), '', '2'),
      );
      const memberId = added.json().data.last_added_members[0].id as number;
      const [update, removed] = await Promise.all([
        postForm(
          server,
          `/api/surveys_household_list_update/${memberId}`,
          memberForm({ project_id: '2', survey_id: String(surveyId), family_photo: familyPhoto() }),
        ),
        sendJson('POST', `/api/surveys_household_delete/${memberId}`, null),
      ]);
      expectSettled(update, removed);
      expect((await get(`/api/surveys_household_list/${memberId}/edit`)).statusCode).toBe(404);
    }
    const record = await get(`/api/surveys/2/${surveyId}`);
    expect(record.statusCode).toBe(200);
    // The members are read through the survey record here, so a leftover row of a deleted member
    // would appear in it.
    expect(record.json().data.survey_user_residential_household_members).toEqual([]);
    expect((await get('/api/projects/2/surveys')).statusCode).toBe(200);
  });
});
