/*
 * Names the five list-backed fields of a record's other-structure entry by handing the inherited
 * fill an entry picker and a field-to-list table.
 */
import { StructureHolderListProvider } from '../../../basic_info_form_commercial/presentation/providers/lookup_list_providers';
import {
  OtherStructureTypeListProvider,
  StructureRoofListProvider,
} from '../../../basic_info_form_others/presentation/providers/lookup_list_providers';
import type { SurveyUserOthers } from '../../../family_photo_page/data/models/edit_survey_by_survey_id_response_model';
import { SectionNamesProvider } from './section_names_provider';

/** Roof, wall and floor all name items of the one structure roof list. */
const lists = {
  structureHolderId: StructureHolderListProvider,
  structureTypeId: OtherStructureTypeListProvider,
  structureRoofId: StructureRoofListProvider,
  structureWallId: StructureRoofListProvider,
  structureFloorId: StructureRoofListProvider,
} as const;

/** The other-structure section's looked-up names. */
export class OthersPreviewProvider extends SectionNamesProvider<SurveyUserOthers, keyof typeof lists> {
  constructor() {
    // A null record or an empty entry array gives undefined here, so all five names stay null and
    // no list is loaded.
    super({ entryOf: (record) => record?.surveyUserOthers[0], lists });
  }
}
