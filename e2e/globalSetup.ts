import path from 'node:path';

import { startStandin } from '../standin/server';
import { exportWebBuild, PROJECT_ROOT } from '../standin/webBuild';

/**
 * Exports the web build and serves it with the stand-in on a free port of 127.0.0.1. The
 * address reaches the tests as STANDIN_URL; the returned function stops the server.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const distDir = path.join(PROJECT_ROOT, 'dist');
  await exportWebBuild(distDir, { quiet: true });
  const server = await startStandin({ port: 0, distDir });
  process.env.STANDIN_URL = server.url;
  return () => server.close();
}
