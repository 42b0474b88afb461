/*
 * Opens stored surveys in the app's preview and compares what the page shows with what the service
 * returns for the same survey. Expected values come from `api`, which calls the service from the
 * test process with the token kept by the page, so each test signs in before it asks for a record.
 * That call does not pass through the page, so the answers a test alters with `page.route` reach
 * the app and leave the expected record untouched. The locator helpers read the shared `page`,
 * which is replaced before each test. Sections fill in as lists and files arrive, hence the many
 * `eventually` reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import {
  eventually,
  firstAgencyProjects,
  openProjectList,
  signIn,
  storedValue,
  waitForTopRoute,
} from '../support/app';
import { screenshot, settledScreenshot } from '../support/phone';
import {
  openPreview as openPreviewOf,
  previewItems,
  previewPage,
  previewSection,
  previewSectionNames,
  previewValues,
} from '../support/preview';
import { phoneSuite } from '../support/suite';

const suite = phoneSuite();
/**
 * The helpers below read this variable when they are called, not when they are defined, so they
 * follow the page of the current test.
 */
let page: Page;

beforeEach(async () => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ page } = await suite.newPhone());
});

/**
 * `survey_structure_type` is 1 for files of the residential section and 2 for the commercial one.
 * `document_file_name` is a full URL here: tests hand it to `page.route` and compare it with
 * `request.url()`.
 */
interface StoredDocument {
  survey_structure_type: number;
  document_file_name: string;
  document_type: { id: number; name: string };
  document_type_other: string | null;
}

/** The parts of the survey record the assertions read. */
interface SurveyRecord {
  id: number;
  pap_name: string;
  survey_date: string;
  locality: string;
  structure_use: string;
  survey_documents: StoredDocument[];
  /**
   * The sections are arrays, and the tests read entry 0. A survey whose use has no such section
   * yields `undefined` there, which the first test uses to skip a block.
   */
  survey_user_residential: {
    name_occupant_structure: string;
    structure_holder_id: number;
    mother_tongue_id: number;
    caste_group_id: number;
    religion_id: number;
    structure_holder_other: string | null;
    mother_tongue_other: string | null;
  }[];
  survey_user_residential_household_members: { name: string }[];
  survey_user_residential_vulnerability: { whh: string } | null;
  survey_user_residential_socio_economic_indicator: { types_of_structure_id: number; kitchen: string }[];
  survey_user_commercial: {
    shop_name: string;
    shop_type: { id: number };
    name_establishment_owner: string;
    workers_type_id: number;
    shop_type_other: string | null;
    employees: { emp_name: string }[];
  }[];
  survey_user_others: {
    owner_name: string;
    structure_type_id: number;
    structure_roof_id: number;
    structure_wall_id: number;
    structure_floor_id: number;
    structure_holder_id: number;
    structure_type_other: string | null;
    structure_holder_other: string | null;
  }[];
}

/** Calls the stand-in as the signed-in surveyor. */
async function api<T>(path: string): Promise<T> {
  // Read from the page on each call, so the page must already be signed in.
  const token = await storedValue(page, 'access_token');
  // The path has no leading slash, so it resolves below the service's own URL.
  const response = await fetch(new URL(`api/${path}`, suite.service.url), {
    headers: { Authorization: `Bearer ${String(token)}` },
  });
  // The path is passed as the message, so a failure names the call that went wrong.
  expect(response.status, path).toBe(200);
  // The service wraps its answers in `data`. The cast is not checked at run time, so a wrong `T`
  // shows up only in later assertions.
  return ((await response.json()) as { data: T }).data;
}

const surveyRecord = (projectId: number, surveyId: number) =>
  api<SurveyRecord>(`surveys/${projectId}/${surveyId}`);

/** The seeded survey of a structure use in a project, read as the service holds it. */
async function seededSurvey(projectId: number, structureUse: string): Promise<SurveyRecord> {
  // The list is used just to find the id; the sections come from the second call. With several
  // surveys of one use, the first in the list is taken.
  const rows = await api<{ id: number; structure_use: string }[]>(`projects/${projectId}/surveys`);
  const row = rows.find((entry) => entry.structure_use === structureUse);
  if (!row) throw new Error(`No seeded survey of structure use ${structureUse} in project ${projectId}`);
  return surveyRecord(projectId, row.id);
}

/** A lookup list's name for an id, as the service lists it. */
async function lookupName(path: string, key: string, id: number): Promise<string> {
  // A wrong `key` gives an empty list and so ends in the error below, not in a crash on
  // `undefined`.
  const items = (await api<Record<string, { id: number; name: string }[]>>(path))[key] ?? [];
  const item = items.find((entry) => entry.id === id);
  if (!item) throw new Error(`No item ${id} in ${path}`);
  return item.name;
}

const preview = () => previewPage(page);
const section = (name: string) => previewSection(page, name);
const sectionNames = () => previewSectionNames(page);
const valuesOf = (name: string) => previewValues(page, name);
const itemNames = (name: string) => previewItems(page, name);
/**
 * A locator does not wait by itself. Tests call `waitFor` on it to see the veil come or go, and
 * `count` to check it at one moment.
 */
const veil = () => preview().getByRole('status', { name: 'Loading' });

/** The rows a document section should list: one per type, in stored order, the section's "other" type by its typed name. */
function documentRows(record: SurveyRecord, kind: 1 | 2): string[] {
  // The id of the "other" type depends on the section: 9 among residential documents, 8 among
  // commercial ones.
  const otherType = kind === 1 ? 9 : 8;
  const rows: string[] = [];
  const types = new Set<number>();
  for (const stored of record.survey_documents) {
    // The kind is tested before the type is recorded, so a commercial file does not use up a type
    // id for the residential list. For kind 1, stored types 3, 9 (typed "Lease") and 3 again give
    // two rows: the name of type 3, then "Lease".
    if (stored.survey_structure_type !== kind || types.has(stored.document_type.id)) continue;
    types.add(stored.document_type.id);
    rows.push(
      stored.document_type.id === otherType ? (stored.document_type_other ?? '') : stored.document_type.name,
    );
  }
  return rows;
}

/** Holds the answers of these stored files until `release`; `requested` lists those asked for meanwhile. */
async function holdFiles(urls: readonly string[]): Promise<{ requested: string[]; release: () => void }> {
  const requested: string[] = [];
  // The no-op satisfies the compiler. A promise runs its executor at once, so `release` is already
  // the real resolver when it is returned.
  let release = (): void => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  for (const url of urls)
    await page.route(url, async (route) => {
      // Recorded before the wait, so a test can see that a file was asked for while its answer is
      // still held back.
      requested.push(url);
      // All held routes share one promise. Once it is released, later requests for these URLs pass
      // straight through, but they are still added to `requested`.
      await held;
      await route.continue();
    });
  return { requested, release };
}

const openPreview = (papName: string) => openPreviewOf(page, papName);

/**
 * A preview is opened from a PAP row, so a test has to be back on the list before it opens the
 * next one. Waiting for the route makes sure of that.
 */
async function backToList(): Promise<void> {
  await page.goBack();
  await waitForTopRoute(page, 'ProjectDetailsScreenView');
}

/**
 * The titles stand in the order of the page, because they are compared with `toEqual`.
 */
const RESIDENTIAL = [
  'Residential Details',
  'Residential Documents',
  'HouseHold Members Details',
  'Vulnerability Details',
  'SocioEconomic Details',
];
/**
 * Use 3 combines the residential and commercial sections but has no "Worker Details"; those belong
 * to use 2 alone.
 */
const sectionsOfUse: Record<string, string[]> = {
  '1': RESIDENTIAL,
  '2': ['Commercial Details', 'Commercial Documents', 'Worker Details'],
  '3': [...RESIDENTIAL, 'Commercial Details', 'Commercial Documents'],
  '4': ['Other Details'],
};

describe('survey preview', () => {
  it.each(['1', '2', '3', '4'])(
    'a seeded survey of structure use "%s" opens from its PAP row on its name card, the sections of its use and its values',
    async (structureUse) => {
      // This has to come before `seededSurvey`, which needs the token that signing in stores.
      await openProjectList(page);
      const record = await seededSurvey(1, structureUse);
      await openPreview(record.pap_name);
      await eventually(sectionNames).toEqual(sectionsOfUse[structureUse]);
      // The seeded surveys of the first project were taken on 1 to 4 September 2025.
      expect(record.survey_date).toBe(`2025-09-0${record.id}`);
      // The seeded ids match the day of the month. Id 2 is stored as "2025-09-02" and shown as "02
      // Sep 2025"; the fixed zero works because these ids have one digit.
      const surveyDate = `0${record.id} Sep 2025`;
      await screenshot(page, `preview-${structureUse}`);

      const residential = record.survey_user_residential[0];
      if (residential) {
        // No form loaded these lists in this run: the review loads them itself.
        await eventually(() => valuesOf('Residential Details')).toMatchObject({
          'Survey Date:': surveyDate,
          'Locality:': record.locality,
          'Use of structure:': structureUse,
          'Name of occupant of structure:': residential.name_occupant_structure,
          'Status of present structure holder:': await lookupName(
            'structure_holder_list',
            'structure_holders',
            residential.structure_holder_id,
          ),
          'Mother tongue:': await lookupName(
            'mother_tongue_list',
            'mother_tongues',
            residential.mother_tongue_id,
          ),
          'Caste group:': await lookupName('caste_group', 'castes', residential.caste_group_id),
          'Religion:': await lookupName('religion', 'religions', residential.religion_id),
          'Structure holder Other:': 'N/A',
        });
        // The image element can be present before its file has arrived. `naturalWidth` stays 0
        // until the picture is decoded, and also when it is broken, so a positive width proves
        // that it loaded.
        const photo = section('Residential Details').getByRole('img', { name: 'Photo' });
        await eventually(() =>
          photo.evaluate((image: HTMLImageElement) => image.naturalWidth),
        ).toBeGreaterThan(0);
        // Document rows appear as their files are fetched, so the list is read again until it is
        // complete. Kind 1 leaves the commercial files of a mixed survey out of the expectation.
        await eventually(() => itemNames('Residential Documents')).toEqual(documentRows(record, 1));
        expect(await itemNames('HouseHold Members Details')).toEqual(
          record.survey_user_residential_household_members.map((member) => member.name),
        );
        // `toMatchObject` checks just the rows named here; the section may show others.
        expect(await valuesOf('Vulnerability Details')).toMatchObject({
          'WHH:': record.survey_user_residential_vulnerability?.whh,
          'Disabled:': '0',
        });
        // The socio-economic section fetches its lists itself.
        const socio = record.survey_user_residential_socio_economic_indicator[0]!;
        const structureType = await lookupName(
          'type_of_structure',
          'type_of_structure',
          socio.types_of_structure_id,
        );
        // Retried because the structure type can be named only once the section's own list has
        // answered.
        await eventually(() => valuesOf('SocioEconomic Details')).toMatchObject({
          'Structure type:': structureType,
          'Kitchen:': socio.kitchen,
        });
        const members = section('HouseHold Members Details').getByRole('listitem').first();
        // `textContent` joins label and value without a space, so a relation whose name has not
        // been found reads "Relation:N/A".
        await eventually(async () => (await members.textContent()) ?? '').not.toContain('Relation:N/A');
      }

      const commercial = record.survey_user_commercial[0];
      if (commercial) {
        // The keys have to match the labels exactly as the page shows them, including the doubled
        // colon after "Name of Structure Owner".
        await eventually(() => valuesOf('Commercial Details')).toMatchObject({
          'Survey Date:': surveyDate,
          'Shop name:': commercial.shop_name,
          'Name of Structure Owner::': commercial.name_establishment_owner,
          'No of Workers:': String(commercial.workers_type_id),
          'Type of shop:': await lookupName('shop_types', 'shop_types_lists', commercial.shop_type.id),
        });
        await eventually(() => itemNames('Commercial Documents')).toEqual(documentRows(record, 2));
      }
      // Tested by use and not by the presence of a commercial entry, since use 3 has such an entry
      // without a worker section.
      if (structureUse === '2') {
        expect(await itemNames('Worker Details')).toEqual(
          commercial?.employees.map((worker) => worker.emp_name),
        );
      }

      const others = record.survey_user_others[0];
      if (others) {
        // Labels differ between sections: "Use of structure" has no colon here but has one under
        // "Residential Details".
        await eventually(() => valuesOf('Other Details')).toMatchObject({
          'Survey Date:': surveyDate,
          'Use of structure': '4',
          'Owner Name:': others.owner_name,
          'Structure type:': await lookupName(
            'structures_type_lists',
            'structures_type_lists',
            others.structure_type_id,
          ),
          'Structure Roof:': await lookupName(
            'structure_roof',
            'structure_roof_lists',
            others.structure_roof_id,
          ),
        });
      }
      // Scrolling to the button at the end brings the lower sections into the second screenshot.
      await preview().getByRole('button', { name: 'Edit' }).scrollIntoViewIfNeeded();
      await screenshot(page, `preview-${structureUse}-bottom`);
    },
  );

  it('straight after sign-in, with no form opened, names every value the seeded surveys hold', async () => {
    await openProjectList(page);
    // Collects the labels of rows without a value. Both spellings count, "N/A" and "N /A".
    const notAvailable = async (title: string) =>
      Object.entries(await valuesOf(title))
        .filter(([, value]) => value === 'N/A' || value === 'N /A')
        .map(([label]) => label);
    // Only the rows whose value the survey does not hold show "N/A".
    const absent = (rows: Record<string, string | null | undefined>) =>
      Object.entries(rows)
        .filter(([, value]) => value === null || value === undefined)
        .map(([label]) => label);
    // The mixed survey covers the residential and commercial sections in one opening; use 4 below
    // covers the remaining one.
    const mixed = await seededSurvey(1, '3');
    const residential = mixed.survey_user_residential[0]!;
    await openPreview(mixed.pap_name);
    // The whole list is compared, so a row that reads "N/A" although the survey holds a value
    // fails as well as one that hides a missing value. The order counts too: the rows given to
    // `absent` have to follow the order of the page.
    await eventually(() => notAvailable('Residential Details')).toEqual(
      absent({
        'Structure holder Other:': residential.structure_holder_other,
        'Mother Tongue Other:': residential.mother_tongue_other,
      }),
    );
    await eventually(() => notAvailable('Commercial Details')).toEqual(
      absent({ 'Shop Type Other:': mixed.survey_user_commercial[0]!.shop_type_other }),
    );
    await backToList();

    const other = await seededSurvey(1, '4');
    const structure = other.survey_user_others[0]!;
    await openPreview(other.pap_name);
    await eventually(() => notAvailable('Other Details')).toEqual(
      absent({
        'Structure Type Other::': structure.structure_type_other,
        'Structure holder Other::': structure.structure_holder_other,
      }),
    );
    await settledScreenshot(page, 'preview-others-names-straight-after-sign-in');
  });

  it('every label and value, and the structure badge, reads at 4.5:1 or more against its ground', async () => {
    await openProjectList(page);
    await openPreview((await seededSurvey(1, '3')).pap_name);
    await veil().waitFor({ state: 'detached' });
    // `querySelectorAll` below would simply leave out a badge that is not there yet, and its
    // contrast would go unmeasured.
    await preview().getByTestId('structure-badge').waitFor();
    // This function runs in the browser and cannot reach anything declared in the test, so its
    // helpers are defined inside it and it returns plain data.
    const weakest = await preview().evaluate((root) => {
      // Turns a computed colour into its numbers: "rgb(0, 0, 0)" gives three, "rgba(0, 0, 0, 0)"
      // gives a fourth, the alpha.
      const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
      const luminance = (colour: string) => {
        const [r = 0, g = 0, b = 0] = channels(colour).map((value) => {
          // Relative luminance as WCAG defines it: each channel is scaled to 0..1 and made linear,
          // then the three are weighted. Black gives 0 and white gives 1.
          const c = value / 255;
          return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // An element without a background of its own shows that of an ancestor, so the search climbs
      // until it meets one that is painted.
      const ground = (element: Element): string => {
        for (let at: Element | null = element; at; at = at.parentElement) {
          const colour = getComputedStyle(at).backgroundColor;
          // An opaque colour has no fourth number, so `undefined !== 0` holds and it is taken. An
          // alpha of 0 sends the search on to the parent.
          if (channels(colour)[3] !== 0) return colour;
        }
        // With no painted ancestor, the text stands on the white canvas of the browser.
        return 'rgb(255, 255, 255)';
      };
      let least = { ratio: Infinity, text: '' };
      for (const cell of root.querySelectorAll('dt, dd, [data-testid="structure-badge"]')) {
        // The lighter of the two goes first, so the ratio is at least 1 for dark text on light and
        // for light text on dark.
        const [light, dark] = [luminance(getComputedStyle(cell).color), luminance(ground(cell))].sort(
          (a, b) => b - a,
        );
        // Grey text of rgb(119, 119, 119) on white has a luminance near 0.184, which gives 1.05 /
        // 0.234, about 4.48, and fails. One step darker, 118, gives about 4.54 and passes.
        const ratio = (light! + 0.05) / (dark! + 0.05);
        if (ratio < least.ratio) least = { ratio, text: cell.textContent ?? '' };
      }
      return least;
    });
    // The message is the text of the weakest cell, so a failure shows where to look.
    expect(weakest.ratio, weakest.text).toBeGreaterThanOrEqual(4.5);
  });

  it('names the stored ids from the lookup lists that the forms loaded earlier in the run', async () => {
    await signIn(page);
    // As after the residential, commercial and other-structure forms were opened in this run.
    await page.goto('/testing.html?open=ProjectDetailsAfterFormLists&projectId=1');
    await page.getByRole('list', { name: 'PAP list' }).getByRole('listitem').first().waitFor();

    const mixed = await seededSurvey(1, '3');
    const entry = mixed.survey_user_residential[0]!;
    await openPreview(mixed.pap_name);
    // Read once, without `eventually`: the names have to be there as soon as the preview is open.
    // The page is read before the `lookupName` calls in the expectation run, so these give it no
    // extra time.
    expect(await valuesOf('Residential Details')).toMatchObject({
      'Status of present structure holder:': await lookupName(
        'structure_holder_list',
        'structure_holders',
        entry.structure_holder_id,
      ),
      'Mother tongue:': await lookupName('mother_tongue_list', 'mother_tongues', entry.mother_tongue_id),
      'Caste group:': await lookupName('caste_group', 'castes', entry.caste_group_id),
      'Religion:': await lookupName('religion', 'religions', entry.religion_id),
    });
    expect((await valuesOf('Commercial Details'))['Type of shop:']).toBe(
      await lookupName('shop_types', 'shop_types_lists', mixed.survey_user_commercial[0]!.shop_type.id),
    );
    await screenshot(page, 'preview-names-from-form-lists');

    await backToList();
    const other = await seededSurvey(1, '4');
    const structure = other.survey_user_others[0]!;
    // Roof, wall and floor ids are all named from the same list.
    const roof = (id: number) => lookupName('structure_roof', 'structure_roof_lists', id);
    await openPreview(other.pap_name);
    expect(await valuesOf('Other Details')).toMatchObject({
      'Structure type:': await lookupName(
        'structures_type_lists',
        'structures_type_lists',
        structure.structure_type_id,
      ),
      'Structure Roof:': await roof(structure.structure_roof_id),
      'Structure Wall:': await roof(structure.structure_wall_id),
      'Structure Floor:': await roof(structure.structure_floor_id),
      'Status of present structure holder:': await lookupName(
        'structure_holder_list',
        'structure_holders',
        structure.structure_holder_id,
      ),
    });
  });

  it('a survey that lists no household member or no worker shows "N/A" under the section title', async () => {
    await openProjectList(page);
    // The stored survey as it would stand with no one entered.
    const withoutPeople = async (route: Route) => {
      // The real answer is fetched and then edited, so the rest of the record reaches the app
      // unchanged.
      const answer = (await (await route.fetch()).json()) as { data: SurveyRecord };
      answer.data.survey_user_residential_household_members = [];
      for (const entry of answer.data.survey_user_commercial) entry.employees = [];
      await route.fulfill({ json: answer });
    };
    // The pattern ends after the survey id, so it matches the record of a single survey and not
    // the project's list of surveys. It has to be in place before the preview asks for the record.
    await page.route(/\/api\/surveys\/1\/\d+$/, withoutPeople);

    const residential = await seededSurvey(1, '1');
    await openPreview(residential.pap_name);
    const members = section('HouseHold Members Details');
    await members.getByText('N/A', { exact: true }).waitFor();
    // `count` does not wait. It is read after "N/A" has appeared, when the section has been drawn.
    expect(await members.getByRole('listitem').count()).toBe(0);
    await members.scrollIntoViewIfNeeded();
    await screenshot(page, 'preview-no-members');

    await backToList();
    const commercial = await seededSurvey(1, '2');
    await openPreview(commercial.pap_name);
    const workers = section('Worker Details');
    await workers.getByText('N/A', { exact: true }).waitFor();
    expect(await workers.getByRole('listitem').count()).toBe(0);
  });

  it('leaves out a stored document whose file answers 404, and lists the ones after it', async () => {
    await openProjectList(page);
    const record = await seededSurvey(1, '1');
    // The files of the other section are filtered out first, so `first` is the file that the
    // residential list would start with.
    const [first, ...rest] = record.survey_documents.filter((stored) => stored.survey_structure_type === 1);
    await page.route(first!.document_file_name, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await openPreview(record.pap_name);
    await eventually(() => itemNames('Residential Documents')).toEqual(
      documentRows({ ...record, survey_documents: rest }, 1),
    );
    // Pins the seeded survey to three document types, so at least two files do follow the one that
    // is left out.
    expect(documentRows(record, 1)).toHaveLength(3);
  });

  it("previewing survey A and then B at once shows only B's documents, whatever A's downloads bring later", async () => {
    await openProjectList(page);
    const surveyA = await seededSurvey(1, '1');
    const surveyB = await seededSurvey(1, '3');
    const residentialOf = (record: SurveyRecord) =>
      record.survey_documents
        .filter((stored) => stored.survey_structure_type === 1)
        .map((d) => d.document_file_name);
    // The first of A's files will answer 404 and the remaining ones are held back.
    const [aMissing, ...aHeld] = residentialOf(surveyA);
    const bLast = residentialOf(surveyB).at(-1)!;
    // A's first file is missing, so A's review goes on to a type B does not have; that one answers only later.
    await page.route(aMissing!, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    const heldA = await holdFiles(aHeld);
    const finishedA: string[] = [];
    // Records when a held file of A has been downloaded completely. The test needs this moment to
    // know that A's late answer came while B was on screen.
    page.on('requestfinished', (request) => {
      if (aHeld.includes(request.url())) finishedA.push(request.url());
    });
    const heldB = await holdFiles([bLast]);

    await openPreview(surveyA.pap_name);
    // One held file is requested and no more: the review fetches its files one after another and
    // now waits for this one.
    await eventually(async () => heldA.requested).toEqual(aHeld.slice(0, 1));
    await backToList();
    await openPreview(surveyB.pap_name);
    const rowsB = documentRows(surveyB, 1);
    // B's last file is held, so the list is one row short. This keeps B's review unfinished while
    // A's download arrives.
    await eventually(() => itemNames('Residential Documents')).toEqual(rowsB.slice(0, -1));

    // The order is the point of the test: A's answer is let through with B's preview open, its
    // arrival is awaited, and then B may finish. Had A's download still counted, an extra row
    // would show in the comparison below.
    heldA.release();
    await eventually(async () => finishedA).toHaveLength(1);
    heldB.release();
    await eventually(() => itemNames('Residential Documents')).toEqual(rowsB);
    await eventually(() => itemNames('Commercial Documents')).toEqual(documentRows(surveyB, 2));
    // A's review ended with its page: the download it was waiting for was its last.
    expect(heldA.requested).toEqual(aHeld.slice(0, 1));
  });

  it('the preview of a submitted project shows its sections and no Edit', async () => {
    // Index 2 is the third entry, and the call below asks for project 3. Both have to mean the
    // same project, or the row would not be found on the page.
    const submitted = firstAgencyProjects[2][0];
    await openProjectList(page, submitted);
    const rows = await api<{ id: number; pap_name: string; structure_use: string }[]>('projects/3/surveys');
    const row = rows.find((entry) => entry.structure_use === '2')!;
    await openPreview(row.pap_name);
    await eventually(sectionNames).toEqual(sectionsOfUse['2']);
    // `count` reads once and would also give 0 on a page that is not finished, so the absence of
    // "Edit" is checked after the veil has gone.
    await veil().waitFor({ state: 'detached' });
    expect(await preview().getByRole('button', { name: 'Edit' }).count()).toBe(0);
    await screenshot(page, 'preview-submitted-project');
  });

  it('"Edit" opens the PAP user form in mode 2, filled from the record and editable', async () => {
    await openProjectList(page);
    const record = await seededSurvey(1, '1');
    await openPreview(record.pap_name);
    // Nothing under the veil can be pressed; it goes after three seconds.
    await veil().waitFor({ state: 'detached' });
    await preview().getByRole('button', { name: 'Edit' }).click();
    await waitForTopRoute(page, 'PapUserFormView');
    const form = page.getByRole('region', { name: 'Basic info' });
    // Exact matching keeps a short label such as "Date" from also matching longer labels that
    // contain it.
    const input = (label: string) => form.getByLabel(label, { exact: true });
    // The form fills after its route is on top. Waiting for the name first lets the fields after
    // it be read once.
    await eventually(() => input('PAP name').inputValue()).toBe(record.pap_name);
    expect(await input('Locality').inputValue()).toBe(record.locality);
    // The form writes the date in another way than the preview: for id 3 it is "03/09/2025" here
    // and "03 Sep 2025" there.
    expect(await input('Date').inputValue()).toBe(`0${record.id}/09/2025`);
    expect(await form.getByRole('combobox', { name: 'Use of structure' }).textContent()).toBe('Residential');
    await input('Locality').fill('Saki Naka');
    expect(await input('Locality').inputValue()).toBe('Saki Naka');
    expect(await page.getByRole('button', { name: 'Save & Next' }).isEnabled()).toBe(true);
    await settledScreenshot(page, 'preview-edit-form');

    // The preview stays below the form.
    await page.goBack();
    await waitForTopRoute(page, '/PreviewScreenView');
  });

  it('back from its Edit after a save, and again after a reload, the review shows what is stored now', async () => {
    await openProjectList(page);
    const record = await seededSurvey(1, '4');
    await openPreview(record.pap_name);
    await veil().waitFor({ state: 'detached' });
    // Under "Other Details" this label has no colon, unlike "Locality:" under "Residential
    // Details".
    expect((await valuesOf('Other Details'))['Locality']).toBe(record.locality);

    await preview().getByRole('button', { name: 'Edit' }).click();
    await waitForTopRoute(page, 'PapUserFormView');
    const locality = page.getByRole('region', { name: 'Basic info' }).getByLabel('Locality', { exact: true });
    await eventually(() => locality.inputValue()).toBe(record.locality);
    await locality.fill('Saki Naka East');
    await page.getByRole('button', { name: 'Save & Next' }).click();
    await waitForTopRoute(page, '/BasicInfoFormOthers');
    // Asks the service itself, so that a later wrong value on the page can be told from a save
    // that did not happen.
    expect((await surveyRecord(1, record.id)).locality).toBe('Saki Naka East');

    // Two steps back are needed: from the form for other structures to the basic form, and from
    // there to the preview beneath.
    await page.goBack();
    await waitForTopRoute(page, 'PapUserFormView');
    await page.goBack();
    await waitForTopRoute(page, '/PreviewScreenView');
    // The preview may still show its earlier values for a moment after the return, so the new one
    // is awaited.
    await eventually(async () => (await valuesOf('Other Details'))['Locality']).toBe('Saki Naka East');
    await veil().waitFor({ state: 'detached' });

    // What the reload keeps of the review is the record it was opened with; it reads the survey again.
    await eventually(async () =>
      page.evaluate(() => sessionStorage.getItem('survey.kept-stack')?.includes('Saki Naka East') ?? false),
    ).toBe(true);
    await page.reload();
    await waitForTopRoute(page, '/PreviewScreenView');
    // The reloaded preview has a veil again. Once it has gone, the value is read a single time.
    await veil().waitFor({ state: 'detached' });
    expect((await valuesOf('Other Details'))['Locality']).toBe('Saki Naka East');
  });

  it('the veil covers the first three seconds, and back while it shows closes the preview', async () => {
    await openProjectList(page);
    const record = await seededSurvey(1, '4');
    // Installed before the preview opens, so that the veil's timer is set on the controlled clock.
    await page.clock.install();
    // Time stands still from here, and moves only as far as the test says.
    await page.clock.pauseAt(Date.now() + 1000);
    await openPreview(record.pap_name);
    await veil().waitFor();
    await screenshot(page, 'preview-veil');
    // Stops 100 ms short of three seconds, where the veil must still be up.
    await page.clock.runFor(2_900);
    expect(await veil().count()).toBe(1);
    await backToList();
    expect(await preview().count()).toBe(0);

    await openPreview(record.pap_name);
    await veil().waitFor();
    // The second opening has its own three seconds; time spent in the first does not shorten them.
    await page.clock.runFor(3_000);
    await veil().waitFor({ state: 'detached' });
    await page.clock.resume();
  });
});
