import { expect } from 'vitest';
import type { Page } from 'playwright-core';

export const demo = {
  email: 'asha.verma@northgate-surveys.example',
  password: 'Field@2026',
  email2: 'rahul.menon@coastline-resettlement.example',
  password2: 'Survey#2026',
};

/** The first agency's assigned projects, in the service's order, with their status names. */
export const firstAgencyProjects = [
  ['Metro Line 3 Extension — Phase II', 'In Progress'],
  ['NH-48 Widening Km 112–140', 'Pending'],
  ['Riverfront Drainage Package B', 'Submitted'],
  ['Eastern Freight Corridor — Yard Remodelling', 'Complete'],
] as const;

export const secondAgencyProjects = [
  'Coastal Road Interchange — Package 4',
  'Harbour Link Rail Sidings',
  'Stormwater Trunk Main — Zone C',
];

export async function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`survey.${k}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);
}

export async function signIn(page: Page, email = demo.email, password = demo.password): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder('Enter email id').fill(email);
  await page.getByPlaceholder('Enter the password').fill(password);
  await page.getByRole('button', { name: 'Login now' }).click();
  await page.getByRole('heading', { name: 'Assigned project' }).waitFor();
  await page.getByRole('list', { name: 'Assigned projects' }).getByRole('button').first().waitFor();
}

/** Signs in and opens a project of the first agency, waiting for its PAP list. */
export async function openProjectList(page: Page, name: string = firstAgencyProjects[0][0]): Promise<void> {
  await signIn(page);
  await page
    .getByRole('list', { name: 'Assigned projects' })
    .getByRole('button')
    .filter({ hasText: name })
    .click();
  await page.getByRole('list', { name: 'PAP list' }).getByRole('listitem').first().waitFor();
}

export async function projectNames(page: Page): Promise<string[]> {
  const cards = page.getByRole('list', { name: 'Assigned projects' }).getByRole('listitem');
  return cards.evaluateAll((items) =>
    items.map((item) => item.querySelector('button > div')?.textContent ?? ''),
  );
}

/**
 * Reads a value again until it meets the assertion: the page catches up with an input in its own time, and on
 * a busy machine that time is long.
 */
export function eventually<T>(read: () => Promise<T>) {
  return expect.poll(read, { timeout: 30_000, interval: 50 });
}

/** Waits until the shown page is the route of that name. */
export async function waitForTopRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      document.querySelector('.route:not([hidden]):last-child')?.getAttribute('data-route') === expected,
    name,
  );
}

/** Waits until no loader or busy veil shows on the pages in view (covered pages keep theirs hidden). */
export async function waitForNoLoader(page: Page): Promise<void> {
  await page.waitForFunction(
    () => ![...document.querySelectorAll('[aria-label="Loading"]')].some((busy) => !busy.closest('[hidden]')),
  );
}
