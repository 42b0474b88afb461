// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DownloadError, FetchFileDownloader, MemoryFileDownloader } from './file_downloader';
import { localFileStore } from './local_file_store';

/**
 * One server answers all the tests of this file. It starts once before them, and `base` stays
 * empty until its port is known, so addresses are built inside the tests, never while the suites
 * are being declared.
 */
let server: Server;
let base = '';
/**
 * Requests in order of arrival. The refusal tests need it empty at their start, since an empty
 * list is their proof that nothing was sent.
 */
let seen: { url: string; headers: IncomingMessage['headers'] }[] = [];

// /files/<status>/<name> answers with that status; the body names the request so a copy can be told apart.
beforeAll(async () => {
  // The request is recorded before the answer is worked out, so even one that ends in an error
  // status leaves a trace in `seen`.
  server = createServer((request, response) => {
    seen.push({ url: request.url ?? '', headers: request.headers });
    // The wanted status travels in the path: "/files/403/doc.pdf" is answered with 403, and a path
    // without three digits there with 404.
    const status = Number(/^\/files\/(\d{3})\//.exec(request.url ?? '')?.[1] ?? 404);
    response.writeHead(status, { 'content-type': 'application/pdf', 'set-cookie': 'session=abc; Path=/' });
    response.end(status === 200 ? `%PDF ${request.url}` : '{"message":"gone"}');
  });
  // Port 0 lets the system choose a free port, which can be read from `address()` only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = [];
});

const downloader = new FetchFileDownloader();

describe('FetchFileDownloader', () => {
  it('keeps the file under the decoded last path segment and sends no token, service header or cookie', async () => {
    // The query must not reach the name: it is cut from `pathname`, which ends at
    // "deed%20scan.pdf" and decodes to "deed scan.pdf".
    const path = await downloader.download(`${base}/files/200/deed%20scan.pdf?signature=x`);
    expect(path).toMatch(/^local-file:\/.+\/deed scan\.pdf$/);
    // The echoed address shows that decoding touches the name alone: the request itself still
    // carries "%20" and the query.
    expect(await localFileStore.read(path)?.text()).toBe('%PDF /files/200/deed%20scan.pdf?signature=x');

    // The first answer set a cookie; the second request must not send it back.
    await downloader.download(`${base}/files/200/again.pdf`);
    for (const { headers } of seen) {
      expect(headers['authorization']).toBeUndefined();
      expect(headers['x-content-encryption']).toBeUndefined();
      expect(headers['x-accept-content-encryption']).toBeUndefined();
      expect(headers['cookie']).toBeUndefined();
    }
  });

  // The 302 carries no Location header, so `fetch` has nothing to follow and returns it as it is,
  // with `ok` false.
  it.each([404, 403, 401, 500, 302])('an answer %i is a failed download, never a file', async (status) => {
    const error: unknown = await downloader
      .download(`${base}/files/${status}/doc.pdf`)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DownloadError);
    expect(String(error)).toContain(`HTTP ${status}`);
  });

  // The URL parser resolves the plain and the encoded dot segment itself, leaving "/files/" and an
  // empty last segment. "a%252Fb.pdf" decodes once to "a%2Fb.pdf", which the check for leftover
  // escapes refuses; "%E0%A4" is cut-off UTF-8, so decoding throws.
  it.each([
    ['an address ending in "/"', '/files/200/'],
    ['a dot segment', '/files/200/..'],
    ['an encoded dot segment', '/files/200/%2e%2E'],
    ['an encoded slash', '/files/200/a%2Fb.pdf'],
    ['an encoded backslash', '/files/200/a%5Cb.pdf'],
    ['an encoded NUL', '/files/200/a%00.pdf'],
    ['a slash encoded twice', '/files/200/a%252Fb.pdf'],
    ['dots encoded twice', '/files/200/%252e%252e'],
    ['a broken escape', '/files/200/a%E0%A4.pdf'],
  ])('refuses %s before asking the server', async (_case, path) => {
    await expect(downloader.download(`${base}${path}`)).rejects.toBeInstanceOf(DownloadError);
    expect(seen).toEqual([]);
  });

  // Two ways lead to the same message: "/etc/passwd" has no scheme and does not parse, while
  // "data:,x" parses and is refused for its protocol.
  it.each([
    'local-file:/abc/deed.pdf',
    '/etc/passwd',
    'file:///etc/passwd',
    'data:,x',
    'httpsfiles/x.pdf',
    '',
  ])('refuses %j, which is no web address', async (address) => {
    await expect(downloader.download(address)).rejects.toThrow('Not a web address');
    expect(seen).toEqual([]);
  });
});

describe('MemoryFileDownloader', () => {
  it('serves only the files set and applies the same name rules', async () => {
    const fake = new MemoryFileDownloader();
    fake.files.set('https://files.example/a/id.pdf', new Blob(['id']));
    expect(await fake.download('https://files.example/a/id.pdf')).toMatch(/\/id\.pdf$/);
    await expect(fake.download('https://files.example/a/missing.pdf')).rejects.toThrow('HTTP 404');
    await expect(fake.download('https://files.example/a/')).rejects.toBeInstanceOf(DownloadError);
    // Failed downloads count too, because the fake records the address before it checks anything.
    expect(fake.requests).toHaveLength(3);
  });
});
