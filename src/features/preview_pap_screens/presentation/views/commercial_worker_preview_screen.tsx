/*
 * Passes the record, null included, straight to the worker card widget, which draws the whole
 * section.
 */
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { BuildWorkerCardWidget } from '../widgets/build_worker_card_widget';

/** The workers section. */
export function CommercialWorkerPreviewScreen({ record }: { record: EditData | null }) {
  return <BuildWorkerCardWidget record={record} />;
}
