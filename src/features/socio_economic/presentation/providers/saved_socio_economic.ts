import { isJsonObject, JsonReader } from '../../../../core/utils/json/json_reader';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';

/** The survey's saved socio-economic answers (the first map of its section), or null when there are none. */
export function savedSocioEconomic(record: EditData | null): JsonReader | null {
  const first = record?.surveyUserResidentialSocioEconomicIndicator[0];
  return isJsonObject(first) ? JsonReader.of(first) : null;
}

/** A key of the section's table, named by its wire key. */
type SavedKey = { readonly wire: string };

/** A saved answer written as text; absent or null gives the empty text. */
export const savedText =
  (key: SavedKey) =>
  (saved: JsonReader): string =>
    saved.textForm(key.wire, '');

/** A saved id that is an integer; a value of any other kind names no item. */
export const savedIntId =
  (key: SavedKey) =>
  (saved: JsonReader): number | null => {
    const value = saved.raw(key.wire);
    return Number.isInteger(value) ? (value as number) : null;
  };

/** A saved id whether it was saved as a number or as text; absent gives none. */
export const savedIdText =
  (key: SavedKey) =>
  (saved: JsonReader): string | null =>
    saved.optTextForm(key.wire);
