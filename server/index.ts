import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerAccounts } from './accounts/index';
import { AccountStore } from './accounts/store';
import { verifyIdToken } from './accounts/tokens';
import { connectOrigins, contentSecurityPolicy } from './app_page';
import { registerAppCheck } from './appcheck/index';
import { resolveConfig, type ServerConfig, type StartOptions } from './config';
import type { ServerContext } from './context';
import { registerCrashReports } from './crash/index';
import { openDatabase } from './db';
import { registerDocuments } from './documents/index';
import { registerFunctions } from './functions/index';
import { createMailer } from './mail/index';
import { registerMessaging } from './messaging/index';
import { registerPlans } from './plans/index';
import { loadSecrets } from './secrets';
import { registerSharing } from './sharing/index';
import { registerStorage } from './storage/index';
import { registerAccountDocuments } from './users/index';

export type { StartOptions } from './config';

export interface RunningServer {
  url: string;
  close(): Promise<void>;
  /** For in-process tests: the modules' context (database, secrets, config). */
  context: ServerContext;
  app: FastifyInstance;
}

/** Starts the backend service: API and, when built, the app on one port. */
export async function startServer(opts: StartOptions): Promise<RunningServer> {
  const config = resolveConfig(opts);
  fs.mkdirSync(config.dataDir, { recursive: true, mode: 0o700 });
  const db = openDatabase(config.dataDir);
  const secrets = loadSecrets(config.dataDir);
  const accountStore = new AccountStore(db, secrets.tokenKey, secrets.linkKey);

  const app = Fastify({
    logger: opts.logStream
      ? { level: opts.logLevel ?? 'info', stream: opts.logStream }
      : { level: opts.logLevel ?? 'silent' },
    bodyLimit: 2 * 1024 * 1024,
    trustProxy: trustedProxies(config.trustProxy),
  });

  const closeHooks: Array<() => void | Promise<void>> = [];
  let baseUrl = '';
  const ctx: ServerContext = {
    config,
    db,
    secrets,
    log: app.log,
    // A well-signed token also needs its session: sign-out, a password change and account
    // deletion end it.
    authenticate: (token) => {
      const auth = token ? verifyIdToken(secrets.tokenKey, token) : null;
      return auth && accountStore.sessionStands(auth) ? auth : null;
    },
    sessionStands: (auth) => accountStore.sessionStands(auth),
    onClose: (fn) => {
      closeHooks.push(fn);
    },
    publicUrl: () => config.publicUrl ?? baseUrl,
  };

  app.get('/healthz', async () => ({ status: 'ok' }));

  // Server modules register here, in dependency order.
  const documents = await registerDocuments(app, ctx);
  await registerPlans(ctx, documents);
  registerAccountDocuments(ctx, documents);
  await registerCrashReports(app, ctx);
  const appCheck = await registerAppCheck(app, ctx);
  const functions = await registerFunctions(app, ctx, appCheck);
  const storage = await registerStorage(app, ctx);
  const messaging = await registerMessaging(app, ctx);
  const mailer = createMailer(ctx);
  const accounts = await registerAccounts(app, ctx, {
    store: accountStore,
    documents,
    functions,
    storage,
    messaging,
    mailer,
  });
  registerSharing(ctx, documents, accounts);

  await serveApp(app, config);

  try {
    baseUrl = await app.listen({ host: config.host, port: config.port });
  } catch (err) {
    db.close();
    throw err;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  const url = `http://${config.host.includes(':') ? `[${config.host}]` : config.host}:${port}`;
  baseUrl = url;

  let closing: Promise<void> | null = null;
  const close = () => {
    closing ??= (async () => {
      await app.close();
      for (const fn of closeHooks.reverse()) await fn();
      db.close();
    })();
    return closing;
  };
  return { url, close, context: ctx, app };
}

/**
 * What Fastify is told to trust. A hop count trusts the nearest hops whatever their address,
 * so it is only for a service that nothing but its proxies can reach.
 */
function trustedProxies(trust: ServerConfig['trustProxy']) {
  if (trust === false) return false;
  if (typeof trust === 'number') return (_address: string, hop: number) => hop < trust;
  return trust;
}

/** Serves the built app with a fallback to its shell for client-side routes. */
async function serveApp(app: FastifyInstance, config: ServerConfig): Promise<void> {
  const { staticDir } = config;
  const index = path.join(staticDir, 'index.html');
  if (!fs.existsSync(index)) return;
  const origins = [...connectOrigins(config.publicUrl), ...connectOrigins(config.appBackendUrl)];
  // Every HTML page gets the app's policy unless it brings its own (the mailed-link pages).
  app.addHook('onSend', async (req, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      reply.header('Content-Security-Policy', contentSecurityPolicy(req.host, origins));
      reply.header('Referrer-Policy', 'strict-origin-when-cross-origin');
    }
    return payload;
  });
  await app.register(fastifyStatic, {
    root: staticDir,
    index: ['index.html'],
    wildcard: true,
    // The build writes .br and .gz copies; the one the browser accepts is sent.
    preCompressed: true,
    setHeaders(res, filePath) {
      // The service worker and the shell must never be served stale.
      if (
        filePath.endsWith('sw.js') ||
        filePath.endsWith('.html') ||
        filePath.endsWith('.webmanifest')
      ) {
        res.header('Cache-Control', 'no-cache');
      } else if (filePath.includes(`${path.sep}assets${path.sep}`)) {
        res.header('Cache-Control', 'public, max-age=31536000, immutable');
      }
      res.header('X-Content-Type-Options', 'nosniff');
    },
  });
  app.setNotFoundHandler((req, reply) => {
    const accept = req.headers.accept ?? '';
    if (req.method === 'GET' && accept.includes('text/html')) {
      reply.header('Cache-Control', 'no-cache');
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ error: { code: 'not-found', message: 'Not found' } });
  });
}
