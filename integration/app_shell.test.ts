/*
 * Mounts the signed-in shell over real member accounts on a test server and checks the messages it
 * shows, the keys it records for its once-per-key work and its reset at sign-out. A test creates
 * its members, gets a shell from shellOn, awaits the start and then polls with eventually, since
 * state can settle after the start has resolved. Mounted shells collect in one module-level list,
 * which is emptied after a test. Where a test must show that nothing more happens, it waits a
 * fixed time instead of polling.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { signInWithEmailAndPassword, signOut } from '../sdk/auth/index';
import {
  AuthenticatedAppShellState,
  defaultShellServices,
} from '../src/app/authenticated_app_shell';
import type { Store } from '../src/core/state';
import { localSessionIdProvider, sessionConfirmedProvider } from '../src/features/auth';
import { bootstrapCurrentUser } from '../src/features/users';
import { PASSWORD } from './support/accounts';
import { eventually, serverForTests } from './support/harness';
import { type Member, member, requestFrom } from './support/sharing';

const server = serverForTests();
let channels = 0;
const shells: AuthenticatedAppShellState[] = [];

// splice(0) empties the list while handing out its contents, so a later run of this hook does not
// meet the same shells again. The account-switch test also unmounts its first shell itself, so
// that one is unmounted twice.
afterEach(() => {
  for (const s of shells.splice(0)) s.unmount();
});

/** The shell as the root layout mounts it, with the messages it shows and its topic runs. */
function shellOn(store: Store) {
  const messages: string[] = [];
  const topicRuns: string[] = [];
  const shell = new AuthenticatedAppShellState(store, {
    ...defaultShellServices,
    // The real bootstrap runs, with its retry waits cut to milliseconds so that a retry adds
    // little to a test.
    bootstrap: (ref, authUser) =>
      bootstrapCurrentUser(ref, authUser, {
        retryStepMs: 1,
        unreadableRetryMs: 50,
        maxUnreadableRetryMs: 200,
      }),
    // Records the user id instead of subscribing, so the length of topicRuns is the number of
    // topic runs.
    subscribeTopics: async (user) => {
      topicRuns.push(user.id);
    },
    // The counter in the channel name below gives two shells different channels, even within one
    // test.
    showInfo: (m) => messages.push(m),
    sessionOptions: { channel: `shell-test-${++channels}`, answerWaitMs: 20 },
  });
  // Registered before mounting, so the clean-up still reaches a shell whose mount or start throws.
  shells.push(shell);
  shell.mount();
  return { shell, messages, topicRuns, started: shell.start() };
}

/**
 * Needed before asserting an absence: eventually returns at its first success and cannot show that
 * nothing follows.
 */
const settle = () => new Promise((r) => setTimeout(r, 400));

async function pendingRequest(from: Member, to: Member) {
  const { id, decided } = await from.repo.createShareRequest(requestFrom(from, to));
  await decided;
  return id;
}

describe('the signed-in shell', () => {
  it('announces each change that brings new incoming requests, never the first list', async () => {
    const farmer = await member(server, 'farmer');
    const trimmer = await member(server, 'trimmer');
    const vet = await member(server, 'veterinarian');
    const first = await pendingRequest(trimmer, farmer);

    const { shell, messages, started } = shellOn(farmer.store);
    await started;
    // Without this wait the vet's request could land in the first list together with the
    // trimmer's, and no message would appear.
    await eventually(() => expect(shell.tracker).toMatchObject({ primed: true }));
    await settle();
    expect(messages).toEqual([]);

    await pendingRequest(vet, farmer);
    await eventually(() => expect(messages).toEqual(['You have a new sharing request.']));

    // The list shrinks from two requests to one. That is a change without a new request, so the
    // message count stays at one.
    await (await farmer.repo.rejectShareRequest(first)).decided;
    await settle();
    expect(messages).toHaveLength(1);
  });

  it('claims and confirms the session and runs the runtime sync and topics once per key', async () => {
    const farmer = await member(server, 'farmer');
    const { shell, topicRuns, started } = shellOn(farmer.store);
    await started;
    await eventually(() => expect(farmer.store.get(sessionConfirmedProvider)).toBe(true));
    expect(shell.lastHandledAccountId).toBe(farmer.uid);
    expect(shell.runtimeKey).toBe(`${farmer.uid}::${farmer.name.split(' ')[0]}:Test`);
    expect(shell.topicKey).toBe(`${farmer.uid}:GB:1:true`);
    // The bootstrapped document and the live one carry the same key: one run.
    await settle();
    expect(topicRuns).toEqual([farmer.uid]);
  });

  it('starts guards, session and tracker afresh after signing out and in as another account', async () => {
    const a = await member(server, 'trimmer');
    const b = await member(server, 'farmer');
    const sender = await member(server, 'trimmer');
    await pendingRequest(sender, b);

    const first = shellOn(a.store);
    await first.started;
    await eventually(() => expect(a.store.get(sessionConfirmedProvider)).toBe(true));
    const claimedForA = a.store.get(localSessionIdProvider);

    // The shell stays mounted during the sign-out, so the reset is seen on the same instance that
    // had handled the account.
    await signOut(a.auth);
    await eventually(() => expect(first.shell.lastHandledAccountId).toBeNull());
    expect([first.shell.runtimeKey, first.shell.topicKey]).toEqual([null, null]);
    expect(first.shell.tracker).toMatchObject({ primed: false });
    expect([a.store.get(localSessionIdProvider), a.store.get(sessionConfirmedProvider)]).toEqual([
      null,
      false,
    ]);
    // Signed out, the root layout removes the shell; the next sign-in gets a new one.
    first.shell.unmount();

    // The second account signs in on the same auth and store, so anything left over from the first
    // would show up in the new shell.
    await signInWithEmailAndPassword(a.auth, b.email, PASSWORD);
    const second = shellOn(a.store);
    await second.started;
    expect(second.shell.lastHandledAccountId).toBe(b.uid);
    await eventually(() => expect(a.store.get(sessionConfirmedProvider)).toBe(true));
    // A different id shows that the session was claimed again and not carried over.
    expect(a.store.get(localSessionIdProvider)).not.toBe(claimedForA);
    expect(second.shell.topicKey).toBe(`${b.uid}:GB:1:true`);
    // B's pending request is the new shell's first list: silent.
    await eventually(() => expect(second.shell.tracker).toMatchObject({ primed: true }));
    await settle();
    expect(second.messages).toEqual([]);
  });
});
