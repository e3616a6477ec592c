/*
 * Leads the user through deleting an account in steps that must succeed in order: a yes in the
 * warning dialog, a password check, then the deletion request and the sign-out. Both dialogs hand
 * a boolean back through the close callback of CustomDialog.open, and anything other than true
 * ends the flow before deletion is requested. The service calls go through auth providers read
 * from the jotai store, while local state drives the progress display. State setters and snack
 * bars that follow a wait are guarded by the mounted ref.
 */
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import LockIcon from '@mui/icons-material/Lock';
import WarningIcon from '@mui/icons-material/Warning';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import {
  ButtonType,
  CustomButton,
  CustomDialog,
  CustomSnackBar,
  CustomTextField,
  cancelAndConfirm,
  useMounted,
  useTextController,
} from '../../../core/ui/components';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import { authServiceProvider, authStateProvider } from '../../auth';

/** The warning before an account is deleted: true only for "Delete My Account". */
function showWarningDialog(l10n: AppLocalizations): Promise<boolean | undefined> {
  // Cancel and the dialog's own close both answer false, and the type also allows undefined, so
  // the caller has to compare with true instead of testing for false.
  return CustomDialog.open<boolean>((close) => (
    <CustomDialog
      title={l10n.deleteAccountTitle}
      icon={<WarningIcon />}
      accentColor="#D32F2F"
      onClose={() => close(false)}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <Typography sx={{ fontWeight: 700 }}>{l10n.deleteAccountConfirmTitle}</Typography>
          <Typography>{l10n.deleteAccountActionWill}</Typography>
          <div style={{ paddingLeft: 16 }}>
            <Typography>{l10n.deleteAccountRemoveAccount}</Typography>
            <Typography>{l10n.deleteAccountDeleteData}</Typography>
            <Typography>{l10n.deleteAccountSignOut}</Typography>
          </div>
          <Typography sx={{ color: '#C62828', fontWeight: 700 }}>
            {l10n.deleteAccountCannotUndo}
          </Typography>
        </div>
      }
      actions={cancelAndConfirm(
        { label: l10n.commonCancel, onPressed: () => close(false) },
        { label: l10n.deleteAccountButton, type: ButtonType.danger, onPressed: () => close(true) },
      )}
    />
  ));
}

/** The password check; closes as verified once the password has been proven again. */
function PasswordDialog({ close }: { close: (verified?: boolean) => void }) {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const mounted = useMounted();
  const password = useTextController();
  // True while a check is in flight: it blocks a second check, disables Cancel and keeps onClose
  // from closing the dialog.
  const [verifying, setVerifying] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const field = useRef<HTMLInputElement>(null);
  // The empty dependency list puts the cursor in the field once, after the first render, so later
  // renders don't pull the focus back.
  useEffect(() => field.current?.focus(), []);

  const check = async () => {
    // Enter in the field leads here as well as the button, so the guard can't be left to the
    // button's loading state.
    if (verifying) return;
    // An empty password is answered here, without a call to the auth service.
    if (password.text === '') {
      setError(l10n.deleteAccountPasswordRequired);
      return;
    }
    setVerifying(true);
    // Clears the last attempt's message, so an old error doesn't stand beside a running check.
    setError(null);
    try {
      await store.get(authServiceProvider).reauthenticateWithPassword(password.text);
      // Reached only if the call above didn't throw. After a throw the dialog stays open with the
      // error, ready for another try.
      close(true);
    } catch (e) {
      if (mounted.current) setError(errorText(e));
    } finally {
      // Closing with true may already have removed the dialog, hence the check before setting
      // state.
      if (mounted.current) setVerifying(false);
    }
  };

  return (
    <CustomDialog
      title={l10n.deleteAccountPasswordTitle}
      icon={<LockIcon />}
      accentColor="#F57C00"
      onClose={() => {
        if (!verifying) close(false);
      }}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <Typography>{l10n.deleteAccountPasswordDescription}</Typography>
          <CustomTextField
            label={l10n.deleteAccountPasswordLabel}
            hint={l10n.deleteAccountPasswordHint}
            controller={password}
            obscureText
            autoComplete="current-password"
            focusNode={field}
            onFieldSubmitted={() => void check()}
          />
          {error !== null && (
            <Typography role="alert" sx={{ color: '#D32F2F', fontSize: 13 }}>
              {error}
            </Typography>
          )}
        </div>
      }
      actions={cancelAndConfirm(
        { label: l10n.commonCancel, isDisabled: verifying, onPressed: () => close(false) },
        {
          label: l10n.deleteAccountVerifyButton,
          type: ButtonType.danger,
          isLoading: verifying,
          onPressed: () => void check(),
        },
      )}
    />
  );
}

/** Deleting the account: a warning, the password again, then the server's deletion. */
export function DeleteAccountSection() {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const navigate = useNavigate();
  const mounted = useMounted();
  const [deleting, setDeleting] = useState(false);

  const _handleDeleteAccount = async () => {
    // False, undefined and a screen that went away while the dialog was open all stop here.
    if ((await showWarningDialog(l10n)) !== true || !mounted.current) return;
    const verified = await CustomDialog.open<boolean>((close) => <PasswordDialog close={close} />, {
      dismissible: false,
    });
    if (verified !== true || !mounted.current) return;
    setDeleting(true);
    CustomSnackBar.showInfo(l10n.deleteAccountProcessing);
    try {
      const notifier = store.get(authStateProvider.notifier);
      await notifier.requestAccountDeletion();
      // Comes after the request on purpose of order: if the request throws, sign-out and
      // navigation are both skipped and the error is shown here.
      await notifier.signOut();
      // With replace, the login page takes over this history entry, so Back doesn't lead to the
      // profile again.
      if (mounted.current) await navigate('/login', { replace: true });
    } catch (error) {
      if (mounted.current) CustomSnackBar.showError(errorText(error));
    } finally {
      if (mounted.current) setDeleting(false);
    }
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <Typography variant="body2">{l10n.deleteAccountDescription}</Typography>
      <CustomButton
        label={deleting ? l10n.deleteAccountProcessing : l10n.deleteAccountButtonFull}
        type={ButtonType.danger}
        icon={deleting ? undefined : <DeleteForeverIcon />}
        isLoading={deleting}
        fullWidth
        onPressed={() => void _handleDeleteAccount()}
      />
    </div>
  );
}
