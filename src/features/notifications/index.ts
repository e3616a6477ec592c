// What other parts of the app use of the notifications feature.
export {
  StickyNotificationBanner,
  type StickyNotificationBannerProps,
} from './components/sticky_notification_banner';
export { AppNotification } from './models/app_notification';
export {
  activeStickyNotificationsProvider,
  notificationRepositoryProvider,
} from './providers/notification_providers';
export { NotificationRepository } from './repositories/notification_repository';
export {
  NotificationService,
  type PushPlatform,
  subscribeNotificationTopicsForUser,
  type UserTopicFields,
  userTopicFields,
} from './services/notification_service';
