import type { Browser } from 'playwright-core';

interface Demo {
  email: string;
  password: string;
}

type Json = Record<string, unknown>;

async function api(base: string, path: string, init: RequestInit = {}): Promise<Json> {
  const response = await fetch(new URL(`api/${path}`, base), init);
  return (await response.json()) as Json;
}

/** The assigned project with the most PAPs, found through the service itself. */
async function largestProject(
  base: string,
  demo: Demo,
): Promise<{ token: string; id: number; name: string; count: number; word: string }> {
  const login = await api(base, 'agency-login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: demo.email, password: demo.password, user_role_id: 2 }),
  });
  const token = (login['data'] as Json)['token'] as string;
  const headers = { Authorization: `Bearer ${token}` };
  const projects = ((await api(base, 'agency/projects', { headers }))['data'] as Json)['projects'] as Json[];
  let best = { id: 0, name: '', count: -1, word: '' };
  for (const project of projects) {
    const rows = (await api(base, `projects/${project['id'] as number}/surveys`, { headers }))[
      'data'
    ] as Json[];
    if (rows.length > best.count) {
      const name = String(rows[Math.floor(rows.length / 2)]?.['pap_name'] ?? 'a');
      best = {
        id: project['id'] as number,
        name: project['name'] as string,
        count: rows.length,
        word: name.split(' ')[0] ?? name,
      };
    }
  }
  return { token, ...best };
}

/** Opening the largest project to its first painted row, and the script time of each keystroke of a search. */
export async function papListFigures(browser: Browser, base: string, demo: Demo): Promise<void> {
  const project = await largestProject(base, demo);
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 430, height: 932 },
    isMobile: true,
  });
  const page = await context.newPage();
  await page.goto('/');
  await page.evaluate(
    (token) => localStorage.setItem('survey.access_token', JSON.stringify(token)),
    project.token,
  );
  await page.goto('/');
  await page.getByRole('heading', { name: 'Assigned project' }).waitFor();
  const card = page
    .getByRole('list', { name: 'Assigned projects' })
    .getByRole('button')
    .filter({ hasText: project.name });
  await card.waitFor();

  // Watch for the first row from inside the page, on the page's own clock.
  await page.evaluate(() => {
    const marks = window as unknown as { firstRowPaint?: number };
    const observer = new MutationObserver(() => {
      if (document.querySelector('[aria-label="PAP list"] [role="listitem"]')) {
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame((time) => (marks.firstRowPaint = time)));
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await card.click();
  await page.getByRole('list', { name: 'PAP list' }).getByRole('listitem').first().waitFor();
  await page.waitForFunction(
    () => (window as unknown as { firstRowPaint?: number }).firstRowPaint !== undefined,
  );
  const { arrival, paint } = await page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => /\/surveys$/.test(e.name)) as PerformanceResourceTiming;
    return {
      arrival: entry.responseEnd,
      paint: (window as unknown as { firstRowPaint: number }).firstRowPaint,
    };
  });
  const firstRow = paint - arrival;
  console.log(
    `${project.count} PAPs: first row painted ${firstRow.toFixed(0)} ms after the list's answer arrived (target within 300 ms) ${firstRow <= 300 ? 'OK' : 'OVER'}`,
  );

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const search = page.getByPlaceholder('Search PAP by name');
  await search.click();
  // Script time of a keystroke: from the start to the end of the dispatch of each of its events (the app
  // handles them, and renders, synchronously), summed over keydown, keypress, input and keyup.
  await page.evaluate(() => {
    const marks = window as unknown as { keystrokes: number[] };
    marks.keystrokes = [];
    let started = 0;
    for (const type of ['keydown', 'keypress', 'beforeinput', 'input', 'keyup']) {
      window.addEventListener(type, () => (started = performance.now()), { capture: true });
      window.addEventListener(type, () => {
        const spent = performance.now() - started;
        if (type === 'keydown') marks.keystrokes.push(spent);
        else marks.keystrokes[marks.keystrokes.length - 1]! += spent;
      });
    }
  });
  await page.waitForTimeout(300);
  for (const key of project.word.toLowerCase()) {
    await page.keyboard.type(key);
    await page.waitForTimeout(250);
  }
  const times = await page.evaluate(() => (window as unknown as { keystrokes: number[] }).keystrokes);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
  if (process.env['BENCH_VERBOSE']) console.log(times.map((t) => t.toFixed(1)).join(' '));
  const max = sorted[sorted.length - 1] ?? 0;
  console.log(
    `Search "${project.word.toLowerCase()}" under 4x CPU slowdown, script time per keystroke: median ${median.toFixed(1)} ms, max ${max.toFixed(1)} ms (target under 16 ms) ${max < 16 ? 'OK' : 'OVER'}`,
  );
  await context.close();
}
