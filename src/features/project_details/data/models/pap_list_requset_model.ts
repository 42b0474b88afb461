/**
 * Holds the project id that `fetchPapList` puts into its request path.
 */
export class PapListRequsetModel {
  constructor(readonly projectId: number) {}

  toJson(): { projectId: number } {
    return { projectId: this.projectId };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
