import { ChangeNotifier } from '../state/change-notifier';
import type { ActionResult } from './action-result';

/**
 * A write that runs once at a time. A start while one runs is refused and gets the running one,
 * so a double tap sends once. `busy` holds from the start until the result, whatever it is, and
 * the listeners hear both changes.
 */
export class OneShotAction<Value> extends ChangeNotifier {
  private running: Promise<ActionResult<Value>> | undefined;

  get busy(): boolean {
    return this.running !== undefined;
  }

  /**
   * Runs `run`, a write that ends in its result and never rejects (see `attempt`), or, while a
   * write runs, returns that one without sending again.
   */
  start(run: () => Promise<ActionResult<Value>>): Promise<ActionResult<Value>> {
    if (this.running) return this.running;
    const running = run().finally(() => {
      this.running = undefined;
      this.notifyListeners();
    });
    this.running = running;
    this.notifyListeners();
    return running;
  }
}
