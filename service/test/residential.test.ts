import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { samplePdf, samplePng } from '../src/samples.ts';
import {
  bearer,
  kindErrors,
  newSurvey as createSurvey,
  postForm,
  serverPerFile,
  type FormValue,
} from './helpers.ts';
import { residentialForm, VULNERABILITY_ROW as ROW, vulnerabilityBody as body } from './fixtures.ts';
import { CASTE_GROUP, RECORD_RESIDENTIAL, RESIDENTIAL_ECHO } from './readers.ts';

const server = serverPerFile();

const { get } = server;
/**
 * Keeps what follows the last slash, so a URL ending in /files/ab.png gives ab.png. split returns
 * at least one part, so the fallback only satisfies the type of pop.
 */
const fileName = (url: string): string => url.split('/').pop() ?? '';

/** A new residential survey of project 2, made as the first agency's surveyor. */
const newSurvey = () => createSurvey(server, '1');

/**
 * The default project is the one newSurvey creates its surveys in; with another id the route would
 * look for the survey in the wrong project.
 */
const recordOf = async (surveyId: number, projectId = 2) =>
  (await get(`/api/surveys/${projectId}/${surveyId}`)).json().data;

describe('residential section save', () => {
  it('stores the section for the caller, echoes its ids as texts, and the record joins its four choices', async () => {
    const surveyId = await newSurvey();
    const res = await postForm(server, '/api/add_surveys_residential', residentialForm(surveyId));
    expect(res.statusCode).toBe(200);
    const answer = res.json();
    expect(answer.status).toBe('success');
    expect(answer.data).toHaveLength(1);
    const [echo] = answer.data;
    expect(kindErrors(echo, RESIDENTIAL_ECHO)).toEqual([]);
    expect(echo).toMatchObject({
      survey_id: String(surveyId),
      project_id: '2',
      // The token's caller, not the 99 the form names.
      agency_user_id: '1',
      structure_holder_id: '5',
      no_of_household_members: '5',
      year_of_establishment: '1998',
    });
    // The echo leaves this field out, while the record read below holds it as the text 150.00.
    expect(echo).not.toHaveProperty('balanced_area');

    const [saved] = (await recordOf(surveyId)).survey_user_residential;
    expect(kindErrors(saved, RECORD_RESIDENTIAL)).toEqual([]);
    // The four choices are joined as objects of one shape, so a single reader serves them all.
    for (const key of ['structure_holder', 'mother_tongue', 'caste_group', 'religion']) {
      expect(kindErrors(saved[key], CASTE_GROUP)).toEqual([]);
    }
    // The household size is the number 5 here but the text '5' in the echo, whereas the year is a
    // text in both. The equal id ties the stored row to the echoed one.
    expect(saved).toMatchObject({
      id: echo.id,
      agency_user_id: 1,
      no_of_household_members: 5,
      year_of_establishment: '1998',
      balanced_area: '150.00',
      structure_holder_other: 'Caretaker',
      structure_holder: { id: 5, name: 'Other (Specify)' },
      religion: { id: 1, name: 'Hindu' },
    });
    const photo = fileName(saved.residential_user_photo_file_name);
    // The stored name is 32 hex digits and an extension, not the name the client sent.
    expect(photo).toMatch(/^[0-9a-f]{32}\.png$/);
    const download = await server.app.inject({ method: 'GET', url: `/files/${photo}` });
    expect(download.statusCode).toBe(200);
    // The download is compared byte for byte with a newly made image, so samplePng must give equal
    // bytes for equal colours.
    expect(download.rawPayload.equals(samplePng([30, 60, 90]))).toBe(true);
  });

  it('takes a household size from none up to its bound', async () => {
    const surveyId = await newSurvey();
    for (const size of ['0', '999']) {
      const res = await postForm(
        server,
        '/api/add_surveys_residential',
        residentialForm(surveyId, { no_of_household_members: size }),
      );
      expect(res.statusCode).toBe(200);
      expect(res.json().data[0].no_of_household_members).toBe(size);
      expect((await recordOf(surveyId)).survey_user_residential[0].no_of_household_members).toBe(
        Number(size),
      );
    }
  });

  it('a re-save replaces the section in place: an empty photo field keeps the photo, a new one replaces it', async () => {
    const surveyId = await newSurvey();
    await postForm(server, '/api/add_surveys_residential', residentialForm(surveyId));
    const first = (await recordOf(surveyId)).survey_user_residential[0];

    // An empty photo field is accepted here because the section already has a photo. For a new
    // section the same empty field is refused, as a case further down shows.
    const kept = await postForm(
      server,
      '/api/add_surveys_residential',
      residentialForm(surveyId, { residential_user_photo_file_name: '', place_of_origin: 'Ratnagiri' }),
    );
    expect(kept.statusCode).toBe(200);
    const second = (await recordOf(surveyId)).survey_user_residential;
    expect(second).toHaveLength(1);
    // The unchanged id shows that the row was updated rather than deleted and inserted again.
    expect(second[0]).toMatchObject({
      id: first.id,
      place_of_origin: 'Ratnagiri',
      residential_user_photo_file_name: first.residential_user_photo_file_name,
    });

    const replaced = await postForm(
      server,
      '/api/add_surveys_residential',
      residentialForm(surveyId, {
        residential_user_photo_file_name: { file: samplePng([1, 2, 3]), name: 'again.png' },
      }),
    );
    expect(replaced.statusCode).toBe(200);
    const third = (await recordOf(surveyId)).survey_user_residential[0];
    expect(third.id).toBe(first.id);
    expect(third.residential_user_photo_file_name).not.toBe(first.residential_user_photo_file_name);
    // Replacing the photo must also remove the earlier file from the uploads folder, or unused
    // files would pile up there.
    const old = fileName(first.residential_user_photo_file_name);
    expect(existsSync(join(server.dataDir, 'uploads', old))).toBe(false);
  });

  it.each([
    ['a missing row key', { gender_other: undefined }, {}, /"records\[0\]\[gender_other\]" is missing/],
    ['an unknown row key', { shop_name: 'x' }, {}, /"records\[0\]\[shop_name\]" is not a field/],
    ['an unknown top-level field', {}, { survey_code: '7' }, /"survey_code" is not a field/],
    [
      'a text where an id goes',
      { religion_id: 'Hindu' },
      {},
      /"records\[0\]\[religion_id\]" must be an integer/,
    ],
    ['no structure holder chosen', { structure_holder_id: '0' }, {}, /names no entry of its list/],
    ['a mother tongue no list has', { mother_tongue_id: '99' }, {}, /names no entry of its list/],
    ['a text household size', { no_of_household_members: 'five' }, {}, /must be an integer/],
    [
      'a household size past the safe integers',
      { no_of_household_members: '9007199254740992' },
      {},
      /"records\[0\]\[no_of_household_members\]" must be between 0 and 999\./,
    ],
    [
      'a household size past its bound',
      { no_of_household_members: '1000' },
      {},
      /"records\[0\]\[no_of_household_members\]" must be between 0 and 999\./,
    ],
    ['an area that is no number', { total_area: '200 sq' }, {}, /must be an area/],
    [
      'an affected area larger than the total',
      { affected_area: '250' },
      {},
      /Affected Area cannot be greater than Total Area/,
    ],
    [
      'a PDF as the photo',
      { residential_user_photo_file_name: { file: samplePdf('x'), name: 'photo.png' } },
      {},
      /JPG, PNG/,
    ],
    ['a new section without a photo', { residential_user_photo_file_name: '' }, {}, /occupant's photo/],
    ['an overlong name', { name_occupant_structure: 'A'.repeat(151) }, {}, /longer than 150/],
  ])(
    'refuses %s with 422 and stores nothing',
    async (_case, row: Record<string, FormValue | undefined>, top: Record<string, string>, message) => {
      const surveyId = await newSurvey();
      const res = await postForm(server, '/api/add_surveys_residential', residentialForm(surveyId, row, top));
      expect(res.statusCode).toBe(422);
      expect(res.json()).toMatchObject({ status: 'error', data: [] });
      expect(res.json().message).toMatch(message);
      expect((await recordOf(surveyId)).survey_user_residential).toEqual([]);
    },
  );

  it('refuses a form without rows, and one with two', async () => {
    const surveyId = await newSurvey();
    // Splits the form by field name: head keeps the top-level fields, and the names starting with
    // records make up the row.
    const head = residentialForm(surveyId).filter(([name]) => !name.startsWith('records'));
    const none = await postForm(server, '/api/add_surveys_residential', head);
    expect(none.statusCode).toBe(422);
    expect(none.json().message).toMatch(/"records" must hold the section's row/);
    const row = residentialForm(surveyId).filter(([name]) => name.startsWith('records'));
    // Copies the row under the next index, so records[0][religion_id] becomes
    // records[1][religion_id], and the form then holds two complete rows.
    const second = row.map(([name, value]): [string, FormValue] => [name.replace('[0]', '[1]'), value]);
    const two = await postForm(server, '/api/add_surveys_residential', [...head, ...row, ...second]);
    expect(two.statusCode).toBe(422);
    expect(two.json().message).toMatch(/exactly one row/);
  });

  // Survey 1 exists and is the caller's own, but in project 1, so naming project 2 must not find
  // it. The three cases share one message, which does not say why the survey was not found.
  it.each([
    ["another agency's survey", 21, '6'],
    ['a survey of another project than the one named', 1, '2'],
    ['a survey of an unassigned project', 17, '5'],
  ])('answers 404 for %s', async (_case, surveyId, projectId) => {
    const res = await postForm(
      server,
      '/api/add_surveys_residential',
      residentialForm(surveyId, {}, { project_id: projectId }),
    );
    expect(res.statusCode).toBe(404);
    expect(res.json().message).toBe('Survey not found.');
  });

  it('refuses a survey of a submitted project with 403', async () => {
    // Survey 9 belongs to project 3, which is assigned to the caller but already submitted. Hence
    // 403, where a survey out of the caller's reach gives 404.
    const res = await postForm(
      server,
      '/api/add_surveys_residential',
      residentialForm(9, {}, { project_id: '3' }),
    );
    expect(res.statusCode).toBe(403);
  });
});

describe('vulnerability section save', () => {
  // Serialises the body itself, so that null can be sent as JSON and keys set to undefined drop
  // out, which the missing-key case relies on. A string payload gets no JSON content type from
  // inject, so the header is set by hand. The body parameter hides the imported helper of that
  // name inside this function.
  const save = (body: unknown, token = server.token) =>
    server.app.inject({
      method: 'POST',
      url: '/api/add_surveys_residential_vulnerability',
      headers: { ...bearer(token), 'content-type': 'application/json', accept: 'application/json' },
      payload: JSON.stringify(body),
    });

  it('echoes "disabled" as the boolean sent; the record gives it as 0 or 1; a re-save replaces it', async () => {
    const surveyId = await newSurvey();
    const res = await save(body(surveyId));
    expect(res.statusCode).toBe(200);
    const [echo] = res.json().data;
    expect(echo).toMatchObject({ ...ROW, survey_id: surveyId, agency_user_id: 1 });
    expect(echo.disabled).toBe(true);

    // This section is a single object in the record, not a list as the residential one is, and
    // null while nothing is saved.
    expect((await recordOf(surveyId)).survey_user_residential_vulnerability).toMatchObject({
      id: echo.id,
      disabled: 1,
      bpl_card_number: 4412,
    });
    // null is a valid answer for a count and must come back as null, not as 0.
    const again = await save(body(surveyId, { ...ROW, disabled: false, senior_citizen_no: null }));
    expect(again.json().data[0]).toMatchObject({ id: echo.id, disabled: false, senior_citizen_no: null });
    expect((await recordOf(surveyId)).survey_user_residential_vulnerability).toMatchObject({
      id: echo.id,
      disabled: 0,
      senior_citizen_no: null,
    });
  });

  // The second entry builds the body from the survey id, which is known only once the test runs.
  // Values must have their exact JSON kind: the text '4412' is refused although the number 4412 is
  // accepted, and 'yes' in lower case is not a valid answer.
  it.each([
    ['the body null', () => null, /must be a JSON object/],
    ['no rows', (id: number) => ({ ...body(id), records: [] }), /must hold the section's row/],
    ['records that are no list', (id: number) => ({ ...body(id), records: ROW }), /must be a list/],
    [
      'a missing key',
      (id: number) => body(id, { ...ROW, other: undefined }),
      /"records\[0\]\.other" is missing/,
    ],
    [
      'an unknown key',
      (id: number) => body(id, { ...ROW, ration: 'x' }),
      /"records\[0\]\.ration" is not a field/,
    ],
    ['an unknown top-level key', (id: number) => ({ ...body(id), mode: 1 }), /"mode" is not a field/],
    ['"disabled" as a text', (id: number) => body(id, { ...ROW, disabled: 'Yes' }), /"disabled" must be/],
    ['a card number as a text', (id: number) => body(id, { ...ROW, bpl_card_number: '4412' }), /integer/],
    ['an answer other than Yes or No', (id: number) => body(id, { ...ROW, whh: 'yes' }), /"whh" must be/],
    ['a fractional count', (id: number) => body(id, { ...ROW, children_0_6: 1.5 }), /integer/],
  ])('refuses %s with 422 and stores nothing', async (_case, make, message) => {
    const surveyId = await newSurvey();
    const res = await save(make(surveyId));
    expect(res.statusCode).toBe(422);
    expect(res.json()).toMatchObject({ status: 'error', data: [] });
    expect(res.json().message).toMatch(message);
    expect((await recordOf(surveyId)).survey_user_residential_vulnerability).toBeNull();
  });

  it("answers 404 for another agency's survey and leaves it unchanged", async () => {
    // The second surveyor's token reads the record before and after, since the first surveyor
    // cannot open project 6. The save in between goes out with the first surveyor's token.
    const before = (await get('/api/surveys/6/21', server.token2)).json().data;
    const res = await save({ ...body(21), project_id: 6 });
    expect(res.statusCode).toBe(404);
    const after = (await get('/api/surveys/6/21', server.token2)).json().data;
    expect(after.survey_user_residential_vulnerability).toEqual(before.survey_user_residential_vulnerability);
  });
});
