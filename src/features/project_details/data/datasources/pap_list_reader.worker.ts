import { readPapList } from './pap_list_reading';

// Reads PAP list answers off the main thread: each message is one answer's body, each reply its reading.
self.onmessage = (event: MessageEvent<{ id: number; body: ArrayBuffer }>) => {
  self.postMessage({ id: event.data.id, reading: readPapList(event.data.body) });
};
