import type { BuildContext } from '../../../../core/navigation/route_context';
import { ChangeNotifier, type AccountScoped } from '../../../../core/utils/state/change_notifier';
import { StructureHolderListProvider } from '../../../basic_info_form_commercial/presentation/providers/lookup_list_providers';
import {
  CasteGroupListProvider,
  MotherTongueListProvider,
  ReligionListProvider,
} from '../../../basic_info_form_residential/presentation/providers/lookup_list_providers';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { lookupName } from './preview_lookup_name';

/** The residential section's looked-up names; it reads the lists as the forms left them, fetching none. */
export class ResidentialPageProvider extends ChangeNotifier implements AccountScoped {
  structureHolderName: string | null = null;
  motherTongueName: string | null = null;
  casteGroupName: string | null = null;
  religionName: string | null = null;

  /** Without a residential entry every name is none. */
  setDropdownValues(context: BuildContext, record: EditData | null): void {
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
    this.structureHolderName = null;
    this.motherTongueName = null;
    this.casteGroupName = null;
    this.religionName = null;
  }
}
