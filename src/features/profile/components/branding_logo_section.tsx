/*
 * Shows the account's stored logo and lets the user upload, replace or remove it. An upload runs
 * from the picker through size checks and image processing to storage, and only then records the
 * path and time on the account. The preview follows those two attributes, so a successful write is
 * what makes it load the new picture. Upload and removal share one lock and one way of writing
 * attributes, and their failures end as messages to the user.
 */
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Timestamp } from '../../../../sdk/firestore';
import { deleteObject, getBytes, ref, uploadBytesResumable } from '../../../../sdk/storage';
import { firebaseStorageProvider } from '../../../core/backend/storage';
import { stackOf } from '../../../core/errors/error_handler';
import { filePickerProvider } from '../../../core/providers/file_picker_provider';
import {
  ButtonType,
  CustomButton,
  CustomSnackBar,
  LoadingIndicator,
  useMounted,
} from '../../../core/ui/components';
import { AppLogger } from '../../../core/utils/app_logger';
import { errorText } from '../../../core/utils/error_text';
import { TimeoutError, withTimeout } from '../../../core/utils/with_timeout';
import { AppLocalizations } from '../../../l10n';
import { AuthStatus, authStateProvider, signedInUserProvider } from '../../auth';
import { currentUserProvider } from '../../users';
import {
  BrowserImageCodec,
  LOGO_MAX_PICKED_BYTES,
  LOGO_MAX_STORED_BYTES,
  processLogoBytes,
} from '../services/logo_processing';

/** Where an account's logo is stored: the same object for every upload. */
export const brandingLogoPath = (uid: string) => `users/${uid}/branding/logo.png`;

/** The logo attributes an upload sets and a removal deletes; nothing else is written. */
export const LOGO_FIELDS = ['attributes.brandingLogoPath', 'attributes.brandingLogoUpdatedAt'];

/**
 * The longest an upload is waited for before it is cancelled.
 */
const UPLOAD_TIMEOUT_MS = 30_000;

/** The account state's failure after an update of the account document. */
class UpdateRefused extends Error {}

/** The preview of the stored logo; fetched again when its path or update time changes. */
function LogoPreview({ path, stamp }: { path: string; stamp: number | null }) {
  const l10n = AppLocalizations.of();
  const { scheme } = useTheme();
  const store = useStore();
  // Two failures are kept apart: 'failed' means the bytes did not arrive or were empty,
  // 'unreadable' that they arrived but the browser could not show them as an image.
  const [shown, setShown] = useState<{ url: string } | 'loading' | 'failed' | 'unreadable'>(
    'loading',
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the stamp tells a new upload apart
  useEffect(() => {
    // Turned false by the cleanup, so a slow read for an earlier path or stamp cannot replace what
    // a newer one shows.
    let live = true;
    let url: string | null = null;
    setShown('loading');
    // The read is limited to the largest size a logo may be stored at; storage rejects a bigger
    // object, which ends in 'failed'.
    getBytes(ref(store.get(firebaseStorageProvider), path), LOGO_MAX_STORED_BYTES)
      .then((bytes) => {
        // Thrown so that an empty object takes the same path as a failed read.
        if (bytes.byteLength === 0) throw new Error('No bytes');
        url = URL.createObjectURL(new Blob([bytes]));
        if (live) setShown({ url });
      })
      .catch((error: unknown) => {
        AppLogger.e(`Failed to load branding logo preview bytes for path ${path}`, error);
        if (live) setShown('failed');
      });
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path, stamp, store]);

  const box = (height: number, content: React.ReactNode) => (
    <div
      style={{
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 12,
        border: `1px solid ${alpha(scheme.onSurface, 0.2)}`,
      }}
    >
      {content}
    </div>
  );
  if (shown === 'loading') return box(80, <LoadingIndicator size={24} centered={false} />);
  if (shown === 'failed') return box(80, <Typography>{l10n.profileUnableToLoadLogo}</Typography>);
  // As tall as the picture it replaces, so the section does not jump when decoding fails.
  if (shown === 'unreadable') {
    return box(120, <Typography>{l10n.profileUnableToLoadLogo}</Typography>);
  }
  return (
    <div style={{ height: 120, display: 'flex', justifyContent: 'center' }}>
      <img
        src={shown.url}
        alt={l10n.profileBrandingLogo}
        style={{ maxHeight: 120, maxWidth: '100%', objectFit: 'contain', borderRadius: 12 }}
        onError={() => {
          AppLogger.e('Branding logo Image.memory error');
          setShown('unreadable');
        }}
      />
    </div>
  );
}

/** The logo the account's documents carry: upload, replace, remove. */
export function BrandingLogoSection() {
  const l10n = AppLocalizations.of();
  const { scheme } = useTheme();
  const store = useStore();
  const mounted = useMounted();
  // After a restart the sign-in state holds no account; the loaded account stands in.
  const account = useAtomValue(signedInUserProvider);
  const [busy, setBusy] = useState(false);
  // The lock itself. State changes only with the next render, so two quick clicks could both see
  // busy as false; the ref changes at once.
  const running = useRef(false);
  const path = account?.attributes?.brandingLogoPath;
  const stamp = account?.attributes?.brandingLogoUpdatedAt;
  // Attributes are untyped, so this check both narrows the path to a string and treats an empty
  // one as no logo.
  const hasLogo = typeof path === 'string' && path !== '';

  /** One action at a time; the flag is cleared however it ends. */
  const exclusively = async (work: () => Promise<void>) => {
    // A second action is dropped, not queued.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      // The work may outlast the section, for example when the user leaves the page during an
      // upload.
      if (mounted.current) setBusy(false);
    }
  };

  // Returns nothing, which lets the handlers show a message and stop in a single return statement.
  const show = (message: string) => {
    if (mounted.current) CustomSnackBar.showError(message);
  };

  /** Writes only the logo attributes; a failure the account state records is thrown. */
  const writeAttributes = async (attributes: Record<string, unknown>) => {
    // Read again at the time of writing, since an upload may have taken many seconds and the
    // account may have changed or gone meanwhile.
    const current = store.get(signedInUserProvider);
    if (!current) throw new Error(l10n.profileUserNotLoaded);
    const notifier = store.get(authStateProvider.notifier);
    await notifier.updateUserProfile(
      current.copyWith({ attributes, updatedAt: new Date() }),
      LOGO_FIELDS,
    );
    const state = store.get(authStateProvider);
    // The update leaves its failure in the auth state, so the status has to be read after awaiting
    // it. Without this check a refused update would be announced as a success.
    if (state.status === AuthStatus.error) throw new UpdateRefused(state.message ?? '');
    // Reached only when the update left no error state.
    store.set(currentUserProvider);
  };

  const _handleUploadLogo = () =>
    exclusively(async () => {
      try {
        const picked = await store
          .get(filePickerProvider)
          .pickFile({ extensions: ['jpg', 'jpeg', 'png', 'gif'] });
        // Nothing was picked, so the action ends without a message.
        if (!picked) return;
        if (picked.size === 0) return show(l10n.profileUnableToReadImage);
        // The size is checked before the bytes are read, so an oversized file is not loaded into
        // memory.
        if (picked.size > LOGO_MAX_PICKED_BYTES) return show(l10n.profileImageTooLarge);
        const original = await picked.bytes();
        // The reported size can differ from what is actually read, so emptiness is tested on the
        // bytes as well.
        if (original.length === 0) return show(l10n.profileUnableToReadImage);
        let bytes: Uint8Array;
        try {
          bytes = await processLogoBytes(original, new BrowserImageCodec());
        } catch (error) {
          AppLogger.e('Image processing failed', error, stackOf(error));
          // When processing fails, the picked file is uploaded unchanged, provided it fits the
          // stored limit. A larger one is refused here, as the preview reads with the same limit
          // and could not load it.
          if (original.length > LOGO_MAX_STORED_BYTES)
            return show(l10n.profileImageProcessingFailed);
          bytes = original;
        }
        // Looked up only now, so the target path belongs to whoever is signed in after picking and
        // processing.
        const user = store.get(signedInUserProvider);
        if (!user) return show(l10n.profileUserNotLoaded);
        const target = brandingLogoPath(user.id);
        const task = uploadBytesResumable(ref(store.get(firebaseStorageProvider), target), bytes);
        const stop = task.on(
          'state_changed',
          (s) =>
            AppLogger.i(
              `Branding logo upload state=${s.state} bytesTransferred=${s.bytesTransferred}/${s.totalBytes}`,
            ),
          (error) => AppLogger.e('Branding logo upload snapshot error', error),
        );
        try {
          // The upload task can be awaited but is not a real Promise, so it is wrapped before
          // being raced against the time limit.
          await withTimeout(Promise.resolve(task), UPLOAD_TIMEOUT_MS);
        } catch (error) {
          // Giving up waiting does not stop the transfer. Without the cancel it could still
          // replace the stored logo after the user was told it had failed.
          task.cancel();
          throw error;
        } finally {
          stop();
        }
        // Comes after the upload, so a failed transfer leaves the account's attributes as they
        // were. The path is the same for each upload by an account, so the new time is what makes
        // the preview fetch again. The other attributes are carried over because the map replaces
        // the one on the account object.
        await writeAttributes({
          ...(user.attributes ?? {}),
          brandingLogoPath: target,
          brandingLogoUpdatedAt: Timestamp.now(),
        });
        if (mounted.current) CustomSnackBar.showSuccess(l10n.profileLogoUpdated);
      } catch (error) {
        // Tested first, so a timeout gets its own message and not one chosen by the error's text.
        if (error instanceof TimeoutError) {
          AppLogger.e('Branding logo upload timed out', error);
          return show(l10n.profileLogoUploadTimeout);
        }
        AppLogger.e('Branding logo upload failed', error, stackOf(error));
        show(uploadFailureText(error, l10n));
      }
    });

  const _handleRemoveLogo = () =>
    exclusively(async () => {
      try {
        const user = store.get(signedInUserProvider);
        if (!user) return show(l10n.profileUserNotLoaded);
        const stored = user.attributes?.brandingLogoPath;
        if (typeof stored === 'string' && stored !== '') {
          // A failed deletion, such as for an object already gone, is ignored so that the
          // attributes can still be cleared.
          await deleteObject(ref(store.get(firebaseStorageProvider), stored)).catch(() => {});
        }
        // Copies the attributes without the two logo keys: a map with a colour, a path and a time
        // keeps only the colour. The write still names both keys, which is how their absence
        // becomes a deletion.
        const { brandingLogoPath: _p, brandingLogoUpdatedAt: _t, ...rest } = user.attributes ?? {};
        await writeAttributes(rest);
        if (mounted.current) CustomSnackBar.showSuccess(l10n.profileLogoRemoved);
      } catch (error) {
        show(l10n.profileLogoRemoveFailed(errorText(error)));
      }
    });

  // The update time is passed to the preview as milliseconds, because numbers compare by value. A
  // Timestamp object would count as changed with each new instance and reload the picture
  // needlessly.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16 }}>
        {l10n.profileBrandingLogo}
      </Typography>
      {hasLogo ? (
        <LogoPreview path={path} stamp={stamp instanceof Timestamp ? stamp.toMillis() : null} />
      ) : (
        <div
          style={{
            height: 120,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: 12,
            border: `1px solid ${alpha(scheme.onSurface, 0.2)}`,
          }}
        >
          <Typography>{l10n.profileNoLogo}</Typography>
        </div>
      )}
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <CustomButton
          label={hasLogo ? l10n.profileChangeLogo : l10n.profileUploadLogo}
          type={ButtonType.primary}
          isLoading={busy}
          onPressed={() => void _handleUploadLogo()}
          insets="8px 16px"
        />
        {hasLogo && (
          <CustomButton
            label={l10n.profileRemoveLogo}
            type={ButtonType.text}
            isDisabled={busy}
            onPressed={() => void _handleRemoveLogo()}
          />
        )}
      </div>
    </div>
  );
}

/** The message of a failed upload, by what its text says. */
export function uploadFailureText(error: unknown, l10n: AppLocalizations): string {
  const text = errorText(error);
  // Tested before the text, so a refused account update that mentions "permission" is not reported
  // as a denied upload.
  if (error instanceof UpdateRefused) return l10n.profileLogoUpdateFailedError(text);
  // The first matching phrase decides, and case matters: "Permission" with a capital falls through
  // to the general message, which includes the text itself.
  if (text.includes('Unsupported image format')) return l10n.profileLogoUnsupportedFormat;
  if (text.includes('Out of memory')) return l10n.profileLogoTooLargeToProcess;
  if (text.includes('permission')) return l10n.profileLogoPermissionDenied;
  return l10n.profileLogoUpdateFailedError(text);
}
