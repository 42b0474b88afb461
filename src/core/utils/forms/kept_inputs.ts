import type { JsonValue } from '../../navigation/kept_state';
import { keepsFileCopies } from '../../navigation/stack_keeping';
import { localFileStore } from '../../platform/local_file_store';
import {
  fieldInputs,
  photosToPickAgain,
  restoreFieldInputs,
  type FieldInputs,
  type FormField,
} from '../../widgets/form_field';

type Fields = Readonly<Record<string, FormField>>;

/** Stands for a picked photo that a reload does not bring back: too large for the tab's store. */
const PICK_AGAIN = 'local-file:pick-again';
/** Starts a small picked image kept whole: its name and data address follow as a JSON pair. */
const COPY = 'local-file:copy:';

/** What a reload keeps of a picked photo: the image itself when it is small and fits, else a mark. */
function keptPhoto(path: string): string {
  const copy = keepsFileCopies() ? localFileStore.keptCopy(path) : undefined;
  if (copy === undefined) return PICK_AGAIN;
  return COPY + JSON.stringify([path.slice(path.lastIndexOf('/') + 1), copy]);
}

/** The picked photo's path again, or null when it must be picked again. */
function photoBack(kept: string): string | null {
  if (!kept.startsWith(COPY)) return null;
  try {
    const [name, address] = JSON.parse(kept.slice(COPY.length)) as unknown[];
    return typeof name === 'string' && typeof address === 'string'
      ? localFileStore.putCopy(name, address)
      : null;
  } catch {
    return null;
  }
}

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
 * over it. A small picked image comes back whole while the tab's store has room; any other picked photo does
 * not, and its field asks for it again.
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
      if (field.kind === 'photo' && localFileStore.isLocal(field.controller.text)) {
        inputs[name] = keptPhoto(field.controller.text);
      }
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
      const kept = inputs[name];
      if (field.kind !== 'photo' || !kept?.startsWith('local-file:')) continue;
      const path = photoBack(kept);
      field.controller.text = path ?? '';
      if (path === null) photosToPickAgain.add(field.controller);
    }
  }
}
