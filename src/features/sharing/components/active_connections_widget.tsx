/*
 * Lists the account's active sharing connections and lets the user end one after confirming. The
 * live list passes through useRowActions, and what is drawn is the rows it hands back, not the
 * stream itself. Every tile shares that one actions object, which runs the revocation and tells
 * the tile whether its own connection is busy.
 */
import LinkOffIcon from '@mui/icons-material/LinkOff';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { AsyncValue } from '../../../core/state';
import { ButtonType, CustomDialog, LoadingIndicator } from '../../../core/ui/components';
import { AppLocalizations } from '../../../l10n';
import { currentUserProvider } from '../../users';
import { roleLabel } from '../models/role_label';
import { type ShareConnection, ShareConnectionType } from '../models/share_connection';
import {
  shareConnectionsProvider,
  sharingRepositoryProvider,
} from '../providers/sharing_providers';
import { useRowActions } from './in_flight';
import { type AvatarTone, PersonAvatar } from './person_avatar';
import { listStyle, PersonTile } from './request_tiles';

const _ConnectionTile = function ConnectionTile({
  connection,
  accountId,
  actions,
}: {
  connection: ShareConnection;
  accountId: string;
  actions: ReturnType<typeof useRowActions<ShareConnection>>;
}) {
  const l10n = AppLocalizations.of();
  const { scheme } = useTheme();
  const store = useStore();
  // A connection holds both parties, so the account's own id decides which of them is shown.
  const other = connection.getOtherUser(accountId);
  const name = other.name || l10n.commonUnknown;
  // Besides colouring the avatar, the tone picks the badge colours below, so a new connection type
  // falls under tertiary until it gets a case here.
  const tone: AvatarTone =
    connection.connectionType === ShareConnectionType.trimmerFarmer ? 'secondary' : 'tertiary';
  const badge = tone === 'secondary' ? scheme.secondary : scheme.tertiary;

  const _showRevokeDialog = async () => {
    const leave = await CustomDialog.confirm({
      title: l10n.sharingLeaveSharing,
      content: l10n.sharingLeaveConnectionMessage,
      confirmLabel: l10n.sharingLeave,
      cancelLabel: l10n.commonCancel,
      confirmButtonType: ButtonType.danger,
    });
    // Only an explicit true goes on; cancelling or any other way out of the dialog leaves the
    // connection alone.
    if (leave !== true) return;
    // While isRunning reports this connection, the tile shows a spinner in place of the button, so
    // the same revocation cannot be pressed twice.
    await actions.run(
      connection,
      async () => {
        // Read when the user has confirmed, not when the tile was drawn, so the call uses the
        // repository of the moment. Without one nothing is revoked, and null is returned in place
        // of a success text.
        const repository = store.get(sharingRepositoryProvider);
        if (!repository) return null;
        await repository.revokeConnection(connection.id);
        // Reached only after the revocation has resolved; a rejection leaves through actions.run,
        // which was given the error text for it.
        return l10n.sharingConnectionRevoked;
      },
      l10n.sharingErrorRevoking,
    );
  };

  return (
    <PersonTile
      name={name}
      company={other.companyName}
      linkedCustomer={connection.linkedCustomerName}
      avatar={<PersonAvatar name={name} tone={tone} />}
      details={
        other.planType !== '' && (
          <span
            style={{
              display: 'inline-block',
              marginTop: 4,
              padding: '2px 8px',
              borderRadius: 12,
              fontSize: 12,
              fontWeight: 600,
              background: alpha(badge, scheme.brightness === 'dark' ? 0.3 : 0.16),
              color:
                scheme.brightness === 'dark'
                  ? scheme.onSurface
                  : tone === 'tertiary'
                    ? '#0D47A1'
                    : '#2E5500',
            }}
          >
            {roleLabel(other.planType)}
          </span>
        )
      }
      end={
        actions.isRunning(connection) ? (
          <LoadingIndicator size={24} centered={false} />
        ) : (
          <Tooltip title={l10n.sharingRevokeConnection}>
            <IconButton
              aria-label={l10n.sharingRevokeConnection}
              onClick={() => void _showRevokeDialog()}
            >
              <LinkOffIcon sx={{ color: scheme.error }} />
            </IconButton>
          </Tooltip>
        )
      }
    />
  );
};

/** The account's active connections, each with its way to end it. */
export function ActiveConnectionsWidget() {
  const l10n = AppLocalizations.of();
  // Without a value, as during the first load, the list counts as empty and the whole section
  // stays hidden.
  const live = AsyncValue.valueOrNull(useAtomValue(shareConnectionsProvider)) ?? [];
  const accountId = AsyncValue.valueOrNull(useAtomValue(currentUserProvider))?.id ?? '';
  const actions = useRowActions(live);
  // Tests the rows rather than the live list, since the rows are what gets drawn. It has to stay
  // below the hooks, which React needs called in the same order on every render.
  if (actions.rows.length === 0) return null;
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16 }}>
        {l10n.sharingActiveConnections}
      </Typography>
      <ul aria-label={l10n.sharingActiveConnections} style={listStyle}>
        {actions.rows.map((c) => (
          <_ConnectionTile key={c.id} connection={c} accountId={accountId} actions={actions} />
        ))}
      </ul>
    </section>
  );
}
