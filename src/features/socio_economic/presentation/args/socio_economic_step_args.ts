import type { ArgsInit } from '../../../../core/navigation/route_args';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import type { SectionSaveRequest } from '../../../../core/utils/network/section_save_request';
import type { SocioEconomicRecord } from '../../data/models/socio_economic_record';

export type SocioEconomicStepInit = ArgsInit<SocioEconomicStepArgs, 'editData' | 'structureId'>;

/**
 * What a socio-economic page after the first one receives: the request that the earlier pages filled, and
 * the survey's values that every page carries on. Each route has its own subclass, which marks its records
 * for the route (`markRouteArgs`).
 */
export abstract class SocioEconomicStepArgs {
  /** The section heading, carried unchanged from page 1. */
  readonly title: string;
  /** The survey's ids and its one socio-economic row, with the answers of the pages before. */
  readonly request: SectionSaveRequest<SocioEconomicRecord>;
  /** The saved survey record; present when a saved survey is edited. */
  readonly editData: EditData | null;
  /** 1 for a new survey, 2 for editing a saved one. */
  readonly mode: number;
  readonly projectName: string;
  readonly structureId: string | null;
  /** The read-only flag: with mode 2 it locks every input. */
  readonly isButtonDisabled: boolean;

  constructor(fields: SocioEconomicStepInit) {
    this.title = fields.title;
    this.request = fields.request;
    this.editData = fields.editData ?? null;
    this.mode = fields.mode;
    this.projectName = fields.projectName;
    this.structureId = fields.structureId ?? null;
    this.isButtonDisabled = fields.isButtonDisabled;
  }
}
