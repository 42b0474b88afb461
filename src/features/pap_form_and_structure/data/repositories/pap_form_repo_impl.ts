import type { DocumentTypesListResponseEntity } from '../../domain/entities/document_types_list_response_entity';
import type { PapFormRepository } from '../../domain/repositories/pap_form_repository';
import type { PapFormDataSource } from '../datasources/pap_form_data_source';

export class PapFormRepoImpl implements PapFormRepository {
  constructor(private readonly dataSource: PapFormDataSource) {}

  getDocumentTypesList(structureType: number): Promise<DocumentTypesListResponseEntity> {
    return this.dataSource.documentTypesListDataSource(structureType);
  }
}
