import type { BuildContext } from '../../../../core/navigation/route_context';
import type { AccountScoped } from '../../../../core/utils/state/change_notifier';
import {
  namedByOtherTypeId,
  SurveyDocumentList,
} from '../../../basic_info_form_commercial/presentation/providers/survey_document_list';

/**
 * A review's documents of one section, downloaded one after another from the survey shown; the section's
 * "other" type is listed by its typed name.
 */
export abstract class PreviewDocumentList extends SurveyDocumentList implements AccountScoped {
  constructor(structureType: number, otherTypeId: number) {
    super(structureType, namedByOtherTypeId(otherTypeId));
  }

  /** Shows nothing of an earlier survey; documents that survey's downloads still bring are dropped. */
  initializeDocuments(surveyDocuments: readonly unknown[] | null, context: BuildContext): Promise<void> {
    return this.listStoredInTurn(surveyDocuments, context);
  }

  clearAccountData(): void {
    this.clear();
  }
}
