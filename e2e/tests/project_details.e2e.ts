/*
 * Tests the screen of one project: its information card, its searchable list of PAP rows, the
 * actions on a row, and submitting the project. Every test starts signed in on a new phone and
 * opens a project by name from the dashboard. `openProject` waits for the card and not for the
 * rows, so a test that counts or measures rows waits for them itself. Changed answers are put in
 * place with `page.route` before the step that requests them, and `page` is shared by all the
 * helpers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { eventually, signIn, waitForTopRoute } from '../support/app';
import { screenshot } from '../support/phone';
import { phoneSuite } from '../support/suite';

const suite = phoneSuite();
let page: Page;

beforeEach(async () => {
  ({ page } = await suite.newPhone());
  await signIn(page);
});

/**
 * Functions, because `page` is replaced before each test.
 */
const papList = () => page.getByRole('list', { name: 'PAP list' });
const rows = () => papList().getByRole('listitem');

async function openProject(name: string): Promise<void> {
  // The name is matched as part of the button's text, so it has to be distinctive enough to fit a
  // single project; a click on several matches is an error in Playwright.
  await page
    .getByRole('list', { name: 'Assigned projects' })
    .getByRole('button')
    .filter({ hasText: name })
    .click();
  await page.getByRole('region', { name: 'Project information' }).waitFor();
}

async function rowNames(): Promise<string[]> {
  // Does not wait: with no rows drawn yet it gives an empty list, so callers poll it with
  // `eventually`.
  return rows().evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));
}

async function topRoute(): Promise<string | null> {
  // Routes are stacked in the page and covered ones are hidden, so the last visible one is on top.
  return page.locator('.route:not([hidden])').last().getAttribute('data-route');
}

describe('project details', () => {
  it('shows the information card, the status name and the PAP list, and search narrows it by name', async () => {
    await openProject('Metro Line 3 Extension — Phase II');
    const card = page.getByRole('region', { name: 'Project information' });
    expect(await card.textContent()).toContain('Project status : In Progress');
    expect(await card.textContent()).toContain('Sub-Project : Elevated viaduct and stations');
    // Compared in order as well as by name.
    await eventually(rowNames).toEqual([
      'Bhavna Iyer',
      'Rohit Mukherjee',
      'Arjun Chaudhary',
      'Shabana Rathod',
    ]);
    await screenshot(page, 'project-details');

    const search = page.getByPlaceholder('Search PAP by name');
    await search.fill('ROH');
    // Upper-case input finds "Rohit", so the search ignores case; "ar" below finds "Arjun
    // Chaudhary" in the same way.
    await eventually(rowNames).toEqual(['Rohit Mukherjee']);
    await search.fill('ar');
    await eventually(rowNames).toEqual(['Arjun Chaudhary']);
    await page.getByRole('button', { name: 'Clear search' }).click();
    expect(await search.inputValue()).toBe('');
    await eventually(rowNames).toHaveLength(4);
    // The clear button is there just while the field holds text.
    expect(await page.getByRole('button', { name: 'Clear search' }).count()).toBe(0);

    await search.fill('zzq');
    await page.getByText('No Survey found matching zzq').waitFor();
    await screenshot(page, 'project-details-no-match');
  });

  it.each([360, 430, 600])(
    'at a width of %i the rows scale with the canvas and nothing runs past a card',
    async (width) => {
      // A name long enough for two lines, as the service may send.
      await page.route('**/api/projects/1/surveys', async (route) => {
        const answer = (await (await route.fetch()).json()) as { data: { pap_name: string }[] };
        answer.data[0]!.pap_name = 'Venkatalakshmi Subramaniam Chandrasekharan Iyer';
        await route.fulfill({ json: answer });
      });
      // Set before the project is opened, so the rows are laid out at this width from the start.
      await page.setViewportSize({ width, height: 932 });
      await openProject('Metro Line 3 Extension — Phase II');
      await rows().first().waitFor();
      // Measured inside the browser and returned as descriptions, so a failure lists the rows that
      // overflow instead of a bare count.
      const overflows = await rows().evaluateAll((items) =>
        items.flatMap((item) => {
          const card = item.querySelector('.pap-row')!.getBoundingClientRect();
          const slot = item.getBoundingClientRect();
          // A control's invisible tap area may reach past the card; what is drawn may not.
          const parts = [...item.querySelectorAll('.pap-row *:not(.hit-area)')].map((part) =>
            part.getBoundingClientRect(),
          );
          // Half a pixel is allowed for fractional layout: against a card whose right edge is at
          // 400, a part ending at 400.4 passes and one ending at 400.6 does not.
          const outside = (box: DOMRect, frame: DOMRect) =>
            box.top < frame.top - 0.5 ||
            box.bottom > frame.bottom + 0.5 ||
            box.left < frame.left - 0.5 ||
            box.right > frame.right + 0.5;
          // Two levels are checked: the card must stay within its list item, and whatever is drawn
          // in it must stay within the card.
          return [
            ...(outside(card, slot) ? [`card of ${item.getAttribute('aria-label')}`] : []),
            ...parts
              .filter((box) => outside(box, card))
              .map(() => `part of ${item.getAttribute('aria-label')}`),
          ];
        }),
      );
      expect(overflows).toEqual([]);
      // The layout is drawn for a width of 430 and stops growing at 600. A row of 108 becomes
      // about 90.4 at 360, stays 108 at 430 and is about 150.7 at 600.
      const factor = Math.min(width, 600) / 430;
      const slot = await rows().first().boundingBox();
      // With 0 digits the height may differ from the expected one by less than half a pixel.
      expect(slot?.height).toBeCloseTo(108 * factor, 0);
      await screenshot(page, `pap-rows-${width}`);
    },
  );

  it('reads the 5,000-row list off the page and still fails it whole for a bad section in its last row', async () => {
    const path = /\/api\/projects\/2\/surveys$/;
    await openProject('NH-48 Widening Km 112–140');
    await rows().first().waitFor();
    // The browser's own list of loaded resources shows that the worker script was fetched. The
    // name is matched up to the dash because what follows it is left open.
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
    expect(scripts.some((name) => name.includes('/assets/pap_list_reader.worker-'))).toBe(true);

    // Leaves the project so that opening it again requests the list anew, this time through the
    // route below.
    await page.goBack();
    await page.getByRole('heading', { name: 'Assigned project' }).waitFor();
    await page.route(path, async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { data: Record<string, unknown>[] };
      const last = answer.data[answer.data.length - 1]!;
      // Turns one id into the text "7" where a number is expected and keeps the other fields, so
      // that this is the one thing wrong in the answer.
      last['survey_user_commercial'] = [
        { ...((last['survey_user_commercial'] as object[])[0] ?? {}), id: '7' },
      ];
      await route.fulfill({ response, json: answer });
    });
    await openProject('NH-48 Widening Km 112–140');
    const failure = page.getByRole('alert');
    await failure.waitFor();
    // The last of 5,000 rows has index 4999, so the path in the message proves that the reader got
    // to the end before failing.
    expect(await failure.textContent()).toMatch(
      /^Expected an integer at \$\.data\[4999\]\.survey_user_commercial\[0\]\.id, got a text$/,
    );
    // One bad row discards the whole list; the 4,999 before it are not shown either.
    expect(await rows().count()).toBe(0);
  });

  it('the add button opens the PAP user form for a new survey', async () => {
    await openProject('Metro Line 3 Extension — Phase II');
    await page.getByRole('button', { name: 'Add PAP' }).click();
    await waitForTopRoute(page, '/PapUserFormView');
    expect(await topRoute()).toBe('/PapUserFormView');
  });

  it('Edit and Preview read the whole survey record first, and a second tap meanwhile is ignored', async () => {
    await openProject('Metro Line 3 Extension — Phase II');
    await rows().first().waitFor();
    // The pattern matches reads of a single survey record, so loading the list is not counted.
    const recordReads: string[] = [];
    page.on('request', (request) => {
      if (/\/api\/surveys\/\d+\/\d+$/.test(request.url())) recordReads.push(new URL(request.url()).pathname);
    });
    const row = papList().getByRole('listitem', { name: 'Shabana Rathod' });
    const edit = row.getByRole('button', { name: 'Edit' });
    // Two taps in quick succession: the second lands while the record is still being read.
    await edit.dblclick();
    await waitForTopRoute(page, '/PapUserFormView');
    // A single entry after two taps: the second one started no read of its own.
    expect(recordReads).toEqual(['/api/surveys/1/1']);

    await page.goBack();
    await waitForTopRoute(page, 'ProjectDetailsScreenView');
    await row.getByRole('button', { name: 'Preview' }).click();
    await waitForTopRoute(page, '/PreviewScreenView');
    // "Preview" reads the record again and does not reuse the one fetched for "Edit", hence the
    // second entry.
    expect(recordReads).toEqual(['/api/surveys/1/1', '/api/surveys/1/1']);
  });

  it('a submitted project hides the add button and Edit, and disables submitting', async () => {
    await openProject('Riverfront Drainage Package B');
    // The counts below do not wait, and on a list without rows the absence of "Edit" would prove
    // nothing.
    await rows().first().waitFor();
    expect(await page.getByRole('region', { name: 'Project information' }).textContent()).toContain(
      'Project status : Submitted',
    );
    expect(await page.getByRole('button', { name: 'Add PAP' }).count()).toBe(0);
    expect(await papList().getByRole('button', { name: 'Edit' }).count()).toBe(0);
    // Shows that the rows do carry buttons, so the missing "Edit" is really withheld.
    expect(await papList().getByRole('button', { name: 'Preview' }).count()).toBeGreaterThan(0);
    expect(await page.getByRole('button', { name: 'ZOZE Submit' }).isDisabled()).toBe(true);
    await screenshot(page, 'project-details-submitted');
  });

  it('back and the back arrow land on the dashboard with nothing behind it', async () => {
    await openProject('Metro Line 3 Extension — Phase II');
    await page.goBack();
    await page.getByRole('heading', { name: 'Assigned project' }).waitFor();
    // Hidden routes would be counted too, so 1 means that the project's page has been removed and
    // not just covered.
    expect(await page.locator('.route').count()).toBe(1);
    await openProject('NH-48 Widening Km 112–140');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Assigned project' }).waitFor();
    expect(await page.locator('.route').count()).toBe(1);
    // With the dashboard as the last route, going back asks for confirmation instead of leaving at
    // once.
    await page.goBack();
    await page.getByRole('dialog', { name: 'Confirm Exit' }).waitFor();
  });

  it("a refused submission shows the service's message and leaves the controls enabled", async () => {
    await openProject('NH-48 Widening Km 112–140');
    await rows().first().waitFor();
    // The refusal is answered in the browser and the request goes no further, so the project keeps
    // its status at the service.
    await page.route('**/api/projects/update-status', (route) =>
      route.fulfill({
        status: 422,
        contentType: 'application/json',
        body: '{"status":"error","message":"The project has open surveys."}',
      }),
    );
    await page.getByRole('button', { name: 'ZOZE Submit' }).click();
    const dialog = page.getByRole('dialog', { name: 'Alert!' });
    await dialog.getByRole('checkbox').check();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('status').filter({ hasText: 'The project has open surveys.' }).waitFor();
    // Checked after the message has appeared, when the refusal has been handled; the user can then
    // try again.
    expect(await page.getByRole('button', { name: 'ZOZE Submit' }).isDisabled()).toBe(false);
    expect(await page.getByRole('button', { name: 'Add PAP' }).count()).toBe(1);
  });

  it('submitting needs the terms ticked, then reports the project and locks its actions for the visit', async () => {
    await openProject('Metro Line 3 Extension — Phase II');
    await rows().first().waitFor();
    await page.getByRole('button', { name: 'ZOZE Submit' }).click();
    const dialog = page.getByRole('dialog', { name: 'Alert!' });
    const yes = dialog.getByRole('button', { name: 'Yes' });
    // The box is ticked, cleared and ticked again to show that "Yes" follows its present state and
    // is not unlocked for good by the first tick.
    expect(await yes.isDisabled()).toBe(true);
    await dialog.getByRole('checkbox').check();
    expect(await yes.isDisabled()).toBe(false);
    await dialog.getByRole('checkbox').uncheck();
    expect(await yes.isDisabled()).toBe(true);
    await dialog.getByRole('checkbox').check();
    await screenshot(page, 'submit-dialog');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request that had already gone out.
    const submitted = page.waitForRequest('**/api/projects/update-status');
    await yes.click();
    expect((await submitted).postDataJSON()).toEqual({ project_id: 1, status_ids: [2, 3] });
    // The success message marks the end of the submission, so the checks after it see the locked
    // state.
    await page.getByRole('status').filter({ hasText: 'Success' }).waitFor();
    expect(await page.getByRole('button', { name: 'ZOZE Submit' }).isDisabled()).toBe(true);
    expect(await page.getByRole('button', { name: 'Add PAP' }).count()).toBe(0);
    expect(await papList().getByRole('button', { name: 'Edit' }).count()).toBe(0);
  });
});
