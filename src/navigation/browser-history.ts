// The stack in the browser's history, so that the browser's back button goes back one screen as
// the system back does on Android. Each screen the stack pushes adds one history entry, marked
// with its depth in the stack; the address is left as it is. Pops, replaces and resets move the
// browser back to the entry of the depth the stack is left at, so that an entry never stands for
// a screen the stack no longer holds (a reset to the dashboard leaves none of the delivery road
// behind it). The browser's own back and forward steps are then played on the stack: back pops,
// and forward, to screens that are gone, is undone.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '../routes/routes';

/** The props of the navigation container that tie it to the browser's history. */
export interface ContainerHistoryProps {
  ref?: NavigationContainerRefWithCurrent<RootStackParamList>;
  onStateChange?: () => void;
}

/** What the browser's history offers (window.history, or a stand-in in tests). */
export interface HistoryApi {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

/** The stack as the history sees it. */
export interface StackApi {
  /** The index of the screen on top: 0 for the first screen. */
  depth(): number;
  /** Closes the `count` screens on top. */
  pop(count: number): void;
}

interface HistoryMark {
  /** Which start of the app made the entry: a reload starts afresh, without its screens. */
  start: string;
  depth: number;
}

const MARK_KEY = 'brivoStack';

function markOf(state: unknown): HistoryMark | undefined {
  const mark = (state as Record<string, unknown> | null)?.[MARK_KEY] as HistoryMark | undefined;
  return typeof mark?.start === 'string' && typeof mark.depth === 'number' ? mark : undefined;
}

export class BrowserHistorySync {
  private readonly start = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  /** The depth of the entry the browser stands on, as far as the app has moved it. */
  private synced = 0;
  /** Set while a step of the app's own (`go`) is under way, until its popstate arrives. */
  private travelling = false;
  /** The stack changed while travelling: synced again once the step has arrived. */
  private changedWhileTravelling = false;

  constructor(
    private readonly history: HistoryApi,
    private readonly stack: StackApi,
  ) {}

  /** Marks the entry the app opens on as the first screen's. */
  begin(): void {
    this.synced = 0;
    this.history.replaceState(this.mark(0), '');
  }

  /** After every change of the stack: one entry per screen pushed, or back to the new depth. */
  stackChanged(): void {
    if (this.travelling) {
      this.changedWhileTravelling = true;
      return;
    }
    const depth = this.stack.depth();
    while (this.synced < depth) {
      this.synced += 1;
      this.history.pushState(this.mark(this.synced), '');
    }
    if (depth < this.synced) this.travel(depth);
  }

  /** A popstate: the app's own step arriving, or the browser's back or forward button. */
  popped(state: unknown): void {
    if (this.travelling) {
      this.travelling = false;
      if (this.changedWhileTravelling) {
        this.changedWhileTravelling = false;
        this.stackChanged();
      }
      return;
    }
    const mark = markOf(state);
    // An entry of an earlier start (before a reload) or of another page lies below this start's
    // first screen: back to that screen, the farthest this start's history goes.
    const target = mark?.start === this.start ? mark.depth : 0;
    const depth = this.stack.depth();
    if (target < depth) {
      this.synced = target;
      this.stack.pop(depth - target);
    } else if (target > depth) {
      // Forward, to screens the stack no longer holds: undone.
      this.synced = target;
      this.travel(depth);
    } else {
      this.synced = target;
    }
  }

  private travel(depth: number): void {
    const delta = depth - this.synced;
    this.synced = depth;
    this.travelling = true;
    this.history.go(delta);
  }

  private mark(depth: number): Record<string, HistoryMark> {
    return { [MARK_KEY]: { start: this.start, depth } };
  }
}
