import { forgetKeptStack } from '../../navigation/kept_stack_key';
import { appConfig } from '../../config/app_config';
import { navigatorKey } from '../../navigation/navigator_key';
import { localFileStore } from '../../platform/local_file_store';
import { platform } from '../../platform/platform';
import {
  AnswerFormatException,
  ForbiddenException,
  HttpClientException,
  InvalidFieldException,
  NoConnectionException,
  NotFoundException,
  PayloadTooLargeException,
  ServerErrorException,
  UnauthorizedException,
} from '../errors/exceptions';
import { MultipartForm } from './multipart';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'postForm';

const FIXED_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Encryption': 'pgp',
  'X-Accept-Content-Encryption': 'pgp',
};

export interface SendOptions {
  body?: unknown;
}

/** The one way the app talks to the survey service: one instance per call. */
export class NetworkRequest {
  async sendRequest<T>(
    parse: (json: unknown) => T,
    headers: Record<string, string>,
    method: string,
    path: string,
    options: SendOptions = {},
  ): Promise<T> {
    const response = await this.send(headers, method, path, options);
    return parse(decode(await reach(() => response.text())));
  }

  /**
   * As `sendRequest`, for an answer too large to decode and read on the main thread: `read` gets the body of a
   * success answer chunk by chunk as it arrives, to hand on to a worker, and gives its record.
   */
  async sendRequestReadingBody<T>(
    read: (body: AsyncIterable<Uint8Array>) => Promise<T>,
    headers: Record<string, string>,
    method: string,
    path: string,
    options: SendOptions = {},
  ): Promise<T> {
    const response = await this.send(headers, method, path, options);
    return read(bodyChunks(response));
  }

  /** Sends one request; a status from 200 to 204 gives the answer, any other raises its typed error. */
  private async send(
    headers: Record<string, string>,
    method: string,
    path: string,
    { body }: SendOptions,
  ): Promise<Response> {
    Object.assign(headers, FIXED_HEADERS);
    const init = this.buildRequest(headers, method, body);
    const response = await reach(() => fetch(appConfig.baseUrl + path, init));
    const status = response.status;
    const bodyJson = async (): Promise<unknown> => decode(await reach(() => response.text()));
    if (status >= 200 && status <= 204) return response;
    if (status === 401) {
      await handleUnauthorized();
      throw new UnauthorizedException(`Unauthorized: ${bodyMessage(await bodyJson())}`);
    }
    if (status === 403) throw new ForbiddenException(`Forbidden: ${bodyMessage(await bodyJson())}`);
    if (status === 404) throw new NotFoundException(`Not Found: ${bodyMessage(await bodyJson())}`);
    if (status === 422) throw new InvalidFieldException(bodyMessage(await bodyJson()));
    // A proxy in front of the service may refuse a large form too, with a page of its own: the body is not read.
    if (status === 413) throw new PayloadTooLargeException();
    if (status >= 500) throw new ServerErrorException(`Server Error: ${status}`);
    throw new HttpClientException(status, await bodyJson());
  }

  private buildRequest(headers: Record<string, string>, method: string, body: unknown): RequestInit {
    switch (method) {
      case 'GET':
      case 'DELETE':
        return { method, headers };
      case 'POST':
        headers['accept'] = 'application/json';
        return { method, headers: withJsonType(headers), body: JSON.stringify(body ?? null) };
      case 'PUT':
      case 'PATCH':
        return { method, headers: withJsonType(headers), body: JSON.stringify(body ?? null) };
      case 'postForm': {
        // fetch writes the multipart type with its boundary only when none is set.
        const sent = Object.fromEntries(
          Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
        );
        return { method: 'POST', headers: sent, body: toFormData(body) };
      }
      default:
        throw new Error(`Unsupported HTTP method: ${method}`);
    }
  }
}

function withJsonType(headers: Record<string, string>): Record<string, string> {
  const named = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  return named ? headers : { ...headers, 'Content-Type': 'application/json' };
}

function toFormData(body: unknown): FormData {
  if (!(body instanceof MultipartForm)) throw new TypeError('postForm needs a multipart form body');
  const data = new FormData();
  for (const field of body.fields) data.append(field.name, field.value);
  for (const { name, file } of body.files) {
    const blob = localFileStore.read(file.localPath);
    if (!blob) throw new Error(`Cannot read file: ${file.fileName}`);
    data.append(name, new Blob([blob], { type: 'application/octet-stream' }), file.fileName);
  }
  return data;
}

/** A failure of the transport itself (no route, refused, reset, aborted) says so in plain words. */
async function reach<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw new NoConnectionException(error);
  }
}

// The most a chunk of a body holds: an answer that is all there at once comes as one chunk otherwise.
const CHUNK_BYTES = 1 << 20;

/**
 * A body as it arrives, in chunks of at most `CHUNK_BYTES`: read whole, a large body is copied in one task that
 * holds up the screen. Losing the connection on the way fails as the request itself would.
 */
async function* bodyChunks(response: Response): AsyncGenerator<Uint8Array> {
  const body = response.body;
  if (!body) return;
  let bytes: ReadableStreamBYOBReader | null = null;
  try {
    bytes = body.getReader({ mode: 'byob' });
  } catch {
    // Not a byte stream: its chunks come as the browser cuts them.
  }
  const reader = bytes ?? body.getReader();
  // One buffer is read into again and again; each chunk is a copy of what it holds, no larger than that.
  let buffer = new ArrayBuffer(CHUNK_BYTES);
  const read = async (): Promise<ReadableStreamReadResult<Uint8Array>> => {
    if (!bytes) return (reader as ReadableStreamDefaultReader<Uint8Array>).read();
    const next = await bytes.read(new Uint8Array(buffer));
    if (next.value) buffer = next.value.buffer as ArrayBuffer;
    return next.value ? { done: next.done, value: next.value.slice() } : next;
  };
  let done = false;
  try {
    while (!done) {
      const next = await reach(read);
      done = next.done;
      if (next.value?.length) yield next.value;
    }
  } finally {
    // A reading that gave up early lets the rest of the answer go.
    if (!done) void reader.cancel().catch(() => undefined);
  }
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new AnswerFormatException(error);
  }
}

function bodyMessage(json: unknown): string {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError(`Expected a JSON object in the error answer, got ${JSON.stringify(json)}`);
  }
  const message = (json as Record<string, unknown>)['message'];
  return message === undefined ? 'null' : typeof message === 'string' ? message : JSON.stringify(message);
}

/** A refused token ends the signed-in state: clear the store and return to sign-in. */
async function handleUnauthorized(): Promise<void> {
  const navigator = navigatorKey.current;
  await platform.preferences.clear();
  // Before the sign-in screen shows: a reload must not bring this account's screens back.
  forgetKeptStack();
  if (navigator) {
    navigator.rootScope.clearAccountData();
    void navigator.pushNamedAndRemoveAll('/LoginScreen');
  }
}
