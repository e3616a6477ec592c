/*
 * Opens a dialog that offers one customer to the trimmers the account is connected with. The view
 * loads the connections once and reduces them to one sorted row per trimmer, each ending in a
 * chip, a spinner or a send button. Sending first looks for a pending request, then creates one
 * and waits for the server's decision before the row turns to pending. What is loading, being sent
 * or pending lives only in the open dialog, and answers that arrive after it has closed leave that
 * state untouched.
 */
import CheckIcon from '@mui/icons-material/Check';
import PeopleIcon from '@mui/icons-material/People';
import PersonIcon from '@mui/icons-material/Person';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import SettingsIcon from '@mui/icons-material/Settings';
import ShareIcon from '@mui/icons-material/Share';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { Fragment, useEffect, useState } from 'react';
import type { NavigateFunction } from 'react-router';
import { stackOf } from '../../../core/errors/error_handler';
import {
  ButtonType,
  CustomButton,
  CustomDialog,
  CustomSnackBar,
  LoadingIndicator,
  useMounted,
} from '../../../core/ui/components';
import { AppLogger } from '../../../core/utils/app_logger';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import { signedInUserProvider } from '../../auth';
import type { Customer } from '../../customers';
import { PlanType } from '../../plans';
import { userPlanTypeProvider } from '../../users';
import {
  type ShareConnection,
  ShareConnectionType,
  type ShareConnectionUser,
} from '../models/share_connection';
import { ShareRequest } from '../models/share_request';
import { sharingRepositoryProvider } from '../providers/sharing_providers';
import { PersonAvatar } from './person_avatar';

/** One connected trimmer, and whether this customer is already shared with them. */
export interface _TrimmerEntry {
  user: ShareConnectionUser;
  /**
   * Holds for the one customer the entries were built for, not for the trimmer in general.
   */
  alreadyShared: boolean;
}

/**
 * The trimmers among the connections, one entry each, sorted by name by character code; a
 * trimmer counts as sharing the customer when any connection with them links it.
 */
export function trimmerEntries(
  connections: readonly ShareConnection[],
  accountId: string,
  customerId: string,
): _TrimmerEntry[] {
  // Keyed by the other party's user id, because several connections can exist with the same
  // trimmer.
  const byUser = new Map<string, _TrimmerEntry>();
  for (const c of connections) {
    if (c.connectionType !== ShareConnectionType.trimmerTrimmer) continue;
    // The account can stand on either side of a connection; the side that is not the account is
    // the one to list.
    const other = c.userA.userId === accountId ? c.userB : c.userA;
    // Without a user id there is nothing to key the entry by and nobody to address a request to.
    if (other.userId === '') continue;
    const entry = { user: other, alreadyShared: c.linkedCustomerId === customerId };
    const known = byUser.get(other.userId);
    // An entry is replaced only to go from not shared to shared, so the order of the connections
    // does not matter. Two connections with Ann, one linking no customer and one linking this
    // customer, give true whichever comes first.
    if (!known || (!known.alreadyShared && entry.alreadyShared)) byUser.set(other.userId, entry);
  }
  // The comparison goes by code unit and not by locale, so capitals come before small letters:
  // "Zoe" stands before "adam".
  return [...byUser.values()].sort((a, b) =>
    a.user.name < b.user.name ? -1 : a.user.name > b.user.name ? 1 : 0,
  );
}

/** A controller sends as a trimmer. */
export const senderPlanName = (plan: PlanType) =>
  (plan === PlanType.controller ? PlanType.trimmer : plan).name;

function ShareView({
  customer,
  navigate,
  close,
}: {
  customer: Customer;
  navigate: NavigateFunction;
  close: (value?: boolean) => void;
}) {
  const l10n = AppLocalizations.of();
  const { scheme } = useTheme();
  const store = useStore();
  const mounted = useMounted();
  // Starts as true so that the first render shows the spinner and not the hint for an empty list.
  const [loading, setLoading] = useState(true);
  // Holds a single user id, as one request is sent at a time; null means that no send is running.
  const [sendingTo, setSendingTo] = useState<string | null>(null);
  // Starts empty, because loading does not ask for pending requests. An id is added when a send
  // finds one or has created one.
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());
  const [entries, setEntries] = useState<_TrimmerEntry[]>([]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, after the first frame
  useEffect(() => {
    // An effect may return only a cleanup function, so the async work runs in a function of its
    // own and its promise is dropped.
    void (async () => {
      const repository = store.get(sharingRepositoryProvider);
      try {
        // Even this early return passes through the finally block, so the spinner does not stay
        // for good.
        if (!repository) return;
        const accountId = store.get(signedInUserProvider)?.id ?? '';
        const connections = await repository.getConnections();
        // The dialog may have been closed while the connections were loading; the state is then
        // left alone.
        if (mounted.current) setEntries(trimmerEntries(connections, accountId, customer.id));
      } catch (error) {
        AppLogger.e('Error loading connected trimmers', error, stackOf(error));
      } finally {
        if (mounted.current) setLoading(false);
      }
    })();
  }, []);

  // Builds a new set from the latest state. Adding to the old set in place would keep its
  // identity, and React would not render the change.
  const addPending = (userId: string) => setPending((p) => new Set([...p, userId]));

  const _sendRequestToUser = async (entry: _TrimmerEntry) => {
    const repository = store.get(sharingRepositoryProvider);
    // Leaves before sendingTo is set, so there is nothing to reset on this path.
    if (!repository) return;
    const to = entry.user;
    setSendingTo(to.userId);
    try {
      // Asked before anything is created, so a request that is already waiting turns the row to
      // pending instead of being sent a second time.
      if (await repository.hasPendingRequestForCustomer(to.userId, customer.id)) {
        if (mounted.current) {
          CustomSnackBar.showInfo(l10n.sharingPendingExists);
          addPending(to.userId);
        }
        return;
      }
      // The sign-in state holds no account after a restart; the loaded account stands in.
      const sender = store.get(signedInUserProvider);
      // Checked before the request is built, as its sender fields need an account. The finally
      // block still frees the buttons.
      if (!sender) {
        if (mounted.current) CustomSnackBar.showError(l10n.sharingNotSignedIn);
        return;
      }
      // Names and companies of both sides are copied into the request, which is where the tiles
      // for pending requests read them from. A missing trading name becomes an empty string;
      // without the ?? it would be the text "undefined".
      const request = new ShareRequest({
        id: '',
        fromUserId: sender.id,
        fromUserName: sender.fullName.trim(),
        fromCompanyName: String(sender.attributes?.tradingName ?? ''),
        fromPlanType: senderPlanName(store.get(userPlanTypeProvider)),
        toUserId: to.userId,
        toUserName: to.name,
        toCompanyName: to.companyName,
        toPlanType: to.planType,
        linkedCustomerId: customer.id,
        linkedCustomerName: customer.name,
      });
      // Resolves once the write has started; the result carries a second promise for the server's
      // decision. The row's spinner covers both waits.
      const started = await repository.createShareRequest(request);
      AppLogger.d(`Share request sent to ${to.name}`);
      // Said only once the server has taken and checked it.
      await started.decided;
      if (mounted.current) {
        CustomSnackBar.showSuccess(l10n.sharingRequestSent);
        addPending(to.userId);
      }
    } catch (error) {
      AppLogger.e('Share request server error', error, stackOf(error));
      // The id is not added to the pending ones, so the send button returns and the user can try
      // again.
      if (mounted.current) CustomSnackBar.showError(l10n.sharingFailedToSend(errorText(error)));
    } finally {
      // Runs on every way out of the try block, the early returns included. Without it all send
      // buttons would stay disabled.
      if (mounted.current) setSendingTo(null);
    }
  };

  const _goToSharingSettings = () => {
    // Closed first, so the dialog does not stay open over the sharing screen.
    close(false);
    void navigate('/sharing');
  };

  // The order of the tests matters: already shared wins over pending, and pending over sending.
  // After a successful send the row is marked pending before sendingTo is cleared, so the button
  // does not flash up in between. While one row is sending, the buttons of the others are
  // disabled.
  const end = (entry: _TrimmerEntry) => {
    if (entry.alreadyShared) {
      return <Chip size="small" icon={<CheckIcon />} label={l10n.sharingAlreadySharing} />;
    }
    if (pending.has(entry.user.userId)) return <Chip size="small" label={l10n.sharingPending} />;
    if (sendingTo === entry.user.userId) return <LoadingIndicator size={24} centered={false} />;
    return (
      <CustomButton
        label={l10n.sharingSendRequest}
        type={ButtonType.primary}
        compact
        icon={<ShareIcon />}
        isDisabled={sendingTo !== null}
        onPressed={() => void _sendRequestToUser(entry)}
      />
    );
  };

  // Three states: spinner, list, or a hint with a way to the sharing screen. The list scrolls
  // within 300 px, so the dialog's own buttons stay in reach.
  const body = loading ? (
    <LoadingIndicator size={32} />
  ) : entries.length > 0 ? (
    <ul
      aria-label={l10n.sharingShareCustomer}
      style={{ listStyle: 'none', margin: 0, padding: 0, maxHeight: 300, overflowY: 'auto' }}
    >
      {entries.map((entry, i) => {
        // The fallback is for the text only. The avatar gets the raw name and shows "?" when it is
        // empty.
        const name = entry.user.name || l10n.sharingUnknownUser;
        return (
          <Fragment key={entry.user.userId}>
            {i > 0 && <Divider component="li" aria-hidden />}
            <li style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0' }}>
              <PersonAvatar name={entry.user.name} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{name}</div>
                {entry.user.companyName !== '' && (
                  <div style={{ fontSize: 13, opacity: 0.75 }}>{entry.user.companyName}</div>
                )}
              </div>
              {end(entry)}
            </li>
          </Fragment>
        );
      })}
    </ul>
  ) : (
    <div style={{ textAlign: 'center', padding: '16px 0' }}>
      <PeopleIcon sx={{ fontSize: 48, opacity: 0.6 }} />
      <Typography sx={{ fontWeight: 700, mt: 1 }}>{l10n.sharingNoConnectedTrimmers}</Typography>
      <Typography variant="body2" sx={{ mt: 1, mb: 2 }}>
        {l10n.sharingNoConnectedTrimmersHint}
      </Typography>
      <CustomButton
        label={l10n.sharingGoToSharingSettings}
        type={ButtonType.outlined}
        icon={<SettingsIcon />}
        onPressed={_goToSharingSettings}
      />
    </div>
  );

  // The "connect" action appears only beside a filled list, since the empty view has its own
  // button to the same screen. Closing the dialog and pressing cancel both report false.
  return (
    <CustomDialog
      title={l10n.sharingShareCustomer}
      onClose={() => close(false)}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: 12,
              borderRadius: 8,
              background: alpha(scheme.primary, 0.12),
            }}
          >
            <PersonIcon />
            <span style={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{customer.name}</span>
          </div>
          {body}
        </div>
      }
      actions={[
        ...(!loading && entries.length > 0
          ? [
              <CustomButton
                key="connect"
                label={l10n.sharingConnectNewTrimmer}
                type={ButtonType.text}
                icon={<PersonAddIcon />}
                onPressed={_goToSharingSettings}
              />,
            ]
          : []),
        <CustomButton
          key="cancel"
          label={l10n.commonCancel}
          type={ButtonType.text}
          onPressed={() => close(false)}
        />,
      ]}
    />
  );
}

/** Shares one of the account's own customers with a trimmer it is connected with. */
export const ShareCustomerDialog = {
  /** `navigate` is the opening screen's, for the way to the sharing screen. */
  show(customer: Customer, navigate: NavigateFunction): Promise<boolean | undefined> {
    // The view receives `close` and so decides itself when the dialog ends and with which value.
    return CustomDialog.open<boolean>(
      (close) => <ShareView customer={customer} navigate={navigate} close={close} />,
      { maxWidth: 400 },
    );
  },
};
