import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll } from 'vitest';
import { buildServer } from '../src/app.ts';

export const DEMO = {
  email: 'asha.verma@northgate-surveys.example',
  password: 'Field@2026',
  email2: 'rahul.menon@coastline-resettlement.example',
  password2: 'Survey#2026',
};

/** A survey head as the PAP user form sends it, for project 2 of the first agency. */
export const SURVEY_HEAD = {
  pap_name: 'Sushila Kamble',
  project_id: 2,
  agency_user_id: 99,
  survey_date: '2026-01-05',
  locality: 'Pardi',
  structure_id: 'STR2 0451',
  map_id: 'MAP 7',
  map_location: 'Sheet 3 plot 88',
  gps_latitude: 20.5012,
  gps_longitude: 72.9433,
  structure_use: '1',
  mobile_no: 9876543210,
};

/** A new survey of project 2 with that structure use; its id. */
export async function newSurvey(server: TestServer, structureUse: string): Promise<number> {
  const res = await server.app.inject({
    method: 'POST',
    url: '/api/add_surveys_byprojectId',
    headers: bearer(server.token),
    payload: { ...SURVEY_HEAD, structure_use: structureUse },
  });
  if (res.statusCode !== 200) throw new Error(`survey not created: ${res.body}`);
  return res.json().data.id as number;
}

/** The completion statuses of one section of a survey, as the project's PAP list gives them. */
export async function completionStatuses(
  server: TestServer,
  projectId: number,
  surveyId: number,
  section: 'survey_user_commercial' | 'survey_user_others',
): Promise<number[] | undefined> {
  const res = await server.app.inject({
    method: 'GET',
    url: `/api/projects/${projectId}/surveys`,
    headers: bearer(server.token),
  });
  const rows = res.json().data as ({ id: number } & Record<string, { survey_completion_status: number }[]>)[];
  return rows.find((row) => row.id === surveyId)?.[section]?.map((entry) => entry.survey_completion_status);
}

export interface TestServer {
  app: FastifyInstance;
  dataDir: string;
  /** Bearer tokens of the first and the second agency's surveyor. */
  token: string;
  token2: string;
  close: () => Promise<void>;
}

export async function startServer(distDir = join(tmpdir(), 'no-such-dist')): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'survey-service-'));
  const app = await buildServer({ dataDir, distDir, demo: DEMO });
  const signIn = async (email: string, password: string): Promise<string> => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/agency-login',
      payload: { email, password, user_role_id: 2 },
    });
    const token: unknown = res.json().data.token;
    if (typeof token !== 'string') throw new Error(`sign-in failed: ${res.body}`);
    return token;
  };
  return {
    app,
    dataDir,
    token: await signIn(DEMO.email, DEMO.password),
    token2: await signIn(DEMO.email2, DEMO.password2),
    close: async () => {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** The file's one stand-in, as a `TestServer`, with its surveyors' plain requests. */
export interface FileServer extends TestServer {
  /** A GET with the first surveyor's token, or the one given. */
  get: (url: string, token?: string) => Promise<LightMyRequestResponse>;
  /** A JSON body (none when undefined) with the first surveyor's token, or the one given. */
  sendJson: (
    method: 'POST' | 'PUT',
    url: string,
    payload: unknown,
    token?: string,
  ) => Promise<LightMyRequestResponse>;
}

/** Starts one stand-in before the file's first test and closes it after its last. */
export function serverPerFile(): FileServer {
  let started: TestServer | null = null;
  beforeAll(async () => {
    started = await startServer();
  });
  afterAll(() => started?.close());
  const running = (): TestServer => {
    if (started === null) throw new Error('The stand-in is not started yet');
    return started;
  };
  return {
    get app() {
      return running().app;
    },
    get dataDir() {
      return running().dataDir;
    },
    get token() {
      return running().token;
    },
    get token2() {
      return running().token2;
    },
    close: () => running().close(),
    get: (url, token = running().token) =>
      running().app.inject({ method: 'GET', url, headers: bearer(token) }),
    sendJson: (method, url, payload, token = running().token) =>
      running().app.inject({
        method,
        url,
        headers: { ...bearer(token), 'content-type': 'application/json' },
        payload: payload === undefined ? '' : JSON.stringify(payload),
      }),
  };
}

export type FormValue = string | { file: Buffer; name: string };

/** Encodes fields the way the app's client does: text fields in order, then file parts as octet streams. */
export async function multipart(
  fields: [string, FormValue][],
): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else
      form.append(
        name,
        new Blob([new Uint8Array(value.file)], { type: 'application/octet-stream' }),
        value.name,
      );
  }
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
  };
}

export async function postForm(
  server: TestServer,
  url: string,
  fields: [string, FormValue][],
  token = server.token,
): Promise<LightMyRequestResponse> {
  const { payload, headers } = await multipart(fields);
  return server.app.inject({ method: 'POST', url, payload, headers: { ...headers, ...bearer(token) } });
}

/**
 * The JSON kinds the app's readers demand. A trailing "?" admits null or absence; "date" is a text the
 * app's ISO-8601 reader accepts.
 */
export type Kind = 'int' | 'num' | 'text' | 'date' | 'obj' | 'list' | 'any';
type Spec = Record<string, Kind | `${Kind}?`>;

const ISO =
  /^[+-]?\d{4,6}-?\d{2}-?\d{2}(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?)?(?:[Zz]|[+-]\d{2}(?::?\d{2})?)?$/;

function kindOf(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'int':
      return Number.isInteger(value);
    case 'num':
      return typeof value === 'number';
    case 'text':
      return typeof value === 'string';
    case 'date':
      return typeof value === 'string' && ISO.test(value);
    case 'obj':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'list':
      return Array.isArray(value);
    case 'any':
      return true;
  }
}

/** Lists every key of `value` whose JSON kind breaks `spec`; an empty list means the reader accepts it. */
export function kindErrors(value: unknown, spec: Spec): string[] {
  if (typeof value !== 'object' || value === null) return ['not an object'];
  const record = value as Record<string, unknown>;
  const errors: string[] = [];
  for (const [key, rule] of Object.entries(spec)) {
    const optional = rule.endsWith('?');
    const kind = rule.replace('?', '') as Kind;
    const v = record[key];
    if (v === undefined || v === null) {
      if (!optional && kind !== 'any') errors.push(`${key}: missing`);
    } else if (!kindOf(v, kind)) {
      errors.push(`${key}: ${JSON.stringify(v)} is not ${kind}`);
    }
  }
  return errors;
}
