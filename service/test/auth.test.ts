/*
 * Exercises sign-in and token checks over HTTP-style requests injected into one server shared by
 * the tests here. The first group covers the answers to good, refused and malformed sign-ins and
 * what the database files hold afterwards; the second covers what protected routes do with
 * missing, broken and valid tokens. Answers are compared with the field kinds the app's reader
 * expects, so a refusal must keep the same shape as a success.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEMO, kindErrors, serverPerFile } from './helpers.ts';
import { LOGIN_USER } from './readers.ts';

const server = serverPerFile();

/**
 * Strings go out untouched so that broken JSON can be sent; other values are serialized. The empty
 * bearer, which protected routes answer with 401, must not hinder a sign-in.
 */
const login = (payload: unknown, contentType = 'application/json') =>
  server.app.inject({
    method: 'POST',
    url: '/api/agency-login',
    headers: { 'content-type': contentType, authorization: 'Bearer ' },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });

describe('sign-in', () => {
  // The e-mail is sent in capitals with spaces around it, yet the answer must carry DEMO.email as
  // stored: sign-in has to ignore both differences.
  it('answers a token and the user with the kinds the sign-in reader needs', async () => {
    const res = await login({
      email: `  ${DEMO.email.toUpperCase()} `,
      password: DEMO.password,
      user_role_id: 2,
    });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.status).toBe('success');
    // 64 hex digits stand for 32 bytes.
    expect(body.data.token).toMatch(/^[0-9a-f]{64}$/);
    expect(kindErrors(body.data.user, LOGIN_USER)).toEqual([]);
    expect(body.data.user).toMatchObject({ id: 1, user_role_id: 2, agency_id: 1, email: DEMO.email });
    expect(body.data.user).not.toHaveProperty('password_hash');
  });

  // One message for each of these cases keeps the answer from telling which e-mails exist or which
  // field was wrong. The account without a password must also refuse an empty one instead of
  // treating the two as equal.
  it.each([
    ['a wrong password', { email: DEMO.email, password: 'Field@2027', user_role_id: 2 }],
    [
      'an unknown e-mail',
      { email: 'nobody@northgate-surveys.example', password: DEMO.password, user_role_id: 2 },
    ],
    ['another role', { email: DEMO.email, password: DEMO.password, user_role_id: 3 }],
    [
      'an SDC officer, who has no password',
      { email: 'priya.deshmukh@sdc.example', password: '', user_role_id: 2 },
    ],
  ])('refuses %s with 422 and the same message', async (_case, payload) => {
    const res = await login(payload);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toMatchObject({
      status: 'error',
      message: 'These credentials do not match our records.',
    });
    // The reader needs token and user even here.
    expect(kindErrors(res.json().data.user, LOGIN_USER)).toEqual([]);
    expect(res.json().data.token).toBe('');
  });

  // The text null is valid JSON and the list is serialized into valid JSON, so both get past
  // parsing and must fail the object check instead. The role '2' shows that numbers in text form
  // are not converted.
  it.each([
    ['not JSON', '{"email": ', /not valid JSON/],
    ['a JSON list', [DEMO.email, DEMO.password], /must be a JSON object/],
    ['null', 'null', /must be a JSON object/],
    ['no password', { email: DEMO.email, user_role_id: 2 }, /"password" must be a text/],
    ['a numeric e-mail', { email: 42, password: DEMO.password, user_role_id: 2 }, /"email" must be a text/],
    [
      'a text role',
      { email: DEMO.email, password: DEMO.password, user_role_id: '2' },
      /"user_role_id" must be an integer/,
    ],
  ])('answers a malformed body (%s) with 422 and a clear message', async (_case, payload, message) => {
    const res = await login(payload);
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toMatch(message);
  });

  // SQLite in write-ahead mode can hold recent rows in the -wal file alone, so both files are
  // searched; the filter allows for either being absent.
  it('keeps only a hash of the tokens it hands out', async () => {
    const stored = ['survey.db', 'survey.db-wal']
      .map((name) => join(server.dataDir, name))
      .filter((path) => existsSync(path))
      .map((path) => readFileSync(path));
    for (const token of [server.token, server.token2]) {
      expect(stored.some((bytes) => bytes.includes(token))).toBe(false);
      // Finding the hash proves the search looks at the right bytes; without it, the check above
      // would pass even if no file had been read.
      expect(stored.some((bytes) => bytes.includes(createHash('sha256').update(token).digest('hex')))).toBe(
        true,
      );
    }
  });
});

describe('tokens', () => {
  // The unknown token has the right shape, 64 hex digits, so it can be refused only because no
  // sign-in issued it. An undefined value leaves the header out altogether.
  it.each([
    ['no Authorization header', undefined],
    ['the app without a stored token', 'Bearer null'],
    ['an empty bearer', 'Bearer '],
    ['an unknown token', `Bearer ${'ab'.repeat(32)}`],
    ['a token without the scheme', 'TOKEN'],
  ])('answers %s with 401 Unauthenticated', async (_case, authorization) => {
    const headers = authorization === undefined ? {} : { authorization };
    for (const url of ['/api/agency/projects', '/api/surveys/1/1', '/api/status_lists']) {
      const res = await server.app.inject({ method: 'GET', url, headers });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toMatchObject({ status: 'error', message: 'Unauthenticated.' });
    }
  });

  // The form is well formed, and the 401 must come from the bad token rather than from a complaint
  // about the upload's fields.
  it('checks the token before reading an upload', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/add_surveys_documents',
      headers: { 'content-type': 'multipart/form-data; boundary=x', authorization: 'Bearer null' },
      payload: '--x\r\nContent-Disposition: form-data; name="survey_id"\r\n\r\n1\r\n--x--\r\n',
    });
    expect(res.statusCode).toBe(401);
  });

  it('gives each sign-in its own working token', async () => {
    const again = await login({ email: DEMO.email, password: DEMO.password, user_role_id: 2 });
    const token: string = again.json().data.token;
    expect(token).not.toBe(server.token);
    // The earlier token is tried after the new one was issued: a second sign-in, say on another
    // phone, must not end the first session.
    for (const t of [token, server.token]) {
      const res = await server.app.inject({
        method: 'GET',
        url: '/api/agency/projects',
        headers: { authorization: `Bearer ${t}` },
      });
      expect(res.statusCode).toBe(200);
    }
  });
});
