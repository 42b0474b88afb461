import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { fileUrl } from '../files.ts';
import { success, type JsonObject } from '../http.ts';
import type { Fields } from '../multipart.ts';
import type { OthersRow } from '../records.ts';
import { saveSection } from '../section_save.ts';
import { boundedInt, choiceReaders, requiredDecimalText, requiredText } from '../section_fields.ts';

type OthersAnswers = Omit<
  OthersRow,
  'id' | 'survey_id' | 'photo' | 'allotment_status' | 'survey_completion_status' | 'created_at' | 'updated_at'
>;

/** The echo reads the areas as whole numbers: a decimal text there would read as 0. */
const whole = (text: string): number => Math.trunc(Number(text));
const intOrNull = (text: string): number | null => (text === '' ? null : Number(text));

/** The saved record as the save echoes it. */
function othersEchoJson(o: OthersRow, projectId: number, photoUrl: string | null): JsonObject {
  return {
    id: o.id,
    survey_id: o.survey_id,
    project_id: projectId,
    agency_user_id: o.agency_user_id,
    owner_name: o.owner_name,
    ownership_proof: o.ownership_proof,
    carpet_area_no: intOrNull(o.carpet_area_no),
    structure_type_id: o.structure_type_id,
    structure_type_other: o.structure_type_other,
    other: o.other,
    year_of_establishment: intOrNull(o.year_of_establishment),
    total_area: whole(o.total_area),
    affected_area: whole(o.affected_area),
    percentage_area: Number(o.percentage_area),
    balanced_area: Number(o.balanced_area),
    created_at: o.created_at,
    updated_at: o.updated_at,
    deleted_at: null,
    structure_holder_id: o.structure_holder_id,
    structure_holder_other: o.structure_holder_other,
    structure_roof_id: o.structure_roof_id,
    structure_wall_id: o.structure_wall_id,
    structure_floor_id: o.structure_floor_id,
    name_of_occupant: o.name_of_occupant,
    structure_photo: photoUrl ?? '',
  };
}

export function othersRoutes(api: FastifyInstance, ctx: Context): void {
  const { db, lookups } = ctx;
  const { choice, requiredChoice } = choiceReaders(lookups);
  const bySurvey = db.prepare<[number], OthersRow>('SELECT * FROM survey_others WHERE survey_id = ?');
  // The one form of its road: once stored, the survey counts as complete and offers its preview.
  const insert = db.prepare<OthersAnswers & { survey_id: number; photo: string | null; now: string }>(
    `INSERT INTO survey_others (survey_id, agency_user_id, owner_name, ownership_proof, carpet_area_no,
       structure_type_id, structure_type_other, other, year_of_establishment, total_area, affected_area,
       percentage_area, balanced_area, structure_holder_id, structure_holder_other, structure_roof_id,
       structure_wall_id, structure_floor_id, name_of_occupant, photo, survey_completion_status, created_at, updated_at)
     VALUES (@survey_id, @agency_user_id, @owner_name, @ownership_proof, @carpet_area_no, @structure_type_id,
       @structure_type_other, @other, @year_of_establishment, @total_area, @affected_area, @percentage_area,
       @balanced_area, @structure_holder_id, @structure_holder_other, @structure_roof_id, @structure_wall_id,
       @structure_floor_id, @name_of_occupant, @photo, 1, @now, @now)`,
  );
  // A later save replaces the record in place.
  const update = db.prepare<OthersAnswers & { id: number; photo: string | null; now: string }>(
    `UPDATE survey_others SET agency_user_id = @agency_user_id, owner_name = @owner_name,
       ownership_proof = @ownership_proof, carpet_area_no = @carpet_area_no, structure_type_id = @structure_type_id,
       structure_type_other = @structure_type_other, other = @other, year_of_establishment = @year_of_establishment,
       total_area = @total_area, affected_area = @affected_area, percentage_area = @percentage_area,
       balanced_area = @balanced_area, structure_holder_id = @structure_holder_id,
       structure_holder_other = @structure_holder_other, structure_roof_id = @structure_roof_id,
       structure_wall_id = @structure_wall_id, structure_floor_id = @structure_floor_id,
       name_of_occupant = @name_of_occupant, photo = @photo, updated_at = @now
     WHERE id = @id`,
  );

  function readOthers(row: Fields, userId: number): OthersAnswers {
    const carpet = boundedInt(row, 'carpet_area_no', 0, 999_999_999);
    const year = boundedInt(row, 'year_of_establishment', 1900, 2100);
    return {
      agency_user_id: userId,
      owner_name: requiredText(row, 'owner_name', 150),
      ownership_proof: requiredText(row, 'ownership_proof'),
      carpet_area_no: carpet === null ? '' : String(carpet),
      // The survey record nests the structure type, so it must name a real entry.
      structure_type_id: requiredChoice(row, 'structure_type_id', 'structures_type'),
      structure_type_other: row.text('structure_type_other', 100).trim() || null,
      other: null,
      year_of_establishment: year === null ? '' : String(year),
      total_area: requiredDecimalText(row, 'total_area'),
      affected_area: requiredDecimalText(row, 'affected_area'),
      percentage_area: requiredDecimalText(row, 'percentage_area'),
      balanced_area: requiredDecimalText(row, 'balanced_area'),
      structure_holder_id: choice(row, 'structure_holder_id', 'structure_holder') ?? 0,
      structure_holder_other: row.text('structure_holder_other', 100).trim() || null,
      structure_roof_id: choice(row, 'structure_roof_id', 'structure_roof') ?? 0,
      structure_wall_id: choice(row, 'structure_wall_id', 'structure_roof') ?? 0,
      structure_floor_id: choice(row, 'structure_floor_id', 'structure_roof') ?? 0,
      name_of_occupant: requiredText(row, 'name_of_occupant', 150),
    };
  }

  api.post('/add_surveys_others', { config: { failData: [] } }, async (request, reply) => {
    const survey = await saveSection(ctx, request, 'structure_photo', readOthers, {
      stored: (surveyId) => bySurvey.get(surveyId),
      insert: (row) => insert.run(row),
      update: (row) => update.run(row),
    });
    const saved = bySurvey.get(survey.id);
    if (!saved) throw new Error('saved others record vanished');
    return success(reply, 'Structure details saved successfully.', [
      othersEchoJson(saved, survey.project_id, fileUrl(request, saved.photo)),
    ]);
  });
}
