/*
 * Runs a lookup holder against canned answers and checks the items, message, failed flag and
 * loading state it ends with. The answers go through the real readLookupList with the list's own
 * config, so a breach of the list's rules reaches the holder as a thrown error, just as a server
 * failure does. A table covers single fetches; the two tests after it follow a reload after a
 * failure and two overlapping fetches.
 */
import { describe, expect, it } from 'vitest';
import { ServerErrorException } from '../errors/exceptions';
import { readLookupList, type LookupListConfig } from './lookup_list';
import { LookupListProvider } from './lookup_list_provider';
import { LookupLists } from './lookup_lists';

class Holder extends LookupListProvider {
  run = () => this.fetch();
}

/** A holder over a use case that reads the given answer, or throws it, as the data source would. */
function holderFor(config: LookupListConfig, answer: unknown) {
  const holder = new Holder(
    {
      call: async () => {
        // An Error given as the answer plays a failed request: it is thrown before anything is
        // read, so the holder gets its message and not a reader's.
        if (answer instanceof Error) throw answer;
        return readLookupList(answer, config);
      },
    },
    config,
  );
  let notified = 0;
  // Listening starts after construction and before the run, so the count covers just what the
  // fetch itself notifies.
  holder.addListener(() => notified++);
  return { holder, notifications: () => notified };
}

/**
 * Both parameters are unknown so that a row can pass a wrong kind, such as the text id '2' or a
 * null name.
 */
const item = (id: unknown, name: unknown) => ({
  id,
  name,
  deleted_at: null,
  created_at: null,
  updated_at: null,
});
/**
 * The key has to equal the config's dataKey; under another one a strict list would fail as absent
 * and the others would read as empty.
 */
const ok = (key: string, items: unknown[]) => ({ status: 'success', message: 'ok', data: { [key]: items } });

describe('LookupListProvider', () => {
  it.each([
    [
      'strict: a success keeps the items in order',
      LookupLists.gender,
      ok('gender', [item(2, 'Male'), item(1, 'Female')]),
      ['Male', 'Female'],
      '',
    ],
    ['strict: an empty list stays empty', LookupLists.gender, ok('gender', []), [], ''],
    [
      'strict: another status keeps its message',
      LookupLists.religion,
      { status: 'error', message: 'No list', data: { religions: [] } },
      [],
      'No list',
    ],
    [
      'strict: a text id fails the whole list',
      LookupLists.relation,
      ok('relation', [item(1, 'Son'), item('2', 'Wife')]),
      [],
      /Expected an integer at \$\.data\.relation\[1\]\.id/,
    ],
    [
      'strict: no data object fails',
      LookupLists.structureRoof,
      { status: 'success', message: 'ok' },
      [],
      /Expected an object at \$\.data/,
    ],
    [
      'strict: no list under the key fails',
      LookupLists.structureRoof,
      { status: 'success', message: 'ok', data: {} },
      [],
      /Expected a list at \$\.data\.structure_roof_lists/,
    ],
    [
      'strict: a room number is shown as its decimal text',
      LookupLists.room,
      ok('room', [{ id: 1, number: 3 }]),
      ['3'],
      '',
    ],
    [
      'strict: a room number given as text fails',
      LookupLists.room,
      ok('room', [{ id: 1, number: '3' }]),
      [],
      /Expected an integer/,
    ],
    [
      'strict: a floor number given as an integer fails',
      LookupLists.floor,
      ok('floor', [{ id: 1, number: 2 }]),
      [],
      /Expected a text/,
    ],
    [
      'lenient: success without data says so',
      LookupLists.casteGroup,
      { status: 'success', message: 'No castes' },
      [],
      'No castes',
    ],
    [
      'lenient: without data or message',
      LookupLists.structureHolder,
      { status: 'success' },
      [],
      'Something went wrong',
    ],
    [
      'lenient: data without the key is an empty success',
      LookupLists.motherTongue,
      { status: 'success', message: 'ok', data: {} },
      [],
      '',
    ],
    [
      'lenient: an item with null id and name stays',
      LookupLists.structureHolder,
      ok('structure_holders', [item(null, null)]),
      [null],
      '',
    ],
    // The monthly ranges offer no stand-in items: theirs had id 0, which is stored as no choice.
    [
      'monthly range: an empty success stays empty',
      LookupLists.monthlyRange,
      ok('monthly_range_lists', []),
      [],
      '',
    ],
    [
      'monthly range: an absent list reads as empty',
      LookupLists.monthlyRange,
      { status: 'success', message: 'ok', data: {} },
      [],
      '',
    ],
    [
      'monthly range: another status is a failed list',
      LookupLists.monthlyRange,
      { status: 'fail', message: 'Down', data: {} },
      [],
      'Down',
    ],
    [
      'monthly range: a failure is a failed list',
      LookupLists.monthlyRange,
      new ServerErrorException('Server Error: 500'),
      [],
      'Server Error: 500',
    ],
    [
      'monthly range: a null range fails the whole list',
      LookupLists.monthlyRange,
      ok('monthly_range_lists', [{ id: 1, range: null, created_at: 'a', updated_at: 'b' }]),
      [],
      /Expected a text/,
    ],
  ])('%s', async (_case, config, answer, labels, message) => {
    const { holder, notifications } = holderFor(config, answer);
    // The run resolves even when the call threw: a failure shows as an empty list plus a message,
    // not as a rejection.
    const items = await holder.run();
    expect(items.map((entry) => entry.label)).toEqual(labels);
    // Compares identity, not content: the array the fetch resolves to is the one the holder keeps.
    expect(holder.items).toBe(items);
    // A string must match the whole message, with '' for a load that succeeded; a pattern needs to
    // match only part of the reader's error text.
    if (typeof message === 'string') expect(holder.message).toBe(message);
    else expect(holder.message).toMatch(message);
    // Failed exactly when it has a message: an empty list that loaded is no failure.
    expect(holder.failed).toBe(message !== '');
    // One notification when loading starts and one when it ends, on success and failure alike.
    expect([holder.isLoading, notifications()]).toEqual([false, 2]);
  });

  it('a failed list loads again on reload: loading meanwhile, then its items and no failure', async () => {
    const answers: unknown[] = [
      new ServerErrorException('Server Error: 503'),
      ok('gender', [item(1, 'Female')]),
    ];
    const flags: [boolean, boolean][] = [];
    const replying = new Holder(
      {
        call: async () => {
          // Answers are used up in order: the first run takes the 503 and the reload takes the
          // list.
          const answer = answers.shift();
          if (answer instanceof Error) throw answer;
          return readLookupList(answer, LookupLists.gender);
        },
      },
      LookupLists.gender,
    );
    replying.addListener(() => flags.push([replying.isLoading, replying.failed]));
    await replying.run();
    expect([replying.failed, replying.items]).toEqual([true, []]);
    const items = await replying.reload();
    expect(items.map((entry) => entry.label)).toEqual(['Female']);
    expect([replying.failed, replying.message]).toEqual([false, '']);
    // Pairs of loading and failed, one for each notification. In the third the reload is under way
    // and failed is still true: the flag falls only once the new list has loaded.
    expect(flags).toEqual([
      [true, false],
      [false, true],
      [true, true],
      [false, false],
    ]);
  });

  it('empties the message when a fetch starts; the fetch that finishes last leaves its items', async () => {
    const answers: ((value: unknown) => void)[] = [];
    const holder = new Holder(
      {
        // The call stores its resolver instead of answering, which lets the test pick the order of
        // completion: answers[0] belongs to the first run, answers[1] to the second.
        call: () =>
          new Promise((resolve) => answers.push((json) => resolve(readLookupList(json, LookupLists.gender)))),
      },
      LookupLists.gender,
    );
    // Set by hand so that the empty message below proves the fetch cleared it, rather than showing
    // a starting value.
    holder.message = 'old failure';
    const first = holder.run();
    const second = holder.run();
    expect(holder.message).toBe('');
    // Nothing has been awaited yet, so both runs must have made their call synchronously;
    // otherwise `?.` would skip the missing resolver and the next await would never end.
    answers[1]?.(ok('gender', [item(1, 'Second')]));
    await second;
    answers[0]?.(ok('gender', [item(1, 'First')]));
    await first;
    // The second run finished first with 'Second', then the older run's answer replaced it: the
    // last to finish wins, not the last to start.
    expect(holder.items.map((entry) => entry.label)).toEqual(['First']);
  });
});
