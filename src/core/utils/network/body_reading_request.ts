import { NetworkRequest, reach, type SendOptions } from './network_request';

/**
 * A request whose answer is too large to decode and read on the main thread; only the PAP list's screen sends
 * one, so it loads with that screen rather than with sign-in.
 */
export class BodyReadingRequest extends NetworkRequest {
  /**
   * As `sendRequest`, but `read` gets a success answer's body chunk by chunk as it arrives, to hand on to a
   * worker, and gives its record.
   */
  async sendRequestReadingBody<T>(
    read: (body: AsyncIterable<Uint8Array>) => Promise<T>,
    headers: Record<string, string>,
    method: string,
    path: string,
    options: SendOptions = {},
  ): Promise<T> {
    const response = await this.send(headers, method, path, options);
    return read(bodyChunks(response));
  }
}

// The most a chunk of a body holds: an answer that is all there at once comes as one chunk otherwise.
const CHUNK_BYTES = 1 << 20;

/**
 * A body as it arrives, in chunks of at most `CHUNK_BYTES`: read whole, a large body is copied in one task that
 * holds up the screen. Losing the connection on the way fails as the request itself would.
 */
async function* bodyChunks(response: Response): AsyncGenerator<Uint8Array> {
  const body = response.body;
  if (!body) return;
  let bytes: ReadableStreamBYOBReader | null = null;
  try {
    bytes = body.getReader({ mode: 'byob' });
  } catch {
    // Not a byte stream: its chunks come as the browser cuts them.
  }
  const reader = bytes ?? body.getReader();
  // One buffer is read into again and again; each chunk is a copy of what it holds, no larger than that.
  let buffer = new ArrayBuffer(CHUNK_BYTES);
  const read = async (): Promise<ReadableStreamReadResult<Uint8Array>> => {
    if (!bytes) return (reader as ReadableStreamDefaultReader<Uint8Array>).read();
    const next = await bytes.read(new Uint8Array(buffer));
    if (next.value) buffer = next.value.buffer as ArrayBuffer;
    return next.value ? { done: next.done, value: next.value.slice() } : next;
  };
  let done = false;
  try {
    while (!done) {
      const next = await reach(read);
      done = next.done;
      if (next.value?.length) yield next.value;
    }
  } finally {
    // A reading that gave up early lets the rest of the answer go.
    if (!done) void reader.cancel().catch(() => undefined);
  }
}
