/*
 * Reads the answer carrying the survey status list and writes it back as JSON.
 * FilterListResponseModel wraps the raw value in a JsonReader, Data reads the list and StatusList
 * reads each entry. Status, message and data are optional here, so an incomplete answer yields
 * nulls that the user of the model has to handle.
 */
import { elements, JsonReader } from '../../../../core/utils/json/json_reader';
import type {
  FilterListResponseEntity,
  FilterStatusEntity,
} from '../../domain/entities/filter_list_response_entity';

/**
 * Both timestamps are kept just as they arrived, neither parsed nor checked, and toJson writes
 * them back unchanged.
 */
export class StatusList implements FilterStatusEntity {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly createdAt: unknown,
    readonly updatedAt: unknown,
  ) {}

  static fromJson(json: JsonReader): StatusList {
    return new StatusList(
      json.optInt('id'),
      json.optText('name'),
      json.raw('created_at'),
      json.raw('updated_at'),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, created_at: this.createdAt, updated_at: this.updatedAt };
  }
}

export class Data {
  constructor(readonly statusLists: StatusList[]) {}

  static fromJson(json: JsonReader): Data {
    return new Data(json.list('status_lists', elements.objects(StatusList.fromJson)));
  }

  toJson(): Record<string, unknown> {
    return { status_lists: this.statusLists.map((status) => status.toJson()) };
  }
}

/** The dashboard's own, lenient reading of the status list. */
export class FilterListResponseModel implements FilterListResponseEntity {
  constructor(
    readonly status: string | null,
    readonly message: string | null,
    readonly data: Data | null,
  ) {}

  /**
   * Null data means that the answer had none, which differs from a Data whose list is empty; check
   * for null before reading statusLists.
   */
  static fromJson(value: unknown): FilterListResponseModel {
    const json = JsonReader.of(value);
    return new FilterListResponseModel(
      json.optText('status'),
      json.optText('message'),
      json.optObj('data', Data.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}
