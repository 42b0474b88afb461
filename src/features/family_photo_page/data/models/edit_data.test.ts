/*
 * Pins how the survey answer is read and written, using one fixture each for residential,
 * commercial and other structures. A typical test copies a fixture, changes a value through a
 * small callback and parses the whole answer, so a result can be traced to that change. The groups
 * move from plain reading through wrong kinds, missing keys, defaults, raw values, mobile numbers
 * and dates to writing back. A wrong kind raises JsonKindError, and an entry's timestamp that does
 * not parse raises DateTimeFormatError.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, JsonReader } from '../../../../core/utils/json/json_reader';
import { DateTimeFormatError, IsoDateTime } from '../../../../core/utils/json/iso_date_time';
import { EditData, EditSurveyBySurveyIdResponseModel } from './edit_survey_by_survey_id_response_model';
import commercialAnswer from './fixtures/edit_data_commercial.json';
import othersAnswer from './fixtures/edit_data_others.json';
import residentialAnswer from './fixtures/edit_data_residential.json';

type Obj = Record<string, unknown>;

/** A fresh copy of a fixture answer, to change one value in. */
const copy = (answer: object): Obj => JSON.parse(JSON.stringify(answer)) as Obj;
const parse = (answer: unknown) => EditSurveyBySurveyIdResponseModel.fromJson(answer);
/**
 * Returns the nested object itself, not a copy, so an assignment through it changes the answer
 * that is parsed next.
 */
const dataOf = (answer: Obj): Obj => answer.data as Obj;
/** The first entry of a section list of the answer's record. */
const entry = (answer: Obj, section: string, index = 0): Obj => (dataOf(answer)[section] as Obj[])[index]!;
/**
 * Parses the record without its envelope. An argument with a single key is enough, because the
 * head's own keys all have defaults.
 */
const headOnly = (data: Obj) => EditData.fromJson(JsonReader.of(data));

/**
 * JSON keys of the record's sections, passed to entry. They must match the fixtures exactly: an
 * unknown key gives undefined, and indexing that throws.
 */
const RESIDENTIAL = 'survey_user_residential';
const MEMBERS = 'survey_user_residential_household_members';
const COMMERCIAL = 'survey_user_commercial';
const OTHERS = 'survey_user_others';
/**
 * Workers sit one level deeper than the sections, inside the first commercial entry and not in a
 * list of the record.
 */
const employee = (answer: Obj, index = 0): Obj => (entry(answer, COMMERCIAL).employees as Obj[])[index]!;

describe('the residential survey answer', () => {
  // Parsed once while the tests are collected and shared by the group, whose tests only read it. A
  // failure here stops the collection instead of failing a single test.
  const response = parse(copy(residentialAnswer));
  const record = response.data;

  it('reads the envelope and the survey head', () => {
    expect(response.status).toBe('success');
    expect(response.message).toBe('Survey fetched successfully');
    expect(record.id).toBe(345);
    expect(record.papName).toBe('Sunita Ramesh Patil');
    expect(record.projectId).toBe(12);
    expect(record.agencyUserId).toBe(7);
    expect(record.surveyDate?.toIso8601String()).toBe('2025-01-31T00:00:00.000');
    // A date without a zone stays local, hence no Z in its text, while the created_at stamp keeps
    // its Z and is UTC.
    expect(record.surveyDate?.isUtc).toBe(false);
    expect(record.locality).toBe('Kurla West');
    expect(record.mapId).toBe('MAP-KW-0412');
    // A number after reading, but the JSON must hold it as a text; a JSON number under mobile_no
    // is refused, as a case further down shows.
    expect(record.mobileNo).toBe(9876543210);
    expect(record.mapLocation).toBe('Near Kurla station, lane 4');
    expect(record.structureId).toBe('STR-12-0345');
    expect(record.gpsLatitude).toBe('19.0728');
    expect(record.gpsLongitude).toBe('72.8826');
    // The structure use is held as text: '1' in this fixture, '2' in the commercial one and '4' in
    // the one for other structures.
    expect(record.structureUse).toBe('1');
    expect(record.deletedAt).toBeNull();
    expect(record.createdAt?.toIso8601String()).toBe('2025-01-31T10:15:30.000Z');
    expect(record.updatedAt?.isUtc).toBe(true);
    // Sections that do not apply are empty lists rather than null, so a caller can loop over them
    // without a check.
    expect(record.surveyUserCommercial).toEqual([]);
    expect(record.surveyUserOthers).toEqual([]);
  });

  it('reads the residential section with its nested lookups', () => {
    expect(record.surveyUserResidential).toHaveLength(1);
    const residential = record.surveyUserResidential[0]!;
    expect(residential.id).toBe(55);
    expect(residential.surveyId).toBe(345);
    expect(residential.nameOccupantStructure).toBe('Sunita Ramesh Patil');
    expect(residential.structureHolderId).toBe(1);
    expect(residential.structureHolderOther).toBeNull();
    expect(residential.motherTongueId).toBe(3);
    expect(residential.bplCard).toBe('No');
    expect(residential.noOfHouseholdMembers).toBe(2);
    // Areas stay text and keep their trailing zeros; as a number, '120.50' would print as 120.5.
    expect([
      residential.totalArea,
      residential.affectedArea,
      residential.percentageArea,
      residential.balancedArea,
    ]).toEqual(['120.50', '30.25', '25.10', '90.25']);
    expect(residential.residentialUserPhotoFileName).toBe(
      'https://survey.example.org/storage/photos/3c1d-occupant.jpg',
    );
    expect(residential.familyPhoto).toBe('https://survey.example.org/storage/photos/9ae2-family.jpg');
    expect(residential.createdAt.toIso8601String()).toBe('2025-01-31T10:20:41.000Z');
    // A text here and in the other-structure entry, but an integer in the commercial one. Neither
    // reader accepts the other's kind, so shared code has to handle both.
    expect(residential.yearOfEstablishment).toBe('1996');
    expect(residential.structureHolder.name).toBe('Owner');
    expect(residential.motherTongue.name).toBe('Marathi');
    // The lookup's createdAt is the raw text with its six fraction digits. A parsed date would
    // print three.
    expect(residential.casteGroup).toMatchObject({
      id: 2,
      name: 'OBC',
      createdAt: '2024-11-02T09:00:00.000000Z',
    });
    expect(residential.religion.name).toBe('Hindu');
  });

  it('reads the household members, holding occupation and income range as text', () => {
    const members = record.surveyUserResidentialHouseholdMembers;
    expect(members.map((member) => member.name)).toEqual(['Ramesh Patil', 'Sunita Ramesh Patil']);
    // The cast to a pair spares undefined checks, and the list of names just above has already
    // shown that there are two members.
    const [head, wife] = members as [(typeof members)[0], (typeof members)[0]];
    expect(head.age).toBe(46);
    expect(head.occupationId).toBe('4');
    expect(head.monthlyRangeId).toBe('3');
    expect(head.occupation?.name).toBe('Private service');
    expect(head.handLlln).toBe('No');
    expect(head.relation.name).toBe('Head');
    expect(head.gender.name).toBe('Male');
    expect(head.maritalStatus.name).toBe('Married');
    expect(head.education.name).toBe('Secondary');
    expect(head.aadhaarNumber).toBe('234567890123');
    expect(head.genderOther).toBe('');
    expect(wife.occupation).toBeNull();
    expect(wife.occupationId).toBe('');
    // With no income range the value is the four-letter text 'null', whereas a missing occupation
    // id gives ''. A test for null or for an empty text does not catch it, but Number('null') is
    // NaN, which the next check relies on.
    expect(wife.monthlyRangeId).toBe('null');
    expect(Number.isNaN(Number(wife.monthlyRangeId))).toBe(true);
  });

  it('keeps documents, vulnerability and the socio-economic indicator as the JSON they came as', () => {
    expect(record.surveyDocuments).toEqual(residentialAnswer.data.survey_documents);
    expect(record.surveyUserResidentialVulnerability).toEqual(
      residentialAnswer.data.survey_user_residential_vulnerability,
    );
    expect(record.surveyUserResidentialSocioEconomicIndicator).toEqual(
      residentialAnswer.data.survey_user_residential_socio_economic_indicator,
    );
    // The cast is needed because the reader gives this value no shape. Kinds are mixed inside it,
    // with the integer 1 beside the text '2', and nothing is converted.
    const vulnerability = record.surveyUserResidentialVulnerability as Obj;
    expect(vulnerability.senior_citizen_no).toBe(1);
    expect(vulnerability.children_0_6).toBe('2');
    expect(vulnerability.disabled).toBe(0);
    expect((record.surveyDocuments[0] as Obj).survey_structure_type).toBe(1);
  });
});

describe('the commercial survey answer', () => {
  const record = parse(copy(commercialAnswer)).data;

  it('reads the commercial section and its workers', () => {
    expect(record.structureUse).toBe('2');
    expect(record.surveyUserResidentialVulnerability).toBeNull();
    expect(record.surveyUserResidential).toEqual([]);
    const commercial = record.surveyUserCommercial[0]!;
    expect(commercial.shopName).toBe('Shaikh General Stores');
    expect(commercial.shopType).toMatchObject({ id: 3, name: 'Grocery' });
    expect(commercial.workersType).toMatchObject({ id: 2, name: 'Hired' });
    expect(commercial.structureHolder).toMatchObject({ id: 1, name: 'Owner' });
    expect(commercial.yearOfEstablishment).toBe(2001);
    expect(commercial.noOfEmployees).toBe(2);
    // Formatted text, not an amount: Number('4,500.00') is NaN because of the comma, so it must be
    // cleaned before any sum.
    expect(commercial.dailySales).toBe('4,500.00');
    expect(commercial.shopTypeOther).toBeNull();
    expect(commercial.surveyCompletionStatus).toBe(1);
    // Workers are the reverse of household members: here the age is a text and the income range an
    // integer, there the age is an integer and the range a text.
    expect(commercial.employees.map((worker) => [worker.empName, worker.age, worker.monthlyRangeId])).toEqual(
      [
        ['Rahul Jadhav', '35', 2],
        ['Asha Kamble', '28', 1],
      ],
    );
    expect(commercial.employees[0]!.createdAt.toIso8601String()).toBe('2025-02-03T07:02:00.000Z');
    expect((record.surveyDocuments[0] as Obj).survey_structure_type).toBe(2);
  });
});

describe('the other-structure survey answer', () => {
  const record = parse(copy(othersAnswer)).data;

  it('reads the other-structure section', () => {
    const others = record.surveyUserOthers[0]!;
    expect(record.structureUse).toBe('4');
    expect(others.ownerName).toBe('Shri Sai Mandir Trust');
    expect(others.carpetAreaNo).toBe('CA-2231');
    expect(others.yearOfEstablishment).toBe('1998');
    expect(others.structureType).toMatchObject({ id: 2, name: 'Religious structure' });
    expect(others.structurePhoto).toBe('https://survey.example.org/storage/photos/c09d-temple.jpg');
    expect(others.balancedArea).toBe('30.00');
    expect(others.structureTypeOther).toBeNull();
    expect(others.updatedStatus).toBe('');
  });
});

describe('a text where an integer is required, or any other wrong kind, fails the whole answer', () => {
  // A row holds the test name, the fixture to copy and a change that gives one value another JSON
  // kind. The rows are built when the tests are collected, but a change runs only inside its own
  // test.
  const cases: [string, object, (answer: Obj) => void][] = [
    ['head "id" as text', residentialAnswer, (a) => (dataOf(a).id = '345')],
    ['head "project_id" as a fraction', residentialAnswer, (a) => (dataOf(a).project_id = 12.5)],
    ['head "pap_name" as a number', residentialAnswer, (a) => (dataOf(a).pap_name = 7)],
    ['"mobile_no" as a JSON number', residentialAnswer, (a) => (dataOf(a).mobile_no = 9876543210)],
    ['"gps_latitude" as a JSON number', residentialAnswer, (a) => (dataOf(a).gps_latitude = 12.3456)],
    ['"gps_longitude" as a JSON number', residentialAnswer, (a) => (dataOf(a).gps_longitude = 72.8826)],
    ['"survey_date" as a JSON number', residentialAnswer, (a) => (dataOf(a).survey_date = 20250131)],
    ['"survey_documents" as an object', residentialAnswer, (a) => (dataOf(a).survey_documents = {})],
    ['a residential entry that is not an object', residentialAnswer, (a) => (dataOf(a)[RESIDENTIAL] = ['x'])],
    ['residential "id" as text', residentialAnswer, (a) => (entry(a, RESIDENTIAL).id = '55')],
    [
      'residential "no_of_household_members" as text',
      residentialAnswer,
      (a) => (entry(a, RESIDENTIAL).no_of_household_members = '2'),
    ],
    [
      'residential "total_area" as a number',
      residentialAnswer,
      (a) => (entry(a, RESIDENTIAL).total_area = 120.5),
    ],
    [
      'residential "year_of_establishment" as a number',
      residentialAnswer,
      (a) => (entry(a, RESIDENTIAL).year_of_establishment = 1996),
    ],
    ['residential "bpl_card" as a number', residentialAnswer, (a) => (entry(a, RESIDENTIAL).bpl_card = 0)],
    ['residential "religion" as text', residentialAnswer, (a) => (entry(a, RESIDENTIAL).religion = 'Hindu')],
    ['member "age" as text', residentialAnswer, (a) => (entry(a, MEMBERS, 1).age = '41')],
    [
      'member "occupation_other" as a number',
      residentialAnswer,
      (a) => (entry(a, MEMBERS).occupation_other = 1),
    ],
    [
      'member "occupation" as text',
      residentialAnswer,
      (a) => (entry(a, MEMBERS).occupation = 'Private service'),
    ],
    ['lookup "id" as text', residentialAnswer, (a) => ((entry(a, MEMBERS).gender as Obj).id = '1')],
    [
      'commercial "year_of_establishment" as text',
      commercialAnswer,
      (a) => (entry(a, COMMERCIAL).year_of_establishment = '2001'),
    ],
    ['commercial "shop_area" as a number', commercialAnswer, (a) => (entry(a, COMMERCIAL).shop_area = 18)],
    [
      'commercial "survey_completion_status" as text',
      commercialAnswer,
      (a) => (entry(a, COMMERCIAL).survey_completion_status = '1'),
    ],
    ['commercial "employees" as an object', commercialAnswer, (a) => (entry(a, COMMERCIAL).employees = {})],
    [
      'shop type "name" as a number',
      commercialAnswer,
      (a) => ((entry(a, COMMERCIAL).shop_type as Obj).name = 3),
    ],
    ['worker "age" as a number', commercialAnswer, (a) => (employee(a).age = 35)],
    ['worker "monthly_range_id" as text', commercialAnswer, (a) => (employee(a, 1).monthly_range_id = '1')],
    [
      'others "year_of_establishment" as a number',
      othersAnswer,
      (a) => (entry(a, OTHERS).year_of_establishment = 1998),
    ],
    ['others "carpet_area_no" as a number', othersAnswer, (a) => (entry(a, OTHERS).carpet_area_no = 2231)],
    ['others "structure_roof_id" as text', othersAnswer, (a) => (entry(a, OTHERS).structure_roof_id = '2')],
  ];

  it.each(cases)('%s', (_name, fixture, change) => {
    // The copy is made per test because the change mutates its argument and several rows share a
    // fixture.
    const answer = copy(fixture);
    change(answer);
    expect(() => parse(answer)).toThrow(JsonKindError);
  });
});

describe('a missing required key fails the whole answer, however complete the rest', () => {
  // Null is tried as well as deletion, since a required key set to null fails just like a missing
  // one: see the member's age and relation, and the commercial employees.
  const cases: [string, object, (answer: Obj) => void][] = [
    ['"status"', residentialAnswer, (a) => delete a.status],
    ['"message"', residentialAnswer, (a) => delete a.message],
    ['"data"', residentialAnswer, (a) => delete a.data],
    ['"data" as a list', residentialAnswer, (a) => (a.data = [])],
    [
      'residential "name_occupant_structure"',
      residentialAnswer,
      (a) => delete entry(a, RESIDENTIAL).name_occupant_structure,
    ],
    [
      'residential "residential_user_photo_file_name"',
      residentialAnswer,
      (a) => (entry(a, RESIDENTIAL).residential_user_photo_file_name = null),
    ],
    ['residential "caste_group"', residentialAnswer, (a) => delete entry(a, RESIDENTIAL).caste_group],
    ['member "Hand_llln"', residentialAnswer, (a) => delete entry(a, MEMBERS, 1).Hand_llln],
    ['member "name"', residentialAnswer, (a) => delete entry(a, MEMBERS).name],
    ['member "age"', residentialAnswer, (a) => (entry(a, MEMBERS).age = null)],
    ['member "relation"', residentialAnswer, (a) => (entry(a, MEMBERS).relation = null)],
    [
      'a nested lookup\'s "name"',
      residentialAnswer,
      (a) => delete (entry(a, RESIDENTIAL).mother_tongue as Obj).name,
    ],
    ['commercial "shop_type"', commercialAnswer, (a) => delete entry(a, COMMERCIAL).shop_type],
    ['commercial "shop_name"', commercialAnswer, (a) => delete entry(a, COMMERCIAL).shop_name],
    ['commercial "employees"', commercialAnswer, (a) => (entry(a, COMMERCIAL).employees = null)],
    ['worker "created_at"', commercialAnswer, (a) => delete employee(a, 1).created_at],
    ['others "structure_type"', othersAnswer, (a) => delete entry(a, OTHERS).structure_type],
    ['others "structure_photo"', othersAnswer, (a) => delete entry(a, OTHERS).structure_photo],
    ['others "updated_at"', othersAnswer, (a) => (entry(a, OTHERS).updated_at = null)],
  ];

  it.each(cases)('%s', (_name, fixture, change) => {
    const answer = copy(fixture);
    // Runs outside the expect, which matters here: a wrong path inside a change would itself throw
    // a TypeError, and within the expect that would pass for the error under test.
    change(answer);
    // toThrow with a class also accepts its subclasses, so this asks for a TypeError or any error
    // derived from it.
    expect(() => parse(answer)).toThrow(TypeError);
  });
});

describe('absent or null keys take their defaults', () => {
  it('a record with no keys at all has id 0, empty texts, no dates, no mobile number and empty lists', () => {
    // An empty record is valid, but the envelope is not optional: status, message and data must be
    // there, though message may be the empty text.
    const record = parse({ status: 'success', message: '', data: {} }).data;
    expect(record).toMatchObject({
      id: 0,
      papName: '',
      projectId: 0,
      agencyUserId: 0,
      surveyDate: null,
      locality: '',
      mapId: '',
      mobileNo: null,
      mapLocation: '',
      structureId: '',
      gpsLatitude: '',
      gpsLongitude: '',
      structureUse: '',
      deletedAt: null,
      createdAt: null,
      updatedAt: null,
      surveyUserResidentialVulnerability: null,
    });
    // The vulnerability is not among these lists, because its default is null and not an empty
    // list.
    for (const list of [
      record.surveyDocuments,
      record.surveyUserResidential,
      record.surveyUserResidentialHouseholdMembers,
      record.surveyUserResidentialSocioEconomicIndicator,
      record.surveyUserCommercial,
      record.surveyUserOthers,
    ]) {
      expect(list).toEqual([]);
    }
  });

  it('null head values read as absent ones', () => {
    // One key for each sort of default: an integer, a text, a nullable number and a list.
    const record = headOnly({ id: null, pap_name: null, mobile_no: null, survey_user_residential: null });
    expect([record.id, record.papName, record.mobileNo, record.surveyUserResidential]).toEqual([
      0,
      '',
      null,
      [],
    ]);
  });

  it('a residential entry and a member keep their few defaults', () => {
    const answer = copy(residentialAnswer);
    delete entry(answer, RESIDENTIAL).bpl_card;
    delete entry(answer, RESIDENTIAL).family_photo;
    const member = entry(answer, MEMBERS);
    // These keys may go missing from a member. Others may not: without name, age, relation or
    // Hand_llln the whole answer fails.
    for (const key of [
      'gender_other',
      'education_other',
      'training_other',
      'occupation_id',
      'monthly_range_id',
    ])
      delete member[key];
    for (const key of ['occupation_other', 'secondary_part_time_income', 'aadhaar_number', 'occupation'])
      delete member[key];
    const record = parse(answer).data;
    expect(record.surveyUserResidential[0]).toMatchObject({ bplCard: '', familyPhoto: null });
    // Seven of the nine removed keys fall to '', the occupation falls to null, and the income
    // range becomes the text 'null'.
    expect(record.surveyUserResidentialHouseholdMembers[0]).toMatchObject({
      genderOther: '',
      educationOther: '',
      trainingOther: '',
      occupationId: '',
      monthlyRangeId: 'null',
      occupationOther: '',
      secondaryPartTimeIncome: '',
      aadhaarNumber: '',
      occupation: null,
    });
  });

  it('a member whose occupation is an empty object has none', () => {
    const answer = copy(residentialAnswer);
    // An empty object counts as no occupation at all, unlike an empty shop type, which still
    // becomes a lookup with id 0.
    entry(answer, MEMBERS).occupation = {};
    expect(parse(answer).data.surveyUserResidentialHouseholdMembers[0]!.occupation).toBeNull();
  });

  it('a commercial entry without workers type or structure holder reads them from an empty object', () => {
    const answer = copy(commercialAnswer);
    // One key is deleted and the other set to null, and both end as a lookup with id 0 and an
    // empty name. So id 0 here means that the answer named none. The shop type has no such
    // fallback, and its absence fails the answer.
    delete entry(answer, COMMERCIAL).workers_type;
    entry(answer, COMMERCIAL).structure_holder = null;
    const commercial = parse(answer).data.surveyUserCommercial[0]!;
    expect(commercial.workersType).toMatchObject({ id: 0, name: '', createdAt: null });
    expect(commercial.structureHolder).toMatchObject({ id: 0, name: '' });
  });

  it('a lenient lookup without name has the empty name; an empty worker list gives no workers', () => {
    const answer = copy(commercialAnswer);
    // Lookups differ in strictness: a shop type may lack its name, but a mother tongue without one
    // fails the whole answer.
    delete (entry(answer, COMMERCIAL).shop_type as Obj).name;
    entry(answer, COMMERCIAL).employees = [];
    const commercial = parse(answer).data.surveyUserCommercial[0]!;
    expect(commercial.shopType.name).toBe('');
    expect(commercial.employees).toEqual([]);
  });

  it('commercial, worker and other-structure entries with only their required keys take every default', () => {
    // The two timestamps have no default in any of these entries, so they are spread into each. A
    // worker needs nothing more; the commercial entry also needs its shop type, shop name and
    // employees, and the other-structure entry its structure type and photo. An empty object or an
    // empty text counts as present.
    const stamps = { created_at: '2025-02-03T07:02:00Z', updated_at: '2025-02-03T07:02:00Z' };
    const record = headOnly({
      survey_user_commercial: [{ ...stamps, shop_type: {}, shop_name: 'Shop', employees: [{ ...stamps }] }],
      survey_user_others: [{ ...stamps, structure_type: {}, structure_photo: '' }],
    });
    const commercial = record.surveyUserCommercial[0]!;
    // Amounts default to the text '0.00' and the year to 0, so a caller cannot tell a missing
    // value from a real zero.
    expect(commercial).toMatchObject({
      id: 0,
      shopTypesId: 0,
      shopTypeOther: null,
      shopArea: '0.00',
      updatedStatus: null,
      dailySales: '0.00',
      ownership: '',
      monthlyTurnover: '0.00',
      yearOfEstablishment: 0,
      endProductSaleMarket: '0',
      totalArea: '0.00',
      balancedArea: '0.00',
      remarkId: null,
      commercialUserPhoto: '',
      surveyCompletionStatus: null,
    });
    expect(commercial.employees[0]).toMatchObject({
      id: 0,
      empName: '',
      age: '0',
      genderOther: null,
      monthlyRangeId: 0,
    });
    // The same names can have other defaults here: updatedStatus, yearOfEstablishment and the
    // areas fall to '', where the commercial entry gives null, 0 and '0.00'.
    expect(record.surveyUserOthers[0]).toMatchObject({
      ownerName: '',
      structureTypeId: 0,
      structureTypeOther: null,
      other: null,
      updatedStatus: '',
      yearOfEstablishment: '',
      totalArea: '',
      balancedArea: '',
      structureType: { id: 0, name: '' },
    });
  });
});

describe('raw values keep their JSON kind', () => {
  // The %j in the title prints JSON, so the cases 1 and "1" get different test names.
  it.each([1, '1', null, { id: 1 }, [1, '1']])('residential "structure_holder_other" %j', (value) => {
    const answer = copy(residentialAnswer);
    entry(answer, RESIDENTIAL).structure_holder_other = value;
    expect(parse(answer).data.surveyUserResidential[0]!.structureHolderOther).toStrictEqual(value);
  });

  it('the integer 1 and the text "1" stay apart in documents, vulnerability and the indicator', () => {
    const answer = copy(residentialAnswer);
    // Only the second document is changed, so 1 and '1' stand in one list and a conversion in
    // either direction would show.
    (dataOf(answer).survey_documents as Obj[])[1]!.survey_structure_type = '1';
    (dataOf(answer).survey_user_residential_vulnerability as Obj).disabled = '1';
    const record = parse(answer).data;
    expect((record.surveyDocuments as Obj[]).map((document) => document.survey_structure_type)).toStrictEqual(
      [1, '1'],
    );
    expect((record.surveyUserResidentialVulnerability as Obj).disabled).toBe('1');
    expect((record.surveyUserResidentialSocioEconomicIndicator[0] as Obj).toilet_type_id).toBe(1);
  });

  it('a member\'s raw "gender_other" keeps its kind; "occupation_id" and "monthly_range_id" take their text form', () => {
    const answer = copy(residentialAnswer);
    const member = entry(answer, MEMBERS);
    member.gender_other = 1;
    // Text is one of two accepted kinds for these ids: an integer 4 also reads as '4', so users of
    // the record see text either way.
    member.occupation_id = '4';
    member.monthly_range_id = '3';
    const read = parse(answer).data.surveyUserResidentialHouseholdMembers[0]!;
    expect(read.genderOther).toBe(1);
    expect(read.occupationId).toBe('4');
    expect(read.monthlyRangeId).toBe('3');
  });

  it('the vulnerability may be any JSON value, held as it came', () => {
    // The reader does not require an object here, so code that looks up keys such as disabled has
    // to check the shape itself.
    expect(
      headOnly({ survey_user_residential_vulnerability: 'none' }).surveyUserResidentialVulnerability,
    ).toBe('none');
    expect(
      headOnly({ survey_user_residential_vulnerability: [] }).surveyUserResidentialVulnerability,
    ).toEqual([]);
  });

  it('any object in the documents is held unchanged, whatever its keys', () => {
    const odd = { anything: [1, { nested: true }], survey_structure_type: 'x' };
    // Even 5 and null survive as list entries, while in the residential section an entry that is
    // no object fails the answer.
    expect(headOnly({ survey_documents: [odd, 5, null] }).surveyDocuments).toStrictEqual([odd, 5, null]);
  });
});

describe('"mobile_no" is a text holding an integer', () => {
  // The whole text must be an integer, so '98765x3210' is not cut down to 98765. Leading zeros are
  // lost, as '0012' gives 12. The long row of nines is more than a number can hold exactly and
  // gives null, not a rounded value.
  it.each<[unknown, number | null]>([
    ['9876543210', 9876543210],
    ['0012', 12],
    ['98765x3210', null],
    ['', null],
    ['98765.43210', null],
    ['99999999999999999999', null],
    [undefined, null],
    [null, null],
  ])('%j gives %j', (value, expected) => {
    // JSON has no undefined, so that case is built as a record without the key.
    expect(headOnly(value === undefined ? {} : { mobile_no: value }).mobileNo).toBe(expected);
  });
});

describe('date-times', () => {
  // An offset is converted and not kept: 10:15:30 at +05:30 is 04:45:30 UTC. Six fraction digits
  // shrink to three. Text that does not parse gives null here, whereas the same text in an entry's
  // created_at fails the answer.
  it.each<[unknown, string | null]>([
    ['2025-01-31', '2025-01-31T00:00:00.000'],
    ['2025-01-31 14:05:09', '2025-01-31T14:05:09.000'],
    ['2025-01-31T10:15:30.000000Z', '2025-01-31T10:15:30.000Z'],
    ['2025-01-31T10:15:30+05:30', '2025-01-31T04:45:30.000Z'],
    ['31/01/2025', null],
    ['yesterday', null],
    [null, null],
  ])('the head reads "survey_date" %j leniently, as %j', (value, written) => {
    // Comparing the written text keeps the table independent of the machine's time zone, since a
    // value without a zone comes back with the same clock time.
    expect(headOnly({ survey_date: value }).toJson().survey_date).toBe(written);
  });

  it('a head date without a zone is local time, one with a zone is that instant', () => {
    const record = headOnly({ survey_date: '2025-01-31', created_at: '2025-01-31T10:15:30Z' });
    // The Date constructor with separate parts gives local midnight, months counted from 0. new
    // Date('2025-01-31') would give UTC midnight and differ wherever local time is not UTC.
    expect(record.surveyDate?.getTime()).toBe(new Date(2025, 0, 31).getTime());
    expect(record.createdAt?.getTime()).toBe(Date.UTC(2025, 0, 31, 10, 15, 30));
  });

  // One row for each kind of entry whose own timestamps are required. The last element finds the
  // entry inside the copy, so the two tests that follow can damage its stamps in the same way.
  const strict: [string, object, (answer: Obj) => Obj][] = [
    ['residential', residentialAnswer, (a) => entry(a, RESIDENTIAL)],
    ['household member', residentialAnswer, (a) => entry(a, MEMBERS, 1)],
    ['commercial', commercialAnswer, (a) => entry(a, COMMERCIAL)],
    ['worker', commercialAnswer, (a) => employee(a)],
    ['other-structure', othersAnswer, (a) => entry(a, OTHERS)],
  ];

  it.each(strict)('a %s entry whose "created_at" does not parse fails the record', (_name, fixture, at) => {
    const answer = copy(fixture);
    // The value is a text, so the kind check passes and the date parser raises its own error. A
    // missing stamp, as in the next test, is stopped earlier and raises JsonKindError.
    at(answer).created_at = '31/01/2025';
    expect(() => parse(answer)).toThrow(DateTimeFormatError);
  });

  it.each(strict)('a %s entry without "updated_at" fails the record', (_name, fixture, at) => {
    const answer = copy(fixture);
    delete at(answer).updated_at;
    expect(() => parse(answer)).toThrow(JsonKindError);
  });

  it('the timestamps of a nested lookup stay raw, unparsed', () => {
    const answer = copy(residentialAnswer);
    // Since nothing parses this value, a bad date in a lookup does not stop the reading and
    // reaches whoever uses it.
    (entry(answer, RESIDENTIAL).religion as Obj).created_at = 'not a date';
    expect(parse(answer).data.surveyUserResidential[0]!.religion.createdAt).toBe('not a date');
  });

  it('a strict date without a zone is written back without one', () => {
    const answer = copy(othersAnswer);
    // A date alone is enough for a strict field, and midnight is filled in. Strict means that
    // unreadable text fails, not that a time is demanded.
    entry(answer, OTHERS).created_at = '2025-01-31';
    expect(parse(answer).data.surveyUserOthers[0]!.toJson().created_at).toBe('2025-01-31T00:00:00.000');
  });

  it('IsoDateTime keeps years outside four digits signed', () => {
    // Years above 9999 get a sign and six digits, so 12345 becomes +012345.
    expect(IsoDateTime.utc(12345, 0, 1).toIso8601String()).toBe('+012345-01-01T00:00:00.000Z');
    expect(IsoDateTime.local(2025, 0, 31, 9, 5, 7, 42).toIso8601String()).toBe('2025-01-31T09:05:07.042');
    // Year 33 has to stay 33: plain Date and Date.UTC turn the years 0 to 99 into 1900 to 1999.
    // Month 5 is June, and the year is padded to four digits.
    expect(IsoDateTime.utc(33, 5, 9).toIso8601String()).toBe('0033-06-09T00:00:00.000Z');
    expect(headOnly({ survey_date: '0033-06-09' }).toJson().survey_date).toBe('0033-06-09T00:00:00.000');
  });
});

describe('writing back', () => {
  it('writes every key the head reads, in order, with "mobile_no" as a number', () => {
    const written = parse(copy(residentialAnswer)).data.toJson();
    // Arrays are compared in order, so this notices a key that the writer drops, adds or moves.
    // Values are checked one by one, since the mobile number and the dates change their form.
    expect(Object.keys(written)).toEqual(Object.keys(residentialAnswer.data));
    expect(written.mobile_no).toBe(9876543210);
    expect(written.survey_date).toBe('2025-01-31T00:00:00.000');
    expect(written.created_at).toBe('2025-01-31T10:15:30.000Z');
    expect(written.survey_documents).toEqual(residentialAnswer.data.survey_documents);
    expect(written.survey_user_residential_vulnerability).toEqual(
      residentialAnswer.data.survey_user_residential_vulnerability,
    );
  });

  it('a mobile number that was no integer is written as null, and the reader does not take its own number back', () => {
    expect(headOnly({ mobile_no: 'abc' }).toJson().mobile_no).toBeNull();
    const written = parse(copy(residentialAnswer)).toJson();
    // The writer gives mobile_no as the number 9876543210, but the reader takes only a text there,
    // so toJson output with a mobile number cannot be fed back to fromJson.
    expect(() => parse(written)).toThrow(JsonKindError);
  });

  it('writes the residential entry in reading order, with its lookups through the shared writer', () => {
    const written = parse(copy(residentialAnswer)).data.surveyUserResidential[0]!.toJson();
    const read = residentialAnswer.data.survey_user_residential[0]!;
    expect(Object.keys(written)).toEqual(Object.keys(read));
    // The lookup comes back equal because its dates were never parsed, while the entry's own
    // created_at is printed anew from the parsed date.
    expect(written.religion).toEqual(read.religion);
    expect(written.created_at).toBe('2025-01-31T10:20:41.000Z');
  });

  it('writes a member\'s income range as text under "monthly_income_range"', () => {
    const members = parse(copy(residentialAnswer)).data.surveyUserResidentialHouseholdMembers;
    const [head, wife] = members.map((member) => member.toJson()) as [Obj, Obj];
    expect(head.monthly_income_range).toBe('3');
    // The key has one name when read and another when written. Read again, the written member
    // would have no monthly_range_id, and its income range would become the text 'null'.
    expect('monthly_range_id' in head).toBe(false);
    expect(head.occupation_id).toBe('4');
    expect(head.occupation).toEqual(
      residentialAnswer.data.survey_user_residential_household_members[0]!.occupation,
    );
    expect(wife.occupation).toBeNull();
    const readKeys = Object.keys(residentialAnswer.data.survey_user_residential_household_members[0]!);
    // Swapping the one renamed key within the fixture's key list checks its position as well as
    // its name.
    expect(Object.keys(head)).toEqual(
      readKeys.map((key) => (key === 'monthly_range_id' ? 'monthly_income_range' : key)),
    );
  });

  it('writes the commercial entry and its workers in reading order', () => {
    const written = parse(copy(commercialAnswer)).data.surveyUserCommercial[0]!.toJson();
    const read = commercialAnswer.data.survey_user_commercial[0]!;
    expect(Object.keys(written)).toEqual(Object.keys(read));
    expect(written.year_of_establishment).toBe(2001);
    expect(written.shop_type).toEqual(read.shop_type);
    // Each worker is compared by its list of keys, so order counts here too, though not the
    // values.
    expect((written.employees as Obj[]).map((worker) => Object.keys(worker))).toEqual(
      read.employees.map((w) => Object.keys(w)),
    );
  });

  it('writes the other-structure entry with "structure_type" just before "balanced_area"', () => {
    const keys = Object.keys(parse(copy(othersAnswer)).data.surveyUserOthers[0]!.toJson());
    expect(keys.slice(-4)).toEqual(['remark_id', 'structure_type', 'balanced_area', 'structure_photo']);
    // The count and the last four keys together notice a key that is dropped or added, but not two
    // earlier keys that change places.
    expect(keys).toHaveLength(Object.keys(othersAnswer.data.survey_user_others[0]!).length);
  });

  it('writes the envelope around the record', () => {
    const written = parse(copy(othersAnswer)).toJson();
    expect(Object.keys(written)).toEqual(['status', 'message', 'data']);
    // The JSON key structure_use shows that the record is written out too; left as an object of
    // its class, it would have structureUse.
    expect((written.data as Obj).structure_use).toBe('4');
  });
});
