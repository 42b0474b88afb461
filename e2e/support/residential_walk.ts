import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { eventually, waitForTopRoute } from './app';
import { fillInputs, shownInputs, typedValues, type Input } from './form_inputs';
import { screenshot } from './phone';
import { asShown, SOCIO_ECONOMIC_PAGES, VULNERABILITY } from './residential_answers';
import {
  addDocument,
  forward,
  itemLabels,
  pickGalleryPhoto,
  press,
  shownPage,
  waitForStoredImage,
} from './survey_forms';
import type { SurveyRecord } from './survey_record';

interface UploadFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** What a surveyor enters on the residential screens of a survey, and what the screens work out from it. */
export interface ResidentialRoad {
  readonly papName: string;
  readonly head: readonly Input[];
  readonly residential: readonly Input[];
  /** "% Area" and "Balanced area" as the residential areas give them. */
  readonly areas: readonly [string, string];
  readonly documents: readonly (readonly [string, UploadFile])[];
  /** The one household member, named as the PAP. */
  readonly member: readonly Input[];
  /** The title of the vulnerability section, which follows the structure use. */
  readonly infoTitle: string;
  /** Screenshots are named `<shots>-<screen>`. */
  readonly shots: string;
  /** Runs on each screen of a new survey's walk once it is filled, after its screenshot. */
  readonly onScreen?: (screen: string) => Promise<void>;
}

/** The saved photos a refilled walk waits for. */
export interface StoredPhotos {
  readonly occupant: string;
  readonly family: string;
}

export function storedPhotosOf(record: SurveyRecord): StoredPhotos {
  const [residential] = record.survey_user_residential;
  return {
    occupant: String(residential?.['residential_user_photo_file_name']),
    family: String(residential?.['family_photo']),
  };
}

const screens = (page: Page, road: ResidentialRoad) => {
  const shown = () => shownPage(page);
  return {
    shown,
    basicInfo: () => shown().getByRole('region', { name: 'Basic info' }),
    memberEntry: () => shown().getByRole('region', { name: 'Member entry' }),
    vulnerability: () => shown().getByRole('region', { name: road.infoTitle }),
    documentRows: () => shown().getByRole('region', { name: 'Documents' }).getByRole('listitem'),
    familyRows: () => shown().getByRole('list', { name: 'Household members' }).getByRole('listitem'),
  };
};

async function expectAreas(page: Page, road: ResidentialRoad): Promise<void> {
  const form = shownPage(page).getByRole('region', { name: 'Basic info' });
  const shownAreas = async () => [
    await form.getByLabel('% Area', { exact: true }).inputValue(),
    await form.getByLabel('Balanced area', { exact: true }).inputValue(),
  ];
  await eventually(shownAreas).toEqual(road.areas);
}

/**
 * A new survey from the PAP list's add button through the fourth socio-economic page (or as many of those
 * pages as `socioEconomicPages` says), every screen filled and saved; the last page is left filled for the
 * caller to finish.
 */
export async function walkNewResidentialRoad(
  page: Page,
  road: ResidentialRoad,
  socioEconomicPages = SOCIO_ECONOMIC_PAGES.length,
): Promise<void> {
  const s = screens(page, road);
  const shot = async (screen: string): Promise<void> => {
    await screenshot(page, `${road.shots}-${screen}`);
    await road.onScreen?.(screen);
  };
  await page.getByRole('button', { name: 'Add PAP' }).click();
  await waitForTopRoute(page, '/PapUserFormView');
  // The phone's position arrives on its own.
  await page.waitForFunction(() => document.querySelectorAll('input[value="72.8777"]').length === 1);
  await fillInputs(page, s.basicInfo(), road.head);
  await shot('head');
  await forward(page, '/BasicInfoFormResidential');

  await pickGalleryPhoto(page, s.basicInfo().getByRole('button', { name: 'Occupant photo' }), 'occupant.png');
  await s.basicInfo().getByRole('img', { name: 'Occupant photo' }).waitFor();
  await fillInputs(page, s.basicInfo(), road.residential);
  await expectAreas(page, road);
  await shot('residential');
  await forward(page, '/PapDocumentsView');

  for (const [type, file] of road.documents) await addDocument(page, type, file);
  await eventually(() => itemLabels(s.documentRows())).toEqual(road.documents.map(([type]) => type));
  await shot('documents');
  await forward(page, '/FamilyPhotoPage');

  await pickGalleryPhoto(page, s.shown().getByRole('button', { name: 'Family Photo' }), 'family.png');
  await s.shown().getByRole('img', { name: 'Family photo' }).waitFor();
  await press(page, '+ Add Members');
  await waitForTopRoute(page, '/AddMemberDetails');
  await fillInputs(page, s.memberEntry(), road.member);
  await shot('member');
  await s.memberEntry().getByRole('button', { name: 'Save Member' }).click();
  await s.memberEntry().waitFor({ state: 'detached' });
  await press(page, 'Save & Next');
  await waitForTopRoute(page, '/FamilyPhotoPage');
  await eventually(() => itemLabels(s.familyRows())).toEqual([road.papName]);
  await shot('family');
  await forward(page, '/VulnerabilityInfo');

  await fillInputs(page, s.vulnerability(), VULNERABILITY);
  await shot('vulnerability');
  await forward(page, '/SocioEconomicFirstPage');

  const pages = SOCIO_ECONOMIC_PAGES.slice(0, socioEconomicPages);
  for (const [index, [route, inputs]] of pages.entries()) {
    expect(await s.shown().getAttribute('data-route')).toBe(route);
    await fillInputs(page, s.shown(), inputs);
    await shot(`socio-economic-${index + 1}`);
    const next = pages[index + 1];
    if (next) await forward(page, next[0]);
  }
}

/**
 * A saved survey, from the PAP user form that its Edit opened through the fourth socio-economic page: each screen
 * shows what was saved and goes on with "Save & Next" (the member is looked at, not saved); the fourth page is
 * left for the caller to finish.
 */
export async function walkSavedResidentialRoad(
  page: Page,
  road: ResidentialRoad,
  photos: StoredPhotos,
): Promise<void> {
  const s = screens(page, road);
  await waitForTopRoute(page, '/PapUserFormView');
  await eventually(() => shownInputs(s.basicInfo(), road.head)).toEqual(typedValues(road.head));
  expect(await s.basicInfo().getByLabel('Latitude', { exact: true }).inputValue()).toBe('19.076');
  expect(await s.basicInfo().getByLabel('Longitude', { exact: true }).inputValue()).toBe('72.8777');
  await forward(page, '/BasicInfoFormResidential');

  await eventually(() => shownInputs(s.basicInfo(), road.residential)).toEqual(typedValues(road.residential));
  await expectAreas(page, road);
  await waitForStoredImage(page, 'Occupant photo', photos.occupant);
  await screenshot(page, `${road.shots}-edit-residential`);
  await forward(page, '/PapDocumentsView');

  // Each stored document is listed as its download finishes, in no fixed order.
  await eventually(async () => (await itemLabels(s.documentRows())).sort()).toEqual(
    road.documents.map(([type]) => type).sort(),
  );
  await forward(page, '/FamilyPhotoPage');

  await waitForStoredImage(page, 'Family photo', photos.family);
  await eventually(() => itemLabels(s.familyRows())).toEqual([road.papName]);
  // The member opens refilled; back leaves it as it is.
  await s.familyRows().filter({ hasText: road.papName }).getByRole('button', { name: 'Edit' }).click();
  await waitForTopRoute(page, '/AddMemberDetails');
  await eventually(() => shownInputs(s.memberEntry(), road.member)).toEqual(typedValues(road.member));
  await screenshot(page, `${road.shots}-edit-member`);
  await page.goBack();
  await waitForTopRoute(page, '/FamilyPhotoPage');
  await forward(page, '/VulnerabilityInfo');

  await eventually(() => shownInputs(s.vulnerability(), VULNERABILITY)).toEqual(typedValues(VULNERABILITY));
  await forward(page, '/SocioEconomicFirstPage');

  for (const [index, [route, inputs]] of SOCIO_ECONOMIC_PAGES.entries()) {
    expect(await s.shown().getAttribute('data-route')).toBe(route);
    await eventually(() => shownInputs(s.shown(), inputs)).toEqual(asShown(inputs));
    const next = SOCIO_ECONOMIC_PAGES[index + 1];
    if (next) await forward(page, next[0]);
  }
}

/** What an edit walk of the residential road writes: each section once, over the stored one; no member. */
export const residentialRoadWrites = (surveyId: number): string[] => [
  `PUT /api/surveys_byprojectId_Update/${surveyId}`,
  'POST /api/add_surveys_residential',
  'POST /api/add_surveys_documents',
  'POST /api/add_surveys_residential_vulnerability',
  'POST /api/add_surveys_socio_economic',
];
