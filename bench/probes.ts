import type { Page } from 'playwright-core';

/**
 * In the page from its first script on: the time (ms after navigation start) of the first frame in which the
 * field matched by `selector` takes typed text: laid out, not disabled, not inside an inert or hidden route,
 * and the element a tap on its centre reaches.
 */
export async function watchForUsableField(page: Page, selector: string): Promise<void> {
  await page.addInitScript((fieldSelector: string) => {
    const marks = window as unknown as { usableAt?: number };
    const check = (time: number): void => {
      const field = document.querySelector<HTMLInputElement>(fieldSelector);
      if (field && !field.disabled && !field.readOnly && !field.closest('[inert], [hidden]')) {
        const box = field.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (box.width > 0 && box.height > 0 && hit !== null && (hit === field || field.contains(hit))) {
          marks.usableAt = time;
          return;
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, selector);
}

/**
 * In the page from its first script on: focuses the field matched by `selector` in every frame once it can take
 * focus, and notes the time (ms after navigation start) of the first key it takes. The keys come from
 * `pressUntilTaken`.
 */
export async function watchForFirstKey(page: Page, selector: string): Promise<void> {
  await page.addInitScript((fieldSelector: string) => {
    const marks = window as unknown as { firstKeyAt?: number };
    document.addEventListener(
      'input',
      (event) => {
        if (marks.firstKeyAt === undefined && (event.target as Element).matches(fieldSelector))
          marks.firstKeyAt = event.timeStamp;
      },
      { capture: true },
    );
    const focus = (): void => {
      if (marks.firstKeyAt !== undefined) return;
      const field = document.querySelector<HTMLInputElement>(fieldSelector);
      if (field && document.activeElement !== field) field.focus({ preventScroll: true });
      requestAnimationFrame(focus);
    };
    requestAnimationFrame(focus);
  }, selector);
}

/** Presses a key again and again, as an impatient surveyor does, until the watched field has taken one. */
export async function pressUntilTaken(page: Page): Promise<number> {
  const takenAt = () => page.evaluate(() => (window as unknown as { firstKeyAt?: number }).firstKeyAt);
  const deadline = Date.now() + 60_000;
  for (let at = await takenAt(); ; at = await takenAt()) {
    if (at !== undefined) return at;
    if (Date.now() > deadline) throw new Error('The field took no key in a minute');
    await page.keyboard.press('x');
  }
}

export async function usableAt(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { usableAt?: number }).usableAt !== undefined,
    null,
    {
      timeout: 60_000,
    },
  );
  return page.evaluate(() => (window as unknown as { usableAt: number }).usableAt);
}

/**
 * Key to paint: from a key's event time to the end of the frame that first shows what it changed. With a
 * `watched` element, that is the frame after the last change under it (the list's rows), once two frames
 * pass without another; otherwise the frame after the input took the key.
 */
export async function installKeyProbe(page: Page, watched: string | null): Promise<void> {
  await page.evaluate((watchedSelector: string | null) => {
    const probe = window as unknown as { keyTimes: number[]; keyDone: number };
    probe.keyTimes = [];
    probe.keyDone = 0;
    let keyAt = 0;
    let changedSince = false;
    const target = watchedSelector ? document.querySelector(watchedSelector)?.parentElement : null;
    if (target)
      new MutationObserver(() => (changedSince = true)).observe(target, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    const afterPaint = (done: (time: number) => void): void => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done(performance.now());
        channel.port2.postMessage(null);
      });
    };
    window.addEventListener('keydown', (event) => (keyAt = event.timeStamp), { capture: true });
    window.addEventListener(
      'input',
      () => {
        const started = keyAt;
        changedSince = false;
        let end = 0;
        let quiet = 0;
        const frame = (time: number): void => {
          if (end === 0 || changedSince) {
            end = time;
            changedSince = false;
            quiet = 0;
          } else {
            quiet++;
          }
          if (target && quiet < 2) afterPaint(frame);
          else {
            probe.keyTimes.push(end - started);
            probe.keyDone++;
          }
        };
        afterPaint(frame);
      },
      { capture: true },
    );
  }, watched);
}

/** Types the keys one at a time, each once the previous one has painted; gives each key's time to paint. */
export async function typeAndTime(page: Page, keys: readonly string[]): Promise<number[]> {
  for (const [index, key] of keys.entries()) {
    await page.keyboard.press(key);
    await page.waitForFunction((n) => (window as unknown as { keyDone: number }).keyDone >= n, index + 1, {
      timeout: 60_000,
    });
  }
  return page.evaluate(() => (window as unknown as { keyTimes: number[] }).keyTimes);
}
