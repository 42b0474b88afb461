/**
 * Describes the status filter answer for the domain, where even data may be null.
 */
export interface FilterStatusEntity {
  id: number | null;
  name: string | null;
  createdAt: unknown;
  updatedAt: unknown;
}

export interface FilterListResponseEntity {
  status: string | null;
  message: string | null;
  data: { statusLists: FilterStatusEntity[] } | null;
}
