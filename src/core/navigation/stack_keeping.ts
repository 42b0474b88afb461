import { onCopyReady } from '../platform/copies_ready';
import { keepsFileCopies, stopKeepingFileCopies } from './kept_file';
import { platform } from '../platform/platform';
import { alsoForget, forgetKeptStack, hasKeptStack, KEPT_BUILD, KEPT_KEY } from './kept_stack_key';
import type { JsonValue, KeptState } from './kept_state';
import { plainOf } from './kept_value';
import type { KeptHolders, NavigatorState, RouteEntry } from './navigator_state';

/** A kept page: its route name, its arguments as plain data and what its holders kept. */
export interface KeptPage {
  readonly name: string;
  readonly args?: JsonValue;
  readonly kept: KeptHolders;
}

export interface KeptStack {
  readonly build: string;
  readonly pages: readonly KeptPage[];
  /** What the app-wide holders of the survey in hand kept, by their key. */
  readonly appWide: Readonly<Record<string, JsonValue>>;
}

/** The signed-in stack starts at the dashboard; any other (the sign-in screen) keeps nothing. */
const SIGNED_IN_ROOT = '/DashboardScreen';
/** The splash, before what was kept has been read back: that stays as it is. */
const STARTING_ROOT = '/';

const appWide = new Map<string, KeptState>();
/** App-wide states read back from a kept stack whose holders have not registered yet. */
const appWidePending = new Map<string, JsonValue>();
let onUnreadable: () => void = () => {};

/**
 * Keeps an app-wide holder's state (the survey-wide notifiers, the survey record in hand) with the stack; a
 * state read back before the holder registered is given to it now.
 */
export function keepAppWide(key: string, holder: KeptState): void {
  appWide.set(key, holder);
  const state = appWidePending.get(key);
  if (state === undefined) return;
  appWidePending.delete(key);
  try {
    holder.restoreKept(state);
  } catch {
    onUnreadable();
  }
}

/** Hands app-wide states read back after a reload to their holders, now or once they register. */
export function restoreAppWide(states: Readonly<Record<string, JsonValue>>, unreadable: () => void): void {
  onUnreadable = unreadable;
  for (const [key, state] of Object.entries(states)) appWidePending.set(key, state);
  for (const [key, holder] of appWide) keepAppWide(key, holder);
}

alsoForget(() => appWidePending.clear());

/** The named pages from the dashboard up, as far as each can be kept; none for a stack that is not signed in. */
function keptPages(entries: readonly RouteEntry[]): KeptPage[] {
  const pages: KeptPage[] = [];
  for (const entry of entries) {
    if (entry.route.kind !== 'page') continue;
    const { name, arguments: args } = entry.route.settings;
    if (pages.length === 0 && name !== SIGNED_IN_ROOT) return [];
    // A page pushed directly (not by name) cannot be built again: what is kept ends beneath it.
    if (!entry.route.fromTable) break;
    try {
      pages.push({ name, ...(args === undefined ? {} : { args: plainOf(args) }), kept: entry.keptHolders() });
    } catch {
      // A route whose arguments have no plain form ends what is kept: the screens beneath it come back.
      break;
    }
  }
  return pages;
}

function rootName(entries: readonly RouteEntry[]): string | null {
  const root = entries.find((entry) => entry.route.kind === 'page');
  return root?.route.kind === 'page' ? root.route.settings.name : null;
}

function appWideStates(): Record<string, JsonValue> {
  const states: Record<string, JsonValue> = Object.fromEntries(appWidePending);
  for (const [key, holder] of appWide) {
    try {
      states[key] = holder.keptState();
    } catch {
      // A holder whose state has no plain form (a record made in code) is not kept.
    }
  }
  return states;
}

/**
 * Writes the stack as it is now, so that what is kept is never older than the screen: a stack that is not
 * signed in keeps nothing. Only the splash, before the kept stack is read back, leaves it as it was.
 */
export function keepStack(navigator: NavigatorState): void {
  if (rootName(navigator.entries) === STARTING_ROOT) return;
  const write = (): boolean | null => {
    const pages = keptPages(navigator.entries);
    if (pages.length === 0) {
      // Read first: the sign-in screen comes here on every key, with nothing kept.
      if (hasKeptStack()) forgetKeptStack();
      return null;
    }
    const kept: KeptStack = { build: KEPT_BUILD, pages, appWide: appWideStates() };
    return platform.tabStore.write(KEPT_KEY, JSON.stringify(kept));
  };
  if (write() !== false || !keepsFileCopies()) return;
  // Too full with the images: kept without them, their fields ask for them again. A store that refuses even
  // that keeps nothing, which is better than a kept stack older than the screen.
  stopKeepingFileCopies();
  write();
}

/**
 * Keeps the stack as it changes: on every push and pop, after the frame that shows each input or tap and each
 * picked image's copy, and when the page is hidden or left (the camera app in front, a reload). Returns the way
 * to stop.
 */
export function keepStackAsItChanges(navigator: NavigatorState): () => void {
  let frame: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = (): void => {
    if (frame !== null) cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
    frame = timer = null;
  };
  const keepNow = (): void => {
    cancel();
    keepStack(navigator);
  };
  const keepSoon = (): void => {
    if (frame !== null || timer !== null) return;
    // Once the handlers have run and the frame showing them is painted: the surveyor waits for the key or the
    // tap to show, not for the stack to be written. A hidden page paints no frames.
    if (document.visibilityState === 'hidden') timer = setTimeout(keepNow, 0);
    else
      frame = requestAnimationFrame(() => {
        frame = null;
        timer = setTimeout(keepNow, 0);
      });
  };
  const onHidden = (): void => {
    if (document.visibilityState === 'hidden') keepNow();
  };
  const stopListening = navigator.addListener(keepSoon);
  const stopCopies = onCopyReady(keepSoon);
  const events = ['input', 'change', 'click'] as const;
  for (const type of events) document.addEventListener(type, keepSoon, true);
  document.addEventListener('visibilitychange', onHidden);
  window.addEventListener('pagehide', keepNow);
  return () => {
    cancel();
    stopListening();
    stopCopies();
    for (const type of events) document.removeEventListener(type, keepSoon, true);
    document.removeEventListener('visibilitychange', onHidden);
    window.removeEventListener('pagehide', keepNow);
  };
}
