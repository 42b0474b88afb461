/*
 * Flattens a nested map into the parts of a multipart form and writes them out as FormData.
 * `fromMap` walks the map and sorts its leaves into text fields and file parts. File bytes are
 * read only in `toFormData`, so an unreadable file fails at sending, not when the form is built.
 */
import { localFileStore } from '../../platform/local_file_store';
import { FileRef } from './file_ref';

export type MultipartValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | FileRef
  | readonly MultipartValue[]
  | { readonly [key: string]: MultipartValue };

export interface MultipartField {
  name: string;
  value: string;
}

export interface MultipartFile {
  name: string;
  file: FileRef;
}

/** A form flattened from a map: text fields and file parts, each in the map's order. */
export class MultipartForm {
  constructor(
    readonly fields: readonly MultipartField[],
    readonly files: readonly MultipartFile[],
  ) {}

  static fromMap(map: { readonly [key: string]: MultipartValue }): MultipartForm {
    const fields: MultipartField[] = [];
    const files: MultipartFile[] = [];
    // Recurses down to the leaves, adding a bracketed key per level: { c: [{ d: true }] } goes
    // through c and c[0] to c[0][d] with the text "true". An empty list or object adds no part.
    const add = (name: string, value: MultipartValue): void => {
      // Must come before the object branch, which would otherwise spread a FileRef into its
      // properties.
      if (value instanceof FileRef) files.push({ name, file: value });
      else if (value === null || value === undefined) fields.push({ name, value: '' });
      else if (Array.isArray(value)) {
        value.forEach((element: MultipartValue, index) => {
          // Plain values and files repeat the bare name without an index.
          if (isNested(element)) add(`${name}[${index}]`, element);
          else add(name, element);
        });
      } else if (typeof value === 'object') {
        for (const [key, inner] of Object.entries(value)) add(`${name}[${key}]`, inner);
      } else fields.push({ name, value: String(value) });
    };
    for (const [key, value] of Object.entries(map)) add(key, value);
    return new MultipartForm(fields, files);
  }

  /** The form as sent: each file part is the picked file's bytes, typed as plain bytes. */
  toFormData(): FormData {
    const data = new FormData();
    for (const field of this.fields) data.append(field.name, field.value);
    for (const { name, file } of this.files) {
      const blob = localFileStore.read(file.localPath);
      if (!blob) throw new Error(`Cannot read file: ${file.fileName}`);
      data.append(name, new Blob([blob], { type: 'application/octet-stream' }), file.fileName);
    }
    return data;
  }
}

function isNested(value: MultipartValue): boolean {
  return value !== null && typeof value === 'object' && !(value instanceof FileRef);
}
