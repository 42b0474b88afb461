/*
 * Turns one survey record into the commercial card: the photo of the first commercial entry, then
 * its answers two to a line. The `rows` table ties labels to field keys; `entryValues` gives the
 * stored text of a key, and `holder.names` overrides it for the keys it holds. The record goes to
 * the holder before paint, and the card watches the holder. A null record still renders the card,
 * with "N/A" in place of values.
 */
import { useBeforePaint } from '../../../../core/utils/state/use_before_paint';
import { useBuildContext } from '../../../../core/navigation/route_context';
import { sh } from '../../../../core/themes/scale';
import { useWatch } from '../../../../core/utils/state/hooks';
import { InfoRows } from '../../../../core/widgets/preview_screen_widget/build_info_row';
import { PhotoSectionWidget } from '../../../../core/widgets/preview_screen_widget/photo_section_widget';
import { PreviewSectionCard } from '../../../../core/widgets/preview_screen_widget/preview_section_card';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { commercialSection } from '../../../family_photo_page/data/models/sections/commercial_section';
import type { SurveyUserCommercialFields } from '../../../family_photo_page/data/models/survey_user_commercial';
import { CommercialInfoCardProvider } from '../providers/commercial_info_card_provider';
import { NA } from '../providers/preview_values';
import { entryValues, previewRowTexts, surveyHeadRows, type EntryKey, type PreviewRow } from './preview_rows';

/**
 * List order is screen order, paired from the top. The six head rows fill three lines, so "Type of
 * shop:" opens the fourth; the 23rd row, "Year of establishment:", stands alone. A row put in the
 * middle moves every later one to the other column.
 */
const rows: readonly PreviewRow<EntryKey<SurveyUserCommercialFields>>[] = [
  ...surveyHeadRows(),
  ['Type of shop:', 'shopType'],
  ['Shop Type Other:', 'shopTypeOther'],
  ['Area of Shop(Sq.ft):', 'shopArea'],
  ['Nature of activity:', 'natureOfActivity'],
  ['No of Workers:', 'workersTypeId'],
  ['Daily sales:', 'dailySales'],
  ['Name of Structure Owner::', 'nameEstablishmentOwner'],
  ['End product sale market:', 'endProductSaleMarket'],
  ['Shop name:', 'shopName'],
  ['Place of raw material taken:', 'rawMaterialPlace'],
  ['Total Area(Sq.mtr):', 'totalArea'],
  ['Affected Area(Sq.mtr):', 'affectedArea'],
  ['% Area:', 'percentageArea'],
  ['Balanced area:', 'balancedArea'],
  ['Monthly turn over:', 'monthlyTurnover'],
  ['No. of employees:', 'noOfEmployees'],
  ['Year of establishment:', 'yearOfEstablishment'],
];

/** The commercial details of the survey with the shop's photo: the survey head, then the first commercial entry. */
export function CommercialPreviewScreen({ record }: { record: EditData | null }) {
  const context = useBuildContext();
  const holder = useWatch(CommercialInfoCardProvider);
  // `record` is a dependency because the review swaps it after reading the survey again.
  useBeforePaint(() => void holder.setDropdownValues(context, record), [holder, context, record]);
  // Undefined for a null record and for an empty list alike.
  const entry = record?.surveyUserCommercial[0];
  return (
    <PreviewSectionCard title="Commercial Details: ">
      <PhotoSectionWidget imageUrl={entry?.commercialUserPhoto ?? NA} />
      <div style={{ height: sh(20) }} />
      <InfoRows rows={previewRowTexts(rows, entryValues(commercialSection, entry, record), holder.names)} />
      <div style={{ height: sh(20) }} />
    </PreviewSectionCard>
  );
}
