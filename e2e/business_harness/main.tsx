// The customer and calendar screens over the real backend, behind the real login screen:
// for browser tests and benchmarks until the app's route table takes them in.
import { Provider, useAtomValue } from 'jotai';
import { type ReactNode, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { createBrowserRouter, Outlet, RouterProvider } from 'react-router';
import { initializeApp } from '../../sdk/app';
import { getAuth } from '../../sdk/auth';
import { FeatureProviders } from '../../src/app/feature_providers';
import { configureFirestorePersistence } from '../../src/core/backend/firestore';
import { createRootStore } from '../../src/core/state';
import { AppThemeScope } from '../../src/core/theme';
import { KitHost } from '../../src/core/ui/components';
import { firebaseUserProvider } from '../../src/features/auth/providers/auth_providers';
import { LoginScreen } from '../../src/features/auth/screens/login_screen';
import { CalendarScreen } from '../../src/features/calendar/screens';
import { CustomerScreen } from '../../src/features/customers/screens';
import { AppLocalizationsScope, loadAppLocalizations } from '../../src/l10n';

initializeApp({ backendUrl: location.origin });
// The database follows sign-ins only when the accounts client exists before it.
getAuth();
configureFirestorePersistence();
const store = createRootStore(FeatureProviders.getAllFeatureOverrides());

// Theme and language are chosen once per tab, by the first address's query.
const params = new URLSearchParams(location.search);
for (const key of ['theme', 'lang']) {
  const value = params.get(key);
  if (value) sessionStorage.setItem(key, value);
}
const mode = sessionStorage.getItem('theme') === 'dark' ? 'dark' : 'light';
const locale = sessionStorage.getItem('lang') ?? 'en_GB';
document.documentElement.lang = locale.replace('_', '-');
// A language other than English comes as its own chunk.
await loadAppLocalizations(locale);

function SignedIn({ children }: { children: ReactNode }) {
  const account = useAtomValue(firebaseUserProvider);
  if (account.status !== 'data') return null;
  return account.value ? children : <LoginScreen />;
}

function Frame() {
  return (
    <AppThemeScope mode={mode}>
      <AppLocalizationsScope locale={locale}>
        <Suspense fallback={null}>
          <Outlet />
        </Suspense>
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
      { path: 'customers', element: <SignedIn>{<CustomerScreen />}</SignedIn> },
      { path: 'calendar', element: <SignedIn>{<CalendarScreen />}</SignedIn> },
      { path: '*', element: <SignedIn>{<h1>Elsewhere</h1>}</SignedIn> },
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
