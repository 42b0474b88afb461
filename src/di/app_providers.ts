import type { ChangeNotifier } from '../core/utils/state/change_notifier';
import type { ProviderRegistry, HolderClass, HolderCreator } from '../core/utils/state/provider_registry';
import { startupProviders } from './startup_providers';
import { LoginUseCase } from '../features/authentication/login/domain/usecases/login_usecase';
import { LoginProvider } from '../features/authentication/login/presentation/providers/login_provider';
import { AssignedProjectListUsecase } from '../features/dashboard/domain/usecases/assigned_project_list_usecase';
import { GetFilterListUseCase } from '../features/dashboard/domain/usecases/get_filter_list_usecase';
import { AssignedProjectListProvider } from '../features/dashboard/presentation/providers/assigned_project_list_provider';
import { GetEditSurveyHouseholdUseCase } from '../features/family_photo_page/domain/usecase/get_edit_survey_household_use_case';
import { EditSurveysBySurveyIdProvider } from '../features/family_photo_page/presentation/providers/edit_surveys_by_survey_id_provider';
import { DeleteHouseholdMemberUseCase } from '../features/family_photo_page/domain/usecase/delete_household_member_use_case';
import { EditHouseholdMemberUseCase } from '../features/family_photo_page/domain/usecase/edit_household_member_use_case';
import { DeleteHouseholdMemberProvider } from '../features/family_photo_page/presentation/providers/delete_household_member_provider';
import { EditSurveyHouseholdListProvider } from '../features/family_photo_page/presentation/providers/edit_survey_household_list_provider';
import { FamilyPhotoProvider } from '../features/family_photo_page/presentation/providers/family_photo_provider';
import { PostUpdateHouseholdUseCase } from '../features/pap_form_and_structure/domain/usecases/post_update_household_use_case';
import { UpdateHouseholdMembersProvider } from '../features/pap_form_and_structure/presentation/providers/update_household_members_provider';
import { GetAllStatusListUseCase } from '../features/project_details/domain/usecases/get_all_status_list_usecase';
import { PostSubmitProjectStatusUsecase } from '../features/project_details/domain/usecases/post_submit_project_status_usecase';
import { ProjectDetailsUsecase } from '../features/project_details/domain/usecases/project_details_usecase';
import { GetAllStatusListProvider } from '../features/project_details/presentation/providers/get_all_status_list_provider';
import { PostSubmitProjectStatusProvider } from '../features/project_details/presentation/providers/post_submit_project_status_provider';
import { ProjectDetailsProvider } from '../features/project_details/presentation/providers/project_details_provider';
import { PapListUsecase } from '../features/project_details/domain/usecases/pap_list_usecase';
import { PapListProvider } from '../features/project_details/presentation/providers/pap_list_provider';
import { DetailsProvider } from '../features/project_details/presentation/providers/details_provider';
import { GetDocumentTypeListUseCase } from '../features/pap_form_and_structure/domain/usecases/get_document_type_list_usecase';
import { DocumentTypeListProvider } from '../features/pap_form_and_structure/presentation/providers/document_type_list_provider';
import { PostAddServeyByProjectIdUseCase } from '../features/pap_form_and_structure/domain/usecases/post_add_servey_by_project_id_usecase';
import { AddSurveyByProjectIdProvider } from '../features/pap_form_and_structure/presentation/providers/add_survey_by_project_id_provider';
import { PapFormProvider } from '../features/pap_form_and_structure/presentation/providers/pap_form_provider';
import { DeleteSurveyAllDataByIdUsecase } from '../features/pap_form_and_structure/domain/usecases/delete_survey_all_data_by_id_usecase';
import { DeleteSurveyAllByIdProvider } from '../features/pap_form_and_structure/presentation/providers/delete_survey_all_by_id_provider';
import { PostAddSurveyDocumentsUseCase } from '../features/basic_info_form_commercial/domain/usecases/post_add_survey_documents_usecase';
import { AddSurveysDocumentsProvider } from '../features/basic_info_form_commercial/presentation/providers/add_surveys_documents_provider';
import { PapDocumentProvider } from '../features/pap_documents/presentation/providers/pap_document_provider';
import { locator, type Locator } from './locator';

/** How each app-wide holder is made on its first lookup. */
export function appProviderCreators(l: Locator = locator): Map<HolderClass, HolderCreator<ChangeNotifier>> {
  const entries: [HolderClass, HolderCreator<ChangeNotifier>][] = [
    [
      AssignedProjectListProvider,
      () => new AssignedProjectListProvider(l.get(AssignedProjectListUsecase), l.get(GetFilterListUseCase)),
    ],
    [LoginProvider, () => new LoginProvider(l.get(LoginUseCase))],
    [DetailsProvider, () => new DetailsProvider()],
    [ProjectDetailsProvider, () => new ProjectDetailsProvider(l.get(ProjectDetailsUsecase))],
    [PapListProvider, () => new PapListProvider(l.get(PapListUsecase))],
    [GetAllStatusListProvider, () => new GetAllStatusListProvider(l.get(GetAllStatusListUseCase))],
    [
      PostSubmitProjectStatusProvider,
      () => new PostSubmitProjectStatusProvider(l.get(PostSubmitProjectStatusUsecase)),
    ],
    [
      EditSurveysBySurveyIdProvider,
      () => new EditSurveysBySurveyIdProvider(l.get(GetEditSurveyHouseholdUseCase)),
    ],
    [FamilyPhotoProvider, () => new FamilyPhotoProvider()],
    [
      EditSurveyHouseholdListProvider,
      () => new EditSurveyHouseholdListProvider(l.get(EditHouseholdMemberUseCase)),
    ],
    [
      DeleteHouseholdMemberProvider,
      () => new DeleteHouseholdMemberProvider(l.get(DeleteHouseholdMemberUseCase)),
    ],
    [
      UpdateHouseholdMembersProvider,
      () => new UpdateHouseholdMembersProvider(l.get(PostUpdateHouseholdUseCase)),
    ],
    [DocumentTypeListProvider, () => new DocumentTypeListProvider(l.get(GetDocumentTypeListUseCase))],
    [PapFormProvider, () => new PapFormProvider()],
    [
      AddSurveyByProjectIdProvider,
      () => new AddSurveyByProjectIdProvider(l.get(PostAddServeyByProjectIdUseCase)),
    ],
    [
      DeleteSurveyAllByIdProvider,
      () => new DeleteSurveyAllByIdProvider(l.get(DeleteSurveyAllDataByIdUsecase)),
    ],
    [PapDocumentProvider, () => new PapDocumentProvider()],
    [
      AddSurveysDocumentsProvider,
      () => new AddSurveysDocumentsProvider(l.get(PostAddSurveyDocumentsUseCase)),
    ],
  ];
  return new Map(entries);
}

/** Every app-wide holder at once, as tests want them. */
export function createAppProviders(l: Locator = locator): ProviderRegistry {
  const registry = startupProviders();
  registry.register(appProviderCreators(l));
  return registry;
}
