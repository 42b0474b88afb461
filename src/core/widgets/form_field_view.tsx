/*
 * Turns declared form fields into the matching input components and keeps each one current as the
 * state it depends on changes. A list maps every field to its own view, which first listens to the
 * notifiers behind the field's show condition, then picks a component by the field's kind. Values
 * stay in the controllers and selections held by the field objects, so the views here keep no
 * answers themselves. One show-errors notifier is shared by all fields of a list and is passed
 * down to every kind of input.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../themes/app_colors';
import { sp } from '../themes/scale';
import { TextStyleHelper } from '../themes/text_style_helper';
import type { ChangeNotifier, ValueNotifier } from '../utils/state/change_notifier';
import { useListen } from '../utils/state/hooks';
import { CustomDatePicker } from './custom_date_picker';
import { CustomDropdown } from './custom_dropdown';
import { CustomTextField } from './custom_text_field';
import { CustomYesNoRadio } from './custom_yes_no_radio';
import { fieldError, isShown, type ChoiceFormField, type DateFormField, type FormField } from './form_field';
import { ListLoadFailure } from './list_load_failure';
import { OccupantPhotoField } from './occupant_photo_field';

interface FieldViewProps {
  field: FormField;
  /** The form's show-errors trigger, raised by its forward button. */
  showErrors: ValueNotifier<boolean>;
  /** Read-only mode: every input is shown but none can be changed. */
  locked: boolean;
  /** A tap on a text box (a fixed field that fills itself asks again). */
  onTap?: () => void;
}

const unitStyle = TextStyleHelper.semiBoldStyle(AppColors.label, sp(14));

/** Draws one declared input with the form kit's component for its kind, while it is shown. */
export function FormFieldView(props: FieldViewProps) {
  const { field } = props;
  // The condition is tested inside the callback, not once outside it, so each notification tests
  // it again. A hidden field yields false, which React renders as nothing, and its input is
  // unmounted.
  const draw = () => isShown(field) && <FieldByKind {...props} />;
  return <Listening to={field.shownWhen?.listen ?? []} draw={draw} />;
}

/** The declared inputs in screen order. */
export function FormFieldList({
  fields,
  showErrors,
  locked,
}: {
  fields: readonly FormField[];
  showErrors: ValueNotifier<boolean>;
  locked: boolean;
}) {
  // The list is fixed for the form's life, and several inputs may share a label ("Other").
  return fields.map((field, index) => (
    <FormFieldView key={index} field={field} showErrors={showErrors} locked={locked} />
  ));
}

/** Draws again whenever one of the notifiers notifies. */
function Listening({ to, draw }: { to: readonly ChangeNotifier[]; draw: () => ReactNode }) {
  // Listeners are peeled off one per component, because a hook can't be called in a loop whose
  // length may vary. For two notifiers A and B, the tree is a listener on A, inside it a listener
  // on B, and then an empty list that calls draw. With no notifiers, draw runs at once.
  const [first, ...rest] = to;
  if (!first) return draw();
  return <ListeningTo notifier={first} rest={rest} draw={draw} />;
}

function ListeningTo({
  notifier,
  rest,
  draw,
}: {
  notifier: ChangeNotifier;
  rest: readonly ChangeNotifier[];
  draw: () => ReactNode;
}) {
  // A notification redraws this level and everything below it, so draw runs again whichever
  // notifier in the chain fired.
  useListen(notifier);
  return <Listening to={rest} draw={draw} />;
}

/**
 * The switch narrows the field to its kind, so each case can read properties that only that kind
 * has. Only the text case uses onTap. Locking reaches the inputs as readOnly or disabled,
 * depending on the component, and a fixed text field stays read-only even when the form is not
 * locked.
 */
function FieldByKind({ field, showErrors, locked, onTap }: FieldViewProps) {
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
          textCapitalization={field.textCapitalization}
          suffix={field.suffix === undefined ? undefined : <span style={unitStyle}>{field.suffix}</span>}
          onChanged={field.onChanged}
          onTap={onTap}
          readOnly={locked || field.fixed === true}
        />
      );
    case 'date':
      return <DateFieldView field={field} showErrors={showErrors} locked={locked} />;
    case 'choice':
      // The items are read by a call while drawing, so the view listens to the notifiers they come
      // from; otherwise a list that arrives late would not appear.
      return (
        <Listening
          to={field.itemsFrom ?? []}
          draw={() => <ChoiceFieldView field={field} showErrors={showErrors} locked={locked} />}
        />
      );
    case 'yesNo':
      return (
        <CustomYesNoRadio
          label={field.label}
          selection={field.selection}
          onChanged={() => {}}
          showErrors={showErrors}
          validator={field.validator}
          disabled={locked}
        />
      );
    case 'photo':
      return (
        <OccupantPhotoField
          label={field.label}
          controller={field.controller}
          validator={field.validator}
          showErrors={showErrors}
          initialImageUrl={field.initialImageUrl()}
          readOnly={locked}
        />
      );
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
  // The selected value is read straight from the notifier below, so this subscription is what
  // makes the dropdown show a new choice.
  useListen(field.selection);
  const { list } = field;
  return (
    <>
      <CustomDropdown
        label={field.label}
        items={field.items()}
        value={field.selection.value}
        width={field.width}
        hint={field.hint}
        onChanged={field.choose}
        showErrors={showErrors}
        validator={field.validator}
        disabled={locked}
      />
      {/* Loading a list changes no answer, so it is offered in read-only mode too. */}
      {list?.holder.failed && (
        <ListLoadFailure
          label={field.label}
          loading={list.holder.isLoading}
          onRetry={() => void list.retry()}
        />
      )}
    </>
  );
}

function DateFieldView({
  field,
  showErrors,
  locked,
}: {
  field: DateFormField<unknown>;
  showErrors: ValueNotifier<boolean>;
  locked: boolean;
}) {
  // The error text is worked out here and passed as a plain string, so both sources need a
  // listener: the flag decides whether an error shows, and the controller's changes cause it to be
  // worked out again. While the flag is false the picker gets null.
  useListen(showErrors);
  useListen(field.controller);
  return (
    <CustomDatePicker
      label={field.label}
      initialText={field.hint()}
      controller={field.controller}
      disabled={locked}
      errorText={showErrors.value ? fieldError(field) : null}
    />
  );
}
