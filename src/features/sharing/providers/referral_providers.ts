import { collection, query, where } from '../../../../sdk/firestore';
import { firestoreProvider } from '../../../core/backend/firestore';
import { LiveListPolicy, liveList } from '../../../core/repositories/live_list';
import { isWholeNumber, readField, recordData } from '../../../core/repositories/stored_fields';
import { type Getter, type StreamSource, streamProvider } from '../../../core/state';
import { signedInUserIdProvider } from '../../auth';

/** The months one credit document gives: its "creditMonths", 1 when it has none. */
export function creditMonthsOf(data: Record<string, unknown>): number {
  return readField(data, 'creditMonths', isWholeNumber, 'an integer', 1);
}

/**
 * The sum of `measure` over the account's credit documents, live, one query per provider;
 * 0 while nobody is signed in. A document `measure` cannot read fails the stream.
 */
function creditsStream(
  get: Getter,
  measure: (data: Record<string, unknown>) => number,
): StreamSource<number> {
  const accountId = get(signedInUserIdProvider);
  if (!accountId) {
    return (next) => {
      next(0);
      return () => {};
    };
  }
  const credits = query(
    collection(get(firestoreProvider), 'referral_credits'),
    where('referrerUid', '==', accountId),
  );
  const list = liveList(credits, (d) => measure(recordData(d)), LiveListPolicy.failSnapshot());
  return (next, error) => list((values) => next(values.reduce((sum, v) => sum + v, 0)), error);
}

/** How many referrals have been credited to the account. */
export const referralCountProvider = streamProvider<number>((get) => creditsStream(get, () => 1), {
  autoDispose: true,
});

/** The months credited for them. */
export const referralCreditsProvider = streamProvider<number>(
  (get) => creditsStream(get, creditMonthsOf),
  { autoDispose: true },
);
