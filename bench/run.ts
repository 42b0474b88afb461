/*
 * Measures the app against a bare page and against fixed bounds, prints each figure and sums up
 * which numbered goals hold. A full run builds both pages, serves each from its own local server,
 * drives them through one Chromium, then closes the browser before putting the app's server under
 * load. Sections take their input as arguments and pass the shared `verdicts` list to `report`,
 * and the summary reads that list, so it has to come last. The sign-in typing goal reuses keys
 * timed during the cold loads, so those run before the typing section.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { buildServer } from '../service/src/app.ts';
import { chromiumArgs, findChromium } from '../e2e/support/browser.ts';
import { buildApp, buildBare, type ChunkModules } from './build.ts';
import {
  BARE_FIELD,
  coldLoad,
  laterScreenModules,
  SIGN_IN_FIELD,
  startupBytes,
  TYPED_NAME,
  type ColdLoad,
} from './cold_start.ts';
import { lighthouseRun, type Audit } from './lighthouse.ts';
import {
  AFTER_FIRST_ROW_MS,
  bareKeys,
  listLoad,
  papFormKeys,
  SEARCH_KEYS,
  synthetic,
  type ListLoad,
} from './pap_list.ts';
import { PROFILE } from './slow_phone.ts';
import { signInUnderAttack } from './sign_in_load.ts';
import { standInUnderLoad } from './stand_in_load.ts';
import { max, median, ms, report, type Verdict } from './stats.ts';

const COLD_LOADS = 9;
const LIGHTHOUSE_RUNS = 3;
/**
 * Added to the bare page's median before the factor is applied, so the factor stretches the hold
 * too.
 */
const HOLD_MS = 1000;
const COLD_START_BOUND = 1.1;
const STARTUP_KB = 85;
const HEAP_MB = 10;
const LONG_TASK_MS = 200;
/**
 * The server is built with both accounts. The first one signs in for the bench's own calls; the
 * second is handed separately to the sign-in load as another user's credentials.
 */
const demo = {
  email: 'bench@example.test',
  password: 'Bench@2026',
  email2: 'bench2@example.test',
  password2: 'Bench@2027',
};
/**
 * Shared by every section and read once by `summary`. The first word of each goal name is its
 * number, and verdicts are grouped by it.
 */
const verdicts: Verdict[] = [];

// `npm run bench -- --only=cold,list` runs only the named sections; the sign-in typing comes with the cold loads.
const SECTIONS = ['cold', 'list', 'typing', 'lighthouse', 'stand-in'] as const;
type Section = (typeof SECTIONS)[number];
const onlyFlag = process.argv.find((arg) => arg.startsWith('--only='));
/**
 * `--only=cold,list` becomes `cold` and `list`. Names are not trimmed, so a space after a comma
 * makes an unknown name. Without the flag every section runs.
 */
const chosen = onlyFlag ? onlyFlag.slice('--only='.length).split(',') : [...SECTIONS];
// Checked while the module loads, so a mistyped name stops the run before the slow builds start.
for (const name of chosen)
  if (!(SECTIONS as readonly string[]).includes(name))
    throw new Error(`No bench section "${name}"; the sections are ${SECTIONS.join(', ')}`);
const runs = (section: Section): boolean => chosen.includes(section);

/**
 * Signs in with the first demo account and returns the bearer token that the list, form and load
 * sections send.
 */
async function signInToken(base: string): Promise<string> {
  const res = await fetch(new URL('api/agency-login', base), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: demo.email, password: demo.password, user_role_id: 2 }),
  });
  const body = (await res.json()) as { data: { token: string } };
  return body.data.token;
}

const keyLine = (keys: readonly number[]): string => `median ${ms(median(keys))}, max ${ms(max(keys))}`;

interface Site {
  appUrl: string;
  bareUrl: string;
  chunks: ChunkModules;
}

/** Cold loads of the app and the bare page, side by side; gives the keys typed into each one's field. */
async function coldStart(browser: Browser, site: Site): Promise<{ app: number[]; bare: number[] }> {
  console.log(
    `\nCold start, ${COLD_LOADS} alternating cold loads each, no token stored (${PROFILE}), 430 x 932:`,
  );
  const appLoads: ColdLoad[] = [];
  const bareLoads: ColdLoad[] = [];
  // Each load is awaited before the next starts, so no two compete for the machine, and
  // alternating spreads any drift in its speed over both pages.
  for (let run = 0; run < COLD_LOADS; run++) {
    appLoads.push(await coldLoad(browser, site.appUrl, SIGN_IN_FIELD));
    bareLoads.push(await coldLoad(browser, site.bareUrl, BARE_FIELD));
  }
  const appUsable = median(appLoads.map((l) => l.usable));
  const bareUsable = median(bareLoads.map((l) => l.usable));
  // With a bare median of 500 ms this gives 1.1 x (500 + 1000) = 1650 ms.
  const bound = COLD_START_BOUND * (bareUsable + HOLD_MS);
  console.log(
    `  app: ${appLoads.map((l) => l.usable.toFixed(0)).join(' ')} ms; bare page: ${bareLoads.map((l) => l.usable.toFixed(0)).join(' ')} ms`,
  );
  report(
    '1 cold start',
    `1. Sign-in email field usable: median ${ms(appUsable)}; bound ${COLD_START_BOUND.toFixed(2)} x (bare ${ms(bareUsable)} + hold ${ms(HOLD_MS)}) = ${ms(bound)}`,
    appUsable <= bound,
    verdicts,
  );

  const sizes = appLoads.map(startupBytes);
  // The heaviest load is judged, not the median: a file that slips in before the first key in only
  // one of the loads still counts against the bound.
  const worst = sizes.reduce((a, b) => (b.bytes > a.bytes ? b : a));
  // Files from all the app loads go in together; a module fetched in several loads is listed once.
  const { later, args } = laterScreenModules(
    site.chunks,
    appLoads.flatMap((load) => load.fetched),
  );
  // One bare load is enough here, since its size is only printed for comparison and decides
  // nothing.
  const bareSize = startupBytes(bareLoads[0]!);
  // Two conditions must hold: the size, where 85 KB means 87,040 bytes, and no later screen's
  // module in any load. A small start-up that pulls in one such module still misses the goal.
  report(
    '2 start-up bytes',
    `2. Script and style responses ended before the field took its first key: ${(worst.bytes / 1024).toFixed(1)} KB gzip -9 in ${worst.files} files + inline (${(worst.inline / 1024).toFixed(1)} KB of it inline); bound ${STARTUP_KB} KB; bare page ${(bareSize.bytes / 1024).toFixed(1)} KB. Modules of later screens among it: ${later.length === 0 ? 'none' : later.join(', ')}`,
    worst.bytes <= STARTUP_KB * 1024 && later.length === 0,
    verdicts,
  );
  // Argument checks are only mentioned; they do not affect the verdict above.
  if (args.length > 0)
    console.log(`         (the route table's argument checks are in it: ${args.join(', ')})`);
  return { app: appLoads.flatMap((l) => l.keys), bare: bareLoads.flatMap((l) => l.keys) };
}

/** The 5,000- and 50,000-row lists: first row, long tasks, search keys against the bare input, heap. */
async function papList(browser: Browser, site: Site, token: string): Promise<void> {
  console.log(`\nPAP list, answers of the same shape served through page.route, 4x CPU:`);
  // `fetch` undoes any compression, so this is plain JSON that `synthetic` can parse and that the
  // page can be served as it stands.
  const real = Buffer.from(
    await (
      await fetch(new URL('api/projects/2/surveys', site.appUrl), {
        headers: { authorization: `Bearer ${token}` },
      })
    ).arrayBuffer(),
  );
  // Measured once, ahead of the lists, and used as the yardstick for both sizes.
  const bareSearchKeys = await bareKeys(browser, site.bareUrl, SEARCH_KEYS);
  console.log(`  bare input, the same ${SEARCH_KEYS.length} keys: key to paint ${keyLine(bareSearchKeys)}`);
  const lists: ListLoad[] = [];
  // Pairs of row count and first-row bound in ms. The order matters: the heap check below picks
  // the second result as the 50,000-row one.
  for (const [rows, bound] of [
    [5000, 400],
    [50000, 3000],
  ] as const) {
    // The real answer is used untouched for the small list. The large one repeats its rows with
    // shifted ids, so it keeps the same shape and text.
    const answer = rows === 5000 ? real : synthetic(real, rows);
    const list = await listLoad(browser, site.appUrl, token, answer, rows);
    // `firstRow` already contains the worker's time once, so three more make four. A first row at
    // 200 ms with 50 ms on the worker counts as 200 + 150 = 350 ms.
    lists.push(list);
    // Chromium slows only the page's own thread; the worker's time counts four times here, as on a slow phone.
    const slowed = list.firstRow + 3 * list.workerTime;
    console.log(
      `  ${rows} rows (${(answer.length / 1024 / 1024).toFixed(1)} MB): first row ${ms(list.firstRow)} after the answer arrived, of it ${ms(list.workerTime)} on the worker (unslowed); JS heap after loading ${list.heapMb.toFixed(1)} MB`,
    );
    report(
      `4 first row ${rows}`,
      `4. ${rows} rows: first row ${ms(slowed)} with the worker's time x4; bound ${ms(bound)}`,
      slowed <= bound,
      verdicts,
    );
    report(
      `4 long tasks ${rows}`,
      `4. ${rows} rows: longest main-thread task ${ms(list.longestTask)} (${list.longTasks} over 50 ms) from the tap on the project until ${ms(AFTER_FIRST_ROW_MS)} after the first row is painted; bound ${ms(LONG_TASK_MS)}`,
      list.longestTask <= LONG_TASK_MS,
      verdicts,
    );
    const medianBound = 1.5 * median(bareSearchKeys);
    const maxBound = 1.5 * max(bareSearchKeys);
    // Both the median and the slowest key must stay within 1.5 times the bare input's, so one slow
    // keystroke is enough to miss.
    report(
      `4 search ${rows}`,
      `4. ${rows} rows, ${list.keys.length} search keys to the repainted list: ${keyLine(list.keys)}; bound 1.5 x bare = median ${ms(medianBound)}, max ${ms(maxBound)}`,
      median(list.keys) <= medianBound && max(list.keys) <= maxBound,
      verdicts,
    );
  }
  report(
    '4 heap',
    `4. JS heap after loading 50000 rows: ${lists[1]!.heapMb.toFixed(1)} MB; bound under ${HEAP_MB} MB`,
    lists[1]!.heapMb < HEAP_MB,
    verdicts,
  );
}

async function lighthouse(site: Site): Promise<void> {
  console.log(
    `\nLighthouse ${LIGHTHOUSE_RUNS} alternating runs each, default mobile mode, Debian Chromium headless:`,
  );
  const appAudits: Audit[] = [];
  const bareAudits: Audit[] = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
    appAudits.push(await lighthouseRun(site.appUrl));
    bareAudits.push(await lighthouseRun(site.bareUrl));
  }
  const line = (audits: Audit[]): string =>
    `${audits.map((a) => a.score).join(' / ')} (LCP ${ms(median(audits.map((a) => a.lcp)))}, TBT ${ms(median(audits.map((a) => a.tbt)))}, CLS ${median(audits.map((a) => a.cls)).toFixed(3)})`;
  const appScore = median(appAudits.map((a) => a.score));
  const bareScore = median(bareAudits.map((a) => a.score));
  console.log(`  app ${line(appAudits)}; bare page ${line(bareAudits)}`);
  // A higher score is better, so the bound is a floor: with the bare page at 99, the app needs at
  // least 96.
  report(
    '3 lighthouse',
    `3. Performance score: median ${appScore}; bound within 3 of the bare page's ${bareScore}`,
    appScore >= bareScore - 3,
    verdicts,
  );
}

async function main(): Promise<void> {
  console.log('Building the app and the bare page (React 19, one input)...');
  const { dist, chunks } = await buildApp();
  const bareDir = await buildBare();
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-data-'));
  const app = await buildServer({ dataDir, distDir: dist, demo });
  // The bare server gets its own data folder, nested in the first, so removing `dataDir` at the
  // end clears both.
  const bare = await buildServer({ dataDir: join(dataDir, 'bare'), distDir: bareDir, demo });
  // Port 0 lets the system pick a free port, so `portOf` can give the real one only after both
  // servers listen.
  await app.listen({ host: '127.0.0.1', port: 0 });
  await bare.listen({ host: '127.0.0.1', port: 0 });
  const portOf = (server: typeof app): number => {
    // Node gives an object for a TCP server, but the type also allows a string or null, which
    // yield 0 here.
    const address = server.server.address();
    return typeof address === 'object' && address ? address.port : 0;
  };
  const appUrl = `http://127.0.0.1:${portOf(app)}/`;
  const bareUrl = `http://127.0.0.1:${portOf(bare)}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const token = await signInToken(appUrl);
  try {
    const site: Site = { appUrl, bareUrl, chunks };
    // Null when the cold section is not chosen; the sign-in typing goal is then skipped, as it has
    // no keys to judge.
    const signInKeys = runs('cold') ? await coldStart(browser, site) : null;
    if (runs('list')) await papList(browser, site, token);
    if (runs('typing') || signInKeys) {
      console.log(`\nTyping under 4x CPU (key to paint):`);
      // Each field gets what a surveyor types into it, the bare input the same keys.
      if (signInKeys) {
        const bareSignIn = median(signInKeys.bare);
        report(
          '5 sign-in typing',
          `5. Sign-in email field (an address, mended): ${keyLine(signInKeys.app)}; bound 1.2 x bare median ${ms(bareSignIn)} = ${ms(1.2 * bareSignIn)}`,
          median(signInKeys.app) <= 1.2 * bareSignIn,
          verdicts,
        );
      }
      if (runs('typing')) {
        // The form and the bare input get the same key sequence, so the two medians differ by page
        // and not by text.
        const formKeys = await papFormKeys(browser, appUrl, token, TYPED_NAME);
        const bareName = median(await bareKeys(browser, bareUrl, TYPED_NAME));
        report(
          '5 PAP form typing',
          `5. PAP user form "PAP name" (a name, mended): ${keyLine(formKeys)}; bound 1.2 x bare median ${ms(bareName)} = ${ms(1.2 * bareName)}`,
          median(formKeys) <= 1.2 * bareName,
          verdicts,
        );
      }
    }
    if (runs('lighthouse')) await lighthouse(site);
  } finally {
    // Runs even when a section throws, and comes before the load section so that Chromium takes no
    // processor time from the server being measured.
    await browser.close();
  }

  if (runs('stand-in')) await standInSection(portOf(app), await signInToken(appUrl));
  // Servers are closed before their folders are removed. The app's `dist` is left in place; only
  // the temporary folders go.
  await app.close();
  await bare.close();
  rmSync(bareDir, { recursive: true, force: true });
  rmSync(dataDir, { recursive: true, force: true });
  summary();
}

async function standInSection(port: number, token: string): Promise<void> {
  console.log(`\nThe stand-in under load on 127.0.0.1 (15 s per run):`);
  const figures = await standInUnderLoad(port, token);
  report(
    '6 list throughput',
    `6. 50 clients reading the 5,000-row list: ${figures.listRate.toFixed(0)} answers a second; bound at least 200 (40 x 5); every answer byte-identical to an unloaded one: ${figures.listIdentical ? 'yes' : 'NO'}`,
    figures.listRate >= 200 && figures.listIdentical,
    verdicts,
  );
  report(
    '6 small call',
    `6. Project list while 20 clients read the list: p99 ${ms(figures.smallP99)} over ${figures.smallCalls} calls; bound 50 ms; identical: ${figures.smallIdentical ? 'yes' : 'NO'}. A new survey is in the very next list read: ${figures.writeSeen ? 'yes' : 'NO'}`,
    figures.smallP99 <= 50 && figures.smallIdentical && figures.writeSeen,
    verdicts,
  );
  const { mixed, madeUpHosts } = figures;
  // A single failed call misses this goal, however good the rate and the p99 are.
  report(
    '6 list beside writes',
    `6. 40 clients reading the 5,000-row list while 10 clients save a survey (${mixed.writes} saves, ${mixed.failures} failed calls): ${mixed.listRate.toFixed(0)} list answers a second, bound at least 100; list p99 ${ms(mixed.listP99)}, bound under 1000 ms`,
    mixed.listRate >= 100 && mixed.listP99 < 1000 && mixed.failures === 0,
    verdicts,
  );
  report(
    '6 random Host',
    `6. 20 clients reading the list with a new Host on every call: ${madeUpHosts.listRate.toFixed(0)} answers a second, bound at least 100; project list meanwhile p99 ${ms(madeUpHosts.smallP99)} over ${madeUpHosts.smallCalls} calls, bound 50 ms; every answer byte-identical to an unloaded one: ${madeUpHosts.identical ? 'yes' : 'NO'}`,
    madeUpHosts.listRate >= 100 && madeUpHosts.smallP99 <= 50 && madeUpHosts.identical,
    verdicts,
  );

  const { colleagues, stranger, spray } = await signInUnderAttack(port, demo, {
    email: demo.email2,
    password: demo.password2,
  });
  report(
    '6 sign-in colleagues',
    `6. 40 right passwords at once from one address: ${colleagues.signedIn} signed in, in ${ms(colleagues.ms)}; bound all 40`,
    colleagues.signedIn === 40,
    verdicts,
  );
  // Only the answer at the address the owner used before decides the verdict; the one from
  // elsewhere is printed for information.
  report(
    '6 sign-in stranger',
    `6. A stranger's 100 wrong passwords on one e-mail, 10 from each of 10 addresses: ${stranger.failures} checked in ${ms(stranger.ms)}; the owner's right one then answers ${stranger.atKnownAddress} where they signed in before (bound 200) and ${stranger.elsewhere} elsewhere`,
    stranger.atKnownAddress === 200,
    verdicts,
  );
  // Null means no 429 ever came, which misses the goal. It is tested first because the comparison
  // with 30 needs a number.
  report(
    '6 sign-in spray',
    `6. One address, one wrong password each over up to 200 e-mails: ${spray.failuresBeforeRefusal === null ? 'no 429' : `429 after ${spray.failuresBeforeRefusal} failures`}, bound at most 30; a colleague's right password there then answers ${spray.colleague}, bound 200`,
    spray.failuresBeforeRefusal !== null && spray.failuresBeforeRefusal <= 30 && spray.colleague === 200,
    verdicts,
  );
}

function summary(): void {
  const goals = new Map<string, boolean>();
  for (const { goal, holds } of verdicts) {
    const number = goal.split(' ')[0]!;
    // A goal starts as holding and one miss turns it for good: `4 first row 5000` and `4 heap`
    // both fall under `4`, so both must hold. Goals whose sections did not run appear in neither
    // list.
    goals.set(number, (goals.get(number) ?? true) && holds);
  }
  const held = [...goals.entries()].filter(([, holds]) => holds).map(([n]) => n);
  const missed = [...goals.entries()].filter(([, holds]) => !holds).map(([n]) => n);
  console.log(
    `\nGoals holding: ${held.join(', ') || 'none'}${missed.length ? `; missed: ${missed.join(', ')}` : ''}`,
  );
}

/** `--stand-in` runs only the stand-in's section, with no build and no browser. */
async function standInOnly(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-data-'));
  // Nothing here creates `no-dist`, as this run only calls the API.
  const app = await buildServer({ dataDir, distDir: join(dataDir, 'no-dist'), demo });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  await standInSection(port, await signInToken(`http://127.0.0.1:${port}/`));
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
  summary();
}

await (process.argv.includes('--stand-in') ? standInOnly() : main());
