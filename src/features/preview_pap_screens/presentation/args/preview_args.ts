import { markRouteArgs, type ArgsInit } from '../../../../core/navigation/route_args';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';

/** Arguments of "/PreviewScreenView", built by the PAP list's Preview action once the record was fetched. */
export class PreviewArgs {
  readonly projectName: string;
  /** The record's structure id; the route shows the empty text when there is none. */
  readonly structureId: string | null;
  readonly editData: EditData | null;
  /** True when the project's survey actions are disabled; it hides the Edit button. */
  readonly isButtonDisabled: boolean;

  constructor(fields: ArgsInit<PreviewArgs, 'structureId' | 'editData'>) {
    markRouteArgs(this, '/PreviewScreenView');
    this.projectName = fields.projectName;
    this.structureId = fields.structureId ?? null;
    this.editData = fields.editData ?? null;
    this.isButtonDisabled = fields.isButtonDisabled;
  }
}
