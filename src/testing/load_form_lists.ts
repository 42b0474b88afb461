import type { ProviderRegistry } from '../core/utils/state/provider_registry';
import {
  ShopTypeListProvider,
  StructureHolderListProvider,
} from '../features/basic_info_form_commercial/presentation/providers/lookup_list_providers';
import {
  OtherStructureTypeListProvider,
  StructureRoofListProvider,
} from '../features/basic_info_form_others/presentation/providers/lookup_list_providers';
import {
  CasteGroupListProvider,
  MotherTongueListProvider,
  ReligionListProvider,
} from '../features/basic_info_form_residential/presentation/providers/lookup_list_providers';

/**
 * Fetches the lookup lists that the residential, commercial and other-structure forms load as they open, as
 * in a run where the surveyor had opened those forms: the review reads these lists without fetching them.
 */
export async function loadFormLists(scope: ProviderRegistry): Promise<void> {
  await Promise.all([
    scope.read(StructureHolderListProvider).fetchStructureHolderList(),
    scope.read(MotherTongueListProvider).fetchMotherTongueList(),
    scope.read(CasteGroupListProvider).fetchCastList(),
    scope.read(ReligionListProvider).fetchReligionList(),
    scope.read(ShopTypeListProvider).fetchShopTypeList(),
    scope.read(OtherStructureTypeListProvider).fetchOtherStructureTypeList(),
    scope.read(StructureRoofListProvider).fetchStructureRoofList(),
  ]);
}
