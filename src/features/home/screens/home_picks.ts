import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { useLocation } from 'react-router';
import type { Customer } from '../../customers';
import { signedInAccountIdProvider } from '../../users';

/** What the trimmer picked on the home. */
export interface HomePicks {
  readonly customer: Customer | null;
  /** The name of the tapped farm; none until a farm is tapped. */
  readonly farmName: string | null;
}

const EMPTY: HomePicks = { customer: null, farmName: null };

/**
 * The picks of each home entry in this tab's history. A screen pushed on top unmounts the
 * home; going back finds its picks under the same entry. A home opened anew is a new entry
 * and starts empty; a reload starts empty too. Picks belong to the account that made them,
 * so after a change of account an old entry shows none. Only the latest entries are kept.
 */
const byEntry = new Map<string, { account: string | null | undefined; picks: HomePicks }>();
const KEPT_ENTRIES = 20;

function remember(entry: string, account: string | null | undefined, picks: HomePicks): void {
  byEntry.delete(entry);
  byEntry.set(entry, { account, picks });
  while (byEntry.size > KEPT_ENTRIES) byEntry.delete(byEntry.keys().next().value as string);
}

export function useHomePicks(): [HomePicks, (next: HomePicks) => void] {
  const { key } = useLocation();
  const account = useAtomValue(signedInAccountIdProvider);
  const [picks, setPicks] = useState<HomePicks>(() => {
    const kept = byEntry.get(key);
    return kept && kept.account === account ? kept.picks : EMPTY;
  });
  const update = useCallback(
    (next: HomePicks) => {
      remember(key, account, next);
      setPicks(next);
    },
    [key, account],
  );
  return [picks, update];
}
