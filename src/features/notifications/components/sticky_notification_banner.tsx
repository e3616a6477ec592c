/*
 * Puts a strip with one announcement at a time above the page and lets the user acknowledge them
 * in turn. The outer component subscribes to the list and renders the bare child when it is empty,
 * so the inner one can count on at least one entry. The inner one keeps only a position in that
 * list; acknowledging records the shown entry for the current user, then moves on or, at the end,
 * sets the list's provider and starts over.
 */
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { AsyncValue } from '../../../core/state';
import { PAGE_HEIGHT_PROPERTY, pageHeight } from '../../../core/ui/responsive/page_height';
import { AppLocalizations } from '../../../l10n';
import { currentUserProvider } from '../../users';
import type { AppNotification } from '../models/app_notification';
import {
  activeStickyNotificationsProvider,
  notificationRepositoryProvider,
} from '../providers/notification_providers';

export interface StickyNotificationBannerProps {
  child: ReactNode;
}

/** Its child, with the account's announcements above it one at a time while there are any. */
export function StickyNotificationBanner({ child }: StickyNotificationBannerProps) {
  const notifications = useAtomValue(activeStickyNotificationsProvider);
  // A list without a value yet counts as empty, so the page shows without waiting for
  // announcements.
  const list = AsyncValue.valueOrNull(notifications) ?? [];
  if (list.length === 0) return <>{child}</>;
  // The page below fills what the banner leaves of the height pages are given.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: pageHeight }}>
      <Banner list={list} />
      <div style={{ flex: 1, minHeight: 0, [PAGE_HEIGHT_PROPERTY]: '100%' } as CSSProperties}>
        {child}
      </div>
    </div>
  );
}

function Banner({ list }: { list: readonly AppNotification[] }) {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const { scheme } = useTheme();
  // White on the light theme's green reads poorly (2.1:1): the deep green of the brand holds
  // white text (5.8:1); the dark theme's green holds its dark text.
  const dark = scheme.brightness === 'dark';
  const background = dark ? scheme.primary : '#3E7500';
  const foreground = dark ? scheme.onPrimary : '#FFFFFF';
  const [index, setIndex] = useState(0);
  const n = list.length;
  // The list can shrink while the position is kept, so it is clamped on each render: position 2
  // with one entry left gives min(2, 0) = 0. This relies on n being at least 1, otherwise the
  // result would be -1.
  const at = Math.min(Math.max(index, 0), n - 1);
  const shown = list[at]!;

  const acknowledge = () => {
    // Read from the store at the click, so the banner does not subscribe to the account. Without a
    // user nothing is recorded and the same announcement stays.
    const user = AsyncValue.valueOrNull(store.get(currentUserProvider));
    if (!user) return;
    store.get(notificationRepositoryProvider).acknowledgeNotification(user.id, shown.id);
    // Stepping forward leaves the list alone, so with three unchanged entries the counter runs
    // 1/3, 2/3, 3/3.
    if (at < n - 1) {
      setIndex(at + 1);
    } else {
      store.set(activeStickyNotificationsProvider);
      setIndex(0);
    }
  };

  return (
    <section
      aria-label={shown.message}
      style={{
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        gap: 8,
        padding: '8px 8px 8px 16px',
        background,
        color: foreground,
      }}
    >
      <NotificationsActiveIcon sx={{ color: foreground }} />
      <p style={{ flex: '1 1 200px', margin: 0, fontSize: 14, overflowWrap: 'anywhere' }}>
        {shown.message}
      </p>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginLeft: 'auto' }}>
        {n > 1 && (
          <span style={{ fontSize: 12, opacity: 0.85 }}>
            {at + 1}/{n}
          </span>
        )}
        <Button onClick={acknowledge} sx={{ color: foreground, fontWeight: 700, minHeight: 48 }}>
          {l10n.notificationAcknowledge}
        </Button>
      </div>
    </section>
  );
}
