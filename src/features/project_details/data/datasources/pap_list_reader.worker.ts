import { columnBuffers } from '../models/pap_list_rows';
import { readPapList } from './pap_list_reading';

// Reads PAP list answers off the main thread: each message is one answer's body, each reply its reading. The
// first message out says the worker runs.
self.onmessage = (event: MessageEvent<{ id: number; body: ArrayBuffer }>) => {
  const reading = readPapList(event.data.body);
  self.postMessage(
    { id: event.data.id, reading },
    { transfer: reading.ok ? columnBuffers(reading.rows) : [] },
  );
};
self.postMessage({ ready: true });
