import { isJsonObject, JsonReader, textFormOf } from '../../../../core/utils/json/json_reader';

/** What the review shows in place of a value the survey does not hold. */
export const NA = 'N/A';

/** A stored value's text form; "N/A" when it is absent or null. A present but empty text shows empty. */
export function shown(value: unknown): string {
  return value === null || value === undefined ? NA : textFormOf(value);
}

/** As `shown`, for the rows where an empty text also shows "N/A". */
export function shownOrNA(value: unknown): string {
  const text = shown(value);
  return text === '' ? NA : text;
}

/** The texts of the given keys of a section stored as raw JSON; anything but an object holds none of them. */
export function shownValuesOf<K extends string>(section: unknown, keys: readonly K[]): Record<K, string> {
  const json = JsonReader.of(isJsonObject(section) ? section : {});
  return Object.fromEntries(keys.map((key) => [key, json.optTextForm(key) ?? NA])) as Record<K, string>;
}
