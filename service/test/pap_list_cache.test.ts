/*
 * Tests that the PAP list is kept between reads and renewed by writes, at two levels. The first
 * groups drive a real server: they prime the list of project 1, write through the API and read
 * again, at times after slipping a change straight into the database to tell a kept answer from a
 * new one. The last group runs PapListCache over a source in memory that records how often it is
 * asked. The server cases share one data folder, so what one case changes or deletes stays so for
 * those after it.
 */
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { samplePdf } from '../src/samples.ts';
import type { PapHead, PapListSource } from '../src/pap_list.ts';
import { PapListCache, preferredEncoding } from '../src/pap_list_cache.ts';
import {
  commercialForm,
  documentsForm,
  householdForm,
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
import { bearer, postForm, startServer, SURVEY_HEAD, type TestServer } from './helpers.ts';

let server: TestServer;
// This has to finish before the second beforeAll further down, which already posts to the server.
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Asks for the identity encoding by default, so that the body can be parsed directly; with br or
 * gzip the caller has to decompress rawPayload itself.
 */
const list = (projectId: number, encoding = 'identity', host = 'localhost') =>
  server.app.inject({
    method: 'GET',
    url: `/api/projects/${projectId}/surveys`,
    headers: { ...bearer(server.token), 'accept-encoding': encoding, host },
  });
const names = async (projectId: number): Promise<string[]> =>
  (await list(projectId)).json().data.map((row: { pap_name: string }) => row.pap_name);
/**
 * Meant to be spread into an inject call, where it supplies both headers and payload. With null
 * the body is the JSON text null, used by the deletions that name their target in the URL.
 */
const json = (payload: unknown) => ({
  headers: { ...bearer(server.token), 'content-type': 'application/json' },
  payload: JSON.stringify(payload),
});

/** Renames a survey behind the service's back, as a write of another kind would change what the list shows. */
function renameDirectly(surveyId: number, name: string): void {
  // A connection of its own keeps the service's code out of the change, so nothing tells the cache
  // about it.
  const db = new Database(join(server.dataDir, 'survey.db'));
  db.prepare('UPDATE surveys SET pap_name = ? WHERE id = ?').run(name, surveyId);
  db.close();
}

describe('the PAP list answer', () => {
  it('is the same bytes in every encoding and on every read, its files on the public address', async () => {
    const plain = await list(1);
    expect(plain.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Without Vary, a cache between server and client could hand a compressed body to a caller
    // that did not accept it.
    expect(plain.headers['vary']).toBe('Accept-Encoding');
    const br = await list(1, 'gzip, deflate, br');
    expect(br.headers['content-encoding']).toBe('br');
    const gzip = await list(1, 'gzip');
    expect(gzip.headers['content-encoding']).toBe('gzip');
    // Compares bytes and not parsed JSON, so a difference in key order or spacing between the
    // encodings would fail as well.
    expect(brotliDecompressSync(br.rawPayload)).toEqual(plain.rawPayload);
    expect(gunzipSync(gzip.rawPayload)).toEqual(plain.rawPayload);
    expect((await list(1)).rawPayload).toEqual(plain.rawPayload);
    expect(plain.json()).toMatchObject({ status: 'success', message: 'Surveys fetched successfully.' });

    // Takes the scheme, host and /files/ part of each link. The Set folds repeats together, so the
    // check passes only if there is at least one file link and they all share the one address.
    const photos = (body: string) => [...body.matchAll(/https?:\/\/[^/"]+\/files\//g)].map((m) => m[0]);
    expect(new Set(photos(plain.body))).toEqual(new Set(['http://localhost/files/']));
    // A Host the caller made up gets the public address, and the kept answer.
    const elsewhere = await list(1, 'identity', '10.0.2.2:8080');
    expect(elsewhere.rawPayload).toEqual(plain.rawPayload);
  });

  it('still checks the caller: another agency gets no stored answer', async () => {
    // Fills the cache first, so that a stored answer exists when the other agency asks for the
    // same project.
    await list(1);
    const res = await server.app.inject({
      method: 'GET',
      url: '/api/projects/1/surveys',
      headers: bearer(server.token2),
    });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ status: 'error', message: 'Project not found.', data: [] });
  });
});

// Project 1 holds surveys 1 to 4; survey 1 has the household members 1 to 4.
const head = { ...SURVEY_HEAD, project_id: 1 };
/**
 * Form fields as pairs of name and value, the shape postForm also gets from the worker fields.
 * Questions without an answer are sent as empty strings.
 */
const member = Object.entries({
  name: 'Rohan Patil',
  relation_id: '3',
  age: '17',
  gender_id: '1',
  gender_other: '',
  marital_status_id: '2',
  education_id: '2',
  education_other: '',
  occupation_id: '',
  occupation_other: '',
  monthly_range_id: '',
  secondary_part_time_income: '',
  hand_llln: 'No',
  training_id: '',
  training_other: '',
  distance_place_employment: '',
  work_location: '',
  aadhaar_number: '',
  family_photo: '',
});

// Sections are written to surveys made for them in project 1, before any row primes the list.
const made = { mixed: 0, others: 0, commercial: 0, worker: 0, leaving: 0 };
// The order is fixed by the ids: the workers need the commercial record, which needs its survey.
// The survey of use '3' takes the residential, household and commercial sections, the one of use
// '4' the other structure.
beforeAll(async () => {
  const survey = async (structureUse: string): Promise<number> => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/add_surveys_byprojectId',
      ...json({ ...head, structure_use: structureUse }),
    });
    return res.json().data.id as number;
  };
  made.mixed = await survey('3');
  made.others = await survey('4');
  const commercial = await postForm(
    server,
    '/api/add_surveys_commercial',
    commercialForm(made.mixed, {}, '1'),
  );
  made.commercial = commercial.json().data[0].id as number;
  // Two workers are saved in one call under records[0] and records[1]: the first is there to be
  // updated, the second to be deleted, so neither case takes away the other's row.
  const workers = await postForm(server, '/api/add_surveys_commercial_employee', [
    ...workerIds(made.mixed, made.commercial, '1'),
    ...['Sunil Pawar', 'Meena Shinde'].flatMap((name, i) =>
      workerFields((key) => `records[${i}][${key}]`, name),
    ),
  ]);
  [made.worker, made.leaving] = workers.json().data.last_added_members.map((row: { id: number }) => row.id);
});
/**
 * This table is built while the file loads, when `made` still holds zeros. Each write is therefore
 * a function that looks up its ids only when its case runs. None of them sets the name of survey
 * 1, which the test below uses as its marker.
 */
const writes: [string, () => Promise<{ statusCode: number }>][] = [
  [
    'a new survey',
    () => server.app.inject({ method: 'POST', url: '/api/add_surveys_byprojectId', ...json(head) }),
  ],
  [
    'a survey update',
    () => server.app.inject({ method: 'PUT', url: '/api/surveys_byprojectId_Update/3', ...json(head) }),
  ],
  ['a household member update', () => postForm(server, '/api/surveys_household_list_update/3', member)],
  [
    'a household member deletion',
    () => server.app.inject({ method: 'POST', url: '/api/surveys_household_delete/4', ...json(null) }),
  ],
  [
    'a documents upload',
    () =>
      postForm(
        server,
        '/api/add_surveys_documents',
        documentsForm(3, 1, [[6, '', samplePdf('Aadhaar card'), 'aadhaar.pdf']]),
      ),
  ],
  [
    'a residential save',
    () =>
      postForm(server, '/api/add_surveys_residential', residentialForm(made.mixed, {}, { project_id: '1' })),
  ],
  [
    'a household save',
    () => postForm(server, '/api/add_surveys_household', householdForm(made.mixed, memberRow(0))),
  ],
  [
    'a vulnerability save',
    () =>
      server.app.inject({
        method: 'POST',
        url: '/api/add_surveys_residential_vulnerability',
        ...json(vulnerabilityBody(made.mixed, VULNERABILITY_ROW, 1)),
      }),
  ],
  [
    'a socio-economic save',
    () =>
      server.app.inject({
        method: 'POST',
        url: '/api/add_surveys_socio_economic',
        ...json(socioEconomicBody(made.mixed, SOCIO_ECONOMIC_ROW, 1)),
      }),
  ],
  [
    'a commercial save',
    () => postForm(server, '/api/add_surveys_commercial', commercialForm(made.mixed, {}, '1')),
  ],
  [
    'a worker save',
    () =>
      postForm(server, '/api/add_surveys_commercial_employee', [
        ...workerIds(made.mixed, made.commercial, '1'),
        ...workerFields((key) => `records[0][${key}]`, 'Anil More'),
      ]),
  ],
  [
    'a worker update',
    () =>
      postForm(server, `/api/surveys_commercialemployee_list_update/${made.worker}`, [
        ...workerIds(made.mixed, made.commercial, '1'),
        ...workerFields((key) => key, 'Sunil Pawar', '32'),
      ]),
  ],
  [
    'a worker deletion',
    () =>
      server.app.inject({
        method: 'POST',
        url: `/api/surveys_commercialemployee_delete/${made.leaving}`,
        ...json(null),
      }),
  ],
  [
    'an other-structure save',
    () => postForm(server, '/api/add_surveys_others', othersForm(made.others, {}, '1')),
  ],
  [
    'a survey deletion',
    () => server.app.inject({ method: 'POST', url: '/api/surveys_delete_by_id', ...json({ survey_id: 4 }) }),
  ],
];

describe('a write to a project’s surveys', () => {
  it.each(writes)('%s: the very next list read is built anew', async (kind, write) => {
    // Primes the list, since without a kept answer the check after the direct rename would prove
    // nothing.
    await names(1);
    const changed = `Renamed before ${kind}`;
    // The name contains the kind of write, so a name left behind by an earlier case cannot satisfy
    // this one.
    renameDirectly(1, changed);
    // Kept: a change that no call of the service made is not seen yet.
    expect(await names(1)).not.toContain(changed);
    const res = await write();
    expect(res.statusCode).toBe(200);
    // The write did not set this name itself, so it can only show up if the list was read from the
    // database again.
    expect(await names(1)).toContain(changed);
  });
});

describe('a write that changes what the list shows', () => {
  type Row = Record<string, unknown>;
  // Gives undefined when the list does not hold the survey, which is what the deletion case relies
  // on.
  const row = async (surveyId: number): Promise<Row | undefined> =>
    (await list(1)).json().data.find((r: Row) => r['id'] === surveyId);
  // The last function of each case picks the part of the row its write should change: a name, the
  // number of entries in a section, or the row as a whole. Each case works on a survey of its own,
  // with the structure use that fits its section.
  it.each<
    [string, string, (id: number) => Promise<{ statusCode: number }>, (row: Row | undefined) => unknown]
  >([
    [
      'a survey update',
      '1',
      (id) =>
        server.app.inject({
          method: 'PUT',
          url: `/api/surveys_byprojectId_Update/${id}`,
          ...json({ ...head, pap_name: 'Renamed by its update' }),
        }),
      (r) => r?.['pap_name'],
    ],
    [
      'a socio-economic save',
      '1',
      (id) =>
        server.app.inject({
          method: 'POST',
          url: '/api/add_surveys_socio_economic',
          ...json(socioEconomicBody(id, SOCIO_ECONOMIC_ROW, 1)),
        }),
      (r) => (r?.['survey_user_residential_socio_economic_indicator'] as unknown[]).length,
    ],
    [
      'a commercial save',
      '3',
      (id) => postForm(server, '/api/add_surveys_commercial', commercialForm(id, {}, '1')),
      (r) => (r?.['survey_user_commercial'] as unknown[]).length,
    ],
    [
      'an other-structure save',
      '4',
      (id) => postForm(server, '/api/add_surveys_others', othersForm(id, {}, '1')),
      (r) => (r?.['survey_user_others'] as unknown[]).length,
    ],
    [
      'a survey deletion',
      '1',
      (id) =>
        server.app.inject({ method: 'POST', url: '/api/surveys_delete_by_id', ...json({ survey_id: id }) }),
      (r) => r,
    ],
  ])('%s: its survey’s row is new in the very next read', async (_kind, structureUse, write, shown) => {
    const created = await server.app.inject({
      method: 'POST',
      url: '/api/add_surveys_byprojectId',
      ...json({ ...head, structure_use: structureUse }),
    });
    const id = created.json().data.id as number;
    // This read also primes the list with the new survey, so the read after the write meets an
    // answer that is out of date.
    const before = shown(await row(id));
    expect((await write(id)).statusCode).toBe(200);
    // For a deletion the value goes from a row to undefined; for the section saves the number of
    // entries has to differ.
    expect(shown(await row(id))).not.toEqual(before);
  });
});

describe('readers and writers at once', () => {
  it('every read begun after a write answered holds that write, round after round', async () => {
    const make = async (): Promise<number> =>
      (await server.app.inject({ method: 'POST', url: '/api/add_surveys_byprojectId', ...json(head) })).json()
        .data.id as number;
    // Only one chain renames the watched survey, so its expected name is known in every round. The
    // other survey exists to cause writes to the same list in the meantime.
    const [watched, other] = [await make(), await make()];
    const rename = async (id: number, name: string): Promise<void> => {
      const res = await server.app.inject({
        method: 'PUT',
        url: `/api/surveys_byprojectId_Update/${id}`,
        ...json({ ...head, pap_name: name }),
      });
      expect(res.statusCode).toBe(200);
    };
    const nameIn = async (encoding: string): Promise<unknown> => {
      const res = await list(1, encoding);
      const body = encoding === 'br' ? brotliDecompressSync(res.rawPayload) : gunzipSync(res.rawPayload);
      return JSON.parse(body.toString()).data.find((r: { id: number }) => r.id === watched)?.pap_name;
    };
    // Even rounds check the gzip answer and odd rounds the br one, so both are tested against
    // fresh writes.
    for (let round = 0; round < 20; round++) {
      const encoding = round % 2 ? 'br' : 'gzip';
      // The check hangs on its own rename, so its read begins only once that write has answered.
      // The five loose reads may start before that and could rightly see either name; they add
      // load and are not compared.
      await Promise.all([
        rename(watched, `Round ${round}`).then(async () =>
          expect(await nameIn(encoding)).toBe(`Round ${round}`),
        ),
        // Other surveys saved meanwhile make new answers all the time.
        rename(other, `Other ${round}`),
        rename(other, `Other ${round} again`),
        ...Array.from({ length: 5 }, (_, i) => nameIn(i % 2 ? 'br' : 'gzip')),
      ]);
    }
  });
});

describe('the encoding a caller gets', () => {
  // A weight of 0 refuses an encoding, but other weights are not ranked: 'br;q=0.1, gzip' still
  // gives br although gzip weighs more. A lone * counts as accepting br, and an encoding the
  // service does not offer, such as deflate, falls back to identity.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['br;q=0.1, gzip', 'br'],
    ['identity', 'identity'],
    ['', 'identity'],
    ['*', 'br'],
    ['deflate', 'identity'],
  ])('"%s" gives %s', (header, expected) => {
    expect(preferredEncoding(header)).toBe(expected);
  });
});

describe('the kept answers of one project', () => {
  // Hides the outer `head`, which is a form body; this one makes the short entry the cache works
  // with. Project 7 is the number the reads below ask for.
  const head = (id: number, pap_name = `PAP ${id}`): PapHead => ({
    id,
    project_id: 7,
    pap_name,
    map_id: '',
    structure_id: '',
    id_no: '',
    structure_use: '1',
    agency_user_id: 1,
  });
  /** A project whose rows say how often each was serialised. */
  function project(...ids: number[]) {
    // `serialised` logs the ids in the order their rows were built, `headReads` counts reads of
    // the whole list, and `outside` is raised by hand to play a write from another connection.
    const state = { heads: ids.map((id) => head(id)), serialised: [] as number[], headReads: 0, outside: 0 };
    const times = new Map<string, number>();
    const source: PapListSource = {
      heads: () => {
        state.headReads++;
        // Hands out copies, so a later edit of state.heads cannot reach entries the cache has kept
        // from an earlier read.
        return state.heads.map((h) => ({ ...h }));
      },
      // Reading a single survey is not counted, so headReads stays at 1 for as long as the cache
      // gets by with single lookups.
      head: (_projectId, id) => state.heads.find((h) => h.id === id),
      outsideWrites: () => state.outside,
      rows: (heads, base) =>
        heads.map((h) => {
          state.serialised.push(h.id);
          // Counted per address and survey, because the same survey is serialised separately for
          // each base.
          const key = `${base} ${h.id}`;
          times.set(key, (times.get(key) ?? 0) + 1);
          // The count goes into the row text itself, so a reused row still shows its old number
          // while one built again shows a higher one.
          return JSON.stringify({ id: h.id, pap_name: h.pap_name, base, times: times.get(key) });
        }),
    };
    return { state, cache: new PapListCache(source) };
  }
  // Reads always ask for identity, so the buffer can be parsed without decompressing it.
  const read = async (cache: PapListCache, base = 'http://a') =>
    JSON.parse((await cache.answer(7, base, 'identity')).toString()) as {
      message: string;
      data: { id: number; pap_name: string; base: string; times: number }[];
    };

  it('serialise each row once and renew only the rows a write names', async () => {
    const { state, cache } = project(3, 2, 1);
    expect((await read(cache)).data.map((row) => row.id)).toEqual([3, 2, 1]);
    // Sorted because only the set of rows matters here, not the order in which they were built; a
    // repeated id would still fail.
    expect(state.serialised.sort()).toEqual([1, 2, 3]);
    // Names survey 2 alone, so its row reaches a count of 2 while rows 3 and 1 are reused at 1.
    cache.changed(7, 2);
    const after = await read(cache);
    expect(after.data.map((row) => [row.id, row.times])).toEqual([
      [3, 1],
      [2, 2],
      [1, 1],
    ]);
    // Kept until the next write: no further reads of the database.
    const reads = state.headReads;
    await read(cache);
    expect(state.headReads).toBe(reads);
  });

  // Each case gives the survey the write names, the edit of the source and the ids expected
  // afterwards. The highest id comes first: survey 4 goes to the front, while survey 0, lower than
  // the rest, has to land at the end.
  it.each([
    ['a new survey', 4, (heads: PapHead[]) => [head(4), ...heads], [4, 3, 2, 1]],
    ['a deleted survey', 2, (heads: PapHead[]) => heads.filter((h) => h.id !== 2), [3, 1]],
    [
      'a renamed survey',
      1,
      (heads: PapHead[]) => heads.map((h) => (h.id === 1 ? head(1, 'Renamed') : h)),
      [3, 2, 1],
    ],
    ['an older survey back', 0, (heads: PapHead[]) => [...heads, head(0)], [3, 2, 1, 0]],
  ])('follow %s in the next answer', async (_kind, surveyId, edit, ids) => {
    const { state, cache } = project(3, 2, 1);
    await read(cache);
    // The source changes before the cache is told, as with a real write: the data must be in place
    // when the cache looks the survey up.
    state.heads = edit(state.heads);
    cache.changed(7, surveyId);
    const after = await read(cache);
    expect(after.data.map((row) => row.id)).toEqual(ids);
    // Names are compared by position, which catches a row that was renewed but put in the wrong
    // place.
    expect(after.data.map((row) => row.pap_name)).toEqual(state.heads.map((h) => h.pap_name));
    // Only that survey was read again.
    expect(state.headReads).toBe(1);
  });

  it('are built whole after another connection wrote, once a write asks for a new answer', async () => {
    const { state, cache } = project(3, 2, 1);
    await read(cache);
    // Two changes at once: survey 3 has a new name and survey 2 is gone. Neither is named to the
    // cache later on.
    state.heads = [head(3, 'Changed elsewhere'), head(1)];
    state.outside++;
    // Kept until a write: a change that no call of the service made is not seen yet.
    expect((await read(cache)).data.map((row) => row.pap_name)).toEqual(['PAP 3', 'PAP 2', 'PAP 1']);
    // Names only survey 1, yet the raised outside count must make the cache distrust all its rows.
    // Survey 3 therefore shows its new name with a count of 2, and survey 2 disappears.
    cache.changed(7, 1);
    const after = await read(cache);
    expect(after.data.map((row) => [row.pap_name, row.times])).toEqual([
      ['Changed elsewhere', 2],
      ['PAP 1', 2],
    ]);
  });

  it('say "No surveys yet." when the project has none', async () => {
    const { cache } = project();
    // Compares the whole answer, because an empty project gets a message of its own along with an
    // empty data array.
    expect(await read(cache)).toEqual({ status: 'success', message: 'No surveys yet.', data: [] });
  });

  it('are built once for all readers of one turn, and after every write made before they asked', async () => {
    const { state, cache } = project(2, 1);
    // Not awaited on purpose: the write and the second request have to happen in the same turn,
    // before the first answer is settled.
    const first = cache.answer(7, 'http://a', 'identity');
    cache.changed(7, 1);
    const second = cache.answer(7, 'http://a', 'identity');
    // toBe compares identity, so both callers must receive the very same buffer and not merely
    // equal bytes.
    expect(await first).toBe(await second);
    expect(state.headReads).toBe(1);
    // A write after that answer was made is in the next one.
    cache.changed(7, 1);
    // A count of 2 also shows that the shared answer built row 1 just once, even though a write
    // was reported between the two requests.
    expect((await read(cache)).data.find((row) => row.id === 1)?.times).toBe(2);
  });

  it('keep one answer per address, each renewed by a write', async () => {
    const { cache } = project(1);
    // The address is part of the row text, so an answer made for one base would be wrong for the
    // other.
    expect((await read(cache, 'http://a')).data[0]?.base).toBe('http://a');
    expect((await read(cache, 'http://b')).data[0]?.base).toBe('http://b');
    // The call names a project and a survey but no address, so this one write has to renew the
    // kept answers of both.
    cache.changed(7, 1);
    expect((await read(cache, 'http://a')).data[0]?.times).toBe(2);
    expect((await read(cache, 'http://b')).data[0]).toMatchObject({ base: 'http://b', times: 2 });
  });
});
