// One line per request: what was asked (the tag, or the path without its query string), the
// HTTP status and the time taken. Never a query string, a body or a header: the query string of
// a sign-in carries the password.
import type { FastifyInstance, FastifyRequest } from 'fastify';

const CAPACITY = 500;

export class RequestLog {
  private readonly recent: string[] = [];
  private readonly started = new WeakMap<FastifyRequest, number>();
  private readonly labels = new WeakMap<FastifyRequest, string>();

  constructor(private readonly write: (line: string) => void = (line) => console.log(line)) {}

  /** Names a service request by its tag, once the tag is known to be one of the catalogue's. */
  label(request: FastifyRequest, label: string): void {
    this.labels.set(request, label);
  }

  /** Writes the request's line; `outcome` is the HTTP status, or what became of it. */
  finish(request: FastifyRequest, outcome: string): void {
    const started = this.started.get(request);
    if (started === undefined) return;
    this.started.delete(request);
    const ms = (performance.now() - started).toFixed(1);
    const what = this.labels.get(request) ?? pathOf(request.url);
    this.line(`${request.method} ${what} ${outcome} ${ms}ms`);
  }

  line(text: string): void {
    const line = `${new Date().toISOString()} ${text}`;
    this.recent.push(line);
    if (this.recent.length > CAPACITY) this.recent.shift();
    this.write(line);
  }

  lines(): string[] {
    return [...this.recent];
  }

  install(app: FastifyInstance): void {
    app.addHook('onRequest', async (request) => {
      this.started.set(request, performance.now());
    });
    app.addHook('onResponse', async (request, reply) => {
      this.finish(request, String(reply.statusCode));
    });
    app.addHook('onRequestAbort', async (request) => {
      this.finish(request, 'aborted');
    });
  }
}

/** The path of a URL without its query string, printable and short. */
function pathOf(url: string): string {
  const path = url.split('?', 1)[0].replace(/[^\x21-\x7e]/g, '?');
  return path.length > 120 ? `${path.slice(0, 120)}...` : path;
}
