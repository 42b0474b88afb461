/**
 * Carries a project id with its status ids and writes them under snake_case keys.
 */
export class PostSubmitProjectStatusRequestModel {
  constructor(
    readonly projectId: number,
    readonly statusIds: number[],
  ) {}

  toJson(): { project_id: number; status_ids: number[] } {
    return { project_id: this.projectId, status_ids: this.statusIds };
  }
}
