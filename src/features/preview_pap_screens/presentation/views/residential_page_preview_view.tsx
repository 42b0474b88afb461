/*
 * Draws one review card from a survey record that may be null: a photo, a gap, then label and
 * value rows built from a fixed list. Stored values are read from the record on each draw, while
 * the names for coded fields sit in a holder that an effect asks to fill. The holder is watched,
 * so the card draws again when its names change. The effect runs again for a new record, which
 * keeps the names in step with the values beside them.
 */
import { useBeforePaint } from '../../../../core/utils/state/use_before_paint';
import { useBuildContext } from '../../../../core/navigation/route_context';
import { sh } from '../../../../core/themes/scale';
import { useWatch } from '../../../../core/utils/state/hooks';
import { InfoRows } from '../../../../core/widgets/preview_screen_widget/build_info_row';
import { PhotoSectionWidget } from '../../../../core/widgets/preview_screen_widget/photo_section_widget';
import { PreviewSectionCard } from '../../../../core/widgets/preview_screen_widget/preview_section_card';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { residentialSection } from '../../../family_photo_page/data/models/sections/residential_section';
import type { SurveyUserResidentialFields } from '../../../family_photo_page/data/models/survey_user_residential';
import { NA } from '../providers/preview_values';
import { ResidentialPageProvider } from '../providers/residential_page_provider';
import { entryValues, previewRowTexts, surveyHeadRows, type EntryKey, type PreviewRow } from './preview_rows';

/**
 * Each entry pairs a label with the field it reads, and the entries are handed on in this order
 * after those of the survey head. The head is spread in by a call without a record, so it adds
 * entries of the same kind here and not finished texts.
 */
const rows: readonly PreviewRow<EntryKey<SurveyUserResidentialFields>>[] = [
  ...surveyHeadRows(),
  ['Use of structure:', 'structureUse'],
  ['Name of occupant of structure:', 'nameOccupantStructure'],
  ['Status of present structure holder:', 'structureHolderId'],
  ['Structure holder Other:', 'structureHolderOther'],
  ['Name of the structure owner:', 'structureOwnerName'],
  ['Place of Residence if owner is not stays in this structure:', 'placeOfResidence'],
  ['Mother tongue:', 'motherTongueId'],
  ['Mother Tongue Other:', 'motherTongueOther'],
  ['Place of origin:', 'placeOfOrigin'],
  ['Caste group:', 'casteGroupId', 'N /A'],
  ['Religion:', 'religionId'],
  ['Year of Settlement:', 'yearOfEstablishment'],
  ['BPL card:', 'bplCard'],
  ['No of HH Members:', 'noOfHouseholdMembers'],
  ['Total Area(Sq.mtr):', 'totalArea'],
  ['Affected Area(Sq.mtr)::', 'affectedArea'],
  ['% Area:', 'percentageArea'],
  ['Balanced area:', 'balancedArea'],
  ['Mobile Number', 'mobileNo'],
];

/** The residential details of the survey with the occupant's photo; the stored ids shown by name. */
export function ResidentialPagePreviewView({ record }: { record: EditData | null }) {
  const context = useBuildContext();
  const holder = useWatch(ResidentialPageProvider);
  // Filled before the section is painted, so nothing of an earlier survey shows.
  useBeforePaint(() => void holder.setDropdownValues(context, record), [holder, context, record]);
  // Only the first residential entry is shown. A null record and an empty list both leave this
  // undefined; the photo then gets NA, and the rows are still built.
  const entry = record?.surveyUserResidential[0];
  return (
    <PreviewSectionCard title="Residential Details: ">
      <PhotoSectionWidget imageUrl={entry?.residentialUserPhotoFileName ?? NA} />
      <div style={{ height: sh(20) }} />
      <InfoRows rows={previewRowTexts(rows, entryValues(residentialSection, entry, record), holder.names)} />
    </PreviewSectionCard>
  );
}
