import { finished } from 'node:stream/promises';
import type { Readable } from 'node:stream';
import type { FastifyRequest } from 'fastify';
import { ApiError, checkedText, invalid } from './http.ts';
import type { UploadedFile } from './files.ts';

// A text longer than the reader keeps is held as `long`, so the field's own reader names its length limit.
type Value = { kind: 'text'; text: string } | { kind: 'long' } | { kind: 'file'; data: Buffer };

const MB = 1024 * 1024;
/** What one form may carry; a form past a limit is refused whole with 413. */
export const UPLOAD_LIMITS = { fileBytes: 10 * MB, requestBytes: 40 * MB, files: 20 };

// Names are either `key` or `list[index][key]`; nothing deeper is ever sent.
const NAME = /^([A-Za-z_][A-Za-z0-9_]*)(?:\[(\d{1,4})\]\[([A-Za-z_][A-Za-z0-9_]*)\])?$/;
const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);

/** A list of rows a form may carry: the keys of each row and how many rows the call's largest save holds. */
export interface ListShape {
  readonly keys: readonly string[];
  readonly maxRows: number;
  /** What a form with more rows is told (413); a one-row list is simply malformed past its row (422). */
  readonly tooMany?: string;
}

/** Every field a call's form may carry; anything else is refused before its value is kept. */
export interface FormShape {
  readonly keys: readonly string[];
  readonly lists?: Readonly<Record<string, ListShape>>;
  /** The keys, at the top or in a row, that may carry a file part. */
  readonly fileKeys?: readonly string[];
  /** Every key must be sent, at the top and in each row: the app sends each one, empty or not. */
  readonly complete?: boolean;
}

// A few stray fields past the largest save are still read, so the answer can name the first of them.
const STRAY_FIELDS = 16;

/** How many fields the call's largest save sends (a file key may come as an empty text field). */
function largestSave(shape: FormShape): number {
  const lists = Object.values(shape.lists ?? {});
  return shape.keys.length + lists.reduce((sum, list) => sum + list.keys.length * list.maxRows, 0);
}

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

  /** Refuses a level that lacks one of the keys. */
  expectAll(keys: readonly string[]): void {
    for (const key of keys) if (!this.values.has(key)) throw invalid(`"${this.label(key)}" is missing.`);
  }

  /** The text of a field; an absent field reads as the empty text, as the app sends null values. */
  text(key: string, maxLength = 500): string {
    const value = this.values.get(key);
    if (value === undefined) return '';
    if (value.kind === 'long') throw invalid(`"${this.label(key)}" is longer than ${maxLength} characters.`);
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

type Level = Map<string, Value>;

/** Where a field's value goes, or the reason the form is refused. */
function placeOf(
  shape: FormShape,
  top: Level,
  lists: Map<string, Map<number, Level>>,
  fieldName: string,
): { level: Level; key: string } {
  const name = parseFieldName(fieldName);
  if (name.list === undefined) {
    if (!shape.keys.includes(name.key)) throw invalid(`"${fieldName}" is not a field of this form.`);
    return { level: top, key: name.key };
  }
  const list = shape.lists && Object.hasOwn(shape.lists, name.list) ? shape.lists[name.list] : undefined;
  if (list === undefined || !list.keys.includes(name.key)) {
    throw invalid(`"${fieldName}" is not a field of this form.`);
  }
  if (name.index >= list.maxRows) {
    if (list.maxRows === 1) throw invalid(`"${name.list}" must hold exactly one row.`);
    throw new ApiError(413, list.tooMany ?? `"${name.list}" may hold at most ${list.maxRows} rows.`);
  }
  const rows = lists.get(name.list) ?? new Map<number, Level>();
  lists.set(name.list, rows);
  const level = rows.get(name.index) ?? new Map<string, Value>();
  rows.set(name.index, level);
  return { level, key: name.key };
}

/** Reads a refused file part to its end without keeping it, so the request still gets its answer. */
async function discard(file: Readable): Promise<void> {
  file.resume();
  await finished(file);
}

/**
 * Reads a call's multipart form. A field outside the shape, or a file part in a text field, is refused without
 * keeping its value; once a part is refused nothing more is kept, but the body is still read to its end, so the
 * client gets the answer rather than a reset connection.
 */
export async function readForm(request: FastifyRequest, shape: FormShape): Promise<Form> {
  if (!request.isMultipart()) throw invalid('The request must be a multipart form.');
  const top: Level = new Map();
  const lists = new Map<string, Map<number, Level>>();
  const cap = largestSave(shape) + STRAY_FIELDS;
  const fileKeys = shape.fileKeys ?? [];
  let problem: ApiError | null = null;
  let received = 0;
  try {
    for await (const part of request.parts({ limits: { fields: cap, parts: cap } })) {
      let place: { level: Level; key: string } | null = null;
      if (problem === null) {
        try {
          place = placeOf(shape, top, lists, part.fieldname);
        } catch (err) {
          if (!(err instanceof ApiError)) throw err;
          problem = err;
        }
      }
      let value: Value;
      let size: number;
      if (part.type === 'file') {
        if (place !== null && !fileKeys.includes(place.key)) {
          problem ??= invalid(`"${part.fieldname}" must be a text field.`);
          place = null;
        }
        if (place === null) {
          await discard(part.file);
          continue;
        }
        value = { kind: 'file', data: await part.toBuffer() };
        size = value.data.length;
      } else if (typeof part.value !== 'string' || part.fieldnameTruncated) {
        problem ??= invalid(`The form field "${part.fieldname}" is not a plain text value.`);
        continue;
      } else {
        value = part.valueTruncated ? { kind: 'long' } : { kind: 'text', text: part.value };
        size = Buffer.byteLength(part.value);
      }
      // Past the cap nothing more is kept, so the parts read meanwhile are dropped at once.
      received += size;
      if (received > UPLOAD_LIMITS.requestBytes) {
        problem ??= new ApiError(413, `A form may carry at most ${UPLOAD_LIMITS.requestBytes / MB} MB.`);
      }
      if (problem !== null || place === null) continue;
      if (place.level.has(place.key)) {
        problem = invalid(`The form field "${part.fieldname}" is sent twice.`);
        continue;
      }
      place.level.set(place.key, value);
    }
  } catch (err) {
    // A form past the call's caps is cut off; a refusal found before that says more.
    throw problem ?? err;
  }
  if (problem !== null) throw problem;
  const form = new Form(top, lists);
  if (shape.complete) {
    form.expectAll(shape.keys);
    for (const [list, { keys }] of Object.entries(shape.lists ?? {})) {
      for (const row of form.rows(list)) row.expectAll(keys);
    }
  }
  return form;
}
