import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  MemoryPreferences,
  PHOTO_PICK_KEY,
  SIGN_IN_KEYS,
  type PreferenceKey,
  type SignInValues,
} from './preferences';

type Storage = Pick<
  typeof AsyncStorage,
  'getAllKeys' | 'multiGet' | 'multiSet' | 'multiRemove' | 'setItem'
>;

/** A stored value this application wrote; nothing for one it did not. */
function storedValue(raw: string | null): boolean | string | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'boolean' || typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The device's key-value store behind an in-memory copy; values are stored as JSON. */
export class DevicePreferences extends MemoryPreferences {
  private constructor(private readonly storage: Storage) {
    super();
  }

  /** Loads every stored value; the returned store answers reads synchronously. */
  static async open(storage: Storage = AsyncStorage): Promise<DevicePreferences> {
    const store = new DevicePreferences(storage);
    store.load(await storage.multiGet(await storage.getAllKeys()));
    return store;
  }

  private load(pairs: readonly (readonly [string, string | null])[]): void {
    for (const [key, raw] of pairs) {
      const value = storedValue(raw);
      if (value !== undefined) this.values.set(key, value);
    }
  }

  /**
   * The sign-in keys not given (and the photo pick) go first, then the given ones in one multiSet,
   * each write in order on the device's queue: a run cut between the two leaves fewer keys of the
   * earlier sign-in, never a key of the earlier one beside the new ones.
   */
  override replaceSignIn(values: SignInValues): void {
    super.replaceSignIn(values);
    const kept = SIGN_IN_KEYS.filter((key) => values[key] !== undefined);
    const dropped = [...SIGN_IN_KEYS.filter((key) => values[key] === undefined), PHOTO_PICK_KEY];
    this.storage
      .multiRemove(dropped)
      .catch((error: unknown) => console.log('preference removal failed', error));
    if (kept.length === 0) return;
    this.storage
      .multiSet(kept.map((key) => [key, JSON.stringify(values[key])]))
      .catch((error: unknown) => console.log('preference write failed', error));
  }

  override async setString(key: PreferenceKey, value: string): Promise<void> {
    await this.storage.setItem(key, JSON.stringify(value));
    this.values.set(key, value);
  }

  override async remove(keys: readonly PreferenceKey[]): Promise<void> {
    await this.storage.multiRemove([...keys]);
    for (const key of keys) this.values.delete(key);
  }

  override async reload(prefix: string): Promise<boolean> {
    const keys = (await this.storage.getAllKeys()).filter((key) => key.startsWith(prefix));
    const pairs = await this.storage.multiGet(keys);
    const before = this.keys().filter((key) => key.startsWith(prefix));
    const same =
      before.length === pairs.length &&
      pairs.every(([key, raw]) => storedValue(raw) === this.values.get(key));
    if (same) return false;
    for (const key of before) this.values.delete(key);
    this.load(pairs);
    return true;
  }
}
