import AsyncStorage from '@react-native-async-storage/async-storage';

import { DevicePreferences } from './device-preferences';
import { clearSignIn, installPreferences, SIGN_IN_KEYS } from './preferences';

const entryText = JSON.stringify({ kind: 'reason', id: 'a' });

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
    ['outbox:a', JSON.stringify(entryText)],
  ]);
  jest.clearAllMocks();
});

describe('DevicePreferences', () => {
  it('reads the sign-in and the outbox back as they were written', async () => {
    const store = await DevicePreferences.open();
    expect(store.getBool('isLoggedIn')).toBe(true);
    expect(store.getString('id')).toBe('0042');
    expect(store.getString('outbox:a')).toBe(entryText);
  });

  it('signs out by removing the sign-in keys in one write, keeping the outbox', async () => {
    const store = await DevicePreferences.open();
    installPreferences(store);
    clearSignIn();

    expect(store.keys()).toEqual(['outbox:a']);
    expect(store.getString('id')).toBeUndefined();
    expect(AsyncStorage.multiRemove).toHaveBeenCalledTimes(1);
    expect(AsyncStorage.multiRemove).toHaveBeenCalledWith([...SIGN_IN_KEYS]);
    const reopened = await DevicePreferences.open();
    expect(reopened.keys()).toEqual(['outbox:a']);
    expect(reopened.getString('outbox:a')).toBe(entryText);
  });
});
