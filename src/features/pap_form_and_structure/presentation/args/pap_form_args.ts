import { markRouteArgs, type ArgsInit } from '../../../../core/navigation/route_args';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';

/**
 * Arguments of "/PapUserFormView". A new survey (mode 1) has no survey id, record or structure id; a PAP
 * list row's Edit action gives all seven (mode 2).
 */
export class PapUserFormArgs {
  readonly projectId: number;
  readonly surveyId: number | null;
  /** The saved survey record, fetched just before the form opens. */
  readonly editData: EditData | null;
  /** 1 for a new survey, 2 for editing a saved one. */
  readonly mode: number;
  readonly projectName: string | null;
  /** The record's structure id, shown as the header badge. */
  readonly structureId: string | null;
  /** The read-only flag: with mode 2 it locks every input. */
  readonly isButtonDisabled: boolean;

  constructor(fields: ArgsInit<PapUserFormArgs, 'surveyId' | 'editData' | 'projectName' | 'structureId'>) {
    markRouteArgs(this, '/PapUserFormView');
    this.projectId = fields.projectId;
    this.surveyId = fields.surveyId ?? null;
    this.editData = fields.editData ?? null;
    this.mode = fields.mode;
    this.projectName = fields.projectName ?? null;
    this.structureId = fields.structureId ?? null;
    this.isButtonDisabled = fields.isButtonDisabled;
  }
}
