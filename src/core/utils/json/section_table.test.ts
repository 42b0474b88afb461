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
    expect(fields).toMatchObject({ id: 4, other: null, count: 3, note: '-', holder: { name: 'Owner' } });
    expect(fields.at.toIso8601String()).toBe('2025-01-31T10:20:41.000Z');
    expect(writeRead(fields, table, 'saved')).toEqual({ ...saved, note: '-' });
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

  // The lenient rules of a survey's head: a text that does not read gives the fallback instead of failing the record.
  it.each([
    ['intOr0', {}, 0],
    ['intOr0', { k: 7 }, 7],
    ['num', { k: 19.07 }, 19.07],
    ['intTextOrNull', { k: '9876543210' }, 9876543210],
    ['intTextOrNull', { k: '98 76' }, null],
    ['intTextOrNull', { k: '99999999999999999999' }, null],
    ['intTextOrNull', {}, null],
    ['lenientDate', { k: 'soon' }, null],
    ['looseInt', { k: '7' }, 7],
    ['looseInt', { k: 7 }, 7],
    ['looseInt', { k: 7.5 }, 0],
    ['looseInt', { k: true }, 0],
    ['looseInt', {}, 0],
    ['looseDateOrNull', { k: 'soon' }, null],
    ['looseDateOrNull', {}, null],
  ] as const)('reads %s from %j as %j', (rule, json, value) => {
    const one = { k: { wire: 'k', read: { r: rule } } } as const satisfies SectionTable<'r'>;
    expect(readSection(JsonReader.of(json), one, 'r').k).toBe(value);
  });

  it.each([
    ['intOr0', { k: '7' }],
    ['num', { k: '19.07' }],
    ['num', {}],
    ['intTextOrNull', { k: 9876543210 }],
    ['lenientDate', { k: 12 }],
  ] as const)('fails %s on %j', (rule, json) => {
    const one = { k: { wire: 'k', read: { r: rule } } } as const satisfies SectionTable<'r'>;
    expect(() => readSection(JsonReader.of(json), one, 'r')).toThrow();
  });

  it('reads a loose date that does not parse as the local epoch, and writes it back so', () => {
    const one = { at: { wire: 'at', read: { r: 'looseDateOrEpoch' } } } as const satisfies SectionTable<'r'>;
    const fields = readSection(JsonReader.of({ at: 12 }), one, 'r');
    expect(fields.at.toDate().getTime()).toBe(new Date(1970, 0, 1).getTime());
    expect(writeRead(fields, one, 'r')).toEqual({ at: '1970-01-01T00:00:00.000' });
  });

  it('writes a lenient date back as it came when it parsed', () => {
    const one = { at: { wire: 'at', read: { r: 'lenientDate' } } } as const satisfies SectionTable<'r'>;
    const at = '2025-01-31T10:20:41.000Z';
    expect(writeRead(readSection(JsonReader.of({ at }), one, 'r'), one, 'r')).toEqual({ at });
  });
});
