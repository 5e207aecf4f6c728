// The stored sign-in. Reads are answered from an in-memory copy loaded once at start-up; writes
// change the copy at once and reach the device later, unawaited.

/** Every key of the store: together they are the stored sign-in. */
export const PREFERENCE_KEYS = [
  'isLoggedIn',
  'name',
  'username',
  'email',
  'contact',
  'id',
  'seller_permision',
] as const;

export type PreferenceKey = (typeof PREFERENCE_KEYS)[number];

export type PreferenceValues = Partial<Record<PreferenceKey, boolean | string>>;

export interface PreferenceStore {
  getBool(key: PreferenceKey): boolean | undefined;
  getString(key: PreferenceKey): string | undefined;
  /**
   * Makes the store hold exactly `values`, every other key removed: on the device one write of
   * all of them together, so that a run cut short leaves none of them half written.
   */
  replaceAll(values: PreferenceValues): void;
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

  constructor(initial: PreferenceValues = {}) {
    this.hold(initial);
  }

  getBool(key: PreferenceKey): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getString(key: PreferenceKey): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  replaceAll(values: PreferenceValues): void {
    this.values.clear();
    this.hold(values);
  }

  clear(): void {
    this.values.clear();
  }

  /** The keys held, for tests and checks of what is stored. */
  keys(): string[] {
    return [...this.values.keys()];
  }

  private hold(values: PreferenceValues): void {
    for (const [key, value] of Object.entries(values)) {
      if (value !== undefined) this.values.set(key, value);
    }
  }
}
