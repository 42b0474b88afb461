/**
 * Tells whoever listens that a picked image's copy is ready. Apart from the file store, so that the stack
 * keeping in the start-up script can listen without carrying the store, which comes with the later screens.
 */
const listeners = new Set<() => void>();

/** Calls the listener whenever a picked image's copy is ready; returns the way to stop. */
export function onCopyReady(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function copyReady(): void {
  for (const listener of listeners) listener();
}
