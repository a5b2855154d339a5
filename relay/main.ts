/**
 * Starts the notification relay: `npm run relay`. Its settings come from the environment (see
 * the README, "Notification relay"); it refuses to start without the push app id, the REST key
 * or the service's base URL, or with a plain-http address off this machine.
 */
import { createRelayServer } from './server';
import { readRelaySettings, RelaySettingsError } from './settings';

function main() {
  let settings;
  try {
    settings = readRelaySettings(process.env);
  } catch (e) {
    if (!(e instanceof RelaySettingsError)) throw e;
    console.error(e.message);
    process.exit(1);
  }
  const server = createRelayServer(settings);
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  server.listen(settings.port, () =>
    process.stdout.write(`relay listening on port ${settings.port}\n`),
  );
}

main();
