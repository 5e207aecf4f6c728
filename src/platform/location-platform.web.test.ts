import { settings } from '../settings';
import { placemarkStreets, streetsOfReply } from './location-platform.web';
import { TimeLimitExceeded } from './time-limit';

describe('the web reverse geocoder', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks in the Nominatim shape and takes the road', async () => {
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        new Response(JSON.stringify({ address: { road: 'Al Wasl Road', city: 'Dubai' } })),
      );
    await expect(placemarkStreets(25.2048, 55.27)).resolves.toEqual(['Al Wasl Road']);
    const url = new URL(String(fetchMock.mock.calls[0][0]));
    expect(`${url.origin}${url.pathname}`).toBe(settings.geocoderUrl);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      format: 'jsonv2',
      lat: '25.2048',
      lon: '55.27',
    });
  });

  it('gives up at the time limit', async () => {
    jest.useFakeTimers();
    try {
      let aborted = false;
      jest.spyOn(globalThis, 'fetch').mockImplementation(
        (_, init) =>
          new Promise<Response>(() => {
            init?.signal?.addEventListener('abort', () => (aborted = true));
          }),
      );
      const streets = placemarkStreets(1, 2);
      const outcome = expect(streets).rejects.toThrow(TimeLimitExceeded);
      await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs);
      await outcome;
      expect(aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails on a reply status other than success', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 503 }));
    await expect(placemarkStreets(1, 2)).rejects.toThrow('status 503');
  });

  it.each([
    [{ address: { road: 'Beach Road' } }, ['Beach Road']],
    [{ address: { suburb: 'Jumeirah' } }, ['']],
    [{ address: { road: 7 } }, ['']],
    [{ error: 'Unable to geocode' }, []],
    [null, []],
    ['text', []],
  ])('reads %j as the streets %j', (reply, streets) => {
    expect(streetsOfReply(reply)).toEqual(streets);
  });
});
