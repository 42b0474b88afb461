import type { UseCase } from '../../../../core/utils/usecase';
import type { DocumentTypesListResponseEntity } from '../entities/document_types_list_response_entity';
import type { PapFormRepository } from '../repositories/pap_form_repository';

/** The document types for a structure type (the number sent as "structure_type"). */
export class GetDocumentTypeListUseCase implements UseCase<DocumentTypesListResponseEntity, number> {
  constructor(private readonly repository: PapFormRepository) {}

  call(structureType: number): Promise<DocumentTypesListResponseEntity> {
    return this.repository.getDocumentTypesList(structureType);
  }
}
