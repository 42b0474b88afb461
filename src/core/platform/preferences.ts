/** The device's small key-value store. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

// Values are kept as JSON so that a bool and a text under one key stay apart.
abstract class JsonPreferences implements Preferences {
  /**
   * Gives the stored JSON text, or null when the key is absent.
   */
  protected abstract readRaw(key: string): string | null;
  protected abstract writeRaw(key: string, value: string): void;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;

  private read(key: string): unknown {
    const raw = this.readRaw(key);
    if (raw === null) return null;
    // Text that does not parse as JSON reads as null, the same as an absent key, so a getter does
    // not reject on it.
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return null;
    }
  }

  async getString(key: string): Promise<string | null> {
    const value = this.read(key);
    // setString('k', 'true') stores the text with its quotes and setBool('k', true) stores it
    // without, so each getter gives null for the other's value. Both write to the same slot, so
    // the later write replaces the earlier one.
    return typeof value === 'string' ? value : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.writeRaw(key, JSON.stringify(value));
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.writeRaw(key, JSON.stringify(value));
  }
}

/**
 * localStorage is shared by the whole origin; the prefix lets clear tell these entries from
 * others.
 */
const PREFIX = 'survey.';

export class LocalStoragePreferences extends JsonPreferences {
  protected readRaw(key: string): string | null {
    return localStorage.getItem(PREFIX + key);
  }

  protected writeRaw(key: string, value: string): void {
    // setItem throws when the quota is exceeded; the setters are async, so their callers get a
    // rejected promise.
    localStorage.setItem(PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  }

  async clear(): Promise<void> {
    // Object.keys gives a finished array, so removing entries during the loop skips none.
    for (const key of Object.keys(localStorage)) if (key.startsWith(PREFIX)) localStorage.removeItem(key);
  }
}

export class MemoryPreferences extends JsonPreferences {
  readonly entries = new Map<string, string>();

  protected readRaw(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  protected writeRaw(key: string, value: string): void {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}

export const PreferenceKeys = {
  accessToken: 'access_token',
  agencyId: 'agency_id',
  isButtonDisabled: 'isButtonDisabled',
} as const;
