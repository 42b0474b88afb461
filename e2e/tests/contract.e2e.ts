import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AssignedProjectListModel } from '../../src/features/dashboard/data/models/assigned_project_list_model';
import { EditSurveyBySurveyIdResponseModel } from '../../src/features/family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { GetAllStatusListResponseModel } from '../../src/features/project_details/data/models/get_all_status_list_response_model';
import { PapListResponseModel } from '../../src/features/project_details/data/models/pap_list_response_model';
import { ProjectDetailsResponseModel } from '../../src/features/project_details/data/models/project_details_response_model';
import { storedDocumentsOf } from '../../src/features/basic_info_form_commercial/presentation/providers/survey_document_list';
import { demo } from '../support/app';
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
