/** One survey document: its type, the name typed for an "Other" type, and the local file that holds it. */
export class DocumentEntity {
  constructor(
    readonly documentTypesId: number,
    /** Empty, or absent, for every type but "Other". */
    readonly documentTypeOther: string | null,
    /** The local path; for a stored document, the path of its downloaded copy. */
    readonly documentFile: string,
  ) {}

  toJson(): { document_types_id: number; document_type_other: string | null; document_file: string } {
    return {
      document_types_id: this.documentTypesId,
      document_type_other: this.documentTypeOther,
      document_file: this.documentFile,
    };
  }
}
