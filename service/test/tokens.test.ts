/*
 * Runs the survey service in-process against a temporary SQLite database and checks when a sign-in
 * token stops working. Each case starts a server, signs in, moves the fake clock and then asks for
 * the project list, where 200 means the token is live and 401 that it is not. The shared directory
 * and server are set up and torn down around every test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../src/app.ts';
import { bearer, DEMO } from './helpers.ts';

const HOUR = 60 * 60 * 1000;
const MINUTE = 60 * 1000;

let dataDir: string;
let app: FastifyInstance | undefined;
beforeEach(() => {
  // Only the clock is faked: requests, hashing and the database run as usual.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(new Date('2026-03-02T08:00:00Z'));
  dataDir = mkdtempSync(join(tmpdir(), 'survey-tokens-'));
});
afterEach(async () => {
  // Closing comes first: the server's interval has to be cleared while the timer functions are
  // still the fake ones, and the database let go before its directory is removed.
  await app?.close();
  app = undefined;
  vi.useRealTimers();
  rmSync(dataDir, { recursive: true, force: true });
});

async function start(options: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  app = await buildServer({ dataDir, distDir: join(dataDir, 'no-dist'), demo: DEMO, ...options });
  return app;
}

async function signIn(
  server: FastifyInstance,
  email = DEMO.email,
  password = DEMO.password,
): Promise<string> {
  const res = await server.inject({
    method: 'POST',
    url: '/api/agency-login',
    payload: { email, password, user_role_id: 2 },
  });
  return res.json().data.token;
}

const projects = (server: FastifyInstance, token: string) =>
  server.inject({ method: 'GET', url: '/api/agency/projects', headers: bearer(token) });

const storedTokens = (): number => {
  const db = new Database(join(dataDir, 'survey.db'), { readonly: true });
  try {
    // A count query gives one row even for an empty table, so -1 only satisfies the types and can
    // match no expected count.
    return db.prepare<[], { n: number }>('SELECT count(*) AS n FROM auth_tokens').get()?.n ?? -1;
  } finally {
    db.close();
  }
};

describe('token lifetimes', () => {
  // Each step waits so long, then asks with the token and expects that status.
  it.each<[string, [number, number][]]>([
    ['a token used every 11 hours stays valid', [11, 11, 11].map((h) => [h * HOUR, 200])],
    ['12 hours without use end it', [[12 * HOUR + MINUTE, 401]]],
    [
      'a week after sign-in ends it, however often it was used',
      [...Array.from({ length: 15 }, (): [number, number] => [11 * HOUR, 200]), [3 * HOUR + MINUTE, 401]],
    ],
  ])('%s', async (_case, steps) => {
    // In the week case 15 waits of 11 hours make 165, and 3 hours 1 minute more reach 168:01, just
    // past seven days. The last pause is far below 12 hours, so only the token's age can end it.
    const server = await start();
    const token = await signIn(server);
    for (const [wait, status] of steps) {
      vi.advanceTimersByTime(wait);
      const res = await projects(server, token);
      expect(res.statusCode).toBe(status);
      // An expired token is told apart from a wrong one by nothing.
      if (status === 401) expect(res.json()).toEqual((await projects(server, 'ab'.repeat(32))).json());
    }
  });

  it('follows the configured lifetimes', async () => {
    const server = await start({ tokenLifetimes: { idleHours: 1, maxDays: 30 } });
    const token = await signIn(server);
    vi.advanceTimersByTime(HOUR - MINUTE);
    expect((await projects(server, token)).statusCode).toBe(200);
    // The request at 59 minutes restarted the idle hour, so the 401 needs 61 further minutes.
    vi.advanceTimersByTime(HOUR + MINUTE);
    expect((await projects(server, token)).statusCode).toBe(401);
  });

  it('deletes expired tokens at start and every hour', async () => {
    let server = await start();
    await signIn(server);
    await signIn(server, DEMO.email2, DEMO.password2);
    expect(storedTokens()).toBe(2);
    vi.advanceTimersByTime(13 * HOUR);
    expect(storedTokens()).toBe(0);

    const kept = await signIn(server);
    await server.close();
    // Setting the time fires no intervals, and the old server is closed, so only the next start
    // can delete this row.
    vi.setSystemTime(Date.now() + 13 * HOUR);
    server = await start();
    expect(storedTokens()).toBe(0);
    expect((await projects(server, kept)).statusCode).toBe(401);
  });
});

describe('live tokens per surveyor', () => {
  it('the eleventh sign-in retires the first token and leaves the other ten and other surveyors alone', async () => {
    const server = await start();
    const other = await signIn(server, DEMO.email2, DEMO.password2);
    const tokens: string[] = [];
    for (let i = 0; i < 11; i++) {
      tokens.push(await signIn(server));
      // Distinct sign-in times make the oldest token unambiguous, and eleven minutes in all stay
      // well within the idle limit.
      vi.advanceTimersByTime(MINUTE);
    }
    const [first, ...rest] = tokens;
    expect((await projects(server, first!)).statusCode).toBe(401);
    for (const token of [...rest, other]) expect((await projects(server, token)).statusCode).toBe(200);
  });
});
