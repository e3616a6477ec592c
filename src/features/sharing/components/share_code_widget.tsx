/*
 * Shows the account's share code in a read-only field with a copy button, or a notice when the
 * code is empty. A click writes the code through the clipboard provider and reports the outcome in
 * a snack bar, so the widget keeps no state of its own.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { clipboardProvider } from '../../../core/providers/clipboard_provider';
import { CustomSnackBar } from '../../../core/ui/components';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import { primaryText } from './request_tiles';

/** The account's share code with its copy button. */
export function ShareCodeWidget({ shareCode }: { shareCode: string }) {
  const l10n = AppLocalizations.of();
  const { scheme } = useTheme();
  const store = useStore();
  // The click handler drops the promise, so every failure of the write has to be caught here to
  // reach the user.
  const copy = async () => {
    try {
      // Looked up on the click and awaited: the "copied" message appears only when the write has
      // succeeded, and a rejection skips it.
      await store.get(clipboardProvider).setText(shareCode);
      CustomSnackBar.showInfo(l10n.shareCodeCopied, { duration: 2000 });
    } catch (error) {
      CustomSnackBar.showError(errorText(error));
    }
  };
  // With an empty code neither field nor button is drawn, so copy cannot run on empty text. The
  // field's width follows the code, with one column to spare: 8 characters give a size of 9.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16 }}>
          {l10n.shareCodeTitle}
        </Typography>
        <Tooltip title={l10n.shareCodeTooltip}>
          <InfoOutlinedIcon aria-label={l10n.shareCodeTooltip} sx={{ fontSize: 18 }} />
        </Tooltip>
      </div>
      {shareCode !== '' ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <input
            readOnly
            aria-label={l10n.shareCodeTitle}
            value={shareCode}
            size={shareCode.length + 1}
            style={{
              padding: '8px 16px',
              border: 0,
              borderRadius: 8,
              background: alpha(scheme.primary, 0.14),
              color: primaryText(scheme),
              fontSize: 24,
              fontWeight: 700,
              letterSpacing: 2,
              fontFamily: 'monospace',
              textAlign: 'center',
            }}
          />
          <Tooltip title={l10n.shareCodeCopyTooltip}>
            <IconButton aria-label={l10n.shareCodeCopyTooltip} onClick={() => void copy()}>
              <ContentCopyIcon />
            </IconButton>
          </Tooltip>
        </div>
      ) : (
        <Typography>{l10n.shareCodeNotAvailable}</Typography>
      )}
      <Typography variant="body2" sx={{ fontSize: 13 }}>
        {l10n.shareCodeDescription}
      </Typography>
    </div>
  );
}
