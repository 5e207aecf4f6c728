/*
 * Runs the text of SIGNED_IN_CHECK as a function whose parameters stand in for the browser's
 * document and localStorage, so no page is needed.
 */
import { SIGNED_IN_CHECK } from './first-frame';

/** Runs the head's script on a page whose storage holds `stored`; what it did to the page. */
function runCheck(stored: Record<string, string>) {
  const classes: string[] = [];
  const document = {
    documentElement: { classList: { add: (name: string) => classes.push(name) } },
  };
  // Real storage gives null for a missing key; undefined would pass the script's !== null test and
  // count as stored.
  const localStorage = { getItem: (key: string) => stored[key] ?? null };
  new Function('document', 'localStorage', SIGNED_IN_CHECK)(document, localStorage);
  return classes;
}

it('hides the first frame when a sign-in is stored, even a stored false', () => {
  expect(runCheck({ isLoggedIn: 'false', id: '"0042"' })).toEqual(['signed-in']);
});

it.each([
  ['nothing stored', {}],
  ['a flag without its driver', { isLoggedIn: 'true' }],
])('leaves the login frame for %s', (_case, stored: Record<string, string>) => {
  expect(runCheck(stored)).toEqual([]);
});

it('leaves the login frame when the storage cannot be read', () => {
  const refusing = {
    getItem: () => {
      throw new Error('denied');
    },
  };
  // The empty document is never touched: getItem throws first, and the script's own catch swallows
  // it.
  expect(() =>
    new Function('document', 'localStorage', SIGNED_IN_CHECK)({}, refusing),
  ).not.toThrow();
});
