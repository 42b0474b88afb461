// The JSON the app's readers expect from the stored rows. The same stored value is
// emitted with a different JSON kind by different calls (a mobile number is a number in the survey
// echo but a text in the survey record), so every shape is written out per call.
import type { Json, JsonObject } from './http.ts';
import type { Lookups } from './lookups.ts';
import type {
  UserRow,
  ProjectRow,
  SurveyRow,
  ResidentialRow,
  MemberRow,
  VulnerabilityRow,
  SocioRow,
  CommercialRow,
  EmployeeRow,
  OthersRow,
  DocumentRow,
  TypedDocumentRow,
} from './rows.ts';
import { COMMERCIAL, DOCUMENT, MEMBER, OTHERS, RESIDENTIAL, VULNERABILITY, WORKER } from './sections.ts';

/** Turns a stored file name into the address the app downloads it from. */
export type UrlOf = (name: string | null) => string | null;

export function userJson(u: UserRow): JsonObject {
  return {
    id: u.id,
    name: u.name,
    email: u.email,
    email_verified_at: u.email_verified_at,
    mobile_number: u.mobile_number,
    user_role_id: u.user_role_id,
    agency_id: u.agency_id,
    designation_id: u.designation_id,
    status: u.status,
    deleted_at: u.deleted_at,
    created_at: u.created_at,
    updated_at: u.updated_at,
  };
}

export function projectJson(p: ProjectRow): JsonObject {
  return {
    id: p.id,
    name: p.name,
    note: p.note,
    type_1: p.type_1,
    type_2: p.type_2,
    site_location: p.site_location,
    sdc_officer_user_id: p.sdc_officer_user_id,
    agency_id: p.agency_id,
    area_human_readable: p.area_human_readable,
    // null is the one value every reader of "area" accepts (one of them reads a text there).
    area: null,
    created_by: p.created_by,
    deleted_at: p.deleted_at,
    created_at: p.created_at,
    updated_at: p.updated_at,
    status_id: p.status_id,
  };
}

/** The survey head as the create and update calls echo it: coordinates and mobile number as numbers. */
export function surveyEchoJson(s: SurveyRow): JsonObject {
  return {
    pap_name: s.pap_name,
    project_id: s.project_id,
    agency_user_id: s.agency_user_id,
    survey_date: s.survey_date,
    locality: s.locality,
    structure_id: s.structure_id,
    map_id: s.map_id,
    map_location: s.map_location,
    gps_latitude: s.gps_latitude,
    gps_longitude: s.gps_longitude,
    structure_use: s.structure_use,
    updated_at: s.updated_at,
    created_at: s.created_at,
    id: s.id,
    mobile_no: s.mobile_no,
  };
}

/** The survey head nested in other records: coordinates as texts, no mobile number. */
export function surveyNestedJson(s: SurveyRow): JsonObject {
  return {
    id: s.id,
    pap_name: s.pap_name,
    project_id: s.project_id,
    agency_user_id: s.agency_user_id,
    survey_date: s.survey_date,
    locality: s.locality,
    map_id: s.map_id,
    map_location: s.map_location,
    structure_id: s.structure_id,
    gps_latitude: String(s.gps_latitude),
    gps_longitude: String(s.gps_longitude),
    structure_use: s.structure_use,
    deleted_at: s.deleted_at,
    created_at: s.created_at,
    updated_at: s.updated_at,
  };
}

/** The ids every section record leads with. */
function sectionHead(
  r: { id: number; survey_id: number; agency_user_id: number },
  projectId: number,
): JsonObject {
  return { id: r.id, survey_id: r.survey_id, project_id: projectId, agency_user_id: r.agency_user_id };
}

/** The times and review state a commercial or other-structure record carries; the review is never filled here. */
function reviewOf(r: {
  created_at: string;
  updated_at: string;
  allotment_status: number;
  survey_completion_status: number;
}): JsonObject {
  return {
    updated_status: null,
    updated_status_comment: null,
    created_at: r.created_at,
    updated_at: r.updated_at,
    deleted_at: null,
    remark_id: null,
    remark_other: null,
    allotment_status: r.allotment_status,
    allotment_comment: null,
    survey_completion_status: r.survey_completion_status,
  };
}

export function indicatorJson(r: SocioRow, projectId: number): JsonObject {
  const parsed: unknown = JSON.parse(r.answers);
  const answers =
    typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as JsonObject) : {};
  return {
    ...answers,
    ...sectionHead(r, projectId),
    survey_completion_status: r.survey_completion_status,
    created_at: r.created_at,
    updated_at: r.updated_at,
    deleted_at: null,
  };
}

export function commercialJson(c: CommercialRow, projectId: number, urlOf: UrlOf): JsonObject {
  return {
    ...sectionHead(c, projectId),
    ...COMMERCIAL.stored(c),
    commercial_user_photo: urlOf(c.photo) ?? '',
    ...reviewOf(c),
  };
}

/** The saved record as the save echoes it: ids and counts as text, no holder id or shop name. */
export function commercialEchoJson(c: CommercialRow, projectId: number, photoUrl: string | null): JsonObject {
  const { structure_holder_id: _holder, shop_name: _shop, ...answers } = COMMERCIAL.stored(c);
  return {
    ...sectionHead(c, projectId),
    agency_user_id: String(c.agency_user_id),
    ...answers,
    shop_types_id: String(c.shop_types_id),
    workers_type_id: String(c.workers_type_id),
    year_of_establishment: String(c.year_of_establishment),
    no_of_employees: String(c.no_of_employees),
    structure_holder_other: c.structure_holder_other ?? '',
    created_at: c.created_at,
    updated_at: c.updated_at,
    deleted_at: null,
    commercial_user_photo: photoUrl ?? '',
  };
}

export function othersJson(o: OthersRow, projectId: number, urlOf: UrlOf): JsonObject {
  return {
    ...sectionHead(o, projectId),
    ...OTHERS.stored(o),
    structure_photo: urlOf(o.photo) ?? '',
    ...reviewOf(o),
  };
}

/** The echo reads the areas as whole numbers: a decimal text there would read as 0. */
const whole = (text: string): number => Math.trunc(Number(text));
const intOrNull = (text: string): number | null => (text === '' ? null : Number(text));

/** The saved record as the save echoes it: its numbers as numbers. */
export function othersEchoJson(o: OthersRow, projectId: number, photoUrl: string | null): JsonObject {
  return {
    ...sectionHead(o, projectId),
    ...OTHERS.stored(o),
    carpet_area_no: intOrNull(o.carpet_area_no),
    year_of_establishment: intOrNull(o.year_of_establishment),
    total_area: whole(o.total_area),
    affected_area: whole(o.affected_area),
    percentage_area: Number(o.percentage_area),
    balanced_area: Number(o.balanced_area),
    created_at: o.created_at,
    updated_at: o.updated_at,
    deleted_at: null,
    structure_photo: photoUrl ?? '',
  };
}

export function residentialJson(r: ResidentialRow, s: SurveyRow, lookups: Lookups, urlOf: UrlOf): JsonObject {
  return {
    ...sectionHead(r, s.project_id),
    ...RESIDENTIAL.stored(r),
    residential_user_photo_file_name: urlOf(r.photo) ?? '',
    family_photo: urlOf(s.family_photo),
    created_at: r.created_at,
    updated_at: r.updated_at,
    deleted_at: null,
    structure_holder: lookups.item('structure_holder', r.structure_holder_id),
    mother_tongue: lookups.item('mother_tongue', r.mother_tongue_id),
    caste_group: lookups.item('caste_group', r.caste_group_id),
    religion: lookups.item('religion', r.religion_id),
  };
}

/** The residential section as its save echoes it: every id but the row's own as a text, no balanced area. */
export function residentialEchoJson(r: ResidentialRow, s: SurveyRow, urlOf: UrlOf): JsonObject {
  const { balanced_area: _balanced, ...answers } = RESIDENTIAL.stored(r);
  return {
    id: r.id,
    survey_id: String(r.survey_id),
    project_id: String(s.project_id),
    agency_user_id: String(r.agency_user_id),
    ...answers,
    structure_holder_id: String(r.structure_holder_id),
    mother_tongue_id: String(r.mother_tongue_id),
    caste_group_id: String(r.caste_group_id),
    religion_id: String(r.religion_id),
    no_of_household_members: String(r.no_of_household_members),
    gender_id: String(r.gender_id),
    residential_user_photo_file_name: urlOf(r.photo) ?? '',
    family_photo: urlOf(s.family_photo) ?? '',
    created_at: r.created_at,
    updated_at: r.updated_at,
    deleted_at: null,
  };
}

/** A member's answers as the survey record and the edit fetch name them: "Hand_llln" with a capital. */
function memberAnswers(m: MemberRow): JsonObject {
  const { hand_llln, ...answers } = MEMBER.stored(m);
  return { ...answers, Hand_llln: hand_llln ?? '' };
}

/** A household member inside the survey record, with its pick-list entries joined. */
export function memberRecordJson(m: MemberRow, projectId: number, lookups: Lookups): JsonObject {
  return {
    ...sectionHead(m, projectId),
    ...memberAnswers(m),
    created_at: m.created_at,
    updated_at: m.updated_at,
    deleted_at: null,
    relation: lookups.item('relation', m.relation_id),
    gender: lookups.item('gender', m.gender_id),
    marital_status: lookups.item('marital', m.marital_status_id),
    education: lookups.item('education', m.education_id),
    occupation: lookups.item('occupation', m.occupation_id),
  };
}

/** A household member fetched for editing: plain ids, the relation joined, and its survey and project. */
export function memberEditJson(m: MemberRow, s: SurveyRow, p: ProjectRow, lookups: Lookups): JsonObject {
  return {
    ...sectionHead(m, s.project_id),
    ...memberAnswers(m),
    created_at: m.created_at,
    updated_at: m.updated_at,
    deleted_at: null,
    project: { ...projectJson(p), joint_verification_report_file: null },
    survey: surveyNestedJson(s),
    relation: lookups.item('relation', m.relation_id),
  };
}

/** The member as the update echoes it: every value a text, the income range under its echo name. */
export function memberEchoJson(m: MemberRow, projectId: number): JsonObject {
  const text = (v: number | null): string => (v === null ? '' : String(v));
  const {
    aadhaar_number: _aadhaar,
    occupation_other: _occupation,
    monthly_range_id: _range,
    ...answers
  } = memberAnswers(m);
  return {
    id: m.id,
    survey_id: String(m.survey_id),
    project_id: String(projectId),
    agency_user_id: String(m.agency_user_id),
    ...answers,
    relation_id: String(m.relation_id),
    age: String(m.age),
    gender_id: String(m.gender_id),
    marital_status_id: String(m.marital_status_id),
    education_id: String(m.education_id),
    occupation_id: text(m.occupation_id),
    monthly_income_range: text(m.monthly_range_id),
    training_id: String(m.training_id),
    created_at: m.created_at,
    updated_at: m.updated_at,
    deleted_at: null,
  };
}

/** A member as the household save echoes it: the update's echo with the request's own key names. */
export function memberAddedJson(m: MemberRow, projectId: number): JsonObject {
  const { monthly_income_range, Hand_llln, ...echo } = memberEchoJson(m, projectId);
  return {
    ...echo,
    aadhaar_number: m.aadhaar_number,
    monthly_range_id: monthly_income_range ?? '',
    hand_llln: Hand_llln ?? '',
  };
}

export function employeeJson(e: EmployeeRow, projectId: number): JsonObject {
  return {
    ...sectionHead(e, projectId),
    commercial_id: e.commercial_id,
    ...WORKER.stored(e),
    age: String(e.age),
    created_at: e.created_at,
    updated_at: e.updated_at,
    deleted_at: null,
  };
}

/** The worker as the add call echoes it: every value a text but its own id. */
export function addedWorkerJson(e: EmployeeRow, projectId: number): JsonObject {
  return {
    survey_id: String(e.survey_id),
    project_id: String(projectId),
    agency_user_id: String(e.agency_user_id),
    commercial_id: String(e.commercial_id),
    ...WORKER.stored(e),
    age: String(e.age),
    gender_id: String(e.gender_id),
    monthly_range_id: String(e.monthly_range_id),
    updated_at: e.updated_at,
    created_at: e.created_at,
    id: e.id,
  };
}

/** The worker as the update echoes it: ids as numbers, gender and monthly range as text. */
export function updatedWorkerJson(e: EmployeeRow, projectId: number): JsonObject {
  return {
    ...employeeJson(e, projectId),
    gender_id: String(e.gender_id),
    monthly_range_id: String(e.monthly_range_id),
  };
}

export function vulnerabilityJson(v: VulnerabilityRow, projectId: number): JsonObject {
  return {
    ...sectionHead(v, projectId),
    // "disabled" as 0 or 1 rather than a boolean: the form reads any text but "0" as "Yes", so false would
    // refill as "Yes".
    ...VULNERABILITY.stored(v),
    created_at: v.created_at,
    updated_at: v.updated_at,
    deleted_at: null,
  };
}

/** The section as its save echoes it: "disabled" as the boolean that was sent. */
export function vulnerabilityEchoJson(v: VulnerabilityRow, projectId: number): JsonObject {
  return { ...vulnerabilityJson(v, projectId), disabled: v.disabled === null ? null : v.disabled === 1 };
}

/** A stored document: ids as numbers, the file as its download address. */
export function documentJson(d: DocumentRow, projectId: number, urlOf: UrlOf): JsonObject {
  return {
    ...sectionHead(d, projectId),
    survey_structure_type: d.survey_structure_type,
    ...DOCUMENT.stored(d),
    document_file_name: urlOf(d.file) ?? '',
    created_at: d.created_at,
    updated_at: d.updated_at,
    deleted_at: null,
  };
}

export function documentRecordJson(d: TypedDocumentRow, projectId: number, urlOf: UrlOf): JsonObject {
  const documentType: Json = {
    id: d.document_types_id,
    name: d.type_name,
    deleted_at: null,
    created_at: d.type_created_at,
    updated_at: d.type_updated_at,
  };
  return { ...documentJson(d, projectId, urlOf), document_type: documentType };
}
