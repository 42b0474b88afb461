/*
 * Parses each text with IsoDateTime and formats the result, so the two are tested together. The
 * 23:30Z case stays on 30 Sep even on a machine whose local day is already 1 Oct.
 */
import { describe, expect, it } from 'vitest';
import { IsoDateTime } from '../json/iso_date_time';
import { formatDayShortMonthYear } from './day_short_month_year';

describe('formatDayShortMonthYear', () => {
  it.each([
    ['a date without a time, a local day', '2025-03-05', '05 Mar 2025'],
    ['September as three letters', '2025-09-14T18:20:00', '14 Sep 2025'],
    ['a time with a zone, the day in that zone', '2025-09-30T23:30:00Z', '30 Sep 2025'],
    ['the last day of a year', '2024-12-31T00:00:00.000', '31 Dec 2024'],
  ])('%s', (_case, text, shown) => {
    const dateTime = IsoDateTime.tryParse(text);
    expect(dateTime).not.toBeNull();
    expect(formatDayShortMonthYear(dateTime!)).toBe(shown);
  });
});
