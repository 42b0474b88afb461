import type { ReactNode } from 'react';
import { BusyVeil } from './busy_veil';
import { PapUserFormHeader } from './pap_user_form_header';
import { ProjectStructureCard, type InfoRow } from './project_structure_card';

/** The frame of every survey screen: header band, the project card over its edge, and the scrolling body. */
export function PapUserFormWidget({
  body,
  infoRows,
  structureId,
  mode,
  surveyId,
  busy = false,
}: {
  body: ReactNode;
  infoRows: readonly InfoRow[];
  structureId?: string | null;
  mode?: number | null;
  surveyId?: number | null;
  /** A save under way: the veil covers the whole screen and takes its taps. */
  busy?: boolean;
}) {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <PapUserFormHeader title="PAP User Form" mode={mode ?? null} surveyId={surveyId ?? null} />
        <div data-testid="header-gap" style={{ height: infoRows.length === 1 ? 70 : 150, flex: 'none' }} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
      </div>
      <div style={{ position: 'absolute', top: 85, left: 10, right: 10 }}>
        <ProjectStructureCard data={infoRows} structureId={structureId ?? null} />
      </div>
      <BusyVeil shown={busy} />
    </div>
  );
}
