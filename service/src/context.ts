import type { Tokens } from './auth.ts';
import type { Db } from './db.ts';
import type { FileStore } from './files.ts';
import { ApiError, notFound } from './http.ts';
import type { Lookups } from './lookups.ts';
import type { PapListCache } from './pap_list_cache.ts';
import type { EmployeeRow, MemberRow, ProjectRow, SurveyRow } from './rows.ts';

export interface Context {
  db: Db;
  files: FileStore;
  lookups: Lookups;
  tokens: Tokens;
  papLists: PapListCache;
}

/**
 * Every call that writes a survey or any of its sections calls this once its write is done (and before it
 * answers), so the next PAP list read has that survey's row as it wrote it.
 */
export function surveysChanged(ctx: Context, projectId: number, surveyId: number): void {
  ctx.papLists.changed(projectId, surveyId);
}

/** Statuses under which surveyors may still add and change surveys (Pending, In Progress). */
export const OPEN_STATUSES: readonly number[] = [1, 2];

// A project is visible to a surveyor only when it is assigned to them and belongs to their own agency.
const VISIBLE_PROJECT = `
  JOIN project_assignments a ON a.project_id = p.id AND a.user_id = @userId
  JOIN users u ON u.id = a.user_id AND u.agency_id = p.agency_id
  WHERE p.deleted_at IS NULL`;

export function visibleProjects(ctx: Context, userId: number): ProjectRow[] {
  return ctx.db
    .prepare<{ userId: number }, ProjectRow>(`SELECT p.* FROM projects p ${VISIBLE_PROJECT} ORDER BY p.id`)
    .all({ userId });
}

function findProject(ctx: Context, userId: number, projectId: number): ProjectRow | undefined {
  return ctx.db
    .prepare<{ userId: number; projectId: number }, ProjectRow>(
      `SELECT p.* FROM projects p ${VISIBLE_PROJECT} AND p.id = @projectId`,
    )
    .get({ userId, projectId });
}

export function projectFor(ctx: Context, userId: number, projectId: number): ProjectRow {
  const project = findProject(ctx, userId, projectId);
  if (!project) throw notFound('Project');
  return project;
}

type SurveyAccess = { survey: SurveyRow; project: ProjectRow };

// Another agency's survey or member is reported exactly like a missing one.
function findSurvey(ctx: Context, userId: number, surveyId: number): SurveyAccess | undefined {
  const survey = ctx.db
    .prepare<[number], SurveyRow>('SELECT * FROM surveys WHERE id = ? AND deleted_at IS NULL')
    .get(surveyId);
  const project = survey && findProject(ctx, userId, survey.project_id);
  return survey && project ? { survey, project } : undefined;
}

export function surveyFor(ctx: Context, userId: number, surveyId: number): SurveyAccess {
  const found = findSurvey(ctx, userId, surveyId);
  if (!found) throw notFound('Survey');
  return found;
}

export function memberFor(
  ctx: Context,
  userId: number,
  memberId: number,
): { member: MemberRow; survey: SurveyRow; project: ProjectRow } {
  const member = ctx.db
    .prepare<[number], MemberRow>('SELECT * FROM household_members WHERE id = ?')
    .get(memberId);
  const found = member && findSurvey(ctx, userId, member.survey_id);
  if (!member || !found) throw notFound('Household member');
  return { member, ...found };
}

export function workerFor(
  ctx: Context,
  userId: number,
  workerId: number,
): { worker: EmployeeRow; survey: SurveyRow; project: ProjectRow } {
  const worker = ctx.db
    .prepare<[number], EmployeeRow>('SELECT * FROM commercial_employees WHERE id = ?')
    .get(workerId);
  const found = worker && findSurvey(ctx, userId, worker.survey_id);
  if (!worker || !found) throw notFound('Worker');
  return { worker, ...found };
}

export function assertOpen(project: ProjectRow): void {
  if (!OPEN_STATUSES.includes(project.status_id)) {
    throw new ApiError(403, 'This project has been submitted; its surveys can no longer be changed.');
  }
}
