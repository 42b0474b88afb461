/*
 * Tests how an adding call can be pressed again without storing a row twice. Each case asks plan
 * what to do with the rows, reports through sent whether the answer was lost, and changes the fake
 * service's list between presses. The plan is to send the rows still missing, to take the records
 * already stored, or to hold back while that is unknown. The last group checks which errors count
 * as a lost answer.
 */
import { describe, expect, it } from 'vitest';
import {
  AnswerFormatException,
  InvalidFieldException,
  NoConnectionException,
  ServerErrorException,
} from '../errors/exceptions';
import { DateTimeFormatError } from '../json/iso_date_time';
import { JsonKindError } from '../json/json_reader';
import { outcomeUnknown, RepeatableAdd } from './repeatable_add';

interface Stored {
  id: number;
  name: string;
}

/** A list on the service: `stored` is what a read finds; null makes the read fail. */
function service(initial: Stored[], held: Stored[] | null = initial) {
  // Tests reassign stored to change what the next read finds, and count reads to prove when the
  // service was asked.
  const state = { stored: initial as Stored[] | null, reads: 0 };
  const add = new RepeatableAdd<string, Stored>({
    // The list the app already has, which spares the first read; null means it has none.
    held: () => held,
    read: async () => {
      state.reads++;
      return state.stored;
    },
    idOf: (record) => record.id,
    // Compares values only, so two equal rows match the same records; telling those apart is left
    // to the ids.
    same: (row, record) => row === record.name,
  });
  return { add, state };
}

describe('an adding call pressed again', () => {
  it('sends at once while no answer was lost, reading nothing when the app holds the list', async () => {
    const { add, state } = service([{ id: 1, name: 'Asha' }]);
    expect(await add.plan(['Asha'])).toEqual({ kind: 'send', rows: ['Asha'] });
    // False reports that the outcome is known, so the next plan still needs no read.
    add.sent(false);
    expect(await add.plan(['Asha'])).toEqual({ kind: 'send', rows: ['Asha'] });
    expect(state.reads).toBe(0);
  });

  it('reads the list first when the app holds none, and sends nothing when that read fails', async () => {
    const { add, state } = service([{ id: 1, name: 'Asha' }], null);
    state.stored = null;
    expect(await add.plan(['Asha'])).toEqual({ kind: 'unknown' });
    state.stored = [{ id: 1, name: 'Asha' }];
    expect(await add.plan(['Asha'])).toEqual({ kind: 'send', rows: ['Asha'] });
    // The failed read counts too: one for the unknown plan and one for the plan that sends.
    expect(state.reads).toBe(2);
  });

  it.each([
    // A record listed before the first send is never taken for this form's, even with equal values.
    ['nothing was stored', [], { kind: 'send', rows: ['Asha', 'Asha', 'Ravi'] }],
    [
      'every row was stored',
      [
        { id: 7, name: 'Ravi' },
        { id: 5, name: 'Asha' },
        { id: 6, name: 'Asha' },
      ],
      {
        kind: 'stored',
        records: [
          { id: 5, name: 'Asha' },
          { id: 6, name: 'Asha' },
          { id: 7, name: 'Ravi' },
        ],
      },
    ],
    // Two equal rows need two new records.
    [
      'one of two equal rows was stored',
      [
        { id: 5, name: 'Asha' },
        { id: 7, name: 'Ravi' },
      ],
      { kind: 'send', rows: ['Asha'] },
    ],
    [
      'a new record with other values',
      [{ id: 5, name: 'Asha Patil' }],
      { kind: 'send', rows: ['Asha', 'Asha', 'Ravi'] },
    ],
  ])('after a lost answer, when %s', async (_case, made, plan) => {
    const { add, state } = service([{ id: 1, name: 'Asha' }]);
    // The first plan matters even though its result is dropped: it fixes which records existed
    // before the send, here id 1.
    await add.plan(['Asha', 'Asha', 'Ravi']);
    add.sent(true);
    // Id 1 stays in the list and also reads "Asha", so a plan that matched by name alone would
    // count it as a stored row.
    state.stored = [{ id: 1, name: 'Asha' }, ...made];
    // Stored records come back in the order of the rows, not of the list: ids 5, 6, 7 although the
    // service lists 7 first. With only 5 and 7 present, one "Asha" is left to send.
    expect(await add.plan(['Asha', 'Asha', 'Ravi'])).toEqual(plan);
  });

  it('after a lost answer reads again before every later press, and sends nothing while the read fails', async () => {
    const { add, state } = service([]);
    await add.plan(['Asha']);
    add.sent(true);
    state.stored = null;
    expect(await add.plan(['Asha'])).toEqual({ kind: 'unknown' });
    state.stored = [];
    expect(await add.plan(['Asha'])).toEqual({ kind: 'send', rows: ['Asha'] });
    // Refused this time, but the first may still arrive: the next press reads again.
    add.sent(false);
    // The first send arrives late, after a read that had not found it; only another read can show
    // it.
    state.stored = [{ id: 3, name: 'Asha' }];
    expect(await add.plan(['Asha'])).toEqual({ kind: 'stored', records: [{ id: 3, name: 'Asha' }] });
    // One read for each press after the lost answer: the failed one, the empty one and the one
    // that finds id 3. The opening plan used the held list.
    expect(state.reads).toBe(3);
  });
});

describe('an outcome is unknown', () => {
  // An error that carries a refusal or a status is an answer, so its outcome is known. A broken
  // connection or an unreadable answer leaves open whether the rows were stored.
  it.each<[string, unknown, boolean]>([
    ['no connection', new NoConnectionException(new TypeError('Failed to fetch')), true],
    ['an answer that is no JSON', new AnswerFormatException(new SyntaxError('x')), true],
    ['an answer of the wrong shape', new JsonKindError('data.id', 'an integer', 'x'), true],
    ['an answer with a bad date', new DateTimeFormatError('data.created_at', 'x'), true],
    ['a refusal with a status', new InvalidFieldException('The survey is closed.'), false],
    ['a server error status', new ServerErrorException('Server Error: 500'), false],
  ])('%s: %s', (_case, error, unknown) => {
    expect(outcomeUnknown(error)).toBe(unknown);
  });
});
