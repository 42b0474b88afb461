import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { waitForNoLoader, waitForTopRoute } from './app';

/** The page on top of the stack; covered pages stay mounted but hidden. */
export const shownPage = (page: Page): Locator => page.locator('.route:not([hidden])').last();

/** A small real PNG: the stand-in tells a picture by its first bytes. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Opens a dropdown by its label and picks an option, as the surveyor does. */
export async function chooseOption(page: Page, scope: Locator, label: string, option: string): Promise<void> {
  const dropdown = scope.getByRole('combobox', { name: label, exact: true });
  // The open menu closes on a scroll, and a scroll's event comes a frame late: scroll first, then tap.
  await dropdown.scrollIntoViewIfNeeded();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await dropdown.click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Takes a photo "from the gallery" through a photo field's button. */
export async function pickGalleryPhoto(page: Page, field: Locator, name = 'photo.png'): Promise<void> {
  await field.click();
  const dialog = page.getByRole('dialog', { name: 'Choose Image:' });
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Capture from Gallery' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** A call to the stand-in with the signed-in surveyor's token, made from the page as the app makes it. */
export async function api<T>(
  page: Page,
  path: string,
  init: { method?: string; body?: unknown } = {},
): Promise<T> {
  return page.evaluate(
    async ({ url, method, body }) => {
      const token = JSON.parse(localStorage.getItem('survey.access_token') ?? 'null') as string;
      const response = await fetch(url, {
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
      return ((await response.json()) as { data: unknown }).data;
    },
    { url: `/api/${path}`, method: init.method ?? 'GET', body: init.body },
  ) as Promise<T>;
}

/** A new residential survey of project 1, made through the service as the signed-in surveyor. */
export async function createResidentialSurvey(page: Page, papName: string): Promise<number> {
  const created = await api<{ id: number }>(page, 'add_surveys_byprojectId', {
    method: 'POST',
    body: {
      pap_name: papName,
      project_id: 1,
      agency_user_id: 1,
      survey_date: '2026-01-05',
      locality: 'Kurla West',
      structure_id: 'STR-E2E',
      map_id: 'MAP-1',
      map_location: 'Lane 4',
      gps_latitude: 19.076,
      gps_longitude: 72.8777,
      structure_use: '1',
      mobile_no: 9876543210,
    },
  });
  expect(created.id).toBeGreaterThan(0);
  return created.id;
}

/** Back on a new survey's screen asks before the survey is abandoned; "No" keeps the screen. */
export async function expectBackAsksToDelete(page: Page, route: string): Promise<void> {
  await page.goBack();
  const exit = page.getByRole('dialog', { name: 'Exit' });
  await exit.getByText('Are you sure you want to delete?').waitFor();
  await exit.getByRole('button', { name: 'No' }).click();
  await exit.waitFor({ state: 'detached' });
  await waitForTopRoute(page, route);
}

/** A small PDF the stand-in accepts: it tells the kind by the first bytes. */
export const PDF = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');

/** Picks a file and its type in the document pop-up, as the surveyor does. */
export async function addDocument(
  page: Page,
  type: string,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  // The empty list offers "+ ADD Documents", a list with rows "ADD": whichever the page shows once drawn.
  await page
    .getByRole('button', { name: '+ ADD Documents' })
    .or(page.getByRole('button', { name: 'ADD', exact: true }))
    .click();
  const dialog = page.getByRole('dialog', { name: 'Add document' });
  await dialog.waitFor();
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: /Click here/ }).click();
  await (await chooser).setFiles(file);
  await dialog.getByText(file.name).waitFor();
  await dialog.getByRole('combobox', { name: 'Identity' }).click();
  await page.getByRole('option', { name: type, exact: true }).click();
  await dialog.getByRole('button', { name: 'Save' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Presses a button of the shown page by its exact name. */
export const press = (page: Page, name: string): Promise<void> =>
  shownPage(page).getByRole('button', { name, exact: true }).click();

/** Presses the shown page's forward button and waits for the next screen and for its loader to go. */
export async function forward(page: Page, route: string, name = 'Save & Next'): Promise<void> {
  await press(page, name);
  await waitForTopRoute(page, route);
  await waitForNoLoader(page);
}

/** The names of a list's rows, in the order shown. */
export const itemLabels = (items: Locator): Promise<string[]> =>
  items.evaluateAll((all) => all.map((item) => item.getAttribute('aria-label') ?? ''));

/** Waits until the shown image of that name is the stored file at `url`, fully loaded. */
export async function waitForStoredImage(page: Page, name: string, url: string): Promise<void> {
  await page.waitForFunction(
    ([alt, src]) => {
      const img = document.querySelector<HTMLImageElement>(`.route:not([hidden]) img[alt="${alt}"]`);
      return img !== null && img.src === src && img.complete && img.naturalWidth > 0;
    },
    [name, url] as const,
  );
}

/** The service calls that change something, as "METHOD /path" in the order sent, from now on. */
export function recordWrites(page: Page): string[] {
  const writes: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() !== 'GET' && path.startsWith('/api/')) writes.push(`${request.method()} ${path}`);
  });
  return writes;
}

/** Brings a PAP's row of the project's list into view: surveys made by other tests lengthen the list. */
export async function searchPap(page: Page, papName: string): Promise<void> {
  await page.getByPlaceholder('Search PAP by name').fill(papName);
  await page.getByRole('list', { name: 'PAP list' }).getByRole('listitem', { name: papName }).waitFor();
}

/** Opens a saved survey's PAP user form through its row's Edit. */
export async function editFromList(page: Page, papName: string): Promise<void> {
  await searchPap(page, papName);
  await page
    .getByRole('list', { name: 'PAP list' })
    .getByRole('listitem', { name: papName })
    .getByRole('button', { name: 'Edit' })
    .click();
  await waitForTopRoute(page, '/PapUserFormView');
}
