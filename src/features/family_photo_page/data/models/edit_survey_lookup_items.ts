import type { JsonReader } from '../../../../core/utils/json/json_reader';

/**
 * The stored copy of one lookup list entry nested in a survey section. Its timestamps stay raw values,
 * as they came. Every kind of item is written back the same way.
 */
abstract class LookupItem {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly deletedAt: unknown,
    readonly createdAt: unknown,
    readonly updatedAt: unknown,
  ) {}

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

type LookupItemClass<T> = new (
  id: number,
  name: string,
  deletedAt: unknown,
  createdAt: unknown,
  updatedAt: unknown,
) => T;

/** Id and name required. */
function readStrict<T>(type: LookupItemClass<T>, json: JsonReader): T {
  return new type(
    json.reqInt('id'),
    json.reqText('name'),
    json.raw('deleted_at'),
    json.raw('created_at'),
    json.raw('updated_at'),
  );
}

/** Id 0 and the empty name when missing. */
function readLenient<T>(type: LookupItemClass<T>, json: JsonReader): T {
  return new type(
    json.int('id', 0),
    json.text('name', ''),
    json.raw('deleted_at'),
    json.raw('created_at'),
    json.raw('updated_at'),
  );
}

/** Every nested lookup of the residential section and of a household member (mother tongue, relation, gender...). */
export class CasteGroup extends LookupItem {
  static fromJson(json: JsonReader): CasteGroup {
    return readStrict(CasteGroup, json);
  }
}

/** The other-structure section's structure type. */
export class StructureType extends LookupItem {
  static fromJson(json: JsonReader): StructureType {
    return readLenient(StructureType, json);
  }
}

/** The commercial section's structure holder (not the item of the structure-holder lookup list). */
export class StructureHolder extends LookupItem {
  static fromJson(json: JsonReader): StructureHolder {
    return readLenient(StructureHolder, json);
  }
}

/** The commercial section's workers type. */
export class WorkersType extends LookupItem {
  static fromJson(json: JsonReader): WorkersType {
    return readLenient(WorkersType, json);
  }
}

/** The commercial section's shop type. */
export class ShopType extends LookupItem {
  static fromJson(json: JsonReader): ShopType {
    return readLenient(ShopType, json);
  }
}
