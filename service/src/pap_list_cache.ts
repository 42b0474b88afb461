import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

export type Encoding = 'br' | 'gzip' | 'identity';

/** One serialised answer and its compressed forms, each made once, off the event loop, on first demand. */
export class StoredAnswer {
  private readonly encoded = new Map<Encoding, Promise<Buffer>>();

  constructor(readonly body: Buffer) {
    this.encoded.set('identity', Promise.resolve(body));
  }

  bytes(encoding: Encoding): Promise<Buffer> {
    let bytes = this.encoded.get(encoding);
    if (!bytes) {
      // A mid brotli level: full strength would take seconds on a large list, and the answer changes with
      // every write; the static assets, built once, are the ones compressed at full strength.
      bytes =
        encoding === 'br'
          ? brotli(this.body, {
              params: {
                [constants.BROTLI_PARAM_QUALITY]: 5,
                [constants.BROTLI_PARAM_SIZE_HINT]: this.body.length,
              },
            })
          : gzipped(this.body, { level: 6 });
      this.encoded.set(encoding, bytes);
    }
    return bytes;
  }
}

/**
 * The PAP list answers, kept per project until a write to that project's surveys or their sections. Building
 * one costs a few hundred milliseconds on the one event loop for a large project; reading it again costs nothing.
 * Answers differ by the host the app called (stored files are addressed on it), so each host has its own; the
 * host is the caller's to name, so only the last few are kept, or made-up hosts would fill the memory.
 */
export class PapListCache {
  private readonly byProject = new Map<number, Map<string, StoredAnswer>>();

  constructor(private readonly hostsPerProject = 4) {}

  /** The stored answer, or the one `build` makes now from the database as it stands. */
  answer(projectId: number, host: string, build: () => unknown): StoredAnswer {
    let hosts = this.byProject.get(projectId);
    if (!hosts) {
      hosts = new Map();
      this.byProject.set(projectId, hosts);
    }
    let stored = hosts.get(host);
    if (stored) {
      hosts.delete(host);
    } else {
      stored = new StoredAnswer(Buffer.from(JSON.stringify(build())));
      const oldest = hosts.size >= this.hostsPerProject ? hosts.keys().next() : null;
      if (oldest && !oldest.done) hosts.delete(oldest.value);
    }
    // Kept in order of use: the first is the one to forget next.
    hosts.set(host, stored);
    return stored;
  }

  /** Forgets the project's answers: the next read builds them from what was just written. */
  invalidate(projectId: number): void {
    this.byProject.delete(projectId);
  }
}

/** The best encoding the caller accepts; brotli first, as it is the smaller. */
export function preferredEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const weight = (name: string): number => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}
