import { writeSent, type SentFields } from '../../../../core/utils/json/section_table';
import { documentsSection } from '../../../family_photo_page/data/models/sections/documents_section';

/** One survey document: its type, the name typed for an "Other" type, and the local file that holds it. */
export class DocumentEntity {
  constructor(
    readonly documentTypesId: number,
    /** Empty, or absent, for every type but "Other". */
    readonly documentTypeOther: string | null,
    /** The local path; for a stored document, the path of its downloaded copy. */
    readonly documentFile: string,
  ) {}

  /** One row of the upload's "documents". */
  toJson() {
    return writeSent(this satisfies SentFields<typeof documentsSection>, documentsSection);
  }
}
