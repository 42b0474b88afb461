/*
 * Turns the document types answer into typed records and back. Reading runs from the envelope
 * through its data to the single document types, each level handing its nested part to the next
 * level's fromJson; writing takes the same path through toJson.
 */
import { elements, JsonReader } from '../../../../core/utils/json/json_reader';

/** One kind of identity or ownership document that an uploaded file can be. */
export class DocumentType {
  /**
   * The id and name are read as required values. The three stamps are typed unknown, so code using
   * them must check their type first.
   */
  constructor(
    readonly id: number,
    readonly name: string,
    readonly deletedAt: unknown,
    readonly createdAt: unknown,
    readonly updatedAt: unknown,
  ) {}

  static fromJson(json: JsonReader): DocumentType {
    return new DocumentType(
      json.reqInt('id'),
      json.reqText('name'),
      json.raw('deleted_at'),
      json.raw('created_at'),
      json.raw('updated_at'),
    );
  }

  /**
   * The stamps go out as they are held, with no date formatting.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      deleted_at: this.deletedAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/**
 * Three separate lists of the same element type, kept in the order received and neither merged nor
 * freed of duplicates.
 */
export class Data {
  constructor(
    readonly documentTypes: DocumentType[],
    readonly residentialDocuments: DocumentType[],
    readonly commercialDocuments: DocumentType[],
  ) {}

  static fromJson(json: JsonReader): Data {
    return new Data(
      json.list('document_types', elements.objects(DocumentType.fromJson)),
      json.list('residential_documents', elements.objects(DocumentType.fromJson)),
      json.list('commercial_documents', elements.objects(DocumentType.fromJson)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      document_types: this.documentTypes.map((type) => type.toJson()),
      residential_documents: this.residentialDocuments.map((type) => type.toJson()),
      commercial_documents: this.commercialDocuments.map((type) => type.toJson()),
    };
  }
}

export class DocumentTypesListResponseModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: Data,
  ) {}

  /**
   * Status, message and data are all required, whatever the status says.
   */
  static fromJson(value: unknown): DocumentTypesListResponseModel {
    const json = JsonReader.of(value);
    return new DocumentTypesListResponseModel(
      json.reqText('status'),
      json.reqText('message'),
      json.reqObj('data', Data.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
