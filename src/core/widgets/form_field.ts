import type { LookupListProvider } from '../utils/lookup/lookup_list_provider';
import { firstIdOfLabel, labelOfId, lookupLabels } from '../utils/lookup/lookup_choice';
import { ValueNotifier, type ChangeNotifier } from '../utils/state/change_notifier';
import type { TextEditingController } from '../utils/state/text_editing_controller';
import type { InputFormatter } from '../utils/validators/input_formatters';
import type { Validator } from '../utils/validators/validator';
import type { TextCapitalization } from './custom_text_field';
import type { KeyboardType } from './custom_text_input_filed1';

/**
 * One input of a form, declared once: what the screen shows, how the form's check judges it and what the
 * form sends for it. The screen draws the declarations in order and the check reads the same list.
 */
export type FormField =
  | TextFormField<unknown>
  | DateFormField<unknown>
  | ChoiceFormField<unknown>
  | YesNoFormField
  | PhotoFormField;

/** When an input is shown: a test of other inputs' values, run again whenever one of them notifies. */
export interface Condition {
  readonly listen: readonly ChangeNotifier[];
  readonly holds: () => boolean;
}

interface FieldBase<Sent> {
  readonly label: string;
  /** Absent: always shown. A hidden input is not checked. */
  readonly shownWhen?: Condition;
  /** The value the form sends for this input. */
  sent(): Sent;
}

export interface TextFormField<Sent = string> extends FieldBase<Sent> {
  readonly kind: 'text';
  readonly controller: TextEditingController;
  readonly validator?: Validator<string>;
  readonly keyboardType?: KeyboardType;
  readonly inputFormatters?: readonly InputFormatter[];
  /** How the on-screen keyboard starts letters, such as capitals for a code. */
  readonly textCapitalization?: TextCapitalization;
  /** A unit shown at the end of the box, such as "Sq.mtr". */
  readonly suffix?: string;
  /** Filled by the app, never by typing. */
  readonly fixed?: boolean;
  /** Called after each edit by the surveyor. */
  readonly onChanged?: (text: string) => void;
}

export interface DateFormField<Sent = string> extends FieldBase<Sent> {
  readonly kind: 'date';
  /** "dd/MM/yyyy" */
  readonly controller: TextEditingController;
  readonly validator?: Validator<string>;
  /** Shown while the text is empty. */
  readonly hint: () => string;
}

export interface ChoiceFormField<Sent = string | null> extends FieldBase<Sent> {
  readonly kind: 'choice';
  readonly items: () => readonly string[];
  /** What the items come from; the dropdown is drawn again whenever one of them notifies. */
  readonly itemsFrom?: readonly ChangeNotifier[];
  readonly selection: ValueNotifier<string | null>;
  /** Absent: the dropdown's own hint, "Select" and the label. */
  readonly hint?: string;
  /** Absent: the dropdown's own width. */
  readonly width?: string;
  readonly validator: Validator<string | null>;
  /** The lookup list the items come from, if any: when it failed the field says so and offers `retry`. */
  readonly list?: ListSource;
  choose(label: string): void;
}

export interface ListSource {
  readonly holder: LookupListProvider;
  /** Loads the list again; a press while it loads is ignored. */
  retry(): Promise<void>;
}

export interface YesNoFormField extends FieldBase<string | null> {
  readonly kind: 'yesNo';
  /** "Yes", "No", or nothing chosen yet. */
  readonly selection: ValueNotifier<string | null>;
  readonly validator: Validator<string | null>;
}

export interface PhotoFormField extends FieldBase<string> {
  readonly kind: 'photo';
  /** The picked photo's local path, or the stored photo's address. */
  readonly controller: TextEditingController;
  readonly validator: Validator<string>;
  /** The stored photo shown while nothing is picked. */
  readonly initialImageUrl: () => string | null;
}

/** A choice among the items of a lookup list: it sends the id of the first item with the chosen name. */
export interface LookupFormField extends ChoiceFormField<number | null> {
  readonly holder: LookupListProvider;
  readonly list: ListSource;
  /**
   * Selects the item with the saved id; an id that names no item selects nothing. When the list failed, a
   * retry that loads it selects the saved item then, unless the surveyor has chosen meanwhile.
   */
  refill(id: number | string | null): void;
  /**
   * The saved id the field waits for: refilled while its list did not name it (not answered yet, failed), and
   * nothing chosen since; else null.
   */
  waitingFor(): number | string | null;
}

export const isLookupField = (field: FormField): field is LookupFormField =>
  field.kind === 'choice' && 'refill' in field;

type Declared<F extends FieldBase<Sent>, Sent> = Omit<F, 'kind' | 'sent'> &
  (string extends Sent ? { send?: (text: string) => Sent } : { send: (text: string) => Sent });

/** What a text input's declaration gives. */
export type TextDeclaration<Sent = string> = Declared<TextFormField<Sent>, Sent>;

/** A text input; unless told otherwise it sends its text as typed. */
export function textField<Sent = string>(field: Declared<TextFormField<Sent>, Sent>): TextFormField<Sent> {
  const { send, ...rest } = field;
  const convert = send ?? ((text: string) => text as Sent);
  return { ...rest, kind: 'text', sent: () => convert(field.controller.text) };
}

/** The "Other" text of a choice: shown and checked only while the choice's name starts with "Other"; hidden, it sends "". */
export function otherTextField(
  choice: ChoiceFormField<unknown>,
  field: Omit<TextFormField, 'kind' | 'sent' | 'shownWhen'>,
): TextFormField {
  const shownWhen = otherChosen(choice);
  return {
    ...field,
    kind: 'text',
    shownWhen,
    sent: () => (shownWhen.holds() ? field.controller.text : ''),
  };
}

/** Holds while the choice's name starts with "Other" ("Others" included). */
export function otherChosen(choice: ChoiceFormField<unknown>): Condition {
  return { listen: [choice.selection], holds: () => startsWithOther(choice.selection.value) };
}

export const startsWithOther = (label: string | null): boolean => label?.startsWith('Other') ?? false;

export function dateField<Sent = string>(field: Declared<DateFormField<Sent>, Sent>): DateFormField<Sent> {
  const { send, ...rest } = field;
  const convert = send ?? ((text: string) => text as Sent);
  return { ...rest, kind: 'date', sent: () => convert(field.controller.text) };
}

/** A choice among labels; it sends what its conversion makes of the chosen label. */
export function choiceField<Sent>(
  field: Omit<ChoiceFormField<Sent>, 'kind' | 'sent' | 'choose' | 'selection'> & {
    selection?: ValueNotifier<string | null>;
    send: (label: string | null) => Sent;
  },
): ChoiceFormField<Sent> {
  const { send, ...rest } = field;
  const selection = field.selection ?? new ValueNotifier<string | null>(null);
  return {
    ...rest,
    kind: 'choice',
    selection,
    sent: () => send(selection.value),
    choose: (label) => {
      selection.value = label;
    },
  };
}

/** Selects a saved value of a fixed list; one outside the list selects nothing, so the surveyor chooses again. */
export function refillChoice(choice: ChoiceFormField<unknown>, value: string): void {
  choice.selection.value = choice.items().includes(value) ? value : null;
}

/** A dropdown over a lookup list's names. */
export function lookupField(
  field: Omit<ChoiceFormField, 'kind' | 'sent' | 'choose' | 'selection' | 'items' | 'itemsFrom'> & {
    holder: LookupListProvider;
  },
): LookupFormField {
  const { holder } = field;
  const choice = choiceField({
    ...field,
    items: () => lookupLabels(holder.items),
    itemsFrom: [holder],
    send: (label) => firstIdOfLabel(holder.items, label),
  });
  let savedId: number | string | null = null;
  const refill = (id: number | string | null): void => {
    savedId = id;
    choice.selection.value = labelOfId(holder.items, id);
  };
  return {
    ...choice,
    holder,
    list: {
      holder,
      retry: async () => {
        if (holder.isLoading) return;
        await holder.reload();
        if (choice.selection.value === null) choice.selection.value = labelOfId(holder.items, savedId);
      },
    },
    refill,
    waitingFor: () =>
      choice.selection.value === null && labelOfId(holder.items, savedId) === null ? savedId : null,
  };
}

/** A Yes/No answer; it sends "Yes", "No" or nothing. */
export function yesNoField(
  field: Omit<YesNoFormField, 'kind' | 'sent' | 'selection'> & { selection?: ValueNotifier<string | null> },
): YesNoFormField {
  const selection = field.selection ?? new ValueNotifier<string | null>(null);
  return { ...field, kind: 'yesNo', selection, sent: () => selection.value };
}

export function photoField(field: Omit<PhotoFormField, 'kind' | 'sent'>): PhotoFormField {
  return { ...field, kind: 'photo', sent: () => field.controller.text };
}

export const isShown = (field: FormField): boolean => field.shownWhen?.holds() ?? true;

/** The input's message for its current value; an empty message marks a value refused without a word. */
export function fieldError(field: FormField): string | null {
  switch (field.kind) {
    case 'choice':
    case 'yesNo':
      return field.validator(field.selection.value);
    default:
      return field.validator ? field.validator(field.controller.text) : null;
  }
}

/** Photo inputs whose picked photo a reload of the tab did not bring back: each asks for it again. */
export const photosToPickAgain = new WeakSet<TextEditingController>();

/** Whether every shown input's check passes; hidden inputs are not checked. */
export function allFieldsValid(fields: Iterable<FormField>): boolean {
  for (const field of fields) if (isShown(field) && fieldError(field) !== null) return false;
  return true;
}
