import { LookupLists } from '../../../../core/utils/lookup/lookup_lists';
import { LookupListProvider, type LookupUseCase } from '../../../../core/utils/lookup/lookup_list_provider';
import type { LookupItem } from '../../../../core/utils/lookup/lookup_list';

export class StructureHolderListProvider extends LookupListProvider {
  constructor(useCase: LookupUseCase) {
    super(useCase, LookupLists.structureHolder);
  }

  fetchStructureHolderList(): Promise<readonly LookupItem[]> {
    return this.fetch();
  }
}

/** The only lookup holder with a loading flag: the commercial form shows it in place of its dropdown. */
export class ShopTypeListProvider extends LookupListProvider {
  isLoading = false;

  constructor(useCase: LookupUseCase) {
    super(useCase, LookupLists.shopType);
  }

  fetchShopTypeList(): Promise<readonly LookupItem[]> {
    return this.fetch();
  }

  protected override begin(): void {
    this.isLoading = true;
  }

  protected override end(): void {
    this.isLoading = false;
  }
}

export class NoOfWorkersProvider extends LookupListProvider {
  constructor(useCase: LookupUseCase) {
    super(useCase, LookupLists.workersType);
  }

  fetchWorkersTypeList(): Promise<readonly LookupItem[]> {
    return this.fetch();
  }
}
