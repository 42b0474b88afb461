/*
 * Tests saving the section for other structures, from the form post to the places where the result
 * shows. Each case makes its own survey, posts the form with a few overrides, and then looks at
 * the echo, the full survey record or the PAP list. The cases cover the two forms in which areas
 * come back, replacing a saved record, refused values and callers or projects that may not save.
 */
import { describe, expect, it } from 'vitest';
import { samplePng } from '../src/samples.ts';
import {
  completionStatuses,
  kindErrors,
  newSurvey as createSurvey,
  postForm,
  serverPerFile,
  type FormValue,
} from './helpers.ts';
import { othersForm } from './fixtures.ts';
import { OTHERS_ECHO, RECORD_OTHERS } from './readers.ts';

const server = serverPerFile();

const { get } = server;

const newSurvey = () => createSurvey(server, '4');

/**
 * The default token is read at each call and not while the file loads. Overrides replace single
 * fields, so a case names only what matters to it.
 */
const save = (surveyId: number, overrides: Record<string, FormValue> = {}, token = server.token) =>
  postForm(server, '/api/add_surveys_others', othersForm(surveyId, overrides), token);

describe('other-structure save', () => {
  it('keeps the areas as sent and echoes them as whole numbers', async () => {
    const surveyId = await newSurvey();
    const res = await save(surveyId, {
      total_area: '12.5',
      structure_photo: { file: samplePng([1, 2, 3]), name: 'a.png' },
    });
    expect(res.statusCode).toBe(200);
    const [echo] = res.json().data;
    expect(kindErrors(echo, OTHERS_ECHO)).toEqual([]);
    // The same input has two shapes: 12.5 is echoed as the number 12, while the record read below
    // gives the text '12.5' and keeps the trailing zero of '3.0'.
    expect([echo.total_area, echo.percentage_area, echo.agency_user_id]).toEqual([12, 25, 1]);

    const [entry] = (await get(`/api/surveys/2/${surveyId}`)).json().data.survey_user_others;
    expect(kindErrors(entry, RECORD_OTHERS)).toEqual([]);
    expect([entry.total_area, entry.affected_area, entry.carpet_area_no]).toEqual(['12.5', '3.0', '88']);
    expect(entry.structure_type).toMatchObject({ id: 6, name: 'Any other (Specify)' });
    expect([entry.structure_type_other, entry.structure_holder_other]).toEqual(['Water kiosk', 'Caretaker']);
  });

  it('makes the survey count as complete in the PAP list, so its row offers the preview', async () => {
    const surveyId = await newSurvey();
    const statuses = () => completionStatuses(server, 2, surveyId, 'survey_user_others');
    expect(await statuses()).toEqual([]);
    await save(surveyId, { structure_photo: { file: samplePng([4, 5, 6]), name: 'c.png' } });
    expect(await statuses()).toEqual([1]);
    // A second save must leave one status and not two, since it replaces the record where a new
    // one would add an entry.
    await save(surveyId, { owner_name: 'Gram Panchayat' });
    expect(await statuses()).toEqual([1]);
  });

  it('replaces the record in place and keeps the photo when the field comes empty', async () => {
    const surveyId = await newSurvey();
    const first = (
      await save(surveyId, { structure_photo: { file: samplePng([9, 9, 9]), name: 'b.png' } })
    ).json().data[0];
    // This save brings no new photo, so the stored path must be the one the first save returned.
    const second = (await save(surveyId, { owner_name: 'Gram Panchayat' })).json().data[0];
    // The same id here and the length of 1 below together rule out a second record for the survey.
    expect(second.id).toBe(first.id);
    expect(second.structure_photo).toBe(first.structure_photo);
    const record = (await get(`/api/surveys/2/${surveyId}`)).json().data;
    expect(record.survey_user_others).toHaveLength(1);
    expect(record.survey_user_others[0].owner_name).toBe('Gram Panchayat');
  });

  // Areas and the carpet area number follow different rules: '12.5' is accepted as a total area
  // above, but '8.5' is refused here because this field takes no point.
  it.each([
    ['an area with letters', { total_area: '12a' }, 422],
    ['no structure type', { structure_type_id: '' }, 422],
    ['an unknown roof', { structure_roof_id: '77' }, 422],
    ['a carpet area number with a point', { carpet_area_no: '8.5' }, 422],
  ])('refuses %s', async (_case, overrides, status) => {
    const res = await save(await newSurvey(), overrides);
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().message).toBe('string');
  });

  it("answers another agency's survey as missing and a submitted project's as refused", async () => {
    // The survey exists, yet the caller gets 404 and not 403, so the status does not tell another
    // agency that it is there.
    expect((await save(await newSurvey(), {}, server.token2)).statusCode).toBe(404);
    const rows = (await get('/api/projects/3/surveys')).json().data as {
      id: number;
      structure_use: string;
    }[];
    // The survey must be of use '4', the kind this file saves elsewhere, so that the refusal comes
    // from the state of the project and not from the wrong kind of survey.
    const submitted = rows.find((row) => row.structure_use === '4')?.id ?? 0;
    // The last argument names project 3, the one in which the survey was found.
    const res = await postForm(server, '/api/add_surveys_others', othersForm(submitted, {}, '3'));
    expect(res.statusCode).toBe(403);
  });
});
