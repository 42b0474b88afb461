import type { BuildContext } from '../navigation/route_context';
import { showSnackBar } from './snack_bar';

/**
 * After a section's save: the outcome "success" opens the next screen over the form (`open`), any other is
 * shown as a failure; either way the form keeps every value, so going back or trying again finds them.
 */
export async function openNextOrShow(
  context: BuildContext,
  outcome: string,
  open: () => Promise<void>,
): Promise<void> {
  if (!context.mounted) return;
  if (outcome === 'success') await open();
  else showSnackBar(outcome, 'failure');
}
