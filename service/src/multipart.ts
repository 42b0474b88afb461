import type { FastifyRequest } from 'fastify';
import { ApiError, checkedText, invalid } from './http.ts';
import type { UploadedFile } from './files.ts';

type Value = { kind: 'text'; text: string } | { kind: 'file'; data: Buffer };

const MB = 1024 * 1024;
/** What one form may carry; a form past a limit is refused whole with 413. */
export const UPLOAD_LIMITS = { fileBytes: 10 * MB, requestBytes: 40 * MB, files: 20 };

// Names are either `key` or `list[index][key]`; nothing deeper is ever sent.
const NAME = /^([A-Za-z_][A-Za-z0-9_]*)(?:\[(\d{1,4})\]\[([A-Za-z_][A-Za-z0-9_]*)\])?$/;
const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);

export type FieldName = { key: string; list?: undefined } | { list: string; index: number; key: string };

export function parseFieldName(name: string): FieldName {
  const match = NAME.exec(name);
  const head = match?.[1];
  if (head === undefined) throw invalid(`The form field name "${name}" is not understood.`);
  const index = match?.[2];
  const key = match?.[3];
  for (const segment of [head, key]) {
    if (segment !== undefined && FORBIDDEN.has(segment))
      throw invalid(`The form field name "${name}" is not allowed.`);
  }
  return index === undefined || key === undefined ? { key: head } : { list: head, index: Number(index), key };
}

/** One level of form fields: the top level or one row of a list. Keys are Map keys, never object properties. */
export class Fields {
  constructor(
    private readonly values: Map<string, Value>,
    private readonly prefix: string,
  ) {}

  /** The field's name as the form carries it, for messages. */
  label(key: string): string {
    return `${this.prefix}${this.prefix ? `[${key}]` : key}`;
  }

  /** Refuses a level that lacks one of the keys or carries another: the app sends every key, empty or not. */
  expectExactly(keys: readonly string[]): void {
    for (const key of this.values.keys()) {
      if (!keys.includes(key)) throw invalid(`"${this.label(key)}" is not a field of this form.`);
    }
    for (const key of keys) if (!this.values.has(key)) throw invalid(`"${this.label(key)}" is missing.`);
  }

  /** The text of a field; an absent field reads as the empty text, as the app sends null values. */
  text(key: string, maxLength = 500): string {
    const value = this.values.get(key);
    if (value === undefined) return '';
    if (value.kind !== 'text') throw invalid(`"${this.label(key)}" must be a text field.`);
    return checkedText(this.label(key), value.text, maxLength);
  }

  /**
   * A decimal integer, or null when the field is empty or absent. Every safe integer is taken, as the app
   * takes them; one past that range is named too large rather than no integer.
   */
  int(key: string): number | null {
    const text = this.text(key).trim();
    if (text === '') return null;
    if (!/^-?\d+$/.test(text)) throw invalid(`"${this.label(key)}" must be an integer.`);
    const value = Number(text);
    if (!Number.isSafeInteger(value)) throw invalid(`"${this.label(key)}" is too large.`);
    return value;
  }

  requiredInt(key: string): number {
    const value = this.int(key);
    if (value === null) throw invalid(`"${this.label(key)}" is required.`);
    return value;
  }

  /** A file part; an empty text field (or an empty file) means no new file was picked. */
  file(key: string): UploadedFile | null {
    const value = this.values.get(key);
    if (value === undefined || (value.kind === 'text' && value.text === '')) return null;
    if (value.kind !== 'file') throw invalid(`"${this.label(key)}" must be a file.`);
    return value.data.length === 0 ? null : { field: this.label(key), data: value.data };
  }
}

export class Form extends Fields {
  constructor(
    top: Map<string, Value>,
    private readonly lists: Map<string, Map<number, Map<string, Value>>>,
  ) {
    super(top, '');
  }

  /** As on a level, and the only lists are the given ones. */
  expectExactlyWithLists(keys: readonly string[], lists: readonly string[]): void {
    this.expectExactly(keys);
    for (const list of this.lists.keys()) {
      if (!lists.includes(list)) throw invalid(`"${list}" is not a field of this form.`);
    }
  }

  /** The rows of `list[i][key]` fields, which must be numbered 0, 1, 2, … without gaps. */
  rows(list: string): Fields[] {
    const byIndex = this.lists.get(list);
    if (byIndex === undefined) return [];
    const rows: Fields[] = [];
    for (let i = 0; i < byIndex.size; i++) {
      const row = byIndex.get(i);
      if (row === undefined) throw invalid(`The rows of "${list}" must be numbered from 0 without gaps.`);
      rows.push(new Fields(row, `${list}[${i}]`));
    }
    return rows;
  }
}

export async function readForm(request: FastifyRequest): Promise<Form> {
  if (!request.isMultipart()) throw invalid('The request must be a multipart form.');
  const top = new Map<string, Value>();
  const lists = new Map<string, Map<number, Map<string, Value>>>();
  // The whole body is read even after a bad part, so the client gets the answer rather than a reset connection.
  let problem: ApiError | null = null;
  let received = 0;
  for await (const part of request.parts()) {
    let value: Value;
    if (part.type === 'file') {
      value = { kind: 'file', data: await part.toBuffer() };
    } else if (typeof part.value === 'string' && !part.valueTruncated && !part.fieldnameTruncated) {
      value = { kind: 'text', text: part.value };
    } else {
      problem ??= invalid(`The form field "${part.fieldname}" is not a plain text value.`);
      continue;
    }
    // Past the cap nothing more is kept, so the parts read meanwhile are dropped at once.
    received += value.kind === 'file' ? value.data.length : Buffer.byteLength(value.text);
    if (received > UPLOAD_LIMITS.requestBytes) {
      problem ??= new ApiError(413, `A form may carry at most ${UPLOAD_LIMITS.requestBytes / MB} MB.`);
    }
    if (problem !== null) continue;
    try {
      const name = parseFieldName(part.fieldname);
      let level = top;
      if (name.list !== undefined) {
        const rows = lists.get(name.list) ?? new Map<number, Map<string, Value>>();
        lists.set(name.list, rows);
        level = rows.get(name.index) ?? new Map<string, Value>();
        rows.set(name.index, level);
      }
      if (level.has(name.key)) throw invalid(`The form field "${part.fieldname}" is sent twice.`);
      level.set(name.key, value);
    } catch (err) {
      if (!(err instanceof ApiError)) throw err;
      problem = err;
    }
  }
  if (problem !== null) throw problem;
  return new Form(top, lists);
}
