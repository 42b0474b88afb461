import { gzipSync } from 'node:zlib';
import type { Browser, Response } from 'playwright-core';
import type { ChunkModules } from './build.ts';
import {
  installKeyProbe,
  pressUntilTaken,
  typeAndTime,
  usableAt,
  watchForFirstKey,
  watchForUsableField,
} from './probes.ts';
import { newPhone } from './slow_phone.ts';

export const SIGN_IN_FIELD = 'input[placeholder="Enter email id"]';
export const BARE_FIELD = 'input';

/** A script or style the page fetched, by address, and its body's size at gzip -9. */
export interface Fetched {
  path: string;
  gzipped: number;
}

export interface ColdLoad {
  /** ms from navigation start until the field takes typed text. */
  usable: number;
  /** The script and style responses that ended before the field first took a key. */
  fetched: Fetched[];
  /** The page's inline script and style, at gzip -9 each. */
  inline: number;
  /** ms from a key to the paint showing it, typing into that field. */
  keys: number[];
}

// Letters and backspaces, as a surveyor types an e-mail address and mends it.
export const TYPED = [
  ...'asha.v',
  'Backspace',
  'Backspace',
  ...'verma',
  'Backspace',
  ...'a@n',
  'Backspace',
  ...'ng',
];

// And a name, in the PAP user form's name field.
export const TYPED_NAME = [
  ...'Sushila K',
  'Backspace',
  ...'Kamlbe',
  'Backspace',
  'Backspace',
  ...'be',
  'Backspace',
  'Backspace',
  ...'ble',
];

/** The text the keys leave in an empty field. */
export function typedText(keys: readonly string[]): string {
  return keys.reduce((text, key) => (key === 'Backspace' ? text.slice(0, -1) : text + key), '');
}

const gzipped = (data: string | Buffer): number => gzipSync(data, { level: 9 }).length;

const SCRIPT_OR_STYLE = new Set(['script', 'stylesheet']);

/**
 * One cold load of a page on the slow phone, with no token stored, timed until its field is usable. Keys are
 * pressed at the field from the start; every script and style response that ended before it took the first one
 * is what the page cost before it could be used.
 */
export async function coldLoad(browser: Browser, url: string, field: string): Promise<ColdLoad> {
  const phone = await newPhone(browser);
  try {
    await watchForUsableField(phone.page, field);
    await watchForFirstKey(phone.page, field);
    const bodies: Promise<{ path: string; body: Buffer }>[] = [];
    const keep = (response: Response): void => {
      const type = response.request().resourceType();
      if (!SCRIPT_OR_STYLE.has(type)) return;
      bodies.push(
        response.finished().then(async () => ({
          path: new URL(response.url()).pathname,
          body: await response.body(),
        })),
      );
    };
    phone.page.on('response', keep);
    const document = await phone.page.goto(url, { waitUntil: 'commit' });
    const firstKey = await pressUntilTaken(phone.page);
    const usable = await usableAt(phone.page);
    // Each response by the time its last byte came, on the page's own clock.
    const ends = await phone.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map(
          (entry) =>
            [new URL(entry.name).pathname, (entry as PerformanceResourceTiming).responseEnd] as const,
        ),
    );
    phone.page.off('response', keep);
    const endedBefore = new Set(ends.filter(([, end]) => end < firstKey).map(([path]) => path));
    const fetched = (await Promise.all(bodies))
      .filter((entry) => endedBefore.has(entry.path))
      .map((entry) => ({ path: entry.path, gzipped: gzipped(entry.body) }));
    const html = (await document?.text()) ?? '';
    const inline = [...html.matchAll(/<(script|style)\b[^>]*>([\s\S]*?)<\/\1>/g)]
      .map((match) => match[2] ?? '')
      .filter((body) => body.trim() !== '')
      .reduce((total, body) => total + gzipped(body), 0);
    // It does take text: after the first keys are cleared, each key shows in the field.
    const input = phone.page.locator(field);
    await input.fill('');
    await input.click();
    await installKeyProbe(phone.page, null);
    const keys = await typeAndTime(phone.page, TYPED);
    const value = await input.inputValue();
    if (value !== typedText(TYPED)) throw new Error(`the field holds "${value}" after typing`);
    return { usable, fetched, inline, keys };
  } finally {
    await phone.close();
  }
}

/** What the page carried before its field took a key: its inline script and style, and the files it fetched. */
export function startupBytes(load: ColdLoad): { bytes: number; files: number; inline: number } {
  const files = new Map(load.fetched.map((file) => [file.path, file.gzipped]));
  const bytes = [...files.values()].reduce((total, size) => total + size, load.inline);
  return { bytes, files: files.size, inline: load.inline };
}

// The sign-in screen and the splash are the start-up's own; the route table's argument checks are read there too.
const STARTUP_FEATURES = /^src\/features\/(?:splash_screen|authentication)\//;
const ROUTE_ARGUMENTS = /^src\/features\/[^/]+\/presentation\/args\//;
const LATER_WIRING = /^src\/di\/(?:app_dependencies|feature_injections)\.ts$/;

/** The modules of later screens among the fetched scripts: holders, views, data sources, models, wiring. */
export function laterScreenModules(
  chunks: ChunkModules,
  fetched: readonly Fetched[],
): { later: string[]; args: string[] } {
  const modules = [...new Set(fetched.flatMap((file) => chunks.get(file.path) ?? []))];
  const features = modules.filter((id) => id.startsWith('src/features/') && !STARTUP_FEATURES.test(id));
  return {
    later: [
      ...features.filter((id) => !ROUTE_ARGUMENTS.test(id)),
      ...modules.filter((id) => LATER_WIRING.test(id)),
    ],
    args: features.filter((id) => ROUTE_ARGUMENTS.test(id)),
  };
}
