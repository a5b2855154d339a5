/**
 * Starts the stand-in service alone on 127.0.0.1 (PORT, default 8787), for the app in
 * development. STANDIN_SCENARIO picks the data set.
 */
import { BASE_PATH, CONTROL_PREFIX } from './config';
import { failAndExit, portFromEnv, stopOnSignals } from './cli';
import { startStandin } from './server';

async function main(): Promise<void> {
  const server = await startStandin({
    port: portFromEnv(),
    scenario: process.env.STANDIN_SCENARIO || undefined,
  });
  stopOnSignals(server);
  console.log(`Stand-in service: ${server.url}${BASE_PATH}`);
  console.log(`Control interface: ${server.url}${CONTROL_PREFIX}`);
}

main().catch(failAndExit);
