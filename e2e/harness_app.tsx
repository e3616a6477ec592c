// What the harness pages that run app screens over the real backend share.
import { Provider } from 'jotai';
import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createBrowserRouter, type RouteObject, RouterProvider } from 'react-router';
import { initializeApp } from '../sdk/app';
import { getAuth } from '../sdk/auth';
import { FeatureProviders } from '../src/app/feature_providers';
import { configureFirestorePersistence } from '../src/core/backend/firestore';
import { createRootStore } from '../src/core/state';
import { AppThemeScope } from '../src/core/theme';
import { KitHost } from '../src/core/ui/components';
import { AppLocalizationsScope, loadAppLocalizations } from '../src/l10n';

/** Connects the SDK to the service that serves the page; the root store with the app's overrides. */
export function connectHarness() {
  initializeApp({ backendUrl: location.origin });
  // The database follows sign-ins only when the accounts client exists before it.
  getAuth();
  configureFirestorePersistence();
  return createRootStore(FeatureProviders.getAllFeatureOverrides());
}

/** Sets the page's language; languages other than English come on demand. */
export async function loadHarnessLocale(locale: string): Promise<void> {
  document.documentElement.lang = locale.replace('_', '-');
  await loadAppLocalizations(locale);
}

/** The theme and texts around the routed screen, with the message host. */
export function HarnessFrame({
  mode,
  locale,
  children,
}: {
  mode: 'light' | 'dark';
  locale: string;
  children: ReactNode;
}) {
  return (
    <AppThemeScope mode={mode}>
      <AppLocalizationsScope locale={locale}>
        {children}
        <KitHost />
      </AppLocalizationsScope>
    </AppThemeScope>
  );
}

/** Renders the routes over the store. */
export function renderHarness(store: ReturnType<typeof connectHarness>, routes: RouteObject[]) {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Provider store={store}>
        <RouterProvider router={createBrowserRouter(routes)} />
      </Provider>
    </StrictMode>,
  );
}
