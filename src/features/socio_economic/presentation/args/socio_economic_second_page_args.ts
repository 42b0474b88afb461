import { SocioEconomicStepArgs } from './socio_economic_step_args';

/** Arguments of "/SocioEconomicSecondPage", built by page 1's Save & Next. */
export class SocioEconomicSecondPageArgs extends SocioEconomicStepArgs {}

export const isSocioEconomicSecondPageArgs = (value: unknown): value is SocioEconomicSecondPageArgs =>
  value instanceof SocioEconomicSecondPageArgs;
