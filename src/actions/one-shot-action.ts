import { ChangeNotifier } from '../state/change-notifier';
import type { ActionResult } from './action-result';
import { attempt } from './attempt';

/**
 * A write that runs once at a time. A start while one runs is refused and gets the running one,
 * so a double tap sends once. `busy` holds from the start until the result, whatever it is, and
 * the listeners hear both changes.
 */
export class OneShotAction<Value> extends ChangeNotifier {
  private running: Promise<ActionResult<Value>> | undefined;

  /** `logAs` is what the debug log calls a failure of this write. */
  constructor(private readonly logAs: string) {
    super();
  }

  get busy(): boolean {
    return this.running !== undefined;
  }

  /** Runs `send`, or, while a write runs, returns that one without sending again. */
  start(send: () => Promise<ActionResult<Value>>): Promise<ActionResult<Value>> {
    if (this.running) return this.running;
    const run = attempt(send, this.logAs).then((result) => {
      this.running = undefined;
      this.notifyListeners();
      return result;
    });
    this.running = run;
    this.notifyListeners();
    return run;
  }
}
