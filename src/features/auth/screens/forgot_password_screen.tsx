/*
 * Sends a password-reset request for the typed address and then swaps the form for a confirmation
 * panel. The outcome of the request is not returned to the screen: it is read from the shared
 * authentication state, whose status and message decide whether the form stays up with an error. A
 * local flag records that a request has finished, and both values together choose what is drawn.
 */
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import {
  CustomButton,
  FormController,
  FormScope,
  useMounted,
  useTextController,
} from '../../../core/ui/components';
import { AppLocalizations } from '../../../l10n';
import { AuthErrorMessage } from '../components/auth_error_message';
import { EmailField } from '../components/auth_fields';
import { AuthPage, TextLinkButton, useCloseScreen } from '../components/auth_page';
import { AuthStatus } from '../models/auth_state';
import { authStateProvider } from '../providers/auth_providers';

/** Asks the service to mail a password-reset link to an address. */
export function ForgotPasswordScreen() {
  const l10n = AppLocalizations.of();
  const close = useCloseScreen();
  const auth = useAtomValue(authStateProvider);
  const authNotifier = useAtomValue(authStateProvider.notifier);
  const [form] = useState(() => new FormController());
  const email = useTextController();
  const [sent, setSent] = useState(false);
  const mounted = useMounted();

  const send = async () => {
    // The button and the e-mail field's submit both end up here, so the loading check stops a
    // second request whichever way it is triggered. Validation runs only when nothing is loading.
    if (auth.status === AuthStatus.loading || !form.validate()) return;
    await authNotifier.sendPasswordResetEmail(email.text.trim());
    // Set whatever the outcome: after a failure the error state keeps the form up.
    if (mounted.current) setSent(true);
  };

  // Two values decide: before the first request `sent` is false and the form shows. A finished
  // request sets `sent` to true, so a status other than error gives the confirmation panel, while
  // an error status brings the form back with its message and lets the user try again.
  const showForm = !sent || auth.status === AuthStatus.error;

  return (
    <AuthPage appBarTitle={l10n.forgotPasswordTitle} title={l10n.forgotPasswordResetTitle}>
      {showForm ? (
        <FormScope controller={form}>
          {auth.status === AuthStatus.error && auth.message && (
            <AuthErrorMessage message={auth.message} />
          )}
          <Typography sx={{ textAlign: 'center', mb: 3 }}>
            {l10n.forgotPasswordInstructions}
          </Typography>
          <EmailField controller={email} onSubmitted={() => void send()} />
          <div style={{ marginTop: 24 }}>
            <CustomButton
              label={l10n.forgotPasswordSendLink}
              fullWidth
              isLoading={auth.status === AuthStatus.loading}
              onPressed={() => void send()}
            />
          </div>
        </FormScope>
      ) : (
        <div
          role="status"
          style={{
            padding: 16,
            borderRadius: 8,
            background: '#C8E6C9',
            border: '1px solid #4CAF50',
            color: '#1B5E20',
            textAlign: 'center',
          }}
        >
          <p style={{ margin: 0, fontWeight: 700 }}>{l10n.forgotPasswordEmailSent}</p>
          <p style={{ margin: '8px 0 0' }}>{l10n.forgotPasswordCheckEmail}</p>
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
        <TextLinkButton label={l10n.forgotPasswordBackToLogin} onPressed={close} />
      </div>
    </AuthPage>
  );
}
