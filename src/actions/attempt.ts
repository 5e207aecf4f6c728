import { failureLogText } from '../backoffice/api-provider';
import { failedResult, type ActionResult } from './action-result';

/** Sends a write: resolves with its result, or rejects with a failure thrown on the way. */
export type Send<Args extends unknown[], Value> = (...args: Args) => Promise<ActionResult<Value>>;

/** A write that ends in its result and never rejects: a failure on the way is its result too. */
export type Settled<Args extends unknown[], Value> = Send<Args, Value>;

/**
 * Runs a write once. It never rejects: a failure becomes its result and goes to the debug log as
 * `logAs` followed by the failure's safe text, never a reply body.
 */
export async function attempt<Value>(
  send: () => Promise<ActionResult<Value>>,
  logAs: string,
): Promise<ActionResult<Value>> {
  try {
    return await send();
  } catch (failure) {
    console.log(logAs + ': ' + failureLogText(failure));
    return failedResult(failure);
  }
}
