import type { Browser, Page } from 'playwright-core';
import { installKeyProbe, typeAndTime } from './probes.ts';
import { newPhone, slowCpu, type Phone } from './slow_phone.ts';

export const LIST_ROUTE = /\/api\/projects\/2\/surveys$/;
const PROJECT_NAME = 'NH-48 Widening Km 112–140';

// Narrowing and widening the search, letters and backspaces: every key changes which rows match.
export const SEARCH_KEYS = [
  ...'sun',
  'Backspace',
  'Backspace',
  ...'ha',
  'Backspace',
  'Backspace',
  'Backspace',
  ...'ravi',
  'Backspace',
  'Backspace',
  ...'jes',
  'Backspace',
  'Backspace',
  'Backspace',
  'Backspace',
  ...'kam',
  'Backspace',
  'Backspace',
  'Backspace',
];

/** The real answer for the 5,000-row project, grown to `rows` rows of the same shape with new ids. */
export function synthetic(real: Buffer, rows: number): Buffer {
  const answer = JSON.parse(real.toString('utf8')) as { data: Record<string, unknown>[] };
  const base = answer.data;
  const data = Array.from({ length: rows }, (_, i) => {
    const source = base[i % base.length]!;
    const round = Math.floor(i / base.length);
    return round === 0 ? source : { ...source, id: (source['id'] as number) + round * 1_000_000 };
  });
  return Buffer.from(JSON.stringify({ ...answer, data }));
}

export interface ListLoad {
  rows: number;
  /** ms from the answer's arrival (its last byte in the page) to the first painted row. */
  firstRow: number;
  /** ms the worker spent between getting the answer and giving back the rows. */
  workerTime: number;
  /** The longest main-thread task from the tap on the project until `AFTER_FIRST_ROW_MS` after the first row. */
  longestTask: number;
  /** How many main-thread tasks over 50 ms ran in that window. */
  longTasks: number;
  keys: number[];
  heapMb: number;
}

async function signedInPhone(browser: Browser, base: string, token: string): Promise<Phone> {
  const phone = await newPhone(browser, { network: false });
  await phone.page.addInitScript((stored) => {
    localStorage.setItem('survey.access_token', JSON.stringify(stored));
    // The worker's own time: Chromium slows only the page's thread, so it is reported with the figures.
    const marks = window as unknown as { workerTimes: number[]; longTasks: PerformanceEntry[] };
    marks.workerTimes = [];
    marks.longTasks = [];
    const Native = window.Worker;
    window.Worker = class extends Native {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        let sent = 0;
        const post = this.postMessage.bind(this);
        this.postMessage = ((message: unknown, transfer: Transferable[]) => {
          sent = performance.now();
          post(message, transfer);
        }) as Worker['postMessage'];
        this.addEventListener('message', () => marks.workerTimes.push(performance.now() - sent));
      }
    };
    // The answer has arrived when its last byte is in the page: for an answer served through page.route the
    // resource timing's responseEnd is only when its headers came. The body is read as a stream.
    const arrivals = window as unknown as { listArrived?: number };
    const isList = (url: string): boolean => /\/projects\/\d+\/surveys$/.test(url);
    const listBodies = new WeakSet<ReadableStream>();
    const bodyOf = Object.getOwnPropertyDescriptor(Response.prototype, 'body')!.get!;
    Object.defineProperty(Response.prototype, 'body', {
      get(this: Response) {
        const body = bodyOf.call(this) as ReadableStream | null;
        if (body && isList(this.url)) listBodies.add(body);
        return body;
      },
    });
    const listReaders = new WeakSet<object>();
    const getReader = ReadableStream.prototype.getReader as (
      this: ReadableStream,
      options?: object,
    ) => object;
    ReadableStream.prototype.getReader = function (this: ReadableStream, options?: object) {
      const reader = getReader.call(this, options);
      if (listBodies.has(this)) listReaders.add(reader);
      return reader;
    } as typeof ReadableStream.prototype.getReader;
    for (const Reader of [ReadableStreamDefaultReader, ReadableStreamBYOBReader]) {
      const read = Reader.prototype.read as (this: object, ...args: unknown[]) => Promise<{ done: boolean }>;
      Object.defineProperty(Reader.prototype, 'read', {
        value: function (this: object, ...args: unknown[]) {
          return read.apply(this, args).then((result) => {
            if (result.done && listReaders.has(this)) arrivals.listArrived = performance.now();
            return result;
          });
        },
      });
    }
    new PerformanceObserver((list) => marks.longTasks.push(...list.getEntries())).observe({
      type: 'longtask',
      buffered: true,
    });
  }, token);
  await phone.page.goto(base);
  await phone.page.getByRole('heading', { name: 'Assigned project' }).waitFor({ timeout: 60_000 });
  return phone;
}

/**
 * Long tasks are counted until this long after the first row is painted: what comes after it (the rest of the
 * rows, a second render) is what the surveyor's next tap waits for.
 */
export const AFTER_FIRST_ROW_MS = 2000;

async function firstRowAfterTap(
  page: Page,
): Promise<{ firstRow: number; longestTask: number; longTasks: number; workerTime: number }> {
  await page.evaluate(() => {
    const marks = window as unknown as { firstRowPaint?: number; tapAt?: number };
    marks.tapAt = performance.now();
    const observer = new MutationObserver(() => {
      if (document.querySelector('[aria-label="PAP list"] [role="listitem"]')) {
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (marks.firstRowPaint = performance.now());
          channel.port2.postMessage(null);
        });
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await page
    .getByRole('list', { name: 'Assigned projects' })
    .getByRole('button')
    .filter({ hasText: PROJECT_NAME })
    .click();
  await page.waitForFunction(
    () => (window as unknown as { firstRowPaint?: number }).firstRowPaint !== undefined,
    null,
    { timeout: 120_000 },
  );
  await page.waitForFunction(
    (after) => {
      const { firstRowPaint } = window as unknown as { firstRowPaint: number };
      return performance.now() >= firstRowPaint + after;
    },
    AFTER_FIRST_ROW_MS,
    { timeout: 60_000 },
  );
  return page.evaluate((after) => {
    const marks = window as unknown as {
      firstRowPaint: number;
      tapAt: number;
      workerTimes: number[];
      longTasks: PerformanceEntry[];
      listArrived: number;
    };
    const tasks = marks.longTasks.filter(
      (task) =>
        task.startTime + task.duration >= marks.tapAt && task.startTime <= marks.firstRowPaint + after,
    );
    return {
      firstRow: marks.firstRowPaint - marks.listArrived,
      longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
      longTasks: tasks.length,
      workerTime: marks.workerTimes[marks.workerTimes.length - 1] ?? 0,
    };
  }, AFTER_FIRST_ROW_MS);
}

/** Opens the project with `answer` as its list under 4x CPU, then searches it key by key. */
export async function listLoad(
  browser: Browser,
  base: string,
  token: string,
  answer: Buffer,
  rows: number,
): Promise<ListLoad> {
  const phone = await signedInPhone(browser, base, token);
  try {
    await phone.page.route(LIST_ROUTE, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: answer }),
    );
    const timing = await firstRowAfterTap(phone.page);
    await phone.page.getByPlaceholder('Search PAP by name').click();
    await installKeyProbe(phone.page, '[aria-label="PAP list"]');
    const keys = await typeAndTime(phone.page, SEARCH_KEYS);
    await phone.cdp.send('HeapProfiler.collectGarbage');
    const heap = await phone.cdp.send('Runtime.getHeapUsage');
    return { rows, ...timing, keys, heapMb: heap.usedSize / 1024 / 1024 };
  } finally {
    await phone.close();
  }
}

/** Key to paint in the PAP user form's "PAP name" field under 4x CPU. */
export async function papFormKeys(
  browser: Browser,
  base: string,
  token: string,
  keys: readonly string[],
): Promise<number[]> {
  const phone = await signedInPhone(browser, base, token);
  try {
    await slowCpu(phone.cdp, 1);
    await phone.page
      .getByRole('list', { name: 'Assigned projects' })
      .getByRole('button')
      .filter({ hasText: 'Metro Line 3 Extension — Phase II' })
      .click();
    await phone.page.getByRole('button', { name: 'Add PAP' }).click();
    const field = phone.page
      .getByRole('region', { name: 'Basic info' })
      .getByLabel('PAP name', { exact: true });
    await field.click();
    await slowCpu(phone.cdp, 4);
    await installKeyProbe(phone.page, null);
    return await typeAndTime(phone.page, keys);
  } finally {
    await phone.close();
  }
}

/** Key to paint in the bare page's input under 4x CPU, its page loaded beforehand. */
export async function bareKeys(
  browser: Browser,
  bareUrl: string,
  keys: readonly string[],
): Promise<number[]> {
  const phone = await newPhone(browser, { network: false });
  try {
    await phone.page.goto(bareUrl);
    await phone.page.locator('input').click();
    await installKeyProbe(phone.page, null);
    return await typeAndTime(phone.page, keys);
  } finally {
    await phone.close();
  }
}
