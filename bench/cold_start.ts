import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import type { ChunkModules } from './build.ts';
import { installKeyProbe, typeAndTime, usableAt, watchForUsableField } from './probes.ts';
import { newPhone } from './slow_phone.ts';

export const SIGN_IN_FIELD = 'input[placeholder="Enter email id"]';
export const BARE_FIELD = 'input';

export interface ColdLoad {
  /** ms from navigation start until the field takes typed text. */
  usable: number;
  /** The scripts and styles the page asked for before then, by address. */
  fetched: string[];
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

/** One cold load of a page on the slow phone, with no token stored, timed until its field is usable. */
export async function coldLoad(browser: Browser, url: string, field: string): Promise<ColdLoad> {
  const phone = await newPhone(browser);
  try {
    await watchForUsableField(phone.page, field);
    await phone.page.goto(url);
    const usable = await usableAt(phone.page);
    const fetched = await phone.page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < before && /\.(?:js|css)(?:\?|$)/.test(entry.name))
          .map((entry) => new URL(entry.name).pathname),
      usable,
    );
    // It does take text: the first key shows in the field.
    await phone.page.locator(field).click();
    await installKeyProbe(phone.page, null);
    const keys = await typeAndTime(phone.page, TYPED);
    const value = await phone.page.locator(field).inputValue();
    if (value !== typedText(TYPED)) throw new Error(`the field holds "${value}" after typing`);
    return { usable, fetched, keys };
  } finally {
    await phone.close();
  }
}

const gzipped = (data: string | Buffer): number => gzipSync(data, { level: 9 }).length;

/** What the page carries before its field is usable: its inline script and style, and the files it fetched. */
export function startupBytes(
  dist: string,
  fetched: readonly string[],
): { bytes: number; files: number; inline: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const inline = [...html.matchAll(/<(script|style)\b[^>]*>([\s\S]*?)<\/\1>/g)]
    .map((match) => match[2] ?? '')
    .filter((body) => body.trim() !== '')
    .reduce((total, body) => total + gzipped(body), 0);
  const files = [...new Set(fetched)];
  const bytes = files.reduce((total, file) => total + gzipped(readFileSync(join(dist, file))), inline);
  return { bytes, files: files.length, inline };
}

// The sign-in screen and the splash are the start-up's own; the route table's argument checks are read there too.
const STARTUP_FEATURES = /^src\/features\/(?:splash_screen|authentication)\//;
const ROUTE_ARGUMENTS = /^src\/features\/[^/]+\/presentation\/args\//;
const LATER_WIRING = /^src\/di\/(?:app_dependencies|feature_injections)\.ts$/;

/** The modules of later screens among the fetched scripts: holders, views, data sources, models, wiring. */
export function laterScreenModules(
  chunks: ChunkModules,
  fetched: readonly string[],
): { later: string[]; args: string[] } {
  const modules = [...new Set(fetched.flatMap((file) => chunks.get(file) ?? []))];
  const features = modules.filter((id) => id.startsWith('src/features/') && !STARTUP_FEATURES.test(id));
  return {
    later: [
      ...features.filter((id) => !ROUTE_ARGUMENTS.test(id)),
      ...modules.filter((id) => LATER_WIRING.test(id)),
    ],
    args: features.filter((id) => ROUTE_ARGUMENTS.test(id)),
  };
}
