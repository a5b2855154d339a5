/**
 * Starts the notification relay: `npm run relay`. Its settings come from the environment (see
 * the README, "Notification relay"); it refuses to start without the push app id or REST key.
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
