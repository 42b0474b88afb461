import type { BuildContext } from '../../../../core/navigation/route_context';
import { useState } from 'react';
import { useNavigator, useRouteEntry } from '../../../../core/navigation/route_context';
import { AppColors } from '../../../../core/themes/app_colors';
import { AlertDialog } from '../../../../core/widgets/alert_dialog';
import { showDialog } from '../../../../core/widgets/show_dialog';
import { showSnackBar } from '../../../../core/widgets/snack_bar';
import { DeleteSurveyAllByIdRequestEntity } from '../../../pap_form_and_structure/domain/entities/delete_survey_all_by_id_request_entity';
import { DeleteSurveyAllByIdProvider } from '../../../pap_form_and_structure/presentation/providers/delete_survey_all_by_id_provider';
import { HitArea } from '../../../../core/widgets/hit_area';

function ExitDialog({ surveyId }: { surveyId: number }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [deleting, setDeleting] = useState(false);
  const onYes = async (): Promise<void> => {
    if (deleting) return;
    setDeleting(true);
    // Once the deletion is sent the survey is gone: the dialog stays until the dashboard replaces it.
    entry.keepOpen();
    const holder = navigator.rootScope.read(DeleteSurveyAllByIdProvider);
    await holder.deleteSurveyListDataById(new DeleteSurveyAllByIdRequestEntity(surveyId));
    // Only a refused token (the sign-in screen) or a sign-out has replaced the stack meanwhile.
    if (!entry.isActive) return;
    void navigator.pushNamedAndRemoveAll('/DashboardScreen');
    // The surveyor lands on the dashboard either way, but learns when the survey could not be deleted.
    if (holder.status !== 'success') showSnackBar(holder.message, 'failure');
  };
  return (
    <AlertDialog
      title={<span style={{ fontSize: 29, fontWeight: 600, color: AppColors.primary }}>Exit</span>}
      actions={
        <>
          <button
            type="button"
            className="text-button"
            disabled={deleting}
            onClick={() => navigator.pop(false)}
          >
            No
            <HitArea />
          </button>
          <button type="button" className="text-button" disabled={deleting} onClick={() => void onYes()}>
            Yes
            <HitArea />
          </button>
        </>
      }
    >
      Are you sure you want to delete?
    </AlertDialog>
  );
}

/** Asks before abandoning a new survey; "Yes" deletes it on the service and returns to the dashboard. Always false. */
export async function deletePapForm(context: BuildContext, surveyId: number): Promise<boolean> {
  await showDialog<boolean>(context.navigator, () => <ExitDialog surveyId={surveyId} />, { label: 'Exit' });
  return false;
}
