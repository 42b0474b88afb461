import type { DocumentTypesListResponseModel } from '../../data/models/document_types_list_response_model';

// The answer is a read-only record: the domain sees the wire record's shape without its writer.
export type DocumentTypesListResponseEntity = Omit<DocumentTypesListResponseModel, 'toJson'>;
