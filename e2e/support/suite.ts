import { afterAll, beforeAll } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, openPhone, type PhoneOptions } from './phone';
import { startStandIn, type StandIn } from './stand_in';

export interface PhoneSuite {
  readonly service: StandIn;
  readonly browser: Browser;
  /** A fresh phone (new browser context) for the next test; the previous one is closed. */
  newPhone(options?: PhoneOptions): Promise<{ context: BrowserContext; page: Page }>;
}

/** One stand-in service with its own data and one Chromium for the tests of a file. */
export function phoneSuite(): PhoneSuite {
  let service: StandIn | undefined;
  let browser: Browser | undefined;
  let current: BrowserContext | undefined;
  beforeAll(async () => {
    [service, browser] = await Promise.all([startStandIn(), launchBrowser()]);
  });
  afterAll(async () => {
    await current?.close();
    await browser?.close();
    await service?.stop();
  });
  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The suite has not started');
    return value;
  };
  return {
    get service() {
      return ready(service);
    },
    get browser() {
      return ready(browser);
    },
    async newPhone(options = {}) {
      await current?.close();
      const phone = await openPhone(ready(browser), ready(service).url, options);
      current = phone.context;
      return phone;
    },
  };
}
