import { openLink, openMapAt } from './links';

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
    expect(window.open).toHaveBeenCalledTimes(1);
  });

  it('hand a telephone number to the browser in place', async () => {
    await openLink('tel:+971503334455');
    expect(window.open).toHaveBeenCalledWith('tel:+971503334455', '_self');
  });
});
