import type { ValueNotifier } from '../utils/state/change_notifier';
import { useListen } from '../utils/state/hooks';
import { CustomDatePicker } from './custom_date_picker';
import { CustomDropdown } from './custom_dropdown';
import { CustomTextField } from './custom_text_field';
import type { ChoiceFormField, FormField } from './form_field';

/** Draws one declared input with the form kit's component for its kind. */
export function FormFieldView({
  field,
  showErrors,
  locked,
}: {
  field: FormField;
  /** The form's show-errors trigger, raised by its forward button. */
  showErrors: ValueNotifier<boolean>;
  /** Read-only mode: every input is shown but none can be changed. */
  locked: boolean;
}) {
  switch (field.kind) {
    case 'text':
      return (
        <CustomTextField
          label={field.label}
          controller={field.controller}
          validator={field.validator}
          showErrors={showErrors}
          keyboardType={field.keyboardType}
          inputFormatters={field.inputFormatters}
          readOnly={locked || field.fixed === true}
        />
      );
    case 'date':
      return (
        <CustomDatePicker
          label={field.label}
          initialText={field.hint()}
          controller={field.controller}
          disabled={locked}
        />
      );
    case 'choice':
      return <ChoiceFieldView field={field} showErrors={showErrors} locked={locked} />;
  }
}

function ChoiceFieldView({
  field,
  showErrors,
  locked,
}: {
  field: ChoiceFormField<unknown>;
  showErrors: ValueNotifier<boolean>;
  locked: boolean;
}) {
  useListen(field.selection);
  return (
    <CustomDropdown
      label={field.label}
      items={field.items()}
      value={field.selection.value}
      hint={field.hint}
      onChanged={field.choose}
      showErrors={showErrors}
      validator={field.validator}
      disabled={locked}
    />
  );
}
