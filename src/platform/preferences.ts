// The stored sign-in. Reads are answered from an in-memory copy loaded once at start-up; writes
// change the copy at once and reach the device later, unawaited.

export type PreferenceKey =
  'isLoggedIn' | 'name' | 'username' | 'email' | 'contact' | 'id' | 'seller_permision';

export interface PreferenceStore {
  getBool(key: PreferenceKey): boolean | undefined;
  getString(key: PreferenceKey): string | undefined;
  setBool(key: PreferenceKey, value: boolean): void;
  setString(key: PreferenceKey, value: string): void;
  clear(): void;
}

/** The one handle of the opened store, installed by start-up before the first screen exists. */
export let singletonPrefs: PreferenceStore;

export function installPreferences(store: PreferenceStore): void {
  singletonPrefs = store;
}

/** An in-memory store: the base of the device store, and the store tests install. */
export class MemoryPreferences implements PreferenceStore {
  protected readonly values = new Map<string, boolean | string>();

  constructor(initial: Partial<Record<PreferenceKey, boolean | string>> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      if (value !== undefined) this.values.set(key, value);
    }
  }

  getBool(key: PreferenceKey): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getString(key: PreferenceKey): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  setBool(key: PreferenceKey, value: boolean): void {
    this.values.set(key, value);
  }

  setString(key: PreferenceKey, value: string): void {
    this.values.set(key, value);
  }

  clear(): void {
    this.values.clear();
  }

  /** The keys held, for tests and checks of what is stored. */
  keys(): string[] {
    return [...this.values.keys()];
  }
}
