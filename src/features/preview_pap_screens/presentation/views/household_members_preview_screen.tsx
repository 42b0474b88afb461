/*
 * Passes the record, null included, straight to the member card widget, which draws the whole
 * section.
 */
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { MemberCardWidget } from '../widgets/member_card_widget';

/** The household members section. */
export function HouseholdMembersPreviewScreen({ record }: { record: EditData | null }) {
  return <MemberCardWidget record={record} />;
}
