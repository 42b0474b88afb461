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
        if (answer instanceof Error) throw answer;
        return readLookupList(answer, config);
      },
    },
    config,
  );
  let notified = 0;
  holder.addListener(() => notified++);
  return { holder, notifications: () => notified };
}

const item = (id: unknown, name: unknown) => ({
  id,
  name,
  deleted_at: null,
  created_at: null,
  updated_at: null,
});
const ok = (key: string, items: unknown[]) => ({ status: 'success', message: 'ok', data: { [key]: items } });
const fallback = ['50,000', '70,000'];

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
    [
      'fallback: an empty success gives the fallback',
      LookupLists.monthlyRange,
      ok('monthly_range_lists', []),
      fallback,
      '',
    ],
    [
      'fallback: an absent list gives the fallback',
      LookupLists.monthlyRange,
      { status: 'success', message: 'ok', data: {} },
      fallback,
      '',
    ],
    [
      'fallback: another status gives the fallback',
      LookupLists.monthlyRange,
      { status: 'fail', message: 'Down', data: {} },
      fallback,
      'Down',
    ],
    [
      'fallback: a failure gives the fallback',
      LookupLists.monthlyRange,
      new ServerErrorException('Server Error: 500'),
      fallback,
      'Server Error: 500',
    ],
    [
      'fallback: a null range fails to the fallback',
      LookupLists.monthlyRange,
      ok('monthly_range_lists', [{ id: 1, range: null, created_at: 'a', updated_at: 'b' }]),
      fallback,
      /Expected a text/,
    ],
  ])('%s', async (_case, config, answer, labels, message) => {
    const { holder, notifications } = holderFor(config, answer);
    const items = await holder.run();
    expect(items.map((entry) => entry.label)).toEqual(labels);
    expect(holder.items).toBe(items);
    if (typeof message === 'string') expect(holder.message).toBe(message);
    else expect(holder.message).toMatch(message);
    expect(notifications()).toBe(2);
  });

  it('the fallback items are a fresh copy on every fetch, so changing them never changes the fixed list', async () => {
    const { holder } = holderFor(LookupLists.monthlyRange, ok('monthly_range_lists', []));
    const first = await holder.run();
    (first as unknown[]).length = 0;
    const second = await holder.run();
    expect(second.map((entry) => [entry.id, entry.label])).toEqual([
      [0, '50,000'],
      [0, '70,000'],
    ]);
    expect(second).not.toBe(first);
  });

  it('empties the message when a fetch starts; the fetch that finishes last leaves its items', async () => {
    const answers: ((value: unknown) => void)[] = [];
    const holder = new Holder(
      {
        call: () =>
          new Promise((resolve) => answers.push((json) => resolve(readLookupList(json, LookupLists.gender)))),
      },
      LookupLists.gender,
    );
    holder.message = 'old failure';
    const first = holder.run();
    const second = holder.run();
    expect(holder.message).toBe('');
    answers[1]?.(ok('gender', [item(1, 'Second')]));
    await second;
    answers[0]?.(ok('gender', [item(1, 'First')]));
    await first;
    expect(holder.items.map((entry) => entry.label)).toEqual(['First']);
  });
});
