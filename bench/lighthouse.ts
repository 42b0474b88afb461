/*
 * Starts a headless Chromium, lets Lighthouse drive it through its debugging port, and reduces the
 * report to four figures; the browser is killed whether the audit succeeds or throws.
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../e2e/support/browser.ts';

export interface Audit {
  /**
   * From 0 to 100, rounded from Lighthouse's 0 to 1, so 0.874 becomes 87; a missing score counts
   * as 0.
   */
  score: number;
  lcp: number;
  tbt: number;
  cls: number;
}

/**
 * One Lighthouse run in its default mobile mode (simulated slow phone and network) on Debian's Chromium,
 * headless, in a browser of its own.
 */
export async function lighthouseRun(url: string): Promise<Audit> {
  const chrome = await chromeLauncher.launch({
    chromePath: process.env['CHROME_PATH'] ?? findChromium(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no report for ${url}`);
    // A metric without a number becomes NaN, since 0 would read as a perfect result.
    const numeric = (id: string): number => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
      lcp: numeric('largest-contentful-paint'),
      tbt: numeric('total-blocking-time'),
      cls: numeric('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
  }
}
