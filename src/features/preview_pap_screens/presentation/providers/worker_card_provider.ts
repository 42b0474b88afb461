import type { BuildContext } from '../../../../core/navigation/route_context';
import { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import {
  GenderListProvider,
  MonthlyRangeListProvider,
} from '../../../add_member_details/presentation/providers/lookup_list_providers';
import type { Employee } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { fetchNamedLists, namesOf, type NamedFields } from './people_names';

const named = {
  genderId: { list: GenderListProvider },
  monthlyRangeId: { list: MonthlyRangeListProvider },
} as const satisfies NamedFields<Employee>;

/** The workers' cards: loads the two lists they name ids from, and tells the cards when it has. */
export class WorkerCardProvider extends ChangeNotifier {
  async fetchData(context: BuildContext): Promise<void> {
    await fetchNamedLists(context, named);
    this.notifyListeners();
  }

  /** A worker's names from the lists as they stand now. */
  names(context: BuildContext, employee: Employee) {
    return namesOf(context, named, employee);
  }
}
