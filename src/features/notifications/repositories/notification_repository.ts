import {
  collection,
  doc,
  type Firestore,
  getDocs,
  type Query,
  type QuerySnapshot,
  query,
  setDoc,
  Timestamp,
  where,
} from '../../../../sdk/firestore';
import { stackOf } from '../../../core/errors/error_handler';
import { AppLogger } from '../../../core/utils/app_logger';
import { AppNotification } from '../models/app_notification';

/**
 * Announcements and the account's acknowledgements. Both are read from the server (the
 * device cache only when it cannot be reached), so announcements added, ended or
 * acknowledged on another device show as they are; acknowledgements made here and not yet
 * sent are part of what the read answers.
 */
export class NotificationRepository {
  constructor(private readonly firestore: Firestore) {}

  private async read(q: Query, what: string): Promise<QuerySnapshot | null> {
    try {
      return await getDocs(q);
    } catch (error) {
      AppLogger.w(`Failed to read ${what}`, error);
      return null;
    }
  }

  async getActiveStickyNotifications(): Promise<AppNotification[]> {
    const snapshot = await this.read(
      query(
        collection(this.firestore, 'app_notifications'),
        where('isSticky', '==', true),
        where('isActive', '==', true),
      ),
      'announcements',
    );
    return snapshot ? snapshot.docs.map((d) => AppNotification.fromFirestore(d)) : [];
  }

  async getAcknowledgedNotificationIds(userId: string): Promise<Set<string>> {
    const snapshot = await this.read(
      query(collection(this.firestore, 'users', userId, 'notification_acks')),
      'acknowledgements',
    );
    return new Set(snapshot?.docs.map((d) => d.id) ?? []);
  }

  /** Started, not awaited: the device cache holds it at once, the server gets it when it can. */
  acknowledgeNotification(userId: string, notificationId: string): void {
    setDoc(
      doc(this.firestore, 'users', userId, 'notification_acks', notificationId),
      { notificationId, acknowledgedAt: Timestamp.now() },
      { merge: true },
    ).then(
      () => AppLogger.d(`Notification ${notificationId} acknowledged`),
      (error: unknown) => AppLogger.e('Failed to save ack', error, stackOf(error)),
    );
  }
}
