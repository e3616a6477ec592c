import { useAtomValue, useStore } from 'jotai';
import { type Atom, atom } from 'jotai/vanilla';
import { type ComponentType, type ReactNode, useEffect } from 'react';
import type { Override, Store } from '../core/state';
import { AppLogger } from '../core/utils/app_logger';
import type { AppLocale } from '../l10n';
import { signedInAccountProvider } from './signed_in_account';

/**
 * What the app adds once an account is signed in. It comes as a chunk of its own, so the
 * sign-in pages load without the signed-in app.
 */
export interface SignedInPart {
  /** What fills core's and the features' seams; set into the root store as the part arrives. */
  readonly overrides: readonly Override[];
  /** The signed-in account's settings map, empty while none is loaded. */
  readonly settingsProvider: Atom<Readonly<Record<string, unknown>>>;
  readonly localeProvider: Atom<AppLocale>;
  /** The role, null until the account document has told it. */
  readonly knownRoleProvider: Atom<{ canAccessRoute(routeName: string): boolean } | null>;
  readonly AuthenticatedAppShell: ComponentType;
  readonly StickyNotificationBanner: ComponentType<{ child: ReactNode }>;
}

const partAtom = atom<SignedInPart | null>(null);
partAtom.debugPrivate = true;

/** The signed-in part once it is there in this store, else null. */
export const signedInPartProvider: Atom<SignedInPart | null> = partAtom;

// Offline with the chunk not on the device, its load fails until the user asks again.
const failedAtom = atom(false);
failedAtom.debugPrivate = true;

/** Whether the last load of the signed-in part failed in this store. */
export const signedInPartFailedProvider: Atom<boolean> = failedAtom;

const loads = new WeakMap<Store, Promise<SignedInPart>>();

/** Loads the part once per store, filling the seams before anything signed-in reads them. */
export function loadSignedInPart(store: Store): Promise<SignedInPart> {
  let load = loads.get(store);
  if (!load) {
    store.set(failedAtom, false);
    load = import('./signed_in_app').then(
      ({ signedInApp }) => {
        for (const override of signedInApp.overrides) override.apply(store);
        store.set(partAtom, signedInApp);
        return signedInApp;
      },
      (error: unknown) => {
        // The user asks again from the offline page.
        loads.delete(store);
        store.set(failedAtom, true);
        AppLogger.e('Could not load the signed-in app', error);
        throw error;
      },
    );
    loads.set(store, load);
  }
  return load;
}

/** The signed-in part while an account is signed in, loading it; null until it is there. */
export function useSignedInPart(): SignedInPart | null {
  const store = useStore();
  const signedIn = useAtomValue(signedInAccountProvider).status === 'signedIn';
  const part = useAtomValue(partAtom);
  const failed = useAtomValue(failedAtom);
  useEffect(() => {
    if (signedIn && !part && !failed) loadSignedInPart(store).catch(() => {});
  }, [signedIn, part, failed, store]);
  return signedIn ? part : null;
}
