import { markRouteArgs, type ArgsInit } from '../../../../core/navigation/route_args';
import type { CommercialEmployee } from '../../data/models/edit_worker_by_id_response_model';

/** Arguments of "/AddWorkersPageView" and "/AddWorkersDetailsView". */
export class AddWorkersDetailsArgs {
  readonly projectId: number;
  readonly surveyId: number;
  readonly agencyUserId: number;
  /** Always "Basic Info"; no screen shows it. */
  readonly infoText: string;
  /** The saved worker being edited. */
  readonly employee: CommercialEmployee | null;
  /** The edited worker's id; 0 when the workers page adds, absent from the commercial form. */
  readonly employeeId: number | null;
  readonly projectName: string | null;
  /** 1 new survey, 2 editing a saved one; always 2 when one worker is edited. */
  readonly mode: number;
  readonly structureId: string | null;
  /** With mode 2: the worker form's inputs are read-only and the page has no delete buttons. */
  readonly isButtonDisabled: boolean;
  /** One saved worker is edited. */
  readonly isEdit: boolean;
  /** The saved commercial record the workers belong to. */
  readonly commercialId: number;

  constructor(
    fields: ArgsInit<AddWorkersDetailsArgs, 'employee' | 'employeeId' | 'projectName' | 'structureId'>,
  ) {
    markRouteArgs(this, '/AddWorkersPageView', '/AddWorkersDetailsView');
    this.projectId = fields.projectId;
    this.surveyId = fields.surveyId;
    this.agencyUserId = fields.agencyUserId;
    this.infoText = fields.infoText;
    this.employee = fields.employee ?? null;
    this.employeeId = fields.employeeId ?? null;
    this.projectName = fields.projectName ?? null;
    this.mode = fields.mode;
    this.structureId = fields.structureId ?? null;
    this.isButtonDisabled = fields.isButtonDisabled;
    this.isEdit = fields.isEdit;
    this.commercialId = fields.commercialId;
  }
}
