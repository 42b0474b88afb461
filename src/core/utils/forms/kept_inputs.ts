import type { JsonValue } from '../../navigation/kept_state';
import { localFileStore } from '../../platform/local_file_store';
import {
  fieldInputs,
  photosToPickAgain,
  restoreFieldInputs,
  type FieldInputs,
  type FormField,
} from '../../widgets/form_field';

type Fields = Readonly<Record<string, FormField>>;

/** Stands for a picked photo that a reload does not bring back: the tab's store keeps no files. */
const PICK_AGAIN = 'local-file:pick-again';

/** Reads kept inputs back; throws on anything else. */
export function readKeptInputs(state: JsonValue): FieldInputs {
  if (typeof state !== 'object' || state === null || Array.isArray(state)) {
    throw new TypeError('Kept inputs are not an object');
  }
  for (const value of Object.values(state)) {
    if (value !== null && typeof value !== 'string') throw new TypeError('A kept input is not a text');
  }
  return state as FieldInputs;
}

/**
 * A form's typed values and choices kept across a reload of the tab, by each input's name in the form's
 * declarations. The form gives them back once its own opening fill (lists, a saved survey) has run, so they win
 * over it. A picked photo is not kept: its field asks for it again.
 */
export class KeptInputs {
  private pending: FieldInputs | null = null;

  /** `fields` gives null while the form has not declared its inputs yet. */
  constructor(private readonly fields: () => Fields | null) {}

  keptState(): JsonValue {
    if (this.pending) return this.pending;
    const fields = this.fields();
    if (!fields) return null;
    const inputs: Record<string, string | null> = { ...fieldInputs(fields) };
    for (const [name, field] of Object.entries(fields)) {
      if (field.kind === 'photo' && localFileStore.isLocal(field.controller.text)) inputs[name] = PICK_AGAIN;
    }
    return inputs;
  }

  restoreKept(state: JsonValue): void {
    this.pending = state === null ? null : readKeptInputs(state);
  }

  /** Whether inputs kept before a reload wait to be given back. */
  get restoring(): boolean {
    return this.pending !== null;
  }

  /** Call after the form's opening fill: puts back what was kept, if anything was. */
  putBack(): void {
    const fields = this.fields();
    if (!this.pending || !fields) return;
    const inputs = this.pending;
    this.pending = null;
    restoreFieldInputs(fields, inputs);
    for (const [name, field] of Object.entries(fields)) {
      if (field.kind === 'photo' && inputs[name] === PICK_AGAIN) {
        field.controller.text = '';
        photosToPickAgain.add(field.controller);
      }
    }
  }
}
