import { Agent } from 'node:http';
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { fetchOnce, type LoadJob, type LoadResult } from './load_client.ts';
import { percentile } from './stats.ts';

const SECONDS = 15;

/** The callers run in a process of their own, so that their work takes nothing from the stand-in's loop. */
function load(job: LoadJob): Promise<LoadResult> {
  return new Promise((resolve, reject) => {
    const client = fork(fileURLToPath(new URL('./load_client.ts', import.meta.url)), {
      execArgv: ['--import', 'tsx'],
    });
    client.once('message', (result: LoadResult) => {
      client.kill();
      resolve(result);
    });
    client.once('error', reject);
    client.send(job);
  });
}

export interface LoadFigures {
  listRate: number;
  listIdentical: boolean;
  smallP99: number;
  smallIdentical: boolean;
  smallCalls: number;
  writeSeen: boolean;
  /** 40 list readers and 10 writers of one survey's head, together. */
  mixed: { listRate: number; listP99: number; writes: number; failures: number };
  /** 20 list readers sending a new Host on every call, and a caller of the project list meanwhile. */
  madeUpHosts: { listRate: number; identical: boolean; smallP99: number; smallCalls: number };
}

const LIST = '/api/projects/2/surveys';
const SMALL = '/api/agency/projects';

/**
 * The stand-in on 127.0.0.1 under bounded loads of its largest answer, alone, beside writes and with made-up
 * Hosts; each run lasts 15 s and stops by itself.
 */
export async function standInUnderLoad(port: number, token: string): Promise<LoadFigures> {
  const agent = new Agent({ keepAlive: true });
  const job = (path: string, clients: number): LoadJob => ({ port, path, token, clients, seconds: SECONDS });
  const base = `http://127.0.0.1:${port}/api/`;
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const head = (name: string): string =>
    JSON.stringify({
      pap_name: name,
      project_id: 2,
      agency_user_id: 0,
      survey_date: '2026-01-05',
      locality: 'Pardi',
      structure_id: 'STR2 9999',
      map_id: 'MAP 9',
      map_location: 'Sheet 1',
      gps_latitude: 20.5,
      gps_longitude: 72.9,
      structure_use: '1',
      mobile_no: 9876543210,
    });
  // The survey the writers save again and again.
  const written = (await (
    await fetch(`${base}add_surveys_byprojectId`, { method: 'POST', headers, body: head('Bench writers') })
  ).json()) as { data: { id: number } };

  const unloadedList = (await fetchOnce(agent, job(LIST, 1))).hash;
  const unloadedSmall = (await fetchOnce(agent, job(SMALL, 1))).hash;

  const many = await load(job(LIST, 50));
  const [readers, small] = await Promise.all([load(job(LIST, 20)), load(job(SMALL, 1))]);
  const [madeUp, smallMeanwhile] = await Promise.all([
    load({ ...job(LIST, 20), newHostEachCall: true }),
    load(job(SMALL, 1)),
  ]);
  const onlyUnloaded = (result: LoadResult, hash: string): boolean =>
    result.failures === 0 && Object.keys(result.bodies).every((body) => body === hash);
  const [mixedReaders, writers] = await Promise.all([
    load(job(LIST, 40)),
    load({
      ...job(`/api/surveys_byprojectId_Update/${written.data.id}`, 10),
      write: { method: 'PUT', body: head('Bench writers') },
    }),
  ]);

  // A write, then the very next read.
  const name = `Bench write ${Date.now()}`;
  const created = await fetch(`${base}add_surveys_byprojectId`, {
    method: 'POST',
    headers,
    body: head(name),
  });
  const after = (await (await fetch(`${base}projects/2/surveys`, { headers })).json()) as {
    data: { pap_name: string }[];
  };
  agent.destroy();
  return {
    listRate: many.answers / SECONDS,
    listIdentical: onlyUnloaded(many, unloadedList) && onlyUnloaded(readers, unloadedList),
    smallP99: percentile(small.latencies, 99),
    smallIdentical: onlyUnloaded(small, unloadedSmall),
    smallCalls: small.answers,
    writeSeen: created.ok && after.data[0]?.pap_name === name,
    mixed: {
      listRate: mixedReaders.answers / SECONDS,
      listP99: percentile(mixedReaders.latencies, 99),
      writes: writers.answers,
      failures: mixedReaders.failures + writers.failures,
    },
    madeUpHosts: {
      listRate: madeUp.answers / SECONDS,
      identical: onlyUnloaded(madeUp, unloadedList) && onlyUnloaded(smallMeanwhile, unloadedSmall),
      smallP99: percentile(smallMeanwhile.latencies, 99),
      smallCalls: smallMeanwhile.answers,
    },
  };
}
