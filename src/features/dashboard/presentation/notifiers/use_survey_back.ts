import { useBackInterceptor, useBuildContext } from '../../../../core/navigation/route_context';
import { deletePapForm } from './delete_pap_form';

/**
 * The back gesture of a survey screen: a new survey (mode 1) is not left but offered for deletion;
 * a saved one (mode 2), or a screen that must send the surveyor back for something (`sendsBack`), closes the
 * screen as usual.
 */
export function useSurveyBack(mode: number, surveyId: number, sendsBack = false): void {
  const context = useBuildContext();
  useBackInterceptor(mode === 1 && !sendsBack ? () => void deletePapForm(context, surveyId) : null);
}
