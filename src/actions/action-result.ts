// How a one-shot write ended. A caller tells the four apart: the back office took it, refused it
// with a code, or no reply came (no connection or a failed reading, or the time limit).
import { failureOf, type RequestFailure } from '../backoffice/request-failure';

export type ActionResult<Value = void> =
  | { readonly kind: 'done'; readonly value: Value }
  | Extract<RequestFailure, { kind: 'refused' }>
  | { readonly kind: 'transport'; readonly failure: unknown }
  | Extract<RequestFailure, { kind: 'timedOut' }>;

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
  return failureOf(failure).kind === 'timedOut'
    ? { kind: 'timedOut' }
    : { kind: 'transport', failure };
}

/** Why a result is not done, in the kinds of every failed request; nothing for a done one. */
export function failureOfResult(result: ActionResult<unknown>): RequestFailure | undefined {
  switch (result.kind) {
    case 'done':
      return undefined;
    case 'refused':
    case 'timedOut':
      return result;
    case 'transport':
      return failureOf(result.failure);
  }
}

/** Runs `next` on the value of a done result; every other result passes unchanged. */
export async function whenDone<Value, Next>(
  result: ActionResult<Value>,
  next: (value: Value) => Next | Promise<Next>,
): Promise<ActionResult<Next>> {
  return result.kind === 'done' ? done(await next(result.value)) : result;
}
