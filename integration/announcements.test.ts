/*
 * Follows announcements and referral credits from the server's documents to what the app's
 * providers report. Tests write as the operator through the server's own access, then read through
 * the stores of signed-in devices, some of them offline or restarted. All tests share one server,
 * so announcements from earlier tests remain and each test looks only at its own ids. Apps and
 * watchers are handed to a shared closing hook, so they end even when a check fails.
 */
import { describe, expect, it } from 'vitest';
import {
  collection,
  disableNetwork,
  doc,
  enableNetwork,
  getDocsFromServer,
  setDoc,
  Timestamp,
} from '../sdk/firestore/index';
import { generateShareCode } from '../server/users/index';
import type { Store } from '../src/core/state';
import { AsyncValue } from '../src/core/state';
import {
  activeStickyNotificationsProvider,
  notificationRepositoryProvider,
} from '../src/features/notifications/providers/notification_providers';
import {
  referralCountProvider,
  referralCreditsProvider,
} from '../src/features/sharing/providers/referral_providers';
import { currentUserProvider } from '../src/features/users/providers/user_providers';
import { codeOf, internals } from './support/accounts';
import { coreDevice, signedOutDevice } from './support/devices';
import { closeAfterEach, eventually, serverForTests } from './support/harness';
import { otherDevice, reopen, type SessionApp, trimmerApp, until } from './support/session_app';
import { member, watch } from './support/sharing';

const server = serverForTests();
const closing = closeAfterEach();
const documents = () => internals(server).documents;

/**
 * Counts across all tests here, so no id repeats on the shared server: the first test gets ann-1
 * and ann-2, then ann-3.
 */
let announcements = 0;
/** Announcements as the operator's command stores them; returns their ids. */
async function announce(...messages: string[]) {
  const ids = messages.map(() => `ann-${++announcements}`);
  await documents().commitAsServer(
    ids.map((id, i) => ({
      type: 'set' as const,
      path: `app_notifications/${id}`,
      data: {
        message: messages[i],
        isSticky: true,
        isActive: true,
        targetPlanIds: ['2'],
        sentAt: Timestamp.now(),
      },
    })),
  );
  return ids;
}

/**
 * Waits for the app and registers its closing at once, before the test can fail.
 */
async function opened(app: Promise<SessionApp>) {
  const a = await app;
  closing(() => a.close());
  return a;
}

/** The ids of the announcements the app would show, read afresh once the account is loaded. */
async function shown(store: Store): Promise<string[]> {
  // The announcements are aimed at a plan, which belongs to the user's record; asking before it
  // has loaded could give a list made without it.
  await until(
    () => store.get(currentUserProvider),
    (u) => u.status === 'data' && u.value !== null,
  );
  // Setting the provider without a value makes the next read run again instead of returning an
  // earlier list.
  store.set(activeStickyNotificationsProvider);
  const list = await store.get(activeStickyNotificationsProvider.future);
  return list.map((n) => n.id);
}

/**
 * Keeps the order of the list, so the tests also check the sequence in which announcements are
 * shown.
 */
const mine = (ids: string[], store: Store) =>
  shown(store).then((all) => all.filter((id) => ids.includes(id)));

describe('announcements', () => {
  it('acknowledged on one device are gone on the other; new and ended ones show as they are', async () => {
    const a = await opened(trimmerApp(server));
    const b = await opened(otherDevice(server, a));
    const [first, second] = await announce('First', 'Second');
    expect(await mine([first, second], a.store)).toEqual([first, second]);
    expect(await mine([first, second], b.store)).toEqual([first, second]);

    a.store.get(notificationRepositoryProvider).acknowledgeNotification(a.uid, first);
    // The acknowledging device must hide it at once, so this is checked without polling; the other
    // device may need a moment.
    expect(await mine([first, second], a.store)).toEqual([second]);
    await eventually(async () => expect(await mine([first, second], b.store)).toEqual([second]));

    // Read from the server, not a cache that already holds announcements.
    const [third] = await announce('Third');
    await documents().commitAsServer([
      { type: 'update', path: `app_notifications/${second}`, data: { isActive: false } },
    ]);
    // Of the three, the first is acknowledged and the second has ended. This is checked once,
    // without polling, so the read must already reflect both commits.
    expect(await mine([first, second, third], b.store)).toEqual([third]);
  });

  it('acknowledged offline stay gone after a restart and reach the server when back online', async () => {
    const a = await opened(trimmerApp(server));
    const [id] = await announce('Offline one');
    expect(await mine([id], a.store)).toEqual([id]);
    // Going offline first keeps the acknowledgement on the device, and it has to survive the
    // closing below.
    await disableNetwork(a.firestore);
    a.store.get(notificationRepositoryProvider).acknowledgeNotification(a.uid, id);
    expect(await mine([id], a.store)).toEqual([]);
    await a.close();

    const again = await reopen(server, a);
    closing(() => again.close());
    await disableNetwork(again.firestore);
    expect(await mine([id], again.store)).toEqual([]);
    // The server does not have the acknowledgement yet, so what hid the announcement was kept on
    // the device.
    expect(await documents().getAsServer(`users/${a.uid}/notification_acks/${id}`)).toBeNull();

    await enableNetwork(again.firestore);
    await eventually(
      async () =>
        expect(
          await documents().getAsServer(`users/${a.uid}/notification_acks/${id}`),
        ).toMatchObject({ notificationId: id }),
      10_000,
    );
  });

  it('and referral credits are written by no client', async () => {
    const m = await member(server, 'trimmer');
    const now = Timestamp.now();
    expect(
      await codeOf(
        setDoc(doc(m.firestore, 'app_notifications/forged'), {
          message: 'Free months for all',
          isSticky: true,
          isActive: true,
          sentAt: now,
        }),
      ),
    ).toBe('permission-denied');
    expect(
      await codeOf(
        setDoc(doc(m.firestore, 'referral_credits/forged'), {
          referrerUid: m.uid,
          creditMonths: 12,
        }),
      ),
    ).toBe('permission-denied');
    // Reading as the server confirms that nothing was stored, beyond the error the client got.
    expect(await documents().getAsServer('app_notifications/forged')).toBeNull();
    expect(await documents().getAsServer('referral_credits/forged')).toBeNull();
  });

  it('cannot be listed without signing in', async () => {
    const d = signedOutDevice(server);
    // Asks the server directly; a cached read could give an empty list instead of the refusal.
    expect(await codeOf(getDocsFromServer(collection(d.firestore, 'app_notifications')))).toBe(
      'permission-denied',
    );
  });
});

describe('referral stats', () => {
  it('count the account’s own credits: 2, none and 3 make 3 referrals and 6 months', async () => {
    const a = await member(server, 'trimmer');
    const other = await member(server, 'trimmer');
    const count = watch(a.store, referralCountProvider);
    const months = watch(a.store, referralCreditsProvider);
    closing(count.stop);
    closing(months.stop);
    // Waiting for 0 shows that the watcher has its first result, so the 3 below arrives as a live
    // update.
    await eventually(() => expect(count.get()).toEqual(AsyncValue.data(0)));
    // A credit without months counts as one: 2 + 1 + 3 = 6 from three credits. Counting the other
    // account's credit too would give 4 and 11.
    await documents().commitAsServer(
      [
        { referrerUid: a.uid, creditMonths: 2 },
        { referrerUid: a.uid },
        { referrerUid: a.uid, creditMonths: 3 },
        { referrerUid: other.uid, creditMonths: 5 },
      ].map((data, i) => ({
        type: 'set' as const,
        path: `referral_credits/c-${a.uid}-${i}`,
        data,
      })),
    );
    await eventually(() => {
      expect(count.get()).toEqual(AsyncValue.data(3));
      expect(months.get()).toEqual(AsyncValue.data(6));
    });
    // Another account's credits stay its own.
    expect(await codeOf(readCredit(a, `referral_credits/c-${a.uid}-3`))).toBe('permission-denied');
  });
});

describe('referral credits', () => {
  it('are recorded once for an account created through a referral link, and only then', async () => {
    const a = await member(server, 'trimmer');
    const count = watch(a.store, referralCountProvider);
    const months = watch(a.store, referralCreditsProvider);
    closing(count.stop);
    closing(months.stop);
    /** A new account whose document is written as the sign-up page writes it. */
    const signUp = async (fields: Record<string, unknown>) => {
      const d = await coreDevice(server);
      const path = `users/${d.user!.uid}`;
      // This first write creates the document, and only a code present in it can earn a credit.
      await setDoc(doc(d.firestore, path), { firstName: 'New', ...fields });
      return { d, path };
    };
    const farmer = { attributes: { planId: '1' } };
    // Named after the account was created, by an unknown code, or by the account's own code.
    const late = await signUp(farmer);
    await setDoc(doc(late.d.firestore, late.path), { referredBy: a.shareCode }, { merge: true });
    await signUp({ ...farmer, referredBy: 'NOPE1' });
    // The account's own code goes into the same document that names it as referrer, so it must not
    // earn itself a credit.
    const own = generateShareCode();
    await signUp({ ...farmer, shareCode: own, referredBy: own });
    // Spaces around the code and lower case do not matter; this is the one sign-up that counts.
    const referred = await signUp({ ...farmer, referredBy: ` ${a.shareCode.toLowerCase()} ` });
    // A later edit of the referred account's document must not record a second credit.
    await setDoc(doc(referred.d.firestore, referred.path), { lastName: 'Again' }, { merge: true });

    await eventually(() => {
      expect(count.get()).toEqual(AsyncValue.data(1));
      expect(months.get()).toEqual(AsyncValue.data(1));
    });
    const credits = await documents().queryAsServer({
      collection: 'referral_credits',
      where: [['referrerUid', '==', a.uid]],
    });
    // The credit's id is the new account's uid, so one account can hold no more than one credit.
    expect(credits.map((c) => [c.id, c.data.creditMonths])).toEqual([[referred.d.user!.uid, 1]]);
  });
});

/**
 * Reads from the server, so the answer comes from its access rules and not from the device's
 * cache.
 */
function readCredit(m: Awaited<ReturnType<typeof member>>, path: string) {
  return import('../sdk/firestore/index').then(({ getDocFromServer }) =>
    getDocFromServer(doc(m.firestore, path)),
  );
}
