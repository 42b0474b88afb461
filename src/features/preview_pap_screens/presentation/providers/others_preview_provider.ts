import type { BuildContext } from '../../../../core/navigation/route_context';
import { ChangeNotifier, type AccountScoped } from '../../../../core/utils/state/change_notifier';
import { StructureHolderListProvider } from '../../../basic_info_form_commercial/presentation/providers/lookup_list_providers';
import {
  OtherStructureTypeListProvider,
  StructureRoofListProvider,
} from '../../../basic_info_form_others/presentation/providers/lookup_list_providers';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { loadIfEmpty } from './preview_lists';
import { lookupName } from './preview_lookup_name';
import { NA, notAvailable, shown } from './preview_values';

const textKeys = [
  'structureHolderOther',
  'structureHolderName',
  'structureTypeName',
  'structureRoofName',
  'structureWallName',
  'structureFloorName',
] as const;

export type OthersPreviewText = (typeof textKeys)[number];

/** The other-structure section's texts, from the survey's first others entry and the lists it names from. */
export class OthersPreviewProvider extends ChangeNotifier implements AccountScoped {
  texts: Record<OthersPreviewText, string> = notAvailable(textKeys);
  /** Each fill of the names is a new run: lists that answer for an earlier survey name nothing. */
  private run = 0;

  setDefaultValues(record: EditData | null): void {
    this.texts = {
      ...this.texts,
      structureHolderOther: shown(record?.surveyUserOthers[0]?.structureHolderOther),
    };
    this.notifyListeners();
  }

  /**
   * Names the ids from the lists as they stand at once, then again once the lists no screen of the run had
   * loaded have answered. Roof, wall and floor all name items of the one structure roof list.
   */
  async setDropdownValues(context: BuildContext, record: EditData | null): Promise<void> {
    const run = ++this.run;
    this.fillNames(context, record);
    if (!record?.surveyUserOthers[0]) return;
    const scope = context.navigator.rootScope;
    await Promise.all([
      loadIfEmpty(scope.read(StructureHolderListProvider), (list) => list.fetchStructureHolderList()),
      loadIfEmpty(scope.read(OtherStructureTypeListProvider), (list) => list.fetchOtherStructureTypeList()),
      loadIfEmpty(scope.read(StructureRoofListProvider), (list) => list.fetchStructureRoofList()),
    ]);
    if (run === this.run) this.fillNames(context, record);
  }

  private fillNames(context: BuildContext, record: EditData | null): void {
    const entry = record?.surveyUserOthers[0];
    const scope = context.navigator.rootScope;
    const roofs = scope.read(StructureRoofListProvider).items;
    this.texts = {
      ...this.texts,
      structureHolderName:
        lookupName(scope.read(StructureHolderListProvider).items, entry?.structureHolderId) ?? NA,
      structureTypeName:
        lookupName(scope.read(OtherStructureTypeListProvider).items, entry?.structureTypeId) ?? NA,
      structureRoofName: lookupName(roofs, entry?.structureRoofId) ?? NA,
      structureWallName: lookupName(roofs, entry?.structureWallId) ?? NA,
      structureFloorName: lookupName(roofs, entry?.structureFloorId) ?? NA,
    };
    this.notifyListeners();
  }

  clearAccountData(): void {
    this.run++;
    this.texts = notAvailable(textKeys);
    this.notifyListeners();
  }
}
