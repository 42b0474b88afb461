/*
 * Creates, reads, updates and deletes surveys, the root row to which the sections, household
 * members, workers and documents belong. Create and update share `readSurveyHead`, which checks
 * the body before anything is written. The writes follow one order: find the project or survey for
 * the caller, call `assertOpen`, write, then call `surveysChanged` so that the kept list renews
 * the rows concerned. Reading one survey gathers its section rows and lookups into a single nested
 * record through `surveyRecord`.
 */
import type { FastifyInstance } from 'fastify';
import { assertOpen, projectFor, surveyFor, surveysChanged, type Context } from '../context.ts';
import { fileUrl } from '../files.ts';
import {
  bodyObject,
  invalid,
  notFound,
  nowIso,
  pathId,
  readInt,
  readNumber,
  readText,
  success,
  type JsonObject,
} from '../http.ts';
import {
  commercialJson,
  documentRecordJson,
  employeeJson,
  indicatorJson,
  memberRecordJson,
  othersJson,
  residentialJson,
  surveyEchoJson,
  vulnerabilityJson,
  type UrlOf,
} from '../records.ts';
import type {
  CommercialRow,
  EmployeeRow,
  MemberRow,
  OthersRow,
  ResidentialRow,
  SocioRow,
  SurveyRow,
  TypedDocumentRow,
  VulnerabilityRow,
} from '../rows.ts';

const STRUCTURE_USES = ['1', '2', '3', '4'];
const EPOCH = '1970-01-01T00:00:00.000Z';
// The create/update reader needs every key, with its kind, even in a failure answer.
const BLANK_ECHO = {
  pap_name: '',
  project_id: 0,
  agency_user_id: 0,
  survey_date: '1970-01-01',
  locality: '',
  structure_id: '',
  map_id: '',
  map_location: '',
  gps_latitude: 0,
  gps_longitude: 0,
  structure_use: '',
  updated_at: EPOCH,
  created_at: EPOCH,
  id: 0,
  mobile_no: 0,
};

/**
 * The fields a client may set. The keys double as the named parameters of the insert and the
 * update, so renaming one means renaming it in the statements too.
 */
interface SurveyHead {
  pap_name: string;
  project_id: number;
  survey_date: string;
  locality: string;
  structure_id: string;
  map_id: string;
  map_location: string;
  gps_latitude: number;
  gps_longitude: number;
  structure_use: string;
  mobile_no: number;
}

/**
 * Two checks are needed: the pattern fixes the shape, and the round trip proves that the day
 * exists. For 2023-02-30 the parser yields either an invalid date or 2023-03-02, whose ISO text
 * does not start with the input.
 */
function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const date = new Date(`${text}T00:00:00Z`);
  // The NaN test must come first, because `toISOString` throws on an invalid date.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

/**
 * Reads the fields in order, then applies the rules that go beyond kind and length; the first one
 * broken ends the request.
 */
function readSurveyHead(raw: unknown): SurveyHead {
  const body = bodyObject(raw);
  const head: SurveyHead = {
    pap_name: readText(body, 'pap_name', 150),
    project_id: readInt(body, 'project_id'),
    survey_date: readText(body, 'survey_date', 10),
    locality: readText(body, 'locality', 200),
    structure_id: readText(body, 'structure_id', 100),
    map_id: readText(body, 'map_id', 100),
    map_location: readText(body, 'map_location', 200),
    gps_latitude: readNumber(body, 'gps_latitude'),
    gps_longitude: readNumber(body, 'gps_longitude'),
    structure_use: readText(body, 'structure_use', 1),
    mobile_no: readInt(body, 'mobile_no'),
  };
  if (head.pap_name.trim() === '') throw invalid('Please enter the PAP name.');
  if (!isCalendarDate(head.survey_date)) throw invalid('"survey_date" must be a date written as YYYY-MM-DD.');
  // The limits themselves are valid: latitude 90 passes and 90.5 is refused.
  if (Math.abs(head.gps_latitude) > 90 || Math.abs(head.gps_longitude) > 180) {
    throw invalid('The GPS position is outside the valid range.');
  }
  if (!STRUCTURE_USES.includes(head.structure_use))
    throw invalid('"structure_use" must be "1", "2", "3" or "4".');
  // Allows at most ten digits; shorter numbers and 0 pass.
  if (head.mobile_no < 0 || head.mobile_no > 9_999_999_999)
    throw invalid('"mobile_no" must be a mobile number.');
  return head;
}

export function surveyRoutes(api: FastifyInstance, ctx: Context): void {
  const { db, lookups } = ctx;
  const surveyById = db.prepare<[number], SurveyRow>('SELECT * FROM surveys WHERE id = ?');
  // `id_no` starts as an empty text because it contains the row id, which exists only after the
  // insert; `setIdNo` fills it within the same transaction.
  const insertSurvey = db.prepare<SurveyHead & { agency_user_id: number; now: string }, { id: number }>(
    `INSERT INTO surveys (project_id, agency_user_id, pap_name, id_no, survey_date, locality, structure_id, map_id,
       map_location, gps_latitude, gps_longitude, structure_use, mobile_no, created_at, updated_at)
     VALUES (@project_id, @agency_user_id, @pap_name, '', @survey_date, @locality, @structure_id, @map_id,
       @map_location, @gps_latitude, @gps_longitude, @structure_use, @mobile_no, @now, @now)
     RETURNING id`,
  );
  const setIdNo = db.prepare<[string, number]>('UPDATE surveys SET id_no = ? WHERE id = ?');
  // Leaves `project_id`, `agency_user_id`, `id_no` and `created_at` as they were, so an edit
  // cannot move a survey to another project or owner.
  const updateSurvey = db.prepare<SurveyHead & { id: number; now: string }>(
    `UPDATE surveys SET pap_name = @pap_name, survey_date = @survey_date, locality = @locality,
       structure_id = @structure_id, map_id = @map_id, map_location = @map_location, gps_latitude = @gps_latitude,
       gps_longitude = @gps_longitude, structure_use = @structure_use, mobile_no = @mobile_no, updated_at = @now
     WHERE id = @id`,
  );
  const residential = db.prepare<[number], ResidentialRow>(
    'SELECT * FROM survey_residential WHERE survey_id = ?',
  );
  const members = db.prepare<[number], MemberRow>(
    'SELECT * FROM household_members WHERE survey_id = ? ORDER BY id',
  );
  const vulnerability = db.prepare<[number], VulnerabilityRow>(
    'SELECT * FROM survey_vulnerability WHERE survey_id = ?',
  );
  const socio = db.prepare<[number], SocioRow>('SELECT * FROM survey_socio_economic WHERE survey_id = ?');
  const commercial = db.prepare<[number], CommercialRow>(
    'SELECT * FROM survey_commercial WHERE survey_id = ?',
  );
  // Keyed by the commercial record's id, not the survey's, so it is called with `com.id`.
  const employees = db.prepare<[number], EmployeeRow>(
    'SELECT * FROM commercial_employees WHERE commercial_id = ? ORDER BY id',
  );
  const others = db.prepare<[number], OthersRow>('SELECT * FROM survey_others WHERE survey_id = ?');
  // Sorted by structure type, then by id. Being an inner join, it gives only documents whose type
  // exists.
  const documents = db.prepare<[number], TypedDocumentRow>(
    `SELECT d.*, t.name AS type_name, t.created_at AS type_created_at, t.updated_at AS type_updated_at
     FROM survey_documents d JOIN document_types t ON t.id = d.document_types_id
     WHERE d.survey_id = ? ORDER BY d.survey_structure_type, d.id`,
  );
  // Gathers the file names held by the survey and its section and document rows. `UNION ALL` keeps
  // nulls and duplicates, so the list may contain both. A new column that stores a file must be
  // added here, or its file would outlive the survey.
  const storedFiles = db.prepare<{ id: number }, { file: string | null }>(
    `SELECT family_photo AS file FROM surveys WHERE id = @id
     UNION ALL SELECT photo FROM survey_residential WHERE survey_id = @id
     UNION ALL SELECT photo FROM survey_commercial WHERE survey_id = @id
     UNION ALL SELECT photo FROM survey_others WHERE survey_id = @id
     UNION ALL SELECT file FROM survey_documents WHERE survey_id = @id`,
  );
  const deleteSurvey = db.prepare<[number]>('DELETE FROM surveys WHERE id = ?');

  // Builds the nested record with seven queries, plus one for the employees when there is a
  // commercial row. A missing section becomes an empty list, except vulnerability, which becomes
  // null, so a reader must handle both forms. `urlOf` is passed in because the file addresses
  // depend on the request.
  function surveyRecord(s: SurveyRow, urlOf: UrlOf): JsonObject {
    const res = residential.get(s.id);
    const vul = vulnerability.get(s.id);
    const soc = socio.get(s.id);
    const com = commercial.get(s.id);
    const oth = others.get(s.id);
    return {
      id: s.id,
      pap_name: s.pap_name,
      project_id: s.project_id,
      agency_user_id: s.agency_user_id,
      survey_date: s.survey_date,
      locality: s.locality,
      map_id: s.map_id,
      // The record reads the mobile number and the coordinates as texts.
      mobile_no: String(s.mobile_no),
      map_location: s.map_location,
      structure_id: s.structure_id,
      gps_latitude: String(s.gps_latitude),
      gps_longitude: String(s.gps_longitude),
      structure_use: s.structure_use,
      deleted_at: s.deleted_at,
      created_at: s.created_at,
      updated_at: s.updated_at,
      survey_documents: documents.all(s.id).map((d) => documentRecordJson(d, s.project_id, urlOf)),
      survey_user_residential: res ? [residentialJson(res, s, lookups, urlOf)] : [],
      survey_user_residential_household_members: members
        .all(s.id)
        .map((m) => memberRecordJson(m, s.project_id, lookups)),
      survey_user_residential_vulnerability: vul ? vulnerabilityJson(vul, s.project_id) : null,
      survey_user_residential_socio_economic_indicator: soc ? [indicatorJson(soc, s.project_id)] : [],
      survey_user_commercial: com
        ? [
            {
              ...commercialJson(com, s.project_id, urlOf),
              // The preview takes the shop type from this object, so it always mirrors shop_types_id.
              shop_type: lookups.item('shop_type', com.shop_types_id) ?? { id: com.shop_types_id, name: '' },
              workers_type: lookups.item('workers_type', com.workers_type_id),
              structure_holder: lookups.item('structure_holder', com.structure_holder_id),
              employees: employees.all(com.id).map((e) => employeeJson(e, s.project_id)),
            },
          ]
        : [],
      survey_user_others: oth
        ? [
            {
              ...othersJson(oth, s.project_id, urlOf),
              structure_type: lookups.item('structures_type', oth.structure_type_id) ?? {
                id: oth.structure_type_id,
                name: '',
              },
            },
          ]
        : [],
    };
  }

  api.get<{ Params: { projectId: string; surveyId: string } }>(
    '/surveys/:projectId/:surveyId',
    { config: { failData: {} } },
    async (request, reply) => {
      const projectId = pathId(request.params.projectId, 'Survey');
      const { survey } = surveyFor(ctx, request.userId, pathId(request.params.surveyId, 'Survey'));
      // `surveyFor` is given only the user and the survey id, so the project in the path is
      // compared here; a mismatch is answered as a survey that was not found.
      if (survey.project_id !== projectId) throw notFound('Survey');
      return success(
        reply,
        'Survey fetched successfully.',
        surveyRecord(survey, (name) => fileUrl(request, name)),
      );
    },
  );

  api.post('/add_surveys_byprojectId', { config: { failData: BLANK_ECHO } }, async (request, reply) => {
    const head = readSurveyHead(request.body);
    const project = projectFor(ctx, request.userId, head.project_id);
    assertOpen(project);
    // The insert and its `id_no` belong together: a throw inside rolls both back, so no survey
    // stays behind with an empty number.
    const create = db.transaction(() => {
      const row = insertSurvey.get({ ...head, agency_user_id: request.userId, now: nowIso() });
      if (!row) throw new Error('survey insert returned no id');
      // Project 7 and row 42 give PAP-7-00042. Padding fills up to five digits and never cuts: row
      // 123456 gives PAP-7-123456.
      setIdNo.run(`PAP-${project.id}-${String(row.id).padStart(5, '0')}`, row.id);
      return row.id;
    });
    // `create()` runs the transaction. The row is read afterwards because the insert returns just
    // the id, and by now `id_no` is filled.
    const created = surveyById.get(create());
    if (!created) throw new Error('created survey vanished');
    // Called after the commit, so that a renewal of the list finds the stored row.
    surveysChanged(ctx, project.id, created.id);
    return success(reply, 'Survey created successfully.', surveyEchoJson(created));
  });

  api.put<{ Params: { surveyId: string } }>(
    '/surveys_byprojectId_Update/:surveyId',
    { config: { failData: BLANK_ECHO } },
    async (request, reply) => {
      const { survey, project } = surveyFor(ctx, request.userId, pathId(request.params.surveyId, 'Survey'));
      const head = readSurveyHead(request.body);
      // The update does not write `project_id`, so a different one is refused rather than silently
      // dropped.
      if (head.project_id !== survey.project_id)
        throw invalid('"project_id" does not match the survey\'s project.');
      assertOpen(project);
      updateSurvey.run({ ...head, id: survey.id, now: nowIso() });
      surveysChanged(ctx, project.id, survey.id);
      // Read again so that the echo shows the stored values and the new `updated_at`, not the row
      // fetched before the update.
      const updated = surveyById.get(survey.id);
      if (!updated) throw new Error('updated survey vanished');
      return success(reply, 'Survey updated successfully.', surveyEchoJson(updated));
    },
  );

  api.post(
    '/surveys_delete_by_id',
    { config: { failData: { deleted_survey_id: 0 } } },
    async (request, reply) => {
      const body = bodyObject(request.body);
      const { survey, project } = surveyFor(ctx, request.userId, readInt(body, 'survey_id'));
      assertOpen(project);
      // Sections, members, workers and documents go with the survey (ON DELETE CASCADE); files after the commit.
      const files = db.transaction(() => {
        // The names must be read before the delete, since the cascade takes away the rows that
        // hold them; one transaction keeps both steps on the same state.
        const names = storedFiles.all({ id: survey.id }).map((r) => r.file);
        deleteSurvey.run(survey.id);
        return names;
      })();
      surveysChanged(ctx, project.id, survey.id);
      // If the delete throws, this line is not reached and the files stay with the rows that still
      // name them. The other order could leave rows pointing at files already gone.
      ctx.files.remove(files);
      return success(reply, 'Survey deleted successfully.', { deleted_survey_id: survey.id });
    },
  );
}
