/*
 * Checks that both ends are included: 1950 to 2026 gives 2026 - 1950 + 1 = 77 years. The clock is
 * passed in, so the result holds in later years.
 */
import { describe, expect, it } from 'vitest';
import { countsUpTo, yearsSince } from './choice_lists';

describe('choice lists', () => {
  it("the years run from the first one up to the clock's year, ascending", () => {
    const years = yearsSince(1950, new Date(2026, 0, 1));
    expect(years).toHaveLength(77);
    expect([years[0], years.at(-1)]).toEqual(['1950', '2026']);
  });

  it('the counts run from "0" to the last one', () => {
    expect(countsUpTo(119)).toHaveLength(120);
    expect(countsUpTo(2)).toEqual(['0', '1', '2']);
  });
});
