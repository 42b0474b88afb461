/*
 * Draws the card for a structure of other use from the first "others" entry of the record. Field
 * keys in `rows` are resolved to text in two ways: a key held in `holder.names` shows its
 * looked-up name, and the remaining keys go through `entryValues`, which falls back to the survey
 * head for head keys that `othersSection` lacks. The holder is handed the record before paint.
 */
import { useBeforePaint } from '../../../../core/utils/state/use_before_paint';
import { useBuildContext } from '../../../../core/navigation/route_context';
import { sh } from '../../../../core/themes/scale';
import { useWatch } from '../../../../core/utils/state/hooks';
import { InfoRows } from '../../../../core/widgets/preview_screen_widget/build_info_row';
import { PhotoSectionWidget } from '../../../../core/widgets/preview_screen_widget/photo_section_widget';
import { PreviewSectionCard } from '../../../../core/widgets/preview_screen_widget/preview_section_card';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { othersSection } from '../../../family_photo_page/data/models/sections/others_section';
import type { SurveyUserOthersFields } from '../../../family_photo_page/data/models/survey_user_others';
import { OthersPreviewProvider } from '../providers/others_preview_provider';
import { NA } from '../providers/preview_values';
import { entryValues, previewRowTexts, surveyHeadRows, type EntryKey, type PreviewRow } from './preview_rows';

/**
 * Six head rows and sixteen of the section's own make 22, so they fill eleven lines with no empty
 * column. No row gives a missing text, so an empty stored value shows empty, while a name not
 * found shows "N/A".
 */
const rows: readonly PreviewRow<EntryKey<SurveyUserOthersFields>>[] = [
  ...surveyHeadRows(false),
  ['Use of structure', 'structureUse'],
  ['Name of the Occupant of structure', 'nameOfOccupant'],
  ['Owner Name:', 'ownerName'],
  ['Ownership proof:', 'ownershipProof'],
  ['Structure type:', 'structureTypeId'],
  ['Structure Type Other::', 'structureTypeOther'],
  ['Structure Roof:', 'structureRoofId'],
  ['Structure Wall:', 'structureWallId'],
  ['Structure Floor:', 'structureFloorId'],
  ['Year of establishment:', 'yearOfEstablishment'],
  ['Status of present structure holder:', 'structureHolderId'],
  ['Structure holder Other::', 'structureHolderOther'],
  ['Total area:', 'totalArea'],
  ['Affected area:', 'affectedArea'],
  ['% Area:', 'percentageArea'],
  ['Balanced area:', 'balancedArea'],
];

/** The details of a structure of other use, with its photo. */
export function OthersPreviewScreen({ record }: { record: EditData | null }) {
  const context = useBuildContext();
  const holder = useWatch(OthersPreviewProvider);
  // `void` drops the call's result, so the effect callback returns nothing.
  useBeforePaint(() => void holder.setDropdownValues(context, record), [holder, context, record]);
  // Only the first entry is shown; with none, the photo gets `NA` and the entry's fields read
  // "N/A".
  const entry = record?.surveyUserOthers[0];
  return (
    <PreviewSectionCard title="Other Details: ">
      <PhotoSectionWidget imageUrl={entry?.structurePhoto ?? NA} />
      <div style={{ height: sh(20) }} />
      <InfoRows rows={previewRowTexts(rows, entryValues(othersSection, entry, record), holder.names)} />
      <div style={{ height: sh(20) }} />
    </PreviewSectionCard>
  );
}
