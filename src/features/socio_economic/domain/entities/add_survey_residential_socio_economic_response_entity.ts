import type { SavedSocioEconomicRecord } from '../../data/models/saved_socio_economic_record';

/** The save's answer as the domain names it. */
export interface AddSurveyResidentialSocioEconomicResponseEntity {
  readonly status: string;
  readonly message: string;
  /** What the service stored; the app does not keep it. */
  readonly data: readonly SavedSocioEconomicRecord[];
}
