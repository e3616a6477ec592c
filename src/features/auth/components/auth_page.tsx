import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { linkColour } from '../../../core/theme';
import { AppBarComponent } from '../../../core/ui/navigation';
import { canGoBack } from '../../../core/ui/navigation/can_go_back';
import { pageHeight } from '../../../core/ui/responsive/page_height';
import { AuthFormContainer } from './auth_form_container';

export interface AuthPageProps {
  /** The app bar's title; without one the page has no app bar. */
  appBarTitle?: string;
  title: string;
  children?: ReactNode;
}

/** A sign-in page: an app bar whose back button closes it, over the sign-in form frame. */
export function AuthPage({ appBarTitle, title, children }: AuthPageProps) {
  const close = useCloseScreen();
  return (
    <div
      style={{
        height: pageHeight,
        display: 'flex',
        flexDirection: 'column',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {appBarTitle !== undefined && (
        <AppBarComponent title={appBarTitle} showBackButton onBackPressed={close} />
      )}
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AuthFormContainer title={title}>{children}</AuthFormContainer>
      </main>
    </div>
  );
}

/** Closes a pushed sign-in page; one opened first by its address leaves for the start page. */
export function useCloseScreen(): () => void {
  const navigate = useNavigate();
  return () => {
    if (canGoBack()) void navigate(-1);
    else void navigate('/', { replace: true });
  };
}

/** An information box with its icon. */
export function InfoBox({ children }: { children: ReactNode }) {
  return (
    <Alert severity="info" role="note" sx={{ mb: 2 }}>
      {children}
    </Alert>
  );
}

/** A text button of the sign-in pages. */
export function TextLinkButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  const colour = linkColour(useTheme());
  return (
    <Button variant="text" onClick={onPressed} sx={{ color: colour, minHeight: 48, px: 1 }}>
      {label}
    </Button>
  );
}

/** A centred line of text with a text button after it ("Don't have an account? Register"). */
export function PromptRow({
  text,
  label,
  onPressed,
}: {
  text: string;
  label: string;
  onPressed: () => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'center',
        marginTop: 16,
      }}
    >
      <span>{text}</span>
      <TextLinkButton label={label} onPressed={onPressed} />
    </div>
  );
}
