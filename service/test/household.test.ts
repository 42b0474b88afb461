/*
 * Tests reading, updating, deleting and adding household members, mostly on the records the server
 * holds from its start, addressed by fixed ids. Answers are checked twice: `kindErrors` compares
 * the JSON kinds with what the app's readers demand, and exact matches check the values. Writes
 * are then confirmed by reading the survey or the member again. The tests share one server and
 * change its data as they go, so many take a reading first and compare with that instead of with
 * fixed contents. Moving a test or reusing an id can therefore affect the tests after it.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { samplePdf, samplePng } from '../src/samples.ts';
import { bearer, kindErrors, postForm, serverPerFile, type FormValue } from './helpers.ts';
import { householdForm, memberForm, memberRow } from './fixtures.ts';
import {
  EDIT_MEMBER,
  EDIT_MEMBER_PROJECT,
  EDIT_MEMBER_SURVEY,
  LAST_ADDED_MEMBER,
  RECORD_MEMBER,
  UPDATED_MEMBER,
} from './readers.ts';

const server = serverPerFile();

const { get } = server;
/**
 * Takes the part after the last slash, so "/files/ab12.png" gives "ab12.png", the name under which
 * the file lies in the uploads folder. The fallback is there for the type, since `split` on a text
 * gives at least one part.
 */
const fileName = (url: string): string => url.split('/').pop() ?? '';

describe('household member for editing', () => {
  it('gives the member with plain integer ids, its relation, survey and project', async () => {
    const res = (await get('/api/surveys_household_list/2/edit')).json();
    expect(res.status).toBe('success');
    const member = res.data.household_member;
    // `kindErrors` returns one text per offending key, so comparing with an empty list makes a
    // failure print which keys are wrong and not just that something is.
    expect(kindErrors(member, EDIT_MEMBER)).toEqual([]);
    expect(kindErrors(member.survey, EDIT_MEMBER_SURVEY)).toEqual([]);
    expect(kindErrors(member.project, EDIT_MEMBER_PROJECT)).toEqual([]);
    expect(member).toMatchObject({ id: 2, survey_id: 1, relation_id: 2 });
    expect(member.relation).toMatchObject({ id: 2, name: 'Spouse' });
    // The nested survey is a shortened one, and the mobile number must stay out of it.
    // `kindErrors` looks only at the keys in its spec and would not notice an extra one, hence the
    // separate check.
    expect(member.survey).not.toHaveProperty('mobile_no');
    expect(res.data.family_photo).toMatch(/\/files\/[0-9a-f]{32}\.png$/);
  });

  // The three cases share one status and message, so the answer does not tell a member that is out
  // of the caller's reach from one that does not exist.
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
    // The photo address is read before the update because the form sends its photo field empty,
    // and the test has to show that empty means "keep" and not "remove".
    const before = (await get('/api/surveys/1/1')).json().data.survey_user_residential[0].family_photo;
    const res = await postForm(server, '/api/surveys_household_list_update/2', memberForm());
    expect(res.statusCode).toBe(200);
    const echo = res.json().data.updated_member;
    expect(kindErrors(echo, UPDATED_MEMBER)).toEqual([]);
    // The echo repeats numbers as texts, here age '41', while the record read further down gives
    // the number 41. The two have separate specs, and changing one to match the other would break
    // its reader.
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
    // The old name has to be fetched before the upload, since afterwards the record points to the
    // new file and nothing in the answers leads back to the old one.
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
    // Checking the disk directly shows that the replaced photo is gone and not merely unlinked
    // from the record.
    expect(existsSync(join(server.dataDir, 'uploads', old))).toBe(false);
    const download = await server.app.inject({ method: 'GET', url: `/files/${stored}` });
    expect(download.statusCode).toBe(200);
    expect(download.headers['content-type']).toBe('image/png');
    // The raw bytes are compared, so the image must come back exactly as it was uploaded.
    expect(download.rawPayload.equals(png)).toBe(true);
  });

  // The computed key in `['__proto__']` matters: written plainly in an object literal, it would
  // address the prototype and no such field would be sent. The PDF case carries a .jpg name, so
  // the file name alone must not decide what counts as an image. The last two cases hold
  // characters that do not show on screen, a NUL and a direction override.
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
      // The name is changed in the same form as the bad field, so a member written before the
      // refusal would differ from the earlier reading. Cases with a name of their own override it.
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
    // The form is complete and is accepted for member 2 above, so the 404 is due to whose member
    // 36 is and not to the fields.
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
  // The payload is the text 'null', so the request has a body that parses to JSON null rather than
  // no body at all.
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
    // Deleting the same id again is answered like an unknown member, so a repeated request does
    // not report success twice.
    expect((await remove(4)).statusCode).toBe(404);
  });

  it("keeps another agency's member", async () => {
    const res = await remove(36);
    expect(res.statusCode).toBe(404);
    // A refused deletion keeps the shape of the successful answer, with an empty text in place of
    // the id.
    expect(res.json().data).toEqual({ deleted_member_id: '' });
    // The second agency's token is needed here, because the first surveyor gets 404 for member 36
    // whether it still exists or not.
    expect((await get('/api/surveys_household_list/36/edit', server.token2)).statusCode).toBe(200);
  });
});

describe('household members save', () => {
  // The project id 1 is fixed in the path, so this suits only surveys of that project, such as
  // survey 3 used below.
  const membersOf = async (surveyId: number) =>
    (await get(`/api/surveys/1/${surveyId}`)).json().data.survey_user_residential_household_members as {
      id: number;
      name: string;
    }[];

  it('adds the rows for the caller, echoes them as texts with "hand_llln", and keeps the stored family photo', async () => {
    const before = await membersOf(3);
    const photo = (await get('/api/surveys/1/3')).json().data.survey_user_residential[0].family_photo;
    const res = await postForm(
      server,
      '/api/add_surveys_household',
      householdForm(3, [...memberRow(0), ...memberRow(1, { occupation_id: '4' })]),
    );
    expect(res.statusCode).toBe(200);
    const { last_added_members: added, family_photo: echoedPhoto } = res.json().data;
    expect(added).toHaveLength(2);
    for (const member of added) expect(kindErrors(member, LAST_ADDED_MEMBER)).toEqual([]);
    // The form has no occupation for the first row, and the echo gives that as an empty text. The
    // key is "hand_llln" in this answer but "Hand_llln" in the stored record, so the next check
    // makes sure that the capitalised form does not appear here.
    expect(added[0]).toMatchObject({
      survey_id: '3',
      agency_user_id: '1',
      age: '20',
      occupation_id: '',
      hand_llln: '1200',
      monthly_range_id: '2',
    });
    expect(added[0]).not.toHaveProperty('Hand_llln');
    expect(echoedPhoto).toBe(photo);

    const after = await membersOf(3);
    // The new ids must follow the old ones in the order the rows were sent. This fails if existing
    // members are replaced, reordered or dropped by the save.
    expect(after.map((m) => m.id)).toEqual([...before.map((m) => m.id), added[0].id, added[1].id]);
    // The last member is the second row sent, so it carries age 21 and occupation 4, now as
    // numbers and a nested object.
    const saved = (await get('/api/surveys/1/3'))
      .json()
      .data.survey_user_residential_household_members.at(-1);
    expect(kindErrors(saved, RECORD_MEMBER)).toEqual([]);
    expect(saved).toMatchObject({ name: 'Member B', age: 21, Hand_llln: '1200', occupation: { id: 4 } });
    expect((await get('/api/surveys/1/3')).json().data.survey_user_residential[0].family_photo).toBe(photo);
  });

  it('stores an uploaded family photo under a generated name in place of the old one', async () => {
    const old = fileName((await get('/api/surveys/1/3')).json().data.survey_user_residential[0].family_photo);
    const png = samplePng([5, 5, 200]);
    const res = await postForm(
      server,
      '/api/add_surveys_household',
      householdForm(3, memberRow(0), { file: png, name: 'family.png' }),
    );
    expect(res.statusCode).toBe(200);
    const stored = fileName(res.json().data.family_photo);
    expect(stored).toMatch(/^[0-9a-f]{32}\.png$/);
    expect(
      fileName((await get('/api/surveys/1/3')).json().data.survey_user_residential[0].family_photo),
    ).toBe(stored);
    expect(existsSync(join(server.dataDir, 'uploads', old))).toBe(false);
  });

  // An undefined override leaves the key out of the row, which differs from sending it empty. In
  // the gap case the rows are numbered 0 and 2, so number 1 is absent and the save is refused
  // instead of closing the gap.
  it.each([
    ['no rows', [], /at least one household member/],
    [
      'a missing row key',
      memberRow(0, { work_location: undefined }),
      /"records\[0\]\[work_location\]" is missing/,
    ],
    ['an unknown row key', memberRow(0, { hand_illn: '1' }), /"records\[0\]\[hand_illn\]" is not a field/],
    ['a relation no list has', memberRow(0, { relation_id: '77' }), /"relation_id" is not a known choice/],
    ['a text age', memberRow(0, { age: 'twenty' }), /must be an integer/],
    ['a second row with a gap', [...memberRow(0), ...memberRow(2)], /numbered from 0 without gaps/],
  ])('refuses %s with 422 and adds no one', async (_case, rows: [string, FormValue][], message) => {
    // Earlier tests have already added members to survey 3, so the list is compared with a fresh
    // reading and not with a fixed count.
    const before = await membersOf(3);
    const res = await postForm(server, '/api/add_surveys_household', householdForm(3, rows));
    expect(res.statusCode).toBe(422);
    expect(res.json()).toMatchObject({ status: 'error', data: { last_added_members: [], family_photo: '' } });
    expect(res.json().message).toMatch(message);
    expect(await membersOf(3)).toEqual(before);
  });

  it('refuses a form without the family photo field, and an unknown top-level field', async () => {
    // Removing the last pair drops the photo field, which relies on `householdForm` putting it at
    // the end. The field must be present even with no photo to send; an empty one is accepted
    // above.
    const withoutPhoto = householdForm(3, memberRow(0)).slice(0, -1);
    const missing = await postForm(server, '/api/add_surveys_household', withoutPhoto);
    expect(missing.json().message).toMatch(/"family_photo" is missing/);
    const unknown = await postForm(server, '/api/add_surveys_household', [
      ...householdForm(3, memberRow(0)),
      ['mode', '1'],
    ]);
    expect(unknown.json().message).toMatch(/"mode" is not a field/);
  });

  it("answers 404 for another agency's survey", async () => {
    // Survey 21 is sent with project '6', and the rows themselves are valid, so the refusal
    // concerns the survey and not the answers.
    const res = await postForm(
      server,
      '/api/add_surveys_household',
      householdForm(21, memberRow(0), '', '6'),
    );
    expect(res.statusCode).toBe(404);
    expect(res.json().message).toBe('Survey not found.');
  });
});
