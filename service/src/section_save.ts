import type { FastifyRequest } from 'fastify';
import { assertOpen, surveyFor, surveysChanged, type Context } from './context.ts';
import { PHOTO_KINDS } from './files.ts';
import { notFound, nowIso } from './http.ts';
import { readForm, type Fields, type FormShape } from './multipart.ts';
import type { SurveyRow } from './records.ts';
import { onlyRecord } from './section_fields.ts';
import { assertPartOf, PART_NAMES, type SurveyPart } from './structure_use.ts';

/** How one section keeps its one record per survey. */
export interface SectionTable<Answers> {
  stored(surveyId: number): { id: number; photo: string | null } | undefined;
  insert(row: Answers & { survey_id: number; photo: string | null; now: string }): void;
  update(row: Answers & { id: number; photo: string | null; now: string }): void;
}

/** A section's form: one record whose one file key is its photo. */
export type SectionForm = FormShape & { readonly fileKeys: readonly [string] };

/**
 * Saves a section sent as a multipart form with one record and a photo (the last key of its row): the caller's
 * own open survey whose structure use has the section's part, the record replaced in place by a later save (its
 * id stays), and an empty photo field keeping the stored photo.
 */
export async function saveSection<Answers>(
  ctx: Context,
  request: FastifyRequest,
  shape: SectionForm,
  part: SurveyPart,
  read: (row: Fields, userId: number) => Answers,
  table: SectionTable<Answers>,
): Promise<SurveyRow> {
  const form = await readForm(request, shape);
  const [photoField] = shape.fileKeys;
  const projectId = form.requiredInt('project_id');
  const { survey, project } = surveyFor(ctx, request.userId, form.requiredInt('survey_id'));
  if (survey.project_id !== projectId) throw notFound('Survey');
  assertOpen(project);
  assertPartOf(survey, part, `${PART_NAMES[part]} details`);
  const row = onlyRecord(form.rows('records'));
  const answers = read(row, request.userId);
  const photo = row.file(photoField);
  const newPhoto = photo ? ctx.files.write(photo.data, ctx.files.check(photo, PHOTO_KINDS)) : null;
  const existing = table.stored(survey.id);
  try {
    const now = nowIso();
    if (existing) table.update({ ...answers, id: existing.id, photo: newPhoto ?? existing.photo, now });
    else table.insert({ ...answers, survey_id: survey.id, photo: newPhoto, now });
  } catch (err) {
    ctx.files.remove([newPhoto]);
    throw err;
  }
  if (newPhoto !== null && existing) ctx.files.remove([existing.photo]);
  surveysChanged(ctx, survey.project_id, survey.id);
  return survey;
}
