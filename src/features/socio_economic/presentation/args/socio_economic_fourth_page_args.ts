import { markRouteArgs } from '../../../../core/navigation/route_args';
import { SocioEconomicStepArgs, type SocioEconomicStepInit } from './socio_economic_step_args';

/** Arguments of "/SocioEconomicFourthPage", built by page 3's Save & Next. */
export class SocioEconomicFourthPageArgs extends SocioEconomicStepArgs {
  constructor(fields: SocioEconomicStepInit) {
    super(fields);
    markRouteArgs(this, '/SocioEconomicFourthPage');
  }
}
