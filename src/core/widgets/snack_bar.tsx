import { useEffect } from 'react';
import { ValueNotifier } from '../utils/state/change_notifier';
import { useListen } from '../utils/state/hooks';

export interface SnackBarMessage {
  id: number;
  text: string;
  background?: string;
  /** How long it stays, in milliseconds. */
  duration: number;
}

/** What a message stays for when its screen names no time: four seconds. */
export const DEFAULT_SNACK_BAR_DURATION = 4000;

const current = new ValueNotifier<SnackBarMessage | null>(null);
let nextId = 1;

/** Shows a message at the bottom of the app for its duration; a newer message replaces it. */
export function showSnackBar(
  text: string,
  { background, duration = DEFAULT_SNACK_BAR_DURATION }: { background?: string; duration?: number } = {},
): void {
  current.value = { id: nextId++, text, duration, ...(background ? { background } : {}) };
}

/** Clears the message at once (between tests, where no timer runs it out). */
export function hideSnackBar(): void {
  current.value = null;
}

export function SnackBarHost() {
  useListen(current);
  const message = current.value;
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => {
      if (current.value?.id === message.id) current.value = null;
    }, message.duration);
    return () => clearTimeout(timer);
  }, [message]);
  if (!message) return null;
  return (
    <div
      className="snack-bar"
      role="status"
      style={message.background ? { background: message.background } : undefined}
    >
      {message.text}
    </div>
  );
}
