import { atom } from 'jotai/vanilla';
import { atomFamily } from 'jotai-family';
import { currentTrimRecordProvider } from './current_trim_record_provider';
import { trimNavigationProvider } from './trim_navigation_provider';

/** True from a tap on Finish until its road has ended, for both bars of the screen. */
export const trimFinishingProvider = atomFamily((_invoiceId: string) => atom(false));

/**
 * The session cannot take another move: a move or the finish is running, or the record on
 * screen is still being loaded or made (a move ends its own loading before that).
 */
export const trimSessionBusyProvider = atomFamily((invoiceId: string) =>
  atom(
    (get) =>
      get(trimNavigationProvider(invoiceId)).isLoading ||
      get(currentTrimRecordProvider).status === 'loading' ||
      get(trimFinishingProvider(invoiceId)),
  ),
);
