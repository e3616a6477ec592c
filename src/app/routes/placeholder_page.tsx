import type { ComponentType } from 'react';
import { CustomDrawer } from '../../core/ui/navigation/custom_drawer';
import { drawerEntryTitle } from '../../core/ui/navigation/drawer_titles';
import { ResponsiveLayout } from '../../core/ui/responsive/responsive_layout';
import { AppLocalizations } from '../../l10n';

/** The frame of a page whose screen is not built yet: titled as its drawer entry, empty. */
export function PlaceholderPage({
  routeName,
  withDrawer = true,
}: {
  routeName: string;
  /** The sign-in pages have none. */
  withDrawer?: boolean;
}) {
  const l10n = AppLocalizations.of();
  return (
    <ResponsiveLayout
      title={drawerEntryTitle(routeName, l10n) ?? 'Corvane'}
      drawer={withDrawer ? <CustomDrawer /> : undefined}
      showMenuButton={withDrawer}
      body={null}
    />
  );
}

/** A stand-in screen of the route; it takes the real screen's arguments and ignores them. */
export function placeholderScreen<P extends object = object>(
  routeName: string,
  withDrawer = true,
): ComponentType<P> {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  const Screen = () => <PlaceholderPage routeName={routeName} withDrawer={withDrawer} />;
  Screen.displayName = `Placeholder(${routeName})`;
  return Screen;
}
