/*
 * Walks the app at four screen sizes and measures on each screen whether the main buttons can be
 * reached and the texts read. One block fills in the residential and the commercial road from
 * sign-in to submit, running the same screen check at every stop. The other opens four forms,
 * makes the primary action fail and requires that the message it raises leaves that action
 * uncovered. Every test asks for a new phone of the wanted size and puts its page into the shared
 * variable, which the helpers read, so that has to happen first.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, firstAgencyProjects, signIn, waitForNoLoader, waitForTopRoute } from '../support/app';
import { COMMERCIAL, workerInputs } from '../support/commercial_answers';
import { fillInputs } from '../support/form_inputs';
import { screenshot } from '../support/phone';
import {
  headInputs,
  headMemberInputs,
  PAP_DOCUMENTS,
  residentialInputs,
} from '../support/residential_answers';
import { walkNewResidentialRoad } from '../support/residential_walk';
import { phoneSuite } from '../support/suite';
import {
  addDocument,
  createResidentialSurvey,
  forward,
  PDF,
  pickGalleryPhoto,
  press,
  shownPage,
} from '../support/survey_forms';
import { twoFrames } from '../support/survey_road';
import { expectUncovered, weakestText } from '../support/uncovered';

const suite = phoneSuite();
/**
 * Replaced at the start of each test; the helpers must not run before that.
 */
let page: Page;

// The design canvas, the most common Android screen, a large phone, and the design phone turned.
const SHAPES = [
  ['design', 430, 932],
  ['small', 360, 640],
  ['large', 480, 1040],
  ['landscape', 932, 430],
] as const;

/**
 * Anchored at both ends, so a button counts only when its whole name is in the list. "Add
 * employee", for one, is pressed below but isn't measured as a primary action.
 */
const PRIMARY = /^(Login now|Save & Next|Next|Submit|Save|ZOZE Submit|Save Employee|Save Member)$/;

/** Every text of the shown page reads at 4.5:1 or more against its ground. */
async function expectReadable(screen: string): Promise<void> {
  const weakest = await weakestText(page);
  // Comes before the ratio, because a page on which no text was tried would prove nothing about
  // contrast.
  expect(weakest.checked, `${screen}: no text tried`).toBeGreaterThan(0);
  expect(weakest.ratio, `${screen}: "${weakest.text}", ${weakest.colours}`).toBeGreaterThanOrEqual(4.5);
}

/** Every primary action of the shown page can be scrolled fully into view, nothing lies over it, all reads. */
async function expectSoundScreen(screen: string): Promise<void> {
  // all() doesn't wait; it takes the buttons present now. The screen must have settled before this
  // is called.
  const actions = await shownPage(page).getByRole('button', { name: PRIMARY }).all();
  // Without this the loop would run zero times and a screen with no known action would pass.
  if (actions.length === 0) throw new Error('The shown page has no primary action');
  for (const action of actions) await expectUncovered(action);
  await expectReadable(screen);
}

/**
 * Takes the shape first and gives back a function for the screens, so a test names its shape once.
 * The picture is taken before the checks, so it exists even when one of them fails, and shows the
 * screen before they scroll it.
 */
const onScreen = (shape: string) => async (screen: string) => {
  await screenshot(page, `shape-${shape}-${screen}`);
  await expectSoundScreen(screen);
};

const papRows = () => page.getByRole('list', { name: 'PAP list' }).getByRole('listitem');

/** Signs in and opens the first project, checking each screen on the way: the cards, the rows, the submit. */
async function openProject(shape: string): Promise<void> {
  const at = onScreen(shape);
  // Signs in by hand instead of through signIn, since the sign-in screen is itself one of those to
  // measure.
  await page.goto('/');
  await page.getByPlaceholder('Enter email id').fill(demo.email);
  await page.getByPlaceholder('Enter the password').fill(demo.password);
  await at('sign-in');
  await page.getByRole('button', { name: 'Login now' }).click();

  const cards = page.getByRole('list', { name: 'Assigned projects' }).getByRole('button');
  await cards.first().waitFor();
  // The first card can be there while a loader still lies over the page, which would make the
  // cards count as covered.
  await waitForNoLoader(page);
  await screenshot(page, `shape-${shape}-dashboard`);
  // The dashboard's actions are its project cards, whose names PRIMARY doesn't list, so they are
  // tried one by one rather than through "at", which would throw if it found no primary action.
  for (const card of await cards.all()) await expectUncovered(card);
  await expectReadable('dashboard');
  await cards.filter({ hasText: firstAgencyProjects[0][0] }).click();

  await papRows().first().waitFor();
  await at('project-details');
  // The last row too, scrolled to: nothing lies over the list's end.
  await page
    .getByRole('list', { name: 'PAP list' })
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  const last = papRows().last();
  await page.waitForFunction(() => {
    const list = document.querySelector('[aria-label="PAP list"]');
    // Waits until the list has really reached its end. Scroll positions can be fractional, so the
    // sum is rounded up: 399.5 + 600 gives 1000 and meets a scrollHeight of 1000, where the plain
    // sum would never do so.
    return list !== null && Math.ceil(list.scrollTop + list.clientHeight) >= list.scrollHeight;
  });
  // The rows in view are drawn a frame after the scroll.
  await twoFrames(page);
  await expectUncovered(last.getByRole('button', { name: 'Edit' }));
  await expectUncovered(papRows().first().getByRole('button', { name: 'Edit' }));
  // Opens a row's form and leaves it without saving. Both roads start from the project's list, so
  // this has to end there.
  await papRows().first().getByRole('button', { name: 'Edit' }).click();
  await waitForTopRoute(page, '/PapUserFormView');
  await page.goBack();
  await waitForTopRoute(page, 'ProjectDetailsScreenView');
}

describe.each(SHAPES)('on a %s screen (%i x %i)', (shape, width, height) => {
  // Only the viewport differs between shapes. The permission is granted because the survey head
  // waits for a position.
  const newPhone = async (): Promise<void> => {
    ({ page } = await suite.newPhone({ geolocation: true, viewport: { width, height } }));
  };

  it(
    'every screen of the residential road shows its primary actions uncovered and its texts readable',
    { timeout: 240_000 },
    async () => {
      await newPhone();
      await openProject(shape);
      // The shape keeps the names of the runs apart. It goes in as a word, not as a size, since
      // the name field refuses digits.
      const papName = `Shape ${shape} Residential`;
      // The walk gets expectSoundScreen as a callback and runs it on the screens it passes, with
      // "shots" setting the shape's prefix for the pictures. It stops short of the last Submit,
      // which is pressed below.
      await walkNewResidentialRoad(page, {
        papName,
        head: headInputs(papName),
        residential: residentialInputs(papName),
        areas: ['25.00', '150.00'],
        documents: PAP_DOCUMENTS,
        member: headMemberInputs(papName, '734019552816', '46'),
        infoTitle: 'Residential Info',
        shots: `shape-${shape}`,
        onScreen: expectSoundScreen,
      });
      await press(page, 'Submit');
      await waitForTopRoute(page, 'ProjectDetailsScreenView');
    },
  );

  it(
    'every screen of the commercial road shows its primary actions uncovered and its texts readable',
    { timeout: 240_000 },
    async () => {
      await newPhone();
      await openProject(shape);
      const at = onScreen(shape);
      const papName = `Shape ${shape} Commercial`;
      await page.getByRole('button', { name: 'Add PAP' }).click();
      await waitForTopRoute(page, '/PapUserFormView');
      // The position comes in by itself; leaving the head before it is there would be refused for
      // missing coordinates.
      await page.waitForFunction(() => document.querySelectorAll('input[value="72.8777"]').length === 1);
      await fillInputs(
        page,
        shownPage(page).getByRole('region', { name: 'Basic info' }),
        headInputs(papName, 'Commercial'),
      );
      // Each screen is measured after it is filled and before the step that leaves it.
      await at('commercial-head');
      await forward(page, '/BasicInfoFormCommercial');

      await pickGalleryPhoto(
        page,
        shownPage(page).getByRole('button', { name: 'Occupant photo' }),
        'occupant.png',
      );
      // The photo shows up some time after it is picked and takes room on the page, so the layout
      // is measured only once it is there. The licence below is waited for likewise.
      await shownPage(page).getByRole('img', { name: 'Occupant photo' }).waitFor();
      await fillInputs(page, shownPage(page), COMMERCIAL);
      await addDocument(page, 'Shop and establishment licence', {
        name: 'licence.pdf',
        mimeType: 'application/pdf',
        buffer: PDF,
      });
      await shownPage(page).getByRole('listitem', { name: 'Shop and establishment licence' }).waitFor();
      await at('commercial');
      await forward(page, '/AddWorkersPageView', 'Next');

      await shownPage(page)
        .getByRole('region', { name: 'Employees' })
        .getByText('No Employee Added Yet')
        .waitFor();
      // The workers page is measured twice, empty here and with one employee further down, because
      // its content differs.
      await at('workers-empty');
      await press(page, 'Add employee');
      await waitForTopRoute(page, '/AddWorkersDetailsView');
      await fillInputs(page, shownPage(page), workerInputs('Sunil Pawar', '31'));
      await at('worker');
      await press(page, 'Save Employee');
      // Saving leaves the entry listed on the details page; going forward must then show the same
      // employee on the workers page.
      await shownPage(page).getByRole('listitem', { name: 'Sunil Pawar' }).waitFor();
      await forward(page, '/AddWorkersPageView');
      await shownPage(page).getByRole('listitem', { name: 'Sunil Pawar' }).waitFor();
      await at('workers');
      await press(page, 'Submit');
      await waitForTopRoute(page, 'ProjectDetailsScreenView');
    },
  );
});

/** A form whose primary action, pressed, raises a message: how to open it and what makes the press fail. */
interface MessageCase {
  /**
   * Must leave the form on top and ready for the press. It runs while the phone is still online.
   */
  readonly open: () => Promise<void>;
  /** What makes the press fail; nothing when the form as opened refuses it. */
  readonly before?: () => Promise<void>;
  /**
   * The button's full name; it is matched exactly.
   */
  readonly action: string;
  /**
   * A string may match anywhere in the status text, while the patterns used below are tied to its
   * start.
   */
  readonly message: string | RegExp;
}

/**
 * Goes straight to one form of a freshly made survey instead of walking the road to it. Signing in
 * comes first because the survey is created as the signed-in user and the form opens in the same
 * session.
 */
const testingPage = async (route: string): Promise<void> => {
  await signIn(page);
  const surveyId = await createResidentialSurvey(page, 'Message Case');
  await page.goto(`/testing.html?open=${route}&projectId=1&surveyId=${surveyId}&mode=1`);
  await waitForTopRoute(page, route);
  await waitForNoLoader(page);
};

/**
 * Cuts off the whole browser context. It has to be the last step before the press, since opening
 * and filling the forms needs the service.
 */
const offline = async (): Promise<void> => {
  await page.context().setOffline(true);
};

const MESSAGES: readonly (readonly [string, MessageCase])[] = [
  [
    'the PAP user form, offline',
    {
      open: async () => {
        await signIn(page);
        await page
          .getByRole('list', { name: 'Assigned projects' })
          .getByRole('button')
          .filter({ hasText: firstAgencyProjects[0][0] })
          .click();
        await page.getByRole('button', { name: 'Add PAP' }).click();
        await waitForTopRoute(page, '/PapUserFormView');
        // With the position missing, the press would bring up the field messages and never get as
        // far as the connection.
        await page.waitForFunction(() => document.querySelectorAll('input[value="72.8777"]').length === 1);
        await fillInputs(
          page,
          shownPage(page).getByRole('region', { name: 'Basic info' }),
          headInputs('Message Case'),
        );
      },
      before: offline,
      action: 'Save & Next',
      message: /^No connection to the service/,
    },
  ],
  [
    'the PAP documents, none added',
    {
      // No "before" here: a new survey has no documents, so the form refuses the press by itself.
      open: () => testingPage('/PapDocumentsView'),
      action: 'Save & Next',
      message: 'Please add at least two documents',
    },
  ],
  [
    'the family photo page, no member',
    {
      open: () => testingPage('/FamilyPhotoPage'),
      action: 'Save & Next',
      message: 'Please add at least one Member',
    },
  ],
  [
    'the member form, offline',
    {
      open: async () => {
        await testingPage('/FamilyPhotoPage');
        await press(page, '+ Add Members');
        await waitForTopRoute(page, '/AddMemberDetails');
        const entry = shownPage(page).getByRole('region', { name: 'Member entry' });
        await fillInputs(page, entry, headMemberInputs('Message Case', '734019552816', '46'));
        await entry.getByRole('button', { name: 'Save Member' }).click();
        // The entry has to be closed first. Then the page's own "Save & Next" is what runs into
        // the lost connection, not the saving of the entry.
        await entry.waitFor({ state: 'detached' });
      },
      before: offline,
      action: 'Save & Next',
      message: /^Failed: No connection to the service/,
    },
  ],
];

describe.each(SHAPES)('a message on a %s screen (%i x %i)', (shape, width, height) => {
  it.each(MESSAGES)('%s: the message leaves the primary action uncovered', async (name, form) => {
    // Four shapes by four messages make sixteen runs, each on its own phone, so going offline in
    // one doesn't reach the next.
    ({ page } = await suite.newPhone({ geolocation: true, viewport: { width, height } }));
    await form.open();
    const action = shownPage(page).getByRole('button', { name: form.action, exact: true });
    // Runs after the form is filled and just before the press. The locators around it are looked
    // up on use, so it doesn't matter that one was made earlier.
    await form.before?.();
    const message = page.getByRole('status').filter({ hasText: form.message });
    // Pressed again should the message have run out before it was looked at (a busy machine).
    for (let shown = false; !shown; shown = await message.isVisible()) {
      // Brought into view as a surveyor does; the message then shows, and the page is not scrolled again.
      await expectUncovered(action);
      // The loop ends only if the message is still visible after the measuring and the picture.
      // Otherwise the message may have gone while they ran, and the press is repeated.
      await action.click();
      await message.waitFor();
      await twoFrames(page);
      // "none" forbids scrolling: moving the page now could bring the button out from under the
      // message and hide the very overlap this looks for.
      await expectUncovered(action, 'none');
      // Runs of signs and spaces become one dash, so "the PAP user form, offline" ends as
      // "the-PAP-user-form-offline".
      await screenshot(page, `message-${shape}-${name.replace(/\W+/g, '-')}`);
    }
  });
});
