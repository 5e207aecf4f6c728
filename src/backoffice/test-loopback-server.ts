// A real HTTP server on loopback for the transport tests: it records every request as it came
// over the wire and answers with whatever the test sets.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  /** The request target exactly as sent: path and raw query string. */
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** Whether the client closed the connection before the answer was complete. */
  abandoned: boolean;
}

export type Answer = (response: ServerResponse, request: ReceivedRequest) => void;

export function answerWith(
  status: number,
  body: string | Uint8Array,
  contentType: string | undefined = 'application/json; charset=utf-8',
): Answer {
  return (response) => {
    response.writeHead(status, contentType === undefined ? {} : { 'Content-Type': contentType });
    response.end(body);
  };
}

/** Answers with `answer` once `holdMs` have passed, unless the client has gone by then. */
export function heldAnswer(holdMs: number, answer: Answer): Answer {
  return (response, request) => {
    const timer = setTimeout(() => answer(response, request), holdMs);
    response.on('close', () => clearTimeout(timer));
  };
}

export interface LoopbackServer {
  origin: string;
  requests: ReceivedRequest[];
  answer: Answer;
  close(): Promise<void>;
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: ReceivedRequest[] = [];
  const state = { answer: answerWith(200, '{"code":200,"message":"ok"}') };
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const received: ReceivedRequest = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
        abandoned: false,
      };
      response.on('close', () => {
        received.abandoned = !response.writableFinished;
      });
      requests.push(received);
      state.answer(response, received);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    get answer() {
      return state.answer;
    },
    set answer(answer: Answer) {
      state.answer = answer;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An origin on which nothing listens: a port that was just freed. */
export async function refusingOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
