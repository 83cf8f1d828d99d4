/*
 * Starts the server from the command line: the port is taken from --port, then from STAND_IN_PORT,
 * then 8787, and SIGINT or SIGTERM closes the server before the process exits with 0.
 */
import { createStandInServer } from './app';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const port = Number(option('port') ?? process.env.STAND_IN_PORT ?? 8787);
const staticDir = option('static');
const { server } = createStandInServer({ port, staticDir });
server.on('listening', () => console.log(`Stand-in server: http://127.0.0.1:${port}${staticDir ? ` (app from ${staticDir})` : ''}`));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => server.close(() => process.exit(0)));
