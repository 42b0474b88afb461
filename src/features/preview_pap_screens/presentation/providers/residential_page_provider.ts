/*
 * Ties four id fields of a record's residential entry to the lists that name them, and leaves
 * loading, naming and dropping late answers to the base class.
 */
import { StructureHolderListProvider } from '../../../basic_info_form_commercial/presentation/providers/lookup_list_providers';
import {
  CasteGroupListProvider,
  MotherTongueListProvider,
  ReligionListProvider,
} from '../../../basic_info_form_residential/presentation/providers/lookup_list_providers';
import type { SurveyUserResidential } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { SectionNamesProvider } from './section_names_provider';

/**
 * Each key is also the field read from the entry and the key of the resulting name.
 */
const lists = {
  structureHolderId: StructureHolderListProvider,
  motherTongueId: MotherTongueListProvider,
  casteGroupId: CasteGroupListProvider,
  religionId: ReligionListProvider,
} as const;

/** The residential section's looked-up names. */
export class ResidentialPageProvider extends SectionNamesProvider<SurveyUserResidential, keyof typeof lists> {
  constructor() {
    // Only the first entry counts; without one, all four names are null.
    super({ entryOf: (record) => record?.surveyUserResidential[0], lists });
  }
}
