import { useStore } from 'jotai';
import { type ReactNode, Suspense, useLayoutEffect, useState } from 'react';
import { createBrowserRouter, RouterProvider, useLocation } from 'react-router';
import { ONBOARDING_PATH } from '../features/onboarding';
import { AuthWrapper } from './auth_wrapper';
import { RootLayout } from './root_layout';
import { AppRoutes } from './routes/app_routes';
import { ProgressPage } from './routes/route_pages';
import { OnboardingScreen } from './routes/screens';

/**
 * The page of the address, from the route table or the not-found page; arguments come from
 * the router state. Each navigation builds its page anew, before the browser paints it.
 */
function GeneratedPage() {
  const location = useLocation();
  const store = useStore();
  const [shown, setShown] = useState<{ key: string; page: ReactNode } | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one page per navigation, named by its key
  useLayoutEffect(() => {
    const settings = { name: location.pathname, arguments: location.state ?? undefined };
    const route = AppRoutes.onGenerateRoute(store)(settings) ?? AppRoutes.onUnknownRoute(settings);
    setShown({ key: location.key, page: route.build() });
  }, [location.key, store]);
  if (!shown) return null;
  return (
    <Suspense key={shown.key} fallback={<ProgressPage />}>
      {shown.page}
    </Suspense>
  );
}

/**
 * The router over the browser's address and history; the page is the route's page. A data
 * router, so that a page with unsaved changes can hold a navigation and ask first.
 */
export function AppRouter() {
  const [router] = useState(() =>
    createBrowserRouter([
      {
        path: '/',
        element: <RootLayout />,
        children: [
          { index: true, element: <AuthWrapper /> },
          { path: ONBOARDING_PATH, element: <OnboardingScreen /> },
          { path: '*', element: <GeneratedPage /> },
        ],
      },
    ]),
  );
  return <RouterProvider router={router} />;
}
