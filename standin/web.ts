/**
 * Exports the web build and serves it together with the stand-in service from one origin on
 * 127.0.0.1 (PORT, default 8787), so the page calls the service without any cross-origin step.
 */
import path from 'node:path';

import { failAndExit, portFromEnv, stopOnSignals } from './cli';
import { CONTROL_PREFIX } from './config';
import { startStandin } from './server';
import { exportWebBuild, PROJECT_ROOT } from './webBuild';

async function main(): Promise<void> {
  const port = portFromEnv();
  const distDir = path.join(PROJECT_ROOT, 'dist');
  await exportWebBuild(distDir);
  const server = await startStandin({
    port,
    distDir,
    scenario: process.env.STANDIN_SCENARIO || undefined,
  });
  stopOnSignals(server);
  console.log(`\nZelora (web) at ${server.url}/`);
  console.log(`  signed in as the demo user: ${server.url}${CONTROL_PREFIX}signed-in`);
  console.log(`  as a fresh installation:    ${server.url}${CONTROL_PREFIX}fresh-install`);
  console.log(`Stand-in control interface at ${server.url}${CONTROL_PREFIX}`);
}

main().catch(failAndExit);
