import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { samplePdf, samplePng } from '../src/samples.ts';
import { bearer, kindErrors, postForm, startServer, type FormValue, type TestServer } from './helpers.ts';
import {
  EDIT_MEMBER,
  EDIT_MEMBER_PROJECT,
  EDIT_MEMBER_SURVEY,
  RECORD_MEMBER,
  UPDATED_MEMBER,
} from './readers.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const get = (url: string, token = server.token) =>
  server.app.inject({ method: 'GET', url, headers: bearer(token) });
const fileName = (url: string): string => url.split('/').pop() ?? '';

// Member 2 is the spouse in survey 1 (project 1); the fields follow the app's order, family_photo last.
function memberForm(overrides: Record<string, FormValue> = {}): [string, FormValue][] {
  const fields: Record<string, FormValue> = {
    project_id: '1',
    survey_id: '1',
    agency_user_id: '1',
    name: 'Kavita Patil',
    relation_id: '2',
    age: '41',
    gender_id: '2',
    gender_other: '',
    marital_status_id: '1',
    education_id: '3',
    education_other: '',
    occupation_id: '4',
    occupation_other: '',
    monthly_range_id: '3',
    secondary_part_time_income: 'Tailoring at home',
    hand_llln: 'Yes',
    training_id: '2',
    training_other: '',
    distance_place_employment: '1 km',
    work_location: 'Marol market',
    aadhaar_number: '482913570264',
    family_photo: '',
    ...overrides,
  };
  return Object.entries(fields);
}

describe('household member for editing', () => {
  it('gives the member with plain integer ids, its relation, survey and project', async () => {
    const res = (await get('/api/surveys_household_list/2/edit')).json();
    expect(res.status).toBe('success');
    const member = res.data.household_member;
    expect(kindErrors(member, EDIT_MEMBER)).toEqual([]);
    expect(kindErrors(member.survey, EDIT_MEMBER_SURVEY)).toEqual([]);
    expect(kindErrors(member.project, EDIT_MEMBER_PROJECT)).toEqual([]);
    expect(member).toMatchObject({ id: 2, survey_id: 1, relation_id: 2 });
    expect(member.relation).toMatchObject({ id: 2, name: 'Spouse' });
    expect(member.survey).not.toHaveProperty('mobile_no');
    expect(res.data.family_photo).toMatch(/\/files\/[0-9a-f]{32}\.png$/);
  });

  it.each([
    ["another agency's member", '/api/surveys_household_list/36/edit'],
    ['a member of an unassigned project', '/api/surveys_household_list/29/edit'],
    ['an unknown member', '/api/surveys_household_list/4000/edit'],
  ])('answers 404 for %s', async (_case, url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(404);
    expect(res.json().message).toBe('Household member not found.');
  });
});

describe('household member update', () => {
  it('stores the answers, echoes them as texts and keeps the family photo when the field is empty', async () => {
    const before = (await get('/api/surveys/1/1')).json().data.survey_user_residential[0].family_photo;
    const res = await postForm(server, '/api/surveys_household_list_update/2', memberForm());
    expect(res.statusCode).toBe(200);
    const echo = res.json().data.updated_member;
    expect(kindErrors(echo, UPDATED_MEMBER)).toEqual([]);
    expect(echo).toMatchObject({
      id: 2,
      survey_id: '1',
      age: '41',
      monthly_income_range: '3',
      Hand_llln: 'Yes',
      training_id: '2',
    });

    const record = (await get('/api/surveys/1/1')).json().data;
    expect(record.survey_user_residential[0].family_photo).toBe(before);
    const member = record.survey_user_residential_household_members.find((m: { id: number }) => m.id === 2);
    expect(kindErrors(member, RECORD_MEMBER)).toEqual([]);
    expect(member).toMatchObject({ name: 'Kavita Patil', age: 41, occupation_id: 4, Hand_llln: 'Yes' });
    expect(member.occupation).toMatchObject({ id: 4, name: 'Daily wage labour' });
  });

  it('replaces the family photo with an uploaded one under a generated name and drops the old file', async () => {
    const old = fileName((await get('/api/surveys/1/1')).json().data.survey_user_residential[0].family_photo);
    const png = samplePng([10, 200, 30]);
    const res = await postForm(
      server,
      '/api/surveys_household_list_update/2',
      memberForm({ family_photo: { file: png, name: 'family.png' } }),
    );
    expect(res.statusCode).toBe(200);

    const url: string = (await get('/api/surveys/1/1')).json().data.survey_user_residential[0].family_photo;
    const stored = fileName(url);
    expect(stored).toMatch(/^[0-9a-f]{32}\.png$/);
    expect(stored).not.toBe(old);
    expect(existsSync(join(server.dataDir, 'uploads', old))).toBe(false);
    const download = await server.app.inject({ method: 'GET', url: `/files/${stored}` });
    expect(download.statusCode).toBe(200);
    expect(download.headers['content-type']).toBe('image/png');
    expect(download.rawPayload.equals(png)).toBe(true);
  });

  it.each([
    ['an unknown relation', { relation_id: '77' }, /"relation_id" is not a known choice/],
    ['no gender', { gender_id: '0' }, /"gender_id" is required/],
    ['a text age', { age: 'forty' }, /"age" must be an integer/],
    ['a blank name', { name: '  ' }, /name/],
    ['a PDF as family photo', { family_photo: { file: samplePdf('x'), name: 'photo.jpg' } }, /JPG, PNG/],
    ['a top-level __proto__', { ['__proto__']: '1' }, /not allowed/],
    ['a __proto__ row key', { 'records[0][__proto__]': '1' }, /not allowed/],
    ['a constructor row key', { 'records[0][constructor]': '1' }, /not allowed/],
    ['a top-level constructor', { constructor: '1' }, /not allowed/],
    ['a prototype row name', { 'prototype[0][name]': 'x' }, /not allowed/],
    ['a deeper name', { 'a[0][b][c]': 'x' }, /not understood/],
    ['a NUL in the name', { name: 'Kavita\u0000' }, /"name" contains a control/],
    [
      'a left-to-right override in the work place',
      { work_location: '\u202DMarol' },
      /"work_location" contains/,
    ],
  ])(
    'refuses %s with 422 and leaves the member unchanged',
    async (_case, overrides: Record<string, FormValue>, message) => {
      const before = (await get('/api/surveys_household_list/3/edit')).json().data.household_member;
      const res = await postForm(
        server,
        '/api/surveys_household_list_update/3',
        memberForm({ name: 'Changed Name', ...overrides }),
      );
      expect(res.statusCode).toBe(422);
      expect(res.json().message).toMatch(message);
      expect((await get('/api/surveys_household_list/3/edit')).json().data.household_member).toEqual(before);
    },
  );

  it("refuses another agency's member and a JSON body", async () => {
    const foreign = await postForm(server, '/api/surveys_household_list_update/36', memberForm());
    expect(foreign.statusCode).toBe(404);
    const json = await server.app.inject({
      method: 'POST',
      url: '/api/surveys_household_list_update/3',
      headers: bearer(server.token),
      payload: { name: 'x' },
    });
    expect(json.statusCode).toBe(422);
    expect(json.json().message).toMatch(/multipart/);
  });
});

describe('household member deletion', () => {
  const remove = (id: number, token = server.token) =>
    server.app.inject({
      method: 'POST',
      url: `/api/surveys_household_delete/${id}`,
      headers: { ...bearer(token), 'content-type': 'application/json', accept: 'application/json' },
      payload: 'null',
    });

  it('accepts the JSON body null and answers the id as a text', async () => {
    const res = await remove(4);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ status: 'success', data: { deleted_member_id: '4' } });
    const members = (await get('/api/surveys/1/1')).json().data.survey_user_residential_household_members;
    expect(members.map((m: { id: number }) => m.id)).not.toContain(4);
    expect((await remove(4)).statusCode).toBe(404);
  });

  it("keeps another agency's member", async () => {
    const res = await remove(36);
    expect(res.statusCode).toBe(404);
    expect(res.json().data).toEqual({ deleted_member_id: '' });
    expect((await get('/api/surveys_household_list/36/edit', server.token2)).statusCode).toBe(200);
  });
});
