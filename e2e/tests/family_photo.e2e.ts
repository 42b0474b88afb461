/*
 * Checks the family photo page against the service: the member list, the photo, the refusal to go
 * on without members, and the edit and delete buttons of a row. What the screen shows is compared
 * with what a direct request to the service returns, so a page that redraws without storing, or
 * stores without redrawing, fails. Requests are watched from before the tap that causes them,
 * since the listeners report just what happens after they are set.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signIn, storedValue, waitForTopRoute } from '../support/app';
import { screenshot, settledScreenshot } from '../support/phone';
import { phoneSuite } from '../support/suite';

const suite = phoneSuite();
let page: Page;

beforeEach(async () => {
  ({ page } = await suite.newPhone());
  await signIn(page);
});

/**
 * Holds just the fields the tests compare; the answer is cast to it and not checked field by
 * field.
 */
interface SavedMember {
  id: number;
  name: string;
}

/** The members of seeded survey 1 as the stand-in holds them, read as the signed-in surveyor. */
async function savedMembers(): Promise<SavedMember[]> {
  // The token comes from what the signed-in page has stored, so this works after `signIn` has
  // finished.
  const token = await storedValue(page, 'access_token');
  const response = await fetch(new URL('api/surveys/1/1', suite.service.url), {
    headers: { Authorization: `Bearer ${String(token)}` },
  });
  expect(response.status).toBe(200);
  const answer = (await response.json()) as {
    data: { survey_user_residential_household_members: SavedMember[] };
  };
  return answer.data.survey_user_residential_household_members;
}

const memberList = () => page.getByRole('list', { name: 'Household members' });
const rows = () => memberList().getByRole('listitem');

async function openFamilyPhoto(): Promise<void> {
  await page.goto('/testing.html?open=/FamilyPhotoPage&projectId=1&surveyId=1&mode=2');
  // Waits for a first row, so it suits a survey that has at least one member; the test of the
  // empty survey opens the page itself.
  await rows().first().waitFor();
}

async function rowNames(): Promise<string[]> {
  // Reads the rows present at that moment without waiting, so callers first wait for the list. A
  // row without a label gives '' and so fails the comparison with the names.
  return rows().evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));
}

async function topRoute(): Promise<string | null> {
  // Several routes can be in the document at once; the last one that is not hidden is taken as the
  // one on top.
  return page.locator('.route:not([hidden])').last().getAttribute('data-route');
}

describe('the family photo page', () => {
  it("lists the survey's household members under the header card", async () => {
    await openFamilyPhoto();
    const saved = await savedMembers();
    expect(saved).toHaveLength(4);
    // Compares the order as well as the names.
    expect(await rowNames()).toEqual(saved.map((member) => member.name));
    expect((await rowNames())[0]).toBe('Shabana Rathod');
    expect(await topRoute()).toBe('/FamilyPhotoPage');
    const shown = page.locator('.route:not([hidden])').last();
    expect(await shown.getByText('Metro Line 3 Extension — Phase II').count()).toBe(1);
    expect(await shown.getByText('#', { exact: false }).first().textContent()).toMatch(/^#\S+/);
    // The survey's stored family photo is shown.
    await page.getByRole('img', { name: 'Family photo' }).waitFor();
    // An image element can be visible before its data arrives, and `complete` is also true after a
    // failed load. A natural width above 0 shows that a picture was really decoded.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('img[alt="Family photo"]');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    await screenshot(page, 'family-photo');
  });

  it('a new survey without members says so, refuses Save & Next, and asks before back abandons it', async () => {
    // Survey 2 is a commercial one with no household members.
    await page.goto('/testing.html?open=/FamilyPhotoPage&projectId=1&surveyId=2&mode=1');
    await page.getByText('No Member List Found').waitFor();
    await page.getByRole('button', { name: 'Save & Next' }).click();
    await page.getByRole('status').filter({ hasText: 'Please add at least one Member' }).waitFor();
    expect(await page.getByText('Please add pic').count()).toBe(1);
    await settledScreenshot(page, 'family-photo-new-survey');
    // Back has to be answered by the dialog: after 'No' the same route must still be on top.
    await page.goBack();
    const exit = page.getByRole('dialog', { name: 'Exit' });
    await exit.waitFor();
    await exit.getByRole('button', { name: 'No' }).click();
    expect(await topRoute()).toBe('/FamilyPhotoPage');
  });

  it('edit reads the member record once, even when tapped twice, and opens the member form with it', async () => {
    await openFamilyPhoto();
    // Takes the second member, so a button that opened the first row regardless would be noticed.
    const second = (await savedMembers())[1]!;
    const memberReads: string[] = [];
    page.on('request', (request) => {
      // Matches the read of any member id, so a request for the wrong member would end up in the
      // list as well.
      if (/\/api\/surveys_household_list\/\d+\/edit$/.test(request.url())) {
        memberReads.push(`${request.method()} ${new URL(request.url()).pathname}`);
      }
    });
    // Set up before the tap and awaited after it; a wait begun later could miss a quick answer.
    const answered = page.waitForResponse(`**/api/surveys_household_list/${second.id}/edit`);
    await rows().filter({ hasText: second.name }).getByRole('button', { name: 'Edit' }).dblclick();
    expect((await answered).status()).toBe(200);
    await waitForTopRoute(page, '/AddMemberDetails');
    expect(await topRoute()).toBe('/AddMemberDetails');
    await page.getByRole('region', { name: 'Member entry' }).waitFor();
    // Checked once the form is open, when the second tap has also been handled. Two reads would
    // leave two entries here.
    expect(memberReads).toEqual([`GET /api/surveys_household_list/${second.id}/edit`]);
  });

  it('deleting a member deletes it on the service and lists one fewer', async () => {
    await openFamilyPhoto();
    const before = await savedMembers();
    // Removing the last member leaves the others in order, which is why the names are later
    // compared with `before` less its final entry.
    const last = before.at(-1)!;
    const deletion = page.waitForRequest(`**/api/surveys_household_delete/${last.id}`);
    await rows().filter({ hasText: last.name }).getByRole('button', { name: 'Delete' }).click();
    const request = await deletion;
    expect(request.method()).toBe('POST');
    // The POST carries the JSON text null as its body, not an empty body.
    expect(request.postData()).toBe('null');
    await page.getByRole('status').filter({ hasText: 'Household member deleted successfully.' }).waitFor();
    // The list is redrawn after the service answers, hence the wait. The 3 is the four seeded
    // members less the deleted one, so the test needs the full seed to start from.
    await page.waitForFunction(
      () => document.querySelectorAll('[aria-label="Household members"] > li').length === 3,
    );
    expect(await rowNames()).toEqual(before.slice(0, -1).map((member) => member.name));
    expect((await savedMembers()).map((member) => member.id)).not.toContain(last.id);
    await settledScreenshot(page, 'family-photo-after-delete');
  });
});
