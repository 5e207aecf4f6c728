// How a one-shot write ended. A caller tells the four apart: the back office took it, refused it
// with a code, or no reply came (no connection or a failed reading, or the time limit).
import { isTimedOut } from '../backoffice/transport-exceptions';

export type ActionResult<Value = void> =
  | { readonly kind: 'done'; readonly value: Value }
  | { readonly kind: 'refused'; readonly code: number | undefined }
  | { readonly kind: 'transport'; readonly failure: unknown }
  | { readonly kind: 'timedOut' };

/** The results without a reply. */
type FailedResult = Extract<ActionResult, { kind: 'transport' | 'timedOut' }>;

/** The code the back office answers a write it took with. */
export const DONE_CODE = 200;

export function done<Value>(value: Value): ActionResult<Value> {
  return { kind: 'done', value };
}

/** A reply is done when its code is 200; any other code is the back office's refusal. */
export function replyResult<Reply extends { readonly code?: number }>(
  reply: Reply,
): ActionResult<Reply> {
  return reply.code === DONE_CODE ? done(reply) : { kind: 'refused', code: reply.code };
}

/** A failure thrown instead of a reply: the time limit's own, or any other. */
export function failedResult(failure: unknown): FailedResult {
  return isTimedOut(failure) ? { kind: 'timedOut' } : { kind: 'transport', failure };
}

/** Runs `next` on the value of a done result; every other result passes unchanged. */
export async function whenDone<Value, Next>(
  result: ActionResult<Value>,
  next: (value: Value) => Next | Promise<Next>,
): Promise<ActionResult<Next>> {
  return result.kind === 'done' ? done(await next(result.value)) : result;
}
