/*
 * Checks the document type lists, the upload of documents into one section of a survey, and the
 * /files/ addresses they are served from. An upload replaces the whole section it names, so the
 * tests read a survey's documents before and after a call and compare the two. Some also look into
 * the uploads folder, because rows and files have to change together. The uploads go to seeded
 * surveys that tests share, so expectations are relative to the state just read.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { samplePdf, samplePng } from '../src/samples.ts';
import { kindErrors, postForm, serverPerFile } from './helpers.ts';
import { documentsForm as upload } from './fixtures.ts';
import { DOCUMENT_TYPE, STORED_DOCUMENT } from './readers.ts';

const server = serverPerFile();

const { get } = server;
const ids = (list: { id: number }[]) => list.map((t) => t.id);

// A zip holding the parts every Word document has; enough for the type check.
const DOCX = Buffer.concat([
  Buffer.from([0x50, 0x4b, 0x03, 0x04]),
  Buffer.from('....[Content_Types].xml....word/document.xml....'),
]);

/**
 * Reads the documents back through the survey itself, so the upload's own reply is not taken as
 * proof of what was stored.
 */
const documentsOf = async (projectId: number, surveyId: number) =>
  (await get(`/api/surveys/${projectId}/${surveyId}`)).json().data.survey_documents as {
    /**
     * 1 marks the residential section and 2 the commercial one; the filters below rely on it.
     */
    survey_structure_type: number;
    document_types_id: number;
    document_file_name: string;
  }[];

describe('document types', () => {
  it.each([
    ['1', 6, 7],
    ['2', 7, 3],
    ['3', 6, 7],
    ['4', 6, 7],
    ['0', 6, 7],
  ])('for structure type %s offers the lists the pop-up reads', async (code, inOffered, notOffered) => {
    const res = (await get(`/api/document_types?structure_type=${code}`)).json();
    expect(res.status).toBe('success');
    for (const list of ['document_types', 'residential_documents', 'commercial_documents']) {
      for (const item of res.data[list]) expect(kindErrors(item, DOCUMENT_TYPE)).toEqual([]);
    }
    // Only this list follows the structure type: code 2 must offer type 7 and not 3, while the
    // other four codes, 0 included, must offer 6 and not 7.
    expect(ids(res.data.document_types)).toContain(inOffered);
    expect(ids(res.data.document_types)).not.toContain(notOffered);
    // Aadhaar is residential id 6; "Other" is 9 for residential documents and 8 for commercial ones.
    expect(res.data.residential_documents.find((t: { id: number }) => t.id === 9)?.name).toBe('Other');
    expect(res.data.commercial_documents.find((t: { id: number }) => t.id === 8)?.name).toBe('Other');
  });

  it('refuses an unknown structure type with a data object the reader still accepts', async () => {
    const res = await get('/api/document_types?structure_type=7');
    expect(res.statusCode).toBe(422);
    // The three keys stay present with empty lists even on a refusal, unlike a refused upload,
    // whose data is a plain empty list.
    expect(res.json().data).toEqual({
      document_types: [],
      residential_documents: [],
      commercial_documents: [],
    });
  });
});

describe('document upload', () => {
  it('stores the files under generated names, serves them without a token and replaces only that section', async () => {
    const before = await documentsOf(1, 3);
    // The old file names have to be noted before the upload, since afterwards no row leads to
    // them.
    const oldResidential = before
      .filter((d) => d.survey_structure_type === 1)
      .map((d) => d.document_file_name.split('/').pop() ?? '');
    const commercialBefore = before.filter((d) => d.survey_structure_type === 2);

    const pdf = samplePdf('Aadhaar card');
    const png = samplePng([1, 2, 3]);
    const res = await postForm(
      server,
      '/api/add_surveys_documents',
      upload(3, 1, [
        [6, '', pdf, 'aadhaar-card-front.pdf'],
        [9, 'Gas connection book', png, 'IMG_0042.png'],
        [11, '', DOCX, 'rent agreement.docx'],
      ]),
    );
    expect(res.statusCode).toBe(200);
    const stored = res.json().data;
    expect(stored).toHaveLength(3);
    for (const doc of stored) expect(kindErrors(doc, STORED_DOCUMENT)).toEqual([]);
    expect(stored.map((d: { document_types_id: number }) => d.document_types_id)).toEqual([6, 9, 11]);
    expect(stored[1].document_type_other).toBe('Gas connection book');

    const names = stored.map((d: { document_file_name: string }) => d.document_file_name.split('/').pop());
    // Strips exactly 32 hex digits from the start and expects just the extension to remain. A name
    // that kept the sender's wording, such as 'aadhaar-card-front.pdf', would come through whole
    // and fail.
    expect(names.map((n: string) => n.replace(/^[0-9a-f]{32}/, ''))).toEqual(['.pdf', '.png', '.docx']);
    expect(
      readdirSync(join(server.dataDir, 'uploads')).some((n) => n.includes('aadhaar') || n.includes('IMG')),
    ).toBe(false);

    // No authorization header is sent, so this also proves that the download needs no token.
    const download = await server.app.inject({ method: 'GET', url: `/files/${names[0]}` });
    expect(download.statusCode).toBe(200);
    expect(download.headers['content-type']).toBe('application/pdf');
    expect(download.rawPayload.equals(pdf)).toBe(true);

    // Replacing a section must delete its files as well as its rows, or they would pile up in the
    // folder with nothing pointing to them.
    for (const name of oldResidential) expect(existsSync(join(server.dataDir, 'uploads', name))).toBe(false);
    const after = await documentsOf(1, 3);
    expect(after.filter((d) => d.survey_structure_type === 1).map((d) => d.document_types_id)).toEqual([
      6, 9, 11,
    ]);
    // Compares whole rows, file names included, so the commercial section must be left exactly as
    // it was.
    expect(after.filter((d) => d.survey_structure_type === 2)).toEqual(commercialBefore);
  });

  it('gives the documents of each upload new ids, never those of the documents it replaced', async () => {
    // The second call removes the only row the first one left in section 2. Numbering by the
    // highest id still present could then give the same id again, which the strict comparison
    // below rules out.
    const send = () =>
      postForm(server, '/api/add_surveys_documents', upload(3, 2, [[7, '', samplePdf('Licence'), 'a.pdf']]));
    const replaced = (await send()).json().data[0].id;
    const next = (await send()).json().data[0].id;
    expect(next).toBeGreaterThan(replaced);
  });

  it.each([
    [
      'a text file posing as a PDF',
      [[6, '', Buffer.from('just text'), 'notes.pdf']],
      3,
      1,
      /"documents\[0\]\[document_file\]" must be a PDF, JPG, PNG, DOCX file/,
    ],
    [
      'a commercial type in the residential section',
      [[7, '', samplePdf('x'), 'a.pdf']],
      3,
      1,
      /not a document type of this section/,
    ],
    [
      'an unknown section',
      [[6, '', samplePdf('x'), 'a.pdf']],
      3,
      3,
      /"survey_structure_type" must be 1 or 2/,
    ],
    ['no documents', [], 3, 1, /at least one document/],
  ] as const)(
    'refuses %s with 422 and keeps the stored documents',
    async (_case, docs, surveyId, section, message) => {
      const before = await documentsOf(1, surveyId);
      // The table is declared as const, so its rows are readonly; spreading each one gives the
      // mutable tuples the form helper takes.
      const res = await postForm(
        server,
        '/api/add_surveys_documents',
        upload(
          surveyId,
          section,
          docs.map((d) => [...d]),
        ),
      );
      expect(res.statusCode).toBe(422);
      expect(res.json().message).toMatch(message);
      expect(res.json().data).toEqual([]);
      // A refusal must come before anything is replaced; checking the status alone would miss a
      // section that was emptied first.
      expect(await documentsOf(1, surveyId)).toEqual(before);
    },
  );

  it('refuses rows that skip a number or lack their file', async () => {
    // With no documents the helper gives only the ids and the section. The single row added here
    // is complete but numbered 1, so only the missing row 0 can cause the refusal.
    const gap = await postForm(server, '/api/add_surveys_documents', [
      ...upload(1, 1, []),
      ['documents[1][document_types_id]', '6'],
      ['documents[1][document_file]', { file: samplePdf('x'), name: 'a.pdf' }],
    ]);
    expect(gap.statusCode).toBe(422);
    expect(gap.json().message).toMatch(/numbered from 0/);
    const noFile = await postForm(server, '/api/add_surveys_documents', [
      ...upload(1, 1, []),
      ['documents[0][document_types_id]', '6'],
    ]);
    expect(noFile.statusCode).toBe(422);
    expect(noFile.json().message).toMatch(/"documents\[0\]\[document_file\]" is required/);
  });

  it.each([
    ["another agency's survey", 21, 6],
    ['a survey named under the wrong project', 3, 2],
  ])('answers 404 for %s', async (_case, surveyId, projectId) => {
    // Survey 3 belongs to project 1, as the uploads above show, so naming project 2 must fail
    // although the survey exists. Both cases get the same message, which doesn't tell the caller
    // which one applied.
    const res = await postForm(
      server,
      '/api/add_surveys_documents',
      upload(surveyId, 1, [[6, '', samplePdf('x'), 'a.pdf']], projectId),
    );
    expect(res.statusCode).toBe(404);
    expect(res.json().message).toBe('Survey not found.');
  });
});

describe('stored files', () => {
  it.each(['../survey.db', '..%2Fsurvey.db', 'abc.pdf', `${'0'.repeat(32)}.pdf`, `${'0'.repeat(32)}.exe`])(
    'answers 404 for the address /files/%s',
    async (name) => {
      // The names range from paths that climb out of the folder to names with the right 32-digit
      // form, and all get the same plain 404.
      const res = await server.app.inject({ method: 'GET', url: `/files/${name}` });
      expect(res.statusCode).toBe(404);
    },
  );
});
