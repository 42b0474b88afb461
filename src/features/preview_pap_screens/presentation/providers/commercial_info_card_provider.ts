import type { BuildContext } from '../../../../core/navigation/route_context';
import { ChangeNotifier, type AccountScoped } from '../../../../core/utils/state/change_notifier';
import { ShopTypeListProvider } from '../../../basic_info_form_commercial/presentation/providers/lookup_list_providers';
import type { EditData } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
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

/** The commercial section's texts, from the survey's first commercial entry; the shop types are not fetched. */
export class CommercialInfoCardProvider extends ChangeNotifier implements AccountScoped {
  texts: Record<CommercialInfoText, string> = notAvailable(textKeys);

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

  /** The shop type is the nested item's id, whatever "shop_types_id" says; the workers type shows as its id. */
  setDropdownValues(record: EditData | null, context: BuildContext): void {
    const entry = record?.surveyUserCommercial[0];
    const shopTypes = context.navigator.rootScope.read(ShopTypeListProvider).items;
    this.texts = {
      ...this.texts,
      shopTypeName: lookupName(shopTypes, entry?.shopType.id) ?? NA,
      yearOfEstablishment: shown(entry?.yearOfEstablishment),
      workersType: shown(entry?.workersTypeId),
    };
    this.notifyListeners();
  }

  clearAccountData(): void {
    this.texts = notAvailable(textKeys);
    this.notifyListeners();
  }
}
