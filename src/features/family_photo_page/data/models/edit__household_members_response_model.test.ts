/*
 * Checks how the member answer is parsed and written, starting from one JSON fixture that is
 * copied and then altered for each case. The first group covers full reading, the round trip,
 * defaults, date fallbacks and wrong kinds. The second offers the same member JSON to this model
 * and to the survey record's member class, and records where the two differ on missing keys and on
 * ids.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, JsonReader } from '../../../../core/utils/json/json_reader';
import { EditHouseholdMemberByIdResponseModel } from './edit__household_members_response_model';
import { SurveyUserResidentialHouseholdMember } from './edit_survey_by_survey_id_response_model';
import memberAnswer from './fixtures/edit_household_member.json';

type Obj = Record<string, unknown>;

/**
 * Copies the fixture through JSON text, gives the callback the nested member first and the whole
 * answer second, and returns the changed copy. Without the copy, a delete in one test would alter
 * the imported fixture for the tests after it.
 */
const answer = (change: (member: Obj, json: Obj) => void = () => {}): Obj => {
  const json = JSON.parse(JSON.stringify(memberAnswer)) as Obj;
  change((json.data as Obj).household_member as Obj, json);
  return json;
};
const parse = (json: unknown) => EditHouseholdMemberByIdResponseModel.fromJson(json);
const memberOf = (json: unknown) => parse(json).data!.householdMember!;
/**
 * Midnight in local time, not in UTC: at an offset of +05:30 this is -19800000, so comparing with
 * 0 would fail there.
 */
const localEpoch = new Date(1970, 0, 1).getTime();

describe('the member record for editing', () => {
  it('reads the member with its relation, survey and project', () => {
    const response = parse(answer());
    expect(response.status).toBe('success');
    expect(response.message).toBe('Household member fetched successfully.');
    expect(response.data?.familyPhoto).toBe('https://survey.example.org/storage/photos/9ae2-family.jpg');
    const member = response.data!.householdMember!;
    expect(member).toMatchObject({
      id: 102,
      surveyId: 345,
      name: 'Sunita Ramesh Patil',
      occupationId: 4,
      monthlyRangeId: 3,
      handLlln: 'Yes',
      genderOther: null,
      aadhaarNumber: '482913570264',
    });
    // The Z marks a UTC value. The survey date further down has none because it is local, so both
    // texts stay the same in whatever zone the tests run.
    expect(member.createdAt?.toIso8601String()).toBe('2025-01-31T10:31:09.000Z');
    expect(member.relation).toMatchObject({ id: 2, name: 'Spouse' });
    expect(member.survey).toMatchObject({ id: 345, structureId: 'KW-0412-R', gpsLatitude: '19.0728' });
    expect(member.survey?.surveyDate.toIso8601String()).toBe('2025-01-31T00:00:00.000');
    expect(member.project).toMatchObject({ id: 12, type2: 'Elevated viaduct and stations', statusId: 2 });
  });

  it('writes the keys it read, in order, and reads its own output back the same', () => {
    const response = parse(answer());
    const written = response.toJson();
    const member = (written.data as Obj).household_member as Obj;
    const fixtureKeys = Object.keys((memberAnswer.data as Obj).household_member as Obj);
    expect(Object.keys(member)).toEqual(fixtureKeys);
    expect(member.monthly_range_id).toBe(3);
    expect(member).not.toHaveProperty('monthly_income_range');
    // A missing area is written as the empty object.
    expect((member.project as Obj).area).toEqual({});
    // Passing the output through JSON text first tests what would really be sent, and comparing
    // two toJson results avoids comparing class instances.
    expect(parse(JSON.parse(JSON.stringify(written))).toJson()).toEqual(written);
  });

  it('takes the defaults for a member that lacks nearly everything', () => {
    const member = memberOf(
      answer((m, json) => {
        // Object.keys returns a separate array, so deleting during the loop skips no key. The
        // emptied member stays in the answer, because without it there would be no member whose
        // defaults could be checked.
        for (const key of Object.keys(m)) delete m[key];
        delete json.status;
        delete json.message;
      }),
    );
    // Defaults differ by key: occupationId falls to 0 but monthlyRangeId to null, and
    // occupationOther falls to '' but handLlln to null.
    expect(member).toMatchObject({
      id: 0,
      surveyId: 0,
      name: '',
      age: 0,
      genderOther: null,
      occupationId: 0,
      occupationOther: '',
      monthlyRangeId: null,
      handLlln: null,
      trainingId: 0,
      distancePlaceEmployment: null,
      workLocation: null,
      createdAt: null,
      updatedAt: null,
      project: null,
      survey: null,
      relation: null,
      aadhaarNumber: null,
    });
    expect(parse(answer((_m, json) => delete json.status)).status).toBe('');
  });

  it.each([
    ['missing', undefined],
    ['in another format', '31/01/2025'],
  ])('a survey date %s reads as 1 January 1970, local time', (_case, value) => {
    const member = memberOf(answer((m) => ((m.survey as Obj).survey_date = value)));
    expect(member.survey?.surveyDate.getTime()).toBe(localEpoch);
    expect(member.survey?.surveyDate.toIso8601String()).toBe('1970-01-01T00:00:00.000');
  });

  it('an unreadable member timestamp is none, and project dates fall back to 1970', () => {
    const member = memberOf(
      answer((m) => {
        // The same mistake ends in two ways: under the member it gives null, under the project it
        // gives 1 January 1970, so a project date of that day can mean unreadable text.
        m.created_at = 'yesterday';
        (m.project as Obj).created_at = 'soon';
      }),
    );
    expect(member.createdAt).toBeNull();
    expect(member.project?.createdAt.getTime()).toBe(localEpoch);
  });

  it('accepts any object as the project area and ignores its contents', () => {
    const member = memberOf(answer((m) => ((m.project as Obj).area = { hectares: 12.4 })));
    expect(member.project?.area.toJson()).toEqual({});
  });

  // A missing key is tolerated, a present one of the wrong kind is not. The age 41.5 fails
  // although it is a JSON number, because an integer is required.
  it.each<[string, (member: Obj, json: Obj) => void]>([
    ['"monthly_range_id" as the text 3', (m) => (m.monthly_range_id = '3')],
    ['"occupation_id" as the text 4', (m) => (m.occupation_id = '4')],
    ['"age" as a fraction', (m) => (m.age = 41.5)],
    ['a project "area" that is a text', (m) => ((m.project as Obj).area = '12.4 ha')],
    ['a survey date that is a number', (m) => ((m.survey as Obj).survey_date = 20250131)],
    ['a relation that is a list', (m) => (m.relation = [])],
    ['"status" that is a number', (_m, json) => (json.status = 1)],
    ['"data" that is a text', (_m, json) => (json.data = 'none')],
  ])('fails the whole answer on %s', (_case, change) => {
    expect(() => parse(answer(change))).toThrow(JsonKindError);
  });

  it('a "success" answer whose "data" is null has no payload', () => {
    expect(parse(answer((_m, json) => (json.data = null))).data).toBeNull();
  });
});

describe('against the member inside the survey record', () => {
  const lookup = (id: number, name: string) => ({
    id,
    name,
    deleted_at: null,
    created_at: null,
    updated_at: null,
  });
  /** One member as the survey record carries it: this record's keys and the record's nested lookups. */
  const member = (change: (member: Obj) => void = () => {}): Obj => {
    // The spread adds three lookups beside the fixture's own keys, so that one JSON suits both
    // readers.
    const json = {
      ...((answer().data as Obj).household_member as Obj),
      gender: lookup(2, 'Female'),
      marital_status: lookup(2, 'Married'),
      education: lookup(3, 'Secondary'),
    };
    change(json);
    return json;
  };
  // Any exception counts as unreadable, so the table below tells that a reader refuses a member,
  // not why.
  const readsAsRecordMember = (json: Obj): boolean => {
    try {
      SurveyUserResidentialHouseholdMember.fromJson(JsonReader.of(json));
      return true;
    } catch {
      return false;
    }
  };
  // This model is reached through the whole answer, so the member is wrapped in an envelope first.
  const readsAsEditedMember = (json: Obj): boolean => {
    try {
      memberOf({ status: 'success', message: '', data: { household_member: json } });
      return true;
    } catch {
      return false;
    }
  };

  // The two readers are strict in opposite places. The survey record needs the keys removed here
  // but turns ids into text, so '4' passes; this model fills in missing keys but wants integers,
  // so '4' fails.
  it.each<[string, (member: Obj) => void, boolean, boolean]>([
    // case, change, read by the survey record, read by this record
    ['as it comes', () => {}, true, true],
    ['without "name"', (m) => delete m.name, false, true],
    ['without "Hand_llln"', (m) => delete m.Hand_llln, false, true],
    ['without timestamps', (m) => delete m.created_at, false, true],
    ['without a relation', (m) => delete m.relation, false, true],
    ['with "occupation_id" as the text 4', (m) => (m.occupation_id = '4'), true, false],
    ['with "monthly_range_id" as the text 3', (m) => (m.monthly_range_id = '3'), true, false],
  ])('a member %s', (_case, change, byRecord, byThis) => {
    const json = member(change);
    expect(readsAsRecordMember(json)).toBe(byRecord);
    expect(readsAsEditedMember(json)).toBe(byThis);
  });

  it('keeps the income range an integer under its own key, where the record keeps text under another', () => {
    const json = member();
    expect(SurveyUserResidentialHouseholdMember.fromJson(JsonReader.of(json)).toJson()).toMatchObject({
      monthly_income_range: '3',
      occupation_id: '4',
    });
    const written = memberOf({ status: 'success', message: '', data: { household_member: json } }).toJson();
    expect(written).toMatchObject({ monthly_range_id: 3, occupation_id: 4 });
    // toMatchObject ignores extra keys, so the absence of gender needs its own check.
    expect(written).not.toHaveProperty('gender');
  });
});
