/**
 * Text kept for this browser tab only: it survives a reload and ends with the tab (sessionStorage). Nothing
 * of a survey goes to a store that outlives the tab.
 */
export interface TabStore {
  read(key: string): string | null;
  /** False when the tab's storage is full or refused; what was under the key is then gone. */
  write(key: string, value: string): boolean;
  remove(key: string): void;
}

const PREFIX = 'survey.';

export class SessionTabStore implements TabStore {
  read(key: string): string | null {
    try {
      return sessionStorage.getItem(PREFIX + key);
    } catch {
      return null;
    }
  }

  write(key: string, value: string): boolean {
    try {
      sessionStorage.setItem(PREFIX + key, value);
      return true;
    } catch {
      this.remove(key);
      return false;
    }
  }

  remove(key: string): void {
    try {
      sessionStorage.removeItem(PREFIX + key);
    } catch {
      // A tab without storage keeps nothing anyway.
    }
  }
}

export class MemoryTabStore implements TabStore {
  readonly entries = new Map<string, string>();

  constructor(private readonly capacity = Number.POSITIVE_INFINITY) {}

  read(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  write(key: string, value: string): boolean {
    if (value.length > this.capacity) {
      this.entries.delete(key);
      return false;
    }
    this.entries.set(key, value);
    return true;
  }

  remove(key: string): void {
    this.entries.delete(key);
  }
}
