import { createStore, Provider } from 'jotai';
import { createContext, type ReactNode, useContext, useState } from 'react';
import {
  createMemoryRouter,
  MemoryRouter,
  Route,
  RouterProvider,
  Routes,
  useLocation,
} from 'react-router';
import { AppLocalizationsScope } from '../../l10n';
import type { Store } from '../state';
import { AppThemeScope } from '../theme';
import { KitHost } from './components/kit_host';

/** Shows the current path, so tests can see where navigation went. */
function PathProbe() {
  return <output data-testid="path">{useLocation().pathname}</output>;
}

export interface KitTestScopeProps {
  children?: ReactNode;
  store?: Store;
  mode?: 'light' | 'dark';
  path?: string;
  /** Under a data router, as the app runs: navigations can then be held (a leave guard). */
  dataRouter?: boolean;
  /** The texts' locale; its language must be loaded first. */
  locale?: string;
}

const Page = createContext<ReactNode>(null);

function PageOfRouter() {
  return (
    <>
      {useContext(Page)}
      <PathProbe />
    </>
  );
}

/** The page at every path of a memory data router, kept across the scope's renders. */
function DataRouterScope({ path, children }: { path: string; children?: ReactNode }) {
  const [router] = useState(() =>
    createMemoryRouter([{ path: '*', element: <PageOfRouter /> }], { initialEntries: [path] }),
  );
  return (
    <Page.Provider value={children}>
      <RouterProvider router={router} />
    </Page.Provider>
  );
}

/** Theme, texts, a store, a router and the kit's host around a component under test. */
export function KitTestScope({
  children,
  store,
  mode = 'light',
  path = '/start',
  dataRouter = false,
  locale = 'en_GB',
}: KitTestScopeProps) {
  return (
    <Provider store={store ?? createStore()}>
      <AppThemeScope mode={mode}>
        <AppLocalizationsScope locale={locale}>
          {dataRouter ? (
            <DataRouterScope path={path}>{children}</DataRouterScope>
          ) : (
            <MemoryRouter initialEntries={[path]}>
              <Routes>
                <Route path="*" element={children} />
              </Routes>
              <PathProbe />
            </MemoryRouter>
          )}
          <KitHost />
        </AppLocalizationsScope>
      </AppThemeScope>
    </Provider>
  );
}
