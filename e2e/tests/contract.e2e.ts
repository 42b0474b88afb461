import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AssignedProjectListModel } from '../../src/features/dashboard/data/models/assigned_project_list_model';
import { EditSurveyBySurveyIdResponseModel } from '../../src/features/family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { GetAllStatusListResponseModel } from '../../src/features/project_details/data/models/get_all_status_list_response_model';
import { PapListResponseModel } from '../../src/features/project_details/data/models/pap_list_response_model';
import { ProjectDetailsResponseModel } from '../../src/features/project_details/data/models/project_details_response_model';
import { storedDocumentsOf } from '../../src/features/basic_info_form_commercial/presentation/providers/survey_document_list';
import { AddSurveyResidentialSocioEconomicResponseModel } from '../../src/features/socio_economic/data/models/add_survey_residential_socio_economic_response_model';
import { AddSurveyResidentialSocioEconomicRequestModel } from '../../src/features/socio_economic/data/models/add_survey_residential_socio_economic_request_model';
import { SocioEconomicRecord } from '../../src/features/socio_economic/data/models/socio_economic_record';
import { demo } from '../support/app';
import { startStandIn, type StandIn } from '../support/stand_in';

// The app's own readers over what the stand-in really sends: a wrong JSON kind anywhere fails here.
let service: StandIn;
let token: string;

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
  const login = await fetch(new URL('api/agency-login', service.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: demo.email, password: demo.password, user_role_id: 2 }),
  });
  token = ((await login.json()) as { data: { token: string } }).data.token;
});

afterAll(() => service?.stop());

describe('the app reads every answer the stand-in gives', () => {
  it('projects, statuses and project details', async () => {
    const projects = AssignedProjectListModel.fromJson(await get('agency/projects'));
    expect(projects.data.projects.map((project) => project.id)).toEqual([1, 2, 3, 4]);
    expect(
      GetAllStatusListResponseModel.fromJson(await get('status_lists')).data.statusLists.length,
    ).toBeGreaterThan(0);
    for (const project of projects.data.projects) {
      const details = ProjectDetailsResponseModel.fromJson(await get(`project/${project.id}`));
      expect(details.data.project.id).toBe(project.id);
    }
  });

  it('the PAP lists, the 5,000-row one included', async () => {
    const small = PapListResponseModel.fromJson(await get('projects/1/surveys'));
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
      const residential = data.structureUse === '1' || data.structureUse === '3';
      const commercial = data.structureUse === '2' || data.structureUse === '3';
      expect(data.surveyUserResidential.length > 0).toBe(residential);
      expect(data.surveyUserResidentialHouseholdMembers.length > 0).toBe(residential);
      expect(data.surveyUserCommercial.length > 0).toBe(commercial);
      if (commercial) expect(data.surveyUserCommercial[0]!.employees.length).toBeGreaterThan(0);
      expect(data.surveyUserOthers.length > 0).toBe(data.structureUse === '4');
    },
  );
});

describe('the stored files the review downloads', () => {
  it.each([1, 2, 3])(
    'every document of survey %i reads with its type and its file comes without a token',
    async (surveyId) => {
      const record = EditSurveyBySurveyIdResponseModel.fromJson(await get(`surveys/1/${surveyId}`)).data;
      const stored = [1, 2].flatMap((kind) => storedDocumentsOf(record.surveyDocuments, kind));
      expect(stored.length).toBe(record.surveyDocuments.length);
      for (const document of stored) {
        expect(document.typeId).not.toBeNull();
        const file = await fetch(document.source!);
        expect(file.status, document.source!).toBe(200);
      }
    },
  );
});

describe('the socio-economic save', () => {
  it("its answer, and the record and PAP row after it, read with the app's readers", async () => {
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
    const request = new AddSurveyResidentialSocioEconomicRequestModel({
      surveyId,
      projectId: 1,
      agencyUserId: 0,
      records: [row],
    });
    const answer = AddSurveyResidentialSocioEconomicResponseModel.fromJson(
      await post('add_surveys_socio_economic', request.toJson()),
    );
    expect(answer.status).toBe('success');
    expect(answer.data[0]?.values).toMatchObject({
      survey_id: surveyId,
      distance_local_train: 2.5,
      loan_amount: 0,
    });

    const record = EditSurveyBySurveyIdResponseModel.fromJson(await get(`surveys/1/${surveyId}`)).data;
    expect(record.surveyUserResidentialSocioEconomicIndicator).toHaveLength(1);
    expect(record.surveyUserResidentialSocioEconomicIndicator[0]).toMatchObject({
      ...row.toJson(),
      survey_id: surveyId,
    });

    const pap = PapListResponseModel.fromJson(await get('projects/1/surveys')).data.find(
      (r) => r.id === surveyId,
    );
    expect(pap?.surveyUserResidentialSocioEconomicIndicator[0]?.surveyCompletionStatus).toBe(1);
  });
});
