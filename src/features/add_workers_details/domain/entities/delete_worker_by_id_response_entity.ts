/** A worker's deletion answer as the domain names it. */
export interface DeleteWorkerByIdResponseEntity {
  readonly status: string;
  readonly message: string;
  readonly data: { readonly deletedMemberId: string };
}
