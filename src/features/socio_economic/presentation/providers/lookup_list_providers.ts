/*
 * Binds seven lookup lists to holders of their own: each class passes one `LookupLists` entry to
 * the shared `LookupListProvider` and gives the inherited `fetch` a name that says which list it
 * loads. The classes add no state; loading the items is the base class's work. A page attaches the
 * holders it chooses from and runs their fetches when it opens.
 */
import { LookupLists } from '../../../../core/utils/lookup/lookup_lists';
import { LookupListProvider, type LookupUseCase } from '../../../../core/utils/lookup/lookup_list_provider';
import type { LookupItem } from '../../../../core/utils/lookup/lookup_list';

export class StructureTypeProvider extends LookupListProvider {
  constructor(useCase: LookupUseCase) {
    super(useCase, LookupLists.structureType);
  }

  /**
   * The distinct method name also keeps the holders apart for TypeScript, which compares classes
   * by shape: a floor holder has no `fetchStructureTypes`, so it cannot stand in here.
   */
  fetchStructureTypes(): Promise<readonly LookupItem[]> {
    return this.fetch();
  }
}

export class NoOfFloorListProvider extends LookupListProvider {
  constructor(useCase: LookupUseCase) {
    super(useCase, LookupLists.floor);
  }

  fetchFloorList(): Promise<readonly LookupItem[]> {
    return this.fetch();
  }
}

export class NoOfRoomsListProvider extends LookupListProvider {
  constructor(useCase: LookupUseCase) {
    super(useCase, LookupLists.room);
  }

  fetchRoomList(): Promise<readonly LookupItem[]> {
    return this.fetch();
  }
}

export class ToiletsTypesListProvider extends LookupListProvider {
  constructor(useCase: LookupUseCase) {
    super(useCase, LookupLists.toiletType);
  }

  fetchToiletList(): Promise<readonly LookupItem[]> {
    return this.fetch();
  }
}

export class WaterTypeListProvider extends LookupListProvider {
  constructor(useCase: LookupUseCase) {
    super(useCase, LookupLists.waterType);
  }

  fetchWaterTypeList(): Promise<readonly LookupItem[]> {
    return this.fetch();
  }
}

export class AnnualExpendituresListProvider extends LookupListProvider {
  constructor(useCase: LookupUseCase) {
    super(useCase, LookupLists.annualExpenditure);
  }

  fetchAnnualExpenditureList(): Promise<readonly LookupItem[]> {
    return this.fetch();
  }
}

export class CookingFuelsListProvider extends LookupListProvider {
  constructor(useCase: LookupUseCase) {
    super(useCase, LookupLists.cookingFuel);
  }

  fetchCookingFuelList(): Promise<readonly LookupItem[]> {
    return this.fetch();
  }
}
