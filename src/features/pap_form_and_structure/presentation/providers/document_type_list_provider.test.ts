// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appConfig } from '../../../../core/config/app_config';
import { platform } from '../../../../core/platform/platform';
import { MemoryPreferences } from '../../../../core/platform/preferences';
import { appProviderCreators } from '../../../../di/app_providers';
import { initializeDependencies } from '../../../../di/injection_container';
import { Locator } from '../../../../core/utils/locator/service_locator';
import { PapFormDataSource } from '../../data/datasources/pap_form_data_source';
import { PapFormRepoImpl } from '../../data/repositories/pap_form_repo_impl';
import { PapFormRepository } from '../../domain/repositories/pap_form_repository';
import { GetDocumentTypeListUseCase } from '../../domain/usecases/get_document_type_list_usecase';
import { DocumentTypeListProvider } from './document_type_list_provider';

/**
 * One document type as the service sends it; the holder's tests look at the name only.
 */
const type = (id: number, name: string) => ({
  id,
  name,
  deleted_at: null,
  created_at: '2024-01-01T00:00:00.000Z',
  updated_at: null,
});
/**
 * The three lists share no name, so the names a fetch returns show which list was chosen: "Sale
 * Deed" can only come from the residential one.
 */
const FULL = {
  status: 'success',
  message: 'Document types',
  data: {
    document_types: [type(1, 'Aadhaar Card'), type(2, 'Ration Card')],
    residential_documents: [type(3, 'Sale Deed')],
    commercial_documents: [type(4, 'Trade Licence'), type(5, 'GST Certificate')],
  },
};

/**
 * What the server records of each request, so that tests can check the query and the token that
 * really went out.
 */
interface Seen {
  url: string;
  headers: IncomingHttpHeaders;
}

let server: Server;
let seen: Seen[] = [];
// What the service answers, and how long it takes, per requested structure type.
let answer: (structureType: string) => { status: number; body: unknown; delay?: number } = () => ({
  status: 200,
  body: FULL,
});

// A real HTTP server answers here, so the requests pass through the platform's own `fetch` and the
// whole chain below the holder. `answer` is looked up on each request, which lets a test change
// the reply between two fetches.
beforeAll(async () => {
  server = createServer((request, response) => {
    seen.push({ url: request.url ?? '', headers: request.headers });
    // `request.url` holds just the path and query, and `URL` needs an absolute address to parse
    // them; the host given here serves no other purpose.
    const structureType = new URL(request.url ?? '', 'http://host').searchParams.get('structure_type') ?? '';
    const { status, body, delay = 0 } = answer(structureType);
    // The reply is held back per request, so a later request with a shorter delay can be answered
    // first.
    setTimeout(() => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(body));
    }, delay);
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the base URL must be set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  appConfig.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Requests, reply and token are reset together; without it, a reply set by one test would serve
// the next, and `seen` would hold older requests.
beforeEach(async () => {
  seen = [];
  answer = () => ({ status: 200, body: FULL });
  const preferences = new MemoryPreferences();
  await preferences.setString('access_token', 'tok-1');
  platform.preferences = preferences;
});

const newProvider = () =>
  new DocumentTypeListProvider(new GetDocumentTypeListUseCase(new PapFormRepoImpl(new PapFormDataSource())));
const names = (provider: DocumentTypeListProvider) => provider.documentTypeList.map((t) => t.name);

describe('DocumentTypeListProvider.fetchDocumentList', () => {
  // "Residential + Commercial" sends 3, the one code where the section matters. Codes 1 and 2 take
  // the general list whatever the section, so "Commercial" asked from the residential section
  // still offers the Aadhaar and ration cards. "Others" (4) and unknown labels (0) fall through to
  // the residential list. The label lookup is case-sensitive, which is why "residential" sends 0.
  it.each([
    ['Residential + Commercial', 'Commercial', 3, ['Trade Licence', 'GST Certificate']],
    ['Residential + Commercial', 'Residential', 3, ['Sale Deed']],
    ['Commercial', 'Residential', 2, ['Aadhaar Card', 'Ration Card']],
    ['Residential', 'Commercial', 1, ['Aadhaar Card', 'Ration Card']],
    ['Others', 'Commercial', 4, ['Sale Deed']],
    ['', 'Commercial', 0, ['Sale Deed']],
    [null, 'Residential', 0, ['Sale Deed']],
    ['residential', 'Residential', 0, ['Sale Deed']],
  ])(
    'structure use %j in the %s section sends structure_type %i and offers %j',
    async (structureUse, section, code, expected) => {
      const provider = newProvider();
      const list = await provider.fetchDocumentList(structureUse, section);
      // Comparing the whole array also proves that exactly one request was sent.
      expect(seen.map((request) => request.url)).toEqual([`/api/document_types?structure_type=${code}`]);
      expect(seen[0]?.headers['authorization']).toBe('Bearer tok-1');
      expect(list.map((t) => t.name)).toEqual(expected);
      // Identity, not equality: the caller gets the very array that the holder keeps.
      expect(list).toBe(provider.documentTypeList);
      expect(provider.message).toBe('');
    },
  );

  // Here "commercial_documents" is null and "residential_documents" is left out. Code 3 with the
  // commercial section picks the null one, which must read as an empty list and not as an error.
  it('a list absent from the answer offers nothing', async () => {
    answer = () => ({
      status: 200,
      body: { ...FULL, data: { document_types: [type(1, 'Aadhaar Card')], commercial_documents: null } },
    });
    const provider = newProvider();
    await expect(provider.fetchDocumentList('Residential + Commercial', 'Commercial')).resolves.toEqual([]);
    expect(provider.message).toBe('');
  });

  // The order of checks shows in two rows. With "data" as an empty object the answer can be read,
  // so its own message is kept. Without "data" the reading fails before the status is looked at,
  // and the text names the missing object instead.
  it.each([
    [
      'an item whose id is a text',
      200,
      { ...FULL, data: { document_types: [{ id: '1', name: 'Aadhaar Card' }] } },
      /^Expected an integer at \$\.data\.document_types\[0\]\.id/,
    ],
    [
      'an item without a name',
      200,
      { ...FULL, data: { document_types: [{ id: 1 }] } },
      /^Expected a text at \$\.data\.document_types\[0\]\.name/,
    ],
    [
      'a failed answer with its data',
      200,
      { status: 'error', message: 'No types for this project', data: {} },
      /^No types for this project$/,
    ],
    [
      'a failed answer without data',
      200,
      { status: 'error', message: 'No types' },
      /^Expected an object at \$\.data/,
    ],
    ['a server error', 503, { message: 'down' }, /^Server Error: 503$/],
  ])('%s leaves the list empty and keeps the text', async (_name, status, body, message) => {
    const provider = newProvider();
    // A good fetch first puts two entries in the list, so finding it empty later shows that the
    // failed fetch cleared it.
    await provider.fetchDocumentList('Residential', 'Residential');
    expect(provider.documentTypeList).toHaveLength(2);
    answer = () => ({ status, body });
    await expect(provider.fetchDocumentList('Commercial', 'Residential')).resolves.toEqual([]);
    expect(provider.message).toMatch(message);
  });

  it('empties the list and notifies as soon as a fetch starts, then notifies with the answer', async () => {
    const provider = newProvider();
    await provider.fetchDocumentList('Commercial', 'Commercial');
    const seenLists: string[][] = [];
    provider.addListener(() => seenLists.push(names(provider)));
    const fetching = provider.fetchDocumentList('Others', 'Commercial');
    // Checked before any `await`: an async function runs synchronously up to its first one, so the
    // emptied list has already been announced when the call returns.
    expect(seenLists).toEqual([[]]);
    await fetching;
    expect(seenLists).toEqual([[], ['Sale Deed']]);
  });

  it('of two overlapping fetches the later one decides, even when its answer comes first', async () => {
    // Only structure type 1, the earlier fetch, waits 80 ms; the later one sends 3 and is answered
    // at once.
    answer = (structureType) => ({ status: 200, body: FULL, delay: structureType === '1' ? 80 : 0 });
    const provider = newProvider();
    const earlier = provider.fetchDocumentList('Residential', 'Residential');
    const later = provider.fetchDocumentList('Residential + Commercial', 'Commercial');
    await expect(later).resolves.toHaveLength(2);
    // Waiting for the slow answer matters, since it could only do harm on arrival. Its fetch
    // number is 1 while the latest is 2, so it returns without writing and the commercial list
    // stands.
    await earlier;
    expect(names(provider)).toEqual(['Trade Licence', 'GST Certificate']);
  });
});

describe('wiring', () => {
  // Uses the app's own registrations, to show that lookups yield one shared repository and that
  // the holder can be created from them.
  it('the use case works on the shared PAP form repository, and the app-wide holder is built on it', async () => {
    const l = new Locator();
    await initializeDependencies(l);
    const useCase = l.get(GetDocumentTypeListUseCase) as unknown as { repository: unknown };
    expect(useCase.repository).toBe(l.get(PapFormRepository));
    expect(l.get(PapFormRepository)).toBeInstanceOf(PapFormRepoImpl);
    const create = appProviderCreators(l).get(DocumentTypeListProvider);
    expect(create?.()).toBeInstanceOf(DocumentTypeListProvider);
  });
});
