/*
 * Cuts the connection for chosen built scripts and checks that the app answers with an alert
 * holding a Retry button, then recovers once those scripts can be fetched again. The tests share
 * one flow: block by name, take the step that needs the script, wait for the alert, lift the
 * block, press Retry and wait for the screen that was wanted. The block has to be in place before
 * the script is first requested, and lifted before Retry is pressed, or the retry is aborted too.
 * The page is replaced before every test, so no block carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, signIn } from '../support/app';
import { screenshot } from '../support/phone';
import { phoneSuite } from '../support/suite';

const suite = phoneSuite();
let page: Page;

beforeEach(async () => {
  ({ page } = await suite.newPhone());
});

/**
 * Cuts the connection for the built scripts whose names begin so ('' for all of them), as a dropped network
 * would; returns the way to restore it.
 */
async function blockScripts(name: string): Promise<() => Promise<void>> {
  // Whatever the query: a retry may ask under a fresh address.
  const pattern = new RegExp(`/assets/${name}[\\w-]*\\.js(\\?.*)?$`);
  // Aborting makes the request fail as a network error, with no HTTP response at all. The name
  // 'app_dependencies-' matches /assets/app_dependencies-x1.js and also
  // /assets/app_dependencies-x1.js?t=2.
  await page.route(pattern, (route) => route.abort('internetdisconnected'));
  return () => page.unroute(pattern);
}

/**
 * A function, because the page variable is reassigned before every test and a locator built once
 * would stay tied to an old page.
 */
const failure = () => page.getByRole('alert');

describe('a screen or the wiring that does not arrive', () => {
  it.each([
    ["the screen's own script", 'project_details_screen_view-'],
    ['every script (the connection gone)', ''],
  ])(
    '%s: a retry shows in its place, back still works, and the retry reaches it once the connection is back',
    async (_, blocked) => {
      // Signing in comes before the block: with '' every later script request fails, so the
      // dashboard must already be loaded.
      await signIn(page);
      const restore = await blockScripts(blocked);
      const project = page
        .getByRole('list', { name: 'Assigned projects' })
        .getByRole('button')
        .filter({ hasText: 'Metro Line 3 Extension — Phase II' });
      await project.click();
      await failure().getByText('This screen could not be loaded.', { exact: false }).waitFor();
      await screenshot(page, 'screen-load-failure');

      // The page keeps its back control, which returns to the dashboard.
      const shown = page.locator('.route:not([hidden])').last();
      await shown.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('heading', { name: 'Assigned project' }).waitFor();
      // The old alert must be gone before the project is opened again, or the next wait could be
      // met by it and prove nothing.
      await failure().waitFor({ state: 'detached' });
      await project.click();
      await failure().waitFor();

      // The stack is still usable: back returns to the dashboard, which keeps working.
      await page.goBack();
      await page.getByRole('heading', { name: 'Assigned project' }).waitFor();
      await failure().waitFor({ state: 'detached' });
      await project.click();
      await failure().waitFor();

      await restore();
      await failure().getByRole('button', { name: 'Retry' }).click();
      await page.getByRole('region', { name: 'Project information' }).waitFor();
      // count() does not wait, so it is read only after the project's region has appeared.
      expect(await failure().count()).toBe(0);
    },
  );

  it('the splash offers a retry when the sign-in screen does not load, and the retry goes on to it', async () => {
    const restore = await blockScripts('sign_in_dependencies-');
    await page.goto('/');
    await failure().getByText('The app could not be loaded.', { exact: false }).waitFor();
    await screenshot(page, 'splash-load-failure');

    await restore();
    await failure().getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('heading', { name: 'Welcome' }).waitFor();
    // The sign-in loaded again under a fresh address; the later screens, which share its wiring, still load.
    await page.getByPlaceholder('Enter email id').fill(demo.email);
    await page.getByPlaceholder('Enter the password').fill(demo.password);
    await page.getByRole('button', { name: 'Login now' }).click();
    await page.getByRole('list', { name: 'Assigned projects' }).getByRole('button').first().waitFor();
  });

  it("the later screens' wiring, cut while the sign-in screen shows: the dashboard offers a retry that reaches it", async () => {
    // Blocked before the first load, so an early fetch of this script fails as well as one made
    // after login.
    const restore = await blockScripts('app_dependencies-');
    await page.goto('/');
    await page.getByPlaceholder('Enter email id').fill(demo.email);
    await page.getByPlaceholder('Enter the password').fill(demo.password);
    await page.getByRole('button', { name: 'Login now' }).click();
    await failure().getByText('This screen could not be loaded.', { exact: false }).waitFor();

    await restore();
    await failure().getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('heading', { name: 'Assigned project' }).waitFor();
    await page.getByRole('list', { name: 'Assigned projects' }).getByRole('button').first().waitFor();
  });
});
