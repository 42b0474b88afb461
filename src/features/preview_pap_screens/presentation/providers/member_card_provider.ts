import type { BuildContext } from '../../../../core/navigation/route_context';
import { ChangeNotifier } from '../../../../core/utils/state/change_notifier';
import {
  EducationListProvider,
  GenderListProvider,
  MaritalListProvider,
  MonthlyRangeListProvider,
  OccupationListProvider,
  RelationListProvider,
  VocationalTrainingProvider,
} from '../../../add_member_details/presentation/providers/lookup_list_providers';
import type { SurveyUserResidentialHouseholdMember } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { fetchNamedLists, namesOf, type NamedFields } from './people_names';

/** The member fields named from a list; the occupation and income range come as texts holding the id. */
const named = {
  relationId: { list: RelationListProvider },
  genderId: { list: GenderListProvider },
  maritalStatusId: { list: MaritalListProvider },
  educationId: { list: EducationListProvider },
  monthlyRangeId: { list: MonthlyRangeListProvider, kind: 'intText' },
  occupationId: { list: OccupationListProvider, kind: 'intText' },
  trainingId: { list: VocationalTrainingProvider },
} as const satisfies NamedFields<SurveyUserResidentialHouseholdMember>;

/** The household members' cards: loads the seven lists they name ids from, and tells the cards when it has. */
export class MemberCardProvider extends ChangeNotifier {
  async fetchData(context: BuildContext): Promise<void> {
    await fetchNamedLists(context, named);
    this.notifyListeners();
  }

  /** A member's names from the lists as they stand now (none until a form or `fetchData` loaded them). */
  names(context: BuildContext, member: SurveyUserResidentialHouseholdMember) {
    return namesOf(context, named, member);
  }
}
