import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

/** The field phone: 4x CPU slowdown, 150 ms round trip, 1.6 Mbit/s down and 750 kbit/s up, nothing cached. */
export const PROFILE = '4x CPU, 150 ms, 1.6 Mbit/s down, 750 kbit/s up';

export interface Phone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

export async function newPhone(browser: Browser, { network = true } = {}): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 430, height: 932 },
    isMobile: true,
    hasTouch: true,
  });
  // The probes are compiled with their function names kept, through a helper the page must have.
  await context.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1000 * 1000) / 8,
      uploadThroughput: (750 * 1000) / 8,
    });
  }
  await slowCpu(cdp, 4);
  return { context, page, cdp, close: () => context.close() };
}

export async function slowCpu(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
