import { describe, expect, it } from 'vitest';
import { JsonReader } from './json_reader';
import {
  readSection,
  sectionRecord,
  writeRead,
  writeSent,
  type SectionTable,
  type SendOrder,
  type WritesBack,
} from './section_table';

class Named implements WritesBack {
  constructor(readonly name: string) {}
  static fromJson(json: JsonReader): Named {
    return new Named(json.reqText('name'));
  }
  toJson(): unknown {
    return { name: this.name };
  }
}

const table = {
  id: { wire: 'id', read: { echo: 'text', saved: 'int' } },
  area: { wire: 'total_area', read: { echo: 'text', saved: 'text' }, send: 'text' },
  other: { wire: 'other_text', read: { echo: 'anyOrEmpty', saved: 'any' }, send: 'text' },
  count: { wire: 'count', read: { saved: 'intOrNull' }, send: 'intOrNull' },
  note: { wire: 'note', read: { saved: { textOr: '-' } } },
  rank: { wire: 'rank', read: { saved: { intOr: 0 } } },
  at: { wire: 'created_at', read: { saved: 'date' } },
  holder: { wire: 'holder', read: { saved: { obj: Named.fromJson } } },
} as const satisfies SectionTable<'echo' | 'saved'>;

const saved = {
  id: 4,
  total_area: '12.5',
  other_text: null,
  count: 3,
  created_at: '2025-01-31T10:20:41.000Z',
  holder: { name: 'Owner' },
};

class Row extends sectionRecord<{
  readonly area: string;
  readonly other: string;
  readonly count: number | null;
}>() {}

describe('a section table', () => {
  it('reads each key by the reader it names, and writes back what it read in the table order', () => {
    const fields = readSection(JsonReader.of(saved), table, 'saved');
    expect(fields).toMatchObject({
      id: 4,
      other: null,
      count: 3,
      note: '-',
      rank: 0,
      holder: { name: 'Owner' },
    });
    expect(fields.at.toIso8601String()).toBe('2025-01-31T10:20:41.000Z');
    expect(writeRead(fields, table, 'saved')).toEqual({ ...saved, note: '-', rank: 0 });
    expect(Object.keys(writeRead(fields, table, 'saved'))).toEqual(
      Object.values(table).map((key) => key.wire),
    );
  });

  it('leaves out the keys a reader does not name and reads by its own rules', () => {
    const fields = readSection(JsonReader.of({ id: '4', total_area: '1' }), table, 'echo');
    expect(fields).toEqual({ id: '4', area: '1', other: '' });
  });

  it.each([
    ['an id of the wrong kind', { ...saved, id: '4' }, 'saved'],
    ['a required key missing', { ...saved, total_area: undefined }, 'saved'],
    ['a date that does not parse', { ...saved, created_at: 'soon' }, 'saved'],
    ['a nested object that fails', { ...saved, holder: { name: 1 } }, 'saved'],
    ['a fallback integer of the wrong kind', { ...saved, rank: '2' }, 'saved'],
    ['an id as a number where the echo has text', { id: 4, total_area: '1' }, 'echo'],
  ] as const)('fails the section on %s', (_case, json, reader) => {
    expect(() => readSection(JsonReader.of(json), table, reader)).toThrow();
  });

  it('sends the sent fields under their wire keys, in the table order or the one given', () => {
    const row = new Row({ area: '3', other: '', count: null });
    expect(Object.entries(writeSent(row, table))).toEqual([
      ['total_area', '3'],
      ['other_text', ''],
      ['count', null],
    ]);
    const order = ['count', 'area', 'other'] as const;
    const given: SendOrder<typeof table, typeof order> = order;
    expect(Object.keys(writeSent(row, table, given))).toEqual(['count', 'total_area', 'other_text']);
    const short = ['count', 'area'] as const;
    // @ts-expect-error an order that leaves out a sent field is refused
    const refused: SendOrder<typeof table, typeof short> = short;
    expect(refused).toBe(short);
  });
});
