/*
 * Exercises the project routes through injected HTTP requests: the assigned list, the status list,
 * project details, the PAP list and the submission of a project. Requests go to one shared server,
 * as the first surveyor unless another token is passed. kindErrors compares answers with the
 * reader shapes, and an empty list means no mismatch. The submission moves project 1 from status 2
 * to 3, so the tests that expect 2 stand before it.
 */
import { describe, expect, it } from 'vitest';
import { bearer, kindErrors, serverPerFile } from './helpers.ts';
import {
  ENVELOPE,
  PAP_COMMERCIAL,
  PAP_INDICATOR,
  PAP_OTHERS,
  PAP_ROW,
  PROJECT_DETAILS,
  PROJECT_LIST_ITEM,
  SDC_OFFICER,
  STATUS_ITEM,
} from './readers.ts';

const server = serverPerFile();

const { get } = server;
/**
 * The payload is unknown so that malformed bodies can be sent too; the cast only satisfies inject.
 * The default token is read at each call, not when the module loads.
 */
const submit = (payload: unknown, token = server.token) =>
  server.app.inject({
    method: 'POST',
    url: '/api/projects/update-status',
    headers: bearer(token),
    payload: payload as object,
  });

describe('assigned projects', () => {
  it("lists only the surveyor's own assigned projects, in a form the dashboard reads", async () => {
    const mine = (await get('/api/agency/projects')).json();
    expect(kindErrors(mine, ENVELOPE)).toEqual([]);
    // Project 5 belongs to the same agency but is not assigned to this surveyor, so it must be
    // absent. The comparison also fixes the order of the ids.
    expect(mine.data.projects.map((p: { id: number }) => p.id)).toEqual([1, 2, 3, 4]);
    expect(mine.data.total_projects).toBe(4);
    for (const project of mine.data.projects) expect(kindErrors(project, PROJECT_LIST_ITEM)).toEqual([]);

    const theirs = (await get('/api/agency/projects', server.token2)).json();
    expect(theirs.data.projects.map((p: { id: number }) => p.id)).toEqual([6, 7, 8]);
  });

  it('gives a status list whose ids every project status matches', async () => {
    const res = (await get('/api/status_lists')).json();
    expect(res.status).toBe('success');
    for (const item of res.data.status_lists) expect(kindErrors(item, STATUS_ITEM)).toEqual([]);
    const ids = res.data.status_lists.map((s: { id: number }) => s.id);
    const projects = (await get('/api/agency/projects')).json().data.projects;
    // Four projects with four different status ids: no two share one, so the loop below looks up
    // every id from 1 to 4.
    expect(new Set(projects.map((p: { status_id: number }) => p.status_id))).toEqual(new Set([1, 2, 3, 4]));
    for (const p of projects) expect(ids).toContain(p.status_id);
  });
});

describe('project details', () => {
  it('carries the project with its SDC officer and designation', async () => {
    const res = (await get('/api/project/1')).json();
    expect(res.status).toBe('success');
    expect(kindErrors(res.data.project, PROJECT_DETAILS)).toEqual([]);
    expect(kindErrors(res.data.project.sdc_officer_user, SDC_OFFICER)).toEqual([]);
    expect(res.data.project).toMatchObject({
      id: 1,
      name: 'Metro Line 3 Extension — Phase II',
      status_id: 2,
    });
    expect(res.data.project.sdc_officer_user.name).toBe('Priya Deshmukh');
    expect(res.data.sdc_officer_designation.designation).toBe('Deputy Collector (Land Acquisition)');
  });

  // The six cases share one status and one message, so the answer does not tell a hidden project
  // from one that does not exist. 1abc begins with the id of a project this surveyor can open: a
  // lenient parse such as parseInt would read 1 and find it.
  it.each([
    ["another agency's project", '/api/project/6'],
    ['an unassigned project of the same agency', '/api/project/5'],
    ['a project that does not exist', '/api/project/999'],
    ['a malformed id', '/api/project/1abc'],
    ["another agency's PAP list", '/api/projects/6/surveys'],
    ['the PAP list of an unassigned project', '/api/projects/5/surveys'],
  ])('answers 404 Project not found for %s', async (_case, url) => {
    const res = await get(url);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ status: 'error', message: 'Project not found.' });
  });
});

describe('PAP list', () => {
  it('holds every row and section with the kinds of the strict list reader', async () => {
    const res = (await get('/api/projects/1/surveys')).json();
    expect(res.status).toBe('success');
    // The rows must come with the highest id first, since the comparison is sensitive to order.
    expect(res.data.map((r: { id: number }) => r.id)).toEqual([4, 3, 2, 1]);
    for (const row of res.data) {
      expect(kindErrors(row, PAP_ROW)).toEqual([]);
      for (const c of row.survey_user_commercial) expect(kindErrors(c, PAP_COMMERCIAL)).toEqual([]);
      for (const o of row.survey_user_others) expect(kindErrors(o, PAP_OTHERS)).toEqual([]);
      for (const i of row.survey_user_residential_socio_economic_indicator)
        expect(kindErrors(i, PAP_INDICATOR)).toEqual([]);
    }
    // Each demo survey is complete for its structure use, so the list offers Preview on all four.
    const byUse = Object.fromEntries(res.data.map((r: { structure_use: string }) => [r.structure_use, r]));
    expect(byUse['1'].survey_user_residential_socio_economic_indicator[0].survey_completion_status).toBe(1);
    expect(byUse['2'].survey_user_commercial[0].survey_completion_status).toBe(1);
    // Structure use 3 fills two sections, so its row must hold one commercial record and one
    // residential indicator record.
    expect(byUse['3'].survey_user_commercial).toHaveLength(1);
    expect(byUse['3'].survey_user_residential_socio_economic_indicator).toHaveLength(1);
    expect(byUse['4'].survey_user_others[0].survey_completion_status).toBe(1);
  });

  it('returns the 5,000 PAPs of the large project in one answer', async () => {
    const res = await get('/api/projects/2/surveys');
    const rows = res.json().data;
    expect(rows).toHaveLength(5000);
    // As many distinct ids as rows means that no PAP is repeated.
    expect(new Set(rows.map((r: { id: number }) => r.id)).size).toBe(5000);
    expect(rows.every((r: { pap_name: string }) => /^[A-Za-z ]+$/.test(r.pap_name))).toBe(true);
    for (const row of rows.slice(0, 200)) expect(kindErrors(row, PAP_ROW)).toEqual([]);
  });
});

describe('project submission', () => {
  it('moves the project to Submitted, answers the three required keys and locks its surveys', async () => {
    const res = await submit({ project_id: 1, status_ids: [2, 3] });
    expect(res.statusCode).toBe(200);
    // The current status is the last id sent, 3. toEqual also rejects any further key.
    expect(res.json().data).toEqual({ project_id: 1, current_status: 3, statuses: [2, 3] });
    expect((await get('/api/project/1')).json().data.project.status_id).toBe(3);

    // Survey 1 belongs to the project just submitted. The answer is 403 and not 404 because the
    // caller can still see the survey but may no longer change it.
    const edit = await server.app.inject({
      method: 'POST',
      url: '/api/surveys_delete_by_id',
      headers: bearer(server.token),
      payload: { survey_id: 1 },
    });
    expect(edit.statusCode).toBe(403);
    expect(edit.json().message).toMatch(/submitted/);

    // Sending the same submission again changes nothing and still succeeds.
    expect((await submit({ project_id: 1, status_ids: [2, 3] })).statusCode).toBe(200);
  });

  // Projects 3 and 4 refuse well-formed ids because of the state they are in. The texts '2' and
  // '3' are refused rather than converted to numbers. Another agency's project gives 404, as in
  // the reading routes.
  it.each([
    ['a status only reviewers set', { project_id: 2, status_ids: [4] }, 422],
    ['an empty list', { project_id: 2, status_ids: [] }, 422],
    ['text ids', { project_id: 2, status_ids: ['2', '3'] }, 422],
    ['a missing project id', { status_ids: [2, 3] }, 422],
    ['a step back from Submitted', { project_id: 3, status_ids: [2] }, 422],
    ['a complete project', { project_id: 4, status_ids: [2, 3] }, 422],
    ["another agency's project", { project_id: 6, status_ids: [2, 3] }, 404],
  ])('refuses %s', async (_case, payload, code) => {
    const before = (await get('/api/agency/projects')).json().data.projects;
    const res = await submit(payload);
    expect(res.statusCode).toBe(code);
    // A refusal keeps the three keys of a success, with zeros and an empty list as their values.
    expect(res.json().data).toEqual({ project_id: 0, current_status: 0, statuses: [] });
    expect((await get('/api/agency/projects')).json().data.projects).toEqual(before);
  });
});
