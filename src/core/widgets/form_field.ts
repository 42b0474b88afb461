import type { ValueNotifier } from '../utils/state/change_notifier';
import type { TextEditingController } from '../utils/state/text_editing_controller';
import type { InputFormatter } from '../utils/validators/input_formatters';
import type { Validator } from '../utils/validators/validator';
import type { KeyboardType } from './custom_text_input_filed1';

/**
 * One input of a form, declared once: what the screen shows, how the form's check judges it and what the
 * form sends for it. The screen draws the declarations in order and the check reads the same list.
 */
export type FormField = TextFormField<unknown> | DateFormField<unknown> | ChoiceFormField<unknown>;

interface FieldBase<Sent> {
  readonly label: string;
  /** The value the form sends for this input. */
  sent(): Sent;
}

export interface TextFormField<Sent = string> extends FieldBase<Sent> {
  readonly kind: 'text';
  readonly controller: TextEditingController;
  readonly validator?: Validator<string>;
  readonly keyboardType?: KeyboardType;
  readonly inputFormatters?: readonly InputFormatter[];
  /** Filled by the app, never by typing. */
  readonly fixed?: boolean;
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
  readonly selection: ValueNotifier<string | null>;
  readonly hint: string;
  readonly validator: Validator<string | null>;
  choose(label: string): void;
}

type Declared<F extends FormField, Sent> = Omit<F, 'kind' | 'sent'> &
  (Sent extends string ? { send?: (text: string) => Sent } : { send: (text: string) => Sent });

/** A text input; unless told otherwise it sends its text as typed. */
export function textField<Sent = string>(field: Declared<TextFormField<Sent>, Sent>): TextFormField<Sent> {
  const { send, ...rest } = field;
  const convert = send ?? ((text: string) => text as Sent);
  return { ...rest, kind: 'text', sent: () => convert(field.controller.text) };
}

export function dateField<Sent = string>(field: Declared<DateFormField<Sent>, Sent>): DateFormField<Sent> {
  const { send, ...rest } = field;
  const convert = send ?? ((text: string) => text as Sent);
  return { ...rest, kind: 'date', sent: () => convert(field.controller.text) };
}

/** A choice among labels; it sends what its conversion makes of the chosen label. */
export function choiceField<Sent>(
  field: Omit<ChoiceFormField<Sent>, 'kind' | 'sent' | 'choose'> & { send: (label: string | null) => Sent },
): ChoiceFormField<Sent> {
  const { send, ...rest } = field;
  return {
    ...rest,
    kind: 'choice',
    sent: () => send(field.selection.value),
    choose: (label) => {
      field.selection.value = label;
    },
  };
}

/** The input's message for its current value; an empty message marks a value refused without a word. */
export function fieldError(field: FormField): string | null {
  switch (field.kind) {
    case 'choice':
      return field.validator(field.selection.value);
    default:
      return field.validator ? field.validator(field.controller.text) : null;
  }
}

/** Whether every input's check passes. */
export function allFieldsValid(fields: Iterable<FormField>): boolean {
  for (const field of fields) if (fieldError(field) !== null) return false;
  return true;
}
