import { DateTimeFormatError, IsoDateTime, isoOrNull } from '../../../../../core/utils/json/iso_date_time';
import { isJsonObject, type JsonReader } from '../../../../../core/utils/json/json_reader';
import { readWith, type SectionTable, type SendOrder } from '../../../../../core/utils/json/section_table';
import { parseStrictInt } from '../../../../../core/utils/parsing/strict_number';
import { EditedMemberProject } from '../edited_member_project';
import { EditedMemberRelation } from '../edited_member_relation';
import { EditedMemberSurvey } from '../edited_member_survey';
import { CasteGroup } from '../edit_survey_lookup_items';

/** A survey or project id echoed as a number or as its text: either reads as the integer, 0 when it is none. */
const idOfText = readWith({
  readWith: (json: JsonReader, key: string) => parseStrictInt(json.textForm(key, '')) ?? 0,
});

/** Must come as a text; one that does not parse reads as none. */
const requiredTextDate = readWith({
  readWith: (json: JsonReader, key: string) => IsoDateTime.tryParse(json.reqText(key)),
  writeWith: isoOrNull,
});

function now(): IsoDateTime {
  const d = new Date();
  return IsoDateTime.local(
    d.getFullYear(),
    d.getMonth(),
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );
}

/** Absent gives the current time; a text that is not an ISO-8601 date-time fails the answer. */
const stampOrNow = readWith({
  readWith: (json: JsonReader, key: string): IsoDateTime => {
    const text = json.optText(key);
    if (text === null) return now();
    const value = IsoDateTime.tryParse(text);
    if (value === null) throw new DateTimeFormatError(`${json.path}.${key}`, text);
    return value;
  },
  writeWith: (value: IsoDateTime) => value.toIso8601String(),
});

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A required text read as the integer it spells, 0 when it spells none; written back as text, as it came. */
const integerOfText = readWith({
  readWith: (json: JsonReader, key: string): number => {
    const trimmed = json.reqText(key).trim();
    if (!DECIMAL_INTEGER.test(trimmed)) return 0;
    const value = Number(trimmed);
    return Number.isSafeInteger(value) ? value : 0;
  },
  writeWith: (value: number) => String(value),
});

/** An occupation is held only when it is a non-empty object; null, absent or {} give none. */
const occupationOrNone = readWith({
  readWith: (json: JsonReader, key: string): CasteGroup | null => {
    const value = json.raw(key);
    if (isJsonObject(value) && Object.keys(value).length === 0) return null;
    return json.optObj(key, CasteGroup.fromJson);
  },
  writeWith: (value: CasteGroup | null) => value?.toJson() ?? null,
});

const lookup = { obj: CasteGroup.fromJson } as const;
/** An id or a count: a text in the answers of the saves, an integer in the survey record and the edited member. */
const numeric = {
  echo: { textOr: '' },
  saved: 'int',
  edited: { intOr: 0 },
  updated: { textOr: '' },
} as const;
/** The "Other" text of a choice, kept as the survey record stores it. */
const otherText = {
  echo: 'textOrNull',
  saved: 'anyOrEmpty',
  edited: 'textOrNull',
  updated: 'textOrNull',
} as const;
/** A text the survey record requires and the edited member may lack. */
const answerText = {
  echo: { textOr: '' },
  saved: 'text',
  edited: 'textOrNull',
  updated: { textOr: '' },
} as const;

/**
 * A household member's keys, in the order the service stores them. `echo` is the household save's answer,
 * `saved` the member inside the survey record (strict), `edited` the member read back for editing (lenient),
 * `updated` the member update's answer. The form sends its rows under "hand_llln"; the stored member comes
 * back under "Hand_llln".
 */
export const householdMemberSection = {
  id: { wire: 'id', read: { echo: { intOr: 0 }, saved: 'int', edited: { intOr: 0 }, updated: { intOr: 0 } } },
  surveyId: {
    wire: 'survey_id',
    read: { echo: idOfText, saved: 'int', edited: { intOr: 0 }, updated: { textOr: '' } },
  },
  projectId: {
    wire: 'project_id',
    read: { echo: idOfText, saved: 'int', edited: { intOr: 0 }, updated: { textOr: '' } },
  },
  agencyUserId: { wire: 'agency_user_id', read: numeric },
  name: {
    wire: 'name',
    read: { echo: { textOr: '' }, saved: 'text', edited: { textOr: '' }, updated: { textOr: '' } },
    send: 'text',
    length: 150,
  },
  relationId: { wire: 'relation_id', read: numeric, send: 'int' },
  age: { wire: 'age', read: numeric, send: 'int' },
  genderId: { wire: 'gender_id', read: numeric, send: 'int' },
  /** Empty unless the gender is an "Other" choice; so for the other "Other" texts. */
  genderOther: { wire: 'gender_other', read: otherText, send: 'text', length: 100 },
  maritalStatusId: { wire: 'marital_status_id', read: numeric, send: 'int' },
  educationId: { wire: 'education_id', read: numeric, send: 'int' },
  educationOther: { wire: 'education_other', read: otherText, send: 'text', length: 100 },
  /** Sent as the decimal text of the id, empty when none was chosen; the survey record keeps any kind as text. */
  occupationId: {
    wire: 'occupation_id',
    read: { echo: { textOr: '' }, saved: { textFormOr: '' }, edited: { intOr: 0 }, updated: { textOr: '' } },
    send: 'text',
  },
  occupationOther: {
    wire: 'occupation_other',
    read: { saved: { textOr: '' }, edited: { textOr: '' } },
    send: 'text',
    length: 100,
  },
  /** The survey record holds the text form of whatever came (the text null when absent), written back elsewhere. */
  monthlyRangeId: {
    wire: 'monthly_range_id',
    read: {
      echo: { textOr: '' },
      saved: { rule: { textFormOr: 'null' }, writtenAt: 'monthly_income_range' },
      edited: 'intOrNull',
    },
    send: 'int',
  },
  /** The member update echoes the income range under this key. */
  monthlyIncomeRange: { wire: 'monthly_income_range', read: { updated: { textOr: '' } } },
  secondaryPartTimeIncome: {
    wire: 'secondary_part_time_income',
    read: { echo: { textOr: '' }, saved: { textOr: '' }, edited: 'textOrNull', updated: { textOr: '' } },
    send: 'text',
    length: 100,
  },
  /** Hands in (saving). */
  handLlln: {
    wire: 'hand_llln',
    read: {
      echo: { textOr: '' },
      saved: { rule: 'text', at: 'Hand_llln' },
      edited: { rule: 'textOrNull', at: 'Hand_llln' },
      updated: { rule: { textOr: '' }, at: 'Hand_llln' },
    },
    send: 'text',
    length: 20,
  },
  trainingId: {
    wire: 'training_id',
    read: { echo: { textOr: '' }, saved: 'int', edited: { intOr: 0 }, updated: integerOfText },
    send: 'int',
  },
  trainingOther: { wire: 'training_other', read: otherText, send: 'text', length: 100 },
  distancePlaceEmployment: { wire: 'distance_place_employment', read: answerText, send: 'text', length: 100 },
  workLocation: { wire: 'work_location', read: answerText, send: 'text', length: 200 },
  createdAt: {
    wire: 'created_at',
    read: { echo: requiredTextDate, saved: 'date', edited: 'lenientDate', updated: stampOrNow },
  },
  updatedAt: {
    wire: 'updated_at',
    read: { echo: 'lenientDate', saved: 'date', edited: 'lenientDate', updated: stampOrNow },
  },
  deletedAt: {
    wire: 'deleted_at',
    read: { echo: 'lenientDate', saved: 'any', edited: 'any', updated: 'lenientDate' },
  },
  project: { wire: 'project', read: { edited: { optObj: EditedMemberProject.fromJson } } },
  survey: { wire: 'survey', read: { edited: { optObj: EditedMemberSurvey.fromJson } } },
  relation: { wire: 'relation', read: { saved: lookup, edited: { optObj: EditedMemberRelation.fromJson } } },
  gender: { wire: 'gender', read: { saved: lookup } },
  maritalStatus: { wire: 'marital_status', read: { saved: lookup } },
  education: { wire: 'education', read: { saved: lookup } },
  occupation: { wire: 'occupation', read: { saved: occupationOrNone } },
  /** 12 characters. */
  aadhaarNumber: {
    wire: 'aadhaar_number',
    read: { echo: { textOr: '' }, saved: { textOr: '' }, edited: 'textOrNull' },
    send: 'text',
    length: 20,
  },
} as const satisfies SectionTable<'echo' | 'saved' | 'edited' | 'updated'>;

const rowOrder = [
  'name',
  'aadhaarNumber',
  'relationId',
  'age',
  'genderId',
  'genderOther',
  'maritalStatusId',
  'educationId',
  'educationOther',
  'occupationId',
  'occupationOther',
  'monthlyRangeId',
  'secondaryPartTimeIncome',
  'handLlln',
  'trainingId',
  'trainingOther',
  'distancePlaceEmployment',
  'workLocation',
] as const;

/** The household save's row puts the Aadhaar number after the name; the member update sends it last. */
export const householdMemberRowOrder: SendOrder<typeof householdMemberSection, typeof rowOrder> = rowOrder;
