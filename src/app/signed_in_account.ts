import type { User as AuthUser } from '../../sdk/auth';
import { firebaseAuthProvider } from '../core/backend/firestore';
import { provider } from '../core/state';
import { AppLogger } from '../core/utils/app_logger';
import { firebaseUserProvider } from '../features/auth';

/** Who is signed in, as the first screen, the guard and the root layout decide it. */
export type SignedInAccount =
  | { readonly status: 'loading' }
  | { readonly status: 'signedOut' }
  | { readonly status: 'signedIn'; readonly user: AuthUser }
  /** The sign-in stream failed and the device keeps no account. */
  | { readonly status: 'unreachable'; readonly error: unknown };

const loading: SignedInAccount = { status: 'loading' };
const signedOut: SignedInAccount = { status: 'signedOut' };

/**
 * The backend's sign-in stream; when it fails, the account the client keeps on the device,
 * so that a signed-in user goes on working offline.
 */
export const signedInAccountProvider = provider((get): SignedInAccount => {
  const value = get(firebaseUserProvider);
  switch (value.status) {
    case 'loading':
      return loading;
    case 'data':
      return value.value ? { status: 'signedIn', user: value.value } : signedOut;
    case 'error': {
      const cached = get(firebaseAuthProvider).currentUser;
      if (cached) {
        AppLogger.w(
          `Auth stream error but cached user found — continuing offline: ${String(value.error)}`,
        );
        return { status: 'signedIn', user: cached };
      }
      AppLogger.e('Auth error with no cached user', value.error);
      return { status: 'unreachable', error: value.error };
    }
  }
});
