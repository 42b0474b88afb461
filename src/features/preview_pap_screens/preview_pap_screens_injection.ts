/*
 * Declares what the review screens add to the app's injection: a set of state holders and no
 * services. Views reach a holder by its class, as the household member cards do by passing
 * MemberCardProvider to useWatch. A view that watches a new class therefore needs that class
 * listed here too.
 */
import { plainHolder, type FeatureInjection } from '../../core/utils/locator/feature_injection';
import { CommercialDocumentProvider } from './presentation/providers/commercial_document_provider';
import { CommercialInfoCardProvider } from './presentation/providers/commercial_info_card_provider';
import { DocumentResidentialProvider } from './presentation/providers/document_residential_provider';
import { MemberCardProvider } from './presentation/providers/member_card_provider';
import { OthersPreviewProvider } from './presentation/providers/others_preview_provider';
import { ResidentialPageProvider } from './presentation/providers/residential_page_provider';
import { SocioEconomicDataProvider } from './presentation/providers/socio_economic_data_provider';
import { WorkerCardProvider } from './presentation/providers/worker_card_provider';

export const previewPapScreensInjection: FeatureInjection = {
  // The review calls no service of its own: it reads the record it is given and the lookup lists.
  register() {},
  // This is a function and not a fixed array, so the entries are built anew at each call.
  providers: () => [
    plainHolder(ResidentialPageProvider),
    plainHolder(SocioEconomicDataProvider),
    plainHolder(MemberCardProvider),
    plainHolder(WorkerCardProvider),
    plainHolder(CommercialInfoCardProvider),
    plainHolder(OthersPreviewProvider),
    plainHolder(DocumentResidentialProvider),
    plainHolder(CommercialDocumentProvider),
  ],
};
