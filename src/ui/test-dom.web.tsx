// Test support for the web preset: components drawn by react-native-web into the page's DOM, so
// that a test reads what a browser hands a screen reader (roles, names, states) and where the
// focus is.
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const mounted: (() => void)[] = [];
afterEach(() => mounted.splice(0).forEach((unmount) => unmount()));

/** Draws `element` into the document; it is taken away after the test. */
export function renderInDom(element: ReactElement): { rerender: (next: ReactElement) => void } {
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  act(() => root.render(element));
  mounted.push(() => {
    act(() => root.unmount());
    container.remove();
  });
  return { rerender: (next) => act(() => root.render(next)) };
}

/** The accessible name as the web computes it for these components. */
export function nameOf(element: Element): string {
  const labelledBy = element.getAttribute('aria-labelledby');
  if (labelledBy) return document.getElementById(labelledBy)?.textContent ?? '';
  return element.getAttribute('aria-label') ?? element.textContent ?? '';
}

/** Every element with `role` (and the name, if given). */
export function allByRole(role: string, name?: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (element) => name === undefined || nameOf(element) === name,
  );
}

/** The one element with `role` (and the name, if given). */
export function byRole(role: string, name?: string): HTMLElement {
  const found = allByRole(role, name);
  if (found.length !== 1) throw new Error(`${found.length} elements of role ${role} "${name}"`);
  return found[0];
}

/** A key pressed and let go on `element`, as a keyboard does; false if a handler kept its default. */
export function pressKey(element: Element, key: string): boolean {
  let kept = true;
  act(() => {
    kept = element.dispatchEvent(
      new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
    );
    document.activeElement?.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
  });
  return kept;
}

/** A click on `element`. */
export function click(element: HTMLElement): void {
  act(() => element.click());
}

/** The focus moved to `element`, as a Tab or a click would. */
export function focus(element: HTMLElement): void {
  act(() => element.focus());
}
