import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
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
}

/** Theme, texts, a store, a router and the kit's host around a component under test. */
export function KitTestScope({
  children,
  store,
  mode = 'light',
  path = '/start',
}: KitTestScopeProps) {
  return (
    <Provider store={store ?? createStore()}>
      <AppThemeScope mode={mode}>
        <AppLocalizationsScope locale="en_GB">
          <MemoryRouter initialEntries={[path]}>
            <Routes>
              <Route path="*" element={children} />
            </Routes>
            <PathProbe />
          </MemoryRouter>
          <KitHost />
        </AppLocalizationsScope>
      </AppThemeScope>
    </Provider>
  );
}
