import { createHash } from 'node:crypto';
import { Agent, request } from 'node:http';

export interface LoadJob {
  port: number;
  path: string;
  token: string;
  clients: number;
  seconds: number;
  /** A write to send instead of a GET: its method and JSON body. */
  write?: { method: 'POST' | 'PUT'; body: string };
  /** Send a Host never sent before on every call, as a caller making them up would. */
  newHostEachCall?: boolean;
}

export interface LoadResult {
  answers: number;
  failures: number;
  latencies: number[];
  /** Each distinct body's hash, with how often it came. */
  bodies: Record<string, number>;
}

let calls = 0;

/** One call as a phone sends it (brotli or gzip accepted); the body's hash as it came over the wire. */
export function fetchOnce(agent: Agent, job: LoadJob): Promise<{ status: number; hash: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: job.port,
        path: job.path,
        agent,
        method: job.write?.method ?? 'GET',
        headers: {
          authorization: `Bearer ${job.token}`,
          'accept-encoding': 'br, gzip',
          ...(job.write ? { 'content-type': 'application/json' } : {}),
          ...(job.newHostEachCall ? { host: `made-up-${process.pid}-${++calls}.example` } : {}),
        },
      },
      (res) => {
        const hash = createHash('sha256');
        res.on('data', (chunk: Buffer) => hash.update(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, hash: hash.digest('hex') }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(job.write?.body);
  });
}

/** `clients` callers, each asking again as soon as its answer is in, for `seconds`; bounded in time. */
async function run(job: LoadJob): Promise<LoadResult> {
  const agent = new Agent({ keepAlive: true, maxSockets: job.clients });
  const result: LoadResult = { answers: 0, failures: 0, latencies: [], bodies: {} };
  const until = Date.now() + job.seconds * 1000;
  await Promise.all(
    Array.from({ length: job.clients }, async () => {
      while (Date.now() < until) {
        const started = performance.now();
        try {
          const { status, hash } = await fetchOnce(agent, job);
          if (status !== 200) result.failures++;
          else {
            result.answers++;
            result.latencies.push(performance.now() - started);
            result.bodies[hash] = (result.bodies[hash] ?? 0) + 1;
          }
        } catch {
          result.failures++;
        }
      }
    }),
  );
  agent.destroy();
  return result;
}

// Started by the bench with its job; answers with the result and is then ended.
if (process.send) {
  process.once('message', (job: LoadJob) => {
    void run(job).then((result) => process.send?.(result));
  });
}
