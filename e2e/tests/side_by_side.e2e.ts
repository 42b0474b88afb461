import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { E2E_BUILD_DIR } from '../build_dir';
import { demo } from '../support/app';
import { launchBrowser, openPhone } from '../support/phone';
import { startStandIn, type StandIn } from '../support/stand_in';

const root = resolve(import.meta.dirname, '..', '..');
const run = promisify(execFile);

// A clone of its own, so the builds here never touch the folders the other test files are served from.
let clone: string;
let service: StandIn | undefined;
let browser: Browser | undefined;

/** `vite build` in the clone, in the given mode, as `npm start` (production) and `npm test` (e2e) run it. */
const build = (mode: string) =>
  run(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', mode], {
    cwd: clone,
  });

beforeAll(async () => {
  clone = mkdtempSync(join(tmpdir(), 'survey-clone-'));
  for (const part of [
    'index.html',
    'testing.html',
    'package.json',
    'tsconfig.json',
    'vite.config.ts',
    'src',
    'public',
    'vite-plugins',
    'e2e/build_dir.ts',
  ]) {
    cpSync(join(root, part), join(clone, part), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(clone, 'node_modules'));
  await build('production');
  [service, browser] = await Promise.all([startStandIn({ DIST_DIR: join(clone, 'dist') }), launchBrowser()]);
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await service?.stop();
  rmSync(clone, { recursive: true, force: true });
});

it('the browser tests build beside a served app: a phone with it open goes on, and the app never carries the test entry', async () => {
  if (!service || !browser) throw new Error('The suite has not started');
  const served = readdirSync(join(clone, 'dist', 'assets')).sort();
  const { page, context } = await openPhone(browser, service.url);
  await page.goto('/');
  await page.getByPlaceholder('Enter email id').fill(demo.email);

  await build('e2e');
  expect(existsSync(join(clone, E2E_BUILD_DIR, 'testing.html'))).toBe(true);
  expect(readdirSync(join(clone, 'dist', 'assets')).sort()).toEqual(served);

  // The next step loads screens the sign-in did not: they are still there.
  await page.getByPlaceholder('Enter the password').fill(demo.password);
  await page.getByRole('button', { name: 'Login now' }).click();
  await page.getByRole('heading', { name: 'Assigned project' }).waitFor();
  await page.getByRole('list', { name: 'Assigned projects' }).getByRole('button').first().click();
  await page.getByRole('list', { name: 'PAP list' }).getByRole('listitem').first().waitFor();
  expect(await page.getByRole('alert').count()).toBe(0);

  // The address falls back to the app's own page, not the test entry.
  const [appPage, atTestEntry] = await Promise.all(
    [service.url, new URL('testing.html', service.url)].map(async (address) => (await fetch(address)).text()),
  );
  expect(atTestEntry).toBe(appPage);
  expect(existsSync(join(clone, 'dist', 'testing.html'))).toBe(false);
  await context.close();
}, 240_000);
