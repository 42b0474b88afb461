/*
 * Reads the answer that lists the project statuses into nested models and writes them back under
 * the same wire keys. Reading runs from the envelope through its `data` object to each status, and
 * writing follows the same path with each level calling the next one's `toJson`.
 */
import { elements, JsonReader } from '../../../../core/utils/json/json_reader';

/** One project status. */
export class StatusList {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly createdAt: unknown,
    readonly updatedAt: unknown,
  ) {}

  /**
   * Both timestamps are taken with `raw` and typed `unknown`, so code that uses them must check
   * their kind first.
   */
  static fromJson(json: JsonReader): StatusList {
    return new StatusList(
      json.reqInt('id'),
      json.reqText('name'),
      json.raw('created_at'),
      json.raw('updated_at'),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, created_at: this.createdAt, updated_at: this.updatedAt };
  }
}

export class StatusData {
  constructor(readonly statusLists: StatusList[]) {}

  static fromJson(json: JsonReader): StatusData {
    return new StatusData(json.list('status_lists', elements.objects(StatusList.fromJson)));
  }

  toJson(): Record<string, unknown> {
    return { status_lists: this.statusLists.map((status) => status.toJson()) };
  }
}

export class GetAllStatusListResponseModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: StatusData,
  ) {}

  /**
   * Handed to `NetworkRequest` as a bare function, so it must not rely on `this`.
   */
  static fromJson(value: unknown): GetAllStatusListResponseModel {
    const json = JsonReader.of(value);
    return new GetAllStatusListResponseModel(
      json.reqText('status'),
      json.reqText('message'),
      json.reqObj('data', StatusData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
