/*
 * Tests accounts from registration to role against a test server: the access rules on the users
 * documents, the loading or creation of such a document after sign-in, its default settings, and
 * the plan and permissions derived from it. Devices read and write as clients, subject to the
 * rules, while stored and serverSet work on the server's documents directly to check or prepare a
 * state. Many tests register an account on one device and then sign in on a second whose cache is
 * empty. The share code can still change on the server after the client's write, so tests wait for
 * it before they take a copy to compare.
 */
import { describe, expect, it, vi } from 'vitest';
import { signInWithEmailAndPassword } from '../sdk/auth/index';
import {
  disableNetwork,
  doc,
  enableNetwork,
  getDocFromServer,
  setDoc,
  updateDoc,
} from '../sdk/firestore/index';
import { runOperatorCommand } from '../server/operator/commands';
import { type AsyncValue, overrideWith } from '../src/core/state';
import { AppLogger } from '../src/core/utils/app_logger';
import type { Plan } from '../src/features/plans/models/plan';
import { PlanType } from '../src/features/plans/models/plan_type';
import { activePlansProvider } from '../src/features/plans/providers/plan_providers';
import { buildDefaultUserSettings, User } from '../src/features/users/models/user';
import {
  currentUserPlanNameProvider,
  currentUserPlanProvider,
} from '../src/features/users/providers/user_plan_providers';
import {
  bootstrapCurrentUser,
  canAccessCalendarProvider,
  canAccessCustomersProvider,
  canAccessInvoicesProvider,
  canAccessJobNumbersProvider,
  canAccessPricesProvider,
  currentUserProvider,
  userLoadTimingProvider,
  userPlanTypeProvider,
} from '../src/features/users/providers/user_providers';
import { FirestoreUserRepository } from '../src/features/users/repositories/user_repository';
import { internals, PASSWORD } from './support/accounts';
import { coreDevice, signedOutDevice, storeFor } from './support/devices';
import { eventually, serverForTests } from './support/harness';

const SHARE_CODE = /^[ABCDEFGHJKLMNPQRSTUVWXYZ23456789]{5}$/;
/**
 * Waits in milliseconds, short enough for a test to see several retries. They are passed as the
 * last argument of bootstrapCurrentUser.
 */
const QUICK = { retryStepMs: 1, unreadableRetryMs: 50, maxUnreadableRetryMs: 200 };

const server = serverForTests();

const stored = (path: string) => internals(server).documents.getAsServer(path);
/**
 * The set carries no merge option, so a caller that wants to keep the other fields spreads the
 * stored document into data first.
 */
const serverSet = (path: string, data: Record<string, unknown>) =>
  internals(server).documents.commitAsServer([{ type: 'set', path, data }]);

/** A device whose account document is written as registration would: role `planId`. */
async function registered(planId: string, shareCode?: string) {
  const d = await coreDevice(server);
  const seed = User.fromFirebaseUser(d.user!);
  // The new attributes object takes the place of the seed's, hence the spread. A given shareCode
  // lets a test force a collision with another account.
  const user = seed.copyWith({
    attributes: { ...seed.attributes, planId, tradingName: 'Hoof & Co' },
    shareCode: shareCode ?? seed.shareCode,
  });
  // This goes through the client connection and so has to pass the rules. Role '4' would be
  // refused here, which is why the controller tests set that role or flag from the server side.
  await setDoc(doc(d.firestore, `users/${user.id}`), user.toClientMap());
  return { d, user };
}

/**
 * Turns both outcomes into a plain value, 'accepted' or the error code, so a test can compare them
 * in a table without try and catch. It serves for reads as well as writes.
 */
async function refusal(write: Promise<unknown>) {
  return write.then(
    () => 'accepted',
    (e: { code?: string }) => e.code,
  );
}

/**
 * Keeps a subscription open while the provider's future is awaited and drops it once the value is
 * there.
 */
async function settled<T>(store: ReturnType<typeof storeFor>, p: { future: unknown }) {
  const stop = store.sub(p as never, () => {});
  const value = await (store.get(p.future as never) as Promise<T>);
  stop();
  return value;
}

describe('account document rules', () => {
  it('keep another account out of the document', async () => {
    const { d: owner } = await registered('2');
    const other = await coreDevice(server);
    const path = `users/${owner.user!.uid}`;
    expect(await refusal(getDocFromServer(doc(other.firestore, path)))).toBe('permission-denied');
    // The merging set and the update are tried separately, as they are different kinds of write
    // and both must be refused.
    expect(
      await refusal(setDoc(doc(other.firestore, path), { firstName: 'X' }, { merge: true })),
    ).toBe('permission-denied');
    expect(await refusal(updateDoc(doc(other.firestore, path), { bio: 'x' }))).toBe(
      'permission-denied',
    );
    expect((await stored(path))?.firstName).not.toBe('X');
  });

  it('refuse client writes of server-owned fields, a new role or a new share code', async () => {
    const { d, user } = await registered('2');
    const ref = doc(d.firestore, `users/${user.id}`);
    await eventually(async () => expect((await stored(ref.path))?.shareCode).toBeDefined());
    const code = (await stored(ref.path))?.shareCode;
    // Each change is sent alone, so one refusal cannot hide another that is missing. Role '1' may
    // be chosen at registration, yet moving to it from '2' is refused here as well.
    for (const change of [
      { isController: true },
      { activeSessionId: 'mine' },
      { attributes: { planId: '1' } },
      { attributes: { planId: '4' } },
      { shareCode: 'ZZZZZ' },
    ]) {
      expect(await refusal(setDoc(ref, change, { merge: true })), JSON.stringify(change)).toBe(
        'permission-denied',
      );
    }
    // The same role and code may be written again.
    await setDoc(ref, { attributes: { planId: '2' }, shareCode: code, bio: 'ok' }, { merge: true });
    expect(await stored(ref.path)).toMatchObject({ bio: 'ok', shareCode: code });
  });

  it('offer only the registration roles on create', async () => {
    for (const [planId, outcome] of [
      ['4', 'permission-denied'],
      ['9', 'permission-denied'],
      ['3', 'accepted'],
    ]) {
      // Each role needs a new account, because the rule under test concerns creation and an
      // accepted write leaves a document behind.
      const d = await coreDevice(server);
      const user = User.fromFirebaseUser(d.user!);
      const map = { ...user.toClientMap(), attributes: { planId } };
      expect(await refusal(setDoc(doc(d.firestore, `users/${user.id}`), map)), planId).toBe(
        outcome,
      );
    }
  });

  it('replace a colliding share code with a unique one of the server', async () => {
    const first = await registered('1');
    const path = `users/${first.user.id}`;
    await eventually(async () => expect((await stored(path))?.shareCode).toMatch(SHARE_CODE));
    const taken = (await stored(path))!.shareCode as string;
    // The second account asks for a code that the first already holds. The client's write is
    // accepted, and the server then has to swap the code for a free one.
    const second = await registered('1', taken);
    const secondPath = `users/${second.user.id}`;
    await eventually(async () => {
      const code = (await stored(secondPath))?.shareCode;
      expect(code).toMatch(SHARE_CODE);
      expect(code).not.toBe(taken);
    });
    // The newcomer gets the new code; the account that held it first keeps its own.
    expect((await stored(path))?.shareCode).toBe(taken);
  });
});

describe('bootstrapCurrentUser', () => {
  it('creates a missing document as a farmer once the server says there is none', async () => {
    const d = await coreDevice(server);
    const user = await bootstrapCurrentUser(storeFor(d), d.user!, QUICK);
    expect(user?.planId).toBe('1');
    await eventually(async () => {
      const data = await stored(`users/${d.user!.uid}`);
      expect(data?.attributes).toMatchObject({ planId: '1' });
    });
    // The seeded settings stand as they are: the other keys read their fallbacks.
    await new Promise((r) => setTimeout(r, 100));
    expect((await stored(`users/${d.user!.uid}`))?.settings).toEqual(
      User.fromFirebaseUser(d.user!).settings,
    );
  });

  it('leaves a stored document untouched while the server is unreachable and the cache empty', async () => {
    const { d, user } = await registered('2');
    const path = `users/${user.id}`;
    await eventually(async () => expect((await stored(path))?.shareCode).toBeDefined());
    // Copied only after the share code is there. An earlier copy could differ from the later one
    // through the server's own change and fail the comparison for no good reason.
    const before = await stored(path);

    // A new device of the same account: empty cache, no connection.
    const fresh = signedOutDevice(server);
    await signInWithEmailAndPassword(fresh.auth, d.email, PASSWORD);
    // Sign-in needs the server, so it comes first; after that only Firestore is cut off.
    await disableNetwork(fresh.firestore);
    const store = storeFor(fresh);
    // Null stands for 'not known yet'. An unreachable server with an empty cache does not prove
    // that the document is missing, and creating a farmer here would threaten the stored trimmer
    // role.
    expect(await bootstrapCurrentUser(store, fresh.auth.currentUser!, QUICK)).toBeNull();

    await enableNetwork(fresh.firestore);
    // The retry then finds the document and keeps the role and business details.
    await eventually(async () => {
      const found = await new FirestoreUserRepository(fresh.firestore).getCacheFirst(user.id);
      expect(found?.planType).toBe(PlanType.trimmer);
    });
    // Leaves time for a stray write of defaults to arrive before the stored document is compared
    // with the earlier copy.
    await new Promise((r) => setTimeout(r, 200));
    const after = await stored(path);
    expect(after?.attributes).toEqual(before?.attributes);
    expect(after?.shareCode).toBe(before?.shareCode);
    await fresh.auth.signOut();
  });

  it('reads an unreadable document again with growing waits, reports it once, then hands it on', async () => {
    const { d, user } = await registered('2');
    await eventually(async () =>
      expect((await stored(`users/${user.id}`))?.shareCode).toBeDefined(),
    );
    const warn = vi.spyOn(AppLogger, 'w');
    const fresh = signedOutDevice(server);
    try {
      await signInWithEmailAndPassword(fresh.auth, d.email, PASSWORD);
      await disableNetwork(fresh.firestore);
      const store = storeFor(fresh);
      const timing = { retryStepMs: 1, unreadableRetryMs: 10, maxUnreadableRetryMs: 20 };
      // Applied before the subscription and the bootstrap, which gets no timing argument in this
      // test and so has to take its waits from this provider: 10 ms at first, growing to at most
      // 20.
      overrideWith(userLoadTimingProvider, timing).apply(store);
      store.sub(currentUserProvider, () => {});
      expect(await bootstrapCurrentUser(store, fresh.auth.currentUser!)).toBeNull();
      const unreadable = () =>
        warn.mock.calls.filter(([message]) => message.startsWith('Account document not readable'));
      await eventually(() => expect(unreadable().length).toBeGreaterThanOrEqual(4));
      // The first try carries the error (a crash report); the others are console lines.
      expect(unreadable().map((call) => call.length > 1)).toEqual([
        true,
        ...unreadable()
          .slice(1)
          .map(() => false),
      ]);
      // While the document cannot be read the provider reports no user, rather than an error or
      // endless loading.
      expect(store.get(currentUserProvider)).toEqual({ status: 'data', value: null });

      await enableNetwork(fresh.firestore);
      await eventually(async () => {
        const loaded = store.get(currentUserProvider);
        expect(loaded.status === 'data' && loaded.value?.planType).toBe(PlanType.trimmer);
      });
    } finally {
      // Signing out ends the retries.
      await fresh.auth.signOut();
      warn.mockRestore();
    }
  });

  it('never writes a default over a setting changed elsewhere that a stale cache lacks', async () => {
    const { d, user } = await registered('2');
    const path = `users/${user.id}`;
    await eventually(async () => expect((await stored(path))?.shareCode).toBeDefined());
    // Another device numbers an invoice while this one is offline with its cached copy.
    await disableNetwork(d.firestore);
    // Spreading the stored document and the old settings changes the counter alone, as an invoice
    // on another device would. This device's cache still lacks the 42.
    await serverSet(path, {
      ...(await stored(path)),
      settings: { ...user.settings, invoiceNumberCounter: 42 },
    });
    await bootstrapCurrentUser(storeFor(d), d.user!, QUICK);
    // Anything the bootstrap queued while offline is sent now, so this is the moment when a stale
    // default could overwrite the 42.
    await enableNetwork(d.firestore);
    await eventually(async () => {
      // Reads past the local cache, which might still answer with the old settings.
      const fromServer = await getDocFromServer(doc(d.firestore, path));
      expect(fromServer.data()?.settings).toMatchObject({ invoiceNumberCounter: 42 });
    });
    await new Promise((r) => setTimeout(r, 100));
    expect((await stored(path))?.settings).toMatchObject({ invoiceNumberCounter: 42 });
  });

  it('writes defaults blind only where the server’s settings lack the key', async () => {
    const { d, user } = await registered('2');
    const path = `users/${user.id}`;
    await setDoc(
      doc(d.firestore, path),
      { settings: { theme: 'dark', invoiceNumberCounter: 42, currency: { code: 'EUR' } } },
      { merge: true },
    );
    await eventually(async () =>
      expect((await stored(path))?.settings).toMatchObject({ theme: 'dark' }),
    );

    // A device with an empty cache and no connection: neither read shows the document.
    const fresh = signedOutDevice(server);
    await signInWithEmailAndPassword(fresh.auth, d.email, PASSWORD);
    await disableNetwork(fresh.firestore);
    const repository = new FirestoreUserRepository(fresh.firestore);
    // Awaited with the network off, so the call has to return without the server's confirmation.
    // The write reaches the server after enableNetwork.
    await repository.initializeWithDefaultSettings(user.id, buildDefaultUserSettings());
    await enableNetwork(fresh.firestore);

    await eventually(async () =>
      expect((await stored(path))?.settings).toMatchObject({ pdfOrientation: 'portrait' }),
    );
    // Read once the defaults have arrived, which pdfOrientation signals. The theme, counter and
    // currency set earlier must have kept their values beside them.
    const settings = (await stored(path))?.settings as Record<string, unknown>;
    expect(settings).toMatchObject({
      theme: 'dark',
      invoiceNumberCounter: 42,
      currency: { code: 'EUR' },
      startingHoof: 'FR',
      recheckWeekOptions: [4, 12, 20],
    });
    // The device converges on the server's document.
    await eventually(async () =>
      expect((await repository.getCacheFirst(user.id))?.settings).toEqual(settings),
    );
    await fresh.auth.signOut();
  });
});

describe('currentUserProvider', () => {
  it('finds a document written 1.2 s late at the third attempt', async () => {
    const d = await coreDevice(server);
    const debug = vi.spyOn(AppLogger, 'd');
    const store = storeFor(d);
    const stop = store.sub(currentUserProvider, () => {});
    // The timer starts after the subscription, so the first reads find nothing. The misses log
    // attempts 1/5 and 2/5, and the third read finds the document and logs no retry.
    setTimeout(() => {
      void serverSet(`users/${d.user.uid}`, { attributes: { planId: '3' } });
    }, 1_200);
    await eventually(() => {
      const value = store.get(currentUserProvider) as AsyncValue<User | null>;
      expect(value.status === 'data' && value.value?.planType).toBe(PlanType.veterinarian);
    });
    const retries = debug.mock.calls.map(([m]) => m).filter((m) => m.includes('retrying'));
    expect(retries).toEqual([
      'User doc not found, retrying (attempt 1/5)',
      'User doc not found, retrying (attempt 2/5)',
    ]);
    stop();
    debug.mockRestore();
  });
});

describe('roles and plans', () => {
  it('fall back to the default plans with an empty "plans" collection', async () => {
    const documents = internals(server).documents;
    const plans = await documents.queryAsServer({ collection: 'plans' });
    // Other tests use the same server, so the plans are kept in memory and written back in the
    // finally block even if the expectation fails.
    await documents.commitAsServer(plans.map((p) => ({ type: 'delete' as const, path: p.path })));
    try {
      const d = signedOutDevice(server);
      const offered = await settled<Plan[]>(storeFor(d), activePlansProvider);
      expect(offered.map((p) => p.name)).toEqual(['Farmer', 'Veterinarian', 'Trimmer']);
    } finally {
      await documents.commitAsServer(
        plans.map((p) => ({ type: 'set' as const, path: p.path, data: p.data })),
      );
    }
  });

  it('give an account the controller’s access once the operator marks it, and take it back', async () => {
    const { d, user } = await registered('1');
    // Runs the command inside the test process on the same documents and accounts as the server,
    // and collects the printed lines so that the exit code and text can be compared together.
    const operator = async (...argv: string[]) => {
      const lines: string[] = [];
      const code = await runOperatorCommand(argv, {
        documents: internals(server).documents,
        accounts: internals(server).module.accounts,
        out: (l) => lines.push(l),
      });
      return { code, text: lines.join('\n') };
    };
    /** The role and its reach, as the app sees them on a device signed in afresh. */
    const access = async () => {
      const fresh = signedOutDevice(server);
      await signInWithEmailAndPassword(fresh.auth, d.email, PASSWORD);
      const store = storeFor(fresh);
      const stop = store.sub(userPlanTypeProvider, () => {});
      // The role and permissions are read only once the account has loaded; before that they would
      // describe the loading state and not the account.
      await eventually(() =>
        expect((store.get(currentUserProvider) as AsyncValue<User | null>).status).toBe('data'),
      );
      const reach = [
        store.get(userPlanTypeProvider),
        ...[
          canAccessCustomersProvider,
          canAccessInvoicesProvider,
          canAccessPricesProvider,
          canAccessCalendarProvider,
          canAccessJobNumbersProvider,
        ].map((p) => store.get(p)),
      ];
      stop();
      return reach;
    };
    // After the role come customers, invoices, prices, calendar and job numbers, in that order. A
    // farmer reaches only job numbers, and a controller exactly the other four.
    expect(await access()).toEqual([PlanType.farmer, false, false, false, false, true]);

    // The address is given in capitals with spaces around it, yet the command has to find the
    // account and print the address in its plain form.
    const made = await operator('accounts', 'set-controller', ` ${d.email.toUpperCase()} `);
    expect(made).toEqual({
      code: 0,
      text: `Account ${user.id} (${d.email}) is now a controller`,
    });
    expect(await stored(`users/${user.id}`)).toMatchObject({ isController: true });
    expect(await access()).toEqual([PlanType.controller, true, true, true, true, false]);

    expect((await operator('accounts', 'clear-controller', d.email)).code).toBe(0);
    expect(await stored(`users/${user.id}`)).toMatchObject({ isController: false });
    expect(await access()).toEqual([PlanType.farmer, false, false, false, false, true]);
    expect(await operator('accounts', 'set-controller', 'nobody@example.test')).toEqual({
      code: 1,
      text: 'Failed: No account signs in with nobody@example.test',
    });
  });

  it('show Farmer for an account whose role "4" has no plan document', async () => {
    const d = await coreDevice(server);
    // The controller role is granted by the server only.
    await serverSet(`users/${d.user!.uid}`, { firstName: 'C', attributes: { planId: '4' } });
    await internals(server).documents.commitAsServer([{ type: 'delete', path: 'plans/4' }]);
    const warn = vi.spyOn(AppLogger, 'w');
    const store = storeFor(d);
    const stop = store.sub(currentUserPlanNameProvider, () => {});
    await eventually(() => {
      const plan = store.get(currentUserPlanProvider) as AsyncValue<Plan>;
      expect(plan.status === 'data' && plan.value.name).toBe('Farmer');
    });
    expect(store.get(currentUserPlanNameProvider)).toBe('Farmer');
    // The two values have different sources: the plan name falls back to Farmer when the plan
    // document is missing, while the type follows the role on the account and stays controller.
    expect(store.get(userPlanTypeProvider)).toBe(PlanType.controller);
    expect(warn).toHaveBeenCalledWith('No plan found for ID 4, defaulting to Farmer');
    expect((store.get(currentUserProvider) as AsyncValue<User | null>).status).toBe('data');
    stop();
    warn.mockRestore();
  });
});
