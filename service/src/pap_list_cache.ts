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

const sameHead = (a: PapHead, b: PapHead): boolean =>
  (Object.keys(a) as (keyof PapHead)[]).every((key) => a[key] === b[key]);

/**
 * One project's list answer on one address, kept as each row's JSON text. A write renews the rows of the
 * surveys it names; the surveys themselves are read again for every new answer, which costs little and keeps
 * their order, additions and deletions exact.
 */
class KeptList {
  private rows = new Map<number, { head: PapHead; text: string }>();
  private readonly stale = new Set<number>();
  private answer: StoredAnswer | null = null;
  private next: Promise<StoredAnswer> | null = null;

  constructor(
    private readonly source: PapListSource,
    private readonly projectId: number,
    private readonly base: string,
  ) {}

  changed(surveyId: number): void {
    this.stale.add(surveyId);
    this.answer = null;
  }

  read(): Promise<StoredAnswer> {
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

  private build(): StoredAnswer {
    const heads = this.source.heads(this.projectId);
    const renew = heads.filter((head) => {
      const kept = this.rows.get(head.id);
      return !kept || this.stale.has(head.id) || !sameHead(kept.head, head);
    });
    const renewed = this.source.rows(renew, this.base);
    const texts = new Map(renew.map((head, i) => [head.id, renewed[i] ?? '']));
    const rows = new Map<number, { head: PapHead; text: string }>();
    for (const head of heads)
      rows.set(head.id, { head, text: texts.get(head.id) ?? this.rows.get(head.id)?.text ?? '' });
    this.rows = rows;
    this.stale.clear();
    const message = heads.length > 0 ? 'Surveys fetched successfully.' : 'No surveys yet.';
    const data = [...rows.values()].map((row) => row.text).join(',');
    return new StoredAnswer(
      Buffer.from(`{"status":"success","message":${JSON.stringify(message)},"data":[${data}]}`),
    );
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
  answer(projectId: number, base: string): Promise<StoredAnswer> {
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
    return list.read();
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
