import { firestoreProvider } from '../../../core/backend/firestore';
import { AsyncValue, futureProvider, provider } from '../../../core/state';
import { currentUserProvider, type User } from '../../users';
import type { AppNotification } from '../models/app_notification';
import { NotificationRepository } from '../repositories/notification_repository';

export const notificationRepositoryProvider = provider(
  (get) => new NotificationRepository(get(firestoreProvider)),
);

/** The account's country as the banner compares it: upper case, empty when it has none. */
export function bannerCountryOf(user: User): string {
  const code = user.address?.countryCode;
  return (code == null ? '' : String(code)).toUpperCase();
}

/** The announcements to show the account: active, sticky, its own and not acknowledged. */
export const activeStickyNotificationsProvider = futureProvider<AppNotification[]>(
  async ({ get }) => {
    const user = AsyncValue.valueOrNull(get(currentUserProvider));
    if (!user) return [];
    const repository = get(notificationRepositoryProvider);
    const all = await repository.getActiveStickyNotifications();
    if (all.length === 0) return [];
    const country = bannerCountryOf(user);
    const planId = user.planId ?? '1';
    const mine = all.filter((n) => n.matchesUser(country, planId));
    if (mine.length === 0) return [];
    const acknowledged = await repository.getAcknowledgedNotificationIds(user.id);
    return mine.filter((n) => !acknowledged.has(n.id));
  },
  { autoDispose: true },
);
