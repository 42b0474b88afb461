/*
 * Covers the way into the app and out of it: the splash, accepted and refused credentials, the
 * stored token, the exit and logout questions, the privacy link and the separation of two
 * agencies' projects. Each test starts on a page of its own and checks both what is shown and,
 * where a session begins or ends, what `storedValue` finds in the store. Two tests go round the
 * form for their setup: one posts failed logins straight to the service, the other writes a token
 * into `localStorage`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import {
  demo,
  firstAgencyProjects,
  projectNames,
  secondAgencyProjects,
  signIn,
  storedValue,
} from '../support/app';
import { screenshot } from '../support/phone';
import { phoneSuite } from '../support/suite';

const suite = phoneSuite();
let context: BrowserContext;
let page: Page;

beforeEach(async () => {
  ({ context, page } = await suite.newPhone());
});

/** Waits until the summary card shows these counts. */
async function summaryCounts(texts: readonly string[]): Promise<void> {
  // The callback runs in the browser and can't see this scope, so the texts are handed over as an
  // argument. It is polled until every text equals some whole line: order does not matter, and `1
  // Pending` is not satisfied by `11 Pending`.
  await page.waitForFunction(
    (expected) =>
      expected.every((text) =>
        [...document.querySelectorAll('[data-testid="summary-counts"] > span')].some(
          (line) => line.textContent === text,
        ),
      ),
    texts,
  );
}

describe('sign-in road', () => {
  it('shows the splash for a second, then the sign-in screen', async () => {
    await page.goto('/');
    const splash = page.getByRole('img', { name: 'Zolvane' });
    await splash.waitFor();
    await screenshot(page, 'splash');
    // The clock starts only after the splash has appeared and been captured, and that time is
    // already part of its second. The limit of 700 ms leaves room for it.
    const shownAt = Date.now();
    await page.getByRole('heading', { name: 'Welcome' }).waitFor();
    expect(Date.now() - shownAt).toBeGreaterThan(700);
    await expect(page.getByText('Log in to the portal with your credentials').isVisible()).resolves.toBe(
      true,
    );
    await screenshot(page, 'sign-in');
  });

  it('a wrong password gives "Login failed" with the service\'s message', async () => {
    await page.goto('/');
    await page.getByPlaceholder('Enter email id').fill(demo.email);
    await page.getByPlaceholder('Enter the password').fill('Wrong@2026');
    await page.getByRole('button', { name: 'Login now' }).click();
    const dialog = page.getByRole('dialog', { name: 'Login failed' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('These credentials do not match our records.');
    await screenshot(page, 'sign-in-failed');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dialog.waitFor({ state: 'detached' });
    // A refused sign-in must leave no token, since a stored one skips the sign-in screen on the
    // next start.
    expect(await storedValue(page, 'access_token')).toBeNull();
    // What the surveyor typed stays for the next try.
    expect(await page.getByPlaceholder('Enter email id').inputValue()).toBe(demo.email);
  });

  it('after a run of failed sign-ins shows the service\'s refusal in "Login failed" and keeps the e-mail', async () => {
    // An address of its own, so the failures are not run up under `demo.email`, which other tests
    // sign in with.
    const email = 'field.guest@northgate-surveys.example';
    // Ten wrong passwords go straight to the service, each answered with 422. The eleventh attempt
    // is made through the form, and its dialog is the one checked.
    for (let i = 0; i < 10; i++) {
      const res = await fetch(new URL('api/agency-login', suite.service.url), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password: `Guess@${i}`, user_role_id: 2 }),
      });
      expect(res.status).toBe(422);
    }
    await page.goto('/');
    await page.getByPlaceholder('Enter email id').fill(email);
    await page.getByPlaceholder('Enter the password').fill(demo.password);
    await page.getByRole('button', { name: 'Login now' }).click();
    const dialog = page.getByRole('dialog', { name: 'Login failed' });
    await dialog.waitFor();
    // The wait depends on the moment of the attempt, so any number of minutes is accepted, in
    // singular or plural.
    expect(await dialog.textContent()).toMatch(/Too many failed sign-ins\. Try again in \d+ minutes?\./);
    await screenshot(page, 'sign-in-throttled');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByPlaceholder('Enter email id').inputValue()).toBe(email);
    expect(await storedValue(page, 'access_token')).toBeNull();
  });

  it("signs in with spaces around the password and lists the surveyor's own projects with their status", async () => {
    // The e-mail is padded as well as the password, so this succeeds only if the spaces are
    // dropped on the way.
    await signIn(page, `  ${demo.email} `, `  ${demo.password}  `);
    // A visible status means the cards have been drawn, so the names are not read from a list that
    // is still empty.
    await page.getByText('In Progress').first().waitFor();
    expect(await projectNames(page)).toEqual(firstAgencyProjects.map(([name]) => name));
    const list = page.getByRole('list', { name: 'Assigned projects' });
    for (const [name, status] of firstAgencyProjects) {
      // The name becomes a pattern without anchors, so it may be just part of the button's name.
      // Escaping makes special characters literal: a dot turns into `\.` and matches only a dot.
      const card = list.getByRole('button', {
        name: new RegExp(name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
      });
      expect(await card.textContent()).toContain(status);
    }
    expect(await page.getByTestId('total-projects').textContent()).toBe('4');
    // The seeded statuses: one project is complete, one pending.
    await summaryCounts(['1 Completed', '1 Pending']);
    expect(typeof (await storedValue(page, 'access_token'))).toBe('string');
    expect(await storedValue(page, 'agency_id')).toMatch(/^\d+$/);
    await screenshot(page, 'dashboard');

    // A stored token skips sign-in on the next start.
    await page.reload();
    await page.getByRole('heading', { name: 'Assigned project' }).waitFor();
    expect(await page.getByRole('heading', { name: 'Welcome' }).count()).toBe(0);
  });

  it('the back gesture on the dashboard asks before leaving; "No" keeps it', async () => {
    await signIn(page);
    // The browser's back stands for the gesture. The app has to catch it and show the question
    // while the dashboard stays in place.
    await page.goBack();
    const dialog = page.getByRole('dialog', { name: 'Confirm Exit' });
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Are you sure you want to exit?');
    await dialog.getByRole('button', { name: 'No' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect(page.getByRole('heading', { name: 'Assigned project' }).isVisible()).resolves.toBe(true);
  });

  it('logout asks first, then leaves an empty sign-in screen and no stored token', async () => {
    await signIn(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    const dialog = page.getByRole('dialog', { name: 'Confirm Logout' });
    expect(await dialog.textContent()).toContain('Are you sure you want to logout?');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('heading', { name: 'Welcome' }).waitFor();
    // Logout empties both fields, unlike a failed sign-in, which keeps the typed e-mail.
    expect(await page.getByPlaceholder('Enter email id').inputValue()).toBe('');
    expect(await page.getByPlaceholder('Enter the password').inputValue()).toBe('');
    expect(await storedValue(page, 'access_token')).toBeNull();
    // Back from the sign-in screen leaves nothing behind it.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Welcome' }).isVisible()).resolves.toBe(true);
    // A reload starts the app from its store alone, so landing on sign-in again shows that the
    // session is gone and not just the screen changed.
    await page.reload();
    await page.getByRole('heading', { name: 'Welcome' }).waitFor();
  });

  it('a token the service refuses returns to sign-in with the store cleared', async () => {
    // `localStorage` belongs to an origin, so the app's page has to be open before the token can
    // be planted.
    await page.goto('/');
    await page.evaluate(() => {
      // Values are stored as JSON, so the token is written with its quotes, the form the app
      // itself reads.
      localStorage.setItem('survey.access_token', JSON.stringify('not-a-real-token'));
      localStorage.setItem('survey.agency_id', JSON.stringify('1'));
    });
    // The planted token takes effect on this start: the app finds it, the service refuses it, and
    // both keys must be gone afterwards.
    await page.reload();
    await page.getByRole('heading', { name: 'Welcome' }).waitFor();
    expect(await storedValue(page, 'access_token')).toBeNull();
    expect(await storedValue(page, 'agency_id')).toBeNull();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Welcome' }).isVisible()).resolves.toBe(true);
  });

  it('the privacy link opens the privacy page in a new window', async () => {
    await page.goto('/');
    // The wait is set up before the click and awaited after it. Started later it could miss the
    // window; awaited here it would block the click that opens it.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Read privacy policy' }).click();
    const privacy = await popup;
    await privacy.waitForLoadState();
    expect(new URL(privacy.url()).pathname).toBe('/home/privacy-policy');
    expect(await privacy.textContent('body')).toMatch(/privacy/i);
  });

  it("the second agency's surveyor sees only their own projects, and none of the first one's", async () => {
    // The first surveyor signs in and out on this same page, so a project list kept in the app
    // after logout would show up for the second one.
    await signIn(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('dialog', { name: 'Confirm Logout' }).getByRole('button', { name: 'Yes' }).click();
    await page.getByPlaceholder('Enter email id').fill(demo.email2);
    await page.getByPlaceholder('Enter the password').fill(demo.password2);
    await page.getByRole('button', { name: 'Login now' }).click();
    await page.getByRole('heading', { name: 'Assigned project' }).waitFor();
    // Waits for a project of the second agency before reading the names. The exact comparison that
    // follows then fails on any project left from the first.
    await page.getByText(secondAgencyProjects[0]!).waitFor();
    expect(await projectNames(page)).toEqual(secondAgencyProjects);
    expect(await page.getByTestId('total-projects').textContent()).toBe('3');
    await summaryCounts(['0 Completed', '1 Pending']);
  });
});
