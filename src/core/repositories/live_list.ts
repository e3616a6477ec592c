import { eachInTurns } from '../../../common/turns';
import {
  onSnapshot,
  type Query,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
} from '../../../sdk/firestore';
import { stackOf } from '../errors/error_handler';
import type { StreamSource } from '../state';
import { AppLogger } from '../utils/app_logger';

type Convert<T> = (doc: QueryDocumentSnapshot) => T;
type OnConvertError = (doc: QueryDocumentSnapshot, error: unknown) => void;

function keepConverted<T>(
  items: T[],
  d: QueryDocumentSnapshot,
  convert: Convert<T>,
  onError: OnConvertError,
): void {
  try {
    items.push(convert(d));
  } catch (error) {
    onError(d, error);
  }
}

/** Converts in order; a document that fails goes to `onError` and is left out. */
export function convertSkipping<T>(
  docs: readonly QueryDocumentSnapshot[],
  convert: Convert<T>,
  onError: OnConvertError,
): T[] {
  const items: T[] = [];
  for (const d of docs) keepConverted(items, d, convert, onError);
  return items;
}

/** `convertSkipping` a slice of `slice` documents per turn of the event loop. */
export async function convertSkippingInTurns<T>(
  docs: readonly QueryDocumentSnapshot[],
  slice: number,
  convert: Convert<T>,
  onError: OnConvertError,
): Promise<T[]> {
  const items: T[] = [];
  await eachInTurns(docs, slice, (d) => keepConverted(items, d, convert, onError));
  return items;
}

/**
 * What a live list does with a document it cannot convert and with a failed listen. Each
 * repository names the one its Part asks for.
 */
export interface LiveListPolicy {
  /** The list of one snapshot, or `error` to hand on instead; null emits nothing for it. */
  toList<T>(
    docs: readonly QueryDocumentSnapshot[],
    convert: (doc: QueryDocumentSnapshot) => T,
  ): { list: T[] } | { error: unknown } | null;
  /** A failed listen: handed on, or logged and dropped. */
  onListenError(error: unknown, handOn: (error: unknown) => void): void;
}

const logged = (message: string, error: unknown) => AppLogger.e(message, error, stackOf(error));

export const LiveListPolicy = {
  /**
   * A document that cannot be converted is left out, logged with `document(id)` when given;
   * a failed listen is logged with `listenError` and dropped (no list is emitted for it).
   */
  skipDocument(lines: { document?: (id: string) => string; listenError: string }): LiveListPolicy {
    const { document, listenError } = lines;
    return {
      toList: (docs, convert) => ({
        list: convertSkipping(docs, convert, (d, error) => {
          if (document) logged(document(d.id), error);
        }),
      }),
      onListenError: (error) => logged(listenError, error),
    };
  },

  /**
   * One document that cannot be converted drops the whole snapshot (watchers keep the last
   * list); that failure and a failed listen are logged as `line` followed by the error.
   */
  dropSnapshot(line: string): LiveListPolicy {
    const drop = (error: unknown) => logged(`${line}${error}`, error);
    return {
      toList: (docs, convert) => {
        try {
          return { list: docs.map(convert) };
        } catch (error) {
          drop(error);
          return null;
        }
      },
      onListenError: drop,
    };
  },

  /** One document that cannot be converted fails that snapshot; every failure is handed on. */
  failSnapshot(): LiveListPolicy {
    return {
      toList: (docs, convert) => {
        try {
          return { list: docs.map(convert) };
        } catch (error) {
          return { error };
        }
      },
      onListenError: (error, handOn) => handOn(error),
    };
  },
};

/** The query's documents as a live list of models, in query order, under `policy`. */
export function liveList<T>(
  q: Query,
  convert: (doc: QueryDocumentSnapshot) => T,
  policy: LiveListPolicy,
): StreamSource<T[]> {
  return (next, error) => {
    // The documents behind the list last handed on; null when the last snapshot gave no list.
    let shown: readonly QueryDocumentSnapshot[] | null = null;
    return onSnapshot(
      q,
      (snapshot) => {
        // A snapshot that only changes metadata (the server confirming the cache) would
        // rebuild the same list and redraw everything watching it.
        if (shown && sameDocuments(shown, snapshot)) {
          shown = snapshot.docs;
          return;
        }
        shown = null;
        const outcome = policy.toList(snapshot.docs, convert);
        if (!outcome) return;
        if ('list' in outcome) {
          shown = snapshot.docs;
          next(outcome.list);
        } else error(outcome.error);
      },
      (failure: unknown) => policy.onListenError(failure, error),
    );
  };
}

/** Same ids in the same order, and no document's data changed since the listener's last snapshot. */
function sameDocuments(before: readonly QueryDocumentSnapshot[], now: QuerySnapshot): boolean {
  if (before.length !== now.docs.length) return false;
  for (let i = 0; i < before.length; i++) if (before[i].id !== now.docs[i].id) return false;
  return now.docChanges().length === 0;
}
