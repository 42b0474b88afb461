import { describe, expect, it } from 'vitest';
import { requiredChoice, requiredText } from '../validators/validator_factories';
import { SectionForm, sectionFields } from './section_form';

interface Saved {
  readonly name: string;
  readonly kind: string | null;
  readonly card: string | null;
}

const field = sectionFields<Saved>();

const declare = () => {
  const kind = field.yesNo({
    label: 'Kind',
    validator: requiredChoice('Pick one'),
    from: (saved) => saved.kind,
  });
  return {
    name: field.text({ label: 'Name', validator: requiredText('Enter a name'), from: (saved) => saved.name }),
    kind,
    // A saved section without a card leaves what is typed.
    card: field.text({ label: 'Card', from: (saved) => saved.card ?? undefined }),
    note: field.text({ label: 'Note' }),
  };
};

function openForm() {
  let changes = 0;
  const form = new SectionForm<Saved, void, ReturnType<typeof declare>>(declare, () => changes++);
  const fields = form.attach();
  return { form, fields, changes: () => changes };
}

describe('a section form', () => {
  it('fills each field that has a refill from the saved section, and only those', () => {
    const { form, fields } = openForm();
    fields.card.controller.text = 'typed';
    fields.note.controller.text = 'kept';
    form.fill({ name: 'Asha', kind: 'Yes', card: null });
    expect(form.inputs()).toEqual({ name: 'Asha', kind: 'Yes', card: 'typed', note: 'kept' });
  });

  it('gives back what it took, by field name, into another form of the same declaration', () => {
    const first = openForm();
    first.form.fill({ name: 'Asha', kind: 'No', card: '12' });
    const second = openForm();
    const { note: _untaken, ...taken } = first.form.inputs();
    second.fields.note.controller.text = 'own';
    second.form.restore(taken);
    expect(second.form.inputs()).toEqual({ name: 'Asha', kind: 'No', card: '12', note: 'own' });
  });

  it('raises the messages on a check, and a refused check saves nothing', async () => {
    const { form } = openForm();
    let saves = 0;
    await form.save(async () => void saves++);
    expect([form.showErrors.value, saves]).toEqual([true, 0]);
  });

  it('saves once for a double press, and tells its holder when the save starts and ends', async () => {
    const { form, changes } = openForm();
    form.fill({ name: 'Asha', kind: 'Yes', card: null });
    let release = (): void => {};
    let saves = 0;
    const work = () =>
      new Promise<void>((resolve) => {
        saves++;
        release = resolve;
      });
    const first = form.save(work);
    const second = form.save(work);
    expect(form.saving).toBe(true);
    release();
    await Promise.all([first, second]);
    expect([saves, form.saving]).toEqual([1, false]);
    // The first press's check, the start and the end; the ignored press changes nothing.
    expect(changes()).toBe(3);
  });

  it('sends listed rows once for a double press, without checking the fields or raising the messages', async () => {
    const { form } = openForm();
    let release = (): void => {};
    const work = () => new Promise<string>((resolve) => (release = () => resolve('sent')));
    const first = form.sendListed(work, 'ignored');
    const second = form.sendListed(work, 'ignored');
    expect(form.saving).toBe(true);
    release();
    expect(await Promise.all([first, second])).toEqual(['sent', 'ignored']);
    expect([form.saving, form.showErrors.value]).toEqual([false, false]);
  });

  it('empties every field', () => {
    const { form } = openForm();
    form.fill({ name: 'Asha', kind: 'Yes', card: '12' });
    form.clear();
    expect(form.inputs()).toEqual({ name: '', kind: null, card: '', note: '' });
  });

  it('disposes every field value and the messages flag', () => {
    const { form, fields } = openForm();
    form.dispose();
    expect([fields.name.controller, fields.kind.selection, form.showErrors].map((n) => n.isDisposed)).toEqual(
      [true, true, true],
    );
  });
});
