import type { NavigatorState } from '../core/navigation/navigator_state';
import { openFamilyPhoto } from './open_family_photo';
import { openPapDocuments } from './open_pap_documents';

/** Test-only openers: each builds a screen's arguments from the page's query and pushes its route. */
export const testRoutes: Readonly<
  Record<string, (navigator: NavigatorState, params: URLSearchParams) => Promise<void>>
> = {
  '/PapDocumentsView': openPapDocuments,
  '/FamilyPhotoPage': openFamilyPhoto,
};
