// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appConfig } from '../../../../core/config/app_config';
import { localFileStore } from '../../../../core/platform/local_file_store';
import { platform } from '../../../../core/platform/platform';
import { MemoryPreferences, PreferenceKeys } from '../../../../core/platform/preferences';
import { initializeDependencies } from '../../../../di/injection_container';
import { Locator } from '../../../../core/utils/locator/service_locator';
import type { UpdateHouseholdMemberByIdRequestEntity } from '../../domain/entities/update_household_member_request_entity';
import { PostUpdateHouseholdUseCase } from '../../domain/usecases/post_update_household_use_case';

/**
 * One request as the server received it. The body stays raw bytes, because a multipart body can
 * only be split with the boundary named in its own content-type header.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

let server: Server;
/**
 * Filled by the server callback and emptied before each test. The callback looks the variable up
 * at push time, so it always writes to the current test's array.
 */
let seen: Seen[] = [];
/**
 * The same answer goes out whatever was sent, so assertions on the response test how the answer is
 * read, not what the request held.
 */
const echo = {
  status: 'success',
  message: 'Household member updated successfully.',
  data: {
    updated_member: {
      id: 57,
      survey_id: '1',
      project_id: '1',
      agency_user_id: '1',
      name: 'Kavita Patil',
      relation_id: '2',
      age: '41',
      gender_id: '2',
      gender_other: null,
      marital_status_id: '1',
      education_id: '3',
      education_other: null,
      occupation_id: '4',
      monthly_income_range: '3',
      secondary_part_time_income: 'Tailoring at home',
      Hand_llln: 'Yes',
      training_id: '2',
      training_other: null,
      distance_place_employment: '1 km',
      work_location: 'Marol market',
      created_at: '2025-01-31T10:31:09.000000Z',
      updated_at: '2025-02-03T08:15:00.000000Z',
      deleted_at: null,
    },
  },
};

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The request is recorded before the answer is written, so `seen` already holds it once the
    // use case's promise resolves.
    request.on('end', () => {
      seen.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
      });
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify(echo));
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the base URL has to be built after this await.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  appConfig.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let useCase: PostUpdateHouseholdUseCase;
// The token is stored before any call, because the request's authorization header is expected to
// carry it as "Bearer token-9". A new Locator per test gives each one its own use case.
beforeEach(async () => {
  seen = [];
  platform.preferences = new MemoryPreferences();
  await platform.preferences.setString(PreferenceKeys.accessToken, 'token-9');
  const l = new Locator();
  await initializeDependencies(l);
  useCase = l.get(PostUpdateHouseholdUseCase);
});

/**
 * Only the photo varies between tests. The other values pair with TEXT_FIELDS, where numbers
 * appear as texts: age 41 arrives as '41', since a form field carries text.
 */
const request = (familyPhoto: string | null): UpdateHouseholdMemberByIdRequestEntity => ({
  projectId: 1,
  surveyId: 1,
  agencyUserId: 1,
  name: 'Kavita Patil',
  relationId: 2,
  age: 41,
  genderId: 2,
  genderOther: '',
  maritalStatusId: 1,
  educationId: 3,
  educationOther: '',
  occupationId: '4',
  occupationOther: '',
  monthlyRangeId: 3,
  secondaryPartTimeIncome: 'Tailoring at home',
  handLlln: 'Yes',
  trainingId: 2,
  trainingOther: '',
  distancePlaceEmployment: '1 km',
  workLocation: 'Marol market',
  familyPhoto,
  aadhaarNumber: '482913570264',
});

/**
 * The expected texts in wire order. The model's toJson puts "family_photo" before
 * "aadhaar_number", but the data source lifts the photo out and appends it last, so
 * "aadhaar_number" closes this list.
 */
const TEXT_FIELDS: [string, string][] = [
  ['project_id', '1'],
  ['survey_id', '1'],
  ['agency_user_id', '1'],
  ['name', 'Kavita Patil'],
  ['relation_id', '2'],
  ['age', '41'],
  ['gender_id', '2'],
  ['gender_other', ''],
  ['marital_status_id', '1'],
  ['education_id', '3'],
  ['education_other', ''],
  ['occupation_id', '4'],
  ['occupation_other', ''],
  ['monthly_range_id', '3'],
  ['secondary_part_time_income', 'Tailoring at home'],
  ['hand_llln', 'Yes'],
  ['training_id', '2'],
  ['training_other', ''],
  ['distance_place_employment', '1 km'],
  ['work_location', 'Marol market'],
  ['aadhaar_number', '482913570264'],
];

/** The parts of the one request the server saw, in wire order: texts as texts, files as their name and bytes. */
async function sentParts(): Promise<[string, string | { fileName: string; text: string }][]> {
  // Fails on a missing or repeated request, and so backs the non-null `seen[0]!` below.
  expect(seen).toHaveLength(1);
  const { headers, body } = seen[0]!;
  // Response does the multipart parsing: formData() takes the boundary from the content-type
  // header passed along with the bytes.
  const form = await new Response(new Uint8Array(body), {
    headers: { 'content-type': headers['content-type'] ?? '' },
  }).formData();
  const parts: [string, string | { fileName: string; text: string }][] = [];
  for (const [name, value] of form.entries()) {
    parts.push([
      name,
      typeof value === 'string' ? value : { fileName: value.name, text: await value.text() },
    ]);
  }
  return parts;
}

describe('the member update request', () => {
  it('posts the 21 text fields in order to the member path, with an empty "family_photo" last when there is no photo', async () => {
    const response = await useCase.call(request(null), 57);
    const { method, url, headers } = seen[0]!;
    expect(method).toBe('POST');
    expect(url).toBe('/api/surveys_household_list_update/57');
    expect(headers.authorization).toBe('Bearer token-9');
    // The data source sets the content type without a boundary, so this shows that one was added
    // before sending.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(await sentParts()).toEqual([...TEXT_FIELDS, ['family_photo', '']]);
    expect(response.status).toBe('success');
    expect(response.data.updatedMember?.surveyId).toBe('1');
  });

  // None of these may become a file part. The empty text is falsy and never reaches the store,
  // while the other two depend on isLocal refusing them; the last shows that a local-looking
  // prefix is not enough.
  it.each([
    ['the empty text', ''],
    ["the stored photo's address", 'https://survey.example.org/storage/photos/9ae2-family.jpg'],
    ['a local-looking path this app never handed out', 'local-file:/abc/family.jpg'],
  ])('sends %s as an empty "family_photo" field', async (_case, photo) => {
    await useCase.call(request(photo), 57);
    expect(await sentParts()).toEqual([...TEXT_FIELDS, ['family_photo', '']]);
  });

  it('sends a picked photo as the file part "family_photo" after the text fields, named by its file name', async () => {
    // The store returns the path under which it holds the blob, and isLocal accepts that path, so
    // the data source wraps it in a FileRef.
    const path = localFileStore.put('family-2025.jpg', new Blob(['jpeg bytes']));
    await useCase.call(request(path), 57);
    const parts = await sentParts();
    expect(parts.slice(0, -1)).toEqual(TEXT_FIELDS);
    expect(parts.at(-1)).toEqual(['family_photo', { fileName: 'family-2025.jpg', text: 'jpeg bytes' }]);
    // The local path itself must not travel, neither as a field nor as the file name.
    expect(seen[0]!.body.toString()).not.toContain('local-file:');
  });
});
