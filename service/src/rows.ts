// Row types of the stand-in's tables, as the statements read them.
export interface UserRow {
  id: number;
  name: string;
  email: string;
  email_verified_at: string | null;
  mobile_number: string;
  user_role_id: number;
  agency_id: number | null;
  designation_id: number | null;
  status: string;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

export interface ProjectRow {
  id: number;
  name: string;
  note: string;
  type_1: string;
  type_2: string;
  site_location: string;
  sdc_officer_user_id: number | null;
  agency_id: number;
  area_human_readable: string | null;
  created_by: number;
  status_id: number;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

export interface SurveyRow {
  id: number;
  /**
   * A section form must send this same project id beside the survey's; when they differ,
   * formSurvey answers that the survey is not found.
   */
  project_id: number;
  agency_user_id: number;
  pap_name: string;
  id_no: string;
  survey_date: string;
  locality: string;
  structure_id: string;
  map_id: string;
  map_location: string;
  gps_latitude: number;
  gps_longitude: number;
  structure_use: string;
  mobile_no: number;
  family_photo: string | null;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

/**
 * RESIDENTIAL's entries are type-checked against these fields, so a renamed or retyped column must
 * change there too. The upsert conflicts on survey_id, which keeps one row per survey.
 */
export interface ResidentialRow {
  id: number;
  survey_id: number;
  agency_user_id: number;
  name_occupant_structure: string;
  structure_holder_id: number;
  structure_holder_other: string | null;
  structure_owner_name: string;
  place_of_residence: string;
  mother_tongue_id: number;
  mother_tongue_other: string | null;
  place_of_origin: string;
  caste_group_id: number;
  religion_id: number;
  religion_other: string | null;
  bpl_card: string;
  no_of_household_members: number;
  total_area: string;
  /**
   * Checked against total_area as numbers, not as text: "90" passes under "120.5", although it
   * sorts after it as text.
   */
  affected_area: string;
  percentage_area: string;
  balanced_area: string;
  photo: string | null;
  gender_id: number;
  gender_other: string | null;
  /**
   * Text, with "0" when no year was chosen; an empty field is refused.
   */
  year_of_establishment: string;
  created_at: string;
  updated_at: string;
}

export interface MemberRow {
  id: number;
  survey_id: number;
  agency_user_id: number;
  name: string;
  aadhaar_number: string;
  relation_id: number;
  age: number;
  gender_id: number;
  gender_other: string | null;
  marital_status_id: number;
  education_id: number;
  education_other: string | null;
  /**
   * Null when the field is empty or 0, whereas training_id stores 0 for both.
   */
  occupation_id: number | null;
  occupation_other: string;
  monthly_range_id: number | null;
  secondary_part_time_income: string;
  hand_llln: string;
  training_id: number;
  training_other: string | null;
  distance_place_employment: string;
  work_location: string;
  created_at: string;
  updated_at: string;
}

export interface VulnerabilityRow {
  id: number;
  survey_id: number;
  agency_user_id: number;
  /**
   * Null only when the JSON holds an explicit null; an absent key fails the integer check.
   */
  senior_citizen_no: number | null;
  disabled: number | null;
  children_0_6: number | null;
  whh: string | null;
  aged_household: string | null;
  bpl_household: string | null;
  issuing_authority: string | null;
  bpl_card_number: number | null;
  sc_st_household: string | null;
  other: string | null;
  created_at: string;
  updated_at: string;
}

export interface SocioRow {
  id: number;
  survey_id: number;
  agency_user_id: number;
  answers: string;
  survey_completion_status: number;
  created_at: string;
  updated_at: string;
}

export interface CommercialRow {
  id: number;
  survey_id: number;
  agency_user_id: number;
  shop_types_id: number;
  shop_type_other: string | null;
  shop_area: string;
  /**
   * Read as a bounded whole number, not looked up in a pick list; empty gives 0.
   */
  workers_type_id: number;
  /**
   * A required whole number that passes through Number and back to text, so "0500" would be kept
   * as "500" and "12.5" is refused.
   */
  daily_sales: string;
  ownership: string;
  nature_of_activity: string;
  monthly_turnover: string;
  /**
   * A number here, with 0 for both an empty field and a sent 0.
   */
  year_of_establishment: number;
  no_of_employees: number;
  name_establishment_owner: string;
  end_product_sale_market: string;
  raw_material_place: string;
  total_area: string;
  affected_area: string;
  percentage_area: string;
  balanced_area: string;
  structure_holder_id: number | null;
  structure_holder_other: string | null;
  photo: string | null;
  shop_name: string;
  allotment_status: number;
  /**
   * An upsert built with `completes` sets 1 on insert only. The column is left out of the conflict
   * update, so a later save leaves it as it was.
   */
  survey_completion_status: number;
  created_at: string;
  updated_at: string;
}

export interface EmployeeRow {
  id: number;
  /**
   * Not among WORKER's entries, so an insert writes it only when `given` names it, as with
   * survey_id.
   */
  commercial_id: number;
  survey_id: number;
  agency_user_id: number;
  emp_name: string;
  age: number;
  gender_id: number;
  gender_other: string | null;
  monthly_range_id: number;
  literacy_status: string;
  class_attended: string;
  travel_time_from_residence: string;
  nature_of_work: string;
  created_at: string;
  updated_at: string;
}

export interface OthersRow {
  id: number;
  survey_id: number;
  agency_user_id: number;
  owner_name: string;
  ownership_proof: string;
  carpet_area_no: string;
  structure_type_id: number;
  structure_type_other: string | null;
  /**
   * The sent text is checked, then null is stored, because the `unkept` entry in OTHERS still maps
   * to this column.
   */
  other: string | null;
  /**
   * Text, but empty when no year was chosen: both an empty field and 0 give the empty text.
   */
  year_of_establishment: string;
  total_area: string;
  affected_area: string;
  percentage_area: string;
  balanced_area: string;
  structure_holder_id: number;
  structure_holder_other: string | null;
  structure_roof_id: number;
  structure_wall_id: number;
  structure_floor_id: number;
  name_of_occupant: string;
  photo: string | null;
  allotment_status: number;
  survey_completion_status: number;
  created_at: string;
  updated_at: string;
}

export interface DocumentRow {
  id: number;
  survey_id: number;
  agency_user_id: number;
  survey_structure_type: number;
  document_types_id: number;
  document_type_other: string | null;
  /**
   * Outside DOCUMENT's entries, so the insert needs it in `given`.
   */
  file: string;
  created_at: string;
  updated_at: string;
}

/** A document joined with its type, as the survey record nests it. */
export interface TypedDocumentRow extends DocumentRow {
  type_name: string;
  /**
   * Prefixed because the document row has its own created_at and updated_at, which the joined
   * type's times would otherwise clash with.
   */
  type_created_at: string;
  type_updated_at: string;
}
