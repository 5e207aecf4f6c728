// Cross-origin access for the app served by `expo start --web` on another port of this
// machine; other origins get no CORS headers, so their pages cannot read the replies.
import type { FastifyInstance } from 'fastify';

import { isLoopbackOrigin } from './loopback';

const ALLOWED_HEADERS = /^[A-Za-z0-9-]+(\s*,\s*[A-Za-z0-9-]+)*$/;

export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    reply.header('Vary', 'Origin');
    if (isLoopbackOrigin(origin)) reply.header('Access-Control-Allow-Origin', origin);
  });
  app.options('/*', async (request, reply) => {
    if (!isLoopbackOrigin(request.headers.origin)) return reply.code(403).send();
    const asked = request.headers['access-control-request-headers'];
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS')
      .header(
        'Access-Control-Allow-Headers',
        typeof asked === 'string' && ALLOWED_HEADERS.test(asked) ? asked : 'Accept, Content-Type',
      )
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}
