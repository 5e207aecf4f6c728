import { DevicePreferences } from './device-preferences';

// Each test hands the store a device storage of its own.
jest.mock('@react-native-async-storage/async-storage', () => ({}));

/** A device store that records the writes it is asked for, in order. */
function deviceStorage(stored: Record<string, string>) {
  const calls: unknown[][] = [];
  const storage = {
    getAllKeys: async () => Object.keys(stored),
    multiGet: async (keys: readonly string[]) =>
      keys.map((key) => [key, stored[key] ?? null] as [string, string | null]),
    multiSet: async (pairs: [string, string][]) => void calls.push(['multiSet', pairs]),
    multiRemove: async (keys: readonly string[]) => void calls.push(['multiRemove', keys]),
    clear: async () => void calls.push(['clear']),
  };
  return { storage, calls };
}

describe('DevicePreferences', () => {
  it('loads what the app wrote and ignores what it did not', async () => {
    const { storage } = deviceStorage({
      isLoggedIn: 'true',
      id: '"0042"',
      other: 'not JSON',
      count: '7',
    });
    const store = await DevicePreferences.open(storage as never);
    expect(store.getBool('isLoggedIn')).toBe(true);
    expect(store.getString('id')).toBe('0042');
    expect(store.keys()).toEqual(['isLoggedIn', 'id']);
  });

  it('replaces the sign-in with one write of all its keys, after removing the others', async () => {
    const { storage, calls } = deviceStorage({ seller_permision: '"1"', id: '"0107"' });
    const store = await DevicePreferences.open(storage as never);
    store.replaceAll({ isLoggedIn: true, name: 'Ravi', id: '0315' });
    expect(store.keys()).toEqual(['isLoggedIn', 'name', 'id']);
    expect(calls).toEqual([
      ['multiRemove', ['username', 'email', 'contact', 'seller_permision']],
      [
        'multiSet',
        [
          ['isLoggedIn', 'true'],
          ['name', '"Ravi"'],
          ['id', '"0315"'],
        ],
      ],
    ]);
  });
});
