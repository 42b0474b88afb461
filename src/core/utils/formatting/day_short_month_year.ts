import type { IsoDateTime } from '../json/iso_date_time';

// A fixed English list: a browser's own short months differ by locale ("Sept" in en-GB).
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** "05 Mar 2025": the calendar day in the date-time's own zone (UTC when its text named one, else local). */
export function formatDayShortMonthYear(dateTime: IsoDateTime): string {
  const date = dateTime.toDate();
  const [year, month, day] = dateTime.isUtc
    ? [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()]
    : [date.getFullYear(), date.getMonth(), date.getDate()];
  return `${String(day).padStart(2, '0')} ${MONTHS[month]} ${String(year).padStart(4, '0')}`;
}
