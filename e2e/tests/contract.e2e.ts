import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AssignedProjectListModel } from '../../src/features/dashboard/data/models/assigned_project_list_model';
import { EditSurveyBySurveyIdResponseModel } from '../../src/features/family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { GetAllStatusListResponseModel } from '../../src/features/project_details/data/models/get_all_status_list_response_model';
import { PapListResponseModel } from '../../src/features/project_details/data/models/pap_list_response_model';
import { ProjectDetailsResponseModel } from '../../src/features/project_details/data/models/project_details_response_model';
import { AddSurveyCommercialWorkerResponseModel } from '../../src/features/add_workers_details/data/models/add_survey_commercial_worker_response_model';
import { DeleteWorkerByIdResponseModel } from '../../src/features/add_workers_details/data/models/delete_worker_by_id_response_model';
import { EditWorkerByIdResponseModel } from '../../src/features/add_workers_details/data/models/edit_worker_by_id_response_model';
import { GetWorkerListBySurveyIdResponseModel } from '../../src/features/add_workers_details/data/models/get_worker_list_by_survey_id_response_model';
import { UpdateWorkerByIdResponseModel } from '../../src/features/add_workers_details/data/models/update_worker_by_id_response_model';
import { AddSurveyCommercialResponseModel } from '../../src/features/basic_info_form_commercial/data/models/add_survey_commercial_response_model';
import { AddSurveyOthersResponseModel } from '../../src/features/basic_info_form_others/data/models/add_survey_others_response_model';
import { demo } from '../support/app';
import { surveyHead } from '../support/survey_road';
import { startStandIn, type StandIn } from '../support/stand_in';

// The app's own readers over what the stand-in really sends: a wrong JSON kind anywhere fails here.
let service: StandIn;
let token: string;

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

describe('the commercial, worker and other-structure answers', () => {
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
  const rows = (fields: Record<string, string>) =>
    Object.fromEntries(Object.entries(fields).map(([key, value]) => [`records[0][${key}]`, value]));

  async function newSurvey(use: string): Promise<Record<string, string>> {
    const head = (await post(
      'add_surveys_byprojectId',
      JSON.stringify(surveyHead('Contract Case', use)),
    )) as { data: { id: number } };
    return { project_id: '1', survey_id: String(head.data.id), agency_user_id: '1' };
  }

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
    const commercialId = saved.data[0]?.id ?? 0;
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
    expect(list.data.householdMembers.map((row) => row.id)).toEqual([workerId]);
    const edit = EditWorkerByIdResponseModel.fromJson(
      await get(`surveys_commercialemployee_list/${workerId}/edit`),
    );
    expect(edit.data.commercialEmployee.commercialId).toBe(commercialId);
    const updated = UpdateWorkerByIdResponseModel.fromJson(
      await post(
        `surveys_commercialemployee_list_update/${workerId}`,
        form({ ...ids, commercial_id: String(commercialId), ...worker, emp_name: 'Sunil Kale' }),
      ),
    );
    expect(updated.data.updatedRecord.empName).toBe('Sunil Kale');
    const deleted = DeleteWorkerByIdResponseModel.fromJson(
      await post(`surveys_commercialemployee_delete/${workerId}`, 'null'),
    );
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
    expect([saved.data[0]?.totalArea, saved.data[0]?.percentageArea]).toEqual([12, 25]);
  });
});
