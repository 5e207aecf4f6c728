import AsyncStorage from '@react-native-async-storage/async-storage';

import { MemoryPreferences, type PreferenceKey } from './preferences';

type Storage = Pick<typeof AsyncStorage, 'getAllKeys' | 'multiGet' | 'setItem' | 'multiRemove'>;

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

  override setBool(key: PreferenceKey, value: boolean): void {
    super.setBool(key, value);
    this.persist(key, value);
  }

  override setString(key: PreferenceKey, value: string): void {
    super.setString(key, value);
    this.persist(key, value);
  }

  override remove(keys: readonly PreferenceKey[]): void {
    super.remove(keys);
    this.storage
      .multiRemove([...keys])
      .catch((error: unknown) => console.log('preference removal failed', error));
  }

  private persist(key: string, value: boolean | string): void {
    this.storage
      .setItem(key, JSON.stringify(value))
      .catch((error: unknown) => console.log('preference write failed', key, error));
  }
}
