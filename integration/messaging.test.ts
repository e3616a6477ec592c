/*
 * Subscribes signed-up devices to push topics through the client SDK and checks the result in the
 * server's own member list, not in anything the client reports. One case follows the entries of
 * two devices through repeated subscription, unsubscription and sign-out. The other sends a table
 * of names through the same call and compares error codes. Both share the server created at the
 * top of the describe block.
 */
import { describe, expect, it } from 'vitest';
import { signOut } from '../sdk/auth/index';
import {
  getMessaging,
  getToken,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '../sdk/messaging/index';
import { codeOf, internals, signedUpDevice } from './support/accounts';
import { serverForTests } from './support/harness';

describe('push topics', () => {
  const server = serverForTests();

  const members = (topic: string) => internals(server).module.messaging.listTopicMembers(topic);

  it('keeps membership per device token, across sign-out, until unsubscribed', async () => {
    const a = await signedUpDevice(server);
    const b = await signedUpDevice(server);
    const messaging = getMessaging(a.app);
    expect(await requestPermission()).toBe('denied'); // no notifications in Node
    const token = await getToken(messaging);
    expect(await getToken(messaging)).toBe(token);
    expect(await getToken(getMessaging(b.app))).not.toBe(token);

    for (const topic of ['notifications_enabled', 'corvane_country_GB', 'corvane_plan_1']) {
      await subscribeToTopic(messaging, topic);
    }
    // The repeated call must add no second entry: the list compared below holds the uid of a once
    // and that of b once.
    await subscribeToTopic(messaging, 'corvane_plan_2');
    await subscribeToTopic(messaging, 'corvane_plan_2');
    await subscribeToTopic(getMessaging(b.app), 'corvane_plan_2');
    expect(
      members('corvane_plan_2')
        .map((m) => m.uid)
        .sort(),
    ).toEqual([a.user.uid, b.user.uid].sort());
    await unsubscribeFromTopic(messaging, 'notifications_enabled');
    expect(members('notifications_enabled')).toEqual([]);
    await signOut(a.auth);
    // The entry made while signed in outlives the sign-out with its uid unchanged, whereas a new
    // subscription needs a current user.
    expect(members('corvane_plan_1')).toEqual([{ token, uid: a.user.uid }]);
    expect(await codeOf(subscribeToTopic(messaging, 'x'))).toBe('unauthenticated');
  });

  it('accepts only valid topic names', async () => {
    const { app } = await signedUpDevice(server);
    const messaging = getMessaging(app);
    // 128 characters is the longest name accepted, so 129 is the first length refused.
    const cases: Array<[string, string]> = [
      ['a-Z_0.9~%', 'no error'],
      ['x'.repeat(128), 'no error'],
      ['x'.repeat(129), 'invalid-argument'],
      ['', 'invalid-argument'],
      ['with space', 'invalid-argument'],
      ['slash/topic', 'invalid-argument'],
      ['ümlaut', 'invalid-argument'],
    ];
    for (const [topic, code] of cases) {
      // The topic stands on both sides so that a failing comparison shows which name caused it.
      expect([topic, await codeOf(subscribeToTopic(messaging, topic))]).toEqual([topic, code]);
    }
  });
});
