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

// Names a caller may use for this machine itself; the public address's own host is allowed too.
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);
const HOST = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/**
 * Where stored files are addressed. On the public address (a setting; by default the address the stand-in
 * listens on), or on the host the caller named when that is the public host or a loopback name on the public
 * port, as a page opened at localhost must find its photos there. Any other Host is the caller's to make up,
 * and gets the public address: answers are kept per address, so a made-up one must not make a new answer.
 */
export class FileAddresses {
  constructor(
    private readonly configured: string | undefined,
    private readonly listeningPort: () => number | null,
  ) {}

  private publicUrl(): URL {
    if (this.configured !== undefined) return new URL(this.configured);
    const port = this.listeningPort();
    // Only an in-process test calls a stand-in that listens nowhere.
    return new URL(port === null ? 'http://localhost' : `http://127.0.0.1:${port}`);
  }

  /** The scheme and host that file addresses in an answer to this caller start with. */
  base(host: string | undefined): string {
    const known = this.publicUrl();
    const named = host !== undefined && HOST.test(host) ? URL.parse(`${known.protocol}//${host}`) : null;
    const allowed =
      named !== null &&
      named.port === known.port &&
      (named.hostname === known.hostname || LOOPBACK.has(named.hostname));
    return `${known.protocol}//${allowed ? named.host : known.host}`;
  }
}

export function fileAddress(base: string, name: string | null): string | null {
  return name === null ? null : `${base}/files/${name}`;
}

/** The absolute address the app downloads a stored file from. */
export function fileUrl(request: FastifyRequest, name: string | null): string | null {
  return fileAddress(request.fileBase, name);
}
