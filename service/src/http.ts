import type { FastifyReply } from 'fastify';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** A failure answered with its status code and a message the app shows to the surveyor. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const notFound = (what: string): ApiError => new ApiError(404, `${what} not found.`);
export const invalid = (message: string): ApiError => new ApiError(422, message);

export interface Envelope {
  status: 'success' | 'error';
  message: string;
  data: Json;
}

/** The answer of a handled call; handlers return it rather than sending, so Fastify serialises it once. */
export function success(reply: FastifyReply, message: string, data: Json): Envelope {
  reply.code(200);
  return { status: 'success', message, data };
}

export const nowIso = (): string => new Date().toISOString();

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bodyObject(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) throw invalid('The request body must be a JSON object.');
  return body;
}

/** Refuses an object that lacks one of the keys or carries another. */
export function expectKeys(body: Record<string, unknown>, keys: readonly string[], where = ''): void {
  for (const key of Object.keys(body)) {
    if (!keys.includes(key)) throw invalid(`"${where}${key}" is not a field of this call.`);
  }
  for (const key of keys) if (!Object.hasOwn(body, key)) throw invalid(`"${where}${key}" is missing.`);
}

export function readInt(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw invalid(`"${key}" must be an integer.`);
  return value;
}

// C0 controls other than tab and newline (a carriage return only before a newline, as forms send line
// breaks), and the bidirectional embeddings, overrides and isolates, which can make a name read as another.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTER = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u202A-\u202E\u2066-\u2069]|\r(?!\n)/;

/** A text as sent, once it is known to be short enough and free of unsafe characters. */
export function checkedText(label: string, value: string, maxLength: number): string {
  if (value.length > maxLength) throw invalid(`"${label}" is longer than ${maxLength} characters.`);
  if (UNSAFE_CHARACTER.test(value)) {
    throw invalid(`"${label}" contains a control or text-direction character, which is not allowed.`);
  }
  return value;
}

export function readText(body: Record<string, unknown>, key: string, maxLength = 500): string {
  const value = body[key];
  if (typeof value !== 'string') throw invalid(`"${key}" must be a text.`);
  return checkedText(key, value, maxLength);
}

export function readNumber(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid(`"${key}" must be a number.`);
  return value;
}

/** Ids in paths are plain decimal; anything else names nothing. */
export function pathId(raw: string, what: string): number {
  if (!/^[1-9]\d{0,15}$/.test(raw)) throw notFound(what);
  const id = Number(raw);
  if (!Number.isSafeInteger(id)) throw notFound(what);
  return id;
}
