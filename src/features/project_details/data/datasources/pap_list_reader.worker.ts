import { columnBuffers } from '../models/pap_list_rows';
import { BodyText, readPapList } from './pap_list_reading';

export type ToReader =
  { id: number; chunk: Uint8Array } | { id: number; end: true } | { id: number; dropped: true };

// Reads PAP list answers off the main thread: an answer's chunks come as they arrive, then its end, and the
// reply is its reading. The first message out says the worker runs.
const answers = new Map<number, BodyText>();

self.onmessage = (event: MessageEvent<ToReader>) => {
  const message = event.data;
  const { id } = message;
  if ('chunk' in message) {
    let text = answers.get(id);
    if (!text) answers.set(id, (text = new BodyText()));
    text.add(message.chunk);
    return;
  }
  const text = answers.get(id) ?? new BodyText();
  answers.delete(id);
  if ('dropped' in message) return;
  const reading = readPapList(text.finish());
  self.postMessage({ id, reading }, { transfer: reading.ok ? columnBuffers(reading.rows) : [] });
};
self.postMessage({ ready: true });
