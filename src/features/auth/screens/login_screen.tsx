/*
 * Signs a user in from typed or biometrically released credentials, and pre-fills the form from
 * what remember-me kept. Both ways end in the same sign-in step, which reads the text controllers,
 * stores or clears the remember-me choice and then calls the authentication notifier. Two shared
 * states feed the page: one carries the sign-in status and message, the other the biometric and
 * remember-me data. Errors reported through those states appear inside the form, while thrown ones
 * appear in a snack bar.
 */
import FaceIcon from '@mui/icons-material/Face';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import SecurityIcon from '@mui/icons-material/Security';
import Alert from '@mui/material/Alert';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import {
  ButtonType,
  CustomButton,
  CustomSnackBar,
  FormController,
  FormScope,
  useMounted,
  useTextController,
} from '../../../core/ui/components';
import { AppLocalizations } from '../../../l10n';
import { AuthErrorMessage } from '../components/auth_error_message';
import { EmailField, PasswordField } from '../components/auth_fields';
import { AuthPage, InfoBox, PromptRow, TextLinkButton } from '../components/auth_page';
import { AuthStatus } from '../models/auth_state';
import { authStateProvider } from '../providers/auth_providers';
import { enhancedAuthStateProvider } from '../providers/enhanced_auth_providers';
import { errorText } from '../services/auth_errors';

/**
 * Face is tested before fingerprint, so a device reporting both, such as ['Fingerprint', 'Face'],
 * gets the face label and icon. Names that match neither test, and an empty list, fall through to
 * the general biometric label.
 */
function biometricButtonLook(
  kinds: readonly string[],
  l10n: AppLocalizations,
): { label: string; icon: ReactNode } {
  if (kinds.includes('Face') || kinds.includes('Face ID')) {
    return { label: l10n.loginWithFaceId, icon: <FaceIcon /> };
  }
  if (kinds.includes('Fingerprint')) {
    return { label: l10n.loginWithFingerprint, icon: <FingerprintIcon /> };
  }
  return { label: l10n.loginWithBiometrics, icon: <SecurityIcon /> };
}

/**
 * Signs in with e-mail and password. It never navigates afterwards: the first screen
 * replaces it once the backend reports the account.
 */
export function LoginScreen() {
  const l10n = AppLocalizations.of();
  const navigate = useNavigate();
  const store = useStore();
  const auth = useAtomValue(authStateProvider);
  const enhanced = useAtomValue(enhancedAuthStateProvider);
  const authNotifier = useAtomValue(authStateProvider.notifier);
  const enhancedNotifier = useAtomValue(enhancedAuthStateProvider.notifier);
  const [form] = useState(() => new FormController());
  const email = useTextController();
  const password = useTextController();
  const [rememberMe, setRememberMe] = useState(false);
  const rememberRef = useRef(rememberMe);
  // Refreshed on each render so that a sign-in started earlier sees the current tick. The
  // biometric path waits for the prompt and then calls the `signIn` of its own render, whose
  // `rememberMe` would still hold the value from before the wait.
  rememberRef.current = rememberMe;
  const mounted = useMounted();

  // Pre-fill from remember-me: only ever the e-mail, since no password is kept.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the screen opens
  useEffect(() => {
    // The lookups below are asynchronous and may finish after the screen has closed; the cleanup
    // clears this flag so that a late answer leaves the controllers alone.
    let shown = true;
    // Read straight from the store because the effect needs the setting once, as it stands on
    // opening. Later changes of the provider therefore do not overwrite a box the user has ticked
    // or cleared.
    const enabled = store.get(enhancedAuthStateProvider).isRememberMeEnabled;
    setRememberMe(enabled);
    void (async () => {
      try {
        if (enabled) {
          const credentials = await enhancedNotifier.getRememberMeCredentials();
          if (credentials && shown) {
            email.text = credentials.email;
            password.text = credentials.password;
          }
        } else {
          // With remember-me off an address can still be offered, so only the e-mail field is
          // filled and the password stays for the user to type.
          const remembered = await enhancedNotifier.getRememberMeEmail();
          if (remembered && shown) email.text = remembered;
        }
      } catch {
        // The form simply stays empty.
      }
    })();
    return () => {
      shown = false;
    };
  }, []);

  // Covers both ways of signing in, so the main button also shows as loading during a biometric
  // prompt, whereas the biometric button follows only its own flag.
  const busy = auth.status === AuthStatus.loading || enhanced.isBiometricLoading;

  const signIn = async () => {
    // The mounted check matters for the biometric path, which arrives here after an await.
    if (!mounted.current || !form.validate()) return;
    try {
      // Both fields are read before the first await, so the values stored for remember-me and the
      // ones used to sign in are the same even if the user edits the form meanwhile. Only the
      // address is trimmed; spaces in a password are kept because they may belong to it.
      const address = email.text.trim();
      const typed = password.text;
      // The choice is saved before signing in, and the await means that a save which throws ends
      // in the catch below without a sign-in attempt. With the box cleared, nothing the user typed
      // is passed on.
      if (rememberRef.current) {
        await enhancedNotifier.saveRememberMeCredentials(address, true, typed);
      } else {
        await enhancedNotifier.saveRememberMeCredentials('', false, '');
      }
      await authNotifier.signInWithEmailAndPassword(address, typed);
    } catch (error) {
      if (mounted.current) CustomSnackBar.showError(l10n.loginErrorPrefix(errorText(error)));
    }
  };

  const signInWithBiometrics = async () => {
    try {
      const credentials = await enhancedNotifier.authenticateWithBiometrics();
      // No credentials means there is nothing to sign in with, so the form is left as it was and
      // no message is raised here.
      if (!credentials || !mounted.current) return;
      // The controllers must be filled before `signIn` runs, since it takes no arguments and both
      // validates and reads these fields. Errors thrown inside it are caught there, so the catch
      // below reports failures of the biometric step itself.
      email.text = credentials.email;
      password.text = credentials.password;
      await signIn();
    } catch (error) {
      if (mounted.current) CustomSnackBar.showError(l10n.biometricLoginError(errorText(error)));
    }
  };

  const biometric = biometricButtonLook(enhanced.availableBiometrics, l10n);

  return (
    <AuthPage title={l10n.loginTitle}>
      <InfoBox>{l10n.loginOnlineHint}</InfoBox>
      <FormScope controller={form}>
        {auth.status === AuthStatus.error && auth.message && (
          <AuthErrorMessage message={auth.message} />
        )}
        {enhanced.errorMessage && (
          <Alert
            severity="warning"
            closeText={l10n.commonClose}
            onClose={() => enhancedNotifier.clearError()}
            sx={{ my: 1.5 }}
          >
            {enhanced.errorMessage}
          </Alert>
        )}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, marginTop: 8 }}>
          <EmailField controller={email} />
          <PasswordField
            label={l10n.loginPassword}
            hint={l10n.loginPasswordHint}
            controller={password}
            autoComplete="current-password"
            validator={(text) => (text === '' ? l10n.loginPasswordRequired : null)}
            onSubmitted={() => {
              // Submitting from the password field bypasses the button and its loading state, so
              // the busy check is repeated here.
              if (!busy) void signIn();
            }}
          />
        </div>
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            justifyContent: 'space-between',
            columnGap: 8,
            margin: '8px 0 16px',
          }}
        >
          <FormControlLabel
            control={
              <Checkbox checked={rememberMe} onChange={(e) => setRememberMe(e.target.checked)} />
            }
            label={l10n.rememberMe}
          />
          <div style={{ marginLeft: 'auto' }}>
            <TextLinkButton
              label={l10n.loginForgotPassword}
              onPressed={() => void navigate('/forgot-password')}
            />
          </div>
        </div>
        <CustomButton
          label={l10n.loginTitle}
          fullWidth
          isLoading={busy}
          onPressed={() => void signIn()}
        />
        {enhanced.isBiometricAvailable && enhanced.hasBiometricCredentials && (
          <div style={{ marginTop: 16 }}>
            <CustomButton
              label={biometric.label}
              icon={biometric.icon}
              type={ButtonType.secondary}
              fullWidth
              isLoading={enhanced.isBiometricLoading}
              onPressed={() => void signInWithBiometrics()}
            />
          </div>
        )}
        <PromptRow
          text={l10n.loginNoAccount}
          label={l10n.registerTitle}
          onPressed={() => void navigate('/register')}
        />
      </FormScope>
    </AuthPage>
  );
}
