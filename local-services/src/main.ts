/*
 * Starts the server as a process of its own and closes it on SIGINT or SIGTERM; a failed start or
 * close is logged and ends with exit code 1.
 */
import { log } from '../../lib/log';
import { errorMessage } from '../../lib/result';
import { createLocalServices } from './server';

async function _main(): Promise<void> {
  const services = await createLocalServices();
  log.info(`local-services listening on ${services.url}`);

  let stopping = false;
  const stop = () => {
    // A second signal during the close does not wait for it: the process exits at once.
    if (stopping) process.exit(1);
    stopping = true;
    services.close().then(
      () => process.exit(0),
      (error: unknown) => {
        log.error('local-services: could not close cleanly:', errorMessage(error));
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

_main().catch((error: unknown) => {
  log.error('local-services: could not start:', errorMessage(error));
  process.exit(1);
});
