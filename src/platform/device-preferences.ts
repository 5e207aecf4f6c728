import AsyncStorage from '@react-native-async-storage/async-storage';

import { MemoryPreferences, PREFERENCE_KEYS, type PreferenceValues } from './preferences';

type Storage = Pick<
  typeof AsyncStorage,
  'getAllKeys' | 'multiGet' | 'multiSet' | 'multiRemove' | 'clear'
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
        // A value this application did not write; it is not part of the sign-in.
      }
    }
    return store;
  }

  /**
   * The keys not given go first, then the given ones in one multiSet, each write in order on the
   * device's queue: a run cut between the two leaves fewer keys of the earlier sign-in, never a
   * key of the earlier one beside the new ones.
   */
  override replaceAll(values: PreferenceValues): void {
    super.replaceAll(values);
    const kept = PREFERENCE_KEYS.filter((key) => values[key] !== undefined);
    const dropped = PREFERENCE_KEYS.filter((key) => values[key] === undefined);
    this.storage
      .multiRemove(dropped)
      .catch((error: unknown) => console.log('preference removal failed', error));
    this.storage
      .multiSet(kept.map((key) => [key, JSON.stringify(values[key])]))
      .catch((error: unknown) => console.log('preference write failed', error));
  }

  override clear(): void {
    super.clear();
    this.storage.clear().catch((error: unknown) => console.log('preference clear failed', error));
  }
}
