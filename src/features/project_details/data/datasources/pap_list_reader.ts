import { AnswerFormatException } from '../../../../core/utils/errors/exceptions';
import type { PapListResponseEntity } from '../../domain/entities/project_details_entities';
import { PapListRows } from '../models/pap_list_rows';
import { readPapList, type PapListReading } from './pap_list_reading';

interface Pending {
  /** Kept until the worker has shown that it runs: its code may not have arrived (no connection). */
  copy: ArrayBuffer | null;
  done: (reading: PapListReading) => void;
}

let worker: Worker | null = null;
let proven = false;
let nextId = 1;
const pending = new Map<number, Pending>();

/** Read here after all: no worker can run (or its code did not arrive); the answer is still read in full. */
function readHere(): void {
  worker?.terminate();
  worker = null;
  for (const [id, { copy, done }] of pending) {
    pending.delete(id);
    if (copy) done(readPapList(copy));
  }
}

function readingThread(): Worker | null {
  if (worker === null && typeof Worker !== 'undefined') {
    try {
      worker = new Worker(new URL('./pap_list_reader.worker.ts', import.meta.url), { type: 'module' });
    } catch {
      return null;
    }
    proven = false;
    worker.onmessage = (event: MessageEvent<{ id: number; reading: PapListReading }>) => {
      proven = true;
      const entry = pending.get(event.data.id);
      pending.delete(event.data.id);
      entry?.done(event.data.reading);
    };
    worker.onerror = readHere;
  }
  return worker;
}

function read(body: ArrayBuffer): Promise<PapListReading> {
  const thread = readingThread();
  if (thread === null) return Promise.resolve(readPapList(body));
  return new Promise((done) => {
    const id = nextId++;
    pending.set(id, { copy: proven ? null : body.slice(0), done });
    thread.postMessage({ id, body }, [body]);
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
  if (reading.notJson) throw new AnswerFormatException(new SyntaxError(reading.message));
  const error = new TypeError(reading.message);
  error.name = reading.name;
  throw error;
}
