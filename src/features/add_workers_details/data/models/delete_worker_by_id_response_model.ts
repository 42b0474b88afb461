import { JsonReader } from '../../../../core/utils/json/json_reader';

/** The answer of a worker's deletion; the deleted id comes as text. */
export class DeleteWorkerByIdResponseModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: { readonly deletedMemberId: string },
  ) {}

  static fromJson(value: unknown): DeleteWorkerByIdResponseModel {
    const json = JsonReader.of(value);
    return new DeleteWorkerByIdResponseModel(
      json.reqText('status'),
      json.reqText('message'),
      json.reqObj('data', (data) => ({ deletedMemberId: data.reqText('deleted_member_id') })),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      message: this.message,
      data: { deleted_member_id: this.data.deletedMemberId },
    };
  }
}
