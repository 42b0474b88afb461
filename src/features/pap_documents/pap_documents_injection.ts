/*
 * Gives the PAP documents feature its PapDocumentProvider holder; the register step does nothing.
 */
import { plainHolder, type FeatureInjection } from '../../core/utils/locator/feature_injection';
import { PapDocumentProvider } from './presentation/providers/pap_document_provider';

export const papDocumentsInjection: FeatureInjection = {
  register() {},
  providers: () => [plainHolder(PapDocumentProvider)],
};
