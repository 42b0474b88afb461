import type { Page } from 'playwright-core';
import { waitForTopRoute } from './app';

// Small files the stand-in accepts: it tells the kind by the first bytes.
export const PDF = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');
export const PNG = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
]);

/** Waits for two frames: an open menu closes on a scroll, whose event comes a frame late. */
export const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** Opens a dropdown of the shown page by its label and picks an entry, as the surveyor does. */
export async function choose(page: Page, label: string, option: string, nth = 0): Promise<void> {
  const dropdown = page
    .locator('.route:not([hidden])')
    .last()
    .getByRole('combobox', { name: label, exact: true })
    .nth(nth);
  await dropdown.scrollIntoViewIfNeeded();
  await twoFrames(page);
  await dropdown.click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Picks a photo from the gallery for the photo field of that label. */
export async function pickPhoto(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Capture from Gallery' }).click();
  await (await chooser).setFiles({ name: 'structure.png', mimeType: 'image/png', buffer: PNG });
  await page.getByRole('img', { name: label }).waitFor();
}

/** From the PAP list, starts a new survey of that structure use and saves its head. */
export async function startSurvey(page: Page, papName: string, structureUse: string): Promise<void> {
  await page.getByRole('button', { name: 'Add PAP' }).click();
  await waitForTopRoute(page, '/PapUserFormView');
  const form = page.getByRole('region', { name: 'Basic info' });
  await page.waitForFunction(() => document.querySelectorAll('input[value="19.076"]').length === 1);
  await form.getByLabel('Locality', { exact: true }).fill('Kurla West');
  await form.getByLabel('PAP name', { exact: true }).fill(papName);
  await form.getByLabel('Map number', { exact: true }).fill('MAP 12');
  await form.getByLabel('Map location', { exact: true }).fill('Near the station');
  await form.getByLabel('Structure ID', { exact: true }).fill('STR100045');
  await form.getByLabel('Mobile Number', { exact: true }).fill('9876543210');
  await choose(page, 'Use of structure', structureUse);
  await page.getByRole('button', { name: 'Save & Next' }).click();
}

/** Calls the stand-in from the page with the signed-in surveyor's token, as the app does. */
export async function apiGet<T>(page: Page, path: string): Promise<T> {
  return page.evaluate(async (url) => {
    const token = JSON.parse(localStorage.getItem('survey.access_token') ?? 'null') as string;
    const response = await fetch(url, { headers: { Authorization: `Bearer ${token}` } });
    return ((await response.json()) as { data: unknown }).data;
  }, `/api/${path}`) as Promise<T>;
}

/** The survey id of the PAP of that name in the project's list. */
export async function surveyIdOf(page: Page, projectId: number, papName: string): Promise<number> {
  const rows = await apiGet<{ id: number; pap_name: string }[]>(page, `projects/${projectId}/surveys`);
  const row = rows.find((r) => r.pap_name === papName);
  if (!row) throw new Error(`No survey of ${papName}`);
  return row.id;
}

/** A survey head of project 1 as the PAP user form sends it. */
export const surveyHead = (papName: string, structureUse: string) => ({
  pap_name: papName,
  project_id: 1,
  agency_user_id: 1,
  survey_date: '2026-01-05',
  locality: 'Kurla West',
  structure_id: 'STR-E2E',
  map_id: 'MAP-E2E',
  map_location: 'Lane 4',
  gps_latitude: 19.076,
  gps_longitude: 72.8777,
  structure_use: structureUse,
  mobile_no: 9876543210,
});
