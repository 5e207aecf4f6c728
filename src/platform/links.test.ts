/*
 * Checks the link built for each platform, then that openMapAt passes the running platform's link
 * to expo-linking, which is mocked so that nothing opens.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { mapLinkFor, openMapAt } from './links';

jest.mock('expo-linking', () => ({ openURL: jest.fn(), canOpenURL: jest.fn() }));

describe('the map links', () => {
  it.each([
    ['android', 'geo:25.2637,55.2972?q=25.2637,55.2972'],
    ['ios', 'https://maps.apple.com/?ll=25.2637,55.2972&q=25.2637,55.2972'],
    ['web', 'https://www.google.com/maps/search/?api=1&query=25.2637,55.2972'],
  ] as const)('on %s open %s', (os, link) => {
    expect(mapLinkFor(os, 25.2637, 55.2972)).toBe(link);
  });

  it("opens this platform's map application at the point", async () => {
    jest.mocked(Linking.openURL).mockResolvedValue(true);
    await openMapAt(-33.5, 151);
    // Built from Platform.OS, so the check holds on whichever phone platform the tests run as.
    expect(Linking.openURL).toHaveBeenCalledWith(mapLinkFor(Platform.OS, -33.5, 151));
  });
});
