import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { appConfig } from '../core/config/app_config';
import { platform } from '../core/platform/platform';
import { MemoryPreferences, PreferenceKeys } from '../core/platform/preferences';

/** One part of a request's form: a text, or a file's name and content. */
export type SentPart = [name: string, value: string | { fileName: string; text: string }];

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  /** The JSON body, when one was sent. */
  json: unknown;
  /** The multipart form's parts in wire order, when one was sent. */
  parts: SentPart[];
}

export const TEST_TOKEN = 'token-9';

async function readParts(headers: IncomingHttpHeaders, body: Buffer): Promise<SentPart[]> {
  const form = await new Response(new Uint8Array(body), {
    headers: { 'content-type': headers['content-type'] ?? '' },
  }).formData();
  const parts: SentPart[] = [];
  for (const [name, value] of form.entries()) {
    parts.push([
      name,
      typeof value === 'string' ? value : { fileName: value.name, text: await value.text() },
    ]);
  }
  return parts;
}

/**
 * A local service for the file's tests, run in node: it records every request and answers each with the
 * answer set last. The app's base address and a stored token point the data sources at it.
 */
export function recordingService(): {
  seen: SeenRequest[];
  answer: (status: number, body: unknown) => void;
} {
  let server: Server;
  const seen: SeenRequest[] = [];
  let reply = { status: 200, body: '{}' };
  beforeAll(async () => {
    server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const body = Buffer.concat(chunks);
        const multipart = (request.headers['content-type'] ?? '').startsWith('multipart/form-data');
        void (multipart ? readParts(request.headers, body) : Promise.resolve([])).then((parts) => {
          seen.push({
            method: request.method ?? '',
            url: request.url ?? '',
            headers: request.headers,
            json: !multipart && body.length > 0 ? (JSON.parse(body.toString()) as unknown) : null,
            parts,
          });
          response.writeHead(reply.status, { 'content-type': 'application/json' });
          response.end(reply.body);
        });
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    appConfig.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(async () => {
    seen.length = 0;
    platform.preferences = new MemoryPreferences();
    await platform.preferences.setString(PreferenceKeys.accessToken, TEST_TOKEN);
  });
  return {
    seen,
    answer: (status, body) => {
      reply = { status, body: JSON.stringify(body) };
    },
  };
}
