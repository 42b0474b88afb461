import type { Page } from 'playwright-core';
import { waitForTopRoute } from './app';

/** The review of a saved survey, wherever it sits on the stack. */
export const previewPage = (page: Page) => page.locator('.route[data-route="/PreviewScreenView"]');

export const previewSection = (page: Page, name: string) =>
  previewPage(page).getByRole('region', { name, exact: true });

/** The titles of the sections the review shows, in order. */
export const previewSectionNames = (page: Page): Promise<string[]> =>
  previewPage(page)
    .getByRole('region')
    .evaluateAll((regions) => regions.map((region) => region.getAttribute('aria-label') ?? ''));

/** Each label of a section with the value beside it (the first card's, where cards repeat a label). */
export const previewValues = (page: Page, name: string): Promise<Record<string, string>> =>
  previewSection(page, name).evaluate((region) => {
    const values: Record<string, string> = {};
    for (const term of region.querySelectorAll('dt')) {
      const label = term.textContent ?? '';
      if (!(label in values)) values[label] = term.nextElementSibling?.textContent ?? '';
    }
    return values;
  });

/** The names of a section's rows or cards, in order. */
export const previewItems = (page: Page, name: string): Promise<string[]> =>
  previewSection(page, name)
    .getByRole('listitem')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));

/** Opens the review from the PAP's row of the shown list and waits for its name card. */
export async function openPreview(page: Page, papName: string): Promise<void> {
  const row = page.getByRole('list', { name: 'PAP list' }).getByRole('listitem', { name: papName });
  await row.getByRole('button', { name: 'Preview' }).click();
  await waitForTopRoute(page, '/PreviewScreenView');
  await previewPage(page)
    .getByRole('heading', { name: `PAP Name: ${papName}` })
    .waitFor();
}
