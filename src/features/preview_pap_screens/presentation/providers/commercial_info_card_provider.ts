import type { BuildContext } from '../../../../core/navigation/route_context';
import { ChangeNotifier, type AccountScoped } from '../../../../core/utils/state/change_notifier';
import { ShopTypeListProvider } from '../../../basic_info_form_commercial/presentation/providers/lookup_list_providers';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { loadIfEmpty } from './preview_lists';
import { lookupName } from './preview_lookup_name';
import { NA, notAvailable, shown } from './preview_values';

const copiedFields = [
  'shopArea',
  'dailySales',
  'endProductSaleMarket',
  'rawMaterialPlace',
  'totalArea',
  'affectedArea',
  'percentageArea',
  'balancedArea',
  'natureOfActivity',
  'monthlyTurnover',
  'shopName',
  'nameEstablishmentOwner',
  'shopTypeOther',
] as const;

const textKeys = [
  ...copiedFields,
  'noOfEmployees',
  'workersType',
  'yearOfEstablishment',
  'shopTypeName',
] as const;

export type CommercialInfoText = (typeof textKeys)[number];

/** The commercial section's texts, from the survey's first commercial entry and the shop type list. */
export class CommercialInfoCardProvider extends ChangeNotifier implements AccountScoped {
  texts: Record<CommercialInfoText, string> = notAvailable(textKeys);
  /** Each fill of the shop type is a new run: a list that answers for an earlier survey names nothing. */
  private run = 0;

  setDefaultValues(record: EditData | null): void {
    const entry = record?.surveyUserCommercial[0];
    const copied = Object.fromEntries(copiedFields.map((field) => [field, shown(entry?.[field])]));
    this.texts = {
      ...this.texts,
      ...(copied as Record<(typeof copiedFields)[number], string>),
      noOfEmployees: shown(entry?.noOfEmployees),
    };
    this.notifyListeners();
  }

  /**
   * The shop type is the nested item's id, whatever "shop_types_id" says, named from the list as it stands
   * and again once the list has answered when no screen of the run had loaded it. The workers type shows as
   * its id.
   */
  async setDropdownValues(record: EditData | null, context: BuildContext): Promise<void> {
    const run = ++this.run;
    const entry = record?.surveyUserCommercial[0];
    this.texts = {
      ...this.texts,
      yearOfEstablishment: shown(entry?.yearOfEstablishment),
      workersType: shown(entry?.workersTypeId),
    };
    this.fillShopType(context, record);
    if (!entry) return;
    await loadIfEmpty(context.navigator.rootScope.read(ShopTypeListProvider), (list) =>
      list.fetchShopTypeList(),
    );
    if (run === this.run) this.fillShopType(context, record);
  }

  private fillShopType(context: BuildContext, record: EditData | null): void {
    const shopTypes = context.navigator.rootScope.read(ShopTypeListProvider).items;
    const id = record?.surveyUserCommercial[0]?.shopType.id;
    this.texts = { ...this.texts, shopTypeName: lookupName(shopTypes, id) ?? NA };
    this.notifyListeners();
  }

  clearAccountData(): void {
    this.run++;
    this.texts = notAvailable(textKeys);
    this.notifyListeners();
  }
}
