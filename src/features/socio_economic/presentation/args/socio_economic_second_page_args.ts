import { markRouteArgs } from '../../../../core/navigation/route_args';
import { SocioEconomicStepArgs, type SocioEconomicStepInit } from './socio_economic_step_args';

/** Arguments of "/SocioEconomicSecondPage", built by page 1's Save & Next. */
export class SocioEconomicSecondPageArgs extends SocioEconomicStepArgs {
  constructor(fields: SocioEconomicStepInit) {
    super(fields);
    markRouteArgs(this, '/SocioEconomicSecondPage');
  }
}
