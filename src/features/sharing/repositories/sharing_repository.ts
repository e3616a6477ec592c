import {
  type CollectionReference,
  collection,
  type DocumentData,
  type DocumentReference,
  doc,
  type Firestore,
  limit,
  onSnapshot,
  type Query,
  query,
  setDoc,
  Timestamp,
  updateDoc,
  where,
} from '../../../../sdk/firestore';
import { type Functions, httpsCallable } from '../../../../sdk/functions';
import { stackOf } from '../../../core/errors/error_handler';
import { LiveListPolicy, liveList } from '../../../core/repositories/live_list';
import { readCacheFirst } from '../../../core/repositories/read_cache_first';
import type { ServerDecision, StartedWrite } from '../../../core/repositories/server_decision';
import { AppCheckService } from '../../../core/services/app_check_service';
import type { StreamSource } from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import { ShareConnection } from '../models/share_connection';
import { ShareRequest, ShareRequestStatus } from '../models/share_request';
import { awaitServerVerdict, VERDICT_WAIT_MS, type Verdict } from './server_verdict';

/**
 * A request started at once; besides a denied write, `decided` rejects when the server's
 * sharing side turned the request down.
 */
export type StartedShareRequest = StartedWrite;

/** The server's sharing side turned down a request or an acceptance after storing it. */
export class ShareRefusedError extends Error {
  readonly code = 'failed-precondition';
  constructor(message: string) {
    super(message);
    this.name = 'ShareRefusedError';
  }
}

// Fields the server sets on a request when it has checked it, and on a granted acceptance.
const VERIFIED_AT = 'verifiedAt';
const CONNECTION_ID = 'connectionId';

/** Logs the failure under `what`; the failure, to throw on. */
function logged(what: string, error: unknown): unknown {
  AppLogger.e(`${what}: ${error}`, error, stackOf(error));
  return error;
}

/** The answer of a read; a failure is logged under `what` and answers `fallback`. */
async function orLogged<T>(read: () => Promise<T>, what: string, fallback: T): Promise<T> {
  try {
    return await read();
  } catch (error) {
    logged(what, error);
    return fallback;
  }
}

/** The sharing documents and functions, for one signed-in account. */
export class SharingRepository {
  constructor(
    private readonly firestore: Firestore,
    private readonly functions: Functions,
    readonly userId: string,
    private readonly verdictWaitMs = VERDICT_WAIT_MS,
  ) {}

  private get requests(): CollectionReference {
    return collection(this.firestore, 'share_requests');
  }

  private connectionsQuery(): Query {
    return query(
      collection(this.firestore, 'share_connections'),
      where('userIds', 'array-contains', this.userId),
      where('status', '==', 'active'),
    );
  }

  private pendingQuery(from: string, to: string, customerId?: string): Query {
    const filters = [
      where('fromUserId', '==', from),
      where('toUserId', '==', to),
      where('status', '==', ShareRequestStatus.pending),
    ];
    if (customerId !== undefined) filters.push(where('linkedCustomerId', '==', customerId));
    return query(this.requests, ...filters, limit(1));
  }

  streamConnections(): StreamSource<ShareConnection[]> {
    return liveList(
      this.connectionsQuery(),
      ShareConnection.fromFirestore,
      LiveListPolicy.dropSnapshot('Error streaming connections: '),
    );
  }

  /** The pending requests with this account on the given side. */
  private streamPending(
    side: 'toUserId' | 'fromUserId',
    which: string,
  ): StreamSource<ShareRequest[]> {
    return liveList(
      query(
        this.requests,
        where(side, '==', this.userId),
        where('status', '==', ShareRequestStatus.pending),
      ),
      ShareRequest.fromFirestore,
      LiveListPolicy.dropSnapshot(`Error streaming ${which} requests: `),
    );
  }

  streamIncomingRequests(): StreamSource<ShareRequest[]> {
    return this.streamPending('toUserId', 'incoming');
  }

  streamOutgoingRequests(): StreamSource<ShareRequest[]> {
    return this.streamPending('fromUserId', 'outgoing');
  }

  getConnections(): Promise<ShareConnection[]> {
    return orLogged(
      async () =>
        (await readCacheFirst(this.connectionsQuery())).docs.map(ShareConnection.fromFirestore),
      'Error getting connections',
      [],
    );
  }

  isConnectedWith(otherUserId: string): Promise<boolean> {
    return orLogged(
      async () => (await this.getConnections()).some((c) => c.involvesUser(otherUserId)),
      'Error checking connection',
      false,
    );
  }

  /** A pending request between the two accounts, in either direction. */
  private async anyPending(otherUserId: string, customerId?: string): Promise<boolean> {
    const mine = await readCacheFirst(this.pendingQuery(this.userId, otherUserId, customerId));
    if (!mine.empty) return true;
    const theirs = await readCacheFirst(this.pendingQuery(otherUserId, this.userId, customerId));
    return !theirs.empty;
  }

  hasPendingRequest(otherUserId: string): Promise<boolean> {
    return orLogged(() => this.anyPending(otherUserId), 'Error checking pending request', false);
  }

  hasPendingRequestForCustomer(otherUserId: string, customerId: string): Promise<boolean> {
    return orLogged(
      () => this.anyPending(otherUserId, customerId),
      'Error checking pending request for customer',
      false,
    );
  }

  /**
   * Writes a new pending request without waiting for the server and returns its id with the
   * server's decision: the server checks both accounts, the link and duplicates after storing
   * it, and removes a request it refuses.
   */
  async createShareRequest(request: ShareRequest): Promise<StartedShareRequest> {
    try {
      const ref = doc(this.requests);
      const id = ref.id;
      const now = Timestamp.fromDate(new Date());
      const map = { ...request.copyWith({ id }).toMap(), createdAt: now, updatedAt: now };
      const decided = this.decide(
        setDoc(ref, map),
        ref,
        (data) => {
          if (!data) return 'refused';
          return data[VERIFIED_AT] !== undefined ? 'accepted' : 'waiting';
        },
        'The server refused the share request',
      );
      this.report(
        decided,
        `Server confirmed share request: ${id}`,
        'Server error creating share request',
      );
      AppLogger.d(`Share request queued locally: ${id}`);
      return { id, decided };
    } catch (error) {
      throw logged('Error creating share request', error);
    }
  }

  /**
   * Accepts without waiting for the server. The link values are written only when given, so
   * a link stored with the request stays. The acceptance is granted once the server has made
   * the connection; a refused one returns the request to pending.
   */
  async acceptShareRequest(
    requestId: string,
    linkedCustomerId?: string | null,
    linkedCustomerName?: string | null,
  ): Promise<ServerDecision> {
    try {
      const ref = doc(this.requests, requestId);
      const update: DocumentData = {
        status: ShareRequestStatus.accepted,
        updatedAt: Timestamp.fromDate(new Date()),
      };
      if (linkedCustomerId != null) update.linkedCustomerId = linkedCustomerId;
      if (linkedCustomerName != null) update.linkedCustomerName = linkedCustomerName;
      const decided = this.decide(
        updateDoc(ref, update),
        ref,
        (data) => {
          if (data?.[CONNECTION_ID] !== undefined) return 'accepted';
          return data?.status === ShareRequestStatus.accepted ? 'waiting' : 'refused';
        },
        'The server refused the acceptance',
      );
      this.report(
        decided,
        `Share request accepted: ${requestId}`,
        'Server error accepting share request',
      );
      AppLogger.d(`Share request acceptance queued locally: ${requestId}`);
      return { decided };
    } catch (error) {
      throw logged('Error accepting share request', error);
    }
  }

  rejectShareRequest(requestId: string): Promise<ServerDecision> {
    return this.setStatus(requestId, ShareRequestStatus.rejected, {
      queued: 'Share request rejection queued locally: ',
      confirmed: 'Share request rejected: ',
      serverError: 'Server error rejecting share request',
      startError: 'Error rejecting share request: ',
    });
  }

  cancelShareRequest(requestId: string): Promise<ServerDecision> {
    return this.setStatus(requestId, ShareRequestStatus.canceled, {
      queued: 'Share request cancellation queued locally: ',
      confirmed: 'Share request canceled: ',
      serverError: 'Server error canceling share request',
      startError: 'Error canceling share request: ',
    });
  }

  private async setStatus(
    requestId: string,
    status: ShareRequestStatus,
    lines: { queued: string; confirmed: string; serverError: string; startError: string },
  ): Promise<ServerDecision> {
    try {
      const decided = updateDoc(doc(this.requests, requestId), {
        status,
        updatedAt: Timestamp.fromDate(new Date()),
      });
      this.report(decided, `${lines.confirmed}${requestId}`, lines.serverError);
      AppLogger.d(`${lines.queued}${requestId}`);
      return { decided };
    } catch (error) {
      AppLogger.e(`${lines.startError}${error}`, error, stackOf(error));
      throw error;
    }
  }

  async lookupShareCode(shareCode: string): Promise<Record<string, unknown>> {
    try {
      await AppCheckService.ensureInitialized();
      const call = httpsCallable<{ shareCode: string }, Record<string, unknown>>(
        this.functions,
        'lookupShareCode',
      );
      const result = await call({ shareCode });
      return { ...(result.data ?? {}) };
    } catch (error) {
      throw logged('Error looking up share code', error);
    }
  }

  async revokeConnection(connectionId: string): Promise<void> {
    try {
      await AppCheckService.ensureInitialized();
      const call = httpsCallable<{ connectionId: string }, { message?: string }>(
        this.functions,
        'revokeConnection',
      );
      const result = await call({ connectionId });
      AppLogger.d(`Connection revoked: ${result.data?.message}`);
    } catch (error) {
      throw logged('Error revoking connection', error);
    }
  }

  /** Logs the outcome; the handler also keeps an ignored refusal from going unhandled. */
  private report(decided: Promise<void>, confirmed: string, serverError: string): void {
    decided.then(
      () => AppLogger.d(confirmed),
      (error) => AppLogger.e(serverError, error, stackOf(error)),
    );
  }

  /**
   * After the server took the write, waits for the server's own view of the document until
   * `judge` finds it granted or refused (the sharing side answers right after the commit),
   * for a bounded time.
   */
  private decide(
    written: Promise<void>,
    ref: DocumentReference,
    judge: (data: DocumentData | null) => Verdict,
    refusal: string,
  ): Promise<void> {
    return written.then(() =>
      awaitServerVerdict(
        (next, error) => onSnapshot(ref, next, error),
        judge,
        () => new ShareRefusedError(refusal),
        this.verdictWaitMs,
      ),
    );
  }
}
