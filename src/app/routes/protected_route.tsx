import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { SignedInPartPending } from '../auth_wrapper';
import { signedInAccountProvider } from '../signed_in_account';
import { type SignedInPart, useSignedInPart } from '../signed_in_part';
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
  const part = useSignedInPart();
  switch (account.status) {
    case 'loading':
      return <ProgressPage />;
    case 'signedOut':
    case 'unreachable':
      return <LoginScreen />;
    case 'signedIn':
      // A signed-in page reads the seams that come with the signed-in app.
      if (!part) return <SignedInPartPending />;
      return requiresPlanCheck ? (
        <PlanCheck part={part} routeName={routeName} child={child} />
      ) : (
        child
      );
  }
}

/** Decided once the role is known: until then a trimmer would be judged as a farmer. */
function PlanCheck({
  part,
  routeName,
  child,
}: {
  part: SignedInPart;
  routeName: string;
  child: ReactNode;
}) {
  const role = useAtomValue(part.knownRoleProvider);
  if (role === null) return <ProgressPage />;
  return role.canAccessRoute(routeName) ? child : <AccessDeniedPage />;
}
