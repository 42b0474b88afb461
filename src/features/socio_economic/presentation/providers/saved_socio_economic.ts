import { isJsonObject, JsonReader } from '../../../../core/utils/json/json_reader';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';

/** The survey's saved socio-economic answers (the first map of its section), or null when there are none. */
export function savedSocioEconomic(record: EditData | null): JsonReader | null {
  const first = record?.surveyUserResidentialSocioEconomicIndicator[0];
  return isJsonObject(first) ? JsonReader.of(first) : null;
}

/** A saved answer written as text; absent or null gives the empty text. */
export const savedText = (saved: JsonReader, key: string): string => saved.textForm(key, '');

/** A saved id that is an integer; a value of any other kind names no item. */
export function savedIntId(saved: JsonReader, key: string): number | null {
  const value = saved.raw(key);
  return Number.isInteger(value) ? (value as number) : null;
}
