import { type DocumentData, FirestoreError } from '../../../../sdk/firestore';

export type Verdict = 'accepted' | 'refused' | 'waiting';

/** How long, while connected, the server's verdict is awaited before the wait gives up. */
export const VERDICT_WAIT_MS = 30_000;

/** What the wait reads of a document snapshot. */
export interface VerdictSnapshot {
  readonly metadata: { readonly fromCache: boolean; readonly hasPendingWrites: boolean };
  exists(): boolean;
  data(): DocumentData | undefined;
}

/** Subscribes to the document's snapshots; returns the unsubscribe function. */
export type VerdictSource = (
  next: (snapshot: VerdictSnapshot) => void,
  error: (error: unknown) => void,
) => () => void;

/**
 * Follows the server's own view of a document until `judge` finds it granted or refused.
 * The wait is bounded: after `waitMs` connected without a verdict it fails with
 * "deadline-exceeded"; time spent offline does not count, and the listener ends on every
 * outcome. It starts when the server has taken the write, so the device is online then.
 */
export function awaitServerVerdict(
  source: VerdictSource,
  judge: (data: DocumentData | null) => Verdict,
  refusal: () => Error,
  waitMs = VERDICT_WAIT_MS,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let settled = false;
    let stop: (() => void) | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      if (timer) clearTimeout(timer);
      stop?.();
      outcome();
    };
    const runBound = () => {
      timer ??= setTimeout(
        () =>
          settle(() =>
            reject(
              new FirestoreError(
                'deadline-exceeded',
                `The server gave no decision within ${Math.round(waitMs / 1000)} s`,
              ),
            ),
          ),
        waitMs,
      );
    };
    const pauseBound = () => {
      if (timer) clearTimeout(timer);
      timer = null;
    };
    runBound();
    stop = source(
      (snapshot) => {
        if (snapshot.metadata.fromCache) {
          pauseBound();
          return;
        }
        runBound();
        if (snapshot.metadata.hasPendingWrites) return;
        const verdict = judge(snapshot.exists() ? (snapshot.data() ?? null) : null);
        if (verdict === 'accepted') settle(resolve);
        else if (verdict === 'refused') settle(() => reject(refusal()));
      },
      (error: unknown) => settle(() => reject(error)),
    );
    if (settled) stop();
  });
}
