// Messages between the SDK and the server's document endpoints.
// WebSocket at /documents/ws (JSON text frames); HTTP POST /documents/{get,query,commit}.

import type { EncodedMap } from './encoding';
import type { WireQuery } from './query';
import type { WireWrite } from './writes';

export const DOCUMENTS_WS_PATH = '/documents/ws';
export const MAX_FRAME_BYTES = 16 * 1024 * 1024;

/** A document as the server knows it; `data` null means gone (deleted or not readable). */
export interface WireDoc {
  path: string;
  /** Commit version that wrote this state; 0 for a document never written. */
  version: number;
  data: EncodedMap | null;
}

/** What a listening client already holds for a target: [path, version] pairs. */
export type KnownDocs = Array<[string, number]>;

/**
 * The most "known" entries one listen or query carries; the server reads only this many and
 * sends the other documents in full, as if the client held none of them.
 */
export const MAX_KNOWN_DOCS = 10_000;

export type ClientMessage =
  | { t: 'auth'; token: string | null }
  | { t: 'listen'; target: number; query?: WireQuery; doc?: string; known?: KnownDocs }
  | { t: 'unlisten'; target: number }
  | { t: 'get'; id: number; paths: string[] }
  | { t: 'query'; id: number; query: WireQuery; known?: KnownDocs }
  | { t: 'count'; id: number; query: WireQuery }
  | { t: 'commit'; id: number; batchId: string; writes: WireWrite[] }
  | { t: 'ping' };

export interface GetResult {
  docs: WireDoc[];
}

export interface QueryResult {
  /** With a "known" list: only the documents the caller does not hold at their version. */
  docs: WireDoc[];
  version: number;
  /** With a "known" list: its paths that are not in the result. */
  left?: string[];
}

/** How many documents the query's result holds, without them. */
export interface CountResult {
  count: number;
}

export interface CommitResult {
  version: number;
  /** The written documents as the caller may read them afterwards. */
  docs: WireDoc[];
}

export type ServerMessage =
  | { t: 'ready'; uid: string | null }
  | { t: 'result'; id: number; result: GetResult | QueryResult | CountResult | CommitResult }
  | { t: 'error'; id?: number; code: string; message: string }
  | {
      t: 'target';
      target: number;
      /** true: `added` is the whole membership; false: a change to it. */
      reset: boolean;
      version: number;
      docs: WireDoc[];
      added: string[];
      removed: string[];
    }
  | { t: 'targetError'; target: number; code: string; message: string }
  | { t: 'pong' };

export interface HttpError {
  error: { code: string; message: string };
}

/** HTTP statuses of error codes on the one-shot endpoints. */
export function httpStatusOf(code: string): number {
  switch (code) {
    case 'invalid-argument':
    case 'failed-precondition':
    case 'out-of-range':
      return 400;
    case 'unauthenticated':
      return 401;
    case 'permission-denied':
      return 403;
    case 'not-found':
      return 404;
    case 'already-exists':
    case 'aborted':
      return 409;
    case 'resource-exhausted':
      return 429;
    case 'unimplemented':
      return 501;
    case 'unavailable':
      return 503;
    default:
      return 500;
  }
}
