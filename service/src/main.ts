/*
 * Starts the server from the loaded settings and then waits for a stop signal; a failed start
 * exits with code 1.
 */
import { buildServer } from './server';
import { loadSettings } from './settings';

const SHUTDOWN_GRACE_MS = 10_000;

/** Starts the service on the configured address and stops it cleanly on SIGINT or SIGTERM. */
async function main(): Promise<void> {
  const settings = loadSettings();
  const app = await buildServer(settings);
  const address = await app.listen({ port: settings.port, host: settings.host });
  console.log(`Halcyra Patient is running at ${address}`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    // A second signal during the shutdown ends the process at once.
    if (stopping) process.exit(1);
    stopping = true;
    app.log.info({ signal }, 'shutting down');
    // Limits a hanging close to 10 seconds; `unref` keeps the timer itself from holding the
    // process open.
    setTimeout(() => process.exit(1), SHUTDOWN_GRACE_MS).unref();
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error({ err: error }, 'shutdown failed');
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
