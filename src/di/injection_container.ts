import { NetworkRequest } from '../core/utils/network/network_request';
import { LoginDataSource } from '../features/authentication/login/data/datasources/login_data_source';
import { LoginRepositoryImpl } from '../features/authentication/login/data/repositories/login_repository_impl';
import { LoginRepository } from '../features/authentication/login/domain/repositories/login_repository';
import { LoginUseCase } from '../features/authentication/login/domain/usecases/login_usecase';
import { AssignedProjectListDataSource } from '../features/dashboard/data/datasources/assigned_project_list_data_source';
import { PapListDatasource } from '../features/dashboard/data/datasources/pap_list_datasource';
import { AssignedProjectRepositoryImpl } from '../features/dashboard/data/repositories/assigned_project_repository_impl';
import { PapListRepositoryImpl } from '../features/dashboard/data/repositories/pap_list_repository_impl';
import { AssignedProjectListRepository } from '../features/dashboard/domain/repositories/assigned_project_list_repository';
import { PapListRepository } from '../features/dashboard/domain/repositories/pap_list_repository';
import { AssignedProjectListUsecase } from '../features/dashboard/domain/usecases/assigned_project_list_usecase';
import { GetFilterListUseCase } from '../features/dashboard/domain/usecases/get_filter_list_usecase';
import { FamilyPhotoRepoImpl } from '../features/family_photo_page/data/repositories/family_photo_repo_impl';
import { FamilyPhotoRepo } from '../features/family_photo_page/domain/repositories/family_photo_repo';
import { DeleteHouseholdMemberUseCase } from '../features/family_photo_page/domain/usecase/delete_household_member_use_case';
import { EditHouseholdMemberUseCase } from '../features/family_photo_page/domain/usecase/edit_household_member_use_case';
import { GetEditSurveyHouseholdUseCase } from '../features/family_photo_page/domain/usecase/get_edit_survey_household_use_case';
import { ProjectDetailsDatasource } from '../features/project_details/data/datasources/project_details_datasource';
import { ProjectDetailsRepoImpl } from '../features/project_details/data/repositories/project_details_repo_impl';
import { ProjectDetailsRepo } from '../features/project_details/domain/repositories/project_details_repo';
import { GetAllStatusListUseCase } from '../features/project_details/domain/usecases/get_all_status_list_usecase';
import { PostSubmitProjectStatusUsecase } from '../features/project_details/domain/usecases/post_submit_project_status_usecase';
import { ProjectDetailsUsecase } from '../features/project_details/domain/usecases/project_details_usecase';
import { PapListUsecase } from '../features/project_details/domain/usecases/pap_list_usecase';
import { PapFormDataSource } from '../features/pap_form_and_structure/data/datasources/pap_form_data_source';
import { PapFormRepoImpl } from '../features/pap_form_and_structure/data/repositories/pap_form_repo_impl';
import { PapFormRepository } from '../features/pap_form_and_structure/domain/repositories/pap_form_repository';
import { DeleteSurveyAllDataByIdUsecase } from '../features/pap_form_and_structure/domain/usecases/delete_survey_all_data_by_id_usecase';
import { GetDocumentTypeListUseCase } from '../features/pap_form_and_structure/domain/usecases/get_document_type_list_usecase';
import { PostAddServeyByProjectIdUseCase } from '../features/pap_form_and_structure/domain/usecases/post_add_servey_by_project_id_usecase';
import { PostUpdateHouseholdUseCase } from '../features/pap_form_and_structure/domain/usecases/post_update_household_use_case';
import { BasicInfoFormCommercialRepoImpl } from '../features/basic_info_form_commercial/data/repositories/basic_info_form_commercial_repo_impl';
import { BasicInfoFormCommercialRepo } from '../features/basic_info_form_commercial/domain/repositories/basic_info_form_commercial_repo';
import { PostAddSurveyDocumentsUseCase } from '../features/basic_info_form_commercial/domain/usecases/post_add_survey_documents_usecase';
import { locator, type Locator } from './locator';

/** Records how to build each use case, repository and data source; nothing is built until first asked for. */
export async function initializeDependencies(l: Locator = locator): Promise<void> {
  // Sign-in
  l.registerLazySingleton(LoginDataSource, () => new LoginDataSource());
  l.registerLazySingleton(LoginRepository, () => new LoginRepositoryImpl(l.get(LoginDataSource)));
  l.registerLazySingleton(LoginUseCase, () => new LoginUseCase(l.get(LoginRepository)));

  // Dashboard projects
  l.registerLazySingleton(AssignedProjectListDataSource, () => new AssignedProjectListDataSource());
  l.registerLazySingleton(
    AssignedProjectListRepository,
    () => new AssignedProjectRepositoryImpl(l.get(AssignedProjectListDataSource)),
  );
  l.registerLazySingleton(
    AssignedProjectListUsecase,
    () => new AssignedProjectListUsecase(l.get(AssignedProjectListRepository)),
  );

  // Dashboard status list
  l.registerLazySingleton(PapListDatasource, () => new PapListDatasource());
  l.registerLazySingleton(PapListRepository, () => new PapListRepositoryImpl(l.get(PapListDatasource)));
  l.registerLazySingleton(GetFilterListUseCase, () => new GetFilterListUseCase(l.get(PapListRepository)));

  // Project details
  l.registerLazySingleton(ProjectDetailsDatasource, () => new ProjectDetailsDatasource());
  l.registerLazySingleton(
    ProjectDetailsRepo,
    () => new ProjectDetailsRepoImpl(l.get(ProjectDetailsDatasource)),
  );
  l.registerLazySingleton(ProjectDetailsUsecase, () => new ProjectDetailsUsecase(l.get(ProjectDetailsRepo)));
  l.registerLazySingleton(
    GetAllStatusListUseCase,
    () => new GetAllStatusListUseCase(l.get(ProjectDetailsRepo)),
  );
  l.registerLazySingleton(
    PostSubmitProjectStatusUsecase,
    () => new PostSubmitProjectStatusUsecase(l.get(ProjectDetailsRepo)),
  );
  l.registerLazySingleton(PapListUsecase, () => new PapListUsecase(l.get(ProjectDetailsRepo)));

  // Family photo page: the repository builds its own data source
  l.registerLazySingleton(FamilyPhotoRepo, () => new FamilyPhotoRepoImpl());
  l.registerLazySingleton(
    GetEditSurveyHouseholdUseCase,
    () => new GetEditSurveyHouseholdUseCase(l.get(FamilyPhotoRepo)),
  );
  l.registerLazySingleton(
    EditHouseholdMemberUseCase,
    () => new EditHouseholdMemberUseCase(l.get(FamilyPhotoRepo)),
  );
  l.registerLazySingleton(
    DeleteHouseholdMemberUseCase,
    () => new DeleteHouseholdMemberUseCase(l.get(FamilyPhotoRepo)),
  );

  // PAP form and structure
  l.registerLazySingleton(PapFormDataSource, () => new PapFormDataSource());
  l.registerLazySingleton(PapFormRepository, () => new PapFormRepoImpl(l.get(PapFormDataSource)));
  l.registerLazySingleton(
    PostAddServeyByProjectIdUseCase,
    () => new PostAddServeyByProjectIdUseCase(l.get(PapFormRepository)),
  );
  l.registerLazySingleton(
    DeleteSurveyAllDataByIdUsecase,
    () => new DeleteSurveyAllDataByIdUsecase(l.get(PapFormRepository)),
  );
  l.registerLazySingleton(
    GetDocumentTypeListUseCase,
    () => new GetDocumentTypeListUseCase(l.get(PapFormRepository)),
  );
  l.registerLazySingleton(
    PostUpdateHouseholdUseCase,
    () => new PostUpdateHouseholdUseCase(l.get(PapFormRepository)),
  );

  // Commercial basic information and documents: the repository builds its own data source
  l.registerLazySingleton(BasicInfoFormCommercialRepo, () => new BasicInfoFormCommercialRepoImpl());
  l.registerLazySingleton(
    PostAddSurveyDocumentsUseCase,
    () => new PostAddSurveyDocumentsUseCase(l.get(BasicInfoFormCommercialRepo)),
  );

  l.registerFactory(NetworkRequest, () => new NetworkRequest());
}
