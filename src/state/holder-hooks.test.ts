// Rendered in Node with the test renderer: the hooks use React alone, nothing of React Native.
import {
  act,
  createElement,
  StrictMode,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
} from 'react';
// @ts-expect-error: the test renderer ships without types; `create` is typed below
import { create as createUntyped } from 'react-test-renderer';

import { ChangeNotifier } from './change-notifier';
import { HolderScope, useRead, useWatch } from './holder-hooks';
import { HolderContainer, provider } from './provider';

/**
 * The smallest holder that can be watched. The value changes before the listeners are told, so a
 * listener that reads it at once sees the new one.
 */
class Counter extends ChangeNotifier {
  value = 0;

  increment(): void {
    this.value += 1;
    this.notifyListeners();
  }
}

const counter = provider('counter', () => new Counter());

interface ReactTestRenderer {
  toJSON(): unknown;
  update(node: ReactElement): void;
}
const create: (node: ReactElement) => ReactTestRenderer = createUntyped;

// Tells React that this environment uses `act`; without it React warns about updates made inside
// `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Taken before the spy is installed, so the mock can pass messages on to the real function without
 * calling itself.
 */
const consoleError = console.error;
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('react-test-renderer is deprecated')) consoleError(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Rendering inside `act` also runs the effects, so a watcher has already subscribed when this
 * returns and the next notification reaches it.
 */
function render(node: ReactNode, container?: HolderContainer): ReactTestRenderer {
  let renderer: ReactTestRenderer | undefined;
  act(() => {
    // The cast is needed because `children` is a required prop, yet it is given to `createElement`
    // as the third argument.
    const props = { container } as ComponentProps<typeof HolderScope>;
    renderer = create(createElement(HolderScope, props, node));
  });
  return renderer!;
}

function Watching() {
  return useWatch(counter).value;
}

const readerRendered = jest.fn();
function Reading() {
  readerRendered();
  return useRead(counter).value;
}

it('redraws a watcher on every notification and leaves a reader alone', () => {
  const container = new HolderContainer();
  const renderer = render(
    [createElement(Watching, { key: 'w' }), createElement(Reading, { key: 'r' })],
    container,
  );
  act(() => container.read(counter).increment());
  act(() => container.read(counter).increment());
  // The holder's value is 2 for both components, but the reader still shows the '0' of its only
  // render.
  expect(renderer.toJSON()).toEqual(['2', '0']);
  expect(readerRendered).toHaveBeenCalledTimes(1);
});

it('keeps one holder per handle for the life of the scope, created on first use', () => {
  const create = jest.fn(() => new Counter());
  const lazy = provider('lazy', create);
  const container = new HolderContainer();
  // Neither declaring the handle nor making the container creates the holder; the first `read`
  // does.
  expect(create).not.toHaveBeenCalled();
  expect(container.read(lazy)).toBe(container.read(lazy));
  expect(create).toHaveBeenCalledTimes(1);
  expect(container.read(counter)).not.toBe(container.read(lazy));
});

it('stops telling a listener once it is removed, while the version keeps growing', () => {
  const holder = new Counter();
  const listener = jest.fn();
  const remove = holder.addListener(listener);
  holder.increment();
  remove();
  holder.increment();
  expect(listener).toHaveBeenCalledTimes(1);
  // The version counts both increments, though the listener heard only the first.
  expect(holder.version).toBe(2);
});

it('makes its container once, through strict-mode double renders and redraws of the root', () => {
  const made = jest.fn(() => new Counter());
  const once = provider('once', made);
  function Holder() {
    return useWatch(once).value;
  }
  // Builds new elements on each call, so the `update` below really renders the tree again instead
  // of skipping an identical element.
  const tree = () =>
    createElement(StrictMode, null, createElement(HolderScope, null, createElement(Holder)));
  let renderer: ReactTestRenderer | undefined;
  act(() => {
    renderer = create(tree());
  });
  act(() => renderer!.update(tree()));
  expect(made).toHaveBeenCalledTimes(1);
});

it('refuses holders outside a scope', () => {
  // React logs the error thrown while rendering; it is expected here, so the console is silenced
  // for this test.
  jest.mocked(console.error).mockImplementation(() => undefined);
  expect(() => act(() => void create(createElement(Watching)))).toThrow('outside HolderScope');
});
