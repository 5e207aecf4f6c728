// The device store: the stored sign-in, the photo pick it has open, the reports waiting to be
// sent and the copies of the driver's orders kept for a time without a network, one key each.
// Reads are answered from an in-memory copy loaded at start-up. The sign-in's and the kept
// copies' writes change the copy at once and reach the device later, unawaited; the outbox's
// writes resolve once the device has them.

/** The keys of the stored sign-in; a sign-out removes them, the outbox outlives it. */
export const SIGN_IN_KEYS = [
  'isLoggedIn',
  'name',
  'username',
  'email',
  'contact',
  'id',
  'seller_permision',
] as const;

export type SignInKey = (typeof SIGN_IN_KEYS)[number];

/**
 * The order and the driver a photo pick was opened for, kept until the pick answers: Android may
 * hand its photo back only after the app started over. It belongs to the sign-in: a sign-in or a
 * sign-out forgets it.
 */
export const PHOTO_PICK_KEY = 'photoPick';

/** The key of one report waiting to be sent. */
export type OutboxKey = `outbox:${string}`;

/** The key of a copy of the signed-in driver's orders, kept for a start without a network. */
export type KeptKey = `kept:${string}`;

export type PreferenceKey = SignInKey | typeof PHOTO_PICK_KEY | OutboxKey | KeptKey;

const isKeptKey = (key: string): key is KeptKey => key.startsWith('kept:');

export type SignInValues = Partial<Record<SignInKey, boolean | string>>;

export interface PreferenceStore {
  getBool(key: PreferenceKey): boolean | undefined;
  getString(key: PreferenceKey): string | undefined;
  /**
   * Makes the stored sign-in exactly `values`, its other keys and the open photo pick removed: on
   * the device one write of all of them together, so that a run cut short leaves none of them
   * half written. The kept copies go first unless the same driver stays signed in; the outbox is
   * left as it is.
   */
  replaceSignIn(values: SignInValues): void;
  /** Forgets the signed-in driver and the photo pick opened for them, nothing else. */
  clearSignIn(): void;
  /**
   * Writes the value; resolves once the device holds it, rejects when the device did not take it
   * (a full store), and the value read stays the one before.
   */
  setString(key: PreferenceKey, value: string): Promise<void>;
  /** Removes the keys in one write; resolves once the device has removed them. */
  remove(keys: readonly PreferenceKey[]): Promise<void>;
  /**
   * Reads the keys starting with `prefix` afresh from the device, as another tab may write them;
   * resolves with whether any of them changed.
   */
  reload(prefix: string): Promise<boolean>;
  /** Every key held. */
  keys(): string[];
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

  replaceSignIn(values: SignInValues): void {
    const kept = this.keys().filter(isKeptKey);
    if (kept.length > 0 && (values.id === undefined || values.id !== this.getString('id'))) {
      this.remove(kept).catch((error: unknown) => console.log('kept copies not removed', error));
    }
    for (const key of SIGN_IN_KEYS) {
      const value = values[key];
      if (value === undefined) this.values.delete(key);
      else this.values.set(key, value);
    }
    this.values.delete(PHOTO_PICK_KEY);
  }

  clearSignIn(): void {
    this.replaceSignIn({});
  }

  async setString(key: PreferenceKey, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(keys: readonly PreferenceKey[]): Promise<void> {
    for (const key of keys) this.values.delete(key);
  }

  async reload(_prefix: string): Promise<boolean> {
    // The copy is all there is.
    return false;
  }

  keys(): string[] {
    return [...this.values.keys()];
  }
}
