import { useListen } from '../../../../core/utils/state/hooks';
import type { InfoRow } from '../../../../core/widgets/project_structure_card';
import { userStructureNotifier } from './survey_notifiers';

/** The survey sections' project card: the project, then the structure use, followed as it changes. */
export function useProjectAndStructureRows(projectName: string | null | undefined): InfoRow[] {
  useListen(userStructureNotifier);
  return [{ 'Project name': projectName ?? '' }, { Structure: userStructureNotifier.value ?? '' }];
}
