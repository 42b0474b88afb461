/*
 * Forwards a PAP list request to the repository and returns its promise unchanged. PapListProvider
 * depends on the UseCase interface with these type arguments, so the signature of call has to keep
 * matching it.
 */
import type { UseCase } from '../../../../core/utils/usecase';
import type { PapListRequestEntity } from '../entities/pap_list_request_entity';
import type { PapListResponseEntity } from '../entities/project_details_entities';
import type { ProjectDetailsRepo } from '../repositories/project_details_repo';

export class PapListUsecase implements UseCase<PapListResponseEntity, PapListRequestEntity> {
  constructor(private readonly repository: ProjectDetailsRepo) {}

  call(entity: PapListRequestEntity): Promise<PapListResponseEntity> {
    return this.repository.fetchPapList(entity);
  }
}
