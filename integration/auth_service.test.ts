/*
 * Exercises AuthService against a running accounts and document server: registration, sign-in,
 * profile update and account deletion, mostly by way of the error texts they produce. The helpers
 * build a registered account or a signed-out device, and failure turns a rejected operation into
 * its message for comparison. Assertions on saved data read the server's own documents through
 * stored, usually by polling, because a client write can reach the server after the call has
 * resolved. The tests share one server, so accounts get fresh addresses from uniqueEmail to keep
 * out of each other's way.
 */
import { describe, expect, it, vi } from 'vitest';
import { signInWithEmailAndPassword } from '../sdk/auth/index';
import {
  disableNetwork,
  enableNetwork,
  initializeFirestore,
  memoryLocalCache,
} from '../sdk/firestore/index';
import type { TestServer } from '../server/testing';
import { AuthService } from '../src/features/auth/services/auth_service';
import { device, internals, lastMail, PASSWORD, uniqueEmail } from './support/accounts';
import { coreDevice, signedOutDevice } from './support/devices';
import { eventually, serverForTests, startAccountsServer } from './support/harness';

const server = serverForTests();

/**
 * Reads the server's copy, so a device's cache or a write still waiting on the device cannot
 * satisfy an assertion.
 */
const stored = (path: string) => internals(server).documents.getAsServer(path);
const serviceOf = (d: ReturnType<typeof signedOutDevice>) => new AuthService(d.auth, d.firestore);

/** The message of the AuthException the operation fails with. */
async function failure(work: Promise<unknown> | (() => Promise<unknown>)): Promise<string> {
  try {
    await (typeof work === 'function' ? work() : work);
  } catch (error) {
    // The text is compared bare in the tests, so the exception's string form must carry no class
    // name in front of the message.
    expect((error as Error).name).toBe('AuthException');
    return String(error);
  }
  // Stands outside the try block, so its own catch cannot mistake this error for the expected
  // failure.
  throw new Error('expected a failure');
}

/** A signed-in device whose account has a document written by registration. */
async function registeredDevice(roleId = '2') {
  const d = signedOutDevice(server);
  const email = uniqueEmail('reg');
  const user = await serviceOf(d).registerWithEmailAndPassword(
    email,
    'Ann',
    'Baker',
    PASSWORD,
    roleId,
  );
  // Registration may resolve before the server holds the document. Tests that read or overwrite it
  // as the server need it to be there first.
  await eventually(async () => expect(await stored(`users/${user.id}`)).toBeTruthy());
  return { d, email, user, service: serviceOf(d) };
}

/** A device of the same service that cannot reach it. */
function unreachableDevice() {
  // Only the URL is replaced, by a local port where no service is expected to answer; the rest of
  // the server object is kept.
  const d = device({ ...server, url: 'http://127.0.0.1:9' } as TestServer);
  const firestore = initializeFirestore(d.app, { localCache: memoryLocalCache() }, 'corvane-app');
  return { ...d, firestore };
}

describe('registration', () => {
  // The null last name is the edge case: the display name must be exactly "Ann", without a
  // trailing space, and the document must hold null and not an empty text.
  it.each([
    ['a one-word name', null, 'Ann', null],
    ['a two-part last name', 'de Vries', 'Ann de Vries', 'de Vries'],
  ])(
    'with %s sets the display name and seeds document and catalogues',
    async (_case, last, displayName, docLast) => {
      const d = signedOutDevice(server);
      const email = uniqueEmail('reg');
      const user = await serviceOf(d).registerWithEmailAndPassword(
        email,
        'Ann',
        last,
        PASSWORD,
        '3',
      );
      expect(d.auth.currentUser?.displayName).toBe(displayName);
      expect(user).toMatchObject({ firstName: 'Ann', lastName: docLast, email });
      expect(user.planId).toBe('3');
      // The whole block is retried until it passes, because the document and its three catalogues
      // need not arrive together.
      await eventually(async () => {
        expect(await stored(`users/${user.id}`)).toMatchObject({
          firstName: 'Ann',
          lastName: docLast,
          attributes: { planId: '3', invoiceTerms: '7' },
          shareCode: user.shareCode,
        });
        const { documents } = internals(server);
        const count = async (name: string) =>
          (await documents.listDocumentPaths(`users/${user.id}/${name}`)).length;
        // Exact totals catch a seed that stopped halfway as well as one that ran twice under new
        // ids.
        expect([await count('lesions'), await count('prices'), await count('prompts')]).toEqual([
          21, 13, 10,
        ]);
      });
    },
  );
});

describe('the authentication error table, through real failures', () => {
  it('maps every code the accounts service answers with', async () => {
    const { email } = await registeredDevice();
    const d = signedOutDevice(server);
    const service = serviceOf(d);
    // The operations are functions, so one starts when the loop reaches it. Promises created here
    // would all run at once, and one could reject before anything awaited it.
    const cases: Array<[string, () => Promise<unknown>, string]> = [
      [
        'unknown address',
        () => service.signInWithEmailAndPassword(uniqueEmail('none'), PASSWORD),
        'No user found with this email',
      ],
      [
        'wrong password',
        () => service.signInWithEmailAndPassword(email, 'not the password'),
        'Incorrect password',
      ],
      [
        'malformed address',
        () => service.signInWithEmailAndPassword('not-an-email', PASSWORD),
        'Invalid email address',
      ],
      [
        'address taken',
        () => service.registerWithEmailAndPassword(email, 'A', null, PASSWORD, '1'),
        'Email is already in use',
      ],
      [
        'short password',
        () => service.registerWithEmailAndPassword(uniqueEmail(), 'A', null, 'abc', '1'),
        'Password is too weak',
      ],
      [
        'unknown reset address',
        () => service.sendPasswordResetEmail(uniqueEmail('none')),
        'No user found with this email',
      ],
      [
        'no network',
        () => serviceOf(unreachableDevice()).signInWithEmailAndPassword(email, PASSWORD),
        'Network error, please check your connection',
      ],
    ];
    for (const [name, work, message] of cases) expect(await failure(work), name).toBe(message);
  });

  it('answers too many failed attempts on one address with the rate-limit text', async () => {
    const { email } = await registeredDevice();
    const service = serviceOf(signedOutDevice(server));
    const messages: string[] = [];
    // Eleven attempts run one after another, and the last message alone is checked. The test
    // therefore allows the limit to set in anywhere up to the eleventh.
    for (let i = 0; i < 11; i++)
      messages.push(await failure(service.signInWithEmailAndPassword(email, 'wrong')));
    expect(messages.at(-1)).toBe('Too many requests, please try again later');
  });

  it('gives a code outside the table as "Authentication error: " and the service’s text', async () => {
    const { d, user, service } = await registeredDevice();
    // Ends the sessions on the server while the device still holds its sign-in. The password given
    // next is right, so the refusal comes from the ended session and not from the credentials.
    internals(server).module.accounts.revokeAllSessions(user.id);
    expect(await failure(service.reauthenticateWithPassword(PASSWORD))).toBe(
      'Authentication error: Sign in again',
    );
    // The failed call leaves the local sign-in in place; it does not sign the device out.
    expect(d.auth.currentUser).not.toBeNull();
  });
});

describe('sign-in and the account document', () => {
  it('creates a missing document from the account, as a farmer', async () => {
    const bare = await coreDevice(server);
    await bare.auth.signOut();
    const d = signedOutDevice(server);
    // No registration ran through the service for this account, so sign-in has to build the
    // document itself, and it falls back to plan 1.
    const user = await serviceOf(d).signInWithEmailAndPassword(bare.email, PASSWORD);
    expect(user).toMatchObject({ id: bare.user.uid, email: bare.email });
    expect(user.planId).toBe('1');
    await eventually(async () =>
      expect((await stored(`users/${bare.user.uid}`))?.attributes).toMatchObject({ planId: '1' }),
    );
  });

  it('never seeds over a document that could not be read', async () => {
    // The document exists, but a number stands where the first name should be text, so reading
    // succeeds and conversion fails. No preparation of the device is needed.
    const unconvertible = async () => {
      const { email, user } = await registeredDevice();
      await internals(server).documents.commitAsServer([
        { type: 'update', path: `users/${user.id}`, data: { firstName: 42 } },
      ]);
      return { email, user, prepare: async () => {} };
    };
    // Here the document is sound, but the device starts with an empty cache and its document
    // connection is switched off, so the read has no source.
    const unreachable = async () => {
      const { email, user } = await registeredDevice();
      return {
        email,
        user,
        prepare: (d: ReturnType<typeof signedOutDevice>) => disableNetwork(d.firestore),
      };
    };
    // The first pattern names the offending field. The second stops at the common prefix and
    // leaves the rest of the text open.
    for (const [name, setUp, reason] of [
      [
        'unconvertible',
        unconvertible,
        /^Sign in failed: Failed to get user data: User field "firstName"/,
      ],
      ['server unreachable', unreachable, /^Sign in failed: Failed to get user data: /],
    ] as const) {
      const { email, user, prepare } = await setUp();
      // The baseline is taken before the device does anything, so any seeding would show as a
      // difference.
      const before = await stored(`users/${user.id}`);
      const d = signedOutDevice(server);
      // Signing in through the SDK first puts the account in place before prepare cuts the
      // document connection. The service's own sign-in below then fails at the document, not at
      // the password.
      await signInWithEmailAndPassword(d.auth, email, PASSWORD);
      await prepare(d);
      expect(await failure(serviceOf(d).signInWithEmailAndPassword(email, PASSWORD)), name).toMatch(
        reason,
      );
      // Going online again sends out writes queued while offline. Without this step and the short
      // wait after it, a seed sitting in the queue would go unnoticed.
      await enableNetwork(d.firestore);
      await new Promise((r) => setTimeout(r, 200));
      expect(await stored(`users/${user.id}`), name).toEqual(before);
    }
  });

  it('refuses the document of another account', async () => {
    const { user: other } = await registeredDevice();
    const { service } = await registeredDevice();
    // The caller is told that the document was not found, not that access was denied.
    expect(await failure(service.getUserData(other.id))).toBe(
      'Failed to get user data: User document not found',
    );
  });
});

describe('profile update', () => {
  it('keeps the old e-mail, mails the new address and asks for verification', async () => {
    const { d, email, user, service } = await registeredDevice();
    const newEmail = uniqueEmail('new');
    // E-mail and bio change in one call because they must fare differently: the bio is saved,
    // while the e-mail waits for verification.
    const changed = (await service.getUserData(user.id)).copyWith({
      email: newEmail,
      bio: 'Hoof care',
    });
    expect(await failure(service.updateUserProfile(changed))).toBe(
      'Update profile failed: Email verification required. Please check your email and log in again to complete the change.',
    );
    expect(lastMail(server, newEmail)).toContain('Confirm your new Corvane email address');
    // The call failed, yet the bio reaches the server. A caller must not read this error as
    // "nothing was saved".
    await eventually(async () =>
      expect(await stored(`users/${user.id}`)).toMatchObject({ email, bio: 'Hoof care' }),
    );
    expect(d.auth.currentUser?.email).toBe(email);
  });

  it('renames the account and returns the saved document', async () => {
    const { d, user, service } = await registeredDevice();
    const saved = await service.updateUserProfile(
      (await service.getUserData(user.id)).copyWith({ lastName: 'Smith' }),
    );
    expect(saved.lastName).toBe('Smith');
    // The display name is rebuilt from both names: the unchanged "Ann" and the new "Smith".
    expect(d.auth.currentUser?.displayName).toBe('Ann Smith');
  });
});

describe('account deletion', () => {
  it('needs a recent sign-in, which re-authentication gives', async () => {
    const { d, email, user, service } = await registeredDevice();
    const now = Date.now();
    // Date.now is frozen six minutes (360,000 ms) ahead, which makes the registration's sign-in
    // too old for deletion. A re-authentication made under the same clock counts as recent.
    const later = vi.spyOn(Date, 'now').mockReturnValue(now + 6 * 60_000);
    try {
      expect(await failure(service.requestAccountDeletion())).toBe('Precondition failed');
      // A wrong password must not refresh the sign-in, so it is tried before the right one.
      expect(await failure(service.reauthenticateWithPassword('wrong'))).toBe('Incorrect password');
      await service.reauthenticateWithPassword(PASSWORD);
      await service.requestAccountDeletion();
    } finally {
      // Restored even when an assertion fails; otherwise later tests would run on the frozen
      // clock.
      later.mockRestore();
    }
    expect(await stored(`users/${user.id}`)).toBeNull();
    await d.auth.signOut();
    // The address is now unknown to the accounts service, so the account itself is gone and not
    // just its document.
    expect(
      await failure(serviceOf(signedOutDevice(server)).signInWithEmailAndPassword(email, PASSWORD)),
    ).toBe('No user found with this email');
  });

  it('maps the function’s refusals and needs a signed-in account', async () => {
    const { email, user } = await registeredDevice();
    // A device that only holds a sign-in (no open document connection to notice the end of it).
    const revoked = signedOutDevice(server);
    await signInWithEmailAndPassword(revoked.auth, email, PASSWORD);
    internals(server).module.accounts.revokeAllSessions(user.id);
    // A second server is started and then stopped once a device has signed in to it. That device
    // holds a sign-in for a service that no longer answers, and the shared server stays up for the
    // other cases.
    const gone = await startAccountsServer();
    const stranded = await coreDevice(gone);
    await gone.dispose();
    const cases: Array<[string, AuthService, string]> = [
      ['signed out', serviceOf(signedOutDevice(server)), 'No authenticated user found'],
      ['session ended', serviceOf(revoked), 'Authentication required for this operation'],
      ['service down', serviceOf(stranded), 'Service temporarily unavailable'],
    ];
    for (const [name, service, message] of cases) {
      expect(await failure(service.requestAccountDeletion()), name).toBe(message);
    }
  });
});
