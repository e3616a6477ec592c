/**
 * A write that was started at once. `decided` settles when the server has decided: it
 * resolves when the server took the write and rejects with its refusal otherwise.
 */
export interface ServerDecision {
  readonly decided: Promise<void>;
}

/** A started write of the record with this id. */
export interface StartedWrite extends ServerDecision {
  readonly id: string;
}

/** How long a screen waits for the server's answer before it lets a write go on queued. */
export const SERVER_ANSWER_WAIT_MS = 5000;

/** Confirmed by the server, or kept on the device to be sent (offline, or no answer yet). */
export type WriteOutcome = 'confirmed' | 'queued';

export interface AwaitDecisionOptions {
  /** Offline, nothing is awaited: the write stays queued. */
  online: boolean;
  waitMs?: number;
  /** A refusal that comes after the wait ended (offline, or past the wait). */
  onLaterRefusal?: (error: unknown) => void;
}

/**
 * While online, waits up to a few seconds for the server's answer before a screen says
 * success: a refusal rejects, so the screen can keep what was typed and say so. Offline, or
 * past the wait, the write stays queued and a later refusal goes to `onLaterRefusal`.
 */
export function awaitServerDecision(
  decision: ServerDecision,
  { online, waitMs = SERVER_ANSWER_WAIT_MS, onLaterRefusal }: AwaitDecisionOptions,
): Promise<WriteOutcome> {
  let waiting = online;
  const answer = decision.decided.then(
    () => 'confirmed' as const,
    (error: unknown) => {
      if (waiting) throw error;
      onLaterRefusal?.(error);
      return 'queued' as const;
    },
  );
  if (!waiting) return Promise.resolve('queued');
  let timer: ReturnType<typeof setTimeout> | undefined;
  const pastWait = new Promise<WriteOutcome>((resolve) => {
    timer = setTimeout(() => {
      waiting = false;
      resolve('queued');
    }, waitMs);
  });
  return Promise.race([answer, pastWait]).finally(() => {
    waiting = false;
    clearTimeout(timer);
  });
}
