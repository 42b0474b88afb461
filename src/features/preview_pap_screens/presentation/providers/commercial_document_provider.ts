import { PreviewDocumentList } from './preview_document_list';

/** The review's commercial documents; type 8 is their "other" document. */
export class CommercialDocumentProvider extends PreviewDocumentList {
  constructor() {
    super(2, 8);
  }
}
