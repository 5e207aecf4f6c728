/*
 * Renders the start-up components with device and network work mocked, and checks which screen
 * opens. AppRoot gets the login flag directly, while Startup gets an openStore function, so a test
 * decides when the store opens or whether it fails. For main, the component handed to the mocked
 * registerRootComponent is read back. The stored driver in signedIn is what the cases vary, and
 * expectScreen judges the result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { Component, type ComponentType, type ReactNode } from 'react';

import { AppRoot } from './app-root';
import { main, Startup } from './main';
import { installPreferences, MemoryPreferences, singletonPrefs } from './platform/preferences';

// The screens' device and network work stays pending: these tests look at which screen opens.
// Each test hands start-up its own store.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('./platform/device-preferences', () => ({ DevicePreferences: { open: jest.fn() } }));
jest.mock('./platform/location', () => ({
  ...jest.requireActual('./platform/location'),
  initLocation: jest.fn(() => new Promise(() => undefined)),
}));
// Pending for good: no time limit ends the requests after the test.
jest.mock('./platform/time-limit', () => ({
  // Nothing keeps this controller, so the signal passed on never aborts.
  withinTimeLimit: (_: number, exchange: (signal: AbortSignal) => Promise<unknown>) =>
    exchange(new AbortController().signal),
}));
beforeEach(() => {
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
});

const signedIn = { name: 'Asha', username: 'asha', email: 'a@b.c', contact: '501', id: '0042' };

/**
 * Hands a promise's settling functions out of its executor. The executor runs synchronously inside
 * the constructor, so both are assigned before the return; the definite assignment marks rely on
 * that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Waits for the expected text first, and only then checks that the other screen is absent. In the
 * reverse order the absence check could pass on a tree that has drawn nothing yet.
 */
async function expectScreen(name: 'Login' | 'Home') {
  if (name === 'Login') {
    expect(await screen.findByText('Welcome Back')).toBeOnTheScreen();
    expect(screen.queryByText('Hello,')).toBeNull();
  } else {
    expect(await screen.findByText('Hello,')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome Back')).toBeNull();
  }
}

describe('AppRoot', () => {
  // firstScreen compares with undefined alone, so false takes the same branch as true and just the
  // first row reaches Login.
  it.each([
    [undefined, 'Login'],
    [true, 'Home'],
    [false, 'Home'],
  ] as const)('with the login flag %s opens %s', async (isLoggedIn, first) => {
    installPreferences(new MemoryPreferences({ ...signedIn, isLoggedIn }));
    render(<AppRoot isLoggedInFlag={isLoggedIn} />);
    await expectScreen(first);
  });
});

/**
 * An error boundary: once a child throws, the failed state renders null in its place and
 * componentDidCatch passes the error to the test. A rejected promise does not reach a boundary by
 * itself, so Startup has to rethrow it within React's work.
 */
class CatchStartFailure extends Component<{ children: ReactNode; onError: (e: unknown) => void }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

describe('Startup', () => {
  // Takes the console.error spy away even when its test fails halfway.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [{}, 'Login'],
    [{ ...signedIn, isLoggedIn: true }, 'Home'],
    [{ ...signedIn, isLoggedIn: false }, 'Home'],
  ] as const)(
    'shows nothing until the store %j is open, then installs it and opens %s',
    async (stored, first) => {
      const store = new MemoryPreferences(stored);
      const opening = deferred<MemoryPreferences>();
      render(<Startup openStore={() => opening.promise} />);
      expect(screen.toJSON()).toBeNull();

      // act flushes the updates that follow the resolved promise, so the next line sees the
      // installed store.
      await act(async () => opening.resolve(store));
      expect(singletonPrefs).toBe(store);
      await expectScreen(first);
    },
  );

  it('opens the login screen on a sign-in stored without its driver id, and clears it', async () => {
    // Drops the id alone. The flag stays true, which would open Home if it were the only thing
    // looked at.
    const { id: _, ...withoutId } = signedIn;
    const store = new MemoryPreferences({ ...withoutId, isLoggedIn: true });
    render(<Startup openStore={async () => store} />);
    await expectScreen('Login');
    expect(store.keys()).toEqual([]);
  });

  it('stops with the failure of a store that cannot be opened', async () => {
    const failure = new Error('storage unavailable');
    const onError = jest.fn();
    // React reports errors caught by a boundary through console.error; the stub keeps this
    // expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <CatchStartFailure onError={onError}>
        <Startup openStore={() => Promise.reject(failure)} />
      </CatchStartFailure>,
    );
    // An empty async act lets the rejection and the render it causes finish before the check.
    await act(async () => undefined);
    expect(onError).toHaveBeenCalledWith(failure);
  });
});

describe('main', () => {
  // Called after main, and takes the latest registration, so those of earlier tests do not matter.
  const registered = () =>
    jest.mocked(registerRootComponent).mock.calls.at(-1)![0] as ComponentType;

  it('starts the app when its settings are sound', () => {
    main(undefined);
    expect(registered()).toBe(Startup);
  });

  it('starts a build whose settings cannot work on a screen that says what is wrong', () => {
    const problem = 'EXPO_PUBLIC_BACKOFFICE_ORIGIN must use https in a release build';
    main(problem);
    const Root = registered();
    render(<Root />);
    expect(
      screen.getByRole('heading', { name: 'This build of Brivo Delivery cannot start' }),
    ).toBeOnTheScreen();
    expect(screen.getByText(problem)).toBeOnTheScreen();
  });
});
