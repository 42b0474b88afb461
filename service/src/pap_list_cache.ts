import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { PapHead, PapListSource } from './pap_list.ts';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

export type Encoding = 'br' | 'gzip' | 'identity';

/** One serialised answer and its compressed forms, each made once, off the event loop, on first demand. */
export class StoredAnswer {
  private readonly encoded = new Map<Encoding, Promise<Buffer>>();

  constructor(readonly body: Buffer) {
    this.encoded.set('identity', Promise.resolve(body));
  }

  /** The form in that encoding, if it is made or being made. */
  started(encoding: Encoding): Promise<Buffer> | undefined {
    return this.encoded.get(encoding);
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

const ENVELOPE_END = Buffer.from(']}');
const COMMA = Buffer.from(',');

/**
 * One project's list answer on one address, kept as each row's JSON text. A write renews the rows of the
 * surveys it names, and nothing else; a write by another connection (a change behind the stand-in's back)
 * has the next answer built whole.
 */
class KeptList {
  /** Newest survey first, as the list shows them. */
  private order: number[] = [];
  private readonly rows = new Map<number, Buffer>();
  private readonly stale = new Set<number>();
  private outsideWrites: number | null = null;
  private answer: StoredAnswer | null = null;
  private next: Promise<StoredAnswer> | null = null;
  /** The compression running in each encoding, of this answer or an older one. */
  private readonly compressing = new Map<Encoding, Promise<Buffer>>();

  constructor(
    private readonly source: PapListSource,
    private readonly projectId: number,
    private readonly base: string,
  ) {}

  changed(surveyId: number): void {
    this.stale.add(surveyId);
    this.answer = null;
  }

  /**
   * The answer in that encoding. While writes keep coming, every answer is soon out of date: only one is
   * compressed at a time, and readers who asked meanwhile get the newest once that one is done, which holds
   * every write their own answer would have held.
   */
  async bytes(encoding: Encoding): Promise<Buffer> {
    for (;;) {
      const answer = await this.read();
      const started = answer.started(encoding);
      if (started) return started;
      const running = this.compressing.get(encoding);
      if (!running) {
        const made = answer.bytes(encoding);
        this.compressing.set(encoding, made);
        const done = (): void => {
          if (this.compressing.get(encoding) === made) this.compressing.delete(encoding);
        };
        made.then(done, done);
        return made;
      }
      await running.catch(() => undefined);
    }
  }

  private read(): Promise<StoredAnswer> {
    if (this.answer) return Promise.resolve(this.answer);
    // Built once for every reader that came in this turn of the event loop, after the writes of the same turn:
    // each of them gets an answer made after it asked, and writers among readers cost one build a turn.
    this.next ??= new Promise((resolve, reject) => {
      setImmediate(() => {
        this.next = null;
        try {
          this.answer = this.build();
          resolve(this.answer);
        } catch (err) {
          reject(err instanceof Error ? err : new Error(String(err)));
        }
      });
    });
    return this.next;
  }

  private renew(heads: readonly PapHead[]): void {
    const texts = this.source.rows(heads, this.base);
    heads.forEach((head, i) => this.rows.set(head.id, Buffer.from(texts[i] ?? '')));
  }

  private build(): StoredAnswer {
    const outsideWrites = this.source.outsideWrites();
    if (outsideWrites !== this.outsideWrites) {
      const heads = this.source.heads(this.projectId);
      this.rows.clear();
      this.renew(heads);
      this.order = heads.map((head) => head.id);
      this.outsideWrites = outsideWrites;
    } else if (this.stale.size > 0) {
      const heads: PapHead[] = [];
      let moved = false;
      for (const id of this.stale) {
        const head = this.source.head(this.projectId, id);
        if (head) heads.push(head);
        moved ||= !head || !this.rows.has(id);
        if (!head) this.rows.delete(id);
      }
      this.renew(heads);
      if (moved) this.order = [...this.rows.keys()].sort((a, b) => b - a);
    }
    this.stale.clear();
    const message = this.order.length > 0 ? 'Surveys fetched successfully.' : 'No surveys yet.';
    const parts: Buffer[] = [
      Buffer.from(`{"status":"success","message":${JSON.stringify(message)},"data":[`),
    ];
    this.order.forEach((id, i) => {
      if (i > 0) parts.push(COMMA);
      parts.push(this.rows.get(id) ?? Buffer.alloc(0));
    });
    parts.push(ENVELOPE_END);
    return new StoredAnswer(Buffer.concat(parts));
  }
}

/**
 * The PAP list answers, kept per project and address until a write to the project's surveys or their
 * sections. Building one anew costs a few hundred milliseconds on the one event loop for a large project;
 * renewing the rows a write touched costs a few.
 */
export class PapListCache {
  private readonly byProject = new Map<number, Map<string, KeptList>>();

  constructor(private readonly source: PapListSource) {}

  /** The answer as the database stands once every write answered before this call is in. */
  answer(projectId: number, base: string, encoding: Encoding): Promise<Buffer> {
    let lists = this.byProject.get(projectId);
    if (!lists) {
      lists = new Map();
      this.byProject.set(projectId, lists);
    }
    let list = lists.get(base);
    if (!list) {
      list = new KeptList(this.source, projectId, base);
      lists.set(base, list);
    }
    return list.bytes(encoding);
  }

  /** The survey's row is renewed in the next answer. */
  changed(projectId: number, surveyId: number): void {
    for (const list of this.byProject.get(projectId)?.values() ?? []) list.changed(surveyId);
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
