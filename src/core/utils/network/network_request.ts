import { forgetKeptStack } from '../../navigation/kept_stack_key';
import { appConfig } from '../../config/app_config';
import { navigatorKey } from '../../navigation/navigator_key';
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

  /** Sends one request; a status from 200 to 204 gives the answer, any other raises its typed error. */
  protected async send(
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

/**
 * A body that writes itself as a multipart form (`MultipartForm`), known by its shape: the form and the file
 * store it reads load with the screens that send forms, not with sign-in.
 */
interface FormBody {
  toFormData(): FormData;
}

function toFormData(body: unknown): FormData {
  const form = body as Partial<FormBody> | null;
  if (typeof form?.toFormData !== 'function') throw new TypeError('postForm needs a multipart form body');
  return form.toFormData();
}

/** A failure of the transport itself (no route, refused, reset, aborted) says so in plain words. */
export async function reach<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw new NoConnectionException(error);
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
