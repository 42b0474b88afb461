import { markRouteArgs } from '../../../../core/navigation/route_args';
import { SocioEconomicStepArgs, type SocioEconomicStepInit } from './socio_economic_step_args';

/** Arguments of "/SocioEconomicThirdPage", built by page 2's Save & Next. */
export class SocioEconomicThirdPageArgs extends SocioEconomicStepArgs {
  constructor(fields: SocioEconomicStepInit) {
    super(fields);
    markRouteArgs(this, '/SocioEconomicThirdPage');
  }
}
