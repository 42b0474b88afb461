import { randomBytes } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyRequest } from 'fastify';
import { invalid } from './http.ts';

export type FileKind = 'pdf' | 'jpg' | 'png' | 'docx';

export const CONTENT_TYPES: Record<FileKind, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  png: 'image/png',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

export const PHOTO_KINDS: readonly FileKind[] = ['jpg', 'png'];
export const DOCUMENT_KINDS: readonly FileKind[] = ['pdf', 'jpg', 'png', 'docx'];

/** Stored names are 128 random bits plus the kind, so an address cannot be guessed. */
export const STORED_NAME = /^[0-9a-f]{32}\.(pdf|jpg|png|docx)$/;

export function storedKind(name: string): FileKind | null {
  const ext = STORED_NAME.exec(name)?.[1];
  return ext === 'pdf' || ext === 'jpg' || ext === 'png' || ext === 'docx' ? ext : null;
}

const startsWith = (data: Buffer, bytes: readonly number[]): boolean =>
  data.length >= bytes.length && bytes.every((b, i) => data[i] === b);

// The parts arrive as application/octet-stream, so the bytes decide what a file is.
export function sniff(data: Buffer): FileKind | null {
  if (startsWith(data, [0x25, 0x50, 0x44, 0x46, 0x2d])) return 'pdf';
  if (startsWith(data, [0xff, 0xd8, 0xff])) return 'jpg';
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  // A docx is a zip whose entries include the word/ part; zip entry names are stored in clear.
  if (
    startsWith(data, [0x50, 0x4b, 0x03, 0x04]) &&
    data.includes('[Content_Types].xml') &&
    data.includes('word/')
  ) {
    return 'docx';
  }
  return null;
}

export interface UploadedFile {
  field: string;
  data: Buffer;
}

export class FileStore {
  readonly dir: string;

  constructor(dataDir: string) {
    this.dir = join(dataDir, 'uploads');
    mkdirSync(this.dir, { recursive: true });
  }

  /** Checks a part against the kinds its field admits; returns the kind it will be stored as. */
  check(file: UploadedFile, allowed: readonly FileKind[]): FileKind {
    const kind = sniff(file.data);
    if (kind === null || !allowed.includes(kind)) {
      throw invalid(`"${file.field}" must be a ${allowed.map((k) => k.toUpperCase()).join(', ')} file.`);
    }
    return kind;
  }

  write(data: Buffer, kind: FileKind): string {
    const name = `${randomBytes(16).toString('hex')}.${kind}`;
    writeFileSync(join(this.dir, name), data, { flag: 'wx' });
    return name;
  }

  /**
   * Removes the stored files that no row names: what a stand-in killed between writing an upload's files and
   * committing its rows, or between a commit and removing the files it replaced, left behind. Called at start,
   * before the first request, so no upload of this stand-in is between its files and its rows; the data folder
   * is one stand-in's.
   */
  removeUnnamed(named: ReadonlySet<string>): void {
    this.remove(readdirSync(this.dir).filter((name) => STORED_NAME.test(name) && !named.has(name)));
  }

  remove(names: Iterable<string | null>): void {
    for (const name of names) {
      if (name !== null && STORED_NAME.test(name)) rmSync(join(this.dir, name), { force: true });
    }
  }
}

/** The absolute address the app downloads a stored file from, on the host it called. */
export function fileUrl(request: FastifyRequest, name: string | null): string | null {
  return name === null ? null : `${request.protocol}://${request.host}/files/${name}`;
}
