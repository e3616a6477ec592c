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
  /** A seed read ahead of the session's first number. */
  private primed: { invoiceId: string; first: Promise<number> } | null = null;

  /** 0 when not seeded, else the last number given. */
  get current(): number {
    return this.value;
  }

  reset(): void {
    this.value = 0;
    this.session = null;
    this.primed = null;
  }

  /** Starts reading the first number of `invoiceId` now, so its first `next` need not wait. */
  prime(invoiceId: string, seed: () => Promise<number>): void {
    const first = seed();
    first.catch(() => undefined);
    this.primed = { invoiceId, first };
  }

  /** The next number of `invoiceId`; `seed` gives the first one when the counter is not seeded. */
  next(invoiceId: string, seed: () => Promise<number>): Promise<number> {
    const run = this.chain.then(async () => {
      if (this.value === 0 || this.session !== invoiceId) {
        const primed = this.primed?.invoiceId === invoiceId ? this.primed.first : null;
        this.primed = null;
        const first = primed ? await primed.catch(() => seed()) : await seed();
        this.value = first;
        this.session = invoiceId;
      } else {
        this.value += 1;
      }
      return this.value;
    });
    this.chain = run.catch(() => undefined);
    return run;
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

/**
 * The first number of a session: one above the highest stored in the device cache or, when
 * the server answers in time, on the server, so a session continued on another device (or
 * after the cache was cleared) never repeats a number.
 */
export async function seedFromStore(sessionQuery: Query): Promise<number> {
  let cached = 0;
  try {
    cached = highestSequenceNumber(await getDocsFromCache(sessionQuery));
  } catch (error) {
    AppLogger.w(`Could not seed sequence counter from cache, starting at 1: ${error}`);
  }
  let server = 0;
  try {
    server = highestSequenceNumber(
      await withTimeout(getDocsFromServer(sessionQuery), SERVER_SEED_TIMEOUT_MS),
    );
  } catch (error) {
    AppLogger.d(`Sequence seed without the server: ${error}`);
  }
  return Math.max(cached, server) + 1;
}
