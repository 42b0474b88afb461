import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { buildServer } from '../service/src/app.ts';
import { chromiumArgs, findChromium } from '../e2e/support/browser.ts';
import { firstScreenAssets, gzipSize } from './first_screen.ts';
import { papListFigures } from './pap_list.ts';

const root = resolve(import.meta.dirname, '..');
const dist = process.env['BENCH_DIST_DIR'] ?? join(root, 'dist');
const RUNS = 5;
const demo = {
  email: 'bench@example.test',
  password: 'Bench@2026',
  email2: 'bench2@example.test',
  password2: 'Bench@2027',
};

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** A cold load on a slow phone: 4x CPU slowdown, 150 ms latency, 1.6 Mbit/s; ms until the first contentful paint. */
async function firstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 430, height: 932 }, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  const paint = await page.evaluate(
    () =>
      new Promise<number>((done) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) done(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return paint;
}

async function main(): Promise<void> {
  const minimalDir = mkdtempSync(join(tmpdir(), 'bench-minimal-'));
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-data-'));
  await build({
    root: join(root, 'bench/minimal'),
    plugins: [react()],
    logLevel: 'silent',
    build: { outDir: minimalDir, emptyOutDir: true },
  });
  const app = await buildServer({ dataDir, distDir: dist, demo });
  const minimal = await buildServer({ dataDir: join(dataDir, 'minimal'), distDir: minimalDir, demo });
  await app.listen({ host: '127.0.0.1', port: 0 });
  await minimal.listen({ host: '127.0.0.1', port: 0 });
  const urlOf = (server: typeof app): string => {
    const address = server.server.address();
    return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  };
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const files = firstScreenAssets(dist);
    const kb = gzipSize(dist, files) / 1024;
    console.log(
      `First screen JS + CSS (gzip): ${kb.toFixed(1)} KB over ${files.length} files (target at most 100 KB) ${kb <= 100 ? 'OK' : 'OVER'}`,
    );

    const appPaints: number[] = [];
    const minimalPaints: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      appPaints.push(await firstPaint(browser, urlOf(app)));
      minimalPaints.push(await firstPaint(browser, urlOf(minimal)));
    }
    const appMedian = median(appPaints);
    const minimalMedian = median(minimalPaints);
    const ratio = appMedian / minimalMedian;
    console.log(
      `Splash first paint, median of ${RUNS} cold loads (4x CPU, 150 ms, 1.6 Mbit/s): ${appMedian.toFixed(0)} ms`,
    );
    console.log(`Minimal React page, same conditions: ${minimalMedian.toFixed(0)} ms`);
    console.log(`Ratio: ${ratio.toFixed(2)} (target at most 1.3) ${ratio <= 1.3 ? 'OK' : 'OVER'}`);

    await papListFigures(browser, urlOf(app), demo);
  } finally {
    await browser.close();
    await app.close();
    await minimal.close();
    rmSync(minimalDir, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
