// The customer and calendar screens over the real backend, behind the real login screen:
// for browser tests and benchmarks until the app's route table takes them in.
import { useAtomValue } from 'jotai';
import { type ReactNode, Suspense } from 'react';
import { Outlet } from 'react-router';
import { firebaseUserProvider } from '../../src/features/auth/providers/auth_providers';
import { LoginScreen } from '../../src/features/auth/screens/login_screen';
import { CalendarScreen } from '../../src/features/calendar/screens';
import { CustomerScreen } from '../../src/features/customers/screens';
import { connectHarness, HarnessFrame, loadHarnessLocale, renderHarness } from '../harness_app';

const store = connectHarness();

// Theme and language are chosen once per tab, by the first address's query.
const params = new URLSearchParams(location.search);
for (const key of ['theme', 'lang']) {
  const value = params.get(key);
  if (value) sessionStorage.setItem(key, value);
}
const mode = sessionStorage.getItem('theme') === 'dark' ? 'dark' : 'light';
const locale = sessionStorage.getItem('lang') ?? 'en_GB';
await loadHarnessLocale(locale);

function SignedIn({ children }: { children: ReactNode }) {
  const account = useAtomValue(firebaseUserProvider);
  if (account.status !== 'data') return null;
  return account.value ? children : <LoginScreen />;
}

function Frame() {
  return (
    <HarnessFrame mode={mode} locale={locale}>
      <Suspense fallback={null}>
        <Outlet />
      </Suspense>
    </HarnessFrame>
  );
}

renderHarness(store, [
  {
    path: '/',
    element: <Frame />,
    children: [
      { path: 'customers', element: <SignedIn>{<CustomerScreen />}</SignedIn> },
      { path: 'calendar', element: <SignedIn>{<CalendarScreen />}</SignedIn> },
      { path: '*', element: <SignedIn>{<h1>Elsewhere</h1>}</SignedIn> },
    ],
  },
]);
