/** A value that survives `JSON.stringify` and `JSON.parse` unchanged. */
export type JsonValue =
  string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/**
 * A holder whose state comes back after a reload of the tab. `keptState` is asked for whenever the stack is
 * kept; `restoreKept` gets what it gave, once, when the holder is made again after the reload, before its
 * screen opens. A holder that cannot read what it is given throws, and the whole restore is dropped.
 */
export interface KeptState {
  keptState(): JsonValue;
  restoreKept(state: JsonValue): void;
}

export function isKeptState(value: unknown): value is KeptState {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<KeptState>).keptState === 'function' &&
    typeof (value as Partial<KeptState>).restoreKept === 'function'
  );
}

/** A holder kept through its form: `kept` is the form kit that keeps its inputs. */
export interface KeptThrough {
  readonly kept: KeptState;
}

/** What keeps the holder's state across a reload: itself, its form, or nothing. */
export function keptStateOf(holder: unknown): KeptState | null {
  if (isKeptState(holder)) return holder;
  const through =
    typeof holder === 'object' && holder !== null ? (holder as Partial<KeptThrough>).kept : null;
  return isKeptState(through) ? through : null;
}
