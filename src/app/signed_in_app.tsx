// The signed-in app: the shell's work, the announcements banner, the account's settings and
// role, and what fills the seams. Loaded once an account is signed in.
import { StickyNotificationBanner } from '../features/notifications';
import { localeProvider, userSettingsProvider } from '../features/settings';
import { knownUserPlanTypeProvider } from '../features/users';
import { AuthenticatedAppShell } from './authenticated_app_shell';
import { FeatureProviders } from './feature_providers';
import type { SignedInPart } from './signed_in_part';

export const signedInApp: SignedInPart = {
  overrides: FeatureProviders.getAllFeatureOverrides(),
  settingsProvider: userSettingsProvider,
  localeProvider,
  knownRoleProvider: knownUserPlanTypeProvider,
  AuthenticatedAppShell,
  StickyNotificationBanner,
};
