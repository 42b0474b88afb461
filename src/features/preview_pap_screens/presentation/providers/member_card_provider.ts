import type { BuildContext } from '../../../../core/navigation/route_context';
import type { LookupItem } from '../../../../core/utils/lookup/lookup_list';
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
import { lookupName } from './preview_lookup_name';
import { NA } from './preview_values';

/** The lists a household member's ids are named from. */
export interface MemberLists {
  readonly gender: readonly LookupItem[];
  readonly marital: readonly LookupItem[];
  readonly education: readonly LookupItem[];
  readonly occupation: readonly LookupItem[];
  readonly training: readonly LookupItem[];
  readonly relation: readonly LookupItem[];
  readonly monthlyRange: readonly LookupItem[];
}

/** What a member's card shows of the member's ids, named. */
export interface MemberCardTexts {
  readonly age: string;
  readonly relation: string;
  readonly training: string;
  readonly occupation: string;
  readonly education: string;
  readonly maritalStatus: string;
  readonly monthlyRange: string;
  readonly gender: string;
}

/** One member's names from the lists; the occupation and income range come as texts holding the id. */
export function memberCardTexts(
  member: SurveyUserResidentialHouseholdMember,
  lists: MemberLists,
): MemberCardTexts {
  const name = (items: readonly LookupItem[], id: unknown, kind: 'int' | 'intText' = 'int') =>
    lookupName(items, id, kind) ?? NA;
  return {
    age: String(member.age),
    relation: name(lists.relation, member.relationId),
    training: name(lists.training, member.trainingId),
    occupation: name(lists.occupation, member.occupationId, 'intText'),
    education: name(lists.education, member.educationId),
    maritalStatus: name(lists.marital, member.maritalStatusId),
    monthlyRange: name(lists.monthlyRange, member.monthlyRangeId, 'intText'),
    gender: name(lists.gender, member.genderId),
  };
}

/** The household members' cards: loads the seven lists they name ids from, and tells the cards when it has. */
export class MemberCardProvider extends ChangeNotifier {
  async fetchData(context: BuildContext): Promise<void> {
    const scope = context.navigator.rootScope;
    await Promise.all([
      scope.read(GenderListProvider).fetchGenderList(),
      scope.read(MaritalListProvider).fetchMaritalStatusList(),
      scope.read(OccupationListProvider).fetchOccupationList(),
      scope.read(VocationalTrainingProvider).fetchTrainingList(),
      scope.read(EducationListProvider).fetchEducationList(),
      scope.read(RelationListProvider).fetchRelationList(),
      scope.read(MonthlyRangeListProvider).fetchMonthlyRangeList(),
    ]);
    this.notifyListeners();
  }

  /** The lists as they stand now (empty until a form or `fetchData` loaded them). */
  lists(context: BuildContext): MemberLists {
    const scope = context.navigator.rootScope;
    return {
      gender: scope.read(GenderListProvider).items,
      marital: scope.read(MaritalListProvider).items,
      education: scope.read(EducationListProvider).items,
      occupation: scope.read(OccupationListProvider).items,
      training: scope.read(VocationalTrainingProvider).items,
      relation: scope.read(RelationListProvider).items,
      monthlyRange: scope.read(MonthlyRangeListProvider).items,
    };
  }
}
