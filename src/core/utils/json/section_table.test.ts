/*
 * Exercises tables that map a record's fields to wire keys, with a read rule per named reader and
 * an optional send rule. A JsonReader and a table go into readSection, and the resulting fields go
 * on to writeRead, which writes under the same reader's rules, or to writeSent, which follows the
 * send rules. Later groups cover lenient rules, keys renamed per reader, and a check that must
 * agree with the full read. Small tables are declared beside the cases that use them, so a rule
 * can be tried without touching the main one.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, JsonReader } from './json_reader';
import {
  readField,
  readSection,
  readWith,
  sectionCheck,
  sectionRecord,
  writeRead,
  writeSent,
  type ReadRule,
  type SectionTable,
  type SendOrder,
  type WritesBack,
} from './section_table';

/**
 * Stands for a nested record that can fail: a missing name or one that is no text throws, and the
 * error carries the nested path, such as $.holder.name.
 */
class Named implements WritesBack {
  constructor(readonly name: string) {}
  static fromJson(json: JsonReader): Named {
    return new Named(json.reqText('name'));
  }
  toJson(): unknown {
    return { name: this.name };
  }
}

/** A nested object whose name may be missing. */
class Lenient implements WritesBack {
  constructor(readonly name: string) {}
  static fromJson(json: JsonReader): Lenient {
    // The fallback covers an absent or null name; a name of another kind still throws.
    return new Lenient(json.text('name', ''));
  }
  toJson(): unknown {
    return { name: this.name };
  }
}

/**
 * The two readers overlap on purpose: id is a text for "echo" and an integer for "saved", and a
 * field with no "echo" rule is not part of that read. Sending is separate from reading, so id has
 * no send rule and stays out of what is sent. The order of the entries matters, because the tests
 * below expect written keys to follow it. "as const" keeps the rule names literal, which lets the
 * field types follow from them.
 */
const table = {
  id: { wire: 'id', read: { echo: 'text', saved: 'int' } },
  area: { wire: 'total_area', read: { echo: 'text', saved: 'text' }, send: 'text' },
  other: { wire: 'other_text', read: { echo: 'anyOrEmpty', saved: 'any' }, send: 'text' },
  count: { wire: 'count', read: { saved: 'intOrNull' }, send: 'intOrNull' },
  distance: { wire: 'distance', read: { saved: 'numOrNull' } },
  note: { wire: 'note', read: { saved: { textOr: '-' } } },
  rank: { wire: 'rank', read: { saved: { intOr: 0 } } },
  at: { wire: 'created_at', read: { saved: 'date' } },
  holder: { wire: 'holder', read: { saved: { obj: Named.fromJson } } },
} as const satisfies SectionTable<'echo' | 'saved'>;

/**
 * Has no note and no rank, so a read must fill in their fallbacks "-" and 0.
 */
const saved = {
  id: 4,
  total_area: '12.5',
  other_text: null,
  count: 3,
  distance: 2.5,
  created_at: '2025-01-31T10:20:41.000Z',
  holder: { name: 'Owner' },
};

/**
 * Declares the three fields the table marks with a send rule, so an instance can be handed to
 * writeSent as it is.
 */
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
      distance: 2.5,
      note: '-',
      rank: 0,
      holder: { name: 'Owner' },
    });
    expect(fields.at.toIso8601String()).toBe('2025-01-31T10:20:41.000Z');
    // The fallbacks are written out like read values, so the result has two keys more than the
    // input.
    expect(writeRead(fields, table, 'saved')).toEqual({ ...saved, note: '-', rank: 0 });
    // toEqual ignores the order of an object's keys, so the order is compared separately as a
    // list.
    expect(Object.keys(writeRead(fields, table, 'saved'))).toEqual(
      Object.values(table).map((key) => key.wire),
    );
  });

  it('leaves out the keys a reader does not name and reads by its own rules', () => {
    // The same id that must be an integer for "saved" stays the text "4" here, and the missing
    // other_text becomes an empty text, where the "saved" rule gives null.
    const fields = readSection(JsonReader.of({ id: '4', total_area: '1' }), table, 'echo');
    expect(fields).toEqual({ id: '4', area: '1', other: '' });
  });

  // Each "saved" case spoils one key of a good record, so the failure can come from that key
  // alone. Setting total_area to undefined counts as absent, because the reader looks at the value
  // and not at whether the key exists.
  it.each([
    ['an id of the wrong kind', { ...saved, id: '4' }, 'saved'],
    ['a decimal that is text', { ...saved, distance: '2.5' }, 'saved'],
    ['a decimal where an integer is read', { ...saved, count: 2.5 }, 'saved'],
    ['a required key missing', { ...saved, total_area: undefined }, 'saved'],
    ['a date that does not parse', { ...saved, created_at: 'soon' }, 'saved'],
    ['a nested object that fails', { ...saved, holder: { name: 1 } }, 'saved'],
    ['a fallback integer of the wrong kind', { ...saved, rank: '2' }, 'saved'],
    ['an id as a number where the echo has text', { id: 4, total_area: '1' }, 'echo'],
  ] as const)('fails the section on %s', (_case, json, reader) => {
    expect(() => readSection(JsonReader.of(json), table, reader)).toThrow();
  });

  // Each row gives a name, a rule, the wire value and the value expected. A text with no whole
  // number, like "12.5", gives null under intText, while intOrIntText gives the fallback it was
  // handed.
  it.each<[string, ReadRule, unknown, unknown]>([
    ['a whole number in a text', 'intText', '2004', 2004],
    ['a text that is no whole number', 'intText', '12.5', null],
    ['an integer as it came', { intOrIntText: 0 }, 9, 9],
    ['an integer in a text', { intOrIntText: 0 }, '9', 9],
    ['a value of no integer', { intOrIntText: 0 }, 'nine', 0],
    ['an absent value, where only an integer is read', { intOrIntText: 0 }, undefined, 0],
    ['an integer, with a fallback', { intOr: 0 }, 4, 4],
    ['an absent integer, with a fallback', { intOr: 0 }, null, 0],
    ['an absent nested object, read as the empty one', { objOrEmpty: Lenient.fromJson }, null, { name: '' }],
  ])('reads %s', (_case, rule, value, read) => {
    const key = { key: { wire: 'k', read: { saved: rule } } } as const satisfies SectionTable<'saved'>;
    // The rule is typed as the general ReadRule here, so the field's own type is not known and the
    // result is cast to hold an unknown.
    const fields = readSection(JsonReader.of({ k: value }), key, 'saved') as { readonly key: unknown };
    expect(fields.key instanceof Lenient ? fields.key.toJson() : fields.key).toEqual(read);
  });

  // Marks where leniency ends: intText forgives what a text says but not a number or an absent
  // value, and the fallback of intOr stands in for absence, not for the text "4".
  it.each<[string, ReadRule, unknown]>([
    ['a whole number sent as a number where a text is required', 'intText', 7],
    ['an absent text where one is required', 'intText', undefined],
    ['an integer of the wrong kind, with a fallback', { intOr: 0 }, '4'],
    ['a nested value that is no object', { objOrEmpty: Lenient.fromJson }, 'none'],
  ])('fails on %s', (_case, rule, value) => {
    const key = { key: { wire: 'k', read: { saved: rule } } } as const satisfies SectionTable<'saved'>;
    // JsonKindError extends TypeError, so a wrong kind satisfies this.
    expect(() => readSection(JsonReader.of({ k: value }), key, 'saved')).toThrow(TypeError);
  });

  it('sends the sent fields under their wire keys, in the table order or the one given', () => {
    const row = new Row({ area: '3', other: '', count: null });
    // Comparing entries checks order and values together. The null count is still sent under its
    // key, not dropped.
    expect(Object.entries(writeSent(row, table))).toEqual([
      ['total_area', '3'],
      ['other_text', ''],
      ['count', null],
    ]);
    // The order names fields, not wire keys, so "area" here comes out as total_area. It needs "as
    // const", since SendOrder judges the exact names in the tuple.
    const order = ['count', 'area', 'other'] as const;
    const given: SendOrder<typeof table, typeof order> = order;
    expect(Object.keys(writeSent(row, table, given))).toEqual(['count', 'total_area', 'other_text']);
    const short = ['count', 'area'] as const;
    // @ts-expect-error an order that leaves out a sent field is refused
    const refused: SendOrder<typeof table, typeof short> = short;
    // The refusal happens in the type checker; at run time the short order is an ordinary list
    // that passes through unchanged.
    expect(refused).toBe(short);
  });

  // The lenient rules of a survey's head: a text that does not read gives the fallback instead of failing the record.
  it.each([
    [{ intOr: 0 }, {}, 0],
    [{ intOr: 0 }, { k: 7 }, 7],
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
    // A one-field table with a single reader "r" isolates the rule. Among the cases, intTextOrNull
    // reads the ten digits 9876543210 but gives null for a text of twenty nines, and looseInt
    // turns 7.5 into 0 without rounding it.
    const one = { k: { wire: 'k', read: { r: rule } } } as const satisfies SectionTable<'r'>;
    expect(readSection(JsonReader.of(json), one, 'r').k).toBe(value);
  });

  // The counterpart of the cases above: a lenient rule can still refuse a kind. lenientDate gives
  // null for "soon" but fails on the number 12, and num has no fallback, so an absent value fails
  // too.
  it.each([
    [{ intOr: 0 }, { k: '7' }],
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
    // The fallback is midnight of 1 January 1970 on the local clock, which differs from timestamp
    // 0 wherever the local offset is not zero. The number 12 shows that a value that is no text
    // gets it as well.
    expect(fields.at.toDate().getTime()).toBe(new Date(1970, 0, 1).getTime());
    // A local date-time is written without a "Z", so the expected text is the same in whatever
    // zone the test runs.
    expect(writeRead(fields, one, 'r')).toEqual({ at: '1970-01-01T00:00:00.000' });
  });

  it('writes a lenient date back as it came when it parsed', () => {
    const one = { at: { wire: 'at', read: { r: 'lenientDate' } } } as const satisfies SectionTable<'r'>;
    // Already in the written form, with milliseconds and "Z", so it can come back letter for
    // letter.
    const at = '2025-01-31T10:20:41.000Z';
    expect(writeRead(readSection(JsonReader.of({ at }), one, 'r'), one, 'r')).toEqual({ at });
  });
});

describe("a save's answer read leniently", () => {
  // Four integer rules side by side, differing in what they accept beyond an integer: id takes no
  // text, code and area take whole numbers in a text, and share also takes a decimal number.
  const echo = {
    id: { wire: 'id', read: { echo: { intOr: 0 } } },
    code: { wire: 'code', read: { echo: { intOrIntText: null } } },
    area: { wire: 'area', read: { echo: { intOrIntText: 0 } } },
    share: { wire: 'share', read: { echo: { wholeOrIntText: 0 } } },
    at: { wire: 'at', read: { echo: 'lenientDate' } },
  } as const satisfies SectionTable<'echo'>;
  const read = (json: object) => {
    // Swaps the date object for its ISO text, or null, so that a case can list its expected fields
    // as plain values.
    const { at, ...rest } = readSection(JsonReader.of(json), echo, 'echo');
    return { ...rest, at: at?.toIso8601String() ?? null };
  };

  // The decimals show the rules apart: code 7.5 gives its fallback null, area "12.5" gives 0, and
  // share 25.9 is cut to 25. As the text "25.9", share gives 0, because a text must hold a whole
  // number. The date given without milliseconds is written with ".000".
  it.each([
    ['nothing', {}, { id: 0, code: null, area: 0, share: 0, at: null }],
    [
      'integers and a date',
      { id: 3, code: 7, area: 12, share: 25, at: '2025-01-31T10:20:41Z' },
      { id: 3, code: 7, area: 12, share: 25, at: '2025-01-31T10:20:41.000Z' },
    ],
    [
      'integers as texts',
      { code: '7', area: '12', share: '25' },
      { id: 0, code: 7, area: 12, share: 25, at: null },
    ],
    [
      'decimals, as numbers or texts',
      { code: 7.5, area: '12.5', share: 25.9 },
      { id: 0, code: null, area: 0, share: 25, at: null },
    ],
    ['a decimal share as text', { share: '25.9' }, { id: 0, code: null, area: 0, share: 0, at: null }],
    ['a date that does not parse', { at: 'soon' }, { id: 0, code: null, area: 0, share: 0, at: null }],
  ])('%s', (_case, json, fields) => {
    expect(read(json)).toEqual(fields);
  });

  // An id as text fails although the neighbouring rules would read it, and a number is refused as
  // a date even when its digits look like one.
  it.each([
    ['an id as a text', { id: '3' }],
    ['a date that is no text', { at: 20250131 }],
  ])('still fails on %s', (_case, json) => {
    expect(() => readSection(JsonReader.of(json), echo, 'echo')).toThrow();
  });

  it('writes a lenient date back as it came, or null', () => {
    const fields = readSection(JsonReader.of({ at: '2025-01-31' }), echo, 'echo');
    // A date alone is read as local midnight, so it gains a time when written but no "Z".
    expect(writeRead(fields, echo, 'echo')).toMatchObject({ at: '2025-01-31T00:00:00.000' });
  });
});

describe('a decimal sent', () => {
  // The empty read maps make these fields send-only.
  const areas = {
    total: { wire: 'total_area', read: {}, send: 'decimalOrNull' },
    share: { wire: 'percentage_area', read: {}, send: 'decimalOrNull' },
    left: { wire: 'balanced_area', read: {}, send: 'decimalOrNull' },
  } as const satisfies SectionTable<'echo'>;

  it('goes with a digit after the point, in its shortest form, or as null', () => {
    // A plain object is enough for writeSent. The whole number 12 goes out as the text "12.0",
    // where String(12) would give "12", and null stays null.
    expect(writeSent({ total: 12, share: 20.83, left: null }, areas)).toEqual({
      total_area: '12.0',
      percentage_area: '20.83',
      balanced_area: null,
    });
  });
});

describe("a reader's lenient and own rules", () => {
  // Two entries move their key. For hands, "at" replaces the wire key in both directions, so it is
  // read from and written to "Hands". For range, "writtenAt" changes the writing alone: it is read
  // from range_id and written to income_range.
  const lenient = {
    id: { wire: 'id', read: { edited: { intOr: 0 } } },
    code: { wire: 'code', read: { edited: { textFormOr: 'none' } } },
    holder: { wire: 'holder', read: { edited: { optObj: Named.fromJson } } },
    at: { wire: 'created_at', read: { edited: 'lenientDate' } },
    hands: { wire: 'hands', read: { edited: { rule: 'text', at: 'Hands' } } },
    range: { wire: 'range_id', read: { edited: { rule: { textFormOr: '' }, writtenAt: 'income_range' } } },
    count: {
      wire: 'count',
      read: {
        edited: readWith({
          // Going through reqText makes an absent count, or one sent as a number, fail before it
          // is converted.
          readWith: (json: JsonReader, key: string) => Number(json.reqText(key)),
          // The inverse of the read, so "12" becomes 12 and then "12" again.
          writeWith: (value: number) => String(value),
        }),
      },
    },
  } as const satisfies SectionTable<'edited'>;

  it('reads each by its rule and writes back under the key it names', () => {
    const json = {
      id: 7,
      code: 4,
      holder: { name: 'Owner' },
      created_at: '2025-01-31T10:20:41.000Z',
      Hands: 'Yes',
      range_id: 3,
      count: '12',
    };
    const fields = readSection(JsonReader.of(json), lenient, 'edited');
    expect(fields).toMatchObject({
      id: 7,
      code: '4',
      holder: { name: 'Owner' },
      hands: 'Yes',
      range: '3',
      count: 12,
    });
    // The code 4 and the range 3 came as numbers but were read as texts, so they are written back
    // as "4" and "3".
    expect(writeRead(fields, lenient, 'edited')).toEqual({
      id: 7,
      code: '4',
      holder: { name: 'Owner' },
      created_at: '2025-01-31T10:20:41.000Z',
      Hands: 'Yes',
      income_range: '3',
      count: '12',
    });
  });

  it.each([
    ['absent', {}, { id: 0, code: 'none', holder: null, at: null }],
    ['unreadable date', { created_at: 'soon' }, { at: null }],
  ] as const)('takes the fallbacks when a key is %s', (_case, change, expected) => {
    // Hands and count have no fallback, so they must be supplied for the read to reach the
    // fallbacks under test.
    const json = { Hands: 'No', count: '1', ...change };
    expect(readSection(JsonReader.of(json), lenient, 'edited')).toMatchObject(expected);
  });

  it.each([
    ['an id that is a text', { id: '7' }],
    ['a date that is a number', { created_at: 20250131 }],
    ['a nested object that is a list', { holder: [] }],
    ['a key present only under its plain name', { Hands: undefined, hands: 'Yes' }],
  ] as const)('fails on %s', (_case, change) => {
    // The change is spread last, so an undefined Hands overrides "No". That case shows that a
    // value under the plain key "hands" is not used in its place.
    const json = { Hands: 'No', count: '1', ...change };
    expect(() => readSection(JsonReader.of(json), lenient, 'edited')).toThrow();
  });
});

describe("the PAP list's rules, checked without reading", () => {
  // Rules that look alike differ on a wrong kind: intElse gives its fallback for the text "2",
  // while intOr fails on it. Only status has a second reader, which the single-field reads below
  // use to compare two rules on one key.
  const list = {
    id: { wire: 'id', read: { list: 'int' } },
    name: { wire: 'name', read: { list: 'text' } },
    kind: { wire: 'kind', read: { list: { intElse: 0 } } },
    year: { wire: 'year', read: { list: 'textFormOrNull' } },
    area: { wire: 'area', read: { list: { textFormOr: '' } } },
    rank: { wire: 'rank', read: { list: { intOr: 0 } } },
    photo: { wire: 'photo', read: { list: { textOr: '' } } },
    note: { wire: 'note', read: { list: 'any' } },
    at: { wire: 'created_at', read: { list: 'utcDate' } },
    gone: { wire: 'deleted_at', read: { list: 'utcDateOrNull' } },
    status: { wire: 'status', read: { list: 'int', saved: 'intOrNull' } },
  } as const satisfies SectionTable<'list' | 'saved'>;
  // Built once for a table and a reader, then run on many records.
  const check = sectionCheck(list, 'list');
  const good = { id: 1, name: 'Ravi', created_at: '2025-02-10T09:30:00.000000Z', status: 1 };

  it('reads the values of any kind by their text and dates as their instant in UTC', () => {
    // 15:00 at +05:30 is 09:30 in UTC, the time expected below. The area is an object, so its text
    // form is its JSON text.
    const json = { ...good, kind: '2', year: 1998, area: { m2: 4 }, created_at: '2025-02-10T15:00:00+05:30' };
    // The utcDate rule gives the instant as ISO text, not as a date object, so it compares
    // directly with a string.
    expect(readSection(JsonReader.of(json), list, 'list')).toEqual({
      id: 1,
      name: 'Ravi',
      kind: 0,
      year: '1998',
      area: '{"m2":4}',
      rank: 0,
      photo: '',
      note: null,
      at: '2025-02-10T09:30:00.000Z',
      gone: null,
      status: 1,
    });
    expect(readSection(JsonReader.of({ ...good, kind: 3, year: null }), list, 'list')).toMatchObject({
      kind: 3,
      year: null,
    });
    expect(readField(JsonReader.of(good), list, 'list', 'status')).toBe(1);
    // The same key read as "saved" accepts null, while the "list" rule requires an integer.
    expect(readField(JsonReader.of({ ...good, status: null }), list, 'saved', 'status')).toBeNull();
  });

  // The check must fail on exactly the sections the read fails on, with the same error.
  it.each([
    ['a good section', {}],
    ['values of any kind where any is taken', { kind: 'x', year: [1], area: true, note: { a: 1 } }],
    ['a date without its zone', { created_at: '2025-02-10T09:30:00' }],
    ['a deletion date', { deleted_at: '2025-02-11T00:00:00Z' }],
    ['an id as text', { id: '1' }],
    ['a missing name', { name: undefined }],
    ['a fallback integer as text', { rank: '2' }],
    ['a photo that is no text', { photo: 3 }],
    ['a date that does not parse', { created_at: 'yesterday' }],
    ['a missing date', { created_at: null }],
    ['a date that is no text', { created_at: 20250210 }],
    ['a deletion date that does not parse', { deleted_at: 'never' }],
    ['a missing status', { status: undefined }],
  ] as const)('checks %s as the read does', (_case, change) => {
    const json = { ...good, ...change };
    // Reduces a run to one text. A kind error's message holds the path, the kind expected and the
    // kind found, so equal texts mean the same failure at the same key. Another sort of error is
    // marked as such.
    const outcome = (run: () => unknown) => {
      try {
        run();
        return 'read';
      } catch (error) {
        return error instanceof JsonKindError ? error.message : `not a kind error: ${String(error)}`;
      }
    };
    // The full read sets the expected outcome, so a changed rule must change in both the read and
    // the check to keep these cases passing.
    const read = outcome(() => readSection(JsonReader.of(json), list, 'list'));
    expect(outcome(() => check(JsonReader.of(json)))).toBe(read);
  });

  it('fails a date that does not parse with a kind error', () => {
    // DateTimeFormatError extends SyntaxError, so it would not satisfy this; these date rules have
    // to report bad text as a JsonKindError.
    expect(() => readSection(JsonReader.of({ ...good, created_at: 'soon' }), list, 'list')).toThrow(
      JsonKindError,
    );
  });
});
