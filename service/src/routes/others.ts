import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { fileUrl } from '../files.ts';
import { success, type JsonObject } from '../http.ts';
import type { Fields } from '../multipart.ts';
import type { OthersRow } from '../records.ts';
import { saveSection, type SectionForm } from '../section_save.ts';
import {
  boundedInt,
  choiceReaders,
  requiredDecimalText,
  requiredText,
  textOrNull,
  totalAndAffectedArea,
  year,
} from '../section_fields.ts';

const OTHERS_FORM: SectionForm = {
  keys: ['project_id', 'survey_id', 'agency_user_id'],
  lists: {
    records: {
      keys: [
        'owner_name',
        'ownership_proof',
        'carpet_area_no',
        'structure_type_id',
        'structure_type_other',
        'structure_holder_id',
        'structure_holder_other',
        'year_of_establishment',
        'other',
        'total_area',
        'affected_area',
        'percentage_area',
        'balanced_area',
        'structure_roof_id',
        'structure_wall_id',
        'structure_floor_id',
        'name_of_occupant',
        'structure_photo',
      ],
      maxRows: 1,
    },
  },
  fileKeys: ['structure_photo'],
};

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
    const established = year(row, 'year_of_establishment');
    const { total, affected } = totalAndAffectedArea(row);
    // Always empty from the app and stored as none, but held to the same text rules as every field.
    row.text('other');
    return {
      agency_user_id: userId,
      owner_name: requiredText(row, 'owner_name', 150),
      ownership_proof: requiredText(row, 'ownership_proof'),
      carpet_area_no: carpet === null ? '' : String(carpet),
      // The survey record nests the structure type, so it must name a real entry.
      structure_type_id: requiredChoice(row, 'structure_type_id', 'structures_type'),
      structure_type_other: textOrNull(row, 'structure_type_other'),
      other: null,
      year_of_establishment: established === null ? '' : String(established),
      total_area: total,
      affected_area: affected,
      percentage_area: requiredDecimalText(row, 'percentage_area'),
      balanced_area: requiredDecimalText(row, 'balanced_area'),
      structure_holder_id: choice(row, 'structure_holder_id', 'structure_holder') ?? 0,
      structure_holder_other: textOrNull(row, 'structure_holder_other'),
      structure_roof_id: choice(row, 'structure_roof_id', 'structure_roof') ?? 0,
      structure_wall_id: choice(row, 'structure_wall_id', 'structure_roof') ?? 0,
      structure_floor_id: choice(row, 'structure_floor_id', 'structure_roof') ?? 0,
      name_of_occupant: requiredText(row, 'name_of_occupant', 150),
    };
  }

  api.post('/add_surveys_others', { config: { failData: [] } }, async (request, reply) => {
    const survey = await saveSection(ctx, request, OTHERS_FORM, 'others', readOthers, {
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
