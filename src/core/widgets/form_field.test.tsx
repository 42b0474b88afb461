/*
 * Tests declared form fields from both ends: the list component draws them, while the form's check
 * and each field's `sent` read the same declarations. The lookup list is filled by hand, so a test
 * decides whether the items arrive before or after the first render. Choices are then made or
 * refilled in code, and the effect is read from the screen, the selection and the sent values.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInNavigator } from '../../test/navigator_harness';
import type { LookupItem } from '../utils/lookup/lookup_list';
import { LookupListProvider } from '../utils/lookup/lookup_list_provider';
import { LookupLists } from '../utils/lookup/lookup_lists';
import { ValueNotifier } from '../utils/state/change_notifier';
import { TextEditingController } from '../utils/state/text_editing_controller';
import { requiredChoice, requiredText } from '../utils/validators/validator_factories';
import { allFieldsValid, lookupField, otherTextField, textField } from './form_field';
import { FormFieldList } from './form_field_view';

class Religions extends LookupListProvider {
  /**
   * The items are set before the listeners hear of it, since a listener that redraws reads them at
   * once.
   */
  arrive(items: LookupItem[]): void {
    this.items = items;
    this.notifyListeners();
  }
}

const item = (id: number, label: string): LookupItem => ({ id, label, createdAt: null, updatedAt: null });

/**
 * The name is valid from the start, so the form's check turns only on the religion and its "Other"
 * text.
 */
function religionForm() {
  // A fetch would be rejected, so items can come only through `arrive`.
  const holder = new Religions(
    { call: () => Promise.reject(new Error('not fetched')) },
    LookupLists.religion,
  );
  const religion = lookupField({
    label: 'Religion',
    holder,
    hint: 'Select Religion',
    validator: requiredChoice('Please select Religion'),
  });
  const otherText = new TextEditingController();
  // Takes the religion field itself, because the condition watches that field's selection.
  const other = otherTextField(religion, {
    label: 'Other',
    controller: otherText,
    validator: requiredText('Please enter Other'),
  });
  const name = textField({
    label: 'Name',
    controller: new TextEditingController('Asha'),
    validator: requiredText('x'),
  });
  return { holder, religion, other, otherText, fields: [name, religion, other] };
}

describe('declared form fields', () => {
  it('an "Other" text shows and is checked only while its choice starts with "Other"; hidden, it sends ""', () => {
    const { holder, religion, other, otherText, fields } = religionForm();
    // The plural "Others" shows that the start of the name counts, not the whole of it.
    holder.arrive([item(1, 'Hindu'), item(9, 'Others')]);
    renderInNavigator(() => (
      <FormFieldList fields={fields} showErrors={new ValueNotifier(false)} locked={false} />
    ));
    expect(screen.queryByLabelText('Other')).toBeNull();

    act(() => religion.choose('Others'));
    expect(screen.getByLabelText('Other')).toBeInTheDocument();
    // Name and religion pass by now; the empty "Other" text alone fails the form.
    expect(allFieldsValid(fields)).toBe(false);
    otherText.text = 'Sarna';
    expect(allFieldsValid(fields)).toBe(true);
    expect([religion.sent(), other.sent()]).toEqual([9, 'Sarna']);

    act(() => religion.choose('Hindu'));
    expect(screen.queryByLabelText('Other')).toBeNull();
    // The controller does hold this text, yet an empty string is sent, as the choice no longer
    // starts with "Other".
    otherText.text = 'typed 2';
    expect(allFieldsValid(fields)).toBe(true);
    expect([religion.sent(), other.sent()]).toEqual([1, '']);
  });

  it('a refill selects the saved id once the list is in; an id the list lacks selects nothing and must be chosen again', () => {
    const { holder, religion, fields } = religionForm();
    renderInNavigator(() => (
      <FormFieldList fields={fields} showErrors={new ValueNotifier(true)} locked={false} />
    ));
    act(() => holder.arrive([item(1, 'Hindu'), item(2, 'Muslim')]));
    // The id is given as a string, yet it finds the item whose id is the number 2.
    act(() => religion.refill('2'));
    expect(religion.selection.value).toBe('Muslim');
    expect(religion.items()).toEqual(['Hindu', 'Muslim']);
    // No item has id 5, so the earlier "Muslim" is cleared, not kept, and the required choice
    // fails again.
    act(() => religion.refill(5));
    expect(religion.selection.value).toBeNull();
    expect(religion.sent()).toBeNull();
    expect(allFieldsValid(fields)).toBe(false);
  });
});
