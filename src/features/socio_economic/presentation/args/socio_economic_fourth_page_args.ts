import { SocioEconomicStepArgs } from './socio_economic_step_args';

/** Arguments of "/SocioEconomicFourthPage", built by page 3's Save & Next. */
export class SocioEconomicFourthPageArgs extends SocioEconomicStepArgs {}

export const isSocioEconomicFourthPageArgs = (value: unknown): value is SocioEconomicFourthPageArgs =>
  value instanceof SocioEconomicFourthPageArgs;
