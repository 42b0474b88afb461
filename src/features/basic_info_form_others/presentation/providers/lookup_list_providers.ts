/*
 * Two holders that tie the shared lookup-list base class to one list each: structure roofs and
 * other structure types. The use case is passed in from outside, and the named fetch methods just
 * call the inherited `fetch`, so loading behaves the same for both.
 */
import { LookupLists } from '../../../../core/utils/lookup/lookup_lists';
import { LookupListProvider, type LookupUseCase } from '../../../../core/utils/lookup/lookup_list_provider';
import type { LookupItem } from '../../../../core/utils/lookup/lookup_list';

export class StructureRoofListProvider extends LookupListProvider {
  constructor(useCase: LookupUseCase) {
    super(useCase, LookupLists.structureRoof);
  }

  fetchStructureRoofList(): Promise<readonly LookupItem[]> {
    return this.fetch();
  }
}

export class OtherStructureTypeListProvider extends LookupListProvider {
  constructor(useCase: LookupUseCase) {
    super(useCase, LookupLists.otherStructureType);
  }

  fetchOtherStructureTypeList(): Promise<readonly LookupItem[]> {
    return this.fetch();
  }
}
