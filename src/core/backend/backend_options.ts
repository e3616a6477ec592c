import type { AppOptions } from '../../../sdk/app';

/** The named document database of the app. */
export const DATABASE_ID = 'corvane-app';

/** Where the callable functions run. */
export const FUNCTIONS_REGION = 'europe-west2';

type Env = Record<string, string | boolean | undefined>;

const fromVite = (): Env => (import.meta as { env?: Env }).env ?? {};

const pageOrigin = (): string | null => {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && origin !== 'null' ? origin : null;
};

/**
 * The build-time backend options. The backend URL defaults to the page's own origin; with
 * neither a configured URL nor a usable origin start-up cannot go on.
 */
export function loadBackendOptions(
  env: Env = fromVite(),
  origin: string | null = pageOrigin(),
): AppOptions {
  const text = (name: string) => {
    const v = env[name];
    return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
  };
  const backendUrl = text('VITE_BACKEND_URL') ?? origin;
  if (!backendUrl || !/^https?:\/\/[^/]/i.test(backendUrl)) {
    throw new Error(
      'Backend configuration missing: set VITE_BACKEND_URL at build time or serve the app from its backend',
    );
  }
  return {
    backendUrl,
    apiKey: text('VITE_BACKEND_API_KEY'),
    appId: text('VITE_BACKEND_APP_ID'),
    projectId: text('VITE_BACKEND_PROJECT_ID'),
    messagingSenderId: text('VITE_BACKEND_MESSAGING_SENDER_ID'),
    storageBucket: text('VITE_BACKEND_STORAGE_BUCKET'),
  };
}
