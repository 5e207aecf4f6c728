/*
 * Checks the escaping of single components and then the assembly of whole query strings, where the
 * order of the map decides the order of the pairs.
 */
import { encodeQueryComponent, queryString } from './query-string';

describe('encodeQueryComponent', () => {
  it.each([
    ['unreserved characters as they are', 'AZaz09-._~', 'AZaz09-._~'],
    ['a space as +', 'Al Barsha 1', 'Al+Barsha+1'],
    ['"$" and the other reserved characters as bytes', '$&=+/?#', '%24%26%3D%2B%2F%3F%23'],
    ['what encodeURIComponent leaves alone', "!'()*", '%21%27%28%29%2A'],
    ['non-ASCII as its UTF-8 bytes', 'José مرحبا', 'Jos%C3%A9+%D9%85%D8%B1%D8%AD%D8%A8%D8%A7'],
  ])('writes %s', (_, text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});

describe('queryString', () => {
  // The empty `location` is written without "=", yet keeps its place between `did` and `action`.
  it('writes pairs in insertion order, an empty value as the key alone', () => {
    const params = new Map([
      ['tag', 'Attendance'],
      ['did', '0042'],
      ['location', ''],
      ['action', 'Login'],
    ]);
    expect(queryString(params)).toBe('tag=Attendance&did=0042&location&action=Login');
  });

  // A map can be reused for the next page: setting `page` from 0 to 1 changes the value without
  // moving the pair to the end.
  it('keeps the first position of a key that is set again', () => {
    const params = new Map([
      ['tag', 'PendingDetails'],
      ['did', '7'],
      ['page', '0'],
    ]);
    params.set('did', '8').set('page', '1');
    expect(queryString(params)).toBe('tag=PendingDetails&did=8&page=1');
  });
});
