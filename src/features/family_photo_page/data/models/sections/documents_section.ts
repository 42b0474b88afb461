import type { JsonReader } from '../../../../../core/utils/json/json_reader';
import type { SectionTable } from '../../../../../core/utils/json/section_table';

/** A stored document's type as the survey record nests it. */
export class StoredDocumentType {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonReader): StoredDocumentType {
    return new StoredDocumentType(json.reqInt('id'), json.reqText('name'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

/**
 * One document's keys, in the order the service stores them. `echo` is the upload's answer, which echoes its
 * ids and dates loosely; `saved` is an entry of the survey record's documents; `send` makes one row of the
 * upload's "documents".
 */
export const documentsSection = {
  id: { wire: 'id', read: { echo: 'looseInt' } },
  surveyId: { wire: 'survey_id', read: { echo: 'looseInt' } },
  projectId: { wire: 'project_id', read: { echo: 'looseInt' } },
  agencyUserId: { wire: 'agency_user_id', read: { echo: 'looseInt' } },
  /** 1 for the residential documents, 2 for the commercial ones. */
  surveyStructureType: { wire: 'survey_structure_type', read: { echo: 'looseInt' } },
  documentTypesId: { wire: 'document_types_id', read: { echo: 'looseInt' }, send: 'int' },
  /** Empty, or absent, for every type but "Other". */
  documentTypeOther: {
    wire: 'document_type_other',
    read: { echo: 'textOrNull', saved: { textOr: '' } },
    send: 'textOrNull',
  },
  /** The upload sends the local file; the service stores its address under another key. */
  documentFile: { wire: 'document_file', read: {}, send: 'text' },
  documentFileName: { wire: 'document_file_name', read: { echo: { textOr: '' }, saved: 'text' } },
  documentType: { wire: 'document_type', read: { saved: { obj: StoredDocumentType.fromJson } } },
  createdAt: { wire: 'created_at', read: { echo: 'looseDateOrEpoch' } },
  updatedAt: { wire: 'updated_at', read: { echo: 'looseDateOrEpoch' } },
  deletedAt: { wire: 'deleted_at', read: { echo: 'looseDateOrNull' } },
} as const satisfies SectionTable<'echo' | 'saved'>;
