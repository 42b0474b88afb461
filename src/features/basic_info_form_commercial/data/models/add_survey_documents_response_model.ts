import { IsoDateTime, isoOrNull } from '../../../../core/utils/json/iso_date_time';
import { JsonReader, savedRowsAnswer } from '../../../../core/utils/json/json_reader';

// The stored records echo their ids loosely: whatever came is read by its text, and anything but an integer is 0.
function looseInt(json: JsonReader, key: string): number {
  const text = json.optTextForm(key);
  if (text === null || !/^[+-]?\d+$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

function looseDateTime(json: JsonReader, key: string): IsoDateTime | null {
  const text = json.optTextForm(key);
  return text === null ? null : IsoDateTime.tryParse(text);
}

const epoch = (): IsoDateTime => IsoDateTime.local(1970, 0, 1);

/** One document as the service stored it. */
export class Documents {
  constructor(
    readonly id: number,
    readonly surveyId: number,
    readonly projectId: number,
    readonly agencyUserId: number,
    readonly surveyStructureType: number,
    readonly documentTypesId: number,
    readonly documentTypeOther: string | null,
    readonly documentFileName: string,
    readonly createdAt: IsoDateTime,
    readonly updatedAt: IsoDateTime,
    readonly deletedAt: IsoDateTime | null,
  ) {}

  static fromJson(json: JsonReader): Documents {
    return new Documents(
      looseInt(json, 'id'),
      looseInt(json, 'survey_id'),
      looseInt(json, 'project_id'),
      looseInt(json, 'agency_user_id'),
      looseInt(json, 'survey_structure_type'),
      looseInt(json, 'document_types_id'),
      json.optText('document_type_other'),
      json.text('document_file_name', ''),
      looseDateTime(json, 'created_at') ?? epoch(),
      looseDateTime(json, 'updated_at') ?? epoch(),
      looseDateTime(json, 'deleted_at'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      survey_id: this.surveyId,
      project_id: this.projectId,
      agency_user_id: this.agencyUserId,
      survey_structure_type: this.surveyStructureType,
      document_types_id: this.documentTypesId,
      document_type_other: this.documentTypeOther,
      document_file_name: this.documentFileName,
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
      deleted_at: isoOrNull(this.deletedAt),
    };
  }
}

export class AddSurveyDocumentsResponseModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: readonly Documents[],
  ) {}

  static fromJson(value: unknown): AddSurveyDocumentsResponseModel {
    return new AddSurveyDocumentsResponseModel(...savedRowsAnswer(value, Documents.fromJson, 'required'));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.map((item) => item.toJson()) };
  }
}
