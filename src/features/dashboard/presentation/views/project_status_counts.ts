/*
 * Turns each project's status id into its text and then its kind with the card widget's own
 * functions, so the summary follows the cards' rule.
 */
import { statusKindOf, statusTextOf } from '../../../../core/widgets/assigment_project_listview';
import type { AssignedProjectEntity } from '../../domain/entities/assigned_project_list_entity';

/** How many of the assigned projects the cards mark complete and pending. */
export function projectStatusCounts(
  projects: readonly Pick<AssignedProjectEntity, 'statusId'>[],
  statuses: readonly { id: number; name: string }[],
): { completed: number; pending: number } {
  let completed = 0;
  let pending = 0;
  for (const project of projects) {
    // A missing or unknown id gives a kind that matches neither branch, so that project is
    // skipped.
    const kind = statusKindOf(statusTextOf(project.statusId, statuses));
    if (kind === 'complete') completed++;
    else if (kind === 'pending') pending++;
  }
  return { completed, pending };
}
