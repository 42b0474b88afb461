import type { EditData } from '../../data/models/edit_survey_by_survey_id_response_model';
import type { ArgsInit } from '../../../../core/navigation/route_args';

export type SurveyStepInit = ArgsInit<SurveyStepArgs, 'editData' | 'projectName' | 'structureId'>;

/**
 * The eight values that a survey screen hands to the next one on its road. Each route has its own
 * subclass, which marks its records for the route (`markRouteArgs`), so that the route table can tell its
 * arguments apart.
 */
export abstract class SurveyStepArgs {
  readonly projectId: number;
  /** The survey created or updated by the PAP user form. */
  readonly surveyId: number;
  /** The signed-in surveyor; 0 when no user id is stored. */
  readonly agencyUserId: number;
  /** The saved survey record; present when a saved survey is edited. */
  readonly editData: EditData | null;
  /** 1 for a new survey, 2 for editing a saved one. */
  readonly mode: number;
  readonly projectName: string | null;
  /** The saved record's structure id, shown as the header badge. */
  readonly structureId: string | null;
  /** The read-only flag: with mode 2 it locks every input. */
  readonly isButtonDisabled: boolean;

  constructor(fields: SurveyStepInit) {
    this.projectId = fields.projectId;
    this.surveyId = fields.surveyId;
    this.agencyUserId = fields.agencyUserId;
    this.editData = fields.editData ?? null;
    this.mode = fields.mode;
    this.projectName = fields.projectName ?? null;
    this.structureId = fields.structureId ?? null;
    this.isButtonDisabled = fields.isButtonDisabled;
  }
}

/** With mode 2 the read-only flag locks every input of a survey screen. */
export const isReadOnly = ({
  mode,
  isButtonDisabled,
}: Pick<SurveyStepArgs, 'mode' | 'isButtonDisabled'>): boolean => mode === 2 && isButtonDisabled;
