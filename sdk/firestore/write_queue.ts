// Write batches from the moment they are made until the server accepts or refuses them:
// kept in the device cache, laid over the local view, sent in order a window at a time.

import { checkDocumentSize, utf8Length } from '../../common/encoding';
import { autoId } from '../../common/paths';
import {
  type ClientMessage,
  type CommitResult,
  MAX_FRAME_BYTES,
  type WireDoc,
} from '../../common/protocol';
import { MAX_DOCUMENT_BYTES } from '../../common/values';
import {
  decodeWrite,
  encodeWrite,
  MAX_WRITES_PER_BATCH,
  type WireWrite,
  type Write,
} from '../../common/writes';
import { FirestoreError } from './errors';
import type { LocalView, PendingWrites } from './local_view';
import type { CacheStore, StoredBatch } from './persistence';

interface Batch extends PendingWrites {
  seq: number;
  batchId: string;
  uid: string | null;
  writes: Write[];
  wire: WireWrite[];
  resolve(): void;
  reject(err: FirestoreError): void;
  /** Connection epoch in which it was last sent; -1 when not sent on the current one. */
  sentIn: number;
}

/** What the queue needs of the connection. */
export interface QueueLink {
  /** The account of the ready connection; undefined while none is ready. */
  readonly account: string | null | undefined;
  nextRequestId(): number;
  send(msg: ClientMessage): boolean;
  applyRemote(doc: WireDoc): void;
  /** Asks for a fresh token on the open connection. */
  reauthenticate(): void;
}

const MAX_IN_FLIGHT = 200;
// Below the server's frame limit, leaving room for the message around the writes.
const MAX_BATCH_BYTES = MAX_FRAME_BYTES - 64 * 1024;
// Codes after which a batch is sent again rather than refused.
const RETRY_CODES = new Set(['unavailable', 'unauthenticated', 'resource-exhausted', 'aborted']);

/**
 * At least the UTF-8 length of the value's JSON text, found without writing it: a text unit
 * takes at most 6 bytes (escaped), a number at most 24 characters.
 */
function jsonBytesBound(v: unknown): number {
  if (typeof v === 'string') return 6 * v.length + 2;
  if (typeof v === 'number') return 24;
  if (typeof v !== 'object' || v === null) return 5;
  let n = 2;
  if (Array.isArray(v)) {
    for (const item of v) n += jsonBytesBound(item) + 1;
    return n;
  }
  const map = v as Record<string, unknown>;
  for (const key of Object.keys(map)) n += 6 * key.length + 4 + jsonBytesBound(map[key]);
  return n;
}

/** The wire form of a batch; throws when it could never be sent. */
export function checkBatch(writes: Write[]): WireWrite[] {
  if (writes.length > MAX_WRITES_PER_BATCH) {
    throw new FirestoreError(
      'invalid-argument',
      `At most ${MAX_WRITES_PER_BATCH} writes per batch`,
    );
  }
  const wire = writes.map(encodeWrite);
  // Only writes whose bound comes near a limit need an exact count.
  let bound = 2;
  for (const w of wire) {
    const size = jsonBytesBound(w);
    if (w.op === 'set' && size > MAX_DOCUMENT_BYTES) checkDocumentSize(w.data, w.path);
    bound += size + 1;
  }
  // A batch larger than a frame could never be sent; refuse it now rather than retry forever.
  if (bound > MAX_BATCH_BYTES && utf8Length(JSON.stringify(wire)) > MAX_BATCH_BYTES) {
    throw new FirestoreError('invalid-argument', 'The batch is too large to send');
  }
  return wire;
}

export class WriteQueue {
  private readonly batches: Batch[] = [];
  private readonly inFlight = new Map<number, Batch>();
  /** Batches made in the current task, not yet kept or shown. */
  private landing: Batch[] = [];
  /** Settles once every batch made so far is shown or refused. */
  landed: Promise<void> = Promise.resolve();
  private seq = 0;
  private epoch = 0;
  /**
   * Part of every new batch id. The client id outlives the page in a persistent cache while
   * the sequence starts again after a restart with nothing queued; without this, a new batch
   * could carry an earlier one's id, which the server takes as a resend and drops.
   */
  private readonly session = autoId();

  constructor(
    private readonly view: LocalView,
    private readonly store: CacheStore,
    private readonly link: QueueLink,
  ) {}

  /** Takes the batches an earlier session left in the device cache. */
  restore(stored: StoredBatch[]): void {
    for (const s of stored) {
      this.seq = Math.max(this.seq, s.seq);
      let writes: Write[];
      try {
        writes = s.writes.map(decodeWrite);
      } catch (err) {
        console.error('Dropping an unreadable queued write batch', err);
        this.store.removeBatch(s.seq);
        continue;
      }
      // The promises of an earlier session are gone; the batch is still sent.
      this.add({
        ...s,
        writes,
        wire: s.writes,
        paths: pathsOf(writes),
        resolve() {},
        reject() {},
        sentIn: -1,
      });
    }
  }

  /**
   * Queues a checked batch; resolves when the server accepts it. The batches made in one
   * task are kept together (one transaction of a persistent cache) and only then shown, so
   * that nothing shown is lost when the page dies.
   */
  enqueue(writes: Write[], wire: WireWrite[], uid: string | null, clientId: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const seq = ++this.seq;
      if (this.landing.length === 0) this.openGroup();
      this.landing.push({
        seq,
        batchId: `${clientId}-${this.session}-${seq}`,
        uid,
        writes,
        wire,
        paths: pathsOf(writes),
        resolve,
        reject,
        sentIn: -1,
      });
    });
  }

  /** Starts the group of this task; it lands at the end of the task. */
  private openGroup(): void {
    const before = this.landed;
    let done: () => void = () => {};
    this.landed = new Promise<void>((resolve) => {
      done = () => void before.then(resolve);
    });
    queueMicrotask(() => this.land(done));
  }

  private land(done: () => void): void {
    const group = this.landing;
    this.landing = [];
    const kept = Promise.all(
      group.map((b) =>
        this.store.addBatch({ seq: b.seq, batchId: b.batchId, uid: b.uid, writes: b.wire }),
      ),
    );
    if (!this.store.persistent) {
      this.show(group);
      done();
      return;
    }
    kept
      .then(
        () => this.show(group),
        (err: unknown) => {
          const error = notKept(err);
          for (const b of group) b.reject(error);
        },
      )
      .finally(done);
  }

  private show(group: Batch[]): void {
    for (const b of group) this.add(b);
    this.pump();
  }

  private add(batch: Batch): void {
    this.batches.push(batch);
    this.view.addPending(batch);
  }

  /** Sends queued batches in order, a window at a time. */
  pump(): void {
    const account = this.link.account;
    if (account === undefined) return;
    for (const b of this.batches) {
      if (this.inFlight.size >= MAX_IN_FLIGHT) return;
      if (b.sentIn === this.epoch) continue;
      // A batch made under another account waits for that account.
      if (b.uid !== null && b.uid !== account) continue;
      const id = this.link.nextRequestId();
      if (!this.link.send({ t: 'commit', id, batchId: b.batchId, writes: b.wire })) return;
      b.sentIn = this.epoch;
      this.inFlight.set(id, b);
    }
  }

  /** Takes the answer to request `id`; false when it was not a commit. */
  answer(id: number, result: CommitResult | null, error: FirestoreError | null): boolean {
    const batch = this.inFlight.get(id);
    if (!batch) return false;
    this.inFlight.delete(id);
    if (error && RETRY_CODES.has(error.code)) {
      batch.sentIn = -1;
      if (error.code === 'unauthenticated') this.link.reauthenticate();
      return true;
    }
    const i = this.batches.indexOf(batch);
    if (i < 0) return true;
    this.batches.splice(i, 1);
    this.store.removeBatch(batch.seq);
    this.view.removePending(batch);
    if (result) for (const d of result.docs) this.link.applyRemote(d);
    if (error) batch.reject(error);
    else batch.resolve();
    this.pump();
    return true;
  }

  /** A connection became ready; on a new server session nothing sent before is in flight. */
  connected(newSession: boolean): void {
    this.epoch++;
    if (newSession) this.inFlight.clear();
    this.pump();
  }

  lost(): void {
    this.inFlight.clear();
  }
}

/** The error of a write the device cache could not keep. */
function notKept(err: unknown): FirestoreError {
  const names = [
    (err as { name?: unknown })?.name,
    (err as { inner?: { name?: unknown } })?.inner?.name,
  ];
  if (names.includes('QuotaExceededError')) {
    return new FirestoreError(
      'resource-exhausted',
      'The device has no room left to keep the write',
    );
  }
  const error = new FirestoreError(
    'internal',
    `The device cache could not keep the write: ${err instanceof Error ? err.message : String(err)}`,
  );
  error.cause = err;
  return error;
}

function pathsOf(writes: Write[]): string[] {
  return writes.length === 1 ? [writes[0].path] : [...new Set(writes.map((w) => w.path))];
}
