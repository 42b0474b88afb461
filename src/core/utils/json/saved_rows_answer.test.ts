/*
 * Checks how a save's answer is split into status, message and row ids, and which shapes of "data"
 * fail under each rows mode. Failures are recognised by the JSON path in the error, such as
 * $.data[0].id for a bad id inside the first row.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, savedRowsAnswer, type JsonReader } from './json_reader';

const readRow = (row: JsonReader) => row.reqInt('id');

describe('savedRowsAnswer', () => {
  it('reads the status, the message and every saved row', () => {
    const answer = { status: 'success', message: 'Saved', data: [{ id: 4 }, { id: 5 }] };
    expect(savedRowsAnswer(answer, readRow, 'required')).toEqual(['success', 'Saved', [4, 5]]);
  });

  it.each([
    ['optional', undefined, []],
    ['optional', null, []],
    ['required', undefined, '$.data'],
    ['required', null, '$.data'],
    ['optional', {}, '$.data'],
    ['optional', [{ id: '4' }], '$.data[0].id'],
  ] as const)('with %s rows, a "data" of %j gives %j', (rows, data, expected) => {
    const read = () => savedRowsAnswer({ status: 'error', message: 'No', data }, readRow, rows);
    // A list is the rows expected back, a text the failing path. The words around the path stop
    // $.data from also matching $.data[0].id.
    if (Array.isArray(expected)) expect(read()[2]).toEqual(expected);
    else expect(read).toThrow(`at ${expected}, got`);
  });

  it.each([
    [{ message: 'Saved', data: [] }, '$.status'],
    [{ status: 'success', message: 7, data: [] }, '$.message'],
  ])('a missing or mistyped text fails the whole answer (%j)', (answer, path) => {
    expect(() => savedRowsAnswer(answer, readRow, 'optional')).toThrow(JsonKindError);
    expect(() => savedRowsAnswer(answer, readRow, 'optional')).toThrow(path);
  });
});
