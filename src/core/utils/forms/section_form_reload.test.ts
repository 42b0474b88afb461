// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { KEPT_COPY_LIMIT, localFileStore } from '../../platform/local_file_store';
import { photosToPickAgain } from '../../widgets/form_field';
import { LookupLists } from '../lookup/lookup_lists';
import { LookupListProvider } from '../lookup/lookup_list_provider';
import { notRefilled, SectionForm, sectionFields } from './section_form';

/**
 * The saved shape is fixed first, so each `from` below is checked against a survey that has a
 * locality and nothing else.
 */
const field = sectionFields<{ readonly locality: string }>();

/**
 * Builds new fields on each call, so the forms before and after a reload share no controllers.
 * Only `locality` reads the saved survey; `use` and `photo` are `notRefilled`, so a value found in
 * them after a restore came from the kept state, not from `fill`.
 */
function declareFields() {
  return {
    locality: field.text({ label: 'Locality', from: (saved) => saved.locality }),
    use: field.choice<string | null>({
      label: 'Use',
      items: () => ['Residential', 'Others'],
      validator: () => null,
      send: (label) => label,
      from: notRefilled,
    }),
    photo: field.photo({
      label: 'Photo',
      validator: () => null,
      initialImageUrl: () => null,
      from: notRefilled,
    }),
  };
}

/** A form made as a route makes it: declared, and not yet through its opening fill. */
function made() {
  const kept = new SectionForm<{ readonly locality: string }, void, ReturnType<typeof declareFields>>(
    declareFields,
    () => undefined,
  );
  // `attach` takes no argument because the lists type is `void`. `putBack` is left to the caller,
  // so a test can still put `restoreKept`, `openWith` and `fill` ahead of it.
  return { fields: kept.attach(), kept };
}

/** A form the surveyor is typing in: its opening fill has run. */
function form() {
  const opened = made();
  opened.kept.putBack();
  return opened;
}

describe('a form kept across a reload', () => {
  it('gives back texts and choices after its own fill, and asks again for a picked photo', () => {
    const before = form();
    before.fields.locality.controller.text = 'Kurla West';
    before.fields.use.selection.value = 'Others';
    before.fields.photo.controller.text = localFileStore.put('occupant.png', new Blob(['png']));
    // The round trip through JSON leaves only what text can carry: a `Blob` or a controller in the
    // state would not survive it.
    const state = JSON.parse(JSON.stringify(before.kept.keptState())) as ReturnType<
      SectionForm<unknown, void, never>['keptState']
    >;

    // Starts from `made`, not `form`, because `form` has already run `putBack` and the kept state
    // must be handed over before that step.
    const after = made();
    after.kept.restoreKept(state);
    // Kept again before it was put back (a second reload while the lists load), it still holds the same.
    expect(after.kept.keptState()).toEqual(state);
    // The form's own opening fill (a saved survey) comes first; what was kept wins over it.
    after.kept.fill({ locality: 'Saved locality' });
    // Until here `locality` may hold "Saved locality"; this call must come after `fill`, or the
    // saved text would replace "Kurla West".
    after.kept.putBack();
    expect(after.fields.locality.controller.text).toBe('Kurla West');
    expect(after.fields.use.selection.value).toBe('Others');
    // The old local path is not put back as text. The field is emptied and its controller is
    // listed in `photosToPickAgain`, which is how the form tells an unpicked photo from a lost
    // one.
    expect(after.fields.photo.controller.text).toBe('');
    expect(photosToPickAgain.has(after.fields.photo.controller)).toBe(true);
  });

  it('brings back a small picked image whole', async () => {
    const before = form();
    const path = localFileStore.put(
      'occupant.png',
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
    );
    before.fields.photo.controller.text = path;
    // The copy is not ready as soon as the path is set, so the test polls for it; a state taken
    // earlier could lack the image.
    await expect.poll(() => localFileStore.keptCopy(path)).toBeDefined();
    const after = made();
    after.kept.restoreKept(JSON.parse(JSON.stringify(before.kept.keptState())) as Record<string, string>);
    after.kept.putBack();
    const back = after.fields.photo.controller.text;
    // The image is stored anew under another path, while the file name at its end stays the same.
    expect(back).not.toBe(path);
    expect(back.endsWith('/occupant.png')).toBe(true);
    const blob = localFileStore.read(back);
    expect(blob?.type).toBe('image/png');
    // Spread into a plain array so the bytes are compared one by one with the literal list.
    expect([...new Uint8Array(await blob!.arrayBuffer())]).toEqual([137, 80, 78, 71]);
    expect(photosToPickAgain.has(after.fields.photo.controller)).toBe(false);
  });

  // The first blob is one byte over the limit. The second is tiny but has a PDF type, and both are
  // stored as `picked.png`, so the name's ending does not earn a file its copy.
  it.each([
    ['a large image', new Blob([new Uint8Array(KEPT_COPY_LIMIT + 1)], { type: 'image/png' })],
    ['a file that is no image', new Blob(['%PDF-1.4'], { type: 'application/pdf' })],
  ])('asks again for %s', async (_case, blob) => {
    const before = form();
    before.fields.photo.controller.text = localFileStore.put('picked.png', blob);
    const after = made();
    after.kept.restoreKept(before.kept.keptState());
    after.kept.putBack();
    expect(after.fields.photo.controller.text).toBe('');
    expect(photosToPickAgain.has(after.fields.photo.controller)).toBe(true);
  });

  // Such an address does not depend on the page's local files, so it returns as plain text with no
  // request to pick again.
  it('keeps a stored photo address as it is', () => {
    const before = form();
    before.fields.photo.controller.text = 'https://files.example/occupant-1.png';
    const after = made();
    after.kept.restoreKept(before.kept.keptState());
    after.kept.putBack();
    expect(after.fields.photo.controller.text).toBe('https://files.example/occupant-1.png');
    expect(photosToPickAgain.has(after.fields.photo.controller)).toBe(false);
  });

  // Precedence, lowest first: saved survey, inputs this visit held, inputs a reload kept. A null
  // kept state is accepted and means nothing was kept.
  it.each([
    ['what this visit held wins over the saved survey', null, 'Typed earlier'],
    ['what a reload kept wins over what this visit held', { locality: 'Kept' }, 'Kept'],
  ])('opens with given inputs: %s', (_case, keptBeforeReload, shown) => {
    const after = made();
    after.kept.restoreKept(keptBeforeReload);
    after.kept.openWith({ locality: 'Typed earlier' });
    // Before `putBack`, the state is what is waiting to be put back, not what the fields hold: it
    // has `locality` alone, with no entry for `use` or `photo`. In the second row `openWith`
    // leaves the waiting "Kept" untouched.
    expect(after.kept.keptState()).toEqual(keptBeforeReload ?? { locality: 'Typed earlier' });
    after.kept.fill({ locality: 'Saved locality' });
    after.kept.putBack();
    expect(after.fields.locality.controller.text).toBe(shown);
  });

  // A kept state must be an object whose inputs have the right kind; the number 7 fails where
  // `locality` needs text. The error comes from `restoreKept` itself, before anything is put back.
  it.each([
    ['a list', ['Kurla West']],
    ['a text', 'Kurla West'],
    ['an input of another kind', { locality: 7 }],
  ])('refuses %s, so the whole restore is dropped', (_case, state) => {
    expect(() => made().kept.restoreKept(state)).toThrow(TypeError);
  });
});

/**
 * The survey saves a lookup as a numeric id, while the selection holds the label: id 3 is shown as
 * "Farmer" and sent as 3.
 */
const lookupFields = sectionFields<{ readonly occupationId: number }>();
const farmer = { id: 3, label: 'Farmer', createdAt: null, updatedAt: null };
const declareLookup = (holder: LookupListProvider) => ({
  occupation: lookupFields.lookup({
    label: 'Occupation',
    holder,
    validator: () => null,
    from: (member) => member.occupationId,
  }),
});
type LookupKit = SectionForm<
  { readonly occupationId: number },
  LookupListProvider,
  ReturnType<typeof declareLookup>
>;

function lookupForm(list: LookupListProvider) {
  const kit: LookupKit = new SectionForm(declareLookup, () => undefined);
  return { fields: kit.attach(list), kit };
}

/**
 * The promise never settles, so the list gets items only when a test assigns them.
 */
const unanswered = () =>
  new LookupListProvider({ call: () => new Promise(() => {}) }, LookupLists.occupation);

describe('a lookup kept across a reload', () => {
  // Both ways of taking the state must carry the unnamed id, so they run through the same steps.
  it.each([
    ['kept across a reload', (kit: LookupKit) => kit.keptState()],
    ['held when the page is left', (kit: LookupKit) => kit.heldInputs()],
  ])('whose list has not named the saved id, %s, comes back as the saved choice', (_case, take) => {
    // The list failed or had not answered when the form filled: the saved choice shows nothing yet.
    const before = lookupForm(unanswered());
    before.kit.fill({ occupationId: 3 });
    before.kit.putBack();
    expect(before.fields.occupation.selection.value).toBeNull();
    const state = JSON.parse(JSON.stringify(take(before.kit))) as Record<string, string | null>;
    // The selection is null here, yet the state must not be: a null entry stands for an emptied
    // choice and would lose id 3.
    expect(state['occupation']).not.toBeNull();

    const list = unanswered();
    const after = lookupForm(list);
    after.kit.restoreKept(state);
    // The items arrive after `restoreKept` but before `putBack`, which can then match the kept id
    // 3 to its label.
    list.items = [farmer];
    after.kit.putBack();
    expect(after.fields.occupation.selection.value).toBe('Farmer');
    expect(after.fields.occupation.sent()).toBe(3);
  });

  // `clear` must drop the waiting id as well as the selection, which was already null. Otherwise
  // id 3 would be kept and return as "Farmer" after a reload, undoing the clearing.
  it('keeps no saved id once the choice was emptied', () => {
    const before = lookupForm(unanswered());
    before.kit.fill({ occupationId: 3 });
    before.kit.putBack();
    before.kit.clear();
    expect(before.kit.keptState()).toEqual({ occupation: null });
  });
});
