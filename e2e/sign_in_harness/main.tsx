// The sign-in screens over the real backend, on the app's addresses, with a stand-in for the
// signed-in part: for browser tests until the app's own route table takes them in.
import { useAtomValue } from 'jotai';
import { Outlet } from 'react-router';
import { OfflinePage } from '../../src/app/auth_wrapper';
import {
  authStateProvider,
  firebaseUserProvider,
} from '../../src/features/auth/providers/auth_providers';
import { ForgotPasswordScreen } from '../../src/features/auth/screens/forgot_password_screen';
import { LoginScreen } from '../../src/features/auth/screens/login_screen';
import { RegisterScreen } from '../../src/features/auth/screens/register_screen';
import { ONBOARDING_PATH, OnboardingScreen } from '../../src/features/onboarding';
import { connectHarness, HarnessFrame, loadHarnessLocale, renderHarness } from '../harness_app';

const store = connectHarness();

const params = new URLSearchParams(location.search);
const mode = params.get('theme') === 'dark' ? 'dark' : 'light';
const locale = params.get('lang') ?? 'en_GB';
await loadHarnessLocale(locale);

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

renderHarness(store, [
  {
    path: '/',
    element: (
      <HarnessFrame mode={mode} locale={locale}>
        <Outlet />
      </HarnessFrame>
    ),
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
