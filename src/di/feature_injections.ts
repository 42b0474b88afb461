import type { FeatureInjection } from '../core/utils/locator/feature_injection';
import { loginInjection } from '../features/authentication/login/login_injection';
import { basicInfoFormCommercialInjection } from '../features/basic_info_form_commercial/basic_info_form_commercial_injection';
import { dashboardInjection } from '../features/dashboard/dashboard_injection';
import { familyPhotoPageInjection } from '../features/family_photo_page/family_photo_page_injection';
import { papDocumentsInjection } from '../features/pap_documents/pap_documents_injection';
import { papFormAndStructureInjection } from '../features/pap_form_and_structure/pap_form_and_structure_injection';
import { projectDetailsInjection } from '../features/project_details/project_details_injection';

/** Every feature's wiring, in the order start-up records it. */
export const featureInjections: readonly FeatureInjection[] = [
  loginInjection,
  dashboardInjection,
  projectDetailsInjection,
  familyPhotoPageInjection,
  papFormAndStructureInjection,
  papDocumentsInjection,
  basicInfoFormCommercialInjection,
];
