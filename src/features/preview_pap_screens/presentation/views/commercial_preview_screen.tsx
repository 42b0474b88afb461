/*
 * Lays out a survey's commercial section as one titled card, with the photo above the info card,
 * both fed from the record passed in.
 */
import { sh } from '../../../../core/themes/scale';
import { InfoCardWidget } from '../../../../core/widgets/preview_screen_widget/info_card_widget';
import { PhotoSectionWidget } from '../../../../core/widgets/preview_screen_widget/photo_section_widget';
import { PreviewSectionCard } from '../../../../core/widgets/preview_screen_widget/preview_section_card';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { NA } from '../providers/preview_values';

/** The commercial details of the survey with the shop's photo. */
export function CommercialPreviewScreen({ record }: { record: EditData | null }) {
  // Only the first commercial entry supplies the photo. Without a record, an entry or a photo, the
  // widget gets the text "N/A" as its image URL.
  return (
    <PreviewSectionCard title="Commercial Details: ">
      <PhotoSectionWidget imageUrl={record?.surveyUserCommercial[0]?.commercialUserPhoto ?? NA} />
      <div style={{ height: sh(20) }} />
      <InfoCardWidget record={record} />
      <div style={{ height: sh(20) }} />
    </PreviewSectionCard>
  );
}
