/**
 * Describes the assigned project answer for the domain, free of JSON handling; deletedAt is
 * unknown and has to be narrowed before use.
 */
export interface AssignedProjectEntity {
  id: number;
  name: string;
  note: string;
  type1: string;
  type2: string;
  siteLocation: string;
  sdcOfficerUserId: number;
  agencyId: number;
  areaHumanReadable: string | null;
  area: object | null;
  createdBy: number;
  deletedAt: unknown;
  createdAt: Date | null;
  updatedAt: Date | null;
  statusId: number | null;
}

export interface AssignedProjectListEntity {
  status: string;
  message: string;
  data: { totalProjects: number; projects: AssignedProjectEntity[] };
}
