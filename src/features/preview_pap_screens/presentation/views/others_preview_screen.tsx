/*
 * Shows the section for a structure of other use: a photo above rows of labelled values. The
 * values come from two sources, the record itself for answers shown as stored and the watched
 * holder for the texts it prepares. An effect refills the holder before paint whenever the record
 * changes, and the holder's notifications draw the rows again.
 */
import { useBeforePaint } from '../../../../core/utils/state/use_before_paint';
import { useBuildContext } from '../../../../core/navigation/route_context';
import { sh } from '../../../../core/themes/scale';
import { useWatch } from '../../../../core/utils/state/hooks';
import { InfoRows } from '../../../../core/widgets/preview_screen_widget/build_info_row';
import { PhotoSectionWidget } from '../../../../core/widgets/preview_screen_widget/photo_section_widget';
import { PreviewSectionCard } from '../../../../core/widgets/preview_screen_widget/preview_section_card';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { OthersPreviewProvider } from '../providers/others_preview_provider';
import { NA, shown } from '../providers/preview_values';
import { surveyHeadRows } from './survey_head_rows';

/** The details of a structure of other use, with its photo. */
export function OthersPreviewScreen({ record }: { record: EditData | null }) {
  const context = useBuildContext();
  const holder = useWatch(OthersPreviewProvider);
  // Filling before paint keeps the holder's texts for an earlier record from being painted under
  // this one.
  useBeforePaint(() => {
    holder.setDefaultValues(record);
    // Started after the defaults are set and not awaited, since the effect has no use for its
    // result.
    void holder.setDropdownValues(context, record);
  }, [holder, context, record]);
  // Undefined without a record or when the list is empty. Each `shown(entry?.…)` below then gives
  // "N/A", so the rows keep their places instead of vanishing.
  const entry = record?.surveyUserOthers[0];
  const t = holder.texts;
  // Each row holds two pairs of label and value. Values taken from the record pass through
  // `shown`, so a null owner name reads "N/A" but an empty one stays blank; the holder's texts go
  // in as they are.
  return (
    <PreviewSectionCard title="Other Details: ">
      <PhotoSectionWidget imageUrl={entry?.structurePhoto ?? NA} />
      <div style={{ height: sh(20) }} />
      <InfoRows
        rows={[
          ...surveyHeadRows(record, false),
          [
            'Use of structure',
            shown(record?.structureUse),
            'Name of the Occupant of structure',
            shown(entry?.nameOfOccupant),
          ],
          ['Owner Name:', shown(entry?.ownerName), 'Ownership proof:', shown(entry?.ownershipProof)],
          [
            'Structure type:',
            t.structureTypeName,
            'Structure Type Other::',
            shown(entry?.structureTypeOther),
          ],
          ['Structure Roof:', t.structureRoofName, 'Structure Wall:', t.structureWallName],
          [
            'Structure Floor:',
            t.structureFloorName,
            'Year of establishment:',
            shown(entry?.yearOfEstablishment),
          ],
          [
            'Status of present structure holder:',
            t.structureHolderName,
            'Structure holder Other::',
            t.structureHolderOther,
          ],
          ['Total area:', shown(entry?.totalArea), 'Affected area:', shown(entry?.affectedArea)],
          ['% Area:', shown(entry?.percentageArea), 'Balanced area:', shown(entry?.balancedArea)],
        ]}
      />
      <div style={{ height: sh(20) }} />
    </PreviewSectionCard>
  );
}
