import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { type ReactNode, useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { LoadingIndicator } from '../../core/ui/components/loading_indicator';
import { AppBarComponent } from '../../core/ui/navigation/app_bar_component';
import { pageHeight } from '../../core/ui/responsive/page_height';
import { signedInAccountProvider } from '../signed_in_account';

/** A full page: the app bar over a body that fills the rest and scrolls on its own. */
function BarePage({
  title,
  elevation,
  children,
}: {
  title: string;
  elevation?: number;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        height: pageHeight,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AppBarComponent title={title} elevation={elevation} />
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </main>
    </div>
  );
}

/** The orange of the warning icons, dark enough on white and light enough on the dark page. */
export function useWarningOrange(): string {
  return useTheme().scheme.brightness === 'dark' ? '#FFA726' : '#E65100';
}

/** A centred progress indicator on an otherwise empty page, without app bar. */
export function ProgressPage() {
  return (
    <div style={{ height: pageHeight }}>
      <LoadingIndicator size={40} />
    </div>
  );
}

/**
 * A sign-in address ("/login"): a sign-in made on it leaves for the first screen, which shows
 * the signed-in app. An account already signed in when the page opens still sees the page.
 */
export function LeavesOnSignIn({ child }: { child: ReactNode }) {
  const status = useAtomValue(signedInAccountProvider).status;
  const navigate = useNavigate();
  const previous = useRef(status);
  useEffect(() => {
    const before = previous.current;
    previous.current = status;
    if (before === 'signedOut' && status === 'signedIn') void navigate('/', { replace: true });
  }, [status, navigate]);
  return child;
}

// The two pages below keep their fixed English texts.

/** What a role without the feature sees in place of a role-bound page. */
export function AccessDeniedPage() {
  const navigate = useNavigate();
  const orange = useWarningOrange();
  return (
    <BarePage title="Access Denied" elevation={0}>
      <div
        style={{
          padding: 24,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          maxWidth: 560,
        }}
      >
        <LockOutlinedIcon sx={{ fontSize: 64, color: orange }} />
        <h2 style={{ fontSize: 24, fontWeight: 700, margin: '24px 0 0' }}>Feature Not Available</h2>
        <p style={{ fontSize: 16, margin: '16px 0 0' }}>
          This feature is not included in your current plan. Please contact support if you believe
          this is an error.
        </p>
        <Button
          variant="contained"
          sx={{ mt: 4, minHeight: 48 }}
          onClick={() => void navigate('/home', { replace: true })}
        >
          Go to Dashboard
        </Button>
      </div>
    </BarePage>
  );
}

/** The page of an address the route table does not hold. */
export function NotFoundPage() {
  return (
    <BarePage title="Page Not Found">
      <p style={{ fontSize: 16, margin: 24, textAlign: 'center' }}>
        The requested page does not exist.
      </p>
    </BarePage>
  );
}
