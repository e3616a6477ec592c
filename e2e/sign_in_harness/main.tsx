// The sign-in screens over the real backend, on the app's addresses, with a stand-in for the
// signed-in part: for browser tests until the app's own route table takes them in.
import { Provider, useAtomValue } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createBrowserRouter, Outlet, RouterProvider } from 'react-router';
import { initializeApp } from '../../sdk/app';
import { getAuth } from '../../sdk/auth';
import { OfflinePage } from '../../src/app/auth_wrapper';
import { FeatureProviders } from '../../src/app/feature_providers';
import { configureFirestorePersistence } from '../../src/core/backend/firestore';
import { createRootStore } from '../../src/core/state';
import { AppThemeScope } from '../../src/core/theme';
import { KitHost } from '../../src/core/ui/components';
import {
  authStateProvider,
  firebaseUserProvider,
} from '../../src/features/auth/providers/auth_providers';
import { ForgotPasswordScreen } from '../../src/features/auth/screens/forgot_password_screen';
import { LoginScreen } from '../../src/features/auth/screens/login_screen';
import { RegisterScreen } from '../../src/features/auth/screens/register_screen';
import { ONBOARDING_PATH, OnboardingScreen } from '../../src/features/onboarding';
import { AppLocalizationsScope, loadAppLocalizations } from '../../src/l10n';

initializeApp({ backendUrl: location.origin });
// The database follows sign-ins only when the accounts client exists before it.
getAuth();
configureFirestorePersistence();
const store = createRootStore(FeatureProviders.getAllFeatureOverrides());

const params = new URLSearchParams(location.search);
const mode = params.get('theme') === 'dark' ? 'dark' : 'light';
const locale = params.get('lang') ?? 'en_GB';
document.documentElement.lang = locale.replace('_', '-');
// Languages other than English come on demand.
await loadAppLocalizations(locale);

/** Signed out: the login screen; signed in: a bare page with the account and a way out. */
function Home() {
  const account = useAtomValue(firebaseUserProvider);
  const notifier = useAtomValue(authStateProvider.notifier);
  if (account.status !== 'data') return null;
  if (!account.value) return <LoginScreen />;
  return (
    <main>
      <h1>Home</h1>
      <p>{account.value.email}</p>
      <button type="button" onClick={() => void notifier.signOut()}>
        Logout
      </button>
    </main>
  );
}

function Frame() {
  return (
    <AppThemeScope mode={mode}>
      <AppLocalizationsScope locale={locale}>
        <Outlet />
        <KitHost />
      </AppLocalizationsScope>
    </AppThemeScope>
  );
}

const router = createBrowserRouter([
  {
    path: '/',
    element: <Frame />,
    children: [
      { index: true, element: <Home /> },
      { path: 'login', element: <LoginScreen /> },
      { path: 'register', element: <RegisterScreen /> },
      { path: 'forgot-password', element: <ForgotPasswordScreen /> },
      { path: ONBOARDING_PATH.slice(1), element: <OnboardingScreen /> },
      { path: 'settings', element: <h1>Settings</h1> },
      // The first screen when the sign-in service fails and the device keeps no account.
      { path: 'unreachable', element: <OfflinePage /> },
    ],
  },
]);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>
  </StrictMode>,
);
