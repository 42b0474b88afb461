/*
 * Gives the seven choice lists of the member form one provider class apiece, all resting on the
 * same inherited lookup logic. A constructor passes the use case up together with the LookupLists
 * entry that says which list to load, and the named fetch method then delegates to the inherited
 * `fetch`. No state is added here, so loading behaviour is changed in the base class.
 */
import { LookupLists } from '../../../../core/utils/lookup/lookup_lists';
import { LookupListProvider, type LookupUseCase } from '../../../../core/utils/lookup/lookup_list_provider';
import type { LookupItem } from '../../../../core/utils/lookup/lookup_list';

/**
 * Needs a class of its own although it adds no state: the member view looks its providers up by
 * class, so two lists under one class could not be told apart.
 */
export class GenderListProvider extends LookupListProvider {
  constructor(useCase: LookupUseCase) {
    super(useCase, LookupLists.gender);
  }

  /**
   * Returns the inherited promise as it is, so a rejection reaches the caller.
   */
  fetchGenderList(): Promise<readonly LookupItem[]> {
    return this.fetch();
  }
}

export class MaritalListProvider extends LookupListProvider {
  constructor(useCase: LookupUseCase) {
    super(useCase, LookupLists.marital);
  }

  fetchMaritalStatusList(): Promise<readonly LookupItem[]> {
    return this.fetch();
  }
}

export class EducationListProvider extends LookupListProvider {
  constructor(useCase: LookupUseCase) {
    super(useCase, LookupLists.education);
  }

  fetchEducationList(): Promise<readonly LookupItem[]> {
    return this.fetch();
  }
}

export class OccupationListProvider extends LookupListProvider {
  constructor(useCase: LookupUseCase) {
    super(useCase, LookupLists.occupation);
  }

  fetchOccupationList(): Promise<readonly LookupItem[]> {
    return this.fetch();
  }
}

export class RelationListProvider extends LookupListProvider {
  constructor(useCase: LookupUseCase) {
    super(useCase, LookupLists.relation);
  }

  fetchRelationList(): Promise<readonly LookupItem[]> {
    return this.fetch();
  }
}

export class VocationalTrainingProvider extends LookupListProvider {
  constructor(useCase: LookupUseCase) {
    super(useCase, LookupLists.training);
  }

  fetchTrainingList(): Promise<readonly LookupItem[]> {
    return this.fetch();
  }
}

export class MonthlyRangeListProvider extends LookupListProvider {
  constructor(useCase: LookupUseCase) {
    super(useCase, LookupLists.monthlyRange);
  }

  fetchMonthlyRangeList(): Promise<readonly LookupItem[]> {
    return this.fetch();
  }
}
