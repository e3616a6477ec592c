import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { checkpoint } from '../db';
import { commitInChunks, type DocumentService, type ServerWrite } from '../documents/index';
import { HttpsError, requireAuth } from '../functions/index';
import { ApiError, guarded } from '../http';
import type { AccountsModule } from './module';
import { type AuthContext, bearerToken, nowSeconds } from './tokens';

/** A password proof younger than this counts as a recent sign-in. */
export const RECENT_SIGN_IN_SECONDS = 5 * 60;

export function isRecentSignIn(auth: AuthContext): boolean {
  return nowSeconds() - auth.authTime <= RECENT_SIGN_IN_SECONDS;
}

/** Keeps the account document's `email` in step with the account after a verified change. */
export async function updateAccountEmail(
  documents: DocumentService,
  uid: string,
  email: string,
): Promise<void> {
  const path = `users/${uid}`;
  if (await documents.getAsServer(path)) {
    await documents.commitAsServer([{ type: 'update', path, data: { email } }]);
  }
}

/**
 * Removes everything of one account: its document tree, the documents it owns elsewhere
 * (wherever a rule declares an owner field), its files, its topic memberships, then the
 * account with its sessions, its mails in the outbox and its open connections. The database
 * overwrites what was deleted, and its WAL is emptied, so no copy of the data stays behind.
 */
export async function deleteAccountData(
  ctx: ServerContext,
  mod: AccountsModule,
  documents: DocumentService,
  uid: string,
  onDeleted: ReadonlyArray<(uid: string) => Promise<void>>,
): Promise<void> {
  const paths = new Set(await documents.listDocumentPaths(`users/${uid}`, { recursive: true }));
  for (const { collection, ownerField } of documents.rules.ownedCollections()) {
    const owned = await documents.queryAsServer({ collection, where: [[ownerField, '==', uid]] });
    for (const doc of owned) {
      for (const p of await documents.listDocumentPaths(doc.path, { recursive: true })) {
        paths.add(p);
      }
      paths.add(doc.path);
    }
  }
  const writes: ServerWrite[] = [...paths].map((path) => ({ type: 'delete', path }));
  await commitInChunks(documents, writes);
  for (const fn of onDeleted) await fn(uid);
  mod.storage.deleteForUser(uid);
  mod.messaging.deleteForUser(uid);
  const addresses = mod.accounts.mailAddresses(uid);
  mod.accounts.delete(uid);
  mod.mailer.forget(addresses);
  documents.closeConnectionsOf(uid);
  checkpoint(ctx.db);
}

/** "claimSession", "deleteAccount" and the SDK's own account deletion. */
export function registerAccountFunctions(
  app: FastifyInstance,
  ctx: ServerContext,
  mod: AccountsModule,
  documents: DocumentService,
  onDeleted: ReadonlyArray<(uid: string) => Promise<void>>,
): void {
  mod.functions.register('claimSession', async (_data, call) => {
    const auth = requireAuth(call);
    const sessionId = crypto.randomUUID();
    await documents.commitAsServer([
      { type: 'set', path: `users/${auth.uid}`, data: { activeSessionId: sessionId }, merge: true },
    ]);
    // The other devices can finish their current ID token, but not refresh it.
    mod.accounts.displaceOtherSessions(auth.uid, auth.sessionId);
    return { sessionId };
  });

  mod.functions.register('deleteAccount', async (_data, call) => {
    const auth = requireAuth(call);
    if (!isRecentSignIn(auth)) {
      throw new HttpsError('failed-precondition', 'Sign in again before deleting the account');
    }
    await deleteAccountData(ctx, mod, documents, auth.uid, onDeleted);
    ctx.log.info('Account deleted');
    return { success: true, message: 'Account and all its data deleted' };
  });

  app.post(
    '/auth/delete',
    guarded(async (req: FastifyRequest) => {
      const auth = ctx.authenticate(bearerToken(req.headers.authorization));
      if (!auth || !mod.accounts.get(auth.uid)) {
        throw new ApiError(401, 'user-token-expired', 'Sign in again');
      }
      if (!isRecentSignIn(auth)) {
        throw new ApiError(
          400,
          'requires-recent-login',
          'Sign in again before deleting the account',
        );
      }
      await deleteAccountData(ctx, mod, documents, auth.uid, onDeleted);
      ctx.log.info('Account deleted');
      return { ok: true };
    }),
  );
}
