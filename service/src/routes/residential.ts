import type { FastifyInstance } from 'fastify';
import { assertOpen, surveyFor, surveysChanged, type Context } from '../context.ts';
import { fileUrl, PHOTO_KINDS } from '../files.ts';
import {
  bodyObject,
  expectKeys,
  invalid,
  isRecord,
  notFound,
  nowIso,
  readInt,
  readText,
  success,
} from '../http.ts';
import type { LookupKind } from '../lookups.ts';
import { readForm, type Fields, type FormShape } from '../multipart.ts';
import {
  residentialEchoJson,
  vulnerabilityEchoJson,
  type ResidentialRow,
  type SurveyRow,
  type VulnerabilityRow,
} from '../records.ts';
import { FIRST_YEAR, LAST_YEAR, totalAndAffectedArea } from '../section_fields.ts';
import { assertPartOf } from '../structure_use.ts';

const HEAD_KEYS = ['project_id', 'survey_id', 'agency_user_id'];

const RESIDENTIAL_KEYS = [
  'name_occupant_structure',
  'structure_holder_id',
  'structure_holder_other',
  'structure_owner_name',
  'place_of_residence',
  'mother_tongue_id',
  'mother_tongue_other',
  'place_of_origin',
  'caste_group_id',
  'religion_id',
  'religion_other',
  'bpl_card',
  'no_of_household_members',
  'total_area',
  'affected_area',
  'percentage_area',
  'gender_id',
  'gender_other',
  'year_of_establishment',
  'balanced_area',
  'residential_user_photo_file_name',
];

const VULNERABILITY_KEYS = [
  'senior_citizen_no',
  'disabled',
  'children_0_6',
  'whh',
  'aged_household',
  'bpl_household',
  'issuing_authority',
  'bpl_card_number',
  'sc_st_household',
  'other',
];

const RESIDENTIAL_FORM: FormShape = {
  keys: HEAD_KEYS,
  lists: { records: { keys: RESIDENTIAL_KEYS, maxRows: 1 } },
  fileKeys: ['residential_user_photo_file_name'],
  complete: true,
};

// The vulnerability form picks each count from 0 to 19.
const MAX_VULNERABLE_PERSONS = 19;

type ResidentialAnswers = Omit<ResidentialRow, 'id' | 'survey_id' | 'photo' | 'created_at' | 'updated_at'>;
type VulnerabilityAnswers = Omit<VulnerabilityRow, 'id' | 'survey_id' | 'created_at' | 'updated_at'>;

/** The one row a section call carries; the app never sends more. */
function onlyRow<T>(rows: readonly T[], list: string): T {
  const [row, ...more] = rows;
  if (row === undefined) throw invalid(`"${list}" must hold the section's row.`);
  if (more.length > 0) throw invalid(`"${list}" must hold exactly one row.`);
  return row;
}

export function residentialRoutes(api: FastifyInstance, ctx: Context): void {
  const { db, files, lookups } = ctx;
  const residentialOf = db.prepare<[number], ResidentialRow>(
    'SELECT * FROM survey_residential WHERE survey_id = ?',
  );
  // A re-save replaces the section in place and keeps its id; an absent photo keeps the stored one.
  const saveResidential = db.prepare<
    ResidentialAnswers & { survey_id: number; photo: string | null; now: string },
    ResidentialRow
  >(
    `INSERT INTO survey_residential (survey_id, agency_user_id, name_occupant_structure, structure_holder_id,
       structure_holder_other, structure_owner_name, place_of_residence, mother_tongue_id, mother_tongue_other,
       place_of_origin, caste_group_id, religion_id, religion_other, bpl_card, no_of_household_members, total_area,
       affected_area, percentage_area, balanced_area, photo, gender_id, gender_other, year_of_establishment,
       created_at, updated_at)
     VALUES (@survey_id, @agency_user_id, @name_occupant_structure, @structure_holder_id, @structure_holder_other,
       @structure_owner_name, @place_of_residence, @mother_tongue_id, @mother_tongue_other, @place_of_origin,
       @caste_group_id, @religion_id, @religion_other, @bpl_card, @no_of_household_members, @total_area,
       @affected_area, @percentage_area, @balanced_area, @photo, @gender_id, @gender_other, @year_of_establishment,
       @now, @now)
     ON CONFLICT (survey_id) DO UPDATE SET agency_user_id = excluded.agency_user_id,
       name_occupant_structure = excluded.name_occupant_structure, structure_holder_id = excluded.structure_holder_id,
       structure_holder_other = excluded.structure_holder_other, structure_owner_name = excluded.structure_owner_name,
       place_of_residence = excluded.place_of_residence, mother_tongue_id = excluded.mother_tongue_id,
       mother_tongue_other = excluded.mother_tongue_other, place_of_origin = excluded.place_of_origin,
       caste_group_id = excluded.caste_group_id, religion_id = excluded.religion_id,
       religion_other = excluded.religion_other, bpl_card = excluded.bpl_card,
       no_of_household_members = excluded.no_of_household_members, total_area = excluded.total_area,
       affected_area = excluded.affected_area, percentage_area = excluded.percentage_area,
       balanced_area = excluded.balanced_area, photo = COALESCE(excluded.photo, survey_residential.photo),
       gender_id = excluded.gender_id, gender_other = excluded.gender_other,
       year_of_establishment = excluded.year_of_establishment, updated_at = excluded.updated_at
     RETURNING *`,
  );
  const saveVulnerability = db.prepare<
    VulnerabilityAnswers & { survey_id: number; now: string },
    VulnerabilityRow
  >(
    `INSERT INTO survey_vulnerability (survey_id, agency_user_id, senior_citizen_no, disabled, children_0_6, whh,
       aged_household, bpl_household, issuing_authority, bpl_card_number, sc_st_household, other, created_at, updated_at)
     VALUES (@survey_id, @agency_user_id, @senior_citizen_no, @disabled, @children_0_6, @whh, @aged_household,
       @bpl_household, @issuing_authority, @bpl_card_number, @sc_st_household, @other, @now, @now)
     ON CONFLICT (survey_id) DO UPDATE SET agency_user_id = excluded.agency_user_id,
       senior_citizen_no = excluded.senior_citizen_no, disabled = excluded.disabled,
       children_0_6 = excluded.children_0_6, whh = excluded.whh, aged_household = excluded.aged_household,
       bpl_household = excluded.bpl_household, issuing_authority = excluded.issuing_authority,
       bpl_card_number = excluded.bpl_card_number, sc_st_household = excluded.sc_st_household,
       other = excluded.other, updated_at = excluded.updated_at
     RETURNING *`,
  );

  /** The survey a section call names, when the caller may change it and it has a residential part. */
  function openSurvey(userId: number, projectId: number, surveyId: number, what: string): SurveyRow {
    const { survey, project } = surveyFor(ctx, userId, surveyId);
    if (survey.project_id !== projectId) throw notFound('Survey');
    assertOpen(project);
    assertPartOf(survey, 'residential', what);
    return survey;
  }

  /** An id the survey record can join with its list: 0 (nothing chosen) or an unknown id is refused. */
  function listed(row: Fields, key: string, kind: LookupKind): number {
    const id = row.requiredInt(key);
    if (!lookups.has(kind, id)) throw invalid(`"${row.label(key)}" names no entry of its list.`);
    return id;
  }

  function count(row: Fields, key: string): number {
    const value = row.requiredInt(key);
    if (value < 0) throw invalid(`"${row.label(key)}" must not be negative.`);
    return value;
  }

  /** The year as the survey record gives it, a text; 0 means none was chosen. */
  function establishmentYear(row: Fields): string {
    const key = 'year_of_establishment';
    const value = row.requiredInt(key);
    if (value !== 0 && (value < FIRST_YEAR || value > LAST_YEAR)) {
      throw invalid(`"${row.label(key)}" must be 0 (none) or a year from ${FIRST_YEAR} to ${LAST_YEAR}.`);
    }
    return String(value);
  }

  function readResidential(row: Fields, userId: number): ResidentialAnswers {
    const name = row.text('name_occupant_structure', 150);
    if (name.trim() === '') throw invalid('Please enter the name of the occupant.');
    const { total, affected } = totalAndAffectedArea(row);
    return {
      agency_user_id: userId,
      name_occupant_structure: name,
      // The survey record nests these four choices as objects, so each must name a real entry.
      structure_holder_id: listed(row, 'structure_holder_id', 'structure_holder'),
      structure_holder_other: row.text('structure_holder_other', 100),
      structure_owner_name: row.text('structure_owner_name', 150),
      place_of_residence: row.text('place_of_residence', 200),
      mother_tongue_id: listed(row, 'mother_tongue_id', 'mother_tongue'),
      mother_tongue_other: row.text('mother_tongue_other', 100),
      place_of_origin: row.text('place_of_origin', 200),
      caste_group_id: listed(row, 'caste_group_id', 'caste_group'),
      religion_id: listed(row, 'religion_id', 'religion'),
      religion_other: row.text('religion_other', 100),
      bpl_card: row.text('bpl_card', 50),
      no_of_household_members: count(row, 'no_of_household_members'),
      total_area: total,
      affected_area: affected,
      percentage_area: row.text('percentage_area', 20),
      balanced_area: row.text('balanced_area', 20),
      gender_id: listed(row, 'gender_id', 'gender'),
      gender_other: row.text('gender_other', 100),
      year_of_establishment: establishmentYear(row),
    };
  }

  api.post('/add_surveys_residential', { config: { failData: [] } }, async (request, reply) => {
    const form = await readForm(request, RESIDENTIAL_FORM);
    // The section belongs to the token's caller, whatever "agency_user_id" says.
    form.requiredInt('agency_user_id');
    const survey = openSurvey(
      request.userId,
      form.requiredInt('project_id'),
      form.requiredInt('survey_id'),
      'residential details',
    );
    const row = onlyRow(form.rows('records'), 'records');
    const answers = readResidential(row, request.userId);
    const photo = row.file('residential_user_photo_file_name');
    const stored = residentialOf.get(survey.id);
    if (photo === null && !stored?.photo) throw invalid("Please add the occupant's photo.");
    const newPhoto = photo ? files.write(photo.data, files.check(photo, PHOTO_KINDS)) : null;
    let saved: ResidentialRow | undefined;
    try {
      saved = saveResidential.get({ ...answers, survey_id: survey.id, photo: newPhoto, now: nowIso() });
    } catch (err) {
      files.remove([newPhoto]);
      throw err;
    }
    if (!saved) throw new Error('residential save returned nothing');
    if (newPhoto !== null) files.remove([stored?.photo ?? null]);
    surveysChanged(ctx, survey.project_id, survey.id);
    return success(reply, 'Residential details saved successfully.', [
      residentialEchoJson(saved, survey, (name) => fileUrl(request, name)),
    ]);
  });

  const optionalCount = (row: Record<string, unknown>, key: string): number | null => {
    if (row[key] === null) return null;
    const value = readInt(row, key);
    if (value < 0 || value > MAX_VULNERABLE_PERSONS) {
      throw invalid(`"${key}" must be between 0 and ${MAX_VULNERABLE_PERSONS}.`);
    }
    return value;
  };

  const yesNo = (row: Record<string, unknown>, key: string): string => {
    const value = row[key];
    if (value !== 'Yes' && value !== 'No') throw invalid(`"${key}" must be "Yes" or "No".`);
    return value;
  };

  function readVulnerability(row: Record<string, unknown>, userId: number): VulnerabilityAnswers {
    const disabled = row['disabled'];
    if (disabled !== null && typeof disabled !== 'boolean') {
      throw invalid('"disabled" must be true, false or null.');
    }
    const cardNumber = readInt(row, 'bpl_card_number');
    if (cardNumber < 0) throw invalid('"bpl_card_number" must not be negative.');
    return {
      agency_user_id: userId,
      senior_citizen_no: optionalCount(row, 'senior_citizen_no'),
      // Stored as 0 or 1: the survey record gives it back so.
      disabled: disabled === null ? null : Number(disabled),
      children_0_6: optionalCount(row, 'children_0_6'),
      whh: yesNo(row, 'whh'),
      aged_household: yesNo(row, 'aged_household'),
      bpl_household: yesNo(row, 'bpl_household'),
      issuing_authority: readText(row, 'issuing_authority', 150),
      bpl_card_number: cardNumber,
      sc_st_household: yesNo(row, 'sc_st_household'),
      other: readText(row, 'other', 200),
    };
  }

  api.post('/add_surveys_residential_vulnerability', { config: { failData: [] } }, async (request, reply) => {
    const body = bodyObject(request.body);
    expectKeys(body, [...HEAD_KEYS, 'records']);
    readInt(body, 'agency_user_id');
    const survey = openSurvey(
      request.userId,
      readInt(body, 'project_id'),
      readInt(body, 'survey_id'),
      'vulnerability details',
    );
    const records = body['records'];
    if (!Array.isArray(records)) throw invalid('"records" must be a list.');
    const row: unknown = onlyRow(records, 'records');
    if (!isRecord(row)) throw invalid('"records[0]" must be an object.');
    expectKeys(row, VULNERABILITY_KEYS, 'records[0].');
    const answers = readVulnerability(row, request.userId);
    const saved = saveVulnerability.get({ ...answers, survey_id: survey.id, now: nowIso() });
    if (!saved) throw new Error('vulnerability save returned nothing');
    surveysChanged(ctx, survey.project_id, survey.id);
    return success(reply, 'Vulnerability details saved successfully.', [
      vulnerabilityEchoJson(saved, survey.project_id),
    ]);
  });
}
