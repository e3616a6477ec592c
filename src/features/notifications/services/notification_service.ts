import {
  getMessaging,
  isSupported,
  type Messaging,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '../../../../sdk/messaging';
import { AppLogger } from '../../../core/utils/app_logger';
import type { User } from '../../users';

export const NOTIFICATIONS_ENABLED_TOPIC = 'notifications_enabled';
export const COUNTRY_TOPIC_PREFIX = 'corvane_country_';
export const PLAN_TOPIC_PREFIX = 'corvane_plan_';

/** The push messaging the service works over; tests give their own device's. */
export interface PushPlatform {
  isSupported(): Promise<boolean>;
  requestPermission(): Promise<unknown>;
  messaging(): Messaging;
}

const browserPush: PushPlatform = {
  isSupported,
  requestPermission,
  messaging: () => getMessaging(),
};

const setTopic = (messaging: Messaging, topic: string, on: boolean) =>
  on ? subscribeToTopic(messaging, topic) : unsubscribeFromTopic(messaging, topic);

/** Push-topic membership of this device; no operation ever fails its caller. */
export abstract class NotificationService {
  static platform: PushPlatform = browserPush;

  /** Whether push messaging is available here; without it both operations do nothing. */
  static _isSupported(): Promise<boolean> {
    return NotificationService.platform.isSupported().catch(() => false);
  }

  static async subscribeToUserTopics(
    countryCode: string,
    enabled: boolean,
    planId: string,
  ): Promise<void> {
    if (!(await NotificationService._isSupported())) return;
    const { platform } = NotificationService;
    try {
      // A browser's prompt may stay open for good, so the topics never wait for its answer.
      platform
        .requestPermission()
        .catch((error) => AppLogger.w(`Notification permission request failed: ${String(error)}`));
      const messaging = platform.messaging();
      await setTopic(messaging, NOTIFICATIONS_ENABLED_TOPIC, enabled);
      if (countryCode !== '') {
        await subscribeToTopic(messaging, COUNTRY_TOPIC_PREFIX + countryCode.toUpperCase());
      }
      if (planId !== '') await subscribeToTopic(messaging, PLAN_TOPIC_PREFIX + planId);
      AppLogger.d(
        `FCM topics subscribed: country=${countryCode} plan=${planId} enabled=${enabled}`,
      );
    } catch (error) {
      // Offline this fails at every start: a warning, not a crash report.
      AppLogger.w(`Failed to subscribe to notification topics: ${String(error)}`);
    }
  }

  static async setNotificationsEnabled(enabled: boolean): Promise<void> {
    if (!(await NotificationService._isSupported())) return;
    try {
      await setTopic(
        NotificationService.platform.messaging(),
        NOTIFICATIONS_ENABLED_TOPIC,
        enabled,
      );
      AppLogger.d(`FCM notifications_enabled topic: ${enabled}`);
    } catch (error) {
      AppLogger.w(`Failed to update notifications_enabled topic: ${String(error)}`);
    }
  }
}

/** What the account's topics are made of. */
export interface UserTopicFields {
  /** The address's "countryCode" upper-cased; "GB" when absent. */
  countryCode: string;
  /** The role id; "1" when absent. */
  planId: string;
  /** The setting "notificationsEnabled"; true when absent. */
  enabled: boolean;
}

export function userTopicFields(user: User): UserTopicFields {
  const country = user.address?.countryCode;
  const enabled = user.settings?.notificationsEnabled;
  return {
    countryCode: (country === undefined || country === null ? 'GB' : String(country)).toUpperCase(),
    planId: user.planId ?? '1',
    enabled: typeof enabled === 'boolean' ? enabled : true,
  };
}

/** Subscribes this device to the account's topics; never fails. */
export async function subscribeNotificationTopicsForUser(user: User): Promise<void> {
  try {
    const { countryCode, enabled, planId } = userTopicFields(user);
    await NotificationService.subscribeToUserTopics(countryCode, enabled, planId);
  } catch (error) {
    AppLogger.w(`Failed to subscribe to notification topics: ${String(error)}`);
  }
}
