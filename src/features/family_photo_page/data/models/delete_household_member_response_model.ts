/*
 * Reads the deletion answer through JsonReader into readonly fields and writes it back as plain
 * JSON. The two directions rename one key in opposite ways, so they have to change together.
 */
import { JsonReader } from '../../../../core/utils/json/json_reader';
import type { DeleteHouseholdMemberByIdResponseEntity } from '../../domain/entities/delete_household_member_by_id_response_entity';

/** The answer of the member deletion: every key is required, and the deleted id must be a text. */
export class DeleteHouseholdMemberResponseModel implements DeleteHouseholdMemberByIdResponseEntity {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: { readonly deletedMemberId: string },
  ) {}

  static fromJson(value: unknown): DeleteHouseholdMemberResponseModel {
    const json = JsonReader.of(value);
    return new DeleteHouseholdMemberResponseModel(
      json.reqText('status'),
      json.reqText('message'),
      json.reqObj('data', (data) => ({ deletedMemberId: data.reqText('deleted_member_id') })),
    );
  }

  /**
   * Undoes the renaming of fromJson: { deletedMemberId: '102' } is written as { deleted_member_id:
   * '102' }, under data.
   */
  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      message: this.message,
      data: { deleted_member_id: this.data.deletedMemberId },
    };
  }
}
