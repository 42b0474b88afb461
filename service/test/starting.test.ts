import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app.ts';
import { namedFiles } from '../src/db.ts';
import { STORED_NAME } from '../src/files.ts';
import { samplePdf } from '../src/samples.ts';
import { documentsForm } from './fixtures.ts';
import { DEMO, multipart } from './helpers.ts';

const main = resolve(import.meta.dirname, '../src/main.ts');
const folders: string[] = [];
afterEach(() => {
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});
function dataFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'survey-restart-'));
  folders.push(dir);
  return dir;
}

/** The stored files in the folder, and the ones the database names. */
function storedState(dataDir: string): { onDisk: string[]; named: string[] } {
  const db = new Database(join(dataDir, 'survey.db'), { readonly: true });
  expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
  const named = [...namedFiles(db, (value) => STORED_NAME.test(value))].sort();
  db.close();
  const onDisk = readdirSync(join(dataDir, 'uploads'))
    .filter((name) => STORED_NAME.test(name))
    .sort();
  return { onDisk, named };
}

describe('starting on a data folder', () => {
  it.each([
    ['a whole upload whose rows never committed', 'a'.repeat(32) + '.pdf', samplePdf('Stray')],
    ['a file cut off while it was written', 'b'.repeat(32) + '.jpg', Buffer.from([0xff, 0xd8])],
    ['an empty file', 'c'.repeat(32) + '.png', Buffer.alloc(0)],
  ])(
    'removes %s, keeps every file a row names and anything not of a stored name',
    async (_kind, stray, bytes) => {
      const dataDir = dataFolder();
      const first = await buildServer({ dataDir, distDir: dataDir, demo: DEMO });
      await first.close();
      const before = storedState(dataDir);
      expect(before.onDisk).toEqual(before.named);
      expect(before.named.length).toBeGreaterThan(0);

      const uploads = join(dataDir, 'uploads');
      writeFileSync(join(uploads, stray), bytes);
      writeFileSync(join(uploads, 'notes.txt'), 'kept');
      const again = await buildServer({ dataDir, distDir: dataDir, demo: DEMO });
      await again.close();

      expect(storedState(dataDir).onDisk).toEqual(before.named);
      expect(existsSync(join(uploads, 'notes.txt'))).toBe(true);
    },
  );
});

interface Running {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

function start(env: Record<string, string>): Running {
  const child = spawn(process.execPath, ['--import', 'tsx', main], {
    env: { ...process.env, PORT: '0', DIST_DIR: join(tmpdir(), 'no-such-dist'), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  return { child, output: () => output, exited };
}

async function started(running: Running): Promise<string> {
  return new Promise<string>((done, fail) => {
    const look = (): void => {
      const match = /running at (http:\/\/127\.0\.0\.1:\d+\/)/.exec(running.output());
      if (match?.[1]) done(match[1]);
    };
    running.child.stdout?.on('data', look);
    void running.exited.then((code) => fail(new Error(`exited with ${code}: ${running.output()}`)));
    look();
  });
}

describe('a stand-in killed while surveyors upload', () => {
  // Killed at a different point each round: as the uploads go out, and after one, two or three answers.
  it('leaves, after its restart, a whole database and only files that a row names', async () => {
    const dataDir = dataFolder();
    // Large enough that a kill can land while the files are being written.
    const pdf = Buffer.concat([samplePdf('Aadhaar card'), Buffer.alloc(3 * 1024 * 1024, 0x20)]);
    for (let answersBeforeKill = 0; answersBeforeKill < 4; answersBeforeKill++) {
      const running = start({ DATA_DIR: dataDir });
      const base = new URL('api/', await started(running));
      const signIn = await fetch(new URL('agency-login', base), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: DEMO.email, password: DEMO.password, user_role_id: 2 }),
      });
      const token = ((await signIn.json()) as { data: { token: string } }).data.token;
      const { payload, headers } = await multipart(
        documentsForm(3, 1, [
          [6, '', pdf, 'aadhaar.pdf'],
          [6, '', pdf, 'aadhaar-back.pdf'],
        ]),
      );
      let answered = 0;
      const killed = new Promise<void>((done) => {
        const kill = (): void => {
          running.child.kill('SIGKILL');
          done();
        };
        if (answersBeforeKill === 0) setImmediate(kill);
        for (let i = 0; i < 4; i++) {
          void fetch(new URL('add_surveys_documents', base), {
            method: 'POST',
            headers: { ...headers, authorization: `Bearer ${token}` },
            body: new Uint8Array(payload),
          })
            .then(() => {
              if (++answered === answersBeforeKill) kill();
            })
            .catch(() => undefined);
        }
      });
      await killed;
      await running.exited;

      const restarted = start({ DATA_DIR: dataDir });
      await started(restarted);
      const { onDisk, named } = storedState(dataDir);
      expect(onDisk).toEqual(named);
      restarted.child.kill('SIGTERM');
      await restarted.exited;
    }
  });
});

describe('a port already in use', () => {
  it('ends the stand-in with one line naming the port and the PORT setting', async () => {
    const holder = createServer();
    await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
    const port = (holder.address() as AddressInfo).port;
    try {
      const running = start({ PORT: String(port), DATA_DIR: dataFolder() });
      expect(await running.exited).toBe(1);
      expect(running.output().trim().split('\n')).toEqual([
        `Port ${port} on 127.0.0.1 is already in use: stop what holds it, or set PORT to another port.`,
      ]);
    } finally {
      await new Promise((done) => holder.close(done));
    }
  });
});

describe('the public address setting', () => {
  it.each([
    'ftp://10.0.2.2:8080',
    'http://10.0.2.2:8080/app/',
    'http://user:secret@10.0.2.2:8080',
    'not an address',
  ])('refuses "%s" with one line naming it', async (value) => {
    const running = start({ PUBLIC_URL: value, DATA_DIR: dataFolder() });
    expect(await running.exited).toBe(1);
    expect(running.output().trim().split('\n')).toEqual([
      `PUBLIC_URL must be an address like http://192.168.1.20:8080/, not "${value}"`,
    ]);
  });

  it('addresses the stored files in answers on it', async () => {
    const running = start({ PUBLIC_URL: 'http://10.0.2.2:8080/', DATA_DIR: dataFolder() });
    try {
      const base = new URL('api/', await started(running));
      const signIn = await fetch(new URL('agency-login', base), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: DEMO.email, password: DEMO.password, user_role_id: 2 }),
      });
      const token = ((await signIn.json()) as { data: { token: string } }).data.token;
      const list = await (
        await fetch(new URL('projects/1/surveys', base), { headers: { authorization: `Bearer ${token}` } })
      ).text();
      const bases = new Set([...list.matchAll(/"(https?:\/\/[^/"]+)\/files\//g)].map((m) => m[1]));
      expect(bases).toEqual(new Set(['http://10.0.2.2:8080']));
    } finally {
      running.child.kill('SIGTERM');
      await running.exited;
    }
  });
});
