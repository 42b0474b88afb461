/*
 * Tests what the server sends besides plain API answers: the built app's page and assets, the
 * privacy page, cross-origin headers, and its state after a restart. Most cases share one server
 * started on a small made-up build folder, in which each file's content tells which copy was sent.
 * The restart case and the case without a build start servers of their own, because they need a
 * data folder used twice or no build at all.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app.ts';
import { DEMO, startServer, type TestServer } from './helpers.ts';

/**
 * Compared as a whole string, so a change to any directive, or to their order, must be made here
 * as well.
 */
const CSP =
  "default-src 'self'; img-src 'self' data: blob:; style-src 'self' 'unsafe-inline'; script-src 'self'; " +
  "font-src 'self' data:; connect-src 'self'; object-src 'none'; base-uri 'self'; frame-ancestors 'none'";

const INDEX =
  '<!doctype html><html><head><script type="module" src="/assets/index-3f9a1c.js"></script></head><body><div id="root"></div></body></html>';
/**
 * Only the compressed copies of `chunk-77aa01.js` hold this text, while the plain file holds
 * `SCRIPT`. The decoded body therefore tells a copy read from disk from one compressed on request.
 */
const PREBUILT = 'export const built = "once";\n';
/**
 * Two hundred paths make about 2.7 kB of repetitive text, which gives compression something to
 * work on.
 */
const SCRIPT = `export const routes = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `/screen/${i}`))};\n`;

let server: TestServer;
let dist: string;
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'survey-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), INDEX);
  // This asset has no `.br` or `.gz` beside it, so a compressed answer for it has to be made by
  // the server.
  writeFileSync(join(dist, 'assets', 'index-3f9a1c.js'), SCRIPT);
  // As the build leaves them: compressed copies beside the asset, which differ here to show which was sent.
  writeFileSync(join(dist, 'assets', 'chunk-77aa01.js'), SCRIPT);
  writeFileSync(join(dist, 'assets', 'chunk-77aa01.js.br'), brotliCompressSync(PREBUILT));
  writeFileSync(join(dist, 'assets', 'chunk-77aa01.js.gz'), gzipSync(PREBUILT));
  // Started last, when the build folder is already complete, so the server cannot miss a file that
  // was written after it looked.
  server = await startServer(dist);
});
// The server is closed before its build folder is removed, so it is not left serving files that
// are gone.
afterAll(async () => {
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Sends no token unless a test passes one in `headers`, so the pages and assets below are fetched
 * as by a visitor who has not logged in.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  server.app.inject({ method: 'GET', url, headers });

describe('the app pages', () => {
  // The last two paths name no file in the build folder. They must still give the page, so that a
  // reload or a bookmark inside the app works.
  it.each(['/', '/dashboard', '/projects/12/paps'])(
    'serves index.html at %s, revalidated and under the CSP',
    async (url) => {
      const res = await get(url);
      expect(res.statusCode).toBe(200);
      expect(res.body).toBe(INDEX);
      // The page keeps its address from one build to the next, so a browser has to ask again
      // before reusing it. Otherwise it could go on loading scripts of an earlier build.
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(res.headers['content-security-policy']).toBe(CSP);
    },
  );

  it('serves hashed assets compressed and cached for good', async () => {
    const res = await get('/assets/index-3f9a1c.js', { 'accept-encoding': 'gzip' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe('gzip');
    // One year in seconds: 365 × 24 × 3600 = 31,536,000. This suits a file whose name carries a
    // hash, since new content then comes under a new name.
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The raw bytes are unzipped here because `inject` hands over the payload as sent, without
    // decoding it as a browser would.
    expect(gunzipSync(res.rawPayload).toString()).toBe(SCRIPT);
    expect(
      (await get('/assets/index-3f9a1c.js', { 'accept-encoding': 'br' })).headers['content-encoding'],
    ).toBe('br');
  });

  it('sends the compressed copies the build made, with the same headers', async () => {
    // With both encodings accepted, Brotli must be chosen although gzip is named first.
    const br = await get('/assets/chunk-77aa01.js', { 'accept-encoding': 'gzip, br' });
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.headers['content-type']).toMatch(/^text\/javascript|^application\/javascript/);
    expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe(PREBUILT);
    const gz = await get('/assets/chunk-77aa01.js', { 'accept-encoding': 'gzip' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.rawPayload).toString()).toBe(PREBUILT);
    // Without an `accept-encoding` header the plain file is sent, which is why this body is
    // `SCRIPT` and not `PREBUILT`.
    expect((await get('/assets/chunk-77aa01.js')).body).toBe(SCRIPT);
  });

  // These addresses are asked for by code, not opened as screens. Answering them with the page and
  // a 200 would hand HTML to something expecting a script, JSON or an image, and hide that the
  // target is missing.
  it.each(['/assets/index-000000.js', '/api/no-such-call', '/files/unknown.png'])(
    'answers 404, not the page, for %s',
    async (url) => {
      const res = await get(url);
      expect(res.statusCode).toBe(404);
      expect(res.json().status).toBe('error');
    },
  );

  it('serves the privacy policy page without a token', async () => {
    const res = await get('/home/privacy-policy');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain('<title>Privacy policy</title>');
    expect(res.headers['content-security-policy']).toBe(CSP);
  });
});

describe('cross-origin calls', () => {
  it('answers the preflight of an authorised call without a token', async () => {
    // Browsers send a preflight without the `authorization` header and only name it in the
    // request. Asking for a token here would block each authorised call from another origin.
    const res = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/surveys_byprojectId_Update/5',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'PUT',
        'access-control-request-headers':
          'authorization,x-content-encryption,x-accept-content-encryption,content-type',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // Header names are case-insensitive, so the list is lowered before it is searched.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase();
    for (const header of [
      'authorization',
      'x-content-encryption',
      'x-accept-content-encryption',
      'accept',
      'content-type',
    ]) {
      expect(allowed).toContain(header);
    }
    expect(res.headers['access-control-allow-methods']).toBe('GET, POST, PUT');
  });

  it('marks API answers, errors included, as readable from another origin', async () => {
    // The token is unusable, so this is an error answer. Without the origin header on it, a
    // browser would keep the 401 from the calling script, which would see only a failed request.
    const res = await get('/api/agency/projects', { authorization: 'Bearer null' });
    expect(res.statusCode).toBe(401);
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('restarts', () => {
  it('keep the data and the tokens, and seed nothing twice', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'survey-restart-'));
    // This folder is never created. The case calls only the API, so it needs no built app.
    const distDir = join(dataDir, 'no-dist');
    try {
      const first = await buildServer({ dataDir, distDir, demo: DEMO });
      const login = await first.inject({
        method: 'POST',
        url: '/api/agency-login',
        payload: { email: DEMO.email, password: DEMO.password, user_role_id: 2 },
      });
      // The token is issued by the first server and used again on the second, which shows that
      // tokens outlive the process.
      const auth = { authorization: `Bearer ${login.json().data.token}` };
      // Deleting a seeded survey is what makes a second seeding visible: if the next start filled
      // in the demo data again, survey 1 could come back.
      await first.inject({
        method: 'POST',
        url: '/api/surveys_delete_by_id',
        headers: auth,
        payload: { survey_id: 1 },
      });
      // The first server must have let go of the data folder before the second opens it, as in a
      // real restart.
      await first.close();

      const second = await buildServer({ dataDir, distDir, demo: DEMO });
      const list = await second.inject({ method: 'GET', url: '/api/projects/1/surveys', headers: auth });
      expect(list.statusCode).toBe(200);
      // Survey 1 stays deleted and each of the others appears once, highest id first.
      expect(list.json().data.map((r: { id: number }) => r.id)).toEqual([4, 3, 2]);
      await second.close();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('without a built app', () => {
  it('still answers the API and 404s the page', async () => {
    // Started without a build folder, unlike the shared server above.
    const bare = await startServer();
    try {
      expect((await bare.app.inject({ method: 'GET', url: '/' })).statusCode).toBe(404);
      const res = await bare.app.inject({
        method: 'GET',
        url: '/api/status_lists',
        headers: { authorization: `Bearer ${bare.token}` },
      });
      expect(res.statusCode).toBe(200);
    } finally {
      await bare.close();
    }
  });
});
