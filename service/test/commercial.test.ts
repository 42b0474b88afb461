/*
 * Runs the commercial section of a survey, and the workers filed under it, through the service's
 * routes and compares what the saves answer with what later reads return. Ids set the order of
 * calls: a survey comes first, saving its commercial record yields the record id, and a worker
 * save needs both. The helpers at the top build that chain, and most return the raw response so
 * that refusals can be tested with them too. Both suites share one server, so tests that write
 * make a survey of their own, while the seeded project 3 serves for the locked cases.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { samplePng } from '../src/samples.ts';
import {
  bearer,
  completionStatuses,
  kindErrors,
  newSurvey as createSurvey,
  postForm,
  serverPerFile,
  type FormValue,
} from './helpers.ts';
import { commercialForm, workerFields, workerIds } from './fixtures.ts';
import {
  COMMERCIAL_ECHO,
  RECORD_COMMERCIAL,
  RECORD_EMPLOYEE,
  WORKER_ADDED,
  WORKER_EDIT,
  WORKER_EDIT_GENDER,
  WORKER_EDIT_MONTHLY_RANGE,
  WORKER_EDIT_PROJECT,
  WORKER_EDIT_SURVEY,
  WORKER_ROW,
  WORKER_UPDATED,
} from './readers.ts';

const server = serverPerFile();

const { get } = server;
/**
 * Compares stored files by the last part of their address, so scheme, host and port don't matter.
 * The fallback only satisfies the type checker, since split gives at least one element.
 */
const fileName = (url: string): string => url.split('/').pop() ?? '';

/** A new commercial survey of project 2 (first agency, open). */
const newSurvey = () => createSurvey(server, '2');

/**
 * The status isn't checked here, because the refusal tests need the failed response. The form
 * names project 2 by default, the project newSurvey creates in, so the two ids agree.
 */
async function saveCommercial(surveyId: number, overrides: Record<string, FormValue> = {}) {
  return postForm(server, '/api/add_surveys_commercial', commercialForm(surveyId, overrides));
}

/** A survey with its commercial record saved; returns the commercial id. */
async function commercialSurvey(): Promise<{ surveyId: number; commercialId: number }> {
  const surveyId = await newSurvey();
  const res = await saveCommercial(surveyId);
  // Stops a failed setup here, before the missing id could surface as a confusing error further
  // on.
  expect(res.statusCode).toBe(200);
  return { surveyId, commercialId: res.json().data[0].id as number };
}

/**
 * The position of a name becomes its row index: with two names the second is sent as
 * records[1][emp_name], records[1][age] and so on. The ids are sent once, outside the rows.
 */
async function addWorkers(surveyId: number, commercialId: number, names: string[]) {
  return postForm(server, '/api/add_surveys_commercial_employee', [
    ...workerIds(surveyId, commercialId),
    ...names.flatMap((name, i) => workerFields((key) => `records[${i}][${key}]`, name)),
  ]);
}

/** A commercial survey of the submitted project 3, whose surveys can no longer change. */
async function submittedCommercialSurvey(): Promise<{ surveyId: number; workerId: number }> {
  const rows = (await get('/api/projects/3/surveys')).json().data as { id: number; structure_use: string }[];
  // structure_use is a text in this list, so the strict comparison needs '2' and would miss the
  // number 2.
  const surveyId = rows.find((row) => row.structure_use === '2')?.id ?? 0;
  const record = (await get(`/api/surveys/3/${surveyId}`)).json().data;
  // Depends on the seeded survey having a commercial record with at least one worker; with either
  // missing, the indexing throws.
  return { surveyId, workerId: record.survey_user_commercial[0].employees[0].id as number };
}

describe('commercial save', () => {
  it('stores one record per survey with the caller as its surveyor, echoed with the kinds the app reads', async () => {
    const surveyId = await newSurvey();
    const photo = samplePng([10, 120, 200]);
    const res = await saveCommercial(surveyId, { commercial_user_photo: { file: photo, name: 'shop.png' } });
    expect(res.statusCode).toBe(200);
    const [echo] = res.json().data;
    // kindErrors is compared with an empty list and not just counted, so a failing run prints the
    // mismatches themselves.
    expect(kindErrors(echo, COMMERCIAL_ECHO)).toEqual([]);
    // The body's agency_user_id (99) is not the caller.
    expect(echo.agency_user_id).toBe('1');
    // The numbers come back as texts, exactly as the form sent them; a reply with 1234 in place of
    // '1234' would fail.
    expect([echo.daily_sales, echo.percentage_area, echo.year_of_establishment]).toEqual([
      '1234',
      '25',
      '2004',
    ]);

    const [entry] = (await get(`/api/surveys/2/${surveyId}`)).json().data.survey_user_commercial;
    expect(kindErrors(entry, RECORD_COMMERCIAL)).toEqual([]);
    // The form sent the shop type as the text '7', while the record gives it back as an object
    // whose id is the number 7.
    expect(entry.shop_type).toMatchObject({ id: 7, name: 'Others' });
    expect(entry.shop_type_other).toBe('Flower stall');
    // Only the path of the address is requested, so the host in it plays no part. No token is sent
    // either: the photo has to be readable without one.
    const kept = await server.app.inject({
      method: 'GET',
      url: new URL(entry.commercial_user_photo).pathname,
    });
    // Compares raw bytes, since decoding a picture as text would corrupt it before the comparison.
    expect(kept.rawPayload.equals(photo)).toBe(true);
  });

  it('makes the survey count as complete in the PAP list, so its row offers the preview', async () => {
    const surveyId = await newSurvey();
    // A function and not a value, because the list has to be read afresh after each save.
    const statuses = () => completionStatuses(server, 2, surveyId, 'survey_user_commercial');
    expect(await statuses()).toEqual([]);
    await saveCommercial(surveyId);
    expect(await statuses()).toEqual([1]);
    await saveCommercial(surveyId, { shop_name: 'Jadhav Garlands' });
    // One status after two saves: saving again must not add a second entry for the same survey.
    expect(await statuses()).toEqual([1]);
  });

  it('replaces the record in place: the id the workers hang on stays, and an empty photo field keeps the photo', async () => {
    const surveyId = await newSurvey();
    const first = await saveCommercial(surveyId, {
      commercial_user_photo: { file: samplePng([200, 10, 10]), name: 'first.png' },
    });
    const { id, commercial_user_photo: photoUrl } = first.json().data[0];
    // Hangs a worker on the first record's id, so that the second save would show if it dropped
    // the workers or gave the record a new id.
    await addWorkers(surveyId, id, ['Sunil Pawar']);

    // No photo is named here, so commercialForm sends its default, an empty text. This is the
    // empty field that must leave the stored photo alone.
    const second = await saveCommercial(surveyId, {
      shop_name: 'Jadhav Flowers and Garlands',
      daily_sales: '1500',
    });
    expect(second.statusCode).toBe(200);
    expect(second.json().data[0].id).toBe(id);
    const [entry] = (await get(`/api/surveys/2/${surveyId}`)).json().data.survey_user_commercial;
    expect([entry.id, entry.shop_name, entry.daily_sales]).toEqual([
      id,
      'Jadhav Flowers and Garlands',
      '1500',
    ]);
    expect(fileName(entry.commercial_user_photo)).toBe(fileName(photoUrl));
    // The address alone could outlive its file, so the file is also looked for in the uploads
    // folder.
    expect(existsSync(join(server.dataDir, 'uploads', fileName(photoUrl)))).toBe(true);
    expect(entry.employees.map((e: { emp_name: string }) => e.emp_name)).toEqual(['Sunil Pawar']);
    // This loop would pass on an empty list; the name check before it proves there is a worker to
    // look at.
    for (const employee of entry.employees) expect(kindErrors(employee, RECORD_EMPLOYEE)).toEqual([]);
  });

  it.each([
    ['daily sales with letters', { daily_sales: '12x' }, 422, /daily_sales/],
    ['a decimal shop area with letters', { shop_area: '12,5' }, 422, /shop_area/],
    ['an unknown shop type', { shop_types_id: '99' }, 422, /shop_types_id/],
    ['no shop type', { shop_types_id: '0' }, 422, /shop_types_id/],
    [
      'a photo that is not a picture',
      { commercial_user_photo: { file: Buffer.from('hello'), name: 'a.png' } },
      422,
      /photo/,
    ],
  ])('refuses %s with a message', async (_case, overrides, status, message) => {
    // Each case changes one field of an otherwise accepted form on a fresh survey, so the message
    // must name that field and no earlier record can influence the answer.
    const res = await saveCommercial(await newSurvey(), overrides);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toMatch(message);
  });

  it('refuses a prototype field name, a JSON body, another agency and a submitted project', async () => {
    const surveyId = await newSurvey();
    // The extra field puts __proto__ where the row index belongs. The rest of the form is
    // complete, so the 422 can only come from that one name.
    const proto = await postForm(server, '/api/add_surveys_commercial', [
      ...commercialForm(surveyId),
      ['records[__proto__][polluted]', 'yes'],
    ]);
    expect(proto.statusCode).toBe(422);
    // An object payload is sent by inject as JSON, whereas this route expects form fields. The
    // token is valid, so the answer concerns the body and not the caller.
    const json = await server.app.inject({
      method: 'POST',
      url: '/api/add_surveys_commercial',
      headers: bearer(server.token),
      payload: { survey_id: surveyId },
    });
    expect(json.statusCode).toBe(422);
    // The same form with the second agency's token is answered 404, as if the survey did not
    // exist, and not 403.
    const foreign = await postForm(
      server,
      '/api/add_surveys_commercial',
      commercialForm(surveyId),
      server.token2,
    );
    expect(foreign.statusCode).toBe(404);
    const { surveyId: submitted } = await submittedCommercialSurvey();
    // The form names project 3, the survey's own, so the 403 is about the submitted state and not
    // about ids that disagree.
    const locked = await postForm(server, '/api/add_surveys_commercial', commercialForm(submitted, {}, '3'));
    expect(locked.statusCode).toBe(403);
  });
});

describe('workers', () => {
  it('adds a batch in order, lists it with text ids, loads one with its four objects and updates it', async () => {
    const { surveyId, commercialId } = await commercialSurvey();
    const added = await addWorkers(surveyId, commercialId, ['Sunil Pawar', 'Meena Shinde']);
    expect(added.statusCode).toBe(200);
    const members = added.json().data.last_added_members;
    for (const member of members) expect(kindErrors(member, WORKER_ADDED)).toEqual([]);
    // Checks count and order together, which also keeps the loop before it from passing on an
    // empty list.
    expect(members.map((m: { emp_name: string }) => m.emp_name)).toEqual(['Sunil Pawar', 'Meena Shinde']);
    // The batch reply gives both ids as texts, although they are numbers elsewhere, hence the
    // String calls.
    expect(members[0]).toMatchObject({ survey_id: String(surveyId), commercial_id: String(commercialId) });

    const list = (await get(`/api/commercial-employees?project_id=2&survey_id=${surveyId}`)).json();
    expect(list.status).toBe('success');
    for (const row of list.data.household_members) expect(kindErrors(row, WORKER_ROW)).toEqual([]);
    expect(list.data.household_members.map((r: { name: string }) => r.name)).toEqual([
      'Sunil Pawar',
      'Meena Shinde',
    ]);

    const workerId = members[1].id as number;
    const edit = (await get(`/api/surveys_commercialemployee_list/${workerId}/edit`)).json().data
      .commercial_employee;
    expect(kindErrors(edit, WORKER_EDIT)).toEqual([]);
    expect(kindErrors(edit.project, WORKER_EDIT_PROJECT)).toEqual([]);
    expect(kindErrors(edit.survey, WORKER_EDIT_SURVEY)).toEqual([]);
    expect(kindErrors(edit.gender, WORKER_EDIT_GENDER)).toEqual([]);
    expect(kindErrors(edit.monthly_range, WORKER_EDIT_MONTHLY_RANGE)).toEqual([]);
    // toBe is strict, so the edit reply must give this id as a number, unlike the batch reply.
    expect(edit.commercial_id).toBe(commercialId);

    // An update concerns one worker, so its keys are bare: emp_name and not records[0][emp_name].
    // The age '29' differs from the default '31', so an update that left the age alone would show.
    const updated = await postForm(server, `/api/surveys_commercialemployee_list_update/${workerId}`, [
      ...workerIds(surveyId, commercialId),
      ...workerFields((key) => key, 'Meena Kale', '29'),
    ]);
    expect(updated.statusCode).toBe(200);
    const record = updated.json().data.updated_record;
    expect(kindErrors(record, WORKER_UPDATED)).toEqual([]);
    // Here id and survey_id are numbers while age stays a text, so the three worker replies can't
    // share one reader.
    expect([record.id, record.survey_id, record.emp_name, record.age]).toEqual([
      workerId,
      surveyId,
      'Meena Kale',
      '29',
    ]);
  });

  it('deletes a worker with the JSON body null and answers its id as a text', async () => {
    const { surveyId, commercialId } = await commercialSurvey();
    const [worker] = (await addWorkers(surveyId, commercialId, ['Sunil Pawar'])).json().data
      .last_added_members;
    // The payload is the four letters null, a valid JSON text whose value is null. The content
    // type is set by hand because a string payload doesn't get the JSON type by itself.
    const res = await server.app.inject({
      method: 'POST',
      url: `/api/surveys_commercialemployee_delete/${worker.id}`,
      headers: { ...bearer(server.token), 'content-type': 'application/json' },
      payload: 'null',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toEqual({ deleted_member_id: String(worker.id) });
    const list = (await get(`/api/commercial-employees?project_id=2&survey_id=${surveyId}`)).json();
    expect(list.data.household_members).toEqual([]);
  });

  it("files workers only under the survey's own commercial record", async () => {
    const one = await commercialSurvey();
    // Two complete surveys of the same project, so each id used below exists and only the pairing
    // is wrong.
    const other = await commercialSurvey();
    const wrong = await addWorkers(one.surveyId, other.commercialId, ['Sunil Pawar']);
    expect(wrong.statusCode).toBe(422);
    expect(wrong.json().message).toMatch(/commercial_id/);
    // This survey has no commercial record at all, so even an existing id from elsewhere must be
    // refused.
    const noRecord = await addWorkers(await newSurvey(), one.commercialId, ['Sunil Pawar']);
    expect(noRecord.statusCode).toBe(422);
    const [worker] = (await addWorkers(one.surveyId, one.commercialId, ['Sunil Pawar'])).json().data
      .last_added_members;
    // The two ids agree with each other but belong to the other survey. An update must refuse
    // them, or a worker could be moved between surveys.
    const moved = await postForm(server, `/api/surveys_commercialemployee_list_update/${worker.id}`, [
      ...workerIds(other.surveyId, other.commercialId),
      ...workerFields((key) => key, 'Sunil Pawar'),
    ]);
    expect(moved.statusCode).toBe(422);
  });

  it.each([
    ['an age with letters', { age: '3l' }, /age/],
    ['an unknown gender', { gender_id: '40' }, /gender_id/],
    ['no monthly range', { monthly_range_id: '0' }, /monthly_range_id/],
    ['a blank name', { emp_name: '  ' }, /emp_name/],
  ])('refuses a worker with %s', async (_case, overrides, message) => {
    const { surveyId, commercialId } = await commercialSurvey();
    const fields = workerFields((key) => `records[0][${key}]`, 'Sunil Pawar').map(
      ([name, value]): [string, FormValue] => {
        // Takes the key from the last pair of brackets: 'records[0][age]' gives 'age'.
        const key = /\[(\w+)\]$/.exec(name)?.[1] ?? '';
        // Only undefined falls through ??, so overrides such as '0' or two blanks do replace the
        // valid value.
        return [name, (overrides as Record<string, string>)[key] ?? value];
      },
    );
    const res = await postForm(server, '/api/add_surveys_commercial_employee', [
      ...workerIds(surveyId, commercialId),
      ...fields,
    ]);
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toMatch(message);
  });

  it("answers another agency's survey and workers as missing, and a submitted project's as refused", async () => {
    const { surveyId, commercialId } = await commercialSurvey();
    const [worker] = (await addWorkers(surveyId, commercialId, ['Sunil Pawar'])).json().data
      .last_added_members;
    const asOther = (method: 'GET' | 'POST', url: string) =>
      server.app.inject({ method, url, headers: bearer(server.token2) });
    expect(
      (await asOther('GET', `/api/commercial-employees?project_id=2&survey_id=${surveyId}`)).statusCode,
    ).toBe(404);
    expect((await asOther('GET', `/api/surveys_commercialemployee_list/${worker.id}/edit`)).statusCode).toBe(
      404,
    );
    expect((await asOther('POST', `/api/surveys_commercialemployee_delete/${worker.id}`)).statusCode).toBe(
      404,
    );
    const foreignUpdate = await postForm(
      server,
      `/api/surveys_commercialemployee_list_update/${worker.id}`,
      [...workerIds(surveyId, commercialId), ...workerFields((key) => key, 'Intruder')],
      server.token2,
    );
    expect(foreignUpdate.statusCode).toBe(404);
    // The owning agency can still add workers, which shows that the 404 answers came from the
    // token and not from the survey's state.
    expect((await addWorkers(surveyId, commercialId, ['Sunil Pawar'])).statusCode).toBe(200);

    const submitted = await submittedCommercialSurvey();
    const locked = await server.app.inject({
      method: 'POST',
      url: `/api/surveys_commercialemployee_delete/${submitted.workerId}`,
      headers: bearer(server.token),
    });
    // Here the caller owns the survey, so the refusal is 403 and not the 404 another agency gets.
    expect(locked.statusCode).toBe(403);
    // Reading stays allowed.
    expect((await get(`/api/surveys_commercialemployee_list/${submitted.workerId}/edit`)).statusCode).toBe(
      200,
    );
  });
});
