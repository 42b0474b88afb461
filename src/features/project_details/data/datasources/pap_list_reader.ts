import { AnswerFormatException } from '../../../../core/utils/errors/exceptions';
import type { PapListResponseEntity } from '../../domain/entities/project_details_entities';
import { PapListRows } from '../models/pap_list_rows';
import { readPapList, type PapListReading } from './pap_list_reading';

type Reply = { ready: true } | { id: number; reading: PapListReading };

let thread: Promise<Worker | null> | null = null;
let nextId = 1;
const pending = new Map<number, (reading: PapListReading) => void>();

/**
 * The reading worker, once it has said it runs; null where none can (its code did not arrive, or no workers),
 * and the answer is then read here, in full all the same. A failed start is tried again by the next load.
 */
function readingThread(): Promise<Worker | null> {
  thread ??= new Promise((resolve) => {
    if (typeof Worker === 'undefined') return resolve(null);
    let worker: Worker;
    try {
      worker = new Worker(new URL('./pap_list_reader.worker.ts', import.meta.url), { type: 'module' });
    } catch {
      thread = null;
      return resolve(null);
    }
    worker.onmessage = (event: MessageEvent<Reply>) => {
      const reply = event.data;
      if ('ready' in reply) return resolve(worker);
      const done = pending.get(reply.id);
      pending.delete(reply.id);
      done?.(reply.reading);
    };
    worker.onerror = (event) => {
      worker.terminate();
      thread = null;
      resolve(null);
      // Answers it had taken are gone with it: their loads fail, and the next load starts a new worker.
      for (const [id, done] of pending) {
        pending.delete(id);
        done({
          ok: false,
          failure: 'record',
          name: 'Error',
          message: event.message || 'The list reader stopped',
        });
      }
    };
  });
  return thread;
}

/** Starts the reading worker while the request is on its way, so that it is ready when the answer comes. */
export function prepareReadingThread(): void {
  void readingThread();
}

async function read(body: ArrayBuffer): Promise<PapListReading> {
  const worker = await readingThread();
  if (worker === null) return readPapList(body);
  return new Promise((done) => {
    const id = nextId++;
    pending.set(id, done);
    worker.postMessage({ id, body }, [body]);
  });
}

/**
 * Reads a PAP list answer on a worker, so that parsing and checking thousands of rows never holds up the
 * screen; the outcome, and the text of a failure, are those of reading it here.
 */
export async function readPapListOffThread(body: ArrayBuffer): Promise<PapListResponseEntity> {
  const reading = await read(body);
  if (reading.ok)
    return { status: reading.status, message: reading.message, data: new PapListRows(reading.rows) };
  if (reading.failure === 'format') throw new AnswerFormatException(new SyntaxError(reading.message));
  const error = new TypeError(reading.message);
  error.name = reading.name;
  throw error;
}
