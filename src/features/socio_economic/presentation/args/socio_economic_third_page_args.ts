import { SocioEconomicStepArgs } from './socio_economic_step_args';

/** Arguments of "/SocioEconomicThirdPage", built by page 2's Save & Next. */
export class SocioEconomicThirdPageArgs extends SocioEconomicStepArgs {}

export const isSocioEconomicThirdPageArgs = (value: unknown): value is SocioEconomicThirdPageArgs =>
  value instanceof SocioEconomicThirdPageArgs;
