/*
 * Pins down the JSON of a household member in both directions: the bodies that the household save
 * and the member update send, and the way the save's answer is read and written back. One sample
 * member feeds both requests, and one list holds the run of keys they share, so each request test
 * spells out only what surrounds that run. The answer tests start from a small valid answer and
 * change single keys.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from '../../../../../core/utils/json/json_reader';
import { AddSurveyHouseHoldsRecord } from '../../../../add_member_details/data/models/add_survey_house_holds_request_model';
import { LastAddedMember } from '../../../../add_member_details/data/models/add_survey_house_holds_response_model';
import { UpdateHouseholdMemberByIdRequestModel } from '../../../../pap_form_and_structure/data/models/update_household_members_request_model';

const member = {
  name: 'Kavita Patil',
  aadhaarNumber: '482913570264',
  relationId: 2,
  age: 41,
  genderId: 2,
  genderOther: '',
  maritalStatusId: 1,
  educationId: 3,
  educationOther: '',
  occupationId: '4',
  occupationOther: '',
  monthlyRangeId: 3,
  secondaryPartTimeIncome: '',
  handLlln: '1200',
  trainingId: 2,
  trainingOther: '',
  distancePlaceEmployment: '2',
  workLocation: 'Marol',
};

/**
 * Order counts here: `Object.keys` gives text keys in insertion order and `toEqual` compares
 * arrays by position, so a moved, missing or extra key fails both request tests.
 */
const answerKeys = [
  'relation_id',
  'age',
  'gender_id',
  'gender_other',
  'marital_status_id',
  'education_id',
  'education_other',
  'occupation_id',
  'occupation_other',
  'monthly_range_id',
  'secondary_part_time_income',
  'hand_llln',
  'training_id',
  'training_other',
  'distance_place_employment',
  'work_location',
];

describe('the household member requests', () => {
  it('the household save sends each row with the Aadhaar number after the name', () => {
    const row = new AddSurveyHouseHoldsRecord(member).toJson();
    expect(Object.keys(row)).toEqual(['name', 'aadhaar_number', ...answerKeys]);
    // The occupation id goes out as the text '4', while the income range id stays the number 3.
    expect(row).toMatchObject({ hand_llln: '1200', occupation_id: '4', monthly_range_id: 3 });
  });

  it('the member update sends the ids first and the family photo just before the Aadhaar number', () => {
    const request = new UpdateHouseholdMemberByIdRequestModel({
      ...member,
      projectId: 1,
      surveyId: 41,
      agencyUserId: 7,
      familyPhoto: null,
    }).toJson();
    expect(Object.keys(request)).toEqual([
      'project_id',
      'survey_id',
      'agency_user_id',
      'name',
      ...answerKeys,
      'family_photo',
      'aadhaar_number',
    ]);
    // A null photo is still sent as a key with the value null, not dropped from the body.
    expect(request).toMatchObject({ survey_id: 41, family_photo: null, aadhaar_number: '482913570264' });
  });
});

describe("the household save's answer", () => {
  // `change` is spread last so that it overrides the defaults. `created_at` belongs to them
  // because the section table requires it as a text.
  const echoed = (change: Record<string, unknown>) =>
    LastAddedMember.fromJson(
      JsonReader.of({
        id: 57,
        name: 'Kavita Patil',
        hand_llln: '1200',
        created_at: '2026-01-05T10:00:00.000Z',
        ...change,
      }),
    );

  // An id text must be an integer as a whole: '41a' gives 0, not the 41 that `parseInt` would take
  // from its start.
  it.each([
    ['as integers', 41, 1, 41, 1],
    ['as texts', '41', '1', 41, 1],
    ['as texts that are no numbers', '41a', '', 0, 0],
  ])('reads the survey and project ids %s', (_case, surveyId, projectId, survey, project) => {
    expect(echoed({ survey_id: surveyId, project_id: projectId })).toMatchObject({
      surveyId: survey,
      projectId: project,
    });
  });

  // 'soon' passes as a text but does not parse, so the date becomes null instead of failing the
  // answer.
  it('takes an unreadable stamp as none and writes the member back under the keys it came under', () => {
    const read = echoed({ created_at: 'soon', survey_id: '41' });
    expect(read.createdAt).toBeNull();
    expect(read.toJson()).toMatchObject({ id: 57, survey_id: 41, hand_llln: '1200', created_at: null });
    // `toMatchObject` ignores extra keys, so the capitalised key that the stored member uses needs
    // its own check.
    expect(read.toJson()).not.toHaveProperty('Hand_llln');
  });
});
