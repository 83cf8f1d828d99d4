import type { Server } from 'node:http';
import { createStandInServer } from '../server/app';
import { standInPort } from './harness';

let server: Server | undefined;

export async function setup(): Promise<void> {
  server = createStandInServer({ port: standInPort, staticDir: 'dist-e2e' }).server;
  await new Promise<void>((resolve, reject) => {
    server!.once('listening', () => resolve());
    server!.once('error', reject);
  });
}

export async function teardown(): Promise<void> {
  // The callback of close waits for open connections to end, so they are dropped first.
  server?.closeAllConnections();
  await new Promise((resolve) => server?.close(resolve));
}
