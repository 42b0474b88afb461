// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appConfig } from '../../config/app_config';
import { navigatorKey } from '../../navigation/navigator_key';
import { NavigatorState } from '../../navigation/navigator_state';
import { localFileStore } from '../../platform/local_file_store';
import { platform } from '../../platform/platform';
import { MemoryPreferences } from '../../platform/preferences';
import { ProviderRegistry } from '../state/provider_registry';
import { FileRef } from './file_ref';
import { MultipartForm } from './multipart';
import { NetworkRequest } from './network_request';
import { BodyReadingRequest } from './body_reading_request';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

let server: Server;
let seen: Seen[] = [];
// Each test says what the next answer is; `drop` breaks the connection before the answer or halfway through it.
let answer: { status: number; body: string; drop?: 'before' | 'midway' } = { status: 200, body: '{}' };

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Recorded once the whole body is in and before any drop, so a request whose answer is cut
      // off is still seen.
      seen.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
      });
      if (answer.drop === 'before') {
        request.socket.destroy();
        return;
      }
      // For `midway` the declared length is twice what is sent: a 10-byte body announces 20, so
      // the client is still waiting when the socket closes and sees a broken answer, not a
      // finished one. The length counts bytes, not characters.
      response.writeHead(answer.status, {
        'content-type': 'application/json',
        'content-length': String(Buffer.byteLength(answer.body) * (answer.drop === 'midway' ? 2 : 1)),
      });
      // The socket is destroyed only in the write callback, after the first half has been handed
      // over; destroying it straight away could lose the headers too and turn this into the
      // `before` case.
      if (answer.drop === 'midway') response.write(answer.body, () => request.socket.destroy());
      else response.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, so the base URL can only be built once the server is
  // listening. It ends in a slash because the request path is appended to it as it stands.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  appConfig.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let preferences: MemoryPreferences;
// `answer` is not reset here, so a test that depends on it sets its own. With no current
// navigator, a 401 clears the preferences but moves to no screen.
beforeEach(() => {
  seen = [];
  preferences = new MemoryPreferences();
  platform.preferences = preferences;
  navigatorKey.current = null;
});

const identity = (json: unknown): unknown => json;
/**
 * The default headers are a new map on each call, which matters because sending writes the fixed
 * headers into the map it is given.
 */
const send = (method: string, body?: unknown, headers: Record<string, string> = {}) =>
  new NetworkRequest().sendRequest(
    identity,
    headers,
    method,
    'some/path',
    body === undefined ? {} : { body },
  );

const TOO_LARGE =
  'The files are too large to send: at most 10 MB a file, and 40 MB and 20 files in one save.';

describe('status handling', () => {
  it.each([
    [200, '{"status":"success"}', { status: 'success' }],
    [201, '{"a":1}', { a: 1 }],
  ])('%i decodes and parses the body', async (status, body, expected) => {
    answer = { status, body };
    await expect(send('GET')).resolves.toEqual(expected);
  });

  // The 302 has no Location header, so fetch returns it as an ordinary answer instead of following
  // it. The 500, 503 and HTML 413 rows hold bodies that are not JSON, and show that these statuses
  // never parse them.
  it.each([
    [403, '{"message":"no access"}', 'Forbidden: no access', 'ForbiddenException'],
    [404, '{"message":"gone"}', 'Not Found: gone', 'NotFoundException'],
    [404, '{}', 'Not Found: null', 'NotFoundException'],
    [422, '{"message":"Email is required."}', 'Email is required.', 'InvalidFieldException'],
    [500, 'not json at all', 'Server Error: 500', 'ServerErrorException'],
    [503, '', 'Server Error: 503', 'ServerErrorException'],
    [400, '{"message":"bad"}', 'HTTP 400', 'HttpClientException'],
    [302, '{"message":"moved"}', 'HTTP 302', 'HttpClientException'],
    [418, '{}', 'HTTP 418', 'HttpClientException'],
    [
      413,
      '{"status":"error","message":"A file is larger than 10 MB."}',
      TOO_LARGE,
      'PayloadTooLargeException',
    ],
    [413, '<html>413 Request Entity Too Large</html>', TOO_LARGE, 'PayloadTooLargeException'],
  ])('%i with %s fails with "%s"', async (status, body, text, name) => {
    answer = { status, body };
    // Turns the rejection into a value so that several things can be checked on it. Had the call
    // succeeded, the value would be the parsed JSON and the next check would fail.
    const error: unknown = await send('GET').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).name).toBe(name);
    // An exact match: the default Error text would put the class name and a colon in front of the
    // message.
    expect(String(error)).toBe(text);
  });

  it('keeps the decoded body on the client error of other statuses', async () => {
    answer = { status: 400, body: '{"message":"bad","field":"x"}' };
    await expect(send('GET')).rejects.toMatchObject({
      statusCode: 400,
      data: { message: 'bad', field: 'x' },
    });
  });

  // 204 counts as success, yet its empty text is still parsed and fails. For 400, 401, 404 and 422
  // the body is parsed before the status's own error is built, so the format error takes its
  // place.
  it.each([
    [200, '{"status":"success",}'],
    [204, ''],
    [400, '<html>'],
    [401, 'Unauthorized'],
    [404, 'oops'],
    [422, '{"message":'],
  ])(
    '%i with a body that is not JSON fails with the JSON format error, in plain words',
    async (status, body) => {
      answer = { status, body };
      const error: unknown = await send('GET').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(SyntaxError);
      expect(String(error)).toBe("The service's answer could not be read");
    },
  );

  it('a JSON error body that is not an object fails with a type error', async () => {
    // An array is valid JSON, so decoding passes; the failure comes from looking for a message in
    // something that is not a plain object.
    answer = { status: 404, body: '[1,2]' };
    await expect(send('GET')).rejects.toBeInstanceOf(TypeError);
  });

  it('401 clears the whole store, leaves the sign-in screen alone and fails with the message', async () => {
    await preferences.setString('access_token', 'abc');
    await preferences.setString('agency_id', '57');
    await preferences.setBool('isButtonDisabled', true);
    const navigator = new NavigatorState(
      new ProviderRegistry(new Map()),
      (settings) => ({ kind: 'page', settings, build: () => null }),
      '/',
    );
    void navigator.pushNamed('/DashboardScreen');
    // The 401 handling finds the navigator only through this shared key, which is emptied again
    // before the next test.
    navigatorKey.current = navigator;
    answer = { status: 401, body: '{"message":"Unauthenticated."}' };

    await expect(send('GET')).rejects.toThrow('Unauthorized: Unauthenticated.');
    // The agency id and the button flag must go along with the token: the store is emptied as a
    // whole, not key by key.
    expect(preferences.entries.size).toBe(0);
    expect(
      navigator.entries.map((entry) => entry.route.kind === 'page' && entry.route.settings.name),
    ).toEqual(['/LoginScreen']);

    // A second refused call still leaves a single sign-in screen.
    await expect(send('GET')).rejects.toThrow('Unauthorized');
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('transport failures', () => {
  const noConnection = 'No connection to the service. Check the connection and try again.';

  // The two cases fail at different steps: `before` makes fetch itself reject, while `midway`
  // passes the 200 check and fails on reading the text. Both steps run through `reach`, hence the
  // same message.
  it.each([
    ['the connection closes before an answer', 'before'],
    ['the connection breaks halfway through the answer', 'midway'],
  ] as const)('%s: says there is no connection', async (_case, drop) => {
    answer = { status: 200, body: '{"status":"success","message":"ok","data":{}}', drop };
    const error: unknown = await send('POST', { a: 1 }).catch((e: unknown) => e);
    expect(String(error)).toBe(noConnection);
  });

  // The large answer's body is handed on chunk by chunk; the chunks read here are joined back.
  const readInChunks = () =>
    new BodyReadingRequest().sendRequestReadingBody(
      async (body) => {
        const parts: Buffer[] = [];
        for await (const chunk of body) parts.push(Buffer.from(chunk));
        // Joined before decoding, because a chunk may end inside a multi-byte character, which
        // would be garbled if each chunk were decoded alone.
        return Buffer.concat(parts).toString('utf8');
      },
      {},
      'GET',
      'some/path',
    );

  it('a body read as it arrives: comes through whole, and a break halfway says there is no connection', async () => {
    // Each "ß€" takes 2 + 3 bytes, so the data is 250,000 bytes long: large enough to arrive in
    // pieces, but under the 1,048,576-byte limit of one chunk.
    const body = JSON.stringify({ status: 'success', message: 'ok', data: 'ß€'.repeat(50_000) });
    answer = { status: 200, body };
    expect(await readInChunks()).toBe(body);
    answer = { status: 200, body, drop: 'midway' };
    const error: unknown = await readInChunks().catch((e: unknown) => e);
    expect(String(error)).toBe(noConnection);
  });

  it('a service that is not listening: says there is no connection', async () => {
    // Opening a server and closing it again yields a port that was free a moment ago, where a
    // connection should be refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    // The other tests share this setting, so it is put back even when the expectation fails.
    const baseUrl = appConfig.baseUrl;
    appConfig.baseUrl = `http://127.0.0.1:${port}/api/`;
    try {
      await expect(send('GET')).rejects.toThrow(noConnection);
    } finally {
      appConfig.baseUrl = baseUrl;
    }
  });
});

describe('methods and headers', () => {
  beforeEach(() => {
    answer = { status: 200, body: '{}' };
  });

  it('sends the fixed headers on every method and "accept" only on POST', async () => {
    // Sent one after another so that `seen` keeps this order. The headers literal is rebuilt on
    // each round; a shared map would carry the `accept` written by POST into PUT, PATCH and
    // DELETE.
    for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'])
      await send(method, { x: 1 }, { Authorization: 'Bearer t' });
    expect(seen.map((s) => s.method)).toEqual(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);
    for (const request of seen) {
      expect(request.headers['x-content-encryption']).toBe('pgp');
      expect(request.headers['x-accept-content-encryption']).toBe('pgp');
      expect(request.headers['authorization']).toBe('Bearer t');
      // Compares the value, not mere presence, because fetch sends an `accept` of its own when
      // none is set.
      expect(request.headers['accept'] === 'application/json').toBe(request.method === 'POST');
    }
    expect(seen[0]?.url).toBe('/api/some/path');
    // Entries 0 and 4 are GET and DELETE: they were given { x: 1 } as well, but the request is
    // built without it.
    expect(seen[0]?.body.length).toBe(0);
    expect(seen[4]?.body.length).toBe(0);
    expect(seen[2]?.body.toString()).toBe('{"x":1}');
    expect(seen[2]?.headers['content-type']).toBe('application/json');
  });

  it('a POST without a body sends the JSON text null', async () => {
    await send('POST');
    expect(seen[0]?.body.toString()).toBe('null');
  });

  it("adds its headers to the caller's map, replacing same-named entries", async () => {
    const headers = { 'X-Content-Encryption': 'none', Authorization: 'Bearer ' };
    // Calls the class directly to keep hold of the map that it changes. No Content-Type shows up
    // in that map afterwards, since the JSON type is added to a copy.
    await new NetworkRequest().sendRequest(identity, headers, 'POST', 'agency-login', { body: {} });
    expect(headers).toEqual({
      'X-Content-Encryption': 'pgp',
      'X-Accept-Content-Encryption': 'pgp',
      Authorization: 'Bearer ',
      accept: 'application/json',
    });
  });

  // Names are matched case-sensitively, and the error is thrown while the request is being built,
  // so nothing reaches the server.
  it.each(['get', 'post', 'FETCH'])('the method name %s is unsupported', async (method) => {
    await expect(send(method)).rejects.toThrow(`Unsupported HTTP method: ${method}`);
    expect(seen).toHaveLength(0);
  });
});

describe('multipart forms', () => {
  it('flattens a map by the naming rules', () => {
    const form = MultipartForm.fromMap({ a: 5, b: null, c: [{ d: true }], e: ['x', 'y'], f: { g: 'h' } });
    expect(form.fields).toEqual([
      { name: 'a', value: '5' },
      { name: 'b', value: '' },
      { name: 'c[0][d]', value: 'true' },
      { name: 'e', value: 'x' },
      { name: 'e', value: 'y' },
      { name: 'f[g]', value: 'h' },
    ]);
  });

  it('sends text fields first, then file parts named by the last path segment, with the boundary type', async () => {
    answer = { status: 200, body: '{}' };
    const photo = localFileStore.put('front.jpg', new Blob(['JPEGDATA']));
    // The photo stands before the name and the note in the map, yet must come last in the body,
    // since all fields are written ahead of the files.
    const form = MultipartForm.fromMap({
      project_id: 3,
      records: [{ photo: new FileRef(photo), name: 'Asha' }],
      note: 'last text',
    });
    // This type has no boundary and would make the body unreadable to the server; it is dropped so
    // that fetch can write its own.
    await send('postForm', form, { 'Content-Type': 'multipart/form-data' });
    const request = seen[0]!;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = request.body.toString();
    const order = [
      'name="project_id"',
      'name="records[0][name]"',
      'name="note"',
      'name="records[0][photo]"',
    ].map((part) => body.indexOf(part));
    // Needed besides the order check: a part that is absent gives -1, and positions such as -1,
    // 40, 90, 130 would still count as sorted.
    expect(order.every((position) => position >= 0)).toBe(true);
    // Sorts a copy, because sorting in place would compare the array with itself and always pass.
    expect([...order].sort((x, y) => x - y)).toEqual(order);
    expect(body).toContain('filename="front.jpg"');
    expect(body).toContain('Content-Type: application/octet-stream');
    expect(body).toContain('JPEGDATA');
  });

  it('refuses a file path that the app did not hand out', async () => {
    const form = MultipartForm.fromMap({ doc: new FileRef('/etc/passwd') });
    // The form is written out before fetch is called and outside `reach`, so the error arrives
    // unchanged rather than as a lost connection, and it names only the last path segment.
    await expect(send('postForm', form)).rejects.toThrow('Cannot read file: passwd');
  });
});
