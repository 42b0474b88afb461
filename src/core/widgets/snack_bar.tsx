import { useEffect, useLayoutEffect, useRef } from 'react';
import { ValueNotifier } from '../utils/state/change_notifier';
import { useListen } from '../utils/state/hooks';
import { addStyleSheet } from '../themes/add_style_sheet';
import { PRIMARY_ACTION_SELECTOR } from './primary_action';
import snackBarStyles from './snack_bar.css?inline';

/** A message says that something failed (or was refused) or that it was done; each kind has one look. */
export type SnackBarKind = 'failure' | 'success';

export interface SnackBarMessage {
  id: number;
  text: string;
  kind: SnackBarKind;
  /** How long it stays, in milliseconds. */
  duration: number;
}

/** What a message stays for when its screen names no time: four seconds. */
export const DEFAULT_SNACK_BAR_DURATION = 4000;

const current = new ValueNotifier<SnackBarMessage | null>(null);
let nextId = 1;

/**
 * Shows a message at the bottom of the app, above the shown page's primary actions, for its duration; a newer
 * message replaces it.
 */
export function showSnackBar(
  text: string,
  kind: SnackBarKind,
  { duration = DEFAULT_SNACK_BAR_DURATION }: { duration?: number } = {},
): void {
  current.value = { id: nextId++, text, kind, duration };
}

/** Clears the message at once (between tests, where no timer runs it out). */
export function hideSnackBar(): void {
  current.value = null;
}

/**
 * How far the bar must rise from the bottom of its area so that it lies over none of the shown page's primary
 * actions: above each one it would cover, in turn, so a bottom bar and a button over it are both cleared.
 */
function liftClearOfActions(bar: HTMLElement): number {
  const area = bar.parentElement?.getBoundingClientRect();
  const pages = document.querySelectorAll('.route:not([hidden])');
  const shown = pages[pages.length - 1];
  if (!area || !shown) return 0;
  const actions = [...shown.querySelectorAll(PRIMARY_ACTION_SELECTOR)]
    .map((action) => action.getBoundingClientRect())
    .filter((box) => box.width > 0 && box.bottom > area.top && box.top < area.bottom);
  const height = bar.offsetHeight;
  let lift = 0;
  for (let moved = true; moved;) {
    moved = false;
    const bottom = area.bottom - lift;
    for (const box of actions) {
      if (box.top < bottom && box.bottom > bottom - height) {
        lift = area.bottom - box.top;
        moved = true;
      }
    }
  }
  return Math.min(lift, Math.max(0, area.height - height));
}

export function SnackBarHost() {
  useListen(current);
  const message = current.value;
  const bar = useRef<HTMLDivElement>(null);
  // Added by the host, not by the module: the holders that show messages also load where there is no page.
  useLayoutEffect(() => addStyleSheet(snackBarStyles), []);
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => {
      if (current.value?.id === message.id) current.value = null;
    }, message.duration);
    return () => clearTimeout(timer);
  }, [message]);
  // The page under the message scrolls, slides in or changes while it shows: its place follows every frame.
  useLayoutEffect(() => {
    const element = bar.current;
    if (!message || !element) return;
    let frame = 0;
    const place = (): void => {
      element.style.bottom = `${liftClearOfActions(element)}px`;
      frame = requestAnimationFrame(place);
    };
    place();
    return () => cancelAnimationFrame(frame);
  }, [message]);
  if (!message) return null;
  return (
    <div ref={bar} className={`snack-bar snack-bar--${message.kind}`} role="status">
      {message.text}
    </div>
  );
}
