import type { FeatureInjection } from '../core/utils/locator/feature_injection';
import { addMemberDetailsInjection } from '../features/add_member_details/add_member_details_injection';
import { addWorkersDetailsInjection } from '../features/add_workers_details/add_workers_details_injection';
import { loginInjection } from '../features/authentication/login/login_injection';
import { basicInfoFormOthersInjection } from '../features/basic_info_form_others/basic_info_form_others_injection';
import { basicInfoFormResidentialInjection } from '../features/basic_info_form_residential/basic_info_form_residential_injection';
import { basicInfoFormCommercialInjection } from '../features/basic_info_form_commercial/basic_info_form_commercial_injection';
import { dashboardInjection } from '../features/dashboard/dashboard_injection';
import { familyPhotoPageInjection } from '../features/family_photo_page/family_photo_page_injection';
import { papDocumentsInjection } from '../features/pap_documents/pap_documents_injection';
import { papFormAndStructureInjection } from '../features/pap_form_and_structure/pap_form_and_structure_injection';
import { previewPapScreensInjection } from '../features/preview_pap_screens/preview_pap_screens_injection';
import { projectDetailsInjection } from '../features/project_details/project_details_injection';
import { socioEconomicInjection } from '../features/socio_economic/socio_economic_injection';
import { vulnerabilityInfoInjection } from '../features/vulnerability_info/vulnerability_info_injection';

/** Every feature's wiring, in the order start-up records it. */
export const featureInjections: readonly FeatureInjection[] = [
  loginInjection,
  dashboardInjection,
  projectDetailsInjection,
  familyPhotoPageInjection,
  papFormAndStructureInjection,
  papDocumentsInjection,
  basicInfoFormCommercialInjection,
  addMemberDetailsInjection,
  basicInfoFormResidentialInjection,
  vulnerabilityInfoInjection,
  socioEconomicInjection,
  basicInfoFormOthersInjection,
  previewPapScreensInjection,
  addWorkersDetailsInjection,
];
