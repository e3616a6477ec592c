import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { deviceCacheStateProvider } from '../core/backend/firestore';
import { AppLocalizations } from '../l10n';

/**
 * Stands above every page while another tab holds the device cache: this tab then keeps its
 * data in memory and cannot work offline. A status region of its own, so that no message bar
 * replaces it.
 */
export function SecondTabNotice() {
  const l10n = AppLocalizations.of();
  const { scheme } = useTheme();
  const cache = useAtomValue(deviceCacheStateProvider);
  if (cache.status !== 'data' || cache.value !== 'memory-other-tab') return null;
  const dark = scheme.brightness === 'dark';
  return (
    <div
      role="status"
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 16px',
        paddingLeft: 'max(16px, env(safe-area-inset-left))',
        paddingRight: 'max(16px, env(safe-area-inset-right))',
        fontSize: 14,
        lineHeight: 1.4,
        background: dark ? '#3A2A12' : '#FFF4E5',
        color: dark ? '#FFE2B7' : '#663C00',
        borderBottom: `1px solid ${dark ? '#6B4A1A' : '#FFD8A8'}`,
      }}
    >
      <WarningAmberIcon sx={{ fontSize: 22, flexShrink: 0, color: dark ? '#FFB74D' : '#B45F06' }} />
      <span>{l10n.offlineCacheOtherTabNotice}</span>
    </div>
  );
}
