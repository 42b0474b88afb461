/*
 * Reads the answer to a documents upload and can write it back as JSON. savedRowsAnswer takes the
 * envelope apart and calls Documents.fromJson for the rows, whose fields come from the shared
 * documents section table.
 */
import { JsonReader, savedRowsAnswer } from '../../../../core/utils/json/json_reader';
import {
  readSection,
  sectionRecord,
  writeRead,
  type ReadFields,
} from '../../../../core/utils/json/section_table';
import { documentsSection } from '../../../family_photo_page/data/models/sections/documents_section';

export type DocumentsFields = ReadFields<typeof documentsSection, 'echo'>;

/** One document as the service stored it. */
export class Documents extends sectionRecord<DocumentsFields>() {
  static fromJson(json: JsonReader): Documents {
    return new Documents(readSection(json, documentsSection, 'echo'));
  }

  /**
   * Uses the same table and 'echo' mode as fromJson, so reading and writing stay in step when the
   * table changes.
   */
  toJson(): Record<string, unknown> {
    return writeRead(this, documentsSection, 'echo');
  }
}

export class AddSurveyDocumentsResponseModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: readonly Documents[],
  ) {}

  /**
   * 'required' makes an answer without a "data" list fail, while an empty list is accepted.
   */
  static fromJson(value: unknown): AddSurveyDocumentsResponseModel {
    return new AddSurveyDocumentsResponseModel(...savedRowsAnswer(value, Documents.fromJson, 'required'));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.map((item) => item.toJson()) };
  }
}
