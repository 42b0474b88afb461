/*
 * Checks that `readPapListOffThread`, fed a PAP list body chunk by chunk, gives the same rows or
 * the same error text as a direct read. Small builders make a JSON answer, which is encoded to
 * UTF-8 bytes and handed over in chunks of a chosen size. Both outcomes come back as plain values,
 * an object or a text, so a test can compare either with one expectation. For a failing answer the
 * yardstick is the text that `PapListResponseModel.fromJson` gives for the same value. The reader
 * works on the calling thread when no worker can start, and the expectations are the same on both
 * paths.
 */
import { describe, expect, it } from 'vitest';
import { errorText } from '../../../../core/utils/errors/exceptions';
import { PapListResponseModel } from '../models/pap_list_response_model';
import { readPapListOffThread } from './pap_list_reader';

const stamp = '2025-02-10T09:30:00.000000Z';
const indicator = (over: Record<string, unknown> = {}) => ({
  survey_completion_status: 1,
  created_at: stamp,
  updated_at: stamp,
  ...over,
});
const row = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  project_id: 2,
  pap_name: `Person ${id}`,
  map_id: `MAP ${id}`,
  structure_id: `STR${id}`,
  'Id no': `PAP-2-${id}`,
  structure_use: '1',
  agency_user_id: 1,
  survey_user_residential_socio_economic_indicator: [indicator()],
  survey_user_commercial: [],
  survey_user_others: [],
  ...over,
});

const bytesOf = (text: string): Uint8Array => new TextEncoder().encode(text);
const bodyOf = (value: unknown): Uint8Array => bytesOf(JSON.stringify(value));

/** The body as the network hands it over, in chunks of `size` bytes. */
async function* inChunks(bytes: Uint8Array, size = 64 * 1024): AsyncGenerator<Uint8Array> {
  // `slice` copies, so each chunk owns its buffer. The reader transfers `chunk.buffer` when it has
  // a worker, which detaches it; `subarray` views would share one buffer, and the first transfer
  // would empty the chunks still to come.
  for (let at = 0; at < bytes.length; at += size) yield bytes.slice(at, at + size);
}
const answer = (data: unknown[]) => ({ status: 'success', message: 'Surveys fetched successfully.', data });

/** The text the holder keeps for a failed read, or the rows of a good one. */
async function outcome(body: Uint8Array, chunkSize?: number): Promise<unknown> {
  try {
    const { status, message, data } = await readPapListOffThread(inChunks(body, chunkSize));
    // The rows are unpacked through `at`, since the reader returns packed columns and not an
    // array.
    return { status, message, data: Array.from({ length: data.length }, (_, i) => data.at(i)) };
  } catch (error) {
    return errorText(error);
  }
}

/** The same answer read with the wire record on the spot: what the text of its failure is. */
function failureOnTheSpot(value: unknown): string {
  try {
    PapListResponseModel.fromJson(value);
  } catch (error) {
    return errorText(error);
  }
  // Stands after the `try`, so that an answer read without failure stops the test instead of being
  // turned into a text to compare.
  throw new Error('expected the answer to fail');
}

describe('reading the PAP list answer off the main thread', () => {
  it('gives the rows in order with what the list shows, the completion status decided from the sections', async () => {
    // Descending ids show that the order received is kept, not sorted. Both rows have structure
    // use '1', so row 9 takes status 1 from its indicator and row 8, with none, gets 0.
    const rows = [row(9), row(8, { survey_user_residential_socio_economic_indicator: [] })];
    expect(await outcome(bodyOf(answer(rows)))).toEqual({
      status: 'success',
      message: 'Surveys fetched successfully.',
      data: [
        { id: 9, projectId: 2, papName: 'Person 9', structureId: 'STR9', mapId: 'MAP 9', rowStatus: 1 },
        { id: 8, projectId: 2, papName: 'Person 8', structureId: 'STR8', mapId: 'MAP 8', rowStatus: 0 },
      ],
    });
  });

  it('reads the same rows from chunks that split a character between them', async () => {
    const rows = [row(3, { pap_name: 'Śrīdevī Nāyar' }), row(4, { structure_id: 'STR-४२' })];
    const whole = await outcome(bodyOf(answer(rows)), Number.MAX_SAFE_INTEGER);
    // With one byte per chunk, 'Ś' arrives in two chunks and '४' in three, so the decoder must
    // carry unfinished characters over.
    expect(await outcome(bodyOf(answer(rows)), 1)).toEqual(whole);
    expect(whole).toMatchObject({
      data: [{ papName: 'Śrīdevī Nāyar' }, { structureId: 'STR-४२' }],
    });
  });

  it.each([
    ['a bad date in a section', { created_at: 'yesterday' }],
    ['a missing date in a section', { updated_at: null }],
    ['a number sent as text where only an integer is read', { floors_id: '2' }],
  ])(
    'fails the whole answer for %s of the last of many rows, with the text of the strict read',
    async (_, over) => {
      const rows = Array.from({ length: 2000 }, (_unused, i) => row(2000 - i));
      // The last of 2000 rows has index 1999 and id 1. Breaking that one shows that the check
      // reaches the end, and the path in the error names the index, not the id.
      rows[rows.length - 1] = row(1, { survey_user_residential_socio_economic_indicator: [indicator(over)] });
      const failed = answer(rows);
      const text = await outcome(bodyOf(failed));
      expect(text).toBe(failureOnTheSpot(failed));
      expect(text).toMatch(
        /^Expected .* at \$\.data\[1999\]\.survey_user_residential_socio_economic_indicator\[0\]/,
      );
    },
  );

  it('reports an answer that is not JSON as one that could not be read', async () => {
    expect(await outcome(bytesOf('<html>busy</html>'))).toBe("The service's answer could not be read");
  });
});
