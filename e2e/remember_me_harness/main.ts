// A page with the app's sign-in services over the real backend, for the browser test of
// remember-me until the login screen drives them.
import { initializeApp } from '../../sdk/app';
import { getAuth } from '../../sdk/auth';
import { configureFirestorePersistence } from '../../src/core/backend/firestore';
import { createRootStore } from '../../src/core/state';
import { authStateProvider } from '../../src/features/auth/providers/auth_providers';
import { enhancedAuthStateProvider } from '../../src/features/auth/providers/enhanced_auth_providers';

initializeApp({ backendUrl: location.origin });
// The database follows sign-ins only when the accounts client exists before it.
getAuth();
configureFirestorePersistence();
const store = createRootStore();

/** The login button's steps with the remember-me box ticked. */
async function loginRemembered(email: string, password: string) {
  const enhanced = store.get(enhancedAuthStateProvider.notifier);
  await enhanced.saveRememberMeCredentials(email.trim(), true, password);
  await store.get(authStateProvider.notifier).signInWithEmailAndPassword(email.trim(), password);
  const state = store.get(authStateProvider);
  return {
    status: state.status,
    message: state.message,
    remembered: await enhanced.getRememberMeCredentials(),
  };
}

Object.assign(window, { loginRemembered });
document.title = 'ready';
