/*
 * Lists the assigned projects as cards coloured by status, and opens a project's details when its
 * card is pressed. After mounting it loads the statuses, then the projects, and joins the two into
 * a map from list position to card text. Until a position has its text, the card reads
 * 'Loading...'. Colours are derived from the status text rather than its id, so renaming a status
 * can change a card's look.
 */
import { useEffect, useState } from 'react';
import { AssignedProjectListProvider } from '../../features/dashboard/presentation/providers/assigned_project_list_provider';
import type { AssignedProjectEntity } from '../../features/dashboard/domain/entities/assigned_project_list_entity';
import { GetAllStatusListProvider } from '../../features/project_details/presentation/providers/get_all_status_list_provider';
import { useBuildContext } from '../navigation/route_context';
import { AppColors } from '../themes/app_colors';
import { screenHeight, sh, sp, sr, sw } from '../themes/scale';
import { TextStyleHelper } from '../themes/text_style_helper';
import { useRead, useWatch } from '../utils/state/hooks';
import { ShimmerLoading } from './shimmer_loading';

/**
 * A look without a border or shadow gets none: the card fills in '0' and 'none'.
 */
type Look = { dot: string; border?: string; shadow?: string };

export type StatusKind = 'complete' | 'inProgress' | 'pending' | 'other';

/** What a card's status text stands for: its colours and the dashboard's counts both follow it. */
export function statusKindOf(statusText: string): StatusKind {
  // Lower-casing makes the match ignore case. The tests then run in order and the first hit wins,
  // so a text holding both 'complete' and 'pending' counts as complete.
  const text = statusText.toLowerCase();
  if (text.includes('complete')) return 'complete';
  if (text.includes('in progress')) return 'inProgress';
  if (text.includes('pending')) return 'pending';
  return 'other';
}

/**
 * The Record type makes the compiler demand an entry for each kind, so a new StatusKind cannot be
 * left without colours.
 */
const LOOKS: Readonly<Record<StatusKind, Look>> = {
  complete: { dot: AppColors.accentGreen, border: '1px solid rgba(158, 158, 158, 0.4)' },
  inProgress: { dot: AppColors.infoBlue },
  pending: { dot: AppColors.red, shadow: `0 3px 6px 2px ${AppColors.pendingGlow}` },
  other: { dot: AppColors.grey },
};

/** The card's colours follow its status text. */
export function statusLook(statusText: string): Look {
  return LOOKS[statusKindOf(statusText)];
}

/** The card text of a project's status: its name, or "No Status" for a missing or unknown one. */
export function statusTextOf(
  statusId: number | null,
  statuses: readonly { id: number; name: string }[],
): string {
  const found = statuses.find((status) => status.id === (statusId ?? 0)) ?? { id: 0, name: 'Not Found' };
  return found.id !== 0 ? found.name : 'No Status';
}

function ProjectCard({
  project,
  statusText,
  onOpen,
}: {
  project: AssignedProjectEntity;
  statusText: string;
  onOpen: () => void;
}) {
  const look = statusLook(statusText);
  return (
    <button
      type="button"
      onClick={onOpen}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        margin: `${sh(10)} 0`,
        padding: sw(16),
        background: AppColors.white,
        borderRadius: sr(8),
        border: look.border ?? '0',
        boxShadow: look.shadow ?? 'none',
        cursor: 'pointer',
      }}
    >
      <div style={TextStyleHelper.semiBoldStyle(AppColors.black, sp(16))}>{project.name}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: sh(12) }}>
        <span style={{ width: 8, height: 8, borderRadius: '50%', background: look.dot }} />
        <span style={TextStyleHelper.regularStyle(AppColors.label, sp(10))}>{statusText}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 5, marginTop: sh(16) }}>
        <svg
          width="20"
          height="20"
          viewBox="0 0 24 24"
          fill={AppColors.primary}
          aria-hidden="true"
          style={{ flex: 'none' }}
        >
          <path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" />
        </svg>
        <span style={TextStyleHelper.regularStyle(AppColors.label, sp(10))}>{project.siteLocation}</span>
      </div>
    </button>
  );
}

/** The dashboard's list of assigned projects. */
export function AssigmentProjectListview() {
  const context = useBuildContext();
  const projects = useWatch(AssignedProjectListProvider);
  const statuses = useRead(GetAllStatusListProvider);
  // Keyed by position in the project list, not by project id, so the texts fit the order the list
  // had when they were built.
  const [statusTexts, setStatusTexts] = useState<ReadonlyMap<number, string>>(new Map());

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup lowers it so that an answer arriving after
    // unmounting, or after a newer run began, sets no state.
    let active = true;
    void (async () => {
      if (!context.mounted) return;
      // Both lists must be in before the texts can be built, so the requests are awaited one after
      // the other.
      await statuses.fetchStatusList();
      await projects.getProjectList();
      // Leaves the texts as they are when this run is outdated, a provider is still loading, or
      // there are no statuses to match against.
      if (!active || projects.isLoading || statuses.isLoading || statuses.statusList.length === 0) return;
      setStatusTexts(
        new Map(
          projects.projectList.map((project, index) => [
            index,
            statusTextOf(project.statusId, statuses.statusList),
          ]),
        ),
      );
    })();
    return () => {
      active = false;
    };
  }, [context, projects, statuses]);

  // Placeholder rows stand in for the cards while the projects load. The keys join id and
  // position, so they stay unique even if a project appears twice.
  return (
    <div
      style={{ margin: `0 ${sw(16)}`, height: screenHeight(0.6), overflowY: 'auto' }}
      role="list"
      aria-label="Assigned projects"
      aria-busy={projects.isLoading}
    >
      {projects.isLoading ? (
        <ShimmerLoading rows={10} />
      ) : (
        projects.projectList.map((project, index) => (
          <div role="listitem" key={`${project.id}-${index}`}>
            <ProjectCard
              project={project}
              statusText={statusTexts.get(index) ?? 'Loading...'}
              onOpen={() => void context.navigator.pushNamed('ProjectDetailsScreenView', project.id)}
            />
          </div>
        ))
      )}
      <div style={{ height: 35 }} />
    </div>
  );
}
