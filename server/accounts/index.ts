/*
 * Puts the account features together at server start: one scope holds the sign-in routes, the
 * callable functions and the deletion route, all working on the store and services passed in. The
 * returned module is the same object the account functions use, so modules registered later can
 * add functions and deletion hooks to it.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { DocumentService } from '../documents/index';
import type { FunctionsRegistry } from '../functions/index';
import { apiScope } from '../http';
import type { Mailer } from '../mail/index';
import type { MessagingService } from '../messaging/index';
import type { StorageService } from '../storage/index';
import { registerAccountFunctions, updateAccountEmail } from './functions';
import type { AccountsModule } from './module';
import { registerAuthRoutes } from './routes';
import type { AccountStore } from './store';

export type { AccountsModule } from './module';

/** The modules accounts build on; each was registered from the server's entry before. */
export interface AccountsDependencies {
  store: AccountStore;
  documents: DocumentService;
  functions: FunctionsRegistry;
  storage: StorageService;
  messaging: MessagingService;
  mailer: Mailer;
}

/** Sign-up, sign-in and the mailed links; "claimSession", "deleteAccount" and account deletion. */
export async function registerAccounts(
  app: FastifyInstance,
  ctx: ServerContext,
  deps: AccountsDependencies,
): Promise<AccountsModule> {
  const { store, documents } = deps;
  // Shared by reference with registerAccountFunctions, so hooks added after registration still
  // run. Deletion awaits them one by one, in the order added, once the account's documents are
  // gone and before its files are.
  const deletionHooks: Array<(uid: string) => Promise<void>> = [];
  const module: AccountsModule = {
    functions: deps.functions,
    accounts: store,
    storage: deps.storage,
    messaging: deps.messaging,
    mailer: deps.mailer,
    onAccountDeleted: (fn) => {
      deletionHooks.push(fn);
    },
  };
  await apiScope(
    app,
    (scope) => {
      // Form posts arrive as a plain object of strings; a repeated name keeps its last value, so
      // `mode=a&mode=b` gives `{ mode: 'b' }`.
      scope.addContentTypeParser(
        'application/x-www-form-urlencoded',
        { parseAs: 'string', bodyLimit: 64 * 1024 },
        (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
      );
      registerAuthRoutes(scope, ctx, store, deps.mailer, {
        onEmailChanged: (uid, email) => updateAccountEmail(documents, uid, email),
      });
      registerAccountFunctions(scope, ctx, module, documents, deletionHooks);
    },
    { noStore: true },
  );
  // In-process tests reach the module (and through it the documents) here.
  app.decorate('corvaneAccounts', { module, documents });
  return module;
}
