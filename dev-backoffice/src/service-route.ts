// Answers the requests of one service path: the tag picks the handler, injected faults come
// first, and the two kinds of refusal become their replies.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { handlerOf, type Catalogue } from './catalogue';
import { refusalReply } from './envelopes';
import { playFault, type FaultBook } from './faults';
import { MalformedRequest, Refusal } from './protocol-errors';
import type { RequestLog } from './request-log';
import { RequestParams, type Query } from './request-params';

export interface ServiceContext {
  log: RequestLog;
  faults: FaultBook;
}

export function serviceRoute(catalogue: Catalogue, { log, faults }: ServiceContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const query = request.query as Query;
    const tag = query.tag;
    // A tag given twice in the query arrives as an array, so it counts as unknown rather than
    // missing.
    const handler = typeof tag === 'string' ? handlerOf(catalogue, tag) : undefined;
    if (typeof tag !== 'string' || !handler) {
      log.label(request, tag === undefined ? '(no tag)' : '(unknown tag)');
      return reply.code(400).send({
        code: 400,
        message: tag === undefined ? 'Missing parameter: tag' : 'Unknown tag',
      });
    }
    log.label(request, tag);
    // A true result means the fault has taken over the reply, so the handler must not run.
    if (await playFault(faults.take(tag), request, reply, log)) return reply;
    try {
      // The await has to stay inside the try; without it a rejected handler promise would bypass
      // the catch below.
      return reply.send(await handler.handle(new RequestParams(query)));
    } catch (error) {
      if (error instanceof MalformedRequest) {
        return reply.code(400).send({ code: 400, message: error.message });
      }
      if (error instanceof Refusal) {
        // Sent without setting a status, so a refusal travels as HTTP 200 with its code in the
        // body, in the envelope of the chosen handler.
        return reply.send(refusalReply(handler.envelope, error.code, error.message));
      }
      // Anything else goes to the app's error handler, which logs it and answers with a general
      // message.
      throw error;
    }
  };
}
