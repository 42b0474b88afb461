/*
 * Three lookup lists share one base: each subclass binds its own `LookupLists` entry when
 * constructed and exposes the inherited `fetch` under a name of its own. The commercial form's
 * `fetchData` hands all three fetches to `loadListsThenFill`, so the choices are there before a
 * saved survey is matched against them.
 */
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

/** The commercial form shows its loading in place of the dropdown. */
export class ShopTypeListProvider extends LookupListProvider {
  constructor(useCase: LookupUseCase) {
    super(useCase, LookupLists.shopType);
  }

  fetchShopTypeList(): Promise<readonly LookupItem[]> {
    return this.fetch();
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
