/*
 * Checks the limits on document uploads from both sides: a form just past one limit is refused
 * whole, and a form close to all of them is accepted. `documents` builds the form from a list of
 * sizes, with `pdfOf` making each file. The refusal cases compare the upload folder and the
 * survey's document ids before and after the request, so neither a file nor a row may remain.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { samplePdf } from '../src/samples.ts';
import { bearer, postForm, serverPerFile, type FormValue } from './helpers.ts';

const server = serverPerFile();

const MB = 1024 * 1024;
/**
 * Pads the sample PDF with spaces (0x20) up to the wanted size, so the file still begins as a PDF.
 * A size below the sample's own length gives a padding of zero and returns the sample whole.
 */
const pdfOf = (bytes: number): Buffer => {
  const head = samplePdf('scan');
  return Buffer.concat([head, Buffer.alloc(Math.max(0, bytes - head.length), 0x20)]);
};

/** An upload of the residential documents of survey 1 with one file of each given size. */
function documents(sizes: number[]): [string, FormValue][] {
  // The index ties each type to its file: `documents[0][document_types_id]` belongs to
  // `documents[0][document_file]`.
  return [
    ['project_id', '1'],
    ['survey_id', '1'],
    ['agency_user_id', '1'],
    ['survey_structure_type', '1'],
    ...sizes.map((_, i): [string, FormValue] => [`documents[${i}][document_types_id]`, '6']),
    ...sizes.map((size, i): [string, FormValue] => [
      `documents[${i}][document_file]`,
      { file: pdfOf(size), name: `scan-${i}.pdf` },
    ]),
  ];
}

/**
 * Sorted, so that two listings can be compared without depending on the order the folder is read
 * in.
 */
const stored = () => readdirSync(join(server.dataDir, 'uploads')).sort();
const documentIds = async () =>
  (await server.app.inject({ method: 'GET', url: '/api/surveys/1/1', headers: bearer(server.token) }))
    .json()
    .data.survey_documents.map((d: { id: number }) => d.id);

describe('upload limits', () => {
  // Each row breaks one limit only. Five files of 8.2 MB make 41 MB although each is under 10 MB,
  // and the 21 files are far too small to reach either size limit.
  it.each([
    ['a file over 10 MB', [10 * MB + 1], /larger than 10 MB/],
    ['41 MB in files of 8.2 MB', [8.2, 8.2, 8.2, 8.2, 8.2].map((n) => n * MB), /at most 40 MB/],
    ['21 files', Array<number>(21).fill(1000), /at most 20 files/],
  ])('refuse %s with 413 and store none of it', async (_case, sizes, message) => {
    const filesBefore = stored();
    const documentsBefore = await documentIds();
    const res = await postForm(server, '/api/add_surveys_documents', documents(sizes));
    expect(res.statusCode).toBe(413);
    expect(res.json()).toMatchObject({ status: 'error', data: [] });
    expect(res.json().message).toMatch(message);
    expect(stored()).toEqual(filesBefore);
    expect(await documentIds()).toEqual(documentsBefore);
  });

  it('take 20 files up to 40 MB, the largest at 10 MB', async () => {
    // The first four files make 39.9 MB, which leaves about 104,000 bytes for sixteen files of
    // 1000 bytes each. The count is exactly 20 and the largest file exactly 10 MB, so both of
    // those limits are inclusive.
    const sizes = [10 * MB, 10 * MB, 10 * MB, 9.9 * MB, ...Array<number>(16).fill(1000)];
    const res = await postForm(server, '/api/add_surveys_documents', documents(sizes));
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toHaveLength(20);
  });
});
