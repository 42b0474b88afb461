import { errorText } from '../../../../core/utils/errors/exceptions';
import { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import type { Data, DocumentType } from '../../data/models/document_types_list_response_model';
import type { GetDocumentTypeListUseCase } from '../../domain/usecases/get_document_type_list_usecase';

/** Which form asks: the PAP documents screen or the commercial form. */
export type DocumentSection = 'Residential' | 'Commercial';

/** The "structure_type" sent for each structure-use label; any other label sends 0. */
const STRUCTURE_TYPES: ReadonlyMap<string, number> = new Map([
  ['Residential', 1],
  ['Commercial', 2],
  ['Residential + Commercial', 3],
  ['Others', 4],
]);

function listFor(data: Data, structureType: number, section: string): DocumentType[] {
  if (structureType === 1 || structureType === 2) return data.documentTypes;
  if (structureType === 3 && section !== 'Residential') return data.commercialDocuments;
  return data.residentialDocuments;
}

/** The document types that the document pop-up offers for the survey in hand. */
export class DocumentTypeListProvider extends ChangeNotifier {
  /** The answer's message after a failed answer, or the error's text. */
  message = '';
  documentTypeList: DocumentType[] = [];
  private latestFetch = 0;

  constructor(private readonly useCase: GetDocumentTypeListUseCase) {
    super();
  }

  /** Never fails; returns the list as it stands once the answer is in. */
  async fetchDocumentList(structureUse: string | null, section: string): Promise<DocumentType[]> {
    // Only the latest fetch may write: a slower answer for an earlier pop-up would offer the wrong documents.
    const fetch = ++this.latestFetch;
    this.message = '';
    this.documentTypeList = [];
    this.notifyListeners();
    const structureType = STRUCTURE_TYPES.get(structureUse ?? '') ?? 0;
    try {
      const response = await this.useCase.call(structureType);
      if (fetch !== this.latestFetch) return this.documentTypeList;
      if (response.status === 'success')
        this.documentTypeList = listFor(response.data, structureType, section);
      else this.message = response.message;
    } catch (error) {
      if (fetch !== this.latestFetch) return this.documentTypeList;
      this.message = errorText(error);
    }
    this.notifyListeners();
    return this.documentTypeList;
  }
}
