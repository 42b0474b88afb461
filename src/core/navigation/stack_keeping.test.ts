/*
 * Checks that a navigation stack outlives a reload: keepStack writes the pages, their holders'
 * states and the app-wide state as text to a tab store, and restoreKeptStack reads that text into
 * another navigator. A reload is played by making a second navigator at '/', so the two share
 * nothing but the module's own state and the store that beforeEach replaces. Most cases start from
 * keptForm, then change the stack or the stored text and look at what comes back. The timing case
 * drives keepStackAsItChanges with fake timers and document events instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform/platform';
import { MemoryTabStore } from '../platform/tab_store';
import { ChangeNotifier } from '../utils/state/change_notifier';
import { ProviderRegistry } from '../utils/state/provider_registry';
import { SectionForm, sectionFields } from '../utils/forms/section_form';
import type { JsonValue, KeptState, KeptThrough } from './kept_state';
import { NavigatorState, type PageRoute, type RouteSettings } from './navigator_state';
import { forgetKeptStack, hasKeptStack, KEPT_BUILD, KEPT_KEY } from './kept_stack_key';
import { keepsFileCopies } from './kept_file';
import { keepAppWide, keepStack, keepStackAsItChanges, type KeptStack } from './stack_keeping';
import { restoreKeptStack, type KeptArgsReader } from './stack_restoring';

class FormArgs {
  constructor(
    readonly surveyId: number,
    readonly title: string | null,
  ) {}
}

/** A route's form holder: what it holds is kept, what it is given back is held until its screen reads it. */
class FormHolder extends ChangeNotifier implements KeptState {
  text = '';

  keptState(): JsonValue {
    return { text: this.text };
  }

  /**
   * Throws on anything but a string text, null included, and sets the field only after the check.
   * The case of a holder refusing its state relies on this throw.
   */
  restoreKept(state: JsonValue): void {
    const text = (state as { text?: unknown } | null)?.text;
    if (typeof text !== 'string') throw new TypeError('not a kept form');
    this.text = text;
  }
}

type Saved = { readonly locality: string };
const field = sectionFields<Saved>();
const declareKitFields = () => ({
  locality: field.text({ label: 'Locality', from: (saved) => saved.locality }),
});

/** A route's holder over the form kit, kept through its form as every section's holder is. */
class KitHolder extends ChangeNotifier implements KeptThrough {
  private readonly form = new SectionForm<Saved, void, ReturnType<typeof declareKitFields>>(
    declareKitFields,
    () => undefined,
  );

  /**
   * Hands over the form itself as the kept state, so this holder needs no keptState or restoreKept
   * of its own.
   */
  get kept(): KeptState {
    return this.form;
  }

  get fields() {
    return this.form.attach();
  }

  /** The screen's opening: in mode 2 the saved survey, then what a reload kept. */
  open(saved: Saved | null): void {
    this.form.attach();
    if (saved) this.form.fill(saved);
    // Must come after the fill: the kept values go over the saved ones, so a kept "Kurla West"
    // wins over a saved "Saved". In the other order the saved survey would overwrite what the
    // surveyor had typed.
    this.form.putBack();
  }
}

const survey = { structure: null as string | null };
// Registered once, as the module loads, and the registration stays for every test. That is why
// beforeEach resets survey.structure instead of registering again.
keepAppWide('survey', {
  keptState: () => ({ structure: survey.structure }),
  restoreKept: (state) => {
    survey.structure = (state as { structure: string | null }).structure;
  },
});

/**
 * A route missing from this map cannot be restored, and one such page drops the whole kept stack.
 * The dashboard takes no arguments, yet it needs an entry for that reason.
 */
const readers = new Map<string, KeptArgsReader>([
  ['/DashboardScreen', () => undefined],
  [
    '/Form',
    (plain) => {
      const { surveyId, title } = plain as { surveyId: unknown; title: unknown };
      // A survey id of the wrong type refuses the stack, while a title that is not a string merely
      // becomes null, which FormArgs allows.
      if (typeof surveyId !== 'number') throw new TypeError('no survey id');
      return new FormArgs(surveyId, typeof title === 'string' ? title : null);
    },
  ],
]);

/**
 * The order of scopedHolders matters to the expectations: FormHolder comes first, and its state is
 * looked up under 0. fromTable is set because keepStack stops at the first page without it.
 */
function route(settings: RouteSettings): PageRoute {
  return {
    kind: 'page',
    settings,
    build: () => null,
    scopedHolders: settings.name === '/Form' ? [FormHolder, KitHolder] : [],
    fromTable: true,
  };
}

const newNavigator = (initial?: string) =>
  new NavigatorState(new ProviderRegistry(new Map()), route, initial);
const names = (navigator: NavigatorState) =>
  navigator.entries.map((entry) => (entry.route.kind === 'page' ? entry.route.settings.name : 'dialog'));
/**
 * Reading the holder is also what hands it its restored state, so a call to this can have effects
 * of its own.
 */
const formOf = (navigator: NavigatorState) => navigator.top!.scope.read(FormHolder);

let store: MemoryTabStore;

beforeEach(() => {
  store = new MemoryTabStore();
  // The stack code looks up platform.tabStore at each call, so swapping it here is enough to give
  // each test an empty store.
  platform.tabStore = store;
  survey.structure = null;
});

/** A signed-in stack with a form holding "Pardi" of survey 7, kept. */
function keptForm(): NavigatorState {
  const navigator = newNavigator('/DashboardScreen');
  void navigator.pushNamed('/Form', new FormArgs(7, 'Residential Info'));
  formOf(navigator).text = 'Pardi';
  survey.structure = 'Residential';
  keepStack(navigator);
  return navigator;
}

describe('keeping the stack', () => {
  it('brings back each page with its arguments record and its holders, and the app-wide state', () => {
    keptForm();
    // Cleared after keeping, so that "Residential" below can only have come from the store.
    survey.structure = null;
    const after = newNavigator('/');
    expect(restoreKeptStack(after, readers)).toBe(true);
    expect(names(after)).toEqual(['/DashboardScreen', '/Form']);
    const args = after.top!.route.kind === 'page' ? after.top!.route.settings.arguments : null;
    expect(args).toEqual(new FormArgs(7, 'Residential Info'));
    // toEqual does not compare classes, so this is the check that the reader rebuilt a real
    // FormArgs and not a bare object with the same fields.
    expect(args).toBeInstanceOf(FormArgs);
    expect(formOf(after).text).toBe('Pardi');
    expect(survey.structure).toBe('Residential');
    // Kept again before the form was read, it still holds what came back.
    expect(after.entries[1]!.keptHolders()).toEqual({ 0: { text: 'Pardi' } });
  });

  it('brings back a holder through its form kit, over the opening fill of a saved survey', () => {
    const before = keptForm();
    const kit = before.top!.scope.read(KitHolder);
    // A reload while the form still opens keeps nothing of it: its empty fields would hide the saved ones.
    kit.fields.locality.controller.text = 'half opened';
    keepStack(before);
    const whileOpening = newNavigator('/');
    expect(restoreKeptStack(whileOpening, readers)).toBe(true);
    whileOpening.top!.scope.read(KitHolder).open({ locality: 'Saved' });
    expect(whileOpening.top!.scope.read(KitHolder).fields.locality.controller.text).toBe('Saved');

    // Once opened, even with no saved survey, the form's fields count as the surveyor's and are
    // kept.
    kit.open(null);
    kit.fields.locality.controller.text = 'Kurla West';
    keepStack(before);
    const after = newNavigator('/');
    expect(restoreKeptStack(after, readers)).toBe(true);
    const back = after.top!.scope.read(KitHolder);
    back.open({ locality: 'Saved' });
    expect(back.fields.locality.controller.text).toBe('Kurla West');
  });

  it('at the splash, before what was kept is read back, leaves it as it was', () => {
    keptForm();
    const before = store.read(KEPT_KEY);
    keepStack(newNavigator('/'));
    expect(store.read(KEPT_KEY)).toBe(before);
  });

  it.each([
    ['the sign-in screen', '/LoginScreen'],
    ['a page without the dashboard beneath it', '/Form'],
  ])('keeps nothing of %s, and never the older stack', (_case, root) => {
    keptForm();
    // Neither root is the dashboard, so no page qualifies, and keepStack forgets the "Pardi" stack
    // written just before.
    keepStack(newNavigator(root));
    expect(store.read(KEPT_KEY)).toBeNull();
  });

  it('ends what is kept at a page whose arguments have no plain form', () => {
    const navigator = keptForm();
    // JSON has no NaN and would store null in its place, which the reader would refuse along with
    // the whole stack. Ending the kept pages beneath this one saves the first form.
    void navigator.pushNamed('/Form', new FormArgs(Number.NaN, null));
    keepStack(navigator);
    const after = newNavigator('/');
    expect(restoreKeptStack(after, readers)).toBe(true);
    expect(names(after)).toEqual(['/DashboardScreen', '/Form']);
  });

  it('ends what is kept beneath a page pushed directly', () => {
    const navigator = keptForm();
    // Without fromTable the route cannot be built again from its name, so the kept pages end at
    // the form beneath, although this page is also called '/Form'.
    void navigator.push({ kind: 'page', settings: { name: '/Form' }, build: () => null });
    keepStack(navigator);
    const after = newNavigator('/');
    expect(restoreKeptStack(after, readers)).toBe(true);
    expect(names(after)).toEqual(['/DashboardScreen', '/Form']);
  });

  it('keeps nothing when the tab store is full', () => {
    platform.tabStore = store = new MemoryTabStore(10);
    keptForm();
    expect(hasKeptStack()).toBe(false);
  });

  it('is forgotten at once (sign-out, a refused token)', () => {
    keptForm();
    forgetKeptStack();
    expect(hasKeptStack()).toBe(false);
    expect(restoreKeptStack(newNavigator('/'), readers)).toBe(false);
  });
});

describe('a kept stack that cannot be read is dropped whole', () => {
  const spoilt = (edit: (kept: Record<string, unknown>) => unknown) => (raw: string) =>
    JSON.stringify(edit(JSON.parse(raw) as Record<string, unknown>));
  // Each case fails a different check: parsing, build, page count, known route, argument reader
  // and app-wide states. All of them run before the navigator is touched, which is why its only
  // page is still '/'.
  it.each([
    ['a broken value', (raw: string) => raw.slice(0, 20)],
    ['another build', spoilt((kept) => ({ ...kept, build: `${KEPT_BUILD}0` }))],
    ['no pages', spoilt((kept) => ({ ...kept, pages: [] }))],
    ['a route it does not read', (raw: string) => raw.replace('"/Form"', '"/Gone"')],
    ['arguments its route refuses', (raw: string) => raw.replace('"surveyId":7', '"surveyId":"7"')],
    ['no app-wide states', spoilt(({ appWide: _appWide, ...kept }) => kept)],
  ])('%s: the stack stays as it was and nothing is kept', (_case, spoil) => {
    keptForm();
    store.write(KEPT_KEY, spoil(store.read(KEPT_KEY)!));
    const after = newNavigator('/');
    expect(restoreKeptStack(after, readers)).toBe(false);
    expect(names(after)).toEqual(['/']);
    expect(hasKeptStack()).toBe(false);
  });

  it('a holder refusing its state: nothing is kept and the dashboard is the only page', async () => {
    keptForm();
    store.write(KEPT_KEY, store.read(KEPT_KEY)!.replace('{"text":"Pardi"}', '{"text":7}'));
    const after = newNavigator('/');
    // Still true, since only the arguments are read at this point; the holder's state waits for
    // the holder.
    expect(restoreKeptStack(after, readers)).toBe(true);
    // This read gives FormHolder the text 7, which it refuses. The kept stack is forgotten at
    // once, but the move to the dashboard is queued as a microtask, so the next check of the names
    // has to poll.
    formOf(after);
    expect(hasKeptStack()).toBe(false);
    await expect.poll(() => names(after)).toEqual(['/DashboardScreen']);
  });
});

describe('keeping as the stack changes', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Deletes the property the test put on the document itself, so the built-in one shows through
    // again. This works only because it was defined as configurable.
    delete (document as { visibilityState?: unknown }).visibilityState;
  });

  it('writes after the frame that shows the keys, once for them all, and at once when the page is hidden', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const navigator = newNavigator('/DashboardScreen');
    void navigator.pushNamed('/Form', new FormArgs(7, null));
    // Started after the push, so the push schedules no write and the single write counted below
    // comes from the keys.
    const stop = keepStackAsItChanges(navigator);
    const keptText = () =>
      (JSON.parse(store.read(KEPT_KEY) ?? 'null') as KeptStack | null)?.pages[1]?.kept[0];
    try {
      // The first input requests a frame; the next two find it pending and do nothing. The state
      // is read when the write runs, so it holds "Par" and not "P".
      for (const text of ['P', 'Pa', 'Par']) {
        formOf(navigator).text = text;
        document.dispatchEvent(new Event('input'));
      }
      // Not within the keys' own tasks: the frame showing them comes first.
      vi.advanceTimersByTime(0);
      expect(keptText()).toBeUndefined();
      const writes = vi.spyOn(store, 'write');
      // Long enough for one frame of about 16 ms and the zero-delay timer that the frame sets,
      // which does the writing.
      vi.advanceTimersByTime(20);
      expect(keptText()).toEqual({ text: 'Par' });
      expect(writes).toHaveBeenCalledTimes(1);

      formOf(navigator).text = 'Pardi';
      document.dispatchEvent(new Event('input'));
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      // No timer is advanced after this: hiding the page cancels the frame the last input
      // requested and writes in the same call.
      document.dispatchEvent(new Event('visibilitychange'));
      expect(keptText()).toEqual({ text: 'Pardi' });
    } finally {
      // Removes the listeners even when an expectation fails; the document is shared, so they
      // would otherwise go on writing during later tests.
      stop();
    }
  });
});

// Last: once the store was too full for them, picked images stay out of what is kept for the run.
describe('a tab store too full for the picked images', () => {
  it('keeps the stack without them', () => {
    platform.tabStore = store = new MemoryTabStore(2000);
    const navigator = newNavigator('/DashboardScreen');
    void navigator.pushNamed('/Form', new FormArgs(7, null));
    const form = formOf(navigator);
    // Overrides keptState on this one holder only. It asks keepsFileCopies each time it is called,
    // so the long text gives way to the short one once copies are no longer kept.
    form.keptState = () => ({ text: keepsFileCopies() ? 'x'.repeat(5000) : 'without the image' });
    keepStack(navigator);
    expect(keepsFileCopies()).toBe(false);
    expect(store.read(KEPT_KEY)).toContain('without the image');
  });
});
