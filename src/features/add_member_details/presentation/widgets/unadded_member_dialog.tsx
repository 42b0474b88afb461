import { useNavigator } from '../../../../core/navigation/route_context';
import type { NavigatorState } from '../../../../core/navigation/navigator_state';
import { AppColors } from '../../../../core/themes/app_colors';
import { AlertDialog } from '../../../../core/widgets/alert_dialog';
import { HitArea } from '../../../../core/widgets/hit_area';
import { showDialog } from '../../../../core/widgets/show_dialog';

/** What the surveyor chose for a member typed but not added; nothing when the dialog was dismissed. */
export type UnaddedMemberChoice = 'add' | 'clear';

function UnaddedMemberDialog() {
  const navigator = useNavigator();
  return (
    <AlertDialog
      title={
        <span style={{ fontSize: 22, fontWeight: 600, color: AppColors.primary }}>Member not added</span>
      }
      actions={
        <>
          <button type="button" className="text-button" onClick={() => navigator.pop('clear')}>
            Clear form
            <HitArea />
          </button>
          <button type="button" className="text-button" onClick={() => navigator.pop('add')}>
            Add member
            <HitArea />
          </button>
        </>
      }
    >
      The member form is filled in but the member is not added yet. Add the member to the list or clear the
      form, then tap "Save & Next" again.
    </AlertDialog>
  );
}

/** Asks what to do with a member typed into the entry form but not added, before the members are saved. */
export function askUnaddedMember(navigator: NavigatorState): Promise<UnaddedMemberChoice | undefined> {
  return showDialog<UnaddedMemberChoice>(navigator, () => <UnaddedMemberDialog />, {
    label: 'Member not added',
  });
}
