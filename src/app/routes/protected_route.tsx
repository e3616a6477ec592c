import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { knownUserPlanTypeProvider } from '../../features/users';
import { signedInAccountProvider } from '../signed_in_account';
import { AccessDeniedPage, ProgressPage } from './route_pages';
import { LoginScreen } from './screens';

export interface ProtectedRouteProps {
  routeName: string;
  /** The page's screen, already built by the route table. */
  child: ReactNode;
  requiresPlanCheck: boolean;
}

/**
 * The guard of every page but the sign-in pages: signed out shows the login screen, a role
 * without the feature the access-denied page. A convenience only: the server decides every
 * read and write.
 */
export function ProtectedRoute({ routeName, child, requiresPlanCheck }: ProtectedRouteProps) {
  const account = useAtomValue(signedInAccountProvider);
  switch (account.status) {
    case 'loading':
      return <ProgressPage />;
    case 'signedOut':
    case 'unreachable':
      return <LoginScreen />;
    case 'signedIn':
      return requiresPlanCheck ? <PlanCheck routeName={routeName} child={child} /> : child;
  }
}

/** Decided once the role is known: until then a trimmer would be judged as a farmer. */
function PlanCheck({ routeName, child }: { routeName: string; child: ReactNode }) {
  const role = useAtomValue(knownUserPlanTypeProvider);
  if (role === null) return <ProgressPage />;
  return role.canAccessRoute(routeName) ? child : <AccessDeniedPage />;
}
