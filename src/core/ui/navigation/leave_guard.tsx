import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { type ReactNode, useCallback, useContext, useEffect, useRef } from 'react';
import { UNSAFE_DataRouterContext, useBlocker } from 'react-router';
import { AppLocalizations } from '../../../l10n';
import { ButtonType } from '../components/button_type';
import { CustomDialog } from '../components/custom_dialog';

export interface LeaveGuard {
  /** Placed in the page; asks before the app navigates away while there are changes. */
  readonly prompt: ReactNode;
  /** The page's own way out (its cancel, or after a save): no longer asks. */
  allowLeave(): void;
}

/**
 * Asks before unsaved changes are left behind: on every navigation of the app (a drawer
 * entry, the browser's back) and on a reload or a closed tab. `hasChanges` is asked at that
 * moment, so it reads the form as it is then.
 */
export function useLeaveGuard(hasChanges: () => boolean): LeaveGuard {
  const allowed = useRef(false);
  const changes = useRef(hasChanges);
  changes.current = hasChanges;
  const shouldBlock = useCallback(() => !allowed.current && changes.current(), []);

  useEffect(() => {
    const onUnload = (event: BeforeUnloadEvent) => {
      if (!shouldBlock()) return;
      event.preventDefault();
      // Older browsers ask only when this is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', onUnload);
    return () => window.removeEventListener('beforeunload', onUnload);
  }, [shouldBlock]);

  return {
    prompt: <RouterLeavePrompt shouldBlock={shouldBlock} />,
    allowLeave: () => {
      allowed.current = true;
    },
  };
}

/** Navigations can be held only by a data router; under any other the reload guard stays. */
function RouterLeavePrompt({ shouldBlock }: { shouldBlock: () => boolean }) {
  const dataRouter = useContext(UNSAFE_DataRouterContext);
  return dataRouter ? <BlockedNavigationPrompt shouldBlock={shouldBlock} /> : null;
}

function BlockedNavigationPrompt({ shouldBlock }: { shouldBlock: () => boolean }) {
  const l10n = AppLocalizations.of();
  const blocker = useBlocker(shouldBlock);
  const latest = useRef(blocker);
  latest.current = blocker;
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    void CustomDialog.confirm({
      title: l10n.leaveGuardTitle,
      content: l10n.leaveGuardMessage,
      confirmLabel: l10n.leaveGuardLeave,
      cancelLabel: l10n.commonCancel,
      confirmButtonType: ButtonType.error,
      icon: <WarningAmberIcon />,
    }).then((leave) => {
      const held = latest.current;
      if (held.state !== 'blocked') return;
      if (leave === true) held.proceed();
      else held.reset();
    });
  }, [blocker.state, l10n]);
  return null;
}
