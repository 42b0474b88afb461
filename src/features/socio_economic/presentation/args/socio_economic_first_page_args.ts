import { markRouteArgs, type ArgsInit } from '../../../../core/navigation/route_args';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';

/** Arguments of "/SocioEconomicFirstPage", built by the vulnerability form after its save. */
export class SocioEconomicFirstPageArgs {
  /** The section heading: "Residential Info", or "Commercial & Residential Info". */
  readonly title: string;
  readonly projectId: number;
  readonly surveyId: number;
  readonly agencyUserId: number;
  /** The saved survey record; present when a saved survey is edited. */
  readonly editData: EditData | null;
  /** 1 for a new survey, 2 for editing a saved one. */
  readonly mode: number;
  readonly projectName: string;
  readonly structureId: string | null;
  /** The read-only flag: with mode 2 it locks every input. */
  readonly isButtonDisabled: boolean;

  constructor(fields: ArgsInit<SocioEconomicFirstPageArgs, 'editData' | 'structureId'>) {
    markRouteArgs(this, '/SocioEconomicFirstPage');
    this.title = fields.title;
    this.projectId = fields.projectId;
    this.surveyId = fields.surveyId;
    this.agencyUserId = fields.agencyUserId;
    this.editData = fields.editData ?? null;
    this.mode = fields.mode;
    this.projectName = fields.projectName;
    this.structureId = fields.structureId ?? null;
    this.isButtonDisabled = fields.isButtonDisabled;
  }
}
