/*
 * Starts the server from the environment's settings and closes it on SIGINT or SIGTERM, exiting
 * with 0 after a clean close and with 1 when closing fails.
 */
import { configFromEnv } from './config';
import { startServer } from './index';

const opts = configFromEnv();
const server = await startServer({ ...opts, logStream: process.stdout });
console.log(`Corvane is running at ${server.url} (data in ${server.context.config.dataDir})`);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Further signals during the close are ignored, so close() runs once.
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping...`);
    server.close().then(
      () => process.exit(0),
      (err) => {
        console.error(err);
        process.exit(1);
      },
    );
  });
}
