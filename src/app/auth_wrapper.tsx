import CloudOffIcon from '@mui/icons-material/CloudOff';
import RefreshIcon from '@mui/icons-material/Refresh';
import Button from '@mui/material/Button';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { pageHeight } from '../core/ui/responsive/page_height';
import { firebaseUserProvider } from '../features/auth';
import { AppLocalizations } from '../l10n';
import { ProgressPage, useWarningOrange } from './routes/route_pages';
import { HomeScreen, LoginScreen } from './routes/screens';
import { signedInAccountProvider } from './signed_in_account';
import { loadSignedInPart, signedInPartFailedProvider, useSignedInPart } from './signed_in_part';

/**
 * The application's first screen, by the sign-in state. The signed-in shell itself stands
 * in the root layout, around every page.
 */
export function AuthWrapper() {
  const account = useAtomValue(signedInAccountProvider);
  const part = useSignedInPart();
  switch (account.status) {
    case 'loading':
      return <ProgressPage />;
    case 'signedOut':
      return <LoginScreen />;
    case 'signedIn':
      return part ? (
        <part.StickyNotificationBanner child={<HomeScreen />} />
      ) : (
        <SignedInPartPending />
      );
    case 'unreachable':
      return <OfflinePage />;
  }
}

/** A signed-in page while the signed-in app loads; offline without it, a way to ask again. */
export function SignedInPartPending() {
  const store = useStore();
  const failed = useAtomValue(signedInPartFailedProvider);
  if (!failed) return <ProgressPage />;
  return <OfflinePage onRetry={() => loadSignedInPart(store).catch(() => {})} />;
}

/**
 * The sign-in service could not be reached and the device keeps no account, or the signed-in
 * app could not be loaded.
 */
export function OfflinePage({ onRetry }: { onRetry?: () => void }) {
  const l10n = AppLocalizations.of();
  // Subscribes the sign-in stream afresh; the wrapper shows its progress page meanwhile.
  const retryUser = useSetAtom(firebaseUserProvider);
  const retry = onRetry ?? retryUser;
  const orange = useWarningOrange();
  return (
    <main
      style={{
        height: pageHeight,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <CloudOffIcon sx={{ fontSize: 80, color: orange }} />
      <h1 style={{ fontSize: 20, fontWeight: 700, margin: '16px 0 8px' }}>
        {l10n.authWrapperUnableToConnect}
      </h1>
      <p style={{ maxWidth: 480, margin: '0 0 24px' }}>{l10n.authWrapperOfflineMessage}</p>
      <Button
        variant="contained"
        startIcon={<RefreshIcon />}
        onClick={() => retry()}
        sx={{ minHeight: 48 }}
      >
        {l10n.authWrapperRetry}
      </Button>
    </main>
  );
}
