import { formatDayShortMonthYear } from '../../../../core/utils/formatting/day_short_month_year';
import type { InfoRowTexts } from '../../../../core/widgets/preview_screen_widget/build_info_row';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { surveyHeadSection } from '../../../family_photo_page/data/models/sections/survey_head_section';
import type { LookedUpNames } from '../providers/section_names_provider';
import { NA, shown, shownValuesOf } from '../providers/preview_values';

/**
 * One answer a section shows: its label, the section's field it shows and what shows where the value is
 * missing. A looked-up name that is not found shows it ("N/A" unless given); a stored value shows it when
 * given for an empty text too.
 */
export type PreviewRow<Key extends string> = readonly [label: string, key: Key, missing?: string];

type HeadKey = Extract<keyof typeof surveyHeadSection, string>;

/** The survey date as the review shows it: "05 Mar 2025", or "N/A" when the survey holds none. */
export const surveyDateText = (record: EditData | null): string =>
  record?.surveyDate ? formatDayShortMonthYear(record.surveyDate) : NA;

/**
 * The first six answers of a section that shows the survey head: date, locality, map and position. The
 * others section writes three of the labels without their colon.
 */
export function surveyHeadRows(colons = true): PreviewRow<HeadKey>[] {
  const colon = colons ? ':' : '';
  return [
    ['Survey Date:', 'surveyDate'],
    [`Locality${colon}`, 'locality'],
    [`Map number${colon}`, 'mapId'],
    [`Map location${colon}`, 'mapLocation'],
    ['GPS Latitude:', 'gpsLatitude'],
    ['GPS Longitude:', 'gpsLongitude'],
  ];
}

/** The fields a section with an entry shows: the entry's own, and those of the survey head it does not share. */
export type EntryKey<Fields> = Extract<keyof Fields, string> | Exclude<HeadKey, keyof Fields>;

/**
 * A section's answers two to a row, in list order; an odd last one leaves the second column empty. A field
 * the section names from a list shows its name, any other its stored value.
 */
export function previewRowTexts<Key extends string>(
  rows: readonly PreviewRow<Key>[],
  stored: (key: Key) => string,
  names?: LookedUpNames<Key>,
): InfoRowTexts[] {
  const text = ([, key, missing]: PreviewRow<Key>): string => {
    if (names && key in names) return names[key] ?? missing ?? NA;
    const value = stored(key);
    return missing !== undefined && value === '' ? missing : value;
  };
  const texts: InfoRowTexts[] = [];
  for (let index = 0; index < rows.length; index += 2) {
    const [first, second] = [rows[index]!, rows[index + 1]];
    texts.push([first[0], text(first), second ? second[0] : '', second ? text(second) : '']);
  }
  return texts;
}

const isHeadKey = (key: string): key is HeadKey => key in surveyHeadSection;

/**
 * The stored values of a section read by its table: the entry's fields, and the survey head's where the
 * table has no such key; the survey date as the review writes a day.
 */
export function entryValues<Fields extends object>(
  table: object,
  entry: Fields | undefined,
  record: EditData | null,
): (key: EntryKey<Fields>) => string {
  return (key) => {
    if (key in table || !isHeadKey(key)) return shown(entry?.[key as keyof Fields]);
    return key === 'surveyDate' ? surveyDateText(record) : shown(record?.[key]);
  };
}

/** The stored values of a section kept as the JSON it came as, read by its table's wire keys. */
export function wireValues<Table extends { readonly [K in keyof Table]: { readonly wire: string } }>(
  table: Table,
  section: unknown,
): (key: Extract<keyof Table, string>) => string {
  const byWire = shownValuesOf(
    section,
    Object.values<{ readonly wire: string }>(table).map((field) => field.wire),
  );
  return (key) => byWire[table[key].wire] ?? NA;
}
