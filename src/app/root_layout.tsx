import { type CSSProperties, Suspense } from 'react';
import { Outlet } from 'react-router';
import { KitHost } from '../core/ui/components/kit_host';
import { PAGE_HEIGHT_PROPERTY } from '../core/ui/responsive/page_height';
import { ProgressPage } from './routes/route_pages';
import { SecondTabNotice } from './second_tab_notice';
import { useSignedInPart } from './signed_in_part';

// Pages size themselves to this height, which the notice above them shortens.
const pageArea = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  [PAGE_HEIGHT_PROPERTY]: '100%',
} as CSSProperties;

/**
 * Around every page: the second-tab notice, the signed-in shell while an account is signed
 * in (any page can be the first, as after a reload of "/prices") and the kit's host. The shell
 * stands beside the page so that signing in or out never rebuilds the page under it.
 */
export function RootLayout() {
  // The shell comes with the signed-in app, loaded once an account is signed in.
  const part = useSignedInPart();
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <SecondTabNotice />
      <div style={pageArea}>
        {part && <part.AuthenticatedAppShell />}
        <Suspense fallback={<ProgressPage />}>
          <Outlet />
        </Suspense>
      </div>
      <KitHost />
    </div>
  );
}
