/*
 * Shows an account's referral link as a copyable text field and as a QR code, and sums up what the
 * referrals brought. Both link views build the address from the share code through the same
 * function, so the text and the code cannot differ. The QR view turns the modules into a single
 * SVG path, drawn over a white square. The statistics view reads two async providers side by side,
 * and the count decides whether the credits are shown.
 */
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import PeopleIcon from '@mui/icons-material/People';
import PeopleOutlineIcon from '@mui/icons-material/PeopleOutlined';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { create } from 'qrcode';
import { useMemo } from 'react';
import { signUpUrl } from '../../../config/app_config';
import { clipboardProvider } from '../../../core/providers/clipboard_provider';
import { AsyncValue } from '../../../core/state';
import {
  ButtonType,
  CustomButton,
  CustomSnackBar,
  LoadingIndicator,
} from '../../../core/ui/components';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import { referralCountProvider, referralCreditsProvider } from '../providers/referral_providers';
import { primaryText } from './request_tiles';

/** The sign-up page with the account's share code as its referral. */
export function referralLink(shareCode: string): string {
  // Encoding keeps characters such as & inside the ref value: "A&B" becomes ref=A%26B instead of
  // starting a second parameter. The question mark is added here, so signUpUrl has to come without
  // a query of its own.
  return `${signUpUrl}?ref=${encodeURIComponent(shareCode)}`;
}

/**
 * Shared by Intro and the statistics title, so the section headings stay alike.
 */
const heading = { fontWeight: 700, fontSize: 16 } as const;

/**
 * Returns a fragment, so the title and the text become direct children of the caller's flex column
 * and take its 8 px gap.
 */
function Intro({ title, text }: { title: string; text: string }) {
  return (
    <>
      <Typography component="h3" sx={heading}>
        {title}
      </Typography>
      <Typography variant="body2">{text}</Typography>
    </>
  );
}

export function ReferralLinkWidget({ shareCode }: { shareCode: string }) {
  const l10n = AppLocalizations.of();
  const { scheme } = useTheme();
  const store = useStore();
  const link = referralLink(shareCode);
  const dark = scheme.brightness === 'dark';
  // Catches its own errors because the button drops the promise with void; a failed write would
  // otherwise end as an unhandled rejection.
  const copy = async () => {
    try {
      // The clipboard is looked up on the click, so the widget does not subscribe to it. The await
      // keeps the success message back until the write has gone through.
      await store.get(clipboardProvider).setText(link);
      CustomSnackBar.showSuccess(l10n.sharingReferralLinkCopied);
    } catch (error) {
      CustomSnackBar.showError(`Failed to copy link: ${errorText(error)}`);
    }
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <Intro title={l10n.sharingReferralSectionTitle} text={l10n.sharingReferralDescription} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          padding: 16,
          borderRadius: 12,
          background: dark ? alpha('#FFFFFF', 0.06) : '#F5F5F5',
        }}
      >
        <Typography component="h4" sx={{ fontWeight: 700, fontSize: 14 }}>
          {l10n.sharingReferralLinkTitle}
        </Typography>
        <Typography variant="body2">{l10n.sharingReferralLinkDescription}</Typography>
        <input
          readOnly
          aria-label={l10n.sharingReferralLinkTitle}
          value={link}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            padding: '10px 12px',
            border: `1px solid ${dark ? alpha('#FFFFFF', 0.2) : '#E0E0E0'}`,
            borderRadius: 8,
            background: dark ? scheme.background : '#FFFFFF',
            color: scheme.onSurface,
            fontFamily: 'monospace',
            fontSize: 13,
          }}
        />
        <div>
          <CustomButton
            label={l10n.sharingReferralLinkCopy}
            icon={<ContentCopyIcon />}
            type={ButtonType.primary}
            onPressed={() => void copy()}
            insets="8px 16px"
          />
        </div>
      </div>
    </div>
  );
}

/** The dark modules of a QR code as one SVG path, one unit per module. */
export function qrPath(text: string): { size: number; path: string } {
  // Level L is the lowest error correction, which leaves the most room for data. A given link then
  // needs fewer modules, and each one is drawn larger in the fixed 200 px square.
  const { modules } = create(text, { errorCorrectionLevel: 'L' });
  let path = '';
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      // SVG takes x before y, so the column comes first here although get takes the row first. A
      // dark module at row 2, column 5 adds "M5 2h1v1h-1z"; a light one adds nothing and lets the
      // white background show.
      if (modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`;
    }
  }
  // The size goes back with the path because the path is in module units: the caller needs it as
  // the side of the viewBox to scale the code to pixels.
  return { size: modules.size, path };
}

/** The referral link as a QR code: 200 px, black on white, a 10 px white border. */
export function ReferralQrWidget({ shareCode }: { shareCode: string }) {
  const l10n = AppLocalizations.of();
  const { scheme } = useTheme();
  const link = referralLink(shareCode);
  // Encoding and walking the whole grid is repeated only when the link changes, not on a render
  // caused by the theme.
  const qr = useMemo(() => qrPath(link), [link]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <Intro title={l10n.sharingQrCodeTitle} text={l10n.sharingQrCodeDescription} />
      <div
        style={{
          alignSelf: 'center',
          padding: 10,
          background: '#FFFFFF',
          borderRadius: 12,
          border: '1px solid #E0E0E0',
          lineHeight: 0,
        }}
      >
        <svg
          role="img"
          aria-label={l10n.sharingQrCodeTitle}
          width={200}
          height={200}
          viewBox={`0 0 ${qr.size} ${qr.size}`}
          shapeRendering="crispEdges"
        >
          <rect width={qr.size} height={qr.size} fill="#FFFFFF" />
          <path d={qr.path} fill="#000000" />
        </svg>
      </div>
      <Typography
        sx={{
          textAlign: 'center',
          color: primaryText(scheme),
          fontSize: 13,
          userSelect: 'text',
          overflowWrap: 'anywhere',
        }}
      >
        {link}
      </Typography>
    </div>
  );
}

/** How many referrals were credited, and the months they earned. */
export function ReferralStatsWidget() {
  const l10n = AppLocalizations.of();
  const { scheme } = useTheme();
  // Both providers are read at the top because hooks must run in the same order on every render.
  // The credits are therefore read even while the count is loading or zero.
  const count = useAtomValue(referralCountProvider);
  const credits = useAtomValue(referralCreditsProvider);
  const none = <Row icon={<PeopleOutlineIcon />} text={l10n.sharingReferralStatsNoReferrals} />;
  // The count leads: its loading state stands for the whole panel, and the credits row appears
  // only once a count other than zero has arrived.
  const panel = AsyncValue.when(count, {
    loading: () => <LoadingIndicator size={20} centered={false} />,
    error: () => <Typography variant="body2">{l10n.sharingReferralStatsNoReferrals}</Typography>,
    data: (n) =>
      n === 0 ? (
        none
      ) : (
        <>
          <Row icon={<PeopleIcon />} text={l10n.sharingReferralStatsCount(n)} />
          <Row
            icon={<CardGiftcardIcon />}
            text={AsyncValue.when<number, React.ReactNode>(credits, {
              // The credits may still be loading when the count is there, so their spinner sits
              // inside the row and the count stays readable above it.
              loading: () => <LoadingIndicator size={16} centered={false} />,
              // A failed credits load costs only this text; the count row is not affected.
              error: () => '-',
              data: (months) => l10n.sharingReferralStatsCredits(months),
            })}
          />
        </>
      ),
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <Typography component="h3" sx={heading}>
        {l10n.sharingReferralStatsTitle}
      </Typography>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          padding: 16,
          borderRadius: 12,
          background: alpha(scheme.primary, 0.1),
        }}
      >
        {panel}
      </div>
    </div>
  );
}

/**
 * The text is a node rather than a string because the credits row passes a spinner in its place
 * while loading.
 */
function Row({ icon, text }: { icon: React.ReactNode; text: React.ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 14 }}>
      {icon}
      <span>{text}</span>
    </div>
  );
}
