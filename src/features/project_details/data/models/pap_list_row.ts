/** What the list shows of one PAP row, and what its Edit and Preview need to fetch the survey. */
export interface PapListRow {
  readonly id: number;
  readonly projectId: number;
  readonly papName: string;
  readonly structureId: string;
  readonly mapId: string;
  /** 1 when the survey counts as complete (its Preview is offered). */
  readonly rowStatus: number;
}
