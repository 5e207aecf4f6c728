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

/** The device's key-value store behind an in-memory copy; values are stored as JSON. */
export class DevicePreferences extends MemoryPreferences {
  private constructor(private readonly storage: Storage) {
    super();
  }

  /** Loads every stored value; the returned store answers reads synchronously. */
  static async open(storage: Storage = AsyncStorage): Promise<DevicePreferences> {
    const store = new DevicePreferences(storage);
    const entries = await storage.multiGet(await storage.getAllKeys());
    for (const [key, raw] of entries) {
      if (raw === null) continue;
      try {
        const value: unknown = JSON.parse(raw);
        if (typeof value === 'boolean' || typeof value === 'string') store.values.set(key, value);
      } catch {
        // A value this application did not write.
      }
    }
    return store;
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

  override setString(key: PreferenceKey, value: string): void {
    super.setString(key, value);
    this.storage
      .setItem(key, JSON.stringify(value))
      .catch((error: unknown) => console.log('preference write failed', key, error));
  }

  override remove(keys: readonly PreferenceKey[]): void {
    super.remove(keys);
    this.storage
      .multiRemove([...keys])
      .catch((error: unknown) => console.log('preference removal failed', error));
  }
}
