import { ShopTypeListProvider } from '../../../basic_info_form_commercial/presentation/providers/lookup_list_providers';
import type { SurveyUserCommercial } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { SectionNamesProvider } from './section_names_provider';

/**
 * The commercial section's looked-up name: the shop type is the nested item's id, whatever "shop_types_id"
 * says. The workers type shows as its id.
 */
export class CommercialInfoCardProvider extends SectionNamesProvider<SurveyUserCommercial, 'shopType'> {
  constructor() {
    super({
      entryOf: (record) => record?.surveyUserCommercial[0],
      lists: { shopType: ShopTypeListProvider },
      storedId: (entry) => entry.shopType.id,
    });
  }
}
