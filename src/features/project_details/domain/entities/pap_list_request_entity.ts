/**
 * Carries the project id from the provider to the repository's PAP request.
 */
export interface PapListRequestEntity {
  projectId: number;
}
