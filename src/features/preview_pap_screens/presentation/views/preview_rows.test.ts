/*
 * Checks how preview rows become display texts, without rendering anything. A residential fixture
 * is parsed once into a record, and `stored` reads its fields for the table-driven cases; the last
 * two tests replace that reader, one with a stub and one with a reader that has no entry. None of
 * the tests changes the shared record.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from '../../../../core/utils/json/json_reader';
import { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import residentialAnswer from '../../../family_photo_page/data/models/fixtures/edit_data_residential.json';
import { residentialSection } from '../../../family_photo_page/data/models/sections/residential_section';
import type { SurveyUserResidentialFields } from '../../../family_photo_page/data/models/survey_user_residential';
import { entryValues, previewRowTexts, type EntryKey, type PreviewRow } from './preview_rows';

type Key = EntryKey<SurveyUserResidentialFields>;

const record = EditData.fromJson(JsonReader.of(residentialAnswer.data));
const entry = record.surveyUserResidential[0];
const stored = entryValues(residentialSection, entry, record);

describe("a section's preview rows", () => {
  // Each case gives the rows, the looked-up names and the expected lines. A null name still counts
  // as looked up, because the code tests `key in names`: `casteGroupId` falls to its own "N /A"
  // and `religionId` to the default, while `surveyDate`, absent from the names, comes from
  // `stored`.
  it.each<[string, readonly PreviewRow<Key>[], Partial<Record<Key, string | null>>, string[][]]>([
    [
      'an odd last answer leaves the second column empty',
      [
        ['Use:', 'structureUse'],
        ['Origin:', 'placeOfOrigin'],
        ['Mobile', 'mobileNo'],
      ],
      {},
      [
        ['Use:', '1', 'Origin:', entry!.placeOfOrigin],
        ['Mobile', String(record.mobileNo), '', ''],
      ],
    ],
    [
      'a named field shows its name, a name not found its own missing text or "N/A", never the stored id',
      [
        ['Holder:', 'structureHolderId'],
        ['Caste:', 'casteGroupId', 'N /A'],
        ['Religion:', 'religionId'],
        ['Date:', 'surveyDate'],
      ],
      { structureHolderId: 'Owner', casteGroupId: null, religionId: null },
      [
        ['Holder:', 'Owner', 'Caste:', 'N /A'],
        ['Religion:', 'N/A', 'Date:', '31 Jan 2025'],
      ],
    ],
  ])('%s', (_case, rows, names, texts) => {
    expect(previewRowTexts(rows, stored, names)).toEqual(texts);
  });

  it('a row that gives its missing text shows it for an empty stored text too; any other shows it empty', () => {
    const rows: PreviewRow<Key>[] = [
      ['BPL card:', 'bplCard', 'N/A'],
      ['Origin:', 'placeOfOrigin'],
    ];
    // No names are passed, so both rows take the stub's empty text; only the row with a third
    // element replaces it.
    expect(previewRowTexts(rows, () => '')).toEqual([['BPL card:', 'N/A', 'Origin:', '']]);
  });

  it('without an entry every field of the section and the survey head shows "N/A"', () => {
    // The type argument is spelled out because an undefined entry gives nothing to infer the field
    // keys from.
    const none = entryValues<SurveyUserResidentialFields>(residentialSection, undefined, null);
    expect((['placeOfOrigin', 'surveyDate', 'locality', 'mobileNo'] as const).map(none)).toEqual(
      Array(4).fill('N/A'),
    );
  });
});
