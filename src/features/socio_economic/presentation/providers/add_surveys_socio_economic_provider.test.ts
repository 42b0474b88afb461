/*
 * Checks what the socio-economic save holder keeps and returns for three outcomes of its use case:
 * a success, another status and a rejection. A stubbed `call` supplies the outcome, and a listener
 * records the busy flag on each notification, so one run covers the message, the returned value
 * and the flag's order.
 */
import { describe, expect, it } from 'vitest';
import { InvalidFieldException } from '../../../../core/utils/errors/exceptions';
import type { AddSurveyResidentialSocioEconomicResponseEntity } from '../../domain/entities/add_survey_residential_socio_economic_response_entity';
import { AddSurveysSocioEconomicProvider } from './add_surveys_socio_economic_provider';
import { requestWith } from './fixtures/socio_economic_fixtures';

const answer = (status: string, message: string): AddSurveyResidentialSocioEconomicResponseEntity => ({
  status,
  message,
  data: [],
});

describe('the socio-economic save holder', () => {
  it.each([
    ['a saved section', answer('success', 'Saved'), 'success', true],
    ['another status', answer('error', 'Survey is closed'), 'Survey is closed', false],
    [
      'a refusal',
      new InvalidFieldException('"records" must be a list of exactly one row.'),
      'Failed: "records" must be a list of exactly one row.',
      false,
    ],
  ] as const)('after %s keeps "%s"', async (_case, outcome, message, returned) => {
    const busy: boolean[] = [];
    const holder = new AddSurveysSocioEconomicProvider({
      call: () => (outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome)),
    });
    // The recorded list must be exactly true, then false: an extra notification, or a busy flag
    // left standing after a rejection, fails the case.
    holder.addListener(() => busy.push(holder.busy));
    const result = await holder.addSurveyResidentialSocioEconomic(requestWith());
    expect(holder.message).toBe(message);
    expect(result !== null).toBe(returned);
    expect(busy).toEqual([true, false]);
  });
});
