/*
 * Starts a service of its own and feeds its real answers to the app's response models, so a
 * difference in shape between the two sides fails a test without a browser being involved. The
 * first hook logs in once, and the token it gets is shared by the suites below. Reading tests use
 * the seeded surveys, while saving tests create new ones in project 1. Order matters in two
 * places: the PAP list test expects just the seeded surveys and so has to run before those saves,
 * and the tests of the residential road build on one another's survey.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AssignedProjectListModel } from '../../src/features/dashboard/data/models/assigned_project_list_model';
import { EditSurveyBySurveyIdResponseModel } from '../../src/features/family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { GetAllStatusListResponseModel } from '../../src/features/project_details/data/models/get_all_status_list_response_model';
import { PapListResponseModel } from '../../src/features/project_details/data/models/pap_list_response_model';
import { ProjectDetailsResponseModel } from '../../src/features/project_details/data/models/project_details_response_model';
import { storedDocumentsOf } from '../../src/features/basic_info_form_commercial/presentation/providers/survey_document_list';
import { AddSurveyResidentialSocioEconomicResponseModel } from '../../src/features/socio_economic/data/models/add_survey_residential_socio_economic_response_model';
import { sectionSaveBody, sectionSaveRow } from '../../src/core/utils/network/section_save_request';
import { socioEconomicSave } from '../../src/features/family_photo_page/data/models/sections/socio_economic_section';
import { SocioEconomicRecord } from '../../src/features/socio_economic/data/models/socio_economic_record';
import { appConfig } from '../../src/core/config/app_config';
import { localFileStore } from '../../src/core/platform/local_file_store';
import { platform } from '../../src/core/platform/platform';
import { MemoryPreferences, PreferenceKeys } from '../../src/core/platform/preferences';
import { fetchLookupList } from '../../src/core/utils/lookup/lookup_data_source';
import { LookupLists } from '../../src/core/utils/lookup/lookup_lists';
import { AddMemberDataSource } from '../../src/features/add_member_details/data/datasources/add_member_data_source';
import {
  AddSurveyHouseHoldsRecord,
  AddSurveyHouseHoldsRequestModel,
} from '../../src/features/add_member_details/data/models/add_survey_house_holds_request_model';
import { BasicInfoFormResidentialDatasource } from '../../src/features/basic_info_form_residential/data/datasources/basic_info_form_residential_datasource';
import { AddSurveyResidentialRecord } from '../../src/features/basic_info_form_residential/data/models/add_survey_residential_request_model';
import { VulnerabilityInfoDatasource } from '../../src/features/vulnerability_info/data/datasources/vulnerability_info_datasource';
import { AddSurveyResidentialVulnerabilityRecord } from '../../src/features/vulnerability_info/data/models/add_survey_residential_vulnerability_request_model';
import { demo } from '../support/app';
import { PNG } from '../support/survey_forms';
import { AddSurveyCommercialWorkerResponseModel } from '../../src/features/add_workers_details/data/models/add_survey_commercial_worker_response_model';
import { DeleteWorkerByIdResponseModel } from '../../src/features/add_workers_details/data/models/delete_worker_by_id_response_model';
import { EditWorkerByIdResponseModel } from '../../src/features/add_workers_details/data/models/edit_worker_by_id_response_model';
import { GetWorkerListBySurveyIdResponseModel } from '../../src/features/add_workers_details/data/models/get_worker_list_by_survey_id_response_model';
import { UpdateWorkerByIdResponseModel } from '../../src/features/add_workers_details/data/models/update_worker_by_id_response_model';
import { AddSurveyCommercialResponseModel } from '../../src/features/basic_info_form_commercial/data/models/add_survey_commercial_response_model';
import { AddSurveyOthersResponseModel } from '../../src/features/basic_info_form_others/data/models/add_survey_others_response_model';
import { surveyHead } from '../support/survey_road';
import { startStandIn, type StandIn } from '../support/stand_in';
import { UPLOAD_LIMITS } from '../../src/core/utils/network/upload_limits';
import { UPLOAD_LIMITS as STAND_IN_UPLOAD_LIMITS } from '../../service/src/multipart.ts';

// The app's own readers over what the stand-in really sends: a wrong JSON kind anywhere fails here.
let service: StandIn;
/**
 * Set by the first hook and read by the request helpers at the time of a call, so they can be used
 * in tests and later hooks but not while the suites are being declared.
 */
let token: string;

/**
 * Returns `unknown` on purpose: the caller has to pass the answer through one of the app's readers
 * or state its shape. An answer other than 200 fails here, with the path as the message.
 */
async function post(path: string, body: unknown): Promise<unknown> {
  const response = await fetch(new URL(`api/${path}`, service.url), {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status, path).toBe(200);
  return response.json();
}

async function get(path: string): Promise<unknown> {
  const response = await fetch(new URL(`api/${path}`, service.url), {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.status, path).toBe(200);
  return response.json();
}

beforeAll(async () => {
  service = await startStandIn();
  // Sent with plain `fetch` because the helpers above need the token that this call fetches.
  const login = await fetch(new URL('api/agency-login', service.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: demo.email, password: demo.password, user_role_id: 2 }),
  });
  token = ((await login.json()) as { data: { token: string } }).data.token;
});

// The optional call covers a failed start: `service` is then still undefined, and the clean-up
// does not add a second error to the first.
afterAll(() => service?.stop());

describe('the app reads every answer the stand-in gives', () => {
  it('projects, statuses and project details', async () => {
    const projects = AssignedProjectListModel.fromJson(await get('agency/projects'));
    expect(projects.data.projects.map((project) => project.id)).toEqual([1, 2, 3, 4]);
    expect(
      GetAllStatusListResponseModel.fromJson(await get('status_lists')).data.statusLists.length,
    ).toBeGreaterThan(0);
    // Takes the ids from the list just read, so each project the list offers must also have
    // details that the reader accepts.
    for (const project of projects.data.projects) {
      const details = ProjectDetailsResponseModel.fromJson(await get(`project/${project.id}`));
      expect(details.data.project.id).toBe(project.id);
    }
  });

  it('the PAP lists, the 5,000-row one included', async () => {
    const small = PapListResponseModel.fromJson(await get('projects/1/surveys'));
    // Project 1 starts with one survey of each structure use. The exact list holds while no test
    // has yet added a survey to that project, as later suites do. Sorting keeps the order of the
    // rows out of the comparison.
    expect(small.data.map((row) => row.structureUse).sort()).toEqual(['1', '2', '3', '4']);
    const large = PapListResponseModel.fromJson(await get('projects/2/surveys'));
    expect(large.data).toHaveLength(5000);
  });

  it.each([1, 2, 3, 4])(
    'the whole record of survey %i, with the sections of its structure use',
    async (surveyId) => {
      const record = EditSurveyBySurveyIdResponseModel.fromJson(await get(`surveys/1/${surveyId}`));
      expect(record.status).toBe('success');
      const data = record.data;
      expect(data.id).toBe(surveyId);
      // Structure use decides which sections a record has: 1 is residential, 2 commercial, 3 both
      // and 4 other. For 3, both flags are true, so both sections must have rows and the "others"
      // section must be empty. Comparing booleans checks absence as well as presence.
      const residential = data.structureUse === '1' || data.structureUse === '3';
      const commercial = data.structureUse === '2' || data.structureUse === '3';
      expect(data.surveyUserResidential.length > 0).toBe(residential);
      expect(data.surveyUserResidentialHouseholdMembers.length > 0).toBe(residential);
      expect(data.surveyUserCommercial.length > 0).toBe(commercial);
      // The index is certain to exist here: the expectation just above has already failed if a
      // commercial survey had no commercial row.
      if (commercial) expect(data.surveyUserCommercial[0]!.employees.length).toBeGreaterThan(0);
      expect(data.surveyUserOthers.length > 0).toBe(data.structureUse === '4');
    },
  );
});

describe('the upload limits', () => {
  it("the app's message for a refused form names the stand-in's own limits", () => {
    const MB = 1024 * 1024;
    // The service counts in bytes and the app in megabytes, so the service's figures are divided
    // first: 10 * 1024 * 1024 bytes becomes 10. The whole object is compared, so changing a limit
    // on one side alone fails the test.
    expect({
      fileMegabytes: STAND_IN_UPLOAD_LIMITS.fileBytes / MB,
      requestMegabytes: STAND_IN_UPLOAD_LIMITS.requestBytes / MB,
      files: STAND_IN_UPLOAD_LIMITS.files,
    }).toEqual(UPLOAD_LIMITS);
  });
});

describe('the stored files the review downloads', () => {
  it.each([1, 2, 3])(
    'every document of survey %i reads with its type and its file comes without a token',
    async (surveyId) => {
      const record = EditSurveyBySurveyIdResponseModel.fromJson(await get(`surveys/1/${surveyId}`)).data;
      // Asks the reader for kinds 1 and 2 in turn and joins the results. The equal length below
      // shows that the two kinds together cover the record's documents and that the reader drops
      // none of them.
      const stored = [1, 2].flatMap((kind) => storedDocumentsOf(record.surveyDocuments, kind));
      expect(stored.length).toBe(record.surveyDocuments.length);
      for (const document of stored) {
        expect(document.typeId).not.toBeNull();
        // Fetched without an Authorization header, unlike the calls through `get`. The stored
        // source is used as it stands, so it has to be a complete URL.
        const file = await fetch(document.source!);
        expect(file.status, document.source!).toBe(200);
      }
    },
  );
});

describe('the socio-economic save', () => {
  it("its answer, and the record and PAP row after it, read with the app's readers", async () => {
    // A new survey keeps this save away from the seeded records that other tests count and
    // compare.
    const created = (await post('add_surveys_byprojectId', {
      pap_name: 'Lata Kamble',
      project_id: 1,
      agency_user_id: 0,
      survey_date: '2026-01-05',
      locality: 'Pardi',
      structure_id: 'STR1 0900',
      map_id: 'MAP 7',
      map_location: 'Sheet 3 plot 88',
      gps_latitude: 19.076,
      gps_longitude: 72.8777,
      structure_use: '1',
      mobile_no: 9876543210,
    })) as { data: { id: number } };
    const surveyId = created.data.id;
    // The row as the four pages leave it.
    const row = new SocioEconomicRecord({
      typesOfStructureId: 2,
      area: '12.5',
      constructionYear: 1998,
    }).copyWith({
      distanceLocalTrain: 2.5,
      distanceSchool: 12.5,
      totalMonthlyIncome: 1234567,
      secondaryIncomeSource: '12,34,567',
      loanAmount: 0,
      cookingFuelId: 6,
      cookingFuelOther: 'Biogas',
      consumerNo: 100234567890,
    });
    // The save description `socioEconomicSave` does double duty: it turns this request into the
    // body that is sent, and further down it produces the row expected back.
    const request = { surveyId, projectId: 1, agencyUserId: 0, records: [row] };
    const answer = AddSurveyResidentialSocioEconomicResponseModel.fromJson(
      await post('add_surveys_socio_economic', sectionSaveBody(request, socioEconomicSave)),
    );
    expect(answer.status).toBe('success');
    // A loan of 0 is an answer, not a gap, so it must come back as 0 and not as null or missing.
    expect(answer.data[0]).toMatchObject({
      surveyId,
      distanceLocalTrain: 2.5,
      loanAmount: 0,
    });

    const record = EditSurveyBySurveyIdResponseModel.fromJson(await get(`surveys/1/${surveyId}`)).data;
    expect(record.surveyUserResidentialSocioEconomicIndicator).toHaveLength(1);
    // The expected row is made by the same function that shapes a row for saving, so the fields
    // are compared under their wire names exactly as they were sent. The survey id comes after the
    // spread, so it wins over a value the row might carry.
    expect(record.surveyUserResidentialSocioEconomicIndicator[0]).toMatchObject({
      ...sectionSaveRow(row, socioEconomicSave),
      survey_id: surveyId,
    });

    // If the new survey is missing from the list, `find` gives undefined and the next expectation
    // fails on it. The status of 1 appears on the list row after the save, without a separate call
    // to set it.
    const pap = PapListResponseModel.fromJson(await get('projects/1/surveys')).data.find(
      (r) => r.id === surveyId,
    );
    expect(pap?.surveyUserResidentialSocioEconomicIndicator[0]?.surveyCompletionStatus).toBe(1);
  });
});

describe("the app reads the residential road's answers with its own data sources", () => {
  // One survey serves the whole suite and its tests add sections to it in turn. The household test
  // reads the residential row, so the residential save has to come before it.
  let surveyId = 0;

  /** The survey record, read by the app's reader. */
  const record = async () =>
    EditSurveyBySurveyIdResponseModel.fromJson(await get(`surveys/1/${surveyId}`)).data;

  beforeAll(async () => {
    // The app's data sources take no address or token as arguments; they read them from these
    // shared objects, which therefore have to be set before the first call. The outer hook has
    // already run by now, so the service and the token are ready. The slash after `api` matters,
    // because a relative path would otherwise replace that part.
    appConfig.baseUrl = new URL('api/', service.url).href;
    // Preferences kept in memory stand in place of a device's storage, so the token can be written
    // and read in a plain test process. They have to be assigned before `setString` is called on
    // them.
    platform.preferences = new MemoryPreferences();
    await platform.preferences.setString(PreferenceKeys.accessToken, token);
    const created = await fetch(new URL('api/add_surveys_byprojectId', service.url), {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        pap_name: 'Contract Case',
        project_id: 1,
        agency_user_id: 1,
        survey_date: '2026-01-05',
        locality: 'Kurla West',
        structure_id: 'STR-CONTRACT',
        map_id: 'MAP-1',
        map_location: 'Lane 4',
        gps_latitude: 19.076,
        gps_longitude: 72.8777,
        structure_use: '1',
        mobile_no: 9876543210,
      }),
    });
    surveyId = ((await created.json()) as { data: { id: number } }).data.id;
  });

  // Makes one test out of each entry in the app's table of lookup lists, so a list added there is
  // covered without a change here. An empty list fails too, not just an unreadable one.
  it.each(Object.entries(LookupLists))('the %s list', async (_name, config) => {
    const answer = await fetchLookupList(config);
    expect(answer.status).toBe('success');
    expect(answer.items?.length).toBeGreaterThan(0);
  });

  it('the residential save, then the record with its four joined choices and the photo', async () => {
    // The photo goes into the local file store first, and the record carries what `put` returns.
    // Structure holder 5 is the "Other (Specify)" choice, which is why it is sent along with a
    // text of its own.
    const answer = await new BasicInfoFormResidentialDatasource().addSurveyResidential({
      projectId: 1,
      surveyId,
      agencyUserId: 1,
      records: [
        new AddSurveyResidentialRecord({
          nameOccupantStructure: 'Contract Case',
          structureHolderId: 5,
          structureHolderOther: 'Caretaker',
          structureOwnerName: 'Vasant Kamble',
          placeOfResidence: 'Pardi 2',
          motherTongueId: 2,
          motherTongueOther: '',
          placeOfOrigin: 'Satara',
          casteGroupId: 3,
          religionId: 1,
          religionOther: '',
          bplCard: '',
          noOfHouseholdMembers: 5,
          totalArea: '200',
          affectedArea: '50',
          percentageArea: '25.00',
          genderId: 2,
          genderOther: '',
          yearOfEstablishment: 1998,
          balancedArea: '150.00',
          residentialUserPhotoFileName: localFileStore.put('occupant.png', new Blob([PNG])),
        }),
      ],
    });
    expect(answer.status).toBe('success');
    // This answer gives the survey id as text, hence the `String`. The household answer further
    // down gives the same id as a number.
    expect(answer.data[0]?.surveyId).toBe(String(surveyId));
    const [saved] = (await record()).surveyUserResidential;
    // The year was sent as the number 1998 and is read back as text, while the member count stays
    // a number. The holder's name comes from the joined choice and not from the text that was
    // typed.
    expect([saved?.structureHolder.name, saved?.noOfHouseholdMembers, saved?.yearOfEstablishment]).toEqual([
      'Other (Specify)',
      5,
      '1998',
    ]);
    // The photo is stored under a new name of 32 hexadecimal digits that keeps the extension, so
    // `occupant.png` does not survive as a name.
    expect(saved?.residentialUserPhotoFileName).toMatch(/\/files\/[0-9a-f]{32}\.png$/);
  });

  it('the household save, then the record with the members and the family photo', async () => {
    // The two members differ in name and number alone. The empty strings are questions left
    // unanswered, such as the occupation, and the save must accept them.
    const member = (name: string, aadhaar: string) =>
      new AddSurveyHouseHoldsRecord({
        name,
        aadhaarNumber: aadhaar,
        relationId: 2,
        age: 41,
        genderId: 2,
        genderOther: '',
        maritalStatusId: 1,
        educationId: 3,
        educationOther: '',
        occupationId: '',
        occupationOther: '',
        monthlyRangeId: 3,
        secondaryPartTimeIncome: '',
        handLlln: '1200',
        trainingId: 2,
        trainingOther: '',
        distancePlaceEmployment: '4',
        workLocation: 'Marol market',
      });
    const photo = localFileStore.put('family.png', new Blob([PNG]));
    const answer = await new AddMemberDataSource().addSurveyHousehold(
      new AddSurveyHouseHoldsRequestModel(
        1,
        surveyId,
        1,
        [member('Kavita Patil', '482913570261'), member('Rohit Patil', '482913570262')],
        photo,
      ),
    );
    expect(answer.data.lastAddedMembers.map((m) => [m.surveyId, m.handLlln])).toEqual([
      [surveyId, '1200'],
      [surveyId, '1200'],
    ]);
    const saved = await record();
    expect(saved.surveyUserResidentialHouseholdMembers.map((m) => [m.name, m.age, m.handLlln])).toEqual([
      ['Kavita Patil', 41, '1200'],
      ['Rohit Patil', 41, '1200'],
    ]);
    // The family photo sits on the residential row and not on the members, so this check depends
    // on the residential save made by an earlier test in this suite.
    expect(saved.surveyUserResidential[0]?.familyPhoto).toBe(answer.data.familyPhoto);
  });

  it('the vulnerability save, then the record with "disabled" as 0 or 1', async () => {
    const answer = await new VulnerabilityInfoDatasource().addSurveyResidentialVulnerability({
      surveyId,
      projectId: 1,
      agencyUserId: 1,
      records: [
        new AddSurveyResidentialVulnerabilityRecord({
          seniorCitizenNo: 2,
          disabled: true,
          children06: 1,
          whh: 'No',
          agedHousehold: 'Yes',
          bplHousehold: 'Yes',
          issuingAuthority: 'Tahsildar office',
          bplCardNumber: 4412,
          scStHousehold: 'No',
          other: '',
        }),
      ],
    });
    // The save answer is read as a boolean, while the record read afterwards has the number 1 for
    // the same field. The record's section is also a single object under wire names, where the
    // other residential sections are lists.
    expect(answer.data[0]?.disabled).toBe(true);
    expect((await record()).surveyUserResidentialVulnerability).toMatchObject({
      disabled: 1,
      bpl_card_number: 4412,
    });
  });
});

describe('the commercial, worker and other-structure answers', () => {
  // Hides the outer `post` within this suite, because these calls send forms. A string is taken as
  // ready-made JSON and gets its content type; for a form the header is left out, so that `fetch`
  // can write it with the right multipart boundary.
  async function post(path: string, body: FormData | string): Promise<unknown> {
    const response = await fetch(new URL(`api/${path}`, service.url), {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        ...(typeof body === 'string' ? { 'content-type': 'application/json' } : {}),
      },
      body,
    });
    expect(response.status, path).toBe(200);
    return response.json();
  }
  const form = (fields: Record<string, string>) => {
    const data = new FormData();
    for (const [key, value] of Object.entries(fields)) data.append(key, value);
    return data;
  };
  // Puts the field names into the form's row syntax: `shop_area` becomes `records[0][shop_area]`.
  // The index is fixed at 0, so a form made this way holds one row.
  const rows = (fields: Record<string, string>) =>
    Object.fromEntries(Object.entries(fields).map(([key, value]) => [`records[0][${key}]`, value]));

  // Returns the three ids as text under the names the forms use, ready to be spread into them. The
  // `use` argument decides the kind of survey: 2 for commercial, 4 for other structures.
  async function newSurvey(use: string): Promise<Record<string, string>> {
    const head = (await post(
      'add_surveys_byprojectId',
      JSON.stringify(surveyHead('Contract Case', use)),
    )) as { data: { id: number } };
    return { project_id: '1', survey_id: String(head.data.id), agency_user_id: '1' };
  }

  // Kept without row names because two calls need it differently: the add wraps it with `rows`,
  // while the update sends the fields flat.
  const worker = {
    emp_name: 'Sunil Pawar',
    age: '31',
    gender_id: '1',
    gender_other: '',
    monthly_range_id: '2',
    literacy_status: 'Literate',
    class_attended: 'Tenth',
    travel_time_from_residence: '20',
    nature_of_work: 'Sales',
  };

  it('the commercial save and the five worker calls', async () => {
    const ids = await newSurvey('2');
    const saved = AddSurveyCommercialResponseModel.fromJson(
      await post(
        'add_surveys_commercial',
        form({
          ...ids,
          ...rows({
            shop_types_id: '2',
            shop_type_other: '',
            shop_area: '40',
            workers_type_id: '3',
            daily_sales: '900',
            ownership: 'Owner',
            end_product_sale_market: 'Local market',
            raw_material_place: 'Dadar',
            total_area: '100',
            affected_area: '20',
            percentage_area: '20',
            balanced_area: '80',
            nature_of_activity: 'Retail',
            monthly_turnover: '30000',
            year_of_establishment: '2010',
            no_of_employees: '1',
            name_establishment_owner: 'Asha Kale',
            structure_holder_id: '',
            structure_holder_other: '',
            file_path: '',
            shop_name: 'Kale Tea House',
            commercial_user_photo: '',
          }),
        }),
      ),
    );
    // A missing row would leave the id at 0, but the next expectation fails in that case, so the
    // worker calls below run with a real one.
    const commercialId = saved.data[0]?.id ?? 0;
    // Both were sent as form text, `900` and `2010`, and the app's reader has to give them back as
    // numbers.
    expect([saved.data[0]?.dailySales, saved.data[0]?.yearOfEstablishment]).toEqual([900, 2010]);

    const added = AddSurveyCommercialWorkerResponseModel.fromJson(
      await post(
        'add_surveys_commercial_employee',
        form({ ...ids, commercial_id: String(commercialId), ...rows(worker) }),
      ),
    );
    const [member] = added.data.lastAddedMembers;
    expect(member?.surveyId).toBe(ids['survey_id']);
    const workerId = member?.id ?? 0;

    const list = GetWorkerListBySurveyIdResponseModel.fromJson(
      await get(`commercial-employees?project_id=1&survey_id=${ids['survey_id']}`),
    );
    // The survey is new and has had a single worker added, so the list must hold that one id and
    // no other.
    expect(list.data.householdMembers.map((row) => row.id)).toEqual([workerId]);
    const edit = EditWorkerByIdResponseModel.fromJson(
      await get(`surveys_commercialemployee_list/${workerId}/edit`),
    );
    expect(edit.data.commercialEmployee.commercialId).toBe(commercialId);
    // The changed name comes after the spread and so replaces the one in `worker`; placed before
    // it, the old name would win. The worker's id is in the path, and the fields are not wrapped
    // in a row.
    const updated = UpdateWorkerByIdResponseModel.fromJson(
      await post(
        `surveys_commercialemployee_list_update/${workerId}`,
        form({ ...ids, commercial_id: String(commercialId), ...worker, emp_name: 'Sunil Kale' }),
      ),
    );
    expect(updated.data.updatedRecord.empName).toBe('Sunil Kale');
    // The delete is a POST without fields, so the body is the JSON text `null`. As a string it is
    // sent with the JSON content type.
    const deleted = DeleteWorkerByIdResponseModel.fromJson(
      await post(`surveys_commercialemployee_delete/${workerId}`, 'null'),
    );
    // The deleted id comes back as text, although the add answer gave it as a number.
    expect(deleted.data.deletedMemberId).toBe(String(workerId));
  });

  it('the other-structure save', async () => {
    const ids = await newSurvey('4');
    const saved = AddSurveyOthersResponseModel.fromJson(
      await post(
        'add_surveys_others',
        form({
          ...ids,
          ...rows({
            owner_name: 'Ward Committee',
            ownership_proof: 'Trust deed',
            carpet_area_no: '88',
            structure_type_id: '1',
            structure_type_other: '',
            structure_holder_id: '1',
            structure_holder_other: '',
            year_of_establishment: '1998',
            other: '',
            total_area: '12.0',
            affected_area: '3.0',
            percentage_area: '25.0',
            balanced_area: '9.0',
            structure_roof_id: '1',
            structure_wall_id: '2',
            structure_floor_id: '3',
            name_of_occupant: 'Managing trustee',
            structure_photo: '',
          }),
        }),
      ),
    );
    expect(saved.status).toBe('success');
    // Areas sent as `12.0` and `25.0` are read as the numbers 12 and 25. The figures in the form
    // fit together: 3 of 12 affected is 25 percent and leaves 9.
    expect([saved.data[0]?.totalArea, saved.data[0]?.percentageArea]).toEqual([12, 25]);
  });
});
