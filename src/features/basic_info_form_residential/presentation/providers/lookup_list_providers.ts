/*
 * Gives the religion, caste group and mother tongue lists a holder class each. The constructors
 * differ only in the `LookupLists` entry they bind, and the named fetch methods all pass straight
 * to the inherited `fetch`, so loading behaviour is changed in the base class.
 */
import { LookupLists } from '../../../../core/utils/lookup/lookup_lists';
import { LookupListProvider, type LookupUseCase } from '../../../../core/utils/lookup/lookup_list_provider';
import type { LookupItem } from '../../../../core/utils/lookup/lookup_list';

export class ReligionListProvider extends LookupListProvider {
  constructor(useCase: LookupUseCase) {
    super(useCase, LookupLists.religion);
  }

  fetchReligionList(): Promise<readonly LookupItem[]> {
    return this.fetch();
  }
}

export class CasteGroupListProvider extends LookupListProvider {
  constructor(useCase: LookupUseCase) {
    super(useCase, LookupLists.casteGroup);
  }

  fetchCastList(): Promise<readonly LookupItem[]> {
    return this.fetch();
  }
}

export class MotherTongueListProvider extends LookupListProvider {
  constructor(useCase: LookupUseCase) {
    super(useCase, LookupLists.motherTongue);
  }

  fetchMotherTongueList(): Promise<readonly LookupItem[]> {
    return this.fetch();
  }
}
