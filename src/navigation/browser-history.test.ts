/*
 * Drives BrowserHistorySync against an in-memory history and a bare depth counter, and checks that
 * the two stay in step. A change of the counter calls stackChanged, which pushes entries or asks
 * the browser to travel. A finished traversal comes back through onPopState to popped, which may
 * lower the counter. Traversals land in a later task, so a test has to await arrived() before it
 * looks at their outcome.
 */
import { BrowserHistorySync, type HistoryApi } from './browser-history';

/** A browser's session history: one page before the app's, traversals arriving a task later. */
class FakeBrowser implements HistoryApi {
  entries: unknown[] = ['the page before', null];
  index = 1;
  onPopState: (state: unknown) => void = () => undefined;
  readonly pushes: unknown[][] = [];

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(...args: [unknown, string]): void {
    this.pushes.push(args);
    // Pushing cuts off whatever lay ahead of the current entry, so screens popped earlier cannot
    // be reached forward afterwards.
    this.entries = [...this.entries.slice(0, this.index + 1), args[0]];
    this.index += 1;
  }

  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }

  go(delta: number): void {
    // The delay leaves a gap in which the stack can change while a step is still under way; a step
    // past either end stops at that end and still reports a popstate.
    setTimeout(() => {
      this.index = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      this.onPopState(this.state);
    }, 0);
  }

  /** The browser's own buttons. */
  back = () => this.go(-1);
  forward = () => this.go(1);
}

/** The stack, telling the history of each change as the navigation container does. */
function appOn(browser: FakeBrowser) {
  let depth = 0;
  const sync = new BrowserHistorySync(browser, {
    depth: () => depth,
    pop: (count) => change(depth - count),
  });
  // Also runs when the sync itself pops: popped has already set its own depth to the target, so
  // this nested stackChanged finds nothing to move.
  const change = (to: number) => {
    depth = to;
    sync.stackChanged();
  };
  // A second appOn on the same browser takes this handler over, so the earlier sync hears no more
  // popstates, as after a reload.
  browser.onPopState = (state) => sync.popped(state);
  sync.begin();
  return {
    push: () => change(depth + 1),
    replace: () => change(depth),
    resetToFirst: () => change(0),
    pop: () => change(depth - 1),
    depth: () => depth,
  };
}

const arrived = () => new Promise((done) => setTimeout(done, 5));

describe('BrowserHistorySync', () => {
  it('adds an entry per screen pushed, without an address, and plays the back button as a pop', async () => {
    const browser = new FakeBrowser();
    const app = appOn(browser);
    app.push();
    app.push();
    expect(browser.entries).toHaveLength(4);
    // A third argument to pushState would be a URL, so exactly two means the address stays
    // untouched.
    expect(browser.pushes.every((args) => args.length === 2 && args[1] === '')).toBe(true);

    browser.back();
    await arrived();
    expect(app.depth()).toBe(1);
    browser.back();
    await arrived();
    expect(app.depth()).toBe(0);
    // Back from the first screen leaves the app, as the system back does.
    browser.back();
    await arrived();
    expect(browser.state).toBe('the page before');
    expect(app.depth()).toBe(0);
  });

  it('moves the browser back with the stack: its own back arrow, a replace, a reset', async () => {
    const browser = new FakeBrowser();
    const app = appOn(browser);
    app.push();
    app.pop();
    await arrived();
    expect(browser.index).toBe(1);

    app.push();
    app.replace();
    expect(browser.index).toBe(2);

    app.push();
    app.push();
    app.resetToFirst();
    await arrived();
    expect(browser.index).toBe(1);
    // Nothing of what the reset dropped lies behind the first screen, nor ahead of it.
    browser.forward();
    await arrived();
    // Forward lands on the mark for depth 1 while the stack is at 0, and the sync answers with
    // go(-1), a second traversal that needs its own wait.
    await arrived();
    expect(app.depth()).toBe(0);
    expect(browser.index).toBe(1);
    browser.back();
    await arrived();
    expect(browser.state).toBe('the page before');
  });

  it('syncs a change made while the browser is still moving, once it has arrived', async () => {
    const browser = new FakeBrowser();
    const app = appOn(browser);
    app.push();
    app.push();
    app.pop();
    // The pop has started go(-1) from index 3, so this push is only noted; on arrival at index 2
    // the sync pushes depth 2 again, giving index 3 and still four entries.
    app.push();
    await arrived();
    expect(app.depth()).toBe(2);
    expect(browser.index).toBe(3);
    expect(browser.entries).toHaveLength(4);
    browser.back();
    await arrived();
    expect(app.depth()).toBe(1);
  });

  it('takes the entries of an earlier start, before a reload, for the first screen', async () => {
    const browser = new FakeBrowser();
    const before = appOn(browser);
    before.push();
    before.push();
    // A reload: the app starts afresh on the entry it stood on.
    const app = appOn(browser);
    app.push();
    browser.back();
    await arrived();
    expect(app.depth()).toBe(0);
    // This steps onto an entry marked depth 1 by the earlier start; its start id differs, so it
    // counts as depth 0 and nothing is popped.
    browser.back();
    await arrived();
    expect(app.depth()).toBe(0);
    app.push();
    expect(app.depth()).toBe(1);
    browser.back();
    await arrived();
    expect(app.depth()).toBe(0);
  });
});
