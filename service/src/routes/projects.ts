/*
 * Registers the routes through which a surveyor lists projects, reads the status list, opens one
 * project, moves its status forward and fetches its surveys. Each route that names a project takes
 * it from `projectFor` with the caller's id, so the later queries can go by the project id alone.
 * The statements are prepared once, when the routes are registered, and shared by all requests.
 * The status update is the only write here; the survey list is answered with the bytes
 * `ctx.papLists` hands back.
 */
import type { FastifyInstance } from 'fastify';
import { projectFor, visibleProjects, type Context } from '../context.ts';
import { bodyObject, invalid, nowIso, pathId, readInt, success } from '../http.ts';
import { preferredEncoding } from '../pap_list_cache.ts';
import { projectJson, userJson } from '../records.ts';
import type { UserRow } from '../rows.ts';

/**
 * Statuses are compared by size as well as by equality, so the numbers must keep rising along the
 * project's course.
 */
const SUBMITTED = 3;
const COMPLETE = 4;
// Surveyors move a project forward to these; only the agency's reviewers mark it complete.
const SURVEYOR_STATUSES: readonly number[] = [2, SUBMITTED];

interface StatusRow {
  id: number;
  name: string;
  created_at: string;
  updated_at: string;
}

interface ProjectDocumentRow {
  id: number;
  project_id: number;
  demand_note: string;
  project_coordinates: string;
  next_stage_type: string | null;
  next_stage_file: string | null;
  created_by: number;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

interface DesignationRow {
  id: number;
  designation: string;
  status: string;
  created_at: string;
  updated_at: string;
}

export function projectRoutes(api: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const statuses = db.prepare<[], StatusRow>(
    'SELECT id, name, created_at, updated_at FROM project_statuses ORDER BY id',
  );
  const projectDocument = db.prepare<[number], ProjectDocumentRow>(
    'SELECT * FROM project_documents WHERE project_id = ?',
  );
  const officer = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?');
  const designation = db.prepare<[number], DesignationRow>('SELECT * FROM designations WHERE id = ?');
  const setStatus = db.prepare<[number, string, number]>(
    'UPDATE projects SET status_id = ?, updated_at = ? WHERE id = ?',
  );

  api.get(
    '/agency/projects',
    { config: { failData: { total_projects: 0, projects: [] } } },
    async (request, reply) => {
      const projects = visibleProjects(ctx, request.userId);
      const message =
        projects.length > 0 ? 'Projects fetched successfully.' : 'No projects are assigned to you yet.';
      return success(reply, message, {
        total_projects: projects.length,
        projects: projects.map(projectJson),
      });
    },
  );

  api.get('/status_lists', { config: { failData: { status_lists: [] } } }, async (_request, reply) => {
    const list = statuses
      .all()
      .map((s) => ({ id: s.id, name: s.name, created_at: s.created_at, updated_at: s.updated_at }));
    return success(reply, 'Status list fetched successfully.', { status_lists: list });
  });

  api.get<{ Params: { projectId: string } }>(
    '/project/:projectId',
    { config: { failData: { project: {}, sdc_officer_designation: {} } } },
    async (request, reply) => {
      const project = projectFor(ctx, request.userId, pathId(request.params.projectId, 'Project'));
      const document = projectDocument.get(project.id);
      // A project without an officer skips the query; an officer id that matches no user ends the
      // same way, as undefined, and both are answered as null.
      const sdcOfficer =
        project.sdc_officer_user_id === null ? undefined : officer.get(project.sdc_officer_user_id);
      // The loose `== null` covers two cases at once: no officer (undefined) and an officer
      // without a designation (null).
      const officerDesignation =
        sdcOfficer?.designation_id == null ? undefined : designation.get(sdcOfficer.designation_id);
      return success(reply, 'Project details fetched successfully.', {
        project: {
          ...projectJson(project),
          related_document: document ? { ...document } : null,
          sdc_officer_user: sdcOfficer ? userJson(sdcOfficer) : null,
        },
        sdc_officer_designation: officerDesignation ? { ...officerDesignation, deleted_at: null } : null,
      });
    },
  );

  api.post(
    '/projects/update-status',
    { config: { failData: { project_id: 0, current_status: 0, statuses: [] } } },
    async (request, reply) => {
      const body = bodyObject(request.body);
      const project = projectFor(ctx, request.userId, readInt(body, 'project_id'));
      const ids = body['status_ids'];
      // `every` is true for an empty list, so the length is tested on its own; without that there
      // would be no last entry to take as the target.
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isSafeInteger(id))) {
        throw invalid('"status_ids" must be a non-empty list of integers.');
      }
      const statusIds = ids.map(Number);
      // The list names the steps the project has gone through; the last one is where it now stands.
      const target = statusIds[statusIds.length - 1] ?? 0;
      // Each step is checked, not just the last: [4, 3] is refused although it ends on an allowed
      // status.
      if (!statusIds.every((id) => SURVEYOR_STATUSES.includes(id))) {
        throw invalid('A surveyor can only mark a project as In Progress or Submitted.');
      }
      // Must come before the next test: a complete project (4) is above every allowed target, so
      // it would otherwise be reported as merely submitted.
      if (project.status_id === COMPLETE) throw invalid('This project is already complete.');
      // The status may stay or rise but not fall: with the project at 3, [2] is refused, while [2,
      // 3] gives target 3, passes and just renews `updated_at`.
      if (target < project.status_id) throw invalid('This project has already been submitted.');
      setStatus.run(target, nowIso(), project.id);
      const message =
        target === SUBMITTED ? 'Project submitted successfully.' : 'Project status updated successfully.';
      return success(reply, message, { project_id: project.id, current_status: target, statuses: statusIds });
    },
  );

  // The largest answer of the service: kept serialised, row by row, and compressed; a write renews the rows it
  // touched (`surveysChanged`), so readers neither rebuild it nor hold up every other call meanwhile.
  api.get<{ Params: { projectId: string } }>(
    '/projects/:projectId/surveys',
    { config: { failData: [] } },
    async (request, reply) => {
      // `answer` below is given no user id, so this check is what ties the list to the caller.
      const project = projectFor(ctx, request.userId, pathId(request.params.projectId, 'Project'));
      const encoding = preferredEncoding(request.headers['accept-encoding']);
      const bytes = await ctx.papLists.answer(project.id, request.fileBase, encoding);
      // The same address yields different bytes per encoding; `Vary` keeps a cache from handing
      // one client's compressed form to another that cannot read it.
      reply.code(200).type('application/json; charset=utf-8').header('Vary', 'Accept-Encoding');
      if (encoding !== 'identity') reply.header('Content-Encoding', encoding);
      return reply.send(bytes);
    },
  );
}
