/*
 * Lays out the sharing page as two cards, one for the account's code and referral figures and one
 * for its connections. The signed-in account supplies the share code, and the window width decides
 * whether the cards sit side by side or stacked. The connection widgets get no props from here.
 */
import { useAtomValue } from 'jotai';
import { CustomDrawer } from '../../../core/ui/navigation/custom_drawer';
import { ResponsiveCard } from '../../../core/ui/responsive/responsive_card';
import { ResponsiveLayout } from '../../../core/ui/responsive/responsive_layout';
import { useWindowWidth } from '../../../core/ui/responsive/screen_type';
import { AppLocalizations } from '../../../l10n';
import { signedInUserProvider } from '../../auth';
import { ActiveConnectionsWidget } from '../components/active_connections_widget';
import { FindUserWidget } from '../components/find_user_widget';
import {
  ReferralLinkWidget,
  ReferralQrWidget,
  ReferralStatsWidget,
} from '../components/referral_widgets';
import { PendingRequestsWidget } from '../components/request_tiles';
import { ShareCodeWidget } from '../components/share_code_widget';

/**
 * Shared by both cards; `as const` keeps 'column' a literal type, which the style prop requires.
 */
const column = { display: 'flex', flexDirection: 'column', gap: 24 } as const;

/** "/sharing": the account's share code and referral, and its connections with others. */
export function SharingSettingsScreen() {
  const l10n = AppLocalizations.of();
  // After a restart the sign-in state holds no account; the loaded account stands in.
  const shareCode = useAtomValue(signedInUserProvider)?.shareCode ?? '';
  // A width of exactly 600 already counts as wide.
  const wide = useWindowWidth() >= 600;
  // An empty string covers both no account and an account without a code. The three widgets that
  // need the code are then left out, while the statistics stay.
  const referral = (
    <ResponsiveCard title={l10n.sharingSettingsTitle}>
      <div style={column}>
        {shareCode !== '' && (
          <>
            <ShareCodeWidget shareCode={shareCode} />
            <ReferralLinkWidget shareCode={shareCode} />
            <ReferralQrWidget shareCode={shareCode} />
          </>
        )}
        <ReferralStatsWidget />
      </div>
    </ResponsiveCard>
  );
  const connections = (
    <ResponsiveCard title={l10n.sharingDataConnectionsTitle}>
      <div style={column}>
        <FindUserWidget />
        <PendingRequestsWidget />
        <ActiveConnectionsWidget />
      </div>
    </ResponsiveCard>
  );
  // In a row, the zero flex basis gives both cards equal width whatever they hold, and minWidth 0
  // lets a card shrink below its content's natural width.
  return (
    <ResponsiveLayout
      title={l10n.sharingSettingsTitle}
      drawer={<CustomDrawer />}
      showMenuButton
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: wide ? 'row' : 'column',
            alignItems: wide ? 'flex-start' : 'stretch',
          }}
        >
          <div style={{ flex: '1 1 0', minWidth: 0 }}>{referral}</div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>{connections}</div>
        </div>
      }
    />
  );
}
