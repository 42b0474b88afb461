import type { BuildContext } from '../../../../core/navigation/route_context';
import { ChangeNotifier, type AccountScoped } from '../../../../core/utils/state/change_notifier';
import { StructureHolderListProvider } from '../../../basic_info_form_commercial/presentation/providers/lookup_list_providers';
import {
  CasteGroupListProvider,
  MotherTongueListProvider,
  ReligionListProvider,
} from '../../../basic_info_form_residential/presentation/providers/lookup_list_providers';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { loadIfEmpty } from './preview_lists';
import { lookupName } from './preview_lookup_name';

/** The residential section's looked-up names; it loads the lists no screen of the run has loaded yet. */
export class ResidentialPageProvider extends ChangeNotifier implements AccountScoped {
  structureHolderName: string | null = null;
  motherTongueName: string | null = null;
  casteGroupName: string | null = null;
  religionName: string | null = null;
  /** Each fill is a new run: lists that answer for an earlier survey name nothing. */
  private run = 0;

  /**
   * Names the ids from the lists as they stand at once, then again once the missing lists have answered.
   * Without a residential entry every name is none, and nothing is loaded.
   */
  async setDropdownValues(context: BuildContext, record: EditData | null): Promise<void> {
    const run = ++this.run;
    this.fill(context, record);
    if (!record?.surveyUserResidential[0]) return;
    const scope = context.navigator.rootScope;
    await Promise.all([
      loadIfEmpty(scope.read(StructureHolderListProvider), (list) => list.fetchStructureHolderList()),
      loadIfEmpty(scope.read(MotherTongueListProvider), (list) => list.fetchMotherTongueList()),
      loadIfEmpty(scope.read(CasteGroupListProvider), (list) => list.fetchCastList()),
      loadIfEmpty(scope.read(ReligionListProvider), (list) => list.fetchReligionList()),
    ]);
    if (run === this.run) this.fill(context, record);
  }

  private fill(context: BuildContext, record: EditData | null): void {
    const entry = record?.surveyUserResidential[0];
    const scope = context.navigator.rootScope;
    this.structureHolderName = lookupName(
      scope.read(StructureHolderListProvider).items,
      entry?.structureHolderId,
    );
    this.motherTongueName = lookupName(scope.read(MotherTongueListProvider).items, entry?.motherTongueId);
    this.casteGroupName = lookupName(scope.read(CasteGroupListProvider).items, entry?.casteGroupId);
    this.religionName = lookupName(scope.read(ReligionListProvider).items, entry?.religionId);
    this.notifyListeners();
  }

  clearAccountData(): void {
    this.run++;
    this.structureHolderName = null;
    this.motherTongueName = null;
    this.casteGroupName = null;
    this.religionName = null;
  }
}
