/*
 * Shows a "Login failed" alert with the given message; its Ok button pops the same navigator that
 * the dialog was opened on, so the dialog must still be the top route then. The caller gets
 * showDialog's promise.
 */
import { AlertDialog } from '../../../../../core/widgets/alert_dialog';
import { showDialog } from '../../../../../core/widgets/show_dialog';
import type { BuildContext } from '../../../../../core/navigation/route_context';
import { HitArea } from '../../../../../core/widgets/hit_area';

export function showErrorDialog(context: BuildContext, message: string): Promise<unknown> {
  return showDialog(
    context.navigator,
    () => (
      <AlertDialog
        title="Login failed"
        actions={
          <button type="button" className="text-button" onClick={() => context.navigator.pop()}>
            Ok
            <HitArea />
          </button>
        }
      >
        {message}
      </AlertDialog>
    ),
    { label: 'Login failed' },
  );
}
