/*
 * Converts a relation entry between JSON and a typed object, with 0 and the empty text standing in
 * for a missing id and name.
 */
import type { JsonReader } from '../../../../core/utils/json/json_reader';
import { isoOrNull, lenientDateTime, type IsoDateTime } from '../../../../core/utils/json/iso_date_time';

/** The member's relation to the head of household. */
export class EditedMemberRelation {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly deletedAt: unknown,
    readonly createdAt: IsoDateTime | null,
    readonly updatedAt: IsoDateTime | null,
  ) {}

  /**
   * No epoch fallback here: a date that is missing or unreadable stays null, so users of either
   * timestamp must handle null.
   */
  static fromJson(json: JsonReader): EditedMemberRelation {
    return new EditedMemberRelation(
      json.int('id', 0),
      json.text('name', ''),
      json.raw('deleted_at'),
      lenientDateTime(json, 'created_at'),
      lenientDateTime(json, 'updated_at'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      deleted_at: this.deletedAt,
      created_at: isoOrNull(this.createdAt),
      updated_at: isoOrNull(this.updatedAt),
    };
  }
}
