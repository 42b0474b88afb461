/*
 * Runs the same three refusals against the residential, commercial and others saves, nine tests in
 * all. A case takes a valid form for a new survey, changes it with a function from form to form,
 * posts it and checks that the section's list in the record is still empty.
 */
import { describe, expect, it } from 'vitest';
import { newSurvey, postForm, serverPerFile, type FormValue } from './helpers.ts';
import { commercialForm, othersForm, residentialForm } from './fixtures.ts';

const server = serverPerFile();

type Form = [string, FormValue][];

// The one-record sections share their save; each is stored under its survey's record.
const SECTIONS = [
  ['residential', '1', '/api/add_surveys_residential', residentialForm, 'survey_user_residential'],
  ['commercial', '2', '/api/add_surveys_commercial', commercialForm, 'survey_user_commercial'],
  ['others', '4', '/api/add_surveys_others', othersForm, 'survey_user_others'],
] as const;

const withoutRecord = (form: Form): Form => form.filter(([name]) => !name.startsWith('records'));
/**
 * Returns a function that replaces the value of one top-level field. It maps over existing fields,
 * so a key the form lacks is not added.
 */
const withTop =
  (key: string, value: string) =>
  (form: Form): Form =>
    form.map(([name, v]): [string, FormValue] => [name, name === key ? value : v]);

describe.each(SECTIONS)('the %s save', (_name, use, url, form, recordKey) => {
  // The new survey lies in project 2, so naming project 1 gives 404 although both projects are the
  // caller's.
  it.each([
    ['a form without its record', withoutRecord, 422, /"records" must hold the section's row/],
    ['an owner that is not a whole number', withTop('agency_user_id', 'me'), 422, /"agency_user_id"/],
    ['a survey of another project', withTop('project_id', '1'), 404, /Survey not found/],
  ])('refuses %s and stores nothing', async (_case, change: (form: Form) => Form, status, message) => {
    const surveyId = await newSurvey(server, use);
    const res = await postForm(server, url, change(form(surveyId)));
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toMatch(message);
    const record = (await server.get(`/api/surveys/2/${surveyId}`)).json().data;
    expect(record[recordKey]).toEqual([]);
  });
});
