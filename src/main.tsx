import { bootstrapAndRunCorvaneApp } from './app/bootstrap';
import { registerServiceWorker } from './app/service_worker';

/** The entry point: start-up failures leave here for the platform error hook. */
export async function main(): Promise<void> {
  await bootstrapAndRunCorvaneApp();
}

registerServiceWorker();
void main();
