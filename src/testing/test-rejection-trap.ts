// Test support: a trap for promise rejections that nobody handles. Node reports them on its own
// process object; a test file sees a copy of it, so the trap reaches the real one through the
// engine's main context. While the trap is set it is the only listener (the test runner's own is
// put back on release), so that a test can tell what it caught.
import vm from 'node:vm';

export interface RejectionTrap {
  /** The reasons of the rejections seen since the trap was set, in order. */
  readonly caught: unknown[];
  release(): void;
}

type Listener = (...args: unknown[]) => void;

export function trapUnhandledRejections(): RejectionTrap {
  const real = vm.runInThisContext('process') as NodeJS.Process;
  const others = real.listeners('unhandledRejection') as Listener[];
  const caught: unknown[] = [];
  const trap = (reason: unknown) => caught.push(reason);
  real.removeAllListeners('unhandledRejection');
  real.on('unhandledRejection', trap);
  return {
    caught,
    release() {
      real.off('unhandledRejection', trap);
      for (const listener of others) real.on('unhandledRejection', listener);
    },
  };
}
