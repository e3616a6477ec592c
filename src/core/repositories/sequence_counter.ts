import {
  getDocsFromCache,
  getDocsFromServer,
  type Query,
  type QuerySnapshot,
} from '../../../sdk/firestore';
import { AppLogger } from '../utils/app_logger';
import { withTimeout } from '../utils/with_timeout';

/**
 * Numbers the animals of a session. Numbers are handed out one at a time, so two saves that
 * overlap while the first seed is read never share a number; a different session seeds anew.
 */
export class SequenceCounter {
  private value = 0;
  private session: string | null = null;
  private chain: Promise<unknown> = Promise.resolve();
  /** A seed read ahead of the session's first number; `answered` once its server part is in. */
  private primed: {
    invoiceId: string;
    seed: Promise<SessionSeed>;
    answered: number | null;
  } | null = null;

  /** 0 when not seeded, else the last number given. */
  get current(): number {
    return this.value;
  }

  reset(): void {
    this.value = 0;
    this.session = null;
    this.primed = null;
  }

  /**
   * Starts reading the first number of `invoiceId` now, so its first `next` need not wait: it
   * takes the server's part if that has answered by then, else the device cache's alone.
   */
  prime(invoiceId: string, seed: () => Promise<SessionSeed>): void {
    const read = seed();
    const primed = { invoiceId, seed: read, answered: null as number | null };
    read.then(
      (parts) => parts.withServer.then((n) => (primed.answered = n)),
      () => undefined,
    );
    this.primed = primed;
  }

  /** The next number of `invoiceId`; `seed` gives the first one when the counter is not seeded. */
  next(invoiceId: string, seed: () => Promise<number>): Promise<number> {
    const run = this.chain.then(async () => {
      if (this.value === 0 || this.session !== invoiceId) {
        const primed = this.primed?.invoiceId === invoiceId ? this.primed : null;
        this.primed = null;
        this.value = primed ? await this.firstOf(primed).catch(() => seed()) : await seed();
        this.session = invoiceId;
      } else {
        this.value += 1;
      }
      return this.value;
    });
    this.chain = run.catch(() => undefined);
    return run;
  }

  private async firstOf(primed: { seed: Promise<SessionSeed>; answered: number | null }) {
    const cached = await (await primed.seed).cached;
    return primed.answered ?? cached;
  }
}

/** The server's highest number is used only when it answers this quickly; offline it cannot. */
export const SERVER_SEED_TIMEOUT_MS = 2_000;

/** The highest stored "sequenceNumber" (0 when none, or when missing); a non-integer fails. */
export function highestSequenceNumber(snapshot: QuerySnapshot): number {
  let highest = 0;
  for (const d of snapshot.docs) {
    const n = d.data().sequenceNumber ?? 0;
    if (typeof n !== 'number' || !Number.isSafeInteger(n)) {
      throw new TypeError(`Document ${d.id} has a sequenceNumber that is not an integer`);
    }
    highest = Math.max(highest, n);
  }
  return highest;
}

/** A session's first number from the device cache alone, and also from the server. */
export interface SessionSeed {
  readonly cached: Promise<number>;
  /** Settles at the latest `SERVER_SEED_TIMEOUT_MS` after the read starts. */
  readonly withServer: Promise<number>;
}

/**
 * The first number of a session: one above the highest stored in the device cache or, when
 * the server answers in time, on the server, so a session continued on another device (or
 * after the cache was cleared) never repeats a number.
 */
export function readSessionSeed(sessionQuery: Query): SessionSeed {
  const cachedHighest = getDocsFromCache(sessionQuery).then(highestSequenceNumber);
  const fromCache = cachedHighest.catch((error: unknown) => {
    AppLogger.w(`Could not seed sequence counter from cache, starting at 1: ${error}`);
    return 0;
  });
  const fromServer = withTimeout(getDocsFromServer(sessionQuery), SERVER_SEED_TIMEOUT_MS)
    .then(highestSequenceNumber)
    .catch((error: unknown) => {
      AppLogger.d(`Sequence seed without the server: ${error}`);
      return 0;
    });
  return {
    cached: fromCache.then((n) => n + 1),
    withServer: Promise.all([fromCache, fromServer]).then(([c, s]) => Math.max(c, s) + 1),
  };
}

/** See `readSessionSeed`: the number once the server has answered or timed out. */
export function seedFromStore(sessionQuery: Query): Promise<number> {
  return readSessionSeed(sessionQuery).withServer;
}
