import { elements, JsonReader } from '../json/json_reader';

/**
 * How a lookup list's answer is read:
 * - strict: status, message, "data" and the list required; an item's id and label must be of their kind;
 * - lenient: status, message and "data" may be absent, the list too; an item's id and name may be null;
 * - strictOrEmpty: as strict, but an absent list reads as empty.
 */
export type LookupPolicy = 'strict' | 'lenient' | 'strictOrEmpty';

/** Where an item's label travels: "name" or "number" as text, "number" as an integer, or "range". */
export type LookupLabel = 'name' | 'numberText' | 'numberInt' | 'range';

export interface LookupListConfig {
  /** GET path under the service's base address. */
  readonly path: string;
  /** The key of the item list inside "data". */
  readonly dataKey: string;
  readonly policy: LookupPolicy;
  readonly label: LookupLabel;
}

/** One entry of a lookup list; `label` is what the dropdowns show. */
export interface LookupItem {
  readonly id: number | null;
  readonly label: string | null;
  readonly createdAt: unknown;
  readonly updatedAt: unknown;
}

/** A lookup list's answer; `items` is null when a lenient answer carried no "data". */
export interface LookupListResponse {
  readonly status: string | null;
  readonly message: string | null;
  readonly items: readonly LookupItem[] | null;
}

function readItem(json: JsonReader, config: LookupListConfig): LookupItem {
  const times = { createdAt: json.raw('created_at'), updatedAt: json.raw('updated_at') };
  switch (config.label) {
    case 'name':
      return config.policy === 'lenient'
        ? { id: json.optInt('id'), label: json.optText('name'), ...times }
        : { id: json.reqInt('id'), label: json.reqText('name'), ...times };
    case 'numberText':
      return { id: json.reqInt('id'), label: json.reqText('number'), ...times };
    case 'numberInt':
      return { id: json.reqInt('id'), label: String(json.reqInt('number')), ...times };
    case 'range':
      return {
        id: json.reqInt('id'),
        label: json.reqText('range'),
        createdAt: json.reqText('created_at'),
        updatedAt: json.reqText('updated_at'),
      };
  }
}

/** Reads a lookup list's answer by its list's rules; a breach fails the whole answer. */
export function readLookupList(value: unknown, config: LookupListConfig): LookupListResponse {
  const json = JsonReader.of(value);
  const items = (data: JsonReader): LookupItem[] => {
    const element = elements.objects((item) => readItem(item, config));
    return config.policy === 'strict'
      ? data.reqList(config.dataKey, element)
      : data.list(config.dataKey, element);
  };
  if (config.policy === 'lenient') {
    return {
      status: json.optText('status'),
      message: json.optText('message'),
      items: json.optObj('data', items),
    };
  }
  return {
    status: json.reqText('status'),
    message: json.reqText('message'),
    items: json.reqObj('data', items),
  };
}
