/*
 * Exercises `SectionForm` and the `sectionFields` kit through small forms declared over made-up
 * saved sections. A form is attached first, since its fields exist only from then on, and is then
 * filled, typed into or saved, with the results read back from `inputs()`, `showErrors`, `saving`
 * or the notifiers. The save cases hold the work open with promises the test settles itself, so a
 * second press surely lands while the first one runs. The later cases cover refilling by field
 * name and the row a form sends, including rules that only the type checker enforces.
 */
import { describe, expect, it } from 'vitest';
import type { TextFormField } from '../../widgets/form_field';
import { ValueNotifier } from '../state/change_notifier';
import { requiredChoice, requiredText } from '../validators/validator_factories';
import { SectionForm, sectionFields, notRefilled, type RefillsByName, type RefillsFit } from './section_form';

interface Saved {
  readonly name: string;
  readonly kind: string | null;
  readonly card: string | null;
}

/**
 * The kit holds no field state, so several declarations can use it; the controllers and selections
 * are made by each `field.text` or `field.yesNo` call.
 */
const field = sectionFields<Saved>();

/**
 * A function rather than a constant, so each form gets controllers and selections of its own; two
 * forms over one set of fields would show each other's values.
 */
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
    note: field.text({ label: 'Note', from: notRefilled }),
  };
};

/**
 * Its saved section differs from `Saved`, so it needs a kit typed for a section that holds just a
 * year.
 */
const yearField = () =>
  sectionFields<{ readonly year: string }>().listedChoice<string | null>({
    label: 'Year',
    items: () => ['2004', '2010'],
    validator: requiredChoice('Pick a year'),
    from: (saved) => saved.year,
    send: (label) => label,
  });

/**
 * `changes` is handed out as a function because the number is copied when read: returning
 * `changes` itself would leave the caller with the 0 of this moment.
 */
function openForm() {
  let changes = 0;
  // `Lists` is void as these fields offer no lookup lists, which is why `attach()` is called with
  // no argument.
  const form = new SectionForm<Saved, void, ReturnType<typeof declare>>(declare, () => changes++);
  const fields = form.attach();
  return { form, fields, changes: () => changes };
}

describe('a section form', () => {
  it('fills each field that has a refill from the saved section, and only those', () => {
    const { form, fields } = openForm();
    fields.card.controller.text = 'typed';
    fields.note.controller.text = 'kept';
    // The null card becomes undefined in the field's `from`, and `fillWith` writes nothing for
    // undefined, so "typed" stays. The note has neither `fill` nor `refillByName`, so "kept" stays
    // too.
    form.fill({ name: 'Asha', kind: 'Yes', card: null });
    expect(form.inputs()).toEqual({ name: 'Asha', kind: 'Yes', card: 'typed', note: 'kept' });
  });

  it('gives back what it took, by field name, into another form of the same declaration', () => {
    const first = openForm();
    first.form.fill({ name: 'Asha', kind: 'No', card: '12' });
    const second = openForm();
    // Leaves the note out of what was taken, so `restore` finds undefined under that name and
    // skips the field. A null there would have emptied it instead.
    const { note: _untaken, ...taken } = first.form.inputs();
    second.fields.note.controller.text = 'own';
    second.form.restore(taken);
    expect(second.form.inputs()).toEqual({ name: 'Asha', kind: 'No', card: '12', note: 'own' });
  });

  it('raises the messages on a check, and a refused check saves nothing', async () => {
    const { form } = openForm();
    let saves = 0;
    // Nothing was filled in, so the check refuses. `check` raises `showErrors` whatever its
    // result, and `save` returns before the guard runs the work.
    await form.save(async () => void saves++);
    expect([form.showErrors.value, saves]).toEqual([true, 0]);
  });

  it('saves once for a double press, and tells its holder when the save starts and ends', async () => {
    const { form, changes } = openForm();
    form.fill({ name: 'Asha', kind: 'Yes', card: null });
    // A placeholder until the work starts; `work` swaps in the resolver of its own promise.
    let release = (): void => {};
    let saves = 0;
    const work = () =>
      new Promise<void>((resolve) => {
        saves++;
        release = resolve;
      });
    // Not awaited, because the promise settles only on `release()`. The call still runs
    // synchronously as far as the work's open promise, so the guard is already busy and `release`
    // is the real resolver on the next line.
    const first = form.save(work);
    // Finds the guard busy and returns before the check, so it neither runs the work nor tells the
    // holder.
    const second = form.save(work);
    expect(form.saving).toBe(true);
    release();
    await Promise.all([first, second]);
    expect([saves, form.saving]).toEqual([1, false]);
    // The first press's check, the start and the end; the ignored press changes nothing.
    expect(changes()).toBe(3);
  });

  it.each([
    ['a label its list offers is chosen', '2004', '2004'],
    ['a label outside its list selects nothing, over a choice made before', '1890', null],
  ])('refills a listed choice: %s', (_case, saved, chosen) => {
    const listed = new SectionForm<{ readonly year: string }, void, { year: ReturnType<typeof yearField> }>(
      () => ({ year: yearField() }),
      () => {},
    );
    const { year } = listed.attach();
    // Chosen beforehand so that the null expected for "1890" shows the refill clearing a choice,
    // not just failing to make one.
    year.choose('2010');
    listed.fill({ year: saved });
    expect(year.selection.value).toBe(chosen);
  });

  describe('saved once ready', () => {
    function readyForm(ready: boolean) {
      const { form } = openForm();
      form.fill({ name: 'Asha', kind: 'Yes', card: null });
      let settle = (): void => {};
      const readies: boolean[] = [];
      let saves = 0;
      const press = () =>
        form.saveWhenReady(
          () =>
            new Promise<boolean>((resolve) => {
              // Records the guard's state at the moment `ready` is called; the length of the list
              // also counts how often it ran.
              readies.push(form.saving);
              settle = () => resolve(ready);
            }),
          async () => void saves++,
        );
      // `settle` is wrapped in a function so that it looks up the variable when called. Passed
      // directly, it would be the empty placeholder, as the real resolver is assigned only during
      // a press.
      return { form, press, settle: () => settle(), readies, saves: () => saves };
    }

    it('runs the check and the save after it, as busy as the save itself, once for a double press', async () => {
      const { form, press, settle, readies, saves } = readyForm(true);
      // The first press enters the guard before calling `ready`, so the second is ignored even
      // though no save has started yet. That is why `readies` ends as a single true.
      const presses = [press(), press()];
      settle();
      await Promise.all(presses);
      expect([readies, saves(), form.showErrors.value, form.saving]).toEqual([[true], 1, true, false]);
    });

    // The answer of `ready` is tested before `check` in the same condition, so false stops there
    // and `showErrors` is never raised.
    it('a form not ready neither raises its messages nor saves', async () => {
      const { form, press, settle, saves } = readyForm(false);
      const pressed = press();
      settle();
      await pressed;
      expect([saves(), form.showErrors.value]).toEqual([0, false]);
    });
  });

  it('saves unchecked once for a double press, its messages left as they were', async () => {
    const { form } = openForm();
    let release = (): void => {};
    let saves = 0;
    const work = () =>
      new Promise<void>((resolve) => {
        saves++;
        release = resolve;
      });
    // The form is empty and would fail its check, yet the work runs, since `saveUnchecked` goes
    // straight to the guard.
    const first = form.saveUnchecked(work);
    // Both kinds of save share one guard, so this press returns before its check. Had it reached
    // the check, `showErrors` would be true at the end.
    const second = form.save(work);
    expect(form.saving).toBe(true);
    release();
    await Promise.all([first, second]);
    expect([saves, form.saving, form.showErrors.value]).toEqual([1, false, false]);
  });

  it('empties every field', () => {
    const { form } = openForm();
    form.fill({ name: 'Asha', kind: 'Yes', card: '12' });
    form.clear();
    // `clear` restores null into every field: a text turns that into "", while a choice holds the
    // null itself.
    expect(form.inputs()).toEqual({ name: '', kind: null, card: '', note: '' });
  });

  it('disposes every field value and the messages flag', () => {
    const { form, fields } = openForm();
    form.dispose();
    expect([fields.name.controller, fields.kind.selection, form.showErrors].map((n) => n.isDisposed)).toEqual(
      [true, true, true],
    );
  });

  it.each([
    ['a label its list holds', '1998', '1998'],
    ['a label outside its list', '1949', null],
    ['an empty label', '', null],
  ])('a choice of a fixed list refilled with %s selects %s', (_case, label, selected) => {
    const declareYear = () => ({
      year: field.listedChoice<string | null>({
        label: 'Year',
        items: () => ['1998', '1999'],
        validator: requiredChoice('Pick a year'),
        send: (chosen) => chosen,
        // `Saved` has no year, so the label to refill travels in its `name`.
        from: (saved) => saved.name,
      }),
    });
    const form = new SectionForm<Saved, void, ReturnType<typeof declareYear>>(declareYear, () => {});
    const { year } = form.attach();
    year.choose('1999');
    form.fill({ name: label, kind: null, card: null });
    expect(year.selection.value).toBe(selected);
  });

  it('leaves a shared selection undisposed and refills it like its own', () => {
    // Made outside the form and passed as `selection`, which marks the field `ownedElsewhere`.
    const shared = new ValueNotifier<string | null>(null);
    const declareShared = () => ({
      own: field.choice({
        label: 'Own',
        items: () => ['A', 'B'],
        validator: requiredChoice('Pick one'),
        send: (l) => l,
        from: (s) => s.name,
      }),
      use: field.choice({
        label: 'Use',
        items: () => ['A', 'B'],
        selection: shared,
        validator: requiredChoice('Pick one'),
        send: (l) => l,
        from: (s) => s.kind ?? undefined,
      }),
      day: field.date({ label: 'Day', hint: () => '01/01/2025', from: (s) => s.card ?? undefined }),
    });
    const form = new SectionForm<Saved, void, ReturnType<typeof declareShared>>(declareShared, () => {});
    const fields = form.attach();
    // Each value reaches its field through that field's `from`: the name goes to `own`, the kind
    // to the shared selection and the card to the day.
    form.fill({ name: 'A', kind: 'B', card: '05/03/2024' });
    expect([fields.own.selection.value, shared.value, fields.day.controller.text]).toEqual([
      'A',
      'B',
      '05/03/2024',
    ]);
    // Disposal skips the field marked `ownedElsewhere`, so the shared notifier stays usable for
    // whatever else holds it.
    form.dispose();
    expect([fields.own.selection, shared, fields.day.controller].map((n) => n.isDisposed)).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe('a section form whose fields carry their section keys', () => {
  interface Entry {
    readonly ownerName: string;
    readonly kitchen: string | null;
    readonly note: string | null;
    readonly rooms: number;
  }
  // Differs from the fields on purpose: `kitchen` takes no null although the field may send one,
  // and no field carries `card`. The holder must therefore write both itself.
  interface Row {
    readonly ownerName: string;
    readonly kitchen: string;
    readonly rooms: number;
    readonly card: string;
  }
  const entry = sectionFields<Entry>();
  const declareEntry = () => ({
    ownerName: entry.text({ label: 'Owner', validator: requiredText('Enter the owner') }),
    kitchen: entry.yesNo({ label: 'Kitchen', validator: requiredChoice('Pick one') }),
    // A saved value of another kind names its own refill.
    rooms: entry.text<number>({
      label: 'Rooms',
      // Saved as a number but typed as text, so refilling by name would not fit; `from` and `send`
      // convert in the two directions, 3 to "3" and "2" to 2.
      from: (saved) => String(saved.rooms),
      send: (text) => Number(text),
    }),
  });
  const open = () => {
    const form = new SectionForm<Entry, void, ReturnType<typeof declareEntry>, Row>(declareEntry, () => {});
    return { form, fields: form.attach() };
  };

  it('refills a field without its own refill from the saved value of its name, and leaves it when there is none', () => {
    const { form, fields } = open();
    fields.ownerName.controller.text = 'typed';
    // Takes `ownerName` out of the object altogether, so `fill` reads undefined under that name
    // and leaves "typed" alone.
    const { ownerName: _none, ...withoutOwner } = { ownerName: '', kitchen: 'Yes', note: null, rooms: 3 };
    form.fill(withoutOwner as Entry);
    expect([fields.ownerName.controller.text, fields.kitchen.selection.value]).toEqual(['typed', 'Yes']);
    // A null is a saved value, unlike a missing key: `fill` skips only undefined, so the kitchen
    // goes from "Yes" back to no choice.
    form.fill({ ownerName: 'Ramesh Patil', kitchen: null, note: null, rooms: 3 });
    expect([
      fields.ownerName.controller.text,
      fields.kitchen.selection.value,
      fields.rooms.controller.text,
    ]).toEqual(['Ramesh Patil', null, '3']);
  });

  it('sends each field under its name, with what the holder writes itself in place of a field', () => {
    const { form, fields } = open();
    fields.ownerName.controller.text = 'Asha';
    fields.rooms.controller.text = '2';
    // `record` leaves out the field's own value for any name present in this argument, so the
    // unchosen kitchen goes as "" and `card` is added without a field.
    expect(form.record({ kitchen: fields.kitchen.sent() ?? '', card: '' })).toEqual({
      ownerName: 'Asha',
      kitchen: '',
      rooms: 2,
      card: '',
    });
  });

  it('refuses, by type, a field its row or saved section lacks, or holds as another kind', () => {
    const { form } = open();
    const refused = () => {
      // @ts-expect-error the row's card is left out
      form.record({ kitchen: '' });
      // @ts-expect-error the kitchen goes as sent, which may be null where the row wants a text
      form.record({ card: '' });
      // @ts-expect-error a key the row lacks
      form.record({ kitchen: '', card: '', extra: 1 });
    };
    expect(refused).toBeTypeOf('function');
  });
});

/** Fields as a holder over `Entry`-like saved sections takes them: each refilled by name from a value of its kind. */
type Fitted<Fields extends RefillsFit<{ readonly ownerName: string; readonly note: string | null }, Fields>> =
  Fields;
/**
 * Builds the field type directly, without the kit, because the aliases below need only types and
 * no running form.
 */
type ByName = TextFormField & RefillsByName<string>;
// @ts-expect-error the saved section has no "owner"
export type Misnamed = Fitted<{ readonly owner: ByName }>;
// @ts-expect-error the saved note may be null, which a text does not take
export type WrongKind = Fitted<{ readonly note: ByName }>;
/**
 * The accepted counterpart: a text refilled by name fits the saved `ownerName`, so `RefillsFit`
 * comes to `unknown` and adds no demand.
 */
export type Fitting = Fitted<{ readonly ownerName: ByName }>;
