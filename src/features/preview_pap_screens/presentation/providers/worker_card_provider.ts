import type { BuildContext } from '../../../../core/navigation/route_context';
import type { LookupItem } from '../../../../core/utils/lookup/lookup_list';
import { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import {
  GenderListProvider,
  MonthlyRangeListProvider,
} from '../../../add_member_details/presentation/providers/lookup_list_providers';
import type { Employee } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { lookupName } from './preview_lookup_name';
import { NA } from './preview_values';

/** The lists a worker's ids are named from. */
export interface WorkerLists {
  readonly gender: readonly LookupItem[];
  readonly monthlyRange: readonly LookupItem[];
}

/** What a worker's card shows of the worker's ids, named. */
export interface WorkerCardTexts {
  readonly age: string;
  readonly monthlyRange: string;
  readonly gender: string;
}

export function workerCardTexts(employee: Employee, lists: WorkerLists): WorkerCardTexts {
  return {
    age: employee.age,
    monthlyRange: lookupName(lists.monthlyRange, employee.monthlyRangeId) ?? NA,
    gender: lookupName(lists.gender, employee.genderId) ?? NA,
  };
}

/** The workers' cards: loads the two lists they name ids from, and tells the cards when it has. */
export class WorkerCardProvider extends ChangeNotifier {
  async fetchData(context: BuildContext): Promise<void> {
    const scope = context.navigator.rootScope;
    await Promise.all([
      scope.read(GenderListProvider).fetchGenderList(),
      scope.read(MonthlyRangeListProvider).fetchMonthlyRangeList(),
    ]);
    this.notifyListeners();
  }

  /** The lists as they stand now. */
  lists(context: BuildContext): WorkerLists {
    const scope = context.navigator.rootScope;
    return {
      gender: scope.read(GenderListProvider).items,
      monthlyRange: scope.read(MonthlyRangeListProvider).items,
    };
  }
}
