import { SurveyDocumentList } from '../../../basic_info_form_commercial/presentation/providers/survey_document_list';

/** The residential documents of the PAP documents screen; the commercial form lists the others. */
export class PapDocumentProvider extends SurveyDocumentList {
  constructor() {
    super(1);
  }
}
