import type { FastifyInstance } from 'fastify';
import { registerAppCheck } from '../appcheck/index';
import type { ServerContext } from '../context';
import type { DocumentService } from '../documents/index';
import { type FunctionsRegistry, registerFunctions } from '../functions/index';
import { createMailer, type Mailer } from '../mail/index';
import { type MessagingService, registerMessaging } from '../messaging/index';
import { MAX_OBJECT_BYTES, registerStorage, type StorageService } from '../storage/index';
import { registerAccountFunctions, updateAccountEmail } from './functions';
import { replyError } from './http';
import { registerAuthRoutes } from './routes';
import { AccountStore } from './store';

export interface AccountsModule {
  /** Later modules add their callable functions here. */
  functions: FunctionsRegistry;
  accounts: AccountStore;
  storage: StorageService;
  messaging: MessagingService;
  mailer: Mailer;
  /** Later modules clean up what links an account to others when it is deleted. */
  onAccountDeleted(fn: (uid: string) => Promise<void>): void;
}

/** Accounts, callable functions, files, push topics and attestation. */
export async function registerAccounts(
  app: FastifyInstance,
  ctx: ServerContext,
  documents: DocumentService,
): Promise<AccountsModule> {
  const accounts = new AccountStore(ctx.db, ctx.secrets.tokenKey, ctx.secrets.linkKey);

  // Every module checks callers through ctx.authenticate: from here on an ID token also
  // needs its session to be alive, so sign-out, password change and deletion end it.
  const verifySignature = ctx.authenticate;
  ctx.authenticate = (token) => {
    const auth = verifySignature(token);
    if (!auth?.sessionId) return auth;
    const session = accounts.session(auth.sessionId);
    return session && session.uid === auth.uid ? auth : null;
  };

  let module: AccountsModule | undefined;
  await app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/octet-stream',
      { parseAs: 'buffer', bodyLimit: MAX_OBJECT_BYTES },
      (_req, body, done) => done(null, body),
    );
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 64 * 1024 },
      (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
    );
    scope.setErrorHandler((err: { statusCode?: number; message?: string }, req, reply) => {
      const status = err.statusCode ?? 500;
      if (status === 413) return replyError(reply, 413, 'quota-exceeded', 'Request too large');
      if (status >= 400 && status < 500) {
        return replyError(reply, status, 'invalid-argument', err.message ?? 'Bad request');
      }
      req.log.error({ err }, 'Request failed');
      return replyError(reply, 500, 'internal', 'Internal error');
    });

    const appCheck = registerAppCheck(scope, ctx);
    const functions = registerFunctions(scope, ctx, appCheck.verify);
    const storage = registerStorage(scope, ctx);
    const messaging = registerMessaging(scope, ctx);
    const mailer = createMailer(ctx);
    registerAuthRoutes(scope, ctx, accounts, mailer, {
      onEmailChanged: (uid, email) => updateAccountEmail(documents, uid, email),
    });
    const deletionHooks: Array<(uid: string) => Promise<void>> = [];
    module = {
      functions,
      accounts,
      storage,
      messaging,
      mailer,
      onAccountDeleted: (fn) => {
        deletionHooks.push(fn);
      },
    };
    registerAccountFunctions(scope, ctx, module, documents, deletionHooks);
  });
  // In-process tests reach the module (and through it the documents) here.
  app.decorate('corvaneAccounts', { module, documents });
  return module as AccountsModule;
}
