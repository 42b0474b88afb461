/*
 * Lists, fetches, adds, updates and deletes the workers of a survey's commercial record. Add and
 * update arrive as forms and pass through `commercialSurvey`, which ties the form to a survey of
 * the caller and to its commercial record; the edit, update and delete routes find their worker by
 * id through `workerFor`. The reading of a worker's answers and the insert and update statements
 * come from `WORKER`, so both forms follow one definition. Each write is followed by
 * `surveysChanged` before the answer is sent.
 */
import type { FastifyInstance } from 'fastify';
import { assertOpen, surveyFor, surveysChanged, workerFor, type Context } from '../context.ts';
import { invalid, notFound, nowIso, pathId, success, type JsonObject } from '../http.ts';
import type { Lookups } from '../lookups.ts';
import { readForm, type Form, type FormShape } from '../multipart.ts';
import {
  addedWorkerJson,
  employeeJson,
  projectJson,
  surveyNestedJson,
  updatedWorkerJson,
} from '../records.ts';
import type { EmployeeRow, ProjectRow } from '../rows.ts';
import { WORKER } from '../sections.ts';
import { formSurvey } from '../section_save.ts';
import { assertPartOf } from '../structure_use.ts';

const MAX_WORKERS_PER_SAVE = 50;

/**
 * Both forms carry these beside the worker's own keys. The `agency_user_id` stored with a worker
 * is the caller's id, not the one in the form.
 */
const SURVEY_KEYS = ['project_id', 'survey_id', 'agency_user_id', 'commercial_id'];

const WORKERS_ADD_FORM: FormShape = {
  keys: SURVEY_KEYS,
  lists: {
    records: {
      keys: WORKER.keys,
      maxRows: MAX_WORKERS_PER_SAVE,
      tooMany: `Send at most ${MAX_WORKERS_PER_SAVE} workers at once.`,
    },
  },
};
// The update sends the one worker's keys flat.
const WORKER_UPDATE_FORM: FormShape = { keys: [...SURVEY_KEYS, ...WORKER.keys] };

/** A worker fetched for editing, with its project, survey, gender and monthly range. */
function workerEditJson(
  e: EmployeeRow,
  survey: Parameters<typeof surveyNestedJson>[0],
  p: ProjectRow,
  lookups: Lookups,
): JsonObject {
  // When the lookups give no entry, `range &&` below passes that empty result through instead of
  // building an object. For a known range the entry's `name` is answered under the key `range`.
  const range = lookups.item('monthly_range', e.monthly_range_id);
  return {
    ...employeeJson(e, survey.project_id),
    project: {
      ...projectJson(p),
      sdc_officer_user_id: p.sdc_officer_user_id ?? 0,
      joint_verification_report_file: null,
      project_belongs_to: null,
      project_formate: null,
      junior_project_officer_id: 0,
      draft_annexure_remark: null,
    },
    survey: surveyNestedJson(survey),
    gender: lookups.item('gender', e.gender_id),
    monthly_range: range && {
      id: range['id'] ?? e.monthly_range_id,
      range: range['name'] ?? '',
      created_at: range['created_at'] ?? '',
      updated_at: range['updated_at'] ?? '',
    },
  };
}

export function workerRoutes(api: FastifyInstance, ctx: Context): void {
  const { db, lookups } = ctx;
  const commercialOf = db.prepare<[number], { id: number }>(
    'SELECT id FROM survey_commercial WHERE survey_id = ?',
  );
  const workersOf = db.prepare<[number], EmployeeRow>(
    'SELECT * FROM commercial_employees WHERE survey_id = ? ORDER BY id',
  );
  const workerById = db.prepare<[number], EmployeeRow>('SELECT * FROM commercial_employees WHERE id = ?');
  const insert = WORKER.insert(db, ['commercial_id', 'survey_id']);
  const update = WORKER.update(db);
  const remove = db.prepare<[number]>('DELETE FROM commercial_employees WHERE id = ?');

  /** The survey the form names, the caller's own and open, and the commercial record it must name too. */
  function commercialSurvey(form: Form, userId: number) {
    const { survey } = formSurvey(ctx, form, userId);
    assertPartOf(survey, 'commercial', 'workers');
    // A survey without a commercial record and a form naming another survey's record get the same
    // refusal. Past this point the form's `commercial_id` is proven to match, so the add route may
    // store it.
    const commercial = commercialOf.get(survey.id);
    if (!commercial || commercial.id !== form.requiredInt('commercial_id'))
      throw invalid('"commercial_id" is not the commercial record of this survey.');
    return survey;
  }

  api.get<{ Querystring: { project_id?: string; survey_id?: string } }>(
    '/commercial-employees',
    { config: { failData: { household_members: [] } } },
    async (request, reply) => {
      // A missing query value becomes an empty text and goes through the same `pathId` reading as
      // any other.
      const projectId = pathId(request.query.project_id ?? '', 'Survey');
      const { survey } = surveyFor(ctx, request.userId, pathId(request.query.survey_id ?? '', 'Survey'));
      if (survey.project_id !== projectId) throw notFound('Survey');
      return success(reply, 'Workers fetched successfully.', {
        // This answer names the workers "household_members"; its ids travel as text.
        household_members: workersOf.all(survey.id).map((e) => ({
          id: e.id,
          name: e.emp_name,
          age: String(e.age),
          gender_id: String(e.gender_id),
          monthly_range_id: String(e.monthly_range_id),
        })),
      });
    },
  );

  api.get<{ Params: { workerId: string } }>(
    '/surveys_commercialemployee_list/:workerId/edit',
    { config: { failData: {} } },
    async (request, reply) => {
      const { worker, survey, project } = workerFor(
        ctx,
        request.userId,
        pathId(request.params.workerId, 'Worker'),
      );
      return success(reply, 'Worker fetched successfully.', {
        commercial_employee: workerEditJson(worker, survey, project, lookups),
      });
    },
  );

  api.post<{ Params: { workerId: string } }>(
    '/surveys_commercialemployee_delete/:workerId',
    { config: { failData: { deleted_member_id: '' } } },
    async (request, reply) => {
      const { worker, project } = workerFor(ctx, request.userId, pathId(request.params.workerId, 'Worker'));
      // Delete carries no form and so does not pass through `commercialSurvey`; it has to make the
      // open check itself.
      assertOpen(project);
      remove.run(worker.id);
      surveysChanged(ctx, project.id, worker.survey_id);
      return success(reply, 'Worker deleted successfully.', { deleted_member_id: String(worker.id) });
    },
  );

  api.post(
    '/add_surveys_commercial_employee',
    { config: { failData: { last_added_members: [] } } },
    async (request, reply) => {
      const form = await readForm(request, WORKERS_ADD_FORM);
      const survey = commercialSurvey(form, request.userId);
      const rows = form.rows('records');
      if (rows.length === 0) throw invalid('Add at least one worker.');
      // All rows are read before the transaction opens, so a third row that is refused stops the
      // request before the first is stored.
      const answers = rows.map((row) => WORKER.read(row, lookups));
      const commercialId = form.requiredInt('commercial_id');
      // All or nothing: if one insert throws, the rows before it are rolled back. The workers of
      // one save share one timestamp.
      const saved = db.transaction(() => {
        const now = nowIso();
        return answers.map((worker) => {
          // The keys after the spread win over answers of the same name, so the ids and the owner
          // come from the checked values.
          const row = insert.get({
            ...worker,
            commercial_id: commercialId,
            survey_id: survey.id,
            agency_user_id: request.userId,
            now,
          });
          if (!row) throw new Error('worker insert returned nothing');
          return row;
        });
      })();
      surveysChanged(ctx, survey.project_id, survey.id);
      return success(reply, 'Workers saved successfully.', {
        last_added_members: saved.map((e) => addedWorkerJson(e, survey.project_id)),
      });
    },
  );

  api.post<{ Params: { workerId: string } }>(
    '/surveys_commercialemployee_list_update/:workerId',
    { config: { failData: {} } },
    async (request, reply) => {
      // Parsed before the form, so an id refused here ends the request without reading the upload.
      const workerId = pathId(request.params.workerId, 'Worker');
      const form = await readForm(request, WORKER_UPDATE_FORM);
      // Looked up once the form is read, so a delete that ran meanwhile reads as a missing worker.
      const { worker } = workerFor(ctx, request.userId, workerId);
      const survey = commercialSurvey(form, request.userId);
      // `workerFor` and `commercialSurvey` each check one side and may find two different surveys
      // of the same caller. A worker of survey 12 sent with a valid form for survey 15 passes both
      // and is stopped here.
      if (survey.id !== worker.survey_id || form.requiredInt('commercial_id') !== worker.commercial_id)
        throw invalid('The worker does not belong to this survey.');
      // `id` comes from the worker that was looked up, not from the form.
      update.run({
        ...WORKER.read(form, lookups),
        id: worker.id,
        agency_user_id: request.userId,
        now: nowIso(),
      });
      surveysChanged(ctx, survey.project_id, survey.id);
      // `run` hands back no row, so the stored worker is read again for the answer.
      const updated = workerById.get(worker.id);
      if (!updated) throw new Error('updated worker vanished');
      return success(reply, 'Worker updated successfully.', {
        updated_record: updatedWorkerJson(updated, survey.project_id),
      });
    },
  );
}
