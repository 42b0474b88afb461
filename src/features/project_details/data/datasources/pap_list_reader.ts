import { AnswerFormatException } from '../../../../core/utils/errors/exceptions';
import type { PapListResponseEntity } from '../../domain/entities/project_details_entities';
import { PapListRows } from '../models/pap_list_rows';
import { BodyText, readPapList, type PapListReading } from './pap_list_reading';
import type { ToReader } from './pap_list_reader.worker';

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

// The chunks handed on in one task at most this long; the rest wait for the next task, so that a tap or a key
// is taken meanwhile.
const SLICE_MS = 20;

/** A new task, not held back like a timer in a page out of sight. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

async function* inSlices(body: AsyncIterable<Uint8Array>): AsyncGenerator<Uint8Array> {
  let sliceStart = performance.now();
  for await (const chunk of body) {
    yield chunk;
    if (performance.now() - sliceStart > SLICE_MS) {
      await nextTask();
      sliceStart = performance.now();
    }
  }
}

async function read(body: AsyncIterable<Uint8Array>): Promise<PapListReading> {
  const worker = await readingThread();
  if (worker === null) {
    const text = new BodyText();
    for await (const chunk of inSlices(body)) text.add(chunk);
    return readPapList(text.finish());
  }
  const id = nextId++;
  const post = (message: ToReader, transfer: Transferable[] = []): void =>
    worker.postMessage(message, transfer);
  const reading = new Promise<PapListReading>((done) => pending.set(id, done));
  try {
    for await (const chunk of inSlices(body)) post({ id, chunk }, [chunk.buffer]);
  } catch (error) {
    pending.delete(id);
    post({ id, dropped: true });
    throw error;
  }
  post({ id, end: true });
  return reading;
}

/**
 * Reads a PAP list answer on a worker, so that parsing and checking thousands of rows never holds up the
 * screen; the outcome, and the text of a failure, are those of reading it here.
 */
export async function readPapListOffThread(body: AsyncIterable<Uint8Array>): Promise<PapListResponseEntity> {
  const reading = await read(body);
  if (reading.ok)
    return { status: reading.status, message: reading.message, data: new PapListRows(reading.rows) };
  if (reading.failure === 'format') throw new AnswerFormatException(new SyntaxError(reading.message));
  const error = new TypeError(reading.message);
  error.name = reading.name;
  throw error;
}
