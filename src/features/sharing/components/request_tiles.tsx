/*
 * Shows the pending share requests in both directions and lets the user accept, reject or cancel
 * them. The section reads two live lists, hands each to its own useRowActions and draws the rows
 * that hook returns. A tile sends its repository write through the shared actions, which mark the
 * row as running and keep it on screen until the server has decided, even if the live list has
 * already dropped it. The card layout, the list style and the text colour helper are exported for
 * use elsewhere.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { AsyncValue } from '../../../core/state';
import {
  ButtonType,
  CustomButton,
  CustomSnackBar,
  LoadingIndicator,
} from '../../../core/ui/components';
import type { AppLocalizations } from '../../../l10n';
import { AppLocalizations as Texts } from '../../../l10n';
import { roleLabel } from '../models/role_label';
import type { ShareRequest } from '../models/share_request';
import {
  incomingShareRequestsProvider,
  outgoingShareRequestsProvider,
  sharingRepositoryProvider,
} from '../providers/sharing_providers';
import type { SharingRepository } from '../repositories/sharing_repository';
import { CustomerLinkDialog } from './customer_link_dialog';
import { useRowActions } from './in_flight';
import { PersonAvatar } from './person_avatar';

/** A card row about one account: avatar, name, company, linked customer and what follows. */
export function PersonTile({
  name,
  company,
  linkedCustomer,
  details,
  end,
  avatar,
}: {
  /**
   * Serves three times: as the visible title, as the accessible label of the list item and,
   * without an avatar of the caller's, as the source of the initial.
   */
  name: string;
  company: string;
  linkedCustomer: string | null;
  details?: ReactNode;
  /**
   * The slot at the right edge; it does not shrink, so a long name wraps instead of squeezing the
   * buttons.
   */
  end: ReactNode;
  /**
   * Left out, it falls back to a badge built from the name. The test is for null or undefined
   * only.
   */
  avatar?: ReactNode;
}) {
  const { scheme } = useTheme();
  return (
    <li
      aria-label={name}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: 12,
        border: `1px solid ${alpha(scheme.onSurface, 0.16)}`,
        background: scheme.surface,
      }}
    >
      {avatar ?? <PersonAvatar name={name} />}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{name}</div>
        {company !== '' && <div style={{ fontSize: 13, overflowWrap: 'anywhere' }}>{company}</div>}
        {linkedCustomer && (
          <div style={{ fontSize: 12, fontStyle: 'italic', overflowWrap: 'anywhere' }}>
            {linkedCustomer}
          </div>
        )}
        {details}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, flexShrink: 0 }}>{end}</div>
    </li>
  );
}

/** The link to ask for on acceptance: the farmer's farm among the trimmer's customers. */
async function linkFor(request: ShareRequest) {
  // No dialog opens when the request needs no link or already carries a linked customer. The
  // constant `needed` flag lets the caller tell this case from a dialog closed without a choice.
  if (!request.requiresCustomerLink || request.linkedCustomerId) return { needed: false } as const;
  // The farmer can be on either side. If farmerUserId equals fromUserId the sender's name is used,
  // otherwise the receiver's, whoever is accepting.
  const farmerName =
    request.farmerUserId === request.fromUserId ? request.fromUserName : request.toUserName;
  // An empty result is passed on as it is; the accept step reads it as no choice made.
  const link = await CustomerLinkDialog.show(farmerName);
  return { needed: true, link } as const;
}

/**
 * Taken from the hook itself, so the tiles follow when its return value changes.
 */
type RowActions = ReturnType<typeof useRowActions<ShareRequest>>;

interface TileProps {
  request: ShareRequest;
  l10n: AppLocalizations;
  actions: RowActions;
}

/** Each write is awaited until the server has decided; offline the tile stays busy till then. */
const decidedBy = async (started: Promise<{ decided: Promise<void> }>) => {
  // Two waits: the outer promise gives the started write, and its `decided` promise settles later.
  // A rejection of either one reaches the catch in run and is shown with the tile's failure text.
  await (await started).decided;
};

const _IncomingRequestTile = function IncomingRequestTile({ request, l10n, actions }: TileProps) {
  const store = useStore();
  // Uses || and not ??, so an empty name also becomes the "unknown" text.
  const name = request.fromUserName || l10n.commonUnknown;
  // Turns a write into the argument-free function that run expects. The repository is looked up
  // when the work starts; without one the result is null, which run takes as nothing to announce.
  const withRepository = (work: (r: SharingRepository) => Promise<string | null>) => async () => {
    const repository = store.get(sharingRepositoryProvider);
    return repository ? work(repository) : null;
  };

  const _accept = () =>
    actions.run(
      request,
      withRepository(async (repository) => {
        // The dialog opens inside run, so the row already counts as running: its buttons have
        // given way to the spinner, and no second action can start on it while the user chooses.
        const asked = await linkFor(request);
        // A link was needed but none was chosen, so nothing is written. Null ends the run without
        // a message, and the buttons come back.
        if (asked.needed && !asked.link) return null;
        // The link's id and name go along only when they were asked for. The non-null marks hold
        // because the line above has already returned for a missing link.
        await decidedBy(
          asked.needed
            ? repository.acceptShareRequest(request.id, asked.link!.id, asked.link!.name)
            : repository.acceptShareRequest(request.id),
        );
        return l10n.sharingRequestAccepted;
      }),
      l10n.sharingFailedToAccept,
    );

  const _reject = () =>
    actions.run(
      request,
      withRepository(async (repository) => {
        // The text below is returned only after the decision, so a refused rejection shows the
        // failure message and never "rejected".
        await decidedBy(repository.rejectShareRequest(request.id));
        return l10n.sharingRequestRejected;
      }),
      l10n.sharingFailedToReject,
    );

  return (
    <PersonTile
      name={name}
      company={request.fromCompanyName}
      linkedCustomer={request.linkedCustomerName}
      details={<div style={{ fontSize: 13, opacity: 0.8 }}>{roleLabel(request.fromPlanType)}</div>}
      end={
        actions.isRunning(request) ? (
          <LoadingIndicator size={24} centered={false} />
        ) : (
          <>
            <Tooltip title={l10n.sharingAccept}>
              <IconButton aria-label={l10n.sharingAccept} onClick={() => void _accept()}>
                <CheckCircleIcon sx={{ color: '#2E7D32' }} />
              </IconButton>
            </Tooltip>
            <Tooltip title={l10n.sharingReject}>
              <IconButton aria-label={l10n.sharingReject} onClick={() => void _reject()}>
                <CancelIcon sx={{ color: '#C62828' }} />
              </IconButton>
            </Tooltip>
          </>
        )
      }
    />
  );
};

const _OutgoingRequestTile = function OutgoingRequestTile({ request, l10n, actions }: TileProps) {
  const store = useStore();
  const name = request.toUserName || l10n.commonUnknown;

  // Works like the incoming actions, but hands run showInfo as its last argument, so a cancelled
  // request is announced as information and not with the default success style.
  const _cancel = () =>
    actions.run(
      request,
      async () => {
        const repository = store.get(sharingRepositoryProvider);
        // Null means no message, and run still clears the busy mark afterwards.
        if (!repository) return null;
        await decidedBy(repository.cancelShareRequest(request.id));
        return l10n.sharingRequestCanceled;
      },
      l10n.sharingFailedToCancel,
      CustomSnackBar.showInfo,
    );

  return (
    <PersonTile
      name={name}
      company={request.toCompanyName}
      linkedCustomer={request.linkedCustomerName}
      details={
        <div style={{ fontSize: 12, color: '#B35900', fontWeight: 600 }}>{l10n.sharingPending}</div>
      }
      end={
        actions.isRunning(request) ? (
          <LoadingIndicator size={24} centered={false} />
        ) : (
          <CustomButton
            label={l10n.commonCancel}
            type={ButtonType.text}
            compact
            onPressed={() => void _cancel()}
          />
        )
      }
    />
  );
};

/** The account's pending requests, incoming with accept and reject, outgoing with cancel. */
export function PendingRequestsWidget() {
  const l10n = Texts.of();
  const { scheme } = useTheme();
  // A list that has no value yet counts as empty, so one direction can be shown while the other is
  // still missing.
  const incomingLive = AsyncValue.valueOrNull(useAtomValue(incomingShareRequestsProvider)) ?? [];
  const outgoingLive = AsyncValue.valueOrNull(useAtomValue(outgoingShareRequestsProvider)) ?? [];
  // Each direction has its own running rows and its own remembered order. Both hooks stand before
  // the early return below, since React needs the same hooks on every render.
  const incoming = useRowActions(incomingLive);
  const outgoing = useRowActions(outgoingLive);
  // Tests the rows and not the live lists: when the last request is being decided and has left the
  // live list, its tile still counts and the section stays.
  if (incoming.rows.length === 0 && outgoing.rows.length === 0) return null;
  // One helper serves both directions because both tiles take the same props. The request id as
  // key keeps a tile mounted when rows around it come or go.
  const list = (actions: RowActions, Tile: typeof _IncomingRequestTile, label: string) => (
    <ul aria-label={label} style={listStyle}>
      {actions.rows.map((r) => (
        <Tile key={r.id} request={r} l10n={l10n} actions={actions} />
      ))}
    </ul>
  );
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16 }}>
        {l10n.sharingPendingRequests}
      </Typography>
      {incoming.rows.length > 0 && (
        <>
          <Typography
            component="h4"
            sx={{ color: primaryText(scheme), fontWeight: 600, fontSize: 14 }}
          >
            {l10n.sharingIncoming}
          </Typography>
          {list(incoming, _IncomingRequestTile, l10n.sharingIncoming)}
          <div style={{ height: 8 }} />
        </>
      )}
      {outgoing.rows.length > 0 && (
        <>
          <Typography
            component="h4"
            sx={{ color: scheme.secondary, fontWeight: 600, fontSize: 14 }}
          >
            {l10n.sharingOutgoing}
          </Typography>
          {list(outgoing, _OutgoingRequestTile, l10n.sharingOutgoing)}
        </>
      )}
    </section>
  );
}

export const listStyle = {
  listStyle: 'none',
  margin: 0,
  padding: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
} as const;

/** The primary colour as text: the light theme's green is too pale on white for small text. */
export function primaryText(scheme: { brightness: string; primary: string; secondary: string }) {
  // The parameter names just the three fields it reads, so the caller's whole colour scheme fits
  // without this function depending on its type.
  return scheme.brightness === 'dark' ? scheme.primary : scheme.secondary;
}
