import {
  allFieldsValid,
  choiceField,
  isLookupField,
  dateField,
  lookupField,
  otherTextField,
  photoField,
  photosToPickAgain,
  refillChoice,
  textField,
  yesNoField,
  type ChoiceFormField,
  type DateFormField,
  type FormField,
  type LookupFormField,
  type PhotoFormField,
  type TextDeclaration,
  type TextFormField,
  type YesNoFormField,
} from '../../widgets/form_field';
import type { JsonValue, KeptState } from '../../navigation/kept_state';
import { fileBack, isKeptFile, keptFile, PICK_AGAIN } from '../../navigation/kept_file';
import { localFileStore } from '../../platform/local_file_store';
import { ValueNotifier } from '../state/change_notifier';
import { TextEditingController } from '../state/text_editing_controller';
import type { SectionKey, SectionTable } from '../json/section_table';
import { limitLength } from '../validators/input_formatters';
import { withinBound, withinLength, type NumberBound } from '../validators/validator_factories';
import { TextFieldValidator } from '../validators/text_field_validator';
import { ListBinding } from './list_binding';
import { PressGuard } from './press_guard';

/** A declared field that knows how to take its value from the saved section (`Saved`), if it has one. */
export interface Fills<Saved> {
  readonly fill?: (saved: Saved) => void;
}

/**
 * A field refilled by its name: it takes the saved section's value under the field's own name, as it stands
 * (a method, so that a field of any value kind is a `SectionField`; the form's type holds the kinds together).
 */
export interface RefillsByName<Value> {
  refillByName(value: Value): void;
}

/** A field whose value something outside the form owns and outlives it: the form does not dispose it. */
export interface OwnedElsewhere {
  readonly ownedElsewhere?: true;
}

export type SectionField<Saved> = FormField & Fills<Saved> & Partial<RefillsByName<never>> & OwnedElsewhere;

/** A form's fields by their stable names: the names key the typed values taken and given back. */
export type SectionFields<Saved> = Readonly<Record<string, SectionField<Saved>>>;

/** What each field of a form holds, typed or chosen, by its name in the form's declaration. */
export type FieldInputs = Readonly<Record<string, string | null>>;

/**
 * The `from` of a field that no saved value refills: one the form works out or fills itself. A declaration
 * without `from` is refilled by its name; one whose saved value differs in name or kind names its own.
 */
export const notRefilled = 'not refilled';

/** A refill; `undefined` leaves the field as it is (the saved section does not speak to it). */
type Refill<Saved, Value> = ((saved: Saved) => Value | undefined) | typeof notRefilled;
type OwnController<D> = Omit<D, 'controller'> & { readonly controller?: TextEditingController };

/** A declaration of a field `F` from its options `D`: with its own `from` it refills by it, without one by its name. */
interface Declares<D, F, Saved, Value> {
  (field: D & { readonly from: Refill<Saved, Value> }): F & Fills<Saved>;
  (field: D): F & RefillsByName<Value>;
}

function fillWith<Saved, Value>(
  from: Refill<Saved, Value> | undefined,
  put: (value: Value) => void,
): Fills<Saved> & Partial<RefillsByName<Value>> {
  if (from === undefined) return { refillByName: put };
  if (from === notRefilled) return {};
  return {
    fill: (saved) => {
      const value = from(saved);
      if (value !== undefined) put(value);
    },
  };
}

/** The names of the fields refilled by name that the saved section lacks, or holds as another kind. */
type ByNameMisfits<Saved, Fields> = {
  [K in keyof Fields]: Fields[K] extends RefillsByName<infer Value>
    ? K extends keyof Saved
      ? [Saved[K]] extends [Value]
        ? never
        : K
      : K
    : never;
}[keyof Fields];

/**
 * Holds a form's fields to its saved section: a field refilled by name names a saved value of its kind. A
 * misfit shows as the missing `refilledByNameButSavedLacks` naming it.
 */
export type RefillsFit<Saved, Fields> = [ByNameMisfits<Saved, Fields>] extends [never]
  ? unknown
  : { readonly refilledByNameButSavedLacks: ByNameMisfits<Saved, Fields> };

/** The keys a row cannot leave out (a page's part of a row may leave out every one). */
type RequiredKeys<Row> = { [K in keyof Row]-?: object extends Pick<Row, K> ? never : K }[keyof Row];

type SentOf<F> = F extends { sent(): infer S } ? S : never;

/** The names of the fields the row sends as they stand whose name or kind the row lacks. */
type RowMisfits<Row, Fields, Own> = {
  [K in Exclude<keyof Fields, keyof Own>]: K extends keyof Row
    ? [SentOf<Fields[K]>] extends [Row[K]]
      ? never
      : K
    : K;
}[Exclude<keyof Fields, keyof Own>];

/**
 * What a holder writes itself of the row it sends: every key no field carries, and a field's key it sends
 * otherwise. A field whose name or kind the row lacks, a key left out or a key the row lacks fails the type.
 */
export type OwnPart<Row, Fields, Own> = Own &
  ([RowMisfits<Row, Fields, Own>] extends [never]
    ? [Exclude<RequiredKeys<Row>, keyof Fields | keyof Own>] extends [never]
      ? [Exclude<keyof Own, keyof Row>] extends [never]
        ? unknown
        : { readonly notARowKey: Exclude<keyof Own, keyof Row> }
      : { readonly [K in Exclude<RequiredKeys<Row>, keyof Fields | keyof Own>]: Row[K] }
    : { readonly sentAsItStandsButRowLacks: RowMisfits<Row, Fields, Own> });

type ChoiceDeclaration<Sent> = Parameters<typeof choiceField<Sent>>[0];
type DateDeclaration<Sent> = Parameters<typeof dateField<Sent>>[0];
type OtherDeclaration = OwnController<Omit<TextFormField, 'kind' | 'sent' | 'shownWhen'>>;

/** The declarations of `sectionFields`; each of them with its own `from` or refilled by its name. */
export interface SectionFieldKit<Saved> {
  text<Sent = string>(
    field: OwnController<TextDeclaration<Sent>> & { readonly from: Refill<Saved, string> },
  ): TextFormField<Sent> & Fills<Saved>;
  text<Sent = string>(
    field: OwnController<TextDeclaration<Sent>>,
  ): TextFormField<Sent> & RefillsByName<string>;
  /** The "Other" text of a choice; see `otherTextField`. */
  other(
    choice: ChoiceFormField<unknown>,
    field: OtherDeclaration & { readonly from: Refill<Saved, string> },
  ): TextFormField & Fills<Saved>;
  other(choice: ChoiceFormField<unknown>, field: OtherDeclaration): TextFormField & RefillsByName<string>;
  /** A "dd/MM/yyyy" date picked from a calendar. */
  date<Sent = string>(
    field: OwnController<DateDeclaration<Sent>> & { readonly from: Refill<Saved, string> },
  ): DateFormField<Sent> & Fills<Saved>;
  date<Sent = string>(
    field: OwnController<DateDeclaration<Sent>>,
  ): DateFormField<Sent> & RefillsByName<string>;
  /**
   * A choice whose saved label is chosen as it stands (see `choose`). A `selection` given is shared beyond
   * the form, so the form leaves it undisposed.
   */
  choice<Sent>(
    field: ChoiceDeclaration<Sent> & { readonly from: Refill<Saved, string> },
  ): ChoiceFormField<Sent> & Fills<Saved> & OwnedElsewhere;
  choice<Sent>(
    field: ChoiceDeclaration<Sent>,
  ): ChoiceFormField<Sent> & RefillsByName<string> & OwnedElsewhere;
  /** A choice of a fixed list whose refill selects the saved label only when the list holds it (see `refillChoice`). */
  listedChoice<Sent>(
    field: ChoiceDeclaration<Sent> & { readonly from: Refill<Saved, string> },
  ): ChoiceFormField<Sent> & Fills<Saved>;
  listedChoice<Sent>(field: ChoiceDeclaration<Sent>): ChoiceFormField<Sent> & RefillsByName<string>;
  /** A lookup list's dropdown; its refill selects the saved id (see `refill`). */
  lookup: Declares<Parameters<typeof lookupField>[0], LookupFormField, Saved, number | string | null>;
  yesNo: Declares<Parameters<typeof yesNoField>[0], YesNoFormField, Saved, string | null>;
  photo: Declares<OwnController<Omit<PhotoFormField, 'kind' | 'sent'>>, PhotoFormField, Saved, string>;
}

type Declared<F, Saved, Value> = F & Fills<Saved> & RefillsByName<Value>;

/**
 * The field declarations of a form over the saved section `Saved`. Each owns its value (a text field makes its
 * controller unless given one) and its refill: by the field's name unless it names its own `from`. The
 * overloads of `SectionFieldKit` give each declaration only the refill it has.
 */
export function sectionFields<Saved>(): SectionFieldKit<Saved> {
  type From<Value> = { readonly from?: Refill<Saved, Value> };
  const refilled = <F, Value>(declared: F, refill: Fills<Saved> & Partial<RefillsByName<Value>>) =>
    ({ ...declared, ...refill }) as Declared<F, Saved, Value>;
  return {
    text<Sent>(field: OwnController<TextDeclaration<Sent>> & From<string>) {
      const { from, ...rest } = field;
      const controller = field.controller ?? new TextEditingController();
      // The declaration is the one textField takes, with its controller now made.
      const declared = { ...rest, controller } as TextDeclaration<Sent>;
      return refilled(
        textField<Sent>(declared),
        fillWith(from, (text) => (controller.text = text)),
      );
    },

    other(choice: ChoiceFormField<unknown>, field: OtherDeclaration & From<string>) {
      const { from, ...rest } = field;
      const controller = field.controller ?? new TextEditingController();
      return refilled(
        otherTextField(choice, { ...rest, controller }),
        fillWith(from, (text) => (controller.text = text)),
      );
    },

    date<Sent>(field: OwnController<DateDeclaration<Sent>> & From<string>) {
      const { from, ...rest } = field;
      const controller = field.controller ?? new TextEditingController();
      // The declaration is the one dateField takes, with its controller now made.
      const declared = { ...rest, controller } as DateDeclaration<Sent>;
      return refilled(
        dateField<Sent>(declared),
        fillWith(from, (text) => (controller.text = text)),
      );
    },

    choice<Sent>(field: ChoiceDeclaration<Sent> & From<string>) {
      const { from, ...rest } = field;
      const choice = choiceField<Sent>(rest);
      const shared: OwnedElsewhere = field.selection === undefined ? {} : { ownedElsewhere: true };
      return refilled(
        { ...choice, ...shared },
        fillWith(from, (label) => choice.choose(label)),
      );
    },

    listedChoice<Sent>(field: ChoiceDeclaration<Sent> & From<string>) {
      const { from, ...rest } = field;
      const choice = choiceField<Sent>(rest);
      return refilled(
        choice,
        fillWith(from, (label) => refillChoice(choice, label)),
      );
    },

    lookup(field: Parameters<typeof lookupField>[0] & From<number | string | null>) {
      const { from, ...rest } = field;
      const lookup = lookupField(rest);
      return refilled(
        lookup,
        fillWith(from, (id) => lookup.refill(id)),
      );
    },

    yesNo(field: Parameters<typeof yesNoField>[0] & From<string | null>) {
      const { from, ...rest } = field;
      const yesNo = yesNoField(rest);
      return refilled(
        yesNo,
        fillWith(from, (value) => (yesNo.selection.value = value)),
      );
    },

    photo(field: OwnController<Omit<PhotoFormField, 'kind' | 'sent'>> & From<string>) {
      const { from, ...rest } = field;
      const controller = field.controller ?? new TextEditingController();
      return refilled(
        photoField({ ...rest, controller }),
        fillWith(from, (text) => (controller.text = text)),
      );
    },
  };
}

/**
 * Stands for a lookup's saved id whose list has not named it yet: taken as the empty choice, it would hide the
 * saved one when given back.
 */
const SAVED_ID = 'lookup:saved-id:';

function inputOf(field: FormField): string | null {
  if (field.kind === 'choice' || field.kind === 'yesNo') {
    const waiting = isLookupField(field) ? field.waitingFor() : null;
    return waiting === null ? field.selection.value : SAVED_ID + JSON.stringify(waiting);
  }
  return field.controller.text;
}

/** The saved id a taken input stands for (null for one that names none), or undefined for any other input. */
function savedIdOf(input: string): number | string | null | undefined {
  if (!input.startsWith(SAVED_ID)) return undefined;
  try {
    const id = JSON.parse(input.slice(SAVED_ID.length)) as unknown;
    return typeof id === 'number' || typeof id === 'string' ? id : null;
  } catch {
    return null;
  }
}

export function fieldInputs(fields: Readonly<Record<string, FormField>>): FieldInputs {
  return Object.fromEntries(Object.entries(fields).map(([name, field]) => [name, inputOf(field)]));
}

/**
 * Puts back what `fieldInputs` took; an input it did not take keeps its value. A lookup given its saved id
 * refills from it, so it shows the saved choice once its list names it.
 */
export function restoreFieldInputs(fields: Readonly<Record<string, FormField>>, inputs: FieldInputs): void {
  for (const [name, field] of Object.entries(fields)) {
    const value = inputs[name];
    if (value === undefined) continue;
    const savedId = value === null ? null : savedIdOf(value);
    if (isLookupField(field) && savedId !== undefined) field.refill(savedId);
    else if (field.kind === 'choice' || field.kind === 'yesNo') field.selection.value = value;
    else field.controller.text = value ?? '';
  }
}

type InputFields = Readonly<Record<string, FormField>>;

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
 * A form's inputs as a reload keeps them: a picked photo's local path only lives as long as the page, so a
 * small picked image is kept whole while the tab's store has room, and any other is marked to be picked again.
 */
function keptInputs(fields: InputFields): FieldInputs {
  const inputs: Record<string, string | null> = { ...fieldInputs(fields) };
  for (const [name, field] of Object.entries(fields)) {
    if (field.kind === 'photo' && localFileStore.isLocal(field.controller.text)) {
      inputs[name] = keptFile(field.controller.text);
    }
  }
  return inputs;
}

/** Puts back what `keptInputs` took: a kept image under a new path, a photo not kept as one to pick again. */
function putBackInputs(fields: InputFields, inputs: FieldInputs): void {
  restoreFieldInputs(fields, inputs);
  for (const [name, field] of Object.entries(fields)) {
    const kept = inputs[name];
    if (field.kind !== 'photo' || typeof kept !== 'string' || !isKeptFile(kept)) continue;
    const path = fileBack(kept);
    field.controller.text = path === PICK_AGAIN ? '' : path;
    if (path === PICK_AGAIN) photosToPickAgain.add(field.controller);
  }
}

/**
 * What a section's call takes of its fields, by their keys: the bound of each number and the longest text. A
 * field of that name holds it: a text field refuses a number outside its bound and stops at that length.
 */
export interface FieldLimits {
  readonly bounds?: Readonly<Record<string, NumberBound>>;
  readonly lengths?: Readonly<Record<string, number>>;
}

/** The limits a section's table names for its keys. */
export function limitsOf(table: SectionTable<string>): FieldLimits {
  const entries = Object.entries(table);
  const named = <V>(pick: (key: SectionKey<string>) => V | undefined) =>
    Object.fromEntries(
      entries.flatMap(([name, key]) => {
        const value = pick(key);
        return value === undefined ? [] : [[name, value]];
      }),
    );
  return { bounds: named((key) => key.bound), lengths: named((key) => key.length) };
}

/** The fields, each text field of a limited name holding its limits. */
function limitedFields<Fields extends Readonly<Record<string, FormField>>>(
  fields: Fields,
  { bounds = {}, lengths = {} }: FieldLimits,
): Fields {
  const limited: Record<string, FormField> = { ...fields };
  for (const [name, field] of Object.entries(fields)) {
    if (field.kind !== 'text') continue;
    const bound = bounds[name];
    const length = lengths[name];
    limited[name] = {
      ...field,
      ...(length === undefined
        ? {}
        : { inputFormatters: [...(field.inputFormatters ?? []), limitLength(length)] }),
      validator: withinLength(
        length,
        bound === undefined ? field.validator : withinBound(bound, field.validator),
      ),
    };
  }
  // Each field kept its kind and type; only a text field's check and typing gained its limits.
  return limited as Fields;
}

/**
 * What every section form's holder holds: its fields (declared over the lookup lists it offers, once), whether
 * the messages show, the press guard of its save, what a reload of the tab keeps of it, and the disposal of
 * every field's value.
 */
export class SectionForm<
  Saved,
  Lists,
  Fields extends SectionFields<Saved>,
  Row = never,
> implements KeptState {
  /** Raised by the form's check; from then on every shown field shows its message. */
  readonly showErrors = new ValueNotifier<boolean>(false);
  private readonly binding: ListBinding<Lists, Fields>;
  private readonly guard: PressGuard;
  /** Inputs that wait for the end of the opening fill, to win over it: kept before a reload, or `openWith`'s. */
  private pending: FieldInputs | null = null;
  /** Whether the opening fill has run: before it the fields hold nothing of the surveyor's to keep. */
  private opened = false;

  /**
   * `changed` tells the holder's listeners: the check ran, or a save started or ended. `limits` are what the
   * section's call takes of each field (see `FieldLimits`).
   */
  constructor(
    declare: (lists: Lists) => Fields,
    private readonly changed: () => void,
    limits: () => FieldLimits = () => ({}),
  ) {
    this.binding = new ListBinding((lists) => limitedFields(declare(lists), limits()));
    this.guard = new PressGuard(changed);
  }

  /** Declares the fields over the lists on the first call; later calls give the same fields. */
  attach(lists: Lists): Fields {
    return this.binding.bind(lists);
  }

  get fields(): Fields {
    return this.binding.fields;
  }

  /** The lookup holders the fields were declared over. */
  get lists(): Lists {
    return this.binding.lists;
  }

  get saving(): boolean {
    return this.guard.busy;
  }

  /** Each field that has a refill takes its value from the saved section: its own, or the value of its name. */
  fill(saved: Saved): void {
    // The form's type holds each field refilled by name to a saved value of its kind.
    const byName =
      typeof saved === 'object' && saved !== null ? (saved as Readonly<Record<string, never>>) : {};
    for (const [name, field] of Object.entries(this.fields)) {
      if (field.fill) field.fill(saved);
      else if (byName[name] !== undefined) field.refillByName?.(byName[name]);
    }
  }

  /** The row the form sends: each field's sent value under its name, with what the holder writes itself. */
  record<const Own extends Partial<Row>>(own: OwnPart<Row, Fields, Own>): Row {
    const sent: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(this.fields)) if (!(name in own)) sent[name] = field.sent();
    // The type of `own` holds every field's name and kind to the row, and every key left to it.
    return { ...sent, ...own } as Row;
  }

  /** Raises the messages and says whether the form may go on; by default, every shown field's check passes. */
  check(valid: (fields: Fields) => boolean = (fields) => allFieldsValid(Object.values(fields))): boolean {
    const passed = valid(this.fields);
    this.showErrors.value = true;
    this.changed();
    return passed;
  }

  /** Checks, then runs the save once: a press while one runs, or a refused check, does nothing more. */
  async save(work: () => Promise<void>, valid?: (fields: Fields) => boolean): Promise<void> {
    if (this.guard.busy || !this.check(valid)) return;
    await this.guard.run(work);
  }

  /**
   * As `save`, with `ready` first under the same guard: a form that must settle something, or refuse before its
   * fields are judged, says no there and its messages stay down. A press while either runs does nothing more.
   */
  async saveWhenReady(
    ready: () => Promise<boolean>,
    work: () => Promise<void>,
    valid?: (fields: Fields) => boolean,
  ): Promise<void> {
    await this.guard.run(async () => {
      if ((await ready()) && this.check(valid)) await work();
    });
  }

  /**
   * Runs a save once under the press guard, without the form's check: for a form whose rows were checked as
   * each was added, so its fields may stand empty.
   */
  async saveUnchecked(work: () => Promise<void>): Promise<void> {
    if (this.guard.busy) return;
    await this.guard.run(work);
  }

  /** Empties every field: texts to "", choices to none. */
  clear(): void {
    restoreFieldInputs(this.fields, Object.fromEntries(Object.keys(this.fields).map((name) => [name, null])));
  }

  /** Whether any field holds something typed or chosen. */
  filled(): boolean {
    return Object.values(this.inputs()).some((input) => !TextFieldValidator.isEmpty(input));
  }

  /** What each field holds by its name, to give back with `restore`. */
  inputs(): FieldInputs {
    return fieldInputs(this.fields);
  }

  restore(inputs: FieldInputs): void {
    restoreFieldInputs(this.fields, inputs);
  }

  /**
   * The inputs a reload keeps: those still waiting to be put back, if any; nothing before the opening fill,
   * so that a reload while the lists load does not empty a saved survey's fields.
   */
  keptState(): JsonValue {
    if (this.pending) return this.pending;
    return this.opened && this.binding.isBound ? keptInputs(this.fields) : null;
  }

  restoreKept(state: JsonValue): void {
    this.pending = state === null ? null : readKeptInputs(state);
  }

  /** Opens the form with these inputs in place of its opening fill's, unless inputs kept before a reload wait. */
  openWith(inputs: FieldInputs | null): void {
    this.pending ??= inputs;
  }

  /**
   * What the form holds for the surveyor: its inputs once the opening fill has run, before it what waits to be
   * put back (a page left in its first instant gives up nothing it was given); null when nothing waits.
   */
  heldInputs(): FieldInputs | null {
    return this.opened ? this.inputs() : this.pending;
  }

  /** Whether inputs wait to be put back at the end of the opening fill. */
  get restoring(): boolean {
    return this.pending !== null;
  }

  /**
   * Call at the end of the opening fill (lists in, a saved survey written, a default set): puts back what
   * waits, so that it wins over that fill and a kept choice finds its item.
   */
  putBack(): void {
    if (!this.binding.isBound) return;
    this.opened = true;
    if (!this.pending) return;
    const inputs = this.pending;
    this.pending = null;
    putBackInputs(this.fields, inputs);
  }

  /** Disposes every field's controller or selection the form owns, and the messages' flag. */
  dispose(): void {
    if (this.binding.isBound) {
      for (const field of Object.values(this.fields)) {
        if (field.ownedElsewhere) continue;
        if (field.kind === 'choice' || field.kind === 'yesNo') field.selection.dispose();
        else field.controller.dispose();
      }
    }
    this.showErrors.dispose();
  }
}
