/*
 * Drives lazyComponent through loads that a test holds open, then resolves or rejects by hand, and
 * checks what is on screen at each stage. Every test wraps its own load, so neither loaded code
 * nor a failure carries over to the next. The tests run as on a phone: the load starts when
 * lazyComponent is called, before anything is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazy-component';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A load the test settles when it chooses. */
function heldLoad() {
  let settle!: { resolve: (component: typeof Greeting) => void; reject: (error: Error) => void };
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // A function, not the value: the pair is missing until load first runs, and each further load
  // replaces it, so settle() reaches the newest one.
  return { load, settle: () => settle };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('lazyComponent', () => {
  it('takes the code at once on a phone and shows the spinner until it is there', async () => {
    const { load, settle } = heldLoad();
    const LazyGreeting = lazyComponent(load);
    expect(load).toHaveBeenCalledTimes(1);

    render(<LazyGreeting name="Omar" />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => settle().resolve(Greeting));
    expect(screen.getByText('Hello Omar')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('draws at once, without the spinner, once the code is loaded', async () => {
    const LazyGreeting = lazyComponent(async () => Greeting);
    // Lets the load finish first, so that the component's initial state already holds the code and
    // the check after render needs no waiting.
    await act(async () => undefined);
    render(<LazyGreeting name="Sara" />);
    expect(screen.getByText('Hello Sara')).toBeOnTheScreen();
  });

  it('logs code that failed to load and asks for it again at the next drawing', async () => {
    const { load, settle } = heldLoad();
    const LazyGreeting = lazyComponent(load);
    const first = render(<LazyGreeting name="Ravi" />);
    await act(async () => settle().reject(new Error('chunk not found')));
    expect(console.log).toHaveBeenCalledWith('code not loaded:', 'Error: chunk not found');
    // No `failed` was given, so the spinner stays although the attempt is marked as failed.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    first.unmount();

    // The failure dropped the stored promise, so a new mount calls load again; the first instance
    // would not have, as its attempt count stayed the same.
    render(<LazyGreeting name="Ravi" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settle().resolve(Greeting));
    expect(screen.getByText('Hello Ravi')).toBeOnTheScreen();
  });

  it('shows what stands in for code that failed, whose retry loads it again', async () => {
    const { load, settle } = heldLoad();
    const LazyGreeting = lazyComponent(load, (retry) => (
      <Text onPress={retry} accessibilityRole="button">
        Retry
      </Text>
    ));
    render(<LazyGreeting name="Omar" />);
    await act(async () => settle().reject(new Error('chunk not found')));
    expect(screen.queryByLabelText('Loading')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The early load and the first drawing shared one call; the press raises the attempt count,
    // which reruns the effect and makes the second.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => settle().resolve(Greeting));
    expect(screen.getByText('Hello Omar')).toBeOnTheScreen();
  });

  it.each([
    [
      'the component',
      (settle: ReturnType<ReturnType<typeof heldLoad>['settle']>) => settle.resolve(Greeting),
    ],
    [
      'what stands in for failed code',
      (settle: ReturnType<ReturnType<typeof heldLoad>['settle']>) =>
        settle.reject(new Error('offline')),
    ],
  ])('tells when %s is drawn, not before', async (_case, end) => {
    const { load, settle } = heldLoad();
    const LazyGreeting = lazyComponent(load, () => <Text>Retry</Text>);
    const drawn = jest.fn();
    void LazyGreeting.drawn.then(drawn);
    render(<LazyGreeting name="Omar" />);
    // Gives pending callbacks a turn, so that a `drawn` settled too early would be caught by the
    // next check.
    await act(async () => undefined);
    expect(drawn).not.toHaveBeenCalled();
    await act(async () => end(settle()));
    expect(drawn).toHaveBeenCalled();
  });
});
