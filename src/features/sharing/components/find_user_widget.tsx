/*
 * Looks up an account by its share code, shows it as a card and sends it a sharing request. The
 * code leads to _lookupCode, whose answer is kept in found; the card's button then starts
 * _sendRequest, which works from that answer and not from the code field. Sending first rules out
 * existing connections and pending requests, then asks the user about differing currencies and,
 * for a farmer, which customer to link. Every await may outlast the widget, so state and messages
 * are touched only while it is still mounted.
 */
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import SearchIcon from '@mui/icons-material/Search';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { alpha, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useState } from 'react';
import {
  ButtonType,
  CustomButton,
  CustomDialog,
  CustomSnackBar,
  useMounted,
} from '../../../core/ui/components';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import { signedInUserProvider } from '../../auth';
import { PlanType } from '../../plans';
import { userPlanTypeProvider } from '../../users';
import { roleLabel } from '../models/role_label';
import { ShareRequest } from '../models/share_request';
import { sharingRepositoryProvider } from '../providers/sharing_providers';
import { CustomerLinkDialog } from './customer_link_dialog';
import { lookupErrorText } from './lookup_error_text';
import { PersonAvatar } from './person_avatar';
import { senderPlanName } from './share_customer_dialog';

/**
 * The lookup's answer as it arrives, with no field guaranteed; the helpers below turn each one
 * into usable text.
 */
type Found = Record<string, unknown>;

/**
 * Serves both as the limit on typing and as the exact length a lookup demands.
 */
const SHARE_CODE_LENGTH = 5;
/**
 * A missing field or one of another type becomes empty text, so the callers need only test for
 * that.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * The trim removes the joining space when a part is missing: "Ann" with no last name gives "Ann",
 * and no names at all give empty text, which the card replaces with its unknown-user label.
 */
const nameOf = (found: Found) => `${textOf(found.firstName)} ${textOf(found.lastName)}`.trim();
/**
 * An account without a currency counts as GBP. One with none and one with GBP therefore match,
 * while none against EUR brings up the mismatch question.
 */
const currencyOf = (v: unknown) => (typeof v === 'string' && v !== '' ? v : 'GBP');

/** Finds another account by its share code and sends it a sharing request. */
export function FindUserWidget() {
  const l10n = AppLocalizations.of();
  const { scheme } = useTheme();
  const store = useStore();
  const mounted = useMounted();
  const [code, setCode] = useState('');
  const [looking, setLooking] = useState(false);
  const [sending, setSending] = useState(false);
  const [found, setFound] = useState<Found | null>(null);
  const [error, setError] = useState<string | null>(null);

  const _lookupCode = async () => {
    // The field shows capitals through styling alone, so the state still holds what was typed:
    // "ab3de" looks like "AB3DE" on screen but becomes it only here.
    const typed = code.trim().toUpperCase();
    // The field already cuts longer input, so this catches codes that are too short, such as "ab3"
    // with 3 characters. Clearing found also takes away an earlier person's card, which would no
    // longer fit the code.
    if (typed.length !== SHARE_CODE_LENGTH) {
      setError(l10n.sharingCodeLength);
      setFound(null);
      return;
    }
    // The previous answer goes before the new lookup starts, so nobody can send a request to the
    // earlier person while waiting.
    setLooking(true);
    setError(null);
    setFound(null);
    try {
      const repository = store.get(sharingRepositoryProvider);
      // Returning from inside the try still runs the finally block, so the search button stops its
      // spinner here as well.
      if (!repository) {
        setError(l10n.sharingNotSignedIn);
        return;
      }
      const result = await repository.lookupShareCode(typed);
      // The user may have left the screen while the lookup ran; its answer is then dropped.
      if (mounted.current) setFound(result);
    } catch (e) {
      if (mounted.current) setError(lookupErrorText(e, l10n));
    } finally {
      if (mounted.current) setLooking(false);
    }
  };

  const _sendRequest = async () => {
    const repository = store.get(sharingRepositoryProvider);
    // The repository is read afresh on each press, as it can disappear between lookup and sending.
    // This return comes before sending is set, so there is nothing to reset.
    if (!found || !repository) return;
    const target = textOf(found.userId);
    setSending(true);
    try {
      // The two checks that can end the attempt come before any dialog, so the user is not asked
      // questions about a request that cannot be sent.
      if (await repository.isConnectedWith(target)) {
        if (mounted.current) CustomSnackBar.showInfo(l10n.sharingAlreadyConnected);
        return;
      }
      if (await repository.hasPendingRequest(target)) {
        if (mounted.current) CustomSnackBar.showInfo(l10n.sharingPendingExists);
        return;
      }
      if (currencyOf(found.callerCurrency) !== currencyOf(found.targetCurrency)) {
        // Without this a dialog could open over whatever screen the user has moved on to.
        if (!mounted.current) return;
        const go = await CustomDialog.confirm({
          title: l10n.sharingCurrencyMismatch,
          content: l10n.sharingCurrencyMismatchMessage,
          icon: <WarningAmberIcon />,
          confirmLabel: l10n.sharingContinue,
          cancelLabel: l10n.commonCancel,
        });
        if (go !== true) return;
      }
      // The sign-in state holds no account after a restart; the loaded account stands in.
      const sender = store.get(signedInUserProvider);
      if (!sender) return;
      const targetPlan = textOf(found.planType);
      const targetName = nameOf(found);
      // Stays null for a target who is not a farmer, and the request then carries null for both
      // customer fields.
      let link: { id: string; name: string } | null = null;
      if (PlanType.fromName(targetPlan) === PlanType.farmer) {
        if (!mounted.current) return;
        link = await CustomerLinkDialog.show(targetName);
        // A farmer's request needs a customer, so cancelling this dialog abandons the whole
        // request; the card stays for another try.
        if (!link) return;
      }
      // Names, companies and plans of both sides are copied in as they are now: the sender's from
      // the loaded account, the receiver's from the lookup answer.
      const request = new ShareRequest({
        id: '',
        fromUserId: sender.id,
        fromUserName: sender.fullName.trim(),
        fromCompanyName: textOf(sender.attributes?.tradingName),
        fromPlanType: senderPlanName(store.get(userPlanTypeProvider)),
        toUserId: target,
        toUserName: targetName,
        toCompanyName: textOf(found.companyName),
        toPlanType: targetPlan,
        linkedCustomerId: link?.id ?? null,
        linkedCustomerName: link?.name ?? null,
      });
      // Creating and deciding are separate steps: the first await gives a handle, and its decided
      // promise settles later. A rejection of either lands in the catch below.
      const started = await repository.createShareRequest(request);
      // Said only once the server has taken and checked it; offline this waits.
      await started.decided;
      if (!mounted.current) return;
      CustomSnackBar.showSuccess(l10n.sharingRequestSent);
      // Card and code are cleared only after success, so a refused, cancelled or failed attempt
      // can be repeated without another lookup.
      setFound(null);
      setCode('');
    } catch (e) {
      if (mounted.current) CustomSnackBar.showError(l10n.sharingFailedToSend(errorText(e)));
    } finally {
      // Runs for every early return above too, which is why none of them resets the button itself.
      if (mounted.current) setSending(false);
    }
  };

  return (
    <section
      aria-labelledby="find-user-title"
      style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <div>
        <Typography id="find-user-title" component="h3" sx={{ fontWeight: 700, fontSize: 16 }}>
          {l10n.sharingFindUser}
        </Typography>
        <Typography variant="body2">{l10n.sharingFindUserDescription}</Typography>
      </div>
      <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
        <TextField
          value={code}
          // Blanks go before the limit applies, so a pasted " ABCDE" keeps its last character.
          onChange={(e) => setCode(e.target.value.trim().slice(0, SHARE_CODE_LENGTH))}
          onKeyDown={(e) => {
            // The key press does not go through the search button, so it needs its own guard
            // against starting a second lookup while one is running.
            if (e.key === 'Enter' && !looking) void _lookupCode();
          }}
          placeholder={l10n.sharingEnterCode}
          size="small"
          sx={{
            flex: 1,
            '& input': { textTransform: 'uppercase', minHeight: 32 },
            '& input::placeholder': { textTransform: 'none' },
          }}
          slotProps={{
            htmlInput: {
              'aria-label': l10n.sharingEnterCode,
              autoCapitalize: 'characters',
              autoComplete: 'off',
              spellCheck: false,
              enterKeyHint: 'search',
            },
          }}
        />
        <CustomButton
          label={l10n.sharingSearch}
          icon={<SearchIcon />}
          type={ButtonType.primary}
          isLoading={looking}
          onPressed={() => void _lookupCode()}
          insets="8px 16px"
        />
      </div>
      {error !== null && (
        <Typography role="alert" sx={{ color: scheme.error, fontSize: 14 }}>
          {error}
        </Typography>
      )}
      {found !== null && (
        <_FoundUserCard found={found} sending={sending} onSend={() => void _sendRequest()} />
      )}
    </section>
  );
}

/** `_buildFoundUserCard`: the found account with its send button. */
const _FoundUserCard = function FoundUserCard({
  found,
  sending,
  onSend,
}: {
  found: Found;
  sending: boolean;
  /**
   * The card does no work of its own: the parent sends the request and reports progress back
   * through sending.
   */
  onSend: () => void;
}) {
  const l10n = AppLocalizations.of();
  const { scheme } = useTheme();
  // May be empty; the label and heading then fall back to the unknown-user text, while the avatar
  // gets the empty name as it is.
  const name = nameOf(found);
  const company = textOf(found.companyName);
  return (
    <article
      aria-label={name || l10n.sharingUnknownUser}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: 12,
        background: alpha(scheme.primary, 0.1),
      }}
    >
      <PersonAvatar name={name} />
      <div style={{ flex: '1 1 140px', minWidth: 0 }}>
        <div style={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
          {name || l10n.sharingUnknownUser}
        </div>
        {company !== '' && <div style={{ fontSize: 13, overflowWrap: 'anywhere' }}>{company}</div>}
        <div style={{ fontSize: 13, opacity: 0.8 }}>{roleLabel(textOf(found.planType))}</div>
      </div>
      <CustomButton
        label={l10n.sharingSendRequest}
        icon={<PersonAddIcon />}
        type={ButtonType.primary}
        isLoading={sending}
        onPressed={onSend}
        insets="8px 16px"
      />
    </article>
  );
};
