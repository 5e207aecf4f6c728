/*
 * Covers the browser branch of openLink: web addresses go to window.open, telephone links to
 * expo-linking. Each test also checks that the other route stayed unused.
 */
import * as Linking from 'expo-linking';

import { openLink, openMapAt } from './links';

jest.mock('expo-linking', () => ({ openURL: jest.fn(), canOpenURL: jest.fn() }));

describe('links in a browser', () => {
  beforeEach(() => {
    jest.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => jest.restoreAllMocks());

  it('open web addresses in a new tab, so the app stays in its own', async () => {
    await openMapAt(25.2637, 55.2972);
    expect(window.open).toHaveBeenCalledWith(
      'https://www.google.com/maps/search/?api=1&query=25.2637,55.2972',
      '_blank',
      'noopener',
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('hand a telephone number to the browser in place', async () => {
    // A tel: link is excluded from the new-tab branch, so it goes through openURL even on the web.
    await openLink('tel:+971503334455');
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+971503334455');
    expect(window.open).not.toHaveBeenCalled();
  });
});
