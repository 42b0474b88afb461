import type { FastifyRequest } from 'fastify';
import { assertOpen, surveyFor, surveysChanged, type Context } from './context.ts';
import { PHOTO_KINDS } from './files.ts';
import { invalid, notFound, nowIso } from './http.ts';
import { readForm, type Fields, type FormShape } from './multipart.ts';
import type { ProjectRow, SurveyRow } from './rows.ts';
import type { Entry, SectionTable, StoredRow } from './section_table.ts';
import { assertPartOf, PART_NAMES, type SurveyPart } from './structure_use.ts';

/** The keys at the top of every section form, beside its one record. */
export const HEAD_KEYS = ['project_id', 'survey_id', 'agency_user_id'];

/** The one row a section call carries; the app never sends more. */
export function onlyRow<T>(rows: readonly T[], list: string): T {
  const [row, ...more] = rows;
  if (row === undefined) throw invalid(`"${list}" must hold the section's row.`);
  if (more.length > 0) throw invalid(`"${list}" must hold exactly one row.`);
  return row;
}

/** The survey a section form names, when it is the caller's own in an open project and the ids agree. */
export function formSurvey(
  ctx: Context,
  form: Fields,
  userId: number,
): { survey: SurveyRow; project: ProjectRow } {
  const projectId = form.requiredInt('project_id');
  const { survey, project } = surveyFor(ctx, userId, form.requiredInt('survey_id'));
  if (survey.project_id !== projectId) throw notFound('Survey');
  assertOpen(project);
  return { survey, project };
}

interface SectionSaveOptions {
  readonly part: SurveyPart;
  /** The record's key that carries its photo, sent after the table's keys. */
  readonly photoKey: string;
  /** Every key must be sent, as the app's residential form does. */
  readonly complete?: boolean;
  /** A new record's photo is required; this says so. */
  readonly photoRequired?: string;
  /** Storing a new record marks the survey complete and offers its preview. */
  readonly completes?: boolean;
}

/**
 * A section's save: a multipart form with one record and a photo, for the caller's own open survey whose
 * structure use has the section's part. A later save replaces the record in place (its id stays), and an empty
 * photo field keeps the stored photo.
 */
export function sectionSave<
  Row extends StoredRow<Row> & { id: number; photo: string | null },
  E extends Entry<Fields, Row>,
>(ctx: Context, section: SectionTable<Fields, Row, E>, options: SectionSaveOptions) {
  const { photoKey, part } = options;
  const shape: FormShape = {
    keys: HEAD_KEYS,
    lists: { records: { keys: [...section.keys, photoKey], maxRows: 1 } },
    fileKeys: [photoKey],
    ...(options.complete ? { complete: true } : {}),
  };
  const storedOf = ctx.db.prepare<[number], Row>(`SELECT * FROM ${section.sqlTable} WHERE survey_id = ?`);
  const upsert = section.upsert(ctx.db, ['photo'], options.completes);

  return async (request: FastifyRequest): Promise<{ survey: SurveyRow; saved: Row }> => {
    const form = await readForm(request, shape);
    // The section belongs to the token's caller, whatever "agency_user_id" says.
    form.requiredInt('agency_user_id');
    const { survey } = formSurvey(ctx, form, request.userId);
    assertPartOf(survey, part, `${PART_NAMES[part]} details`);
    const row = onlyRow(form.rows('records'), 'records');
    const answers = section.read(row, ctx.lookups);
    const photo = row.file(photoKey);
    const existing = storedOf.get(survey.id);
    if (options.photoRequired !== undefined && photo === null && !existing?.photo)
      throw invalid(options.photoRequired);
    const newPhoto = photo ? ctx.files.write(photo.data, ctx.files.check(photo, PHOTO_KINDS)) : null;
    let saved: Row | undefined;
    try {
      saved = upsert.get({
        ...answers,
        survey_id: survey.id,
        agency_user_id: request.userId,
        photo: newPhoto ?? existing?.photo ?? null,
        now: nowIso(),
      });
    } catch (err) {
      ctx.files.remove([newPhoto]);
      throw err;
    }
    if (!saved) throw new Error(`${section.sqlTable} save returned nothing`);
    if (newPhoto !== null && existing) ctx.files.remove([existing.photo]);
    surveysChanged(ctx, survey.project_id, survey.id);
    return { survey, saved };
  };
}
