/*
 * Sends survey sections to the server, some valid, some misplaced, malformed or very large, and
 * checks the status, the message and what is stored afterwards. Small builders turn overrides into
 * a Call, which holds its URL and makes its body once a survey id exists; send then picks form or
 * JSON. The refusal tables take a snapshot after the survey is made, send the call and compare a
 * second snapshot with the first. Worker and member updates need ids of stored rows, so shop and
 * memberOfNewSurvey save those rows first.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { samplePdf, samplePng } from '../src/samples.ts';
import { newSurvey, postForm, serverPerFile, SURVEY_HEAD, type FormValue } from './helpers.ts';
import {
  commercialForm,
  documentsForm,
  householdForm,
  memberForm,
  memberRow,
  othersForm,
  residentialForm,
  SOCIO_ECONOMIC_ROW,
  socioEconomicBody,
  VULNERABILITY_ROW,
  vulnerabilityBody,
  workerFields,
  workerIds,
} from './fixtures.ts';

// Each call holds the same rules: a refused save answers with its status and message and stores nothing; the
// largest saves the app makes pass.

const server = serverPerFile();
/**
 * The tests share this one server, so each case makes its own survey and asserts on that survey's
 * record.
 */
const { get, sendJson } = server;

const MB = 1024 * 1024;
const photo = (): FormValue => ({ file: samplePng([40, 80, 120]), name: 'photo.png' });
/**
 * One megabyte past the 10 MB file limit. It is a function so that the buffer is allocated when a
 * case asks for it, not when the module loads.
 */
const bigFile = (): FormValue => ({ file: Buffer.alloc(11 * MB, 0x41), name: 'big.bin' });
/** A text longer than the form reader keeps whole. */
const hugeText = 'a'.repeat(70 * 1024);

/**
 * The project is fixed at 2 in the path, so the builders below must send project 2 as well, even
 * where the fixture's default is project 1.
 */
const record = async (surveyId: number) => (await get(`/api/surveys/2/${surveyId}`)).json().data;
/**
 * Sorted because the order of a directory listing is not something to rely on; without it two
 * equal listings could compare as different. Names are compared, not contents.
 */
const uploads = () => readdirSync(join(server.dataDir, 'uploads')).sort();

/** What a refused call must leave as it was: the survey record and the stored files. */
async function stored(surveyId: number): Promise<string> {
  // One string holds both, so a single toBe covers the record and the files. Key order counts in
  // it, which is fine for two reads of the same record.
  return JSON.stringify([await record(surveyId), uploads()]);
}

/**
 * The two kinds are told apart by which key is present. The body is a function of the survey id
 * because the case tables are built while tests are being collected, before any survey exists.
 */
type Call =
  | { form: (surveyId: number) => [string, FormValue][]; url: string }
  | { json: (surveyId: number) => unknown; url: string };

/**
 * Returns the response without checking it, since callers use it for refusals as well as for saves
 * that must pass.
 */
async function send(call: Call, surveyId: number) {
  return 'form' in call
    ? postForm(server, call.url, call.form(surveyId))
    : sendJson('POST', call.url, call.json(surveyId));
}

/**
 * Overrides replace the fixture's row values, and one set to undefined leaves its key out of the
 * form. With no override the fixture's own PNG is sent as the photo.
 */
const residential = (row: Record<string, FormValue | undefined> = {}): Call => ({
  url: '/api/add_surveys_residential',
  form: (id) => residentialForm(id, row, { project_id: '2' }),
});
/**
 * householdForm falls back to project 1, hence the explicit '2'. The empty string before it is the
 * family photo, so no file is sent.
 */
const household = (rows = memberRow(0)): Call => ({
  url: '/api/add_surveys_household',
  form: (id) => householdForm(id, rows, '', '2'),
});
const vulnerability = (row: Record<string, unknown> = VULNERABILITY_ROW): Call => ({
  url: '/api/add_surveys_residential_vulnerability',
  json: (id) => vulnerabilityBody(id, row),
});
const socioEconomic = (row: Record<string, unknown> = SOCIO_ECONOMIC_ROW): Call => ({
  url: '/api/add_surveys_socio_economic',
  json: (id) => socioEconomicBody(id, row),
});
/**
 * The two parameters reach different places: overrides are wrapped as records[0][key], while extra
 * pairs are appended under exactly the name given. A field at the top of the form, such as
 * "colour", can therefore be sent only through extra.
 */
const commercial = (overrides: Record<string, FormValue> = {}, extra: [string, FormValue][] = []): Call => ({
  url: '/api/add_surveys_commercial',
  form: (id) => [...commercialForm(id, overrides), ...extra],
});
const others = (overrides: Record<string, FormValue> = {}, extra: [string, FormValue][] = []): Call => ({
  url: '/api/add_surveys_others',
  form: (id) => [...othersForm(id, overrides), ...extra],
});
/**
 * The section number is sent as survey_structure_type. The cases below expect 1 to be checked
 * against the residential part and 2 against the commercial part.
 */
const documents = (section: number): Call => ({
  url: '/api/add_surveys_documents',
  form: (id) => documentsForm(id, section, [[6, '', samplePdf('deed'), 'deed.pdf']], 2),
});

/** A survey of project 2 with its commercial record stored, for the worker calls. */
async function shop(): Promise<{ surveyId: number; commercialId: number }> {
  const surveyId = await newSurvey(server, '2');
  const res = await send(commercial(), surveyId);
  // Checked here so that a broken setup fails at this line and not later as a missing id in the
  // test that called it.
  expect(res.statusCode).toBe(200);
  return { surveyId, commercialId: res.json().data[0].id as number };
}

/**
 * Numbers the rows from 0, so a count of 1 sends just "Worker 0". The rows are flattened into one
 * list of name and value pairs, with the extra pairs after them.
 */
const addWorkers = (
  surveyId: number,
  commercialId: number,
  count: number,
  extra: [string, FormValue][] = [],
) =>
  postForm(server, '/api/add_surveys_commercial_employee', [
    ...workerIds(surveyId, commercialId),
    ...Array.from({ length: count }, (_, i) =>
      workerFields((key) => `records[${i}][${key}]`, `Worker ${i}`),
    ).flat(),
    ...extra,
  ]);

/** A residential survey of project 2 with one household member; the member's id. */
async function memberOfNewSurvey(): Promise<{ surveyId: number; memberId: number }> {
  // Structure use '1' has the residential part, which the household save requires.
  const surveyId = await newSurvey(server, '1');
  const res = await send(household(), surveyId);
  expect(res.statusCode).toBe(200);
  return { surveyId, memberId: res.json().data.last_added_members[0].id as number };
}

/**
 * memberForm describes member 2 of survey 1 in project 1, so project and survey are replaced here.
 * The caller's overrides are spread last and win over both.
 */
const memberUpdate = (memberId: number, surveyId: number, overrides: Record<string, FormValue> = {}) =>
  postForm(
    server,
    `/api/surveys_household_list_update/${memberId}`,
    memberForm({ project_id: '2', survey_id: String(surveyId), ...overrides }),
  );

describe('a section the survey has no part for', () => {
  // Each row gives a label, the structure use, the call and the expected message. The uses follow
  // PARTS_OF_USE: '3' has the residential and commercial parts, so on it the others save is the
  // one refused.
  it.each([
    ['residential details on an others survey', '4', residential(), /no residential part/],
    ['residential details on a commercial survey', '2', residential(), /no residential part/],
    ['household members on an others survey', '4', household(), /no residential part/],
    ['vulnerability details on an others survey', '4', vulnerability(), /no residential part/],
    ['PAP documents on an others survey', '4', documents(1), /no residential part/],
    ['commercial details on a residential survey', '1', commercial(), /no commercial part/],
    ['commercial details on an others survey', '4', commercial(), /no commercial part/],
    ['commercial documents on a residential survey', '1', documents(2), /no commercial part/],
    ['structure details on a residential + commercial survey', '3', others(), /no other-structure part/],
  ])('refuses %s with 422 and stores nothing', async (_case, use, call, message) => {
    const surveyId = await newSurvey(server, use);
    // Taken after the survey is made and before the call, so a difference can come only from the
    // call under test.
    const before = await stored(surveyId);
    const res = await send(call, surveyId);
    expect(res.statusCode).toBe(422);
    // The message tells this refusal from another 422: a body refused for a bad value would have
    // the right status but fail here.
    expect(res.json()).toMatchObject({ status: 'error', message: expect.stringMatching(message) });
    expect(await stored(surveyId)).toBe(before);
  });

  it('takes every section of a residential + commercial survey, as its road saves them', async () => {
    const surveyId = await newSurvey(server, '3');
    const calls = [
      residential({ residential_user_photo_file_name: photo() }),
      documents(1),
      household(),
      vulnerability(),
      socioEconomic(),
      documents(2),
      commercial(),
    ];
    // Awaited one by one, so the sections reach the server in the listed order and never in
    // parallel.
    for (const call of calls) expect((await send(call, surveyId)).statusCode).toBe(200);
    // The loop keeps no answers, so the id is read back from the record. Workers come last because
    // their form names the commercial record, which must exist by then.
    const commercialId = (await record(surveyId)).survey_user_commercial[0].id as number;
    expect((await addWorkers(surveyId, commercialId, 1)).statusCode).toBe(200);
  });

  it("follows an edit of the structure use: the new use's sections pass, the old one's are refused", async () => {
    // The survey starts as use '2' with a commercial record stored, so the later worker add names
    // an id that was valid before the edit.
    const { surveyId, commercialId } = await shop();
    // The whole head is sent again with one value changed. Use '4' has the others part alone, so
    // the commercial part is gone once this is stored.
    const edit = await sendJson('PUT', `/api/surveys_byprojectId_Update/${surveyId}`, {
      ...SURVEY_HEAD,
      structure_use: '4',
    });
    expect(edit.statusCode).toBe(200);
    expect((await send(others(), surveyId)).statusCode).toBe(200);
    const workers = await addWorkers(surveyId, commercialId, 1);
    expect(workers.statusCode).toBe(422);
    // The message shows that the worker add was stopped by the structure use and not by its
    // commercial id.
    expect(workers.json().message).toMatch(/no commercial part/);
    expect((await send(commercial(), surveyId)).statusCode).toBe(422);
  });
});

describe('fields a call does not take', () => {
  // The third column is the field's name exactly as sent, and the expected message is built from
  // it. The rows cover a key inside the record, one at the top of the form and one in a list with
  // another name.
  it.each([
    ['commercial', '2', 'records[0][colour]', commercial({}, [['records[0][colour]', 'red']])],
    ['others', '4', 'records[0][colour]', others({}, [['records[0][colour]', 'red']])],
    ['commercial, at the top', '2', 'colour', commercial({}, [['colour', 'red']])],
    ['commercial, in another list', '2', 'extras[0][colour]', commercial({}, [['extras[0][colour]', 'red']])],
  ])(
    'the %s save refuses an unknown field with its name and stores nothing',
    async (_case, use, field, call) => {
      const surveyId = await newSurvey(server, use);
      const before = await stored(surveyId);
      const res = await send(call, surveyId);
      expect(res.statusCode).toBe(422);
      expect(res.json().message).toBe(`"${field}" is not a field of this form.`);
      expect(await stored(surveyId)).toBe(before);
    },
  );

  it('the worker add and update refuse an unknown field', async () => {
    const { surveyId, commercialId } = await shop();
    const add = await addWorkers(surveyId, commercialId, 1, [['records[0][shift]', 'night']]);
    expect(add.statusCode).toBe(422);
    expect(add.json().message).toBe('"records[0][shift]" is not a field of this form.');
    // The rest of the worker row is valid, so an empty list shows that the save is refused as a
    // whole and the unknown field is not just dropped.
    expect((await record(surveyId)).survey_user_commercial[0].employees).toEqual([]);

    // The same add without the extra field passes and gives the id that the update below needs.
    const workerId = (await addWorkers(surveyId, commercialId, 1)).json().data.last_added_members[0]
      .id as number;
    // An update carries one worker, so its fields have bare names: the prefix function returns the
    // key unchanged, and the unknown field is "shift" without an index.
    const update = await postForm(server, `/api/surveys_commercialemployee_list_update/${workerId}`, [
      ...workerIds(surveyId, commercialId),
      ...workerFields((key) => key, 'Renamed'),
      ['shift', 'night'],
    ]);
    expect(update.statusCode).toBe(422);
    expect(update.json().message).toBe('"shift" is not a field of this form.');
    // The refused form also carried the name "Renamed"; finding "Worker 0" shows that no part of
    // the update was applied.
    expect((await record(surveyId)).survey_user_commercial[0].employees[0].emp_name).toBe('Worker 0');
  });

  // A file read whole would pass its 10 MB limit and be refused with 413 instead.
  it.each([
    [
      'an unknown field of the commercial save',
      '2',
      () => commercial({}, [['records[0][scan]', bigFile()]]),
      '"records[0][scan]" is not a field of this form.',
    ],
    [
      'a text field of the commercial save',
      '2',
      () => commercial({ shop_name: bigFile() }),
      '"records[0][shop_name]" must be a text field.',
    ],
    [
      'an unknown field of the others save',
      '4',
      () => others({}, [['scan', bigFile()]]),
      '"scan" is not a field of this form.',
    ],
  ])(
    'refuses an 11 MB file part in %s with 422, without reading it whole',
    async (_case, use, call, message) => {
      const surveyId = await newSurvey(server, use);
      const before = await stored(surveyId);
      // This table holds functions that return calls, so the 11 MB buffer is made here, when the
      // case runs.
      const res = await send(call(), surveyId);
      expect(res.statusCode).toBe(422);
      expect(res.json().message).toBe(message);
      expect(await stored(surveyId)).toBe(before);
    },
  );
});

describe('answers out of their range', () => {
  // Rows change one value of an otherwise valid body, often by the smallest step past the limit:
  // the commercial total is 200, so an affected area of 201 is refused, and the others total is
  // 12.0, so 12.5 is. The last two rows hold no answer: one has null under every key, the other
  // only 0, 0 and an empty text, which do not count as answers.
  it.each([
    [
      'a commercial negative total area',
      '2',
      commercial({ total_area: '-10' }),
      /total_area.*must be an area/,
    ],
    [
      'a commercial affected area above the total',
      '2',
      commercial({ affected_area: '201' }),
      /Affected Area cannot be greater than Total Area/,
    ],
    ['an others negative total area', '4', others({ total_area: '-12.0' }), /total_area.*must be an area/],
    [
      'an others affected area above the total',
      '4',
      others({ affected_area: '12.5' }),
      /Affected Area cannot be greater than Total Area/,
    ],
    [
      'a commercial year of 99999',
      '2',
      commercial({ year_of_establishment: '99999' }),
      /year_of_establishment/,
    ],
    ['a commercial negative daily sales', '2', commercial({ daily_sales: '-5' }), /daily_sales/],
    ['an others year of 99999', '4', others({ year_of_establishment: '99999' }), /year_of_establishment/],
    [
      'a residential year of 99999',
      '1',
      residential({ residential_user_photo_file_name: photo(), year_of_establishment: '99999' }),
      /year_of_establishment/,
    ],
    [
      'a count of 1e15 senior citizens',
      '1',
      vulnerability({ ...VULNERABILITY_ROW, senior_citizen_no: 1e15 }),
      /senior_citizen_no/,
    ],
    [
      '20 children, more than the form offers',
      '1',
      vulnerability({ ...VULNERABILITY_ROW, children_0_6: 20 }),
      /children_0_6/,
    ],
    [
      'a construction year of 99999',
      '1',
      socioEconomic({ ...SOCIO_ECONOMIC_ROW, construction_year: 99999 }),
      /construction_year/,
    ],
    [
      'a kitchen answer "Maybe"',
      '1',
      socioEconomic({ ...SOCIO_ECONOMIC_ROW, kitchen: 'Maybe' }),
      /"kitchen" must be "Yes", "No" or null/,
    ],
    [
      'a monthly income of 1e15',
      '1',
      socioEconomic({ ...SOCIO_ECONOMIC_ROW, total_monthly_income: 1e15 }),
      /total_monthly_income/,
    ],
    [
      'a member aged 120, older than the form offers',
      '1',
      household(memberRow(0, { age: '120' })),
      /"records\[0\]\[age\]" must be between 0 and 119/,
    ],
    [
      'a socio-economic row with no value at all',
      '1',
      socioEconomic(Object.fromEntries(Object.keys(SOCIO_ECONOMIC_ROW).map((key) => [key, null]))),
      /holds no answer/,
    ],
    [
      'a socio-economic row with only the values the app fills when nothing is answered',
      '1',
      socioEconomic({ loan_amount: 0, cooking_fuel_id: 0, cooking_fuel_other: '' }),
      /holds no answer/,
    ],
  ])('refuses %s with 422 and stores nothing', async (_case, use, call, message) => {
    // The use in each row has the part its call belongs to, so the structure use check passes and
    // the refusal comes from the value.
    const surveyId = await newSurvey(server, use);
    const before = await stored(surveyId);
    const res = await send(call, surveyId);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toMatchObject({ status: 'error', message: expect.stringMatching(message) });
    expect(await stored(surveyId)).toBe(before);
  });

  // hugeText is 70 * 1024 = 71,680 characters. The limit in the message is the field's own, 200
  // for place_of_origin and 150 for the other two, so the user reads the same kind of message
  // however long the text is.
  it.each([
    [
      'commercial',
      '2',
      commercial({ shop_name: hugeText }),
      '"records[0][shop_name]" is longer than 150 characters.',
    ],
    [
      'others',
      '4',
      others({ owner_name: hugeText }),
      '"records[0][owner_name]" is longer than 150 characters.',
    ],
    [
      'residential',
      '1',
      residential({ residential_user_photo_file_name: photo(), place_of_origin: hugeText }),
      '"records[0][place_of_origin]" is longer than 200 characters.',
    ],
  ])(
    'answers a %s text past what the form reader keeps with its length message',
    async (_case, use, call, message) => {
      const surveyId = await newSurvey(server, use);
      const before = await stored(surveyId);
      const res = await send(call, surveyId);
      expect(res.statusCode).toBe(422);
      expect(res.json().message).toBe(message);
      expect(await stored(surveyId)).toBe(before);
    },
  );

  it('the worker add refuses an age the form does not offer', async () => {
    const { surveyId, commercialId } = await shop();
    // Built by hand because addWorkers has no parameter for the age. 120 is the first value above
    // the allowed 0 to 119.
    const res = await postForm(server, '/api/add_surveys_commercial_employee', [
      ...workerIds(surveyId, commercialId),
      ...workerFields((key) => `records[0][${key}]`, 'Sunil Pawar', '120'),
    ]);
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toBe('"records[0][age]" must be between 0 and 119.');
    expect((await record(surveyId)).survey_user_commercial[0].employees).toEqual([]);
  });

  it('answers a member name past what the form reader keeps with its length message', async () => {
    const { surveyId, memberId } = await memberOfNewSurvey();
    const res = await memberUpdate(memberId, surveyId, { name: hugeText });
    expect(res.statusCode).toBe(422);
    // The name has no records[0] around it because an update sends a single member's fields bare.
    expect(res.json().message).toBe('"name" is longer than 150 characters.');
  });
});

describe('large saves', () => {
  // A member row is 18 fields and the form around it adds 4, so 17 members make 310 fields and 50
  // make 904. Any cap on the number of form fields must leave room for the larger one, or a full
  // save breaks.
  it.each([17, 50])('take %i household members in one save', async (count) => {
    const surveyId = await newSurvey(server, '1');
    // The name is overridden because memberRow calls every row past the third "Member D". Ages run
    // from 20 to 69 at most, inside the allowed range.
    const rows = Array.from({ length: count }, (_, i) => memberRow(i, { name: `Member ${i}` })).flat();
    const res = await send(household(rows), surveyId);
    expect(res.statusCode).toBe(200);
    expect(res.json().data.last_added_members).toHaveLength(count);
    // The answer and the stored record are counted separately, so rows that were reported but not
    // kept would show.
    expect((await record(surveyId)).survey_user_residential_household_members).toHaveLength(count);
  });

  // A worker row is 9 fields plus the 4 ids around the rows: 33 workers make 301 fields and 50
  // make 454.
  it.each([33, 50])('take %i workers in one save', async (count) => {
    const { surveyId, commercialId } = await shop();
    const res = await addWorkers(surveyId, commercialId, count);
    expect(res.statusCode).toBe(200);
    expect(res.json().data.last_added_members).toHaveLength(count);
  });

  // The two cases need different surveys, so each row is a function that does its own setup and
  // returns the survey id with the response for the shared checks.
  it.each([
    [
      '51 workers',
      async () => {
        const { surveyId, commercialId } = await shop();
        return { surveyId, res: await addWorkers(surveyId, commercialId, 51) };
      },
      'Send at most 50 workers at once.',
    ],
    [
      '51 household members',
      async () => {
        const surveyId = await newSurvey(server, '1');
        // One row above the limit of 50. Names repeat here, which does not matter as the expected
        // refusal is about the count.
        const rows = Array.from({ length: 51 }, (_, i) => memberRow(i)).flat();
        return { surveyId, res: await send(household(rows), surveyId) };
      },
      'Send at most 50 household members at once.',
    ],
  ])('refuse %s in one save with 413 and store none', async (_case, post, message) => {
    const { surveyId, res } = await post();
    expect(res.statusCode).toBe(413);
    expect(res.json().message).toBe(message);
    const saved = await record(surveyId);
    expect(saved.survey_user_residential_household_members).toEqual([]);
    // Both lists are checked in both cases. The residential survey has no commercial record, so
    // the optional access and the fallback turn that into an empty list instead of an error.
    expect(saved.survey_user_commercial[0]?.employees ?? []).toEqual([]);
  });
});

describe('texts are stored as sent', () => {
  it('keeps the spaces around a member name and an Aadhaar number, on add and on update', async () => {
    const surveyId = await newSurvey(server, '1');
    // The Aadhaar number is twelve digits and a trailing space: the space must neither get the row
    // refused nor be removed before it is stored.
    const added = await send(
      household(memberRow(0, { name: ' Asha Kamble ', aadhaar_number: '482913570260 ' })),
      surveyId,
    );
    expect(added.statusCode).toBe(200);
    const [member] = (await record(surveyId)).survey_user_residential_household_members;
    expect([member.name, member.aadhaar_number]).toEqual([' Asha Kamble ', '482913570260 ']);

    // Spaces sit in other places than on the add: doubled inside the name, and before the number
    // instead of after it.
    const updated = await memberUpdate(member.id, surveyId, {
      name: 'Asha  Kamble ',
      aadhaar_number: ' 482913570261',
    });
    expect(updated.statusCode).toBe(200);
    const [after] = (await record(surveyId)).survey_user_residential_household_members;
    expect([after.name, after.aadhaar_number]).toEqual(['Asha  Kamble ', ' 482913570261']);
  });

  it('keeps the spaces of the commercial and others texts', async () => {
    const shopSurvey = await newSurvey(server, '2');
    await send(commercial({ ownership: ' Owner ', shop_type_other: 'Flower stall ' }), shopSurvey);
    // The save's status is not checked above, but a refused save would leave no entry here and the
    // next line would fail.
    const [entry] = (await record(shopSurvey)).survey_user_commercial;
    expect([entry.ownership, entry.shop_type_other]).toEqual([' Owner ', 'Flower stall ']);

    const structure = await newSurvey(server, '4');
    await send(others({ owner_name: ' Ward Committee', structure_type_other: 'Water kiosk ' }), structure);
    const [kept] = (await record(structure)).survey_user_others;
    expect([kept.owner_name, kept.structure_type_other]).toEqual([' Ward Committee', 'Water kiosk ']);
  });

  // The other side of the rule: spaces are kept around a name, yet they do not make a name by
  // themselves.
  it('still refuses a member name of spaces only', async () => {
    const surveyId = await newSurvey(server, '1');
    const res = await send(household(memberRow(0, { name: '   ' })), surveyId);
    expect(res.statusCode).toBe(422);
    expect((await record(surveyId)).survey_user_residential_household_members).toEqual([]);
  });
});
