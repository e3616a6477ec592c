/*
 * Shows the place of the current animal in the session as a short status text. Index and total
 * both come from trimNavigationProvider, and a small spinner replaces them while a move is
 * loading.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { AppLocalizations } from '../../../l10n';
import { trimNavigationProvider } from '../providers/trim_navigation_provider';

/** "4 of 4": where the screen stands in the session, the blank slot counted. */
export function TrimPositionIndicator({ invoiceId }: { invoiceId: string }) {
  const l10n = AppLocalizations.of();
  // currentIndex counts from zero, so one is added for display: index 3 with a total of 4 reads as
  // position 4 of 4.
  const nav = useAtomValue(trimNavigationProvider(invoiceId));
  return (
    <span
      role="status"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        minHeight: 48,
        padding: '0 4px',
      }}
    >
      {nav.isLoading ? (
        <>
          <CircularProgress size={14} aria-hidden="true" />
          <Typography variant="body2">{l10n.trimLoading}</Typography>
        </>
      ) : (
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          {l10n.trimNavPositionOf(nav.currentIndex + 1, nav.totalCount)}
        </Typography>
      )}
    </span>
  );
}
