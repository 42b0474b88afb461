import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { kindErrors, serverPerFile, SURVEY_HEAD as HEAD } from './helpers.ts';
import {
  CASTE_GROUP,
  RECORD_COMMERCIAL,
  RECORD_DOCUMENT,
  RECORD_EMPLOYEE,
  RECORD_HEAD,
  RECORD_MEMBER,
  RECORD_OTHERS,
  RECORD_RESIDENTIAL,
  SURVEY_ECHO,
} from './readers.ts';

const server = serverPerFile();

const { get } = server;
const send = server.sendJson;

describe('survey record', () => {
  it('gives every section of a residential + commercial survey with the kinds of its readers', async () => {
    const res = (await get('/api/surveys/1/3')).json();
    expect(res.status).toBe('success');
    const record = res.data;
    expect(kindErrors(record, RECORD_HEAD)).toEqual([]);
    // The record reads these as texts although the survey was saved with numbers.
    expect(typeof record.mobile_no).toBe('string');
    expect(record.mobile_no).toMatch(/^[6-9]\d{9}$/);
    expect(typeof record.gps_latitude).toBe('string');

    const [residential] = record.survey_user_residential;
    expect(kindErrors(residential, RECORD_RESIDENTIAL)).toEqual([]);
    for (const key of ['structure_holder', 'mother_tongue', 'caste_group', 'religion']) {
      expect(kindErrors(residential[key], CASTE_GROUP)).toEqual([]);
    }
    expect(residential.family_photo).toMatch(/^http:\/\/localhost(:\d+)?\/files\/[0-9a-f]{32}\.png$/);

    const members = record.survey_user_residential_household_members;
    expect(members).toHaveLength(3);
    for (const member of members) {
      expect(kindErrors(member, RECORD_MEMBER)).toEqual([]);
      for (const key of ['relation', 'gender', 'marital_status', 'education']) {
        expect(kindErrors(member[key], CASTE_GROUP)).toEqual([]);
        expect(member[key].id).toBe(member[`${key}_id`]);
      }
      expect(member).not.toHaveProperty('hand_llln');
    }

    const [commercial] = record.survey_user_commercial;
    expect(kindErrors(commercial, RECORD_COMMERCIAL)).toEqual([]);
    expect(commercial.shop_type.id).toBe(commercial.shop_types_id);
    expect(commercial.employees).toHaveLength(1);
    expect(kindErrors(commercial.employees[0], RECORD_EMPLOYEE)).toEqual([]);

    // Disabled is an integer, never a boolean: the form reads false back as "Yes".
    expect(record.survey_user_residential_vulnerability.disabled).toBe(0);
    expect(record.survey_user_residential_socio_economic_indicator).toHaveLength(1);

    const types = record.survey_documents.map(
      (d: { survey_structure_type: number }) => d.survey_structure_type,
    );
    expect(types).toEqual([1, 1, 2]);
    for (const doc of record.survey_documents) expect(kindErrors(doc, RECORD_DOCUMENT)).toEqual([]);
  });

  it('gives an other-structure survey with its structure type and photo', async () => {
    const record = (await get('/api/surveys/1/4')).json().data;
    const [others] = record.survey_user_others;
    expect(kindErrors(others, RECORD_OTHERS)).toEqual([]);
    expect(others.structure_type.id).toBe(others.structure_type_id);
    expect(others.structure_photo).toMatch(/\/files\/[0-9a-f]{32}\.png$/);
    expect(record.survey_user_residential).toEqual([]);
    expect(record.survey_user_residential_vulnerability).toBeNull();
  });

  it.each([
    ["another agency's survey", '/api/surveys/6/21'],
    ['a survey of an unassigned project', '/api/surveys/5/17'],
    ['a survey under the wrong project', '/api/surveys/2/3'],
    ['a survey that does not exist', '/api/surveys/1/99999'],
  ])('answers 404 Survey not found for %s', async (_case, url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ status: 'error', message: 'Survey not found.', data: {} });
  });
});

describe('survey creation and update', () => {
  it('creates a survey for the signed-in surveyor and echoes it with numbers where the echo reader wants them', async () => {
    const res = await send('POST', '/api/add_surveys_byprojectId', HEAD);
    expect(res.statusCode).toBe(200);
    const echo = res.json().data;
    expect(kindErrors(echo, SURVEY_ECHO)).toEqual([]);
    expect(echo).toMatchObject({ ...HEAD, agency_user_id: 1 });

    const record = (await get(`/api/surveys/2/${echo.id}`)).json().data;
    expect(record).toMatchObject({ mobile_no: '9876543210', gps_latitude: '20.5012', agency_user_id: 1 });
    const list = (await get('/api/projects/2/surveys')).json().data;
    expect(list[0]).toMatchObject({ id: echo.id, pap_name: HEAD.pap_name, survey_user_commercial: [] });
    expect(list[0]['Id no']).toMatch(/^PAP-2-\d{5}$/);
  });

  it('keeps tabs, line breaks and every script as sent', async () => {
    const texts = {
      pap_name: 'सुशीला कांबळे',
      locality: 'پاردی\tNorth',
      map_location: 'Sheet 3\nplot 88',
      structure_id: 'STR2\r\n0451',
    };
    const res = await send('POST', '/api/add_surveys_byprojectId', { ...HEAD, ...texts });
    expect(res.statusCode).toBe(200);
    expect((await get(`/api/surveys/2/${res.json().data.id}`)).json().data).toMatchObject(texts);
  });

  it('updates the head in place with the same body', async () => {
    const created = (await send('POST', '/api/add_surveys_byprojectId', HEAD)).json().data;
    const res = await send('PUT', `/api/surveys_byprojectId_Update/${created.id}`, {
      ...HEAD,
      pap_name: 'Sushila Ramesh Kamble',
      gps_latitude: 0.0,
      mobile_no: 0,
    });
    expect(res.statusCode).toBe(200);
    expect(kindErrors(res.json().data, SURVEY_ECHO)).toEqual([]);
    expect(res.json().data).toMatchObject({
      id: created.id,
      pap_name: 'Sushila Ramesh Kamble',
      gps_latitude: 0,
      mobile_no: 0,
    });
    expect((await get(`/api/surveys/2/${created.id}`)).json().data).toMatchObject({
      gps_latitude: '0',
      mobile_no: '0',
    });
  });

  it.each([
    ['a text mobile number', { mobile_no: '9876543210' }, /"mobile_no" must be an integer/],
    ['a text latitude', { gps_latitude: '20.5' }, /"gps_latitude" must be a number/],
    ['a day-first date', { survey_date: '05/01/2026' }, /YYYY-MM-DD/],
    ['an impossible date', { survey_date: '2026-02-30' }, /YYYY-MM-DD/],
    ['an unknown structure use', { structure_use: '5' }, /structure_use/],
    ['a blank PAP name', { pap_name: '   ' }, /PAP name/],
    ['a latitude off the globe', { gps_latitude: 123.4 }, /GPS/],
    ['a missing locality', { locality: undefined }, /"locality" must be a text/],
    ['a NUL in the PAP name', { pap_name: 'Sushila\u0000Kamble' }, /"pap_name" contains a control/],
    ['a right-to-left override in the name', { pap_name: 'Sushila \u202Eelbmak' }, /"pap_name" contains/],
    ['a first-strong isolate in the locality', { locality: '\u2068Pardi\u2069' }, /"locality" contains/],
    ['an escape in the map id', { map_id: 'MAP\u001B[2J' }, /"map_id" contains/],
    ['a lone carriage return', { map_location: 'Sheet 3\rplot 88' }, /"map_location" contains/],
  ])('refuses %s with 422 and a complete echo-shaped data object', async (_case, change, message) => {
    const res = await send('POST', '/api/add_surveys_byprojectId', { ...HEAD, ...change });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toMatch(message);
    expect(kindErrors(res.json().data, SURVEY_ECHO)).toEqual([]);
  });

  it.each([
    [
      "create in another agency's project",
      'POST',
      '/api/add_surveys_byprojectId',
      { ...HEAD, project_id: 6 },
      'Project not found.',
    ],
    [
      'create in an unassigned project',
      'POST',
      '/api/add_surveys_byprojectId',
      { ...HEAD, project_id: 5 },
      'Project not found.',
    ],
    [
      "update another agency's survey",
      'PUT',
      '/api/surveys_byprojectId_Update/21',
      { ...HEAD, project_id: 6 },
      'Survey not found.',
    ],
  ] as const)('answers 404 to %s', async (_case, method, url, body, message) => {
    const res = await send(method, url, body);
    expect(res.statusCode).toBe(404);
    expect(res.json().message).toBe(message);
  });

  it('refuses to move a survey to another project or to change a submitted project', async () => {
    const moved = await send('PUT', '/api/surveys_byprojectId_Update/5', { ...HEAD, project_id: 1 });
    expect(moved.statusCode).toBe(422);
    const locked = await send('POST', '/api/add_surveys_byprojectId', { ...HEAD, project_id: 3 });
    expect(locked.statusCode).toBe(403);
  });
});

describe('survey deletion', () => {
  const storedNames = (record: { [key: string]: unknown }): string[] =>
    JSON.stringify(record).match(/[0-9a-f]{32}\.(png|pdf)/g) ?? [];

  it('deletes the survey with its sections, members, workers and files', async () => {
    const record = (await get('/api/surveys/2/7')).json().data;
    const files = storedNames(record);
    expect(files.length).toBeGreaterThanOrEqual(6);
    const memberId: number = record.survey_user_residential_household_members[0].id;

    const res = await send('POST', '/api/surveys_delete_by_id', { survey_id: 7 });
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toEqual({ deleted_survey_id: 7 });

    expect((await get('/api/surveys/2/7')).statusCode).toBe(404);
    expect((await get(`/api/surveys_household_list/${memberId}/edit`)).statusCode).toBe(404);
    const uploads = readdirSync(join(server.dataDir, 'uploads'));
    for (const name of files) {
      expect(uploads).not.toContain(name);
      expect((await server.app.inject({ method: 'GET', url: `/files/${name}` })).statusCode).toBe(404);
    }
    // Other surveys keep their files.
    const kept = storedNames((await get('/api/surveys/2/5')).json().data);
    for (const name of kept) expect(existsSync(join(server.dataDir, 'uploads', name))).toBe(true);
  });

  it("never hands a deleted survey's id or Id no to the next survey", async () => {
    const deleted = (await send('POST', '/api/add_surveys_byprojectId', HEAD)).json().data;
    expect((await send('POST', '/api/surveys_delete_by_id', { survey_id: deleted.id })).statusCode).toBe(200);
    const next = (await send('POST', '/api/add_surveys_byprojectId', HEAD)).json().data;
    expect(next.id).toBeGreaterThan(deleted.id);
    const idNos = (await get('/api/projects/2/surveys'))
      .json()
      .data.map((r: { 'Id no': string }) => r['Id no']);
    expect(idNos).toContain(`PAP-2-${String(next.id).padStart(5, '0')}`);
    expect(idNos).not.toContain(`PAP-2-${String(deleted.id).padStart(5, '0')}`);
  });

  it.each([
    ["another agency's survey", { survey_id: 21 }, 404],
    ['a survey id as text', { survey_id: '8' }, 422],
    ['no body', undefined, 422],
  ])('refuses %s and keeps the data', async (_case, body, code) => {
    const res = await send('POST', '/api/surveys_delete_by_id', body);
    expect(res.statusCode).toBe(code);
    expect(res.json().data).toEqual({ deleted_survey_id: 0 });
    expect((await get('/api/surveys/6/21', server.token2)).statusCode).toBe(200);
    expect((await get('/api/surveys/2/8')).statusCode).toBe(200);
  });
});
