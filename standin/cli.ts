import { DEFAULT_PORT } from './config';
import type { StandinServer } from './server';

/** The port from the PORT setting, or the default. */
export function portFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const text = env.PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!/^\d{1,5}$/.test(text) || port > 65535) {
    throw new Error(`PORT must be a port number, not "${text}"`);
  }
  return port;
}

/** Stops the server on Ctrl-C or a termination signal. */
export function stopOnSignals(server: StandinServer): void {
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

export function failAndExit(e: unknown): never {
  const code = (e as NodeJS.ErrnoException).code;
  console.error(code === 'EADDRINUSE' ? 'The port is in use: set PORT to another one.' : String(e));
  process.exit(1);
}
