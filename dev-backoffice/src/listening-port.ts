// The one port the back office listens on: told plainly when another program holds it, before
// anything touches the data folder (a second start with --reset would seed the first one's
// database again).
import { createServer } from 'node:net';

import type { FastifyInstance } from 'fastify';

export class PortTaken extends Error {
  constructor(host: string, port: number) {
    super(
      `Port ${port} on ${host} is taken: another program listens there (a local back office ` +
        `or npm start already running?). Stop it, or choose another port with --port.`,
    );
    this.name = 'PortTaken';
  }
}

function taken(error: unknown, host: string, port: number): unknown {
  return (error as { code?: string }).code === 'EADDRINUSE' ? new PortTaken(host, port) : error;
}

/** Resolves when the port is free at this moment, else fails with PortTaken. */
export async function checkPortFree(port: number, host: string): Promise<void> {
  const probe = createServer();
  await new Promise<void>((resolve, reject) => {
    probe.once('error', (error) => reject(taken(error, host, port)));
    probe.listen({ port, host, exclusive: true }, resolve);
  });
  await new Promise((closed) => probe.close(closed));
}

/** Listens on the port, failing with PortTaken when another program took it meanwhile. */
export async function listenOn(app: FastifyInstance, port: number, host: string): Promise<void> {
  try {
    await app.listen({ port, host });
  } catch (error) {
    throw taken(error, host, port);
  }
}
