import { Token } from '../../../../di/locator';
import type { DocumentTypesListResponseEntity } from '../entities/document_types_list_response_entity';

/** The survey case's service operations. */
export interface PapFormRepository {
  getDocumentTypesList(structureType: number): Promise<DocumentTypesListResponseEntity>;
}

export const PapFormRepository = new Token<PapFormRepository>('PapFormRepository');
