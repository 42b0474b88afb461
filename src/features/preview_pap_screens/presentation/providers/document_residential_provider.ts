import { PreviewDocumentList } from './preview_document_list';

/** The review's residential documents; type 9 is their "other" document. */
export class DocumentResidentialProvider extends PreviewDocumentList {
  constructor() {
    super(1, 9);
  }
}
