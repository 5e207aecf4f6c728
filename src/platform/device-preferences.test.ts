import AsyncStorage from '@react-native-async-storage/async-storage';

import { DevicePreferences } from './device-preferences';
import { PHOTO_PICK_KEY, SIGN_IN_KEYS } from './preferences';

/**
 * Already JSON text, and the store encodes each string once more, so on the device this value is
 * encoded twice.
 */
const entryText = JSON.stringify({ kind: 'reason', id: 'a' });

/** A device store that records the writes it is asked for, in order. */
function recordingStorage(stored: Record<string, string>) {
  const calls: unknown[][] = [];
  const storage = {
    getAllKeys: async () => Object.keys(stored),
    multiGet: async (keys: readonly string[]) =>
      keys.map((key) => [key, stored[key] ?? null] as [string, string | null]),
    multiSet: async (pairs: [string, string][]) => void calls.push(['multiSet', pairs]),
    multiRemove: async (keys: readonly string[]) => void calls.push(['multiRemove', keys]),
    setItem: async (key: string, value: string) => void calls.push(['setItem', key, value]),
  };
  return { storage, calls };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['isLoggedIn', 'true'],
    ['name', '"Aisha"'],
    ['username', '"aisha"'],
    ['email', '"aisha@example.com"'],
    ['contact', '"501234567"'],
    ['id', '"0042"'],
    ['seller_permision', '"1"'],
    [PHOTO_PICK_KEY, JSON.stringify(JSON.stringify({ orderId: '7', driverId: '0042' }))],
    ['outbox:a', JSON.stringify(entryText)],
  ]);
  // Forgets the calls made while seeding, so that call counts cover only what the store under test
  // does.
  jest.clearAllMocks();
});

describe('DevicePreferences', () => {
  it('reads the sign-in and the outbox back as they were written', async () => {
    const store = await DevicePreferences.open();
    expect(store.getBool('isLoggedIn')).toBe(true);
    expect(store.getString('id')).toBe('0042');
    expect(store.getString('outbox:a')).toBe(entryText);
  });

  it('signs out by removing the sign-in keys and the open photo pick in one write, keeping the outbox', async () => {
    const store = await DevicePreferences.open();
    store.clearSignIn();

    // Read straight after clearSignIn(), with nothing awaited: the copy in memory changes at once.
    expect(store.keys()).toEqual(['outbox:a']);
    expect(store.getString('id')).toBeUndefined();
    expect(AsyncStorage.multiRemove).toHaveBeenCalledTimes(1);
    expect(AsyncStorage.multiRemove).toHaveBeenCalledWith([...SIGN_IN_KEYS, PHOTO_PICK_KEY]);
    const reopened = await DevicePreferences.open();
    expect(reopened.keys()).toEqual(['outbox:a']);
    expect(reopened.getString('outbox:a')).toBe(entryText);
  });

  it('loads what the app wrote and ignores what it did not', async () => {
    // 'not JSON' cannot be parsed, and '7' parses to a number, neither a string nor a boolean;
    // both keys stay out of keys().
    const { storage } = recordingStorage({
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
    const { storage, calls } = recordingStorage({
      seller_permision: '"1"',
      id: '"0107"',
      'outbox:a': JSON.stringify(entryText),
    });
    const store = await DevicePreferences.open(storage as never);
    store.replaceSignIn({ isLoggedIn: true, name: 'Ravi', id: '0315' });
    expect(store.keys().sort()).toEqual(['id', 'isLoggedIn', 'name', 'outbox:a']);
    // Only sign-in keys missing from the new values are removed, plus the photo pick, even though
    // none was stored here. The removal comes first, so a previous user's seller_permision does
    // not outlast the new sign-in.
    expect(calls).toEqual([
      ['multiRemove', ['username', 'email', 'contact', 'seller_permision', PHOTO_PICK_KEY]],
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

  it('writes an outbox entry before it reads back, and keeps the value before when the device refuses', async () => {
    const store = await DevicePreferences.open();
    await store.setString('outbox:b', 'b');
    // A second store reads from the device, which shows that the awaited setString had finished
    // writing there.
    expect((await DevicePreferences.open()).getString('outbox:b')).toBe('b');

    // Refuses a single write: setString rejects, and the copy in memory must still hold the old
    // text, so it never shows a value the device did not take.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
    await expect(store.setString('outbox:a', 'changed')).rejects.toThrow('QuotaExceededError');
    expect(store.getString('outbox:a')).toBe(entryText);
    jest.mocked(AsyncStorage.multiRemove).mockRejectedValueOnce(new Error('disk full'));
    await expect(store.remove(['outbox:b'])).rejects.toThrow('disk full');
    expect(store.getString('outbox:b')).toBe('b');
  });

  it('reads the keys of a prefix afresh, as another tab left them', async () => {
    const store = await DevicePreferences.open();
    // These writes go past the open store, as another tab's would, so its copy is out of date
    // until reload().
    await AsyncStorage.multiRemove(['outbox:a']);
    await AsyncStorage.setItem('outbox:c', JSON.stringify('c'));
    await AsyncStorage.setItem('name', JSON.stringify('Ravi'));
    // The result tells whether the prefix's entries changed: true with outbox:a gone and outbox:c
    // new, then false when nothing has changed since.
    expect(await store.reload('outbox:')).toBe(true);
    expect(store.keys().filter((key) => key.startsWith('outbox:'))).toEqual(['outbox:c']);
    expect(await store.reload('outbox:')).toBe(false);
    // The device now holds 'Ravi', but `name` lies outside the prefix, so the loaded value stays.
    expect(store.getString('name')).toBe('Aisha');
  });
});
