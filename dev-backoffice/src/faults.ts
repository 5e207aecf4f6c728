// Faults injected by the browser journeys: the next N requests of a tag fail in a chosen way.
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { FaultKind, FaultSpec } from './dev-api-types';
import { MalformedRequest } from './protocol-errors';
import type { RequestLog } from './request-log';

export interface Fault {
  kind: FaultKind;
  status: number;
  delayMs: number;
}

const KINDS: readonly FaultKind[] = ['status', 'non-json', 'delay', 'cut'];

const isInteger = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Checks a fault sent to the dev API against the tags that can take one. */
export function faultOf(body: unknown, tags: ReadonlySet<string>): FaultSpec {
  const spec = (typeof body === 'object' && body !== null ? body : {}) as Partial<FaultSpec>;
  if (typeof spec.tag !== 'string' || !tags.has(spec.tag))
    throw new MalformedRequest('Unknown tag');
  if (!isInteger(spec.count, 1, 1000)) throw new MalformedRequest('count must be 1 to 1000');
  if (!KINDS.includes(spec.kind as FaultKind)) throw new MalformedRequest('Unknown fault kind');
  if (spec.kind === 'status' && !isInteger(spec.status, 200, 599)) {
    throw new MalformedRequest('status must be an HTTP status');
  }
  if (spec.kind === 'delay' && !isInteger(spec.delayMs, 0, 60_000)) {
    throw new MalformedRequest('delayMs must be 0 to 60000');
  }
  return spec as FaultSpec;
}

/** The queued faults of every tag; each request of a tag takes the first one in line. */
export class FaultBook {
  private readonly queues = new Map<string, Fault[]>();

  add(spec: FaultSpec): void {
    const queue = this.queues.get(spec.tag) ?? [];
    const fault = { kind: spec.kind, status: spec.status ?? 500, delayMs: spec.delayMs ?? 0 };
    for (let i = 0; i < spec.count; i += 1) queue.push(fault);
    this.queues.set(spec.tag, queue);
  }

  clear(): void {
    this.queues.clear();
  }

  take(tag: string): Fault | undefined {
    return this.queues.get(tag)?.shift();
  }
}

/**
 * Plays a fault on a request. True when the fault has answered (or cut) it, or when the client
 * gave up while it was held; false when the request goes on as usual, as after a delay. A held
 * request stands for one the network held back: if the app has given up on it by the time it
 * would arrive, nothing of it is recorded, as if it had never reached the back office.
 */
export async function playFault(
  fault: Fault | undefined,
  request: FastifyRequest,
  reply: FastifyReply,
  log: RequestLog,
): Promise<boolean> {
  switch (fault?.kind) {
    case undefined:
      return false;
    case 'delay':
      await sleep(fault.delayMs);
      if (!request.raw.socket.destroyed) return false;
      // Nobody is left to answer; its log line is written already, as aborted.
      reply.hijack();
      return true;
    case 'status':
      await reply.code(fault.status).send({ code: fault.status, message: 'Injected fault' });
      return true;
    case 'non-json':
      await reply
        .code(200)
        .type('text/html; charset=utf-8')
        .send('<!DOCTYPE html><title>Fault</title><p>Injected fault: this reply is not JSON</p>');
      return true;
    case 'cut':
      reply.hijack();
      request.raw.socket.destroy();
      log.finish(request, 'cut');
      return true;
  }
}
