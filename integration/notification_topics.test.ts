/*
 * Checks which push topics an account ends up in, given its country, plan and notification
 * setting. Each case installs a push platform on `NotificationService`, calls the feature code
 * with a user built from plain fields, and reads the resulting membership from the server through
 * `topicsOf`. The platform is static state shared by the cases, so it is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { signOut } from '../sdk/auth/index';
import { getMessaging } from '../sdk/messaging/index';
import {
  NotificationService,
  type PushPlatform,
  subscribeNotificationTopicsForUser,
} from '../src/features/notifications';
import { User } from '../src/features/users/models/user';
import { internals, signedUpDevice } from './support/accounts';
import { serverForTests } from './support/harness';

const server = serverForTests();
/**
 * Taken before a case replaces the platform; the last case also needs it to show how the service
 * behaves in Node.
 */
const browserPush = NotificationService.platform;

afterEach(() => {
  NotificationService.platform = browserPush;
});

/** A device with push messaging, whose permission prompt is never answered. */
async function pushDevice() {
  const d = await signedUpDevice(server);
  const platform: PushPlatform = {
    isSupported: async () => true,
    // This promise stays pending for good. The subscription calls below are awaited, so they would
    // hang if they waited for the user's answer before subscribing.
    requestPermission: () => new Promise(() => {}),
    messaging: () => getMessaging(d.app),
  };
  NotificationService.platform = platform;
  return d;
}

/**
 * The result keeps the order of this candidate list, whatever order the subscriptions were made
 * in, which lets the cases compare with plain `toEqual`. A topic absent from the list would go
 * unnoticed.
 */
const topicsOf = (uid: string) =>
  [
    'notifications_enabled',
    'corvane_country_GB',
    'corvane_country_DE',
    'corvane_plan_1',
    'corvane_plan_2',
  ].filter((t) =>
    internals(server)
      .module.messaging.listTopicMembers(t)
      .some((m) => m.uid === uid),
  );

const account = (uid: string, fields: Record<string, unknown>) => User.fromJson(fields, uid);

describe('push topics of the account', () => {
  it('subscribes country, role and the flag, and later only ever drops the flag', async () => {
    const d = await pushDevice();
    const uid = d.user.uid;
    // With no fields at all the account counts as country GB, plan 1 and notifications on.
    await subscribeNotificationTopicsForUser(account(uid, {}));
    expect(topicsOf(uid)).toEqual([
      'notifications_enabled',
      'corvane_country_GB',
      'corvane_plan_1',
    ]);

    // The lower-case `de` must come out as topic `DE`. Country and plan topics add up, so GB and
    // plan 1 remain beside the new ones, while the disabled setting removes the flag topic.
    await subscribeNotificationTopicsForUser(
      account(uid, {
        address: { countryCode: 'de' },
        attributes: { planId: '2' },
        settings: { notificationsEnabled: false },
      }),
    );
    expect(topicsOf(uid)).toEqual([
      'corvane_country_GB',
      'corvane_country_DE',
      'corvane_plan_1',
      'corvane_plan_2',
    ]);

    await NotificationService.setNotificationsEnabled(true);
    expect(topicsOf(uid)).toContain('notifications_enabled');
  });

  it('never fails: signed out, or where push messaging is missing', async () => {
    const d = await pushDevice();
    await signOut(d.auth);
    // The platform still offers messaging here, but the server refuses a subscription without a
    // user; the refusal must not reach the caller.
    await expect(
      subscribeNotificationTopicsForUser(account(d.user.uid, {})),
    ).resolves.toBeUndefined();
    await expect(NotificationService.setNotificationsEnabled(false)).resolves.toBeUndefined();

    // Node has no notifications: the browser platform reports none and nothing is sent.
    NotificationService.platform = browserPush;
    expect(await NotificationService._isSupported()).toBe(false);
    const e = await signedUpDevice(server);
    await subscribeNotificationTopicsForUser(account(e.user.uid, {}));
    expect(topicsOf(e.user.uid)).toEqual([]);
  });
});
