import { useContext, useEffect, useRef } from 'react';
import { UNSAFE_DataRouterContext, useBlocker } from 'react-router';
import { AppLogger } from '../../utils/app_logger';

export interface SystemBackGuardProps {
  /** Called for each back (browser back, phone back gesture) that was kept from leaving. */
  onBlocked: () => void;
  /** While true, a back passes: the screen's own way out. */
  passing: { readonly current: boolean };
}

function Blocker({ onBlocked, passing }: SystemBackGuardProps) {
  const blocker = useBlocker(({ historyAction }) => historyAction === 'POP' && !passing.current);
  const told = useRef(onBlocked);
  told.current = onBlocked;
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    blocker.reset();
    told.current();
  }, [blocker]);
  return null;
}

/**
 * Keeps the system back from leaving the screen it stands in; pushes and replacements pass.
 * It needs the router's blocker, which only a data router has.
 */
export function SystemBackGuard(props: SystemBackGuardProps) {
  const dataRouter = useContext(UNSAFE_DataRouterContext);
  useEffect(() => {
    if (!dataRouter) AppLogger.w('SystemBackGuard: no data router, the system back is not held');
  }, [dataRouter]);
  return dataRouter ? <Blocker {...props} /> : null;
}
