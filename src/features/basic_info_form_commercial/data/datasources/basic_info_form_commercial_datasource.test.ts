// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appConfig } from '../../../../core/config/app_config';
import { navigatorKey } from '../../../../core/navigation/navigator_key';
import { localFileStore } from '../../../../core/platform/local_file_store';
import { platform } from '../../../../core/platform/platform';
import { MemoryPreferences } from '../../../../core/platform/preferences';
import { AddSurveyDocumentsRequestEntity } from '../../domain/entities/add_survey_documents_request_entity';
import { DocumentEntity } from '../../domain/entities/document_entity';
import { PostAddSurveyDocumentsUseCase } from '../../domain/usecases/post_add_survey_documents_usecase';
import { AddSurveysDocumentsProvider } from '../../presentation/providers/add_surveys_documents_provider';
import { BasicInfoFormCommercialRepoImpl } from '../repositories/basic_info_form_commercial_repo_impl';

/**
 * One decoded field of a multipart body. fileName and contentType are null when the part's header
 * lacks them, which is how the tests tell a text field from a file.
 */
interface Part {
  name: string;
  fileName: string | null;
  contentType: string | null;
  body: string;
}

/**
 * One request as the local server got it. Node lower-cases header names, so lookups in headers
 * must be lower-case too.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  parts: Part[];
}

// The parts of a multipart/form-data body, in the order they were sent.
function parseMultipart(contentType: string, body: Buffer): Part[] {
  // The boundary may come quoted or bare, hence the two groups.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  const marker = `--${boundary?.[1] ?? boundary?.[2] ?? ''}`;
  // latin1 turns each byte into one character, so file content survives the split whatever its
  // bytes are.
  const text = body.toString('latin1');
  // Two parts split into four chunks: the empty text before the first marker, the two parts, and
  // the closing "--". slice(1, -1) keeps the middle two.
  return text
    .split(marker)
    .slice(1, -1)
    .map((chunk) => {
      // Only one line break at each end belongs to the framing; further ones are part of the body
      // and stay.
      const raw = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
      // The first blank line ends the part's headers; the body starts four characters later.
      const split = raw.indexOf('\r\n\r\n');
      const head = raw.slice(0, split);
      // The name pattern would also match inside filename="...", so it relies on name standing
      // before filename in the header.
      return {
        name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
        fileName: /filename="([^"]*)"/.exec(head)?.[1] ?? null,
        contentType: /content-type: *([^\r\n]+)/i.exec(head)?.[1] ?? null,
        body: raw.slice(split + 4),
      };
    });
}

/**
 * The server lives for the whole file, while seen and answer are replaced before each test. The
 * handler reads them when a request arrives, so a test must set answer before it uploads.
 */
let server: Server;
let seen: Seen[] = [];
let answer: { status: number; body: string } = { status: 200, body: '' };

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Recorded before the answer goes out, so seen is filled by the time an awaited upload
      // returns.
      seen.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        parts: parseMultipart(request.headers['content-type'] ?? '', Buffer.concat(chunks)),
      });
      response.writeHead(answer.status, { 'content-type': 'application/json' });
      response.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; baseUrl
  // must therefore be set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  appConfig.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * A stored document as the service would answer it; only the id, the type and the file address
 * built from the id vary.
 */
const stored = (id: number, type: number) => ({
  id,
  survey_id: 41,
  project_id: 1,
  agency_user_id: 7,
  survey_structure_type: 1,
  document_types_id: type,
  document_type_other: null,
  document_file_name: `https://files.example/${id}.pdf`,
  created_at: '2026-01-05T10:00:00.000Z',
  updated_at: '2026-01-05T10:00:00.000Z',
  deleted_at: null,
});

/**
 * The default answer. Its two rows need not match what was sent: the first test uploads three
 * files and still ends in success.
 */
const ok = JSON.stringify({
  status: 'success',
  message: 'Documents uploaded successfully.',
  data: [stored(1, 6), stored(2, 1)],
});

// The token is set anew in fresh preferences, so the Authorization header has a known value in
// every test.
beforeEach(async () => {
  seen = [];
  answer = { status: 200, body: ok };
  platform.preferences = new MemoryPreferences();
  await platform.preferences.setString('access_token', 'tok-123');
  navigatorKey.current = null;
});

/**
 * Puts a blob in the local store and gives back what a DocumentEntity carries as its file. Without
 * content, the text is made from the name.
 */
const file = (name: string, content = `content of ${name}`) => localFileStore.put(name, new Blob([content]));

function request(documents: DocumentEntity[], surveyStructureType = 1): AddSurveyDocumentsRequestEntity {
  return new AddSurveyDocumentsRequestEntity({
    projectId: 1,
    surveyId: 41,
    agencyUserId: 7,
    surveyStructureType,
    documents,
  });
}

/**
 * Builds the real chain from state holder down to data source, so a test covers each layer up to
 * the HTTP request; a new holder carries no status over.
 */
const holder = () =>
  new AddSurveysDocumentsProvider(new PostAddSurveyDocumentsUseCase(new BasicInfoFormCommercialRepoImpl()));
const names = (parts: Part[]) => parts.map((part) => part.name);

describe('the documents upload on the wire', () => {
  it('sends the text fields first, then one file part per document with a file, indexed over those sent', async () => {
    // The second document has no file and drops out, so types 6, 9 and 4 travel under the indexes
    // 0, 1 and 2.
    const documents = [
      new DocumentEntity(6, '', file('aadhaar front.jpg', 'JPEG-1')),
      new DocumentEntity(1, 'skipped', ''),
      new DocumentEntity(9, 'Gas connection book', file('gas.book.v2.pdf', '%PDF-2')),
      new DocumentEntity(4, null, file('voter.png', 'PNG-3')),
    ];
    const uploads = holder();
    await uploads.addSurveyDocuments(request(documents));
    expect(uploads.status).toBe('success');

    const [sent] = seen;
    expect(sent?.method).toBe('POST');
    expect(sent?.url).toBe('/api/add_surveys_documents');
    expect(sent?.headers['authorization']).toBe('Bearer tok-123');
    expect(sent?.headers['x-content-encryption']).toBe('pgp');
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The exact order counts: the text fields of all the documents come before the first file,
    // although each file sits inside its document in the form's map.
    expect(names(sent?.parts ?? [])).toEqual([
      'project_id',
      'survey_id',
      'agency_user_id',
      'survey_structure_type',
      'documents[0][document_types_id]',
      'documents[0][document_type_other]',
      'documents[1][document_types_id]',
      'documents[1][document_type_other]',
      'documents[2][document_types_id]',
      'documents[2][document_type_other]',
      'documents[0][document_file]',
      'documents[1][document_file]',
      'documents[2][document_file]',
    ]);
    const parts = sent?.parts ?? [];
    // Ten text parts: four scalar fields plus two for each of the three documents sent.
    expect(parts.slice(0, 10).map((part) => [part.body, part.fileName])).toEqual([
      ['1', null],
      ['41', null],
      ['7', null],
      ['1', null],
      ['6', null],
      ['', null],
      ['9', null],
      ['Gas connection book', null],
      ['4', null],
      // An absent other name still goes, as an empty field.
      ['', null],
    ]);
    // Spaces and extra dots in a file name arrive unchanged, and the content type is the same
    // whatever the extension.
    expect(parts.slice(10).map((part) => [part.fileName, part.contentType, part.body])).toEqual([
      ['aadhaar front.jpg', 'application/octet-stream', 'JPEG-1'],
      ['gas.book.v2.pdf', 'application/octet-stream', '%PDF-2'],
      ['voter.png', 'application/octet-stream', 'PNG-3'],
    ]);
  });

  // The structure type is 2 here instead of the default 1, so the last check proves that the
  // argument reaches the wire.
  it('with no document that has a file, sends the four scalar fields only', async () => {
    await holder().addSurveyDocuments(
      request([new DocumentEntity(6, '', ''), new DocumentEntity(1, '', '')], 2),
    );
    expect(names(seen[0]?.parts ?? [])).toEqual([
      'project_id',
      'survey_id',
      'agency_user_id',
      'survey_structure_type',
    ]);
    expect(seen[0]?.parts[3]?.body).toBe('2');
  });

  // The second path looks local but was never put in the store. Although the first file is
  // readable, the server sees no request at all, and the holder turns the failure into a status
  // text and a null result.
  it('a file this device does not hold fails the upload before anything is sent', async () => {
    const uploads = holder();
    const result = await uploads.addSurveyDocuments(
      request([
        new DocumentEntity(6, '', file('kept.pdf')),
        new DocumentEntity(1, '', 'local-file:/forged/deed.pdf'),
      ]),
    );
    expect(result).toBeNull();
    expect(uploads.status).toBe('Failed: Cannot read file: deed.pdf');
    expect(seen).toEqual([]);
  });
});

describe("the holder's texts over the real service client", () => {
  // The columns are HTTP status, body, the holder's status and its message. A 200 alone is no
  // success: an error in the body puts its message in status. A missing "data" fails the upload,
  // but a row with an odd id or date does not. The message is filled on success only.
  it.each([
    [200, ok, 'success', 'Documents uploaded successfully.'],
    [200, '{"status":"error","message":"Survey is locked.","data":[]}', 'Survey is locked.', ''],
    [
      403,
      '{"status":"error","message":"The project is submitted."}',
      'Failed: Forbidden: The project is submitted.',
      '',
    ],
    [
      422,
      '{"status":"error","message":"Add at least one document."}',
      'Failed: Add at least one document.',
      '',
    ],
    [500, 'down', 'Failed: Server Error: 500', ''],
    [200, '{"status":"success","message":"Stored."}', 'Failed: Expected a list at $.data, got nothing', ''],
    [
      200,
      '{"status":"success","message":"Stored.","data":[{"id":"x","created_at":5}]}',
      'success',
      'Stored.',
    ],
  ])('%i %s leaves "%s"', async (httpStatus, body, outcome, message) => {
    answer = { status: httpStatus, body };
    const uploads = holder();
    await uploads.addSurveyDocuments(request([new DocumentEntity(6, '', file('a.pdf'))]));
    expect(uploads.status).toBe(outcome);
    expect(uploads.message).toBe(message);
  });
});
