/*
 * Wires sharing into the server: it reacts to written share requests and records, registers the
 * two callable functions and cleans up after deleted accounts. Request checks and the code lookup
 * draw on one NameLookups, so both spend the same budget. Work that changes connections or marks
 * goes through one serial queue, while the lookup function answers outside it. Marks are derived
 * from the active connections, so a connection's status has to be stored before its customer is
 * refreshed.
 */
import { Timestamp } from '../../common/values';
import type { AccountsModule } from '../accounts/module';
import type { ServerContext } from '../context';
import type { DocumentService } from '../documents/index';
import { HttpsError, requireAuth } from '../functions/index';
import { VERIFIED_AT_FIELD } from '../rules/share_requests';
import { SerialQueue } from '../serial_queue';
import { accountProfile } from './accounts';
import { NameLookups } from './lookups';
import { idOrNull, SharingMarks } from './marks';
import { ShareRequestReactions } from './requests';

export { LOOKUP_LIMIT, LOOKUP_WINDOW_MS } from './lookups';

const SHARE_CODE = /^[A-Z0-9]{5}$/;

const fieldOf = (data: unknown, key: string): unknown =>
  typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)[key]
    : undefined;

/**
 * The server's side of sharing: checks and completes share requests, turns acceptances into
 * connections, keeps the shared customers and records marked, and the two sharing functions.
 */
export function registerSharing(
  ctx: ServerContext,
  documents: DocumentService,
  accounts: AccountsModule,
): void {
  const marks = new SharingMarks(documents);
  const lookups = new NameLookups();
  const requests = new ShareRequestReactions(ctx, documents, marks, lookups);

  // One reaction at a time: acceptances, revocations and new records touch the same marks.
  const queue = new SerialQueue();
  // The returned promise still rejects, so a caller must handle it; the catch here only adds
  // logging. An HttpsError is left out of the log because it is an answer meant for the caller. A
  // task must not wait for another serial call: the inner one would queue behind the outer and
  // neither would finish.
  const serial = <T>(what: string, fn: () => Promise<T>): Promise<T> => {
    const run = queue.run(fn);
    run.catch((err: unknown) => {
      if (!(err instanceof HttpsError)) ctx.log.error({ err }, `sharing: ${what} failed`);
    });
    return run;
  };

  // Clients' writes only: the server's own writes of requests are its own business.
  documents.onDocumentWritten('share_requests/{id}', ({ params, before, after, auth }) => {
    if (!after || !auth) return;
    if (after[VERIFIED_AT_FIELD] === undefined) {
      // Not awaited, so the write does not wait for the check. The empty catch keeps a failure,
      // already logged by serial, from becoming an unhandled rejection.
      void serial('checking a share request', () => requests.verify(params.id)).catch(() => {});
    } else if (before?.status === 'pending' && after.status === 'accepted') {
      // The state before the write goes along because a refused acceptance restores the former
      // link from it.
      void serial('accepting a share request', () => requests.accept(params.id, before)).catch(
        () => {},
      );
    }
  });

  for (const shared of marks.records) {
    const owner = shared.ownerField;
    documents.onDocumentWritten(`${shared.collection}/{id}`, ({ path, before, after }) => {
      if (!after) return;
      // Marks depend on the customer and the owner alone. A write that changes neither, such as an
      // update of the marks themselves, stops here instead of queueing another refresh.
      if (before && before.customerId === after.customerId && before[owner] === after[owner]) {
        return;
      }
      void serial('marking a record', () => marks.refreshRecord(shared, path)).catch(() => {});
    });
  }

  accounts.functions.register('lookupShareCode', async (data, call) => {
    const auth = requireAuth(call);
    // Counted before the code is looked at, so malformed and unknown codes cost a lookup too.
    if (!lookups.take(auth.uid, call.ip)) {
      throw new HttpsError('resource-exhausted', 'Too many share code lookups; try again later');
    }
    const raw = fieldOf(data, 'shareCode');
    // Typed codes are forgiven blanks and case: " ab1c2 " becomes "AB1C2". Anything but a string
    // becomes '' and fails the pattern.
    const code = typeof raw === 'string' ? raw.trim().toUpperCase() : '';
    if (!SHARE_CODE.test(code)) {
      throw new HttpsError('invalid-argument', 'A share code is 5 letters or digits');
    }
    const found = await documents.queryAsServer({
      collection: 'users',
      where: [['shareCode', '==', code]],
      limit: 1,
    });
    if (found.length === 0) throw new HttpsError('not-found', 'No user found with this code');
    const target = accountProfile(found[0].id, found[0].data);
    if (target.uid === auth.uid) {
      throw new HttpsError('invalid-argument', 'This is your own share code');
    }
    // Lets a share request to this account within the window pass without costing a second lookup.
    lookups.remember(auth.uid, target.uid);
    const caller = await documents.getAsServer(`users/${auth.uid}`);
    return {
      userId: target.uid,
      firstName: target.firstName,
      lastName: target.lastName,
      companyName: target.companyName,
      planType: target.role,
      callerCurrency: caller ? accountProfile(auth.uid, caller).currency : null,
      targetCurrency: target.currency,
    };
  });

  // Does not queue itself, so call it only from inside a serial task.
  const revoke = async (connectionId: string) => {
    const path = `share_connections/${connectionId}`;
    const connection = await documents.getAsServer(path);
    if (connection && connection.status !== 'revoked') {
      await documents.commitAsServer([
        { type: 'update', path, data: { status: 'revoked', updatedAt: Timestamp.now() } },
      ]);
    }
    // Runs after the status is stored, since the refresh counts active connections only. It also
    // runs for a connection already revoked, so a repeated call can finish marks that an earlier
    // failure left behind.
    const linked = idOrNull(connection?.linkedCustomerId);
    if (linked) await marks.refreshCustomer(linked);
  };

  accounts.functions.register('revokeConnection', async (data, call) => {
    const auth = requireAuth(call);
    const connectionId = idOrNull(fieldOf(data, 'connectionId'));
    if (!connectionId) throw new HttpsError('invalid-argument', 'A connection id is required');
    return serial('revoking a connection', async () => {
      const connection = await documents.getAsServer(`share_connections/${connectionId}`);
      if (!connection) throw new HttpsError('not-found', 'No such connection');
      const members = Array.isArray(connection.userIds) ? connection.userIds : [];
      if (!members.includes(auth.uid)) {
        throw new HttpsError('permission-denied', 'Only a member can revoke a connection');
      }
      await revoke(connectionId);
      return { message: 'Connection revoked. Shared access removed.' };
    });
  });

  // A deleted account leaves no connection, mark or request naming it behind.
  accounts.onAccountDeleted((uid) =>
    serial('cleaning up after a deleted account', async () => {
      const connections = await documents.queryAsServer({
        collection: 'share_connections',
        where: [['userIds', 'array-contains', uid]],
      });
      // Revoking comes before the deletion below: it reads the linked customer from the
      // connection, and without that document the marks would stay.
      for (const c of connections) await revoke(c.id);
      const toIt = await documents.queryAsServer({
        collection: 'share_requests',
        where: [['toUserId', '==', uid]],
      });
      const gone = [...connections, ...toIt].map((d) => ({
        type: 'delete' as const,
        path: d.path,
      }));
      if (gone.length) await documents.commitAsServer(gone);
    }),
  );
}
