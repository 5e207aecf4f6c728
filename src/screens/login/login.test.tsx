/*
 * Drives the sign-in form as a user would, against a fake back office and an in-memory preference
 * store, and checks the whole chain: the Login request, the stored sign-in, the Attendance request
 * and the move to Home. Each step can fail by itself, so the tests look at what is left after a
 * failure: which text is shown, what is logged, which keys are stored and which screen is on the
 * stack. Every test starts with an empty store and a location lookup that finds a street at once,
 * unless it sets another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BadRequestException, noConnection, requestTimedOut } from '../../backoffice/api-provider';
import { initLocation, PERMISSION_DENIED } from '../../platform/location';
import { installPreferences, MemoryPreferences } from '../../platform/preferences';
import { fakeBackoffice, heldReply, renderInStack, type Answer } from '../test-screen-harness';
import { EMPTY_FIELDS, INVALID_LOGIN, Login, SOMETHING_WRONG } from './login';

// Only the lookup is replaced; the module's other exports, PERMISSION_DENIED among them, stay
// real.
jest.mock('../../platform/location', () => ({
  ...jest.requireActual('../../platform/location'),
  initLocation: jest.fn(),
}));

/**
 * A user row as the back office sends it. It carries a password on purpose, so that the count of
 * stored keys can show it was left out.
 */
const driverRow = {
  id: '0042',
  name: 'Aisha Rahman',
  username: 'aisha',
  password: 'hash-never-stored',
  email: 'aisha@example.com',
  contact: '501234567',
  seller_permision: '1',
};
const signedIn: Answer = () => ({ code: 200, message: 'ok', data: [driverRow] });
/**
 * An attendance reply needs no data: the code 200 alone lets the sign-in go on to Home.
 */
const attended: Answer = () => ({ code: 200, message: 'ok' });

/**
 * Both are set anew before each test: the store so that no key carries over, the spy so that
 * logged texts can be checked and stay out of the test output.
 */
let store: MemoryPreferences;
let log: jest.SpyInstance;

beforeEach(() => {
  store = new MemoryPreferences();
  installPreferences(store);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The street is handed over as soon as the lookup starts, so it is known well before the
  // attendance is sent.
  jest
    .mocked(initLocation)
    .mockImplementation(async (receiver) => receiver.onStreet('Al Wasl Road'));
});
afterEach(() => jest.restoreAllMocks());

function openLogin() {
  return renderInStack('Login', { Login });
}

/**
 * Fills both fields and presses the button without waiting for any reply; the caller waits for the
 * outcome it expects.
 */
function signIn(userName: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('User Name'), userName);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
}

describe('Login', () => {
  it('shows the form', () => {
    openLogin();
    expect(screen.getByText('Welcome Back')).toBeTruthy();
    expect(screen.getByText('If you have an account with us, please login')).toBeTruthy();
    expect(screen.getByText('Sign In')).toHaveStyle({ textTransform: 'uppercase' });
  });

  // One empty field is enough to stop the sign-in, and the list of sent requests must then stay
  // empty.
  it.each([
    ['both fields', '', ''],
    ['the password', 'aisha', ''],
    ['the user name', '', 'secret'],
  ])('asks for %s without sending anything when empty', async (_, userName, password) => {
    const backoffice = fakeBackoffice();
    openLogin();
    signIn(userName, password);
    expect(await screen.findByText(EMPTY_FIELDS)).toBeTruthy();
    expect(backoffice.sent).toEqual([]);
  });

  // The form compares the untouched text with '', so three blanks pass its check. The trimming
  // happens on the way to the request: '   ' goes out as '' and ' secret ' as 'secret'.
  it('sends a user name of three blanks as the empty text', async () => {
    const backoffice = fakeBackoffice({ Login: () => ({ code: 100, message: 'no' }) });
    openLogin();
    signIn('   ', ' secret ');
    expect(await screen.findByText(INVALID_LOGIN)).toBeTruthy();
    expect(backoffice.sentWith('Login')).toEqual([
      { tag: 'Login', user_name: '', password: 'secret' },
    ]);
    // A refused login must leave nothing behind in the store.
    expect(store.keys()).toEqual([]);
  });

  it('signs in, records the attendance with the street and replaces itself by Home', async () => {
    const backoffice = fakeBackoffice({ Login: signedIn, Attendance: attended });
    const { stack } = openLogin();
    signIn('aisha', 'secret');
    // The stack holds Home alone, so there is no login screen underneath to go back to.
    await waitFor(() => expect(stack()).toEqual(['Home']));
    // The id comes from the user row of the login reply, the address from the location lookup.
    expect(backoffice.sentWith('Attendance')).toEqual([
      { tag: 'Attendance', did: '0042', location: 'Al Wasl Road', action: 'Login' },
    ]);
    expect(store.getBool('isLoggedIn')).toBe(true);
    const texts = ['name', 'username', 'email', 'contact', 'id', 'seller_permision'] as const;
    expect(Object.fromEntries(texts.map((key) => [key, store.getString(key)]))).toEqual({
      name: 'Aisha Rahman',
      username: 'aisha',
      email: 'aisha@example.com',
      contact: '501234567',
      id: '0042',
      seller_permision: '1',
    });
    // The six keys of the sign-in and the seller permission; never a password.
    expect(store.keys()).toHaveLength(7);
  });

  it('writes the whole sign-in each time: no key of an earlier user stays', async () => {
    const { seller_permision: _, ...withoutPermission } = driverRow;
    // The second row lacks the permission altogether rather than holding an empty one, which is
    // the case where an old value could survive.
    const rows = [driverRow, { ...withoutPermission, id: '0315', name: 'Ravi' }];
    fakeBackoffice({
      // Each login takes the next row: Aisha's first, then Ravi's.
      Login: () => ({ code: 200, message: 'ok', data: [rows.shift()] }),
      Attendance: () => ({ code: 100, message: 'no' }),
    });
    openLogin();
    // A permitted user's sign-in cut short by a refused attendance, then the next user's.
    signIn('aisha', 'secret');
    // The refused attendance keeps the login screen open, which is what allows a second sign-in in
    // the same test.
    expect(await screen.findByText(SOMETHING_WRONG)).toBeTruthy();
    expect(store.getString('seller_permision')).toBe('1');
    signIn('ravi', 'secret');
    // The id tells when the second sign-in has been stored; checking the permission earlier could
    // still read the first user's.
    await waitFor(() => expect(store.getString('id')).toBe('0315'));
    expect(store.getString('seller_permision')).toBeUndefined();
    expect(store.keys()).toEqual(['isLoggedIn', 'name', 'username', 'email', 'contact', 'id']);
  });

  // The sign-in is stored before the attendance is sent and is not taken back when that fails.
  it('stays with the sign-in stored when the attendance is refused', async () => {
    fakeBackoffice({ Login: signedIn, Attendance: () => ({ code: 100, message: 'no' }) });
    const { stack } = openLogin();
    signIn('aisha', 'secret');
    expect(await screen.findByText(SOMETHING_WRONG)).toBeTruthy();
    expect(stack()).toEqual(['Login']);
    expect(store.getString('id')).toBe('0042');
  });

  it.each([
    ['no connection', noConnection(), 'No Internet connection'],
    ['the time limit', requestTimedOut(), 'Request timed out'],
  ])('says so when the attendance finds %s, and logs it', async (_, failure, told) => {
    fakeBackoffice({
      Login: signedIn,
      // The failure is thrown when the request is made, as a request that never got a reply would
      // end.
      Attendance: () => {
        throw failure;
      },
    });
    const { stack } = openLogin();
    signIn('aisha', 'secret');
    // The start of the logged line is the label Login gives its attendance action; the rest is the
    // same text the user is told.
    await waitFor(() => expect(log).toHaveBeenCalledWith(`attendance failed: ${told}`));
    expect(await screen.findByText(told)).toBeTruthy();
    expect(stack()).toEqual(['Login']);
    expect(store.getBool('isLoggedIn')).toBe(true);
  });

  // Three ways for a login to fail without being refused. The user gets the same general text for
  // each, and only the log tells them apart.
  it.each([
    [
      'no connection',
      () => {
        throw noConnection();
      },
      'error caught: No Internet connection',
    ],
    [
      'a refused request, without its body',
      () => {
        // The body holds a user name and password, and the log line must show only the kind of
        // failure and its status.
        throw new BadRequestException('{"user":"aisha","password":"secret"}');
      },
      'error caught: BadRequestException (status 400)',
    ],
    [
      'a code 200 without a user row',
      () => ({ code: 200, message: 'ok', data: [] }),
      'error caught: Error: the login reply holds no user id',
    ],
  ])('reports %s as something went wrong', async (_, answer, logged) => {
    fakeBackoffice({ Login: answer });
    openLogin();
    signIn('aisha', 'secret');
    expect(await screen.findByText(SOMETHING_WRONG)).toBeTruthy();
    expect(log).toHaveBeenCalledWith(logged);
    // This covers the empty reply too: the missing id is noticed before anything is written.
    expect(store.keys()).toEqual([]);
  });

  // A driver who refuses the location can still sign in; only the address in the attendance is
  // empty.
  it('sends the attendance with an empty location when the permission is refused', async () => {
    jest.mocked(initLocation).mockRejectedValue(new Error(PERMISSION_DENIED));
    const backoffice = fakeBackoffice({ Login: signedIn, Attendance: attended });
    const { stack } = openLogin();
    signIn('aisha', 'secret');
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(backoffice.sentWith('Attendance')[0].location).toBe('');
    expect(log).toHaveBeenCalledWith('location lookup failed:', PERMISSION_DENIED);
  });

  it('shows the spinner and a busy button until the attendance ends, ignoring a second press', async () => {
    // Holding both replies lets the test stop in each waiting phase: first during the login, then
    // during the attendance.
    const login = heldReply();
    const attendance = heldReply();
    const backoffice = fakeBackoffice({
      Login: () => login.reply,
      Attendance: () => attendance.reply,
    });
    const { stack } = openLogin();
    signIn('aisha', 'secret');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // This press comes while the login is still waiting. The form's own check looks only at the
    // attendance, so it is the action's start that must ignore it.
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await act(async () => login.release(signedIn({})));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign In', busy: true })).toBeTruthy();
    // Now the login has ended and the attendance is waiting, so this press is stopped by the
    // form's check.
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await act(async () => attendance.release({ code: 100, message: 'no' }));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Three presses so far, yet one request of each kind.
    expect(backoffice.sentWith('Login')).toHaveLength(1);
    expect(backoffice.sentWith('Attendance')).toHaveLength(1);
    expect(stack()).toEqual(['Login']);

    // Once it has ended, the form signs in again.
    backoffice.answer('Attendance', attended);
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(stack()).toEqual(['Home']));
  });

  it('shows and hides the password with the eye', () => {
    openLogin();
    // Looked up again on each use, so that the props read are those of the latest render.
    const password = () => screen.getByLabelText('Password');
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(password().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(password().props.secureTextEntry).toBe(true);
  });
});
