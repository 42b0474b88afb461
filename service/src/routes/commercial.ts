import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.ts';
import { fileUrl } from '../files.ts';
import { invalid, success, type JsonObject } from '../http.ts';
import type { Fields } from '../multipart.ts';
import type { CommercialRow } from '../records.ts';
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

const COMMERCIAL_FORM: SectionForm = {
  keys: ['survey_id', 'project_id', 'agency_user_id'],
  lists: {
    records: {
      keys: [
        'shop_types_id',
        'shop_type_other',
        'shop_area',
        'workers_type_id',
        'daily_sales',
        'ownership',
        'end_product_sale_market',
        'raw_material_place',
        'total_area',
        'affected_area',
        'percentage_area',
        'balanced_area',
        'nature_of_activity',
        'monthly_turnover',
        'year_of_establishment',
        'no_of_employees',
        'name_establishment_owner',
        'structure_holder_id',
        'structure_holder_other',
        'file_path',
        'shop_name',
        'commercial_user_photo',
      ],
      maxRows: 1,
    },
  },
  fileKeys: ['commercial_user_photo'],
};

type CommercialAnswers = Omit<
  CommercialRow,
  'id' | 'survey_id' | 'photo' | 'allotment_status' | 'survey_completion_status' | 'created_at' | 'updated_at'
>;

/** A whole number of at least 0 the app cut from a decimal; required. */
function wholeText(fields: Fields, key: string): string {
  const value = fields.requiredInt(key);
  if (value < 0) throw invalid(`"${key}" must not be negative.`);
  return String(value);
}

/** The saved record as the save echoes it: ids as numbers, the other numbers as text. */
function commercialEchoJson(c: CommercialRow, projectId: number, photoUrl: string | null): JsonObject {
  return {
    id: c.id,
    survey_id: c.survey_id,
    project_id: projectId,
    agency_user_id: String(c.agency_user_id),
    shop_types_id: String(c.shop_types_id),
    shop_type_other: c.shop_type_other,
    shop_area: c.shop_area,
    workers_type_id: String(c.workers_type_id),
    daily_sales: c.daily_sales,
    ownership: c.ownership,
    nature_of_activity: c.nature_of_activity,
    monthly_turnover: c.monthly_turnover,
    year_of_establishment: String(c.year_of_establishment),
    no_of_employees: String(c.no_of_employees),
    name_establishment_owner: c.name_establishment_owner,
    end_product_sale_market: c.end_product_sale_market,
    raw_material_place: c.raw_material_place,
    total_area: c.total_area,
    affected_area: c.affected_area,
    percentage_area: c.percentage_area,
    balanced_area: c.balanced_area,
    created_at: c.created_at,
    updated_at: c.updated_at,
    deleted_at: null,
    structure_holder_other: c.structure_holder_other ?? '',
    commercial_user_photo: photoUrl ?? '',
  };
}

export function commercialRoutes(api: FastifyInstance, ctx: Context): void {
  const { db, lookups } = ctx;
  const { choice, requiredChoice } = choiceReaders(lookups);
  const bySurvey = db.prepare<[number], CommercialRow>('SELECT * FROM survey_commercial WHERE survey_id = ?');
  // The commercial section is the last its road saves: once stored, the survey counts as complete and offers its
  // preview (the workers page's "Submit" sends nothing).
  const insert = db.prepare<CommercialAnswers & { survey_id: number; photo: string | null; now: string }>(
    `INSERT INTO survey_commercial (survey_id, agency_user_id, shop_types_id, shop_type_other, shop_area,
       workers_type_id, daily_sales, ownership, nature_of_activity, monthly_turnover, year_of_establishment,
       no_of_employees, name_establishment_owner, end_product_sale_market, raw_material_place, total_area,
       affected_area, percentage_area, balanced_area, structure_holder_id, structure_holder_other, photo, shop_name,
       survey_completion_status, created_at, updated_at)
     VALUES (@survey_id, @agency_user_id, @shop_types_id, @shop_type_other, @shop_area, @workers_type_id,
       @daily_sales, @ownership, @nature_of_activity, @monthly_turnover, @year_of_establishment, @no_of_employees,
       @name_establishment_owner, @end_product_sale_market, @raw_material_place, @total_area, @affected_area,
       @percentage_area, @balanced_area, @structure_holder_id, @structure_holder_other, @photo, @shop_name,
       1, @now, @now)`,
  );
  // A later save replaces the record in place: its id, which the workers hang on, stays.
  const update = db.prepare<CommercialAnswers & { id: number; photo: string | null; now: string }>(
    `UPDATE survey_commercial SET agency_user_id = @agency_user_id, shop_types_id = @shop_types_id,
       shop_type_other = @shop_type_other, shop_area = @shop_area, workers_type_id = @workers_type_id,
       daily_sales = @daily_sales, ownership = @ownership, nature_of_activity = @nature_of_activity,
       monthly_turnover = @monthly_turnover, year_of_establishment = @year_of_establishment,
       no_of_employees = @no_of_employees, name_establishment_owner = @name_establishment_owner,
       end_product_sale_market = @end_product_sale_market, raw_material_place = @raw_material_place,
       total_area = @total_area, affected_area = @affected_area, percentage_area = @percentage_area,
       balanced_area = @balanced_area, structure_holder_id = @structure_holder_id,
       structure_holder_other = @structure_holder_other, photo = @photo, shop_name = @shop_name, updated_at = @now
     WHERE id = @id`,
  );

  function readCommercial(row: Fields, userId: number): CommercialAnswers {
    const established = year(row, 'year_of_establishment');
    const { total, affected } = totalAndAffectedArea(row);
    // Always empty from the app and not kept, but held to the same text rules as every field.
    row.text('file_path');
    return {
      agency_user_id: userId,
      shop_types_id: requiredChoice(row, 'shop_types_id', 'shop_type'),
      shop_type_other: row.text('shop_type_other', 100),
      shop_area: requiredDecimalText(row, 'shop_area'),
      workers_type_id: boundedInt(row, 'workers_type_id', 0, 99) ?? 0,
      daily_sales: wholeText(row, 'daily_sales'),
      ownership: requiredText(row, 'ownership'),
      nature_of_activity: requiredText(row, 'nature_of_activity'),
      monthly_turnover: wholeText(row, 'monthly_turnover'),
      year_of_establishment: established ?? 0,
      no_of_employees: boundedInt(row, 'no_of_employees', 0, 100_000) ?? 0,
      name_establishment_owner: requiredText(row, 'name_establishment_owner', 150),
      end_product_sale_market: requiredText(row, 'end_product_sale_market'),
      raw_material_place: requiredText(row, 'raw_material_place'),
      total_area: total,
      affected_area: affected,
      percentage_area: wholeText(row, 'percentage_area'),
      balanced_area: wholeText(row, 'balanced_area'),
      structure_holder_id: choice(row, 'structure_holder_id', 'structure_holder'),
      structure_holder_other: textOrNull(row, 'structure_holder_other'),
      shop_name: requiredText(row, 'shop_name', 150),
    };
  }

  api.post('/add_surveys_commercial', { config: { failData: [] } }, async (request, reply) => {
    const survey = await saveSection(ctx, request, COMMERCIAL_FORM, 'commercial', readCommercial, {
      stored: (surveyId) => bySurvey.get(surveyId),
      insert: (row) => insert.run(row),
      update: (row) => update.run(row),
    });
    const saved = bySurvey.get(survey.id);
    if (!saved) throw new Error('saved commercial record vanished');
    return success(reply, 'Commercial details saved successfully.', [
      commercialEchoJson(saved, survey.project_id, fileUrl(request, saved.photo)),
    ]);
  });
}
