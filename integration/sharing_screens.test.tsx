// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}

import {
  cleanup,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { signInWithEmailAndPassword } from '../sdk/auth/index';
import type { ClipboardService } from '../sdk/device';
import {
  disableNetwork,
  enableNetwork,
  initializeFirestore,
  memoryLocalCache,
} from '../sdk/firestore/index';
import { clipboardProvider } from '../src/core/providers/clipboard_provider';
import { AsyncValue, overrideWith } from '../src/core/state';
import { KitTestScope } from '../src/core/ui/kit_test_scope.fixture';
import { Customer } from '../src/features/customers/models/customer';
import { ShareCustomerDialog } from '../src/features/sharing/components/share_customer_dialog';
import {
  firebaseFunctionsProvider,
  incomingShareRequestsProvider,
} from '../src/features/sharing/providers/sharing_providers';
import { SharingSettingsScreen } from '../src/features/sharing/screens/sharing_settings_screen';
import { currentUserProvider } from '../src/features/users/providers/user_providers';
import { device, PASSWORD } from './support/accounts';
import { storeFor } from './support/devices';
import { eventually, serverForTests } from './support/harness';
import { customerOf, type Member, member, requestFrom, watch } from './support/sharing';

// The screens wait for real round trips to the test server, so the queries that wait get eight
// seconds.
configure({ asyncUtilTimeout: 8000 });
const server = serverForTests();
// Many helpers search the whole document body, so a screen left over from an earlier test would be
// found by the next one.
afterEach(cleanup);

/**
 * Never emptied between tests, so a test should look at the end of the list, as slice(-2) does
 * below.
 */
const copied: string[] = [];
const clipboard: ClipboardService = { setText: async (t) => void copied.push(t) };

/**
 * The sharing screen of a member, on its own store: no sign-in state, as after a restart.
 * Give it a device whose cache holds the account document with the server's share code.
 */
async function showSharing(m: Member) {
  // Sharing calls go through this member's own functions client, and copied texts land in the
  // array above instead of the system clipboard.
  const store = storeFor(m, [
    overrideWith(firebaseFunctionsProvider, m.functions),
    overrideWith(clipboardProvider, clipboard),
  ]);
  render(
    <KitTestScope store={store} path="/sharing">
      <SharingSettingsScreen />
    </KitTestScope>,
  );
  // The account has loaded once its share code shows.
  await screen.findByRole('textbox', { name: 'Share Code' });
  return store;
}

/**
 * Throws when no button or more than one matches, so a name that appears in several cards or
 * dialogs needs the scope. The default covers the whole body, which includes dialogs rendered
 * outside the screen's own tree.
 */
const button = (name: string | RegExp, scope: HTMLElement = document.body) =>
  within(scope).getByRole('button', { name });
const press = (name: string | RegExp, scope?: HTMLElement) => fireEvent.click(button(name, scope));
const codeField = () => screen.getByRole('textbox', { name: 'Enter 5-digit code' });
/**
 * Waits until the text is among the bars shown; other messages may be on screen at the same time.
 */
const message = (text: string) => waitFor(() => expect(messages()).toContain(text));
/** The texts of the message bars on screen. */
const messages = () =>
  screen
    .queryAllByRole('status')
    .filter((e) => e.closest('.MuiSnackbar-root'))
    .map((e) => e.textContent);
const list = (name: string) => screen.findByRole('list', { name });

/**
 * Returns as soon as Search is pressed. The caller has to wait for the card or the alert that
 * follows.
 */
async function findUser(code: string) {
  fireEvent.change(codeField(), { target: { value: code } });
  press('Search');
}

describe('the sharing screen', () => {
  it('shows the loaded account’s share code, link and QR without a sign-in state', async () => {
    const a = await member(server, 'trimmer');
    await showSharing(await sameAccountElsewhere(a));
    const code = await screen.findByRole('textbox', { name: 'Share Code' });
    expect(code).toHaveProperty('value', a.shareCode);
    expect(screen.getByRole('textbox', { name: 'Your Referral Link' })).toHaveProperty(
      'value',
      `https://www.corvane.app/signup?ref=${a.shareCode}`,
    );
    expect(screen.getByRole('img', { name: 'Share QR Code' })).toBeTruthy();
    press('Copy share code');
    await message('Share code copied to clipboard');
    press('Copy Link');
    await message('Link copied to clipboard!');
    expect(copied.slice(-2)).toEqual([
      a.shareCode,
      `https://www.corvane.app/signup?ref=${a.shareCode}`,
    ]);
    await screen.findByText('No referrals yet. Share your code to earn free months!');
  });

  it('finds a farmer by code, links a customer and says sent once the server has it', async () => {
    const a = await member(server, 'trimmer', { firstName: 'Ann' });
    const b = await member(server, 'farmer', { firstName: 'Ben' });
    // The uid in the id keeps this customer apart from those other accounts create on the shared
    // server.
    await customerOf(a, `hill-${a.uid}`, 'Hilltop Farm');
    await showSharing(await sameAccountElsewhere(a));

    await findUser('AB1');
    expect(await screen.findByRole('alert')).toHaveProperty(
      'textContent',
      'Share code must be 5 characters',
    );
    await findUser('ZZZZZ');
    expect((await screen.findByRole('alert')).textContent).toBe('No user found with this code.');

    await findUser(b.shareCode.toLowerCase());
    const card = await screen.findByRole('article', { name: 'Ben Test' });
    expect(card.textContent).toContain('Farmer');

    // Closing the link dialog without a choice sends nothing.
    press('Send Request', card);
    let dialog = await screen.findByRole('dialog', { name: 'Link Customer to Ben Test' });
    // The button stays disabled until a customer has been chosen, so cancelling is the way out
    // without one.
    expect(button('Link Customer', dialog)).toHaveProperty('disabled', true);
    press('Cancel', dialog);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(messages()).toEqual([]);

    press('Send Request', card);
    // Looked up afresh, because the first dialog was removed when it was cancelled.
    dialog = await screen.findByRole('dialog', { name: 'Link Customer to Ben Test' });
    // Upper case on purpose: "HILL" has to find "Hilltop Farm".
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Search customers…' }), {
      target: { value: 'HILL' },
    });
    fireEvent.click(await within(dialog).findByRole('option', { name: /Hilltop Farm/ }));
    press('Link Customer', dialog);
    await message('Sharing request sent!');
    // The code field is emptied only after the request went through, which leaves the form ready
    // for the next search.
    await waitFor(() => expect(codeField()).toHaveProperty('value', ''));
    const outgoing = await list('Outgoing');
    expect(within(outgoing).getByRole('listitem', { name: 'Ben Test' }).textContent).toContain(
      'Hilltop Farm',
    );
  });

  it('looks up a pasted code with blanks around it trimmed, its last character kept', async () => {
    const a = await member(server, 'trimmer');
    const b = await member(server, 'farmer', { firstName: 'Ben' });
    await showSharing(await sameAccountElsewhere(a));
    const user = userEvent.setup();
    await user.click(codeField());
    // Pasting goes through the field's own input handling. The pasted text has seven characters, a
    // blank on each side of five. Cut to five before trimming, it would keep the leading blank and
    // lose the last character of the code; trimmed first, all five remain.
    await user.paste(` ${b.shareCode.toLowerCase()} `);
    // The field keeps the lower case that was pasted, and the search still finds the account.
    expect(codeField()).toHaveProperty('value', b.shareCode.toLowerCase());
    press('Search');
    expect(await screen.findByRole('article', { name: 'Ben Test' })).toBeTruthy();
  });

  it('warns of another currency only when the two differ, an unset one counting as GBP', async () => {
    // This account has no currency set and so counts as GBP. The request to the GBP member goes
    // out without a question, while the one to the EUR member opens the warning first.
    const a = await member(server, 'trimmer');
    const pounds = await member(server, 'trimmer', { firstName: 'Pia', currency: 'GBP' });
    const euros = await member(server, 'trimmer', { firstName: 'Eva', currency: 'EUR' });
    await showSharing(await sameAccountElsewhere(a));

    await findUser(pounds.shareCode);
    press('Send Request', await screen.findByRole('article', { name: 'Pia Test' }));
    await message('Sharing request sent!');
    expect(screen.queryByRole('dialog')).toBeNull();

    await findUser(euros.shareCode);
    press('Send Request', await screen.findByRole('article', { name: 'Eva Test' }));
    press('Cancel', await screen.findByRole('dialog', { name: 'Currency Mismatch' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling the warning must also drop the request and not just close the dialog.
    expect(await a.repo.hasPendingRequest(euros.uid)).toBe(false);
  });

  it('a duplicate sent from a second device says it failed, after waiting offline for the server', async () => {
    const a = await member(server, 'trimmer');
    const c = await member(server, 'trimmer', { firstName: 'Cid' });
    const other = await sameAccountElsewhere(a);
    await showSharing(other);
    // The search needs the server, so the card has to be on screen before this device goes
    // offline.
    await findUser(c.shareCode);
    const card = await screen.findByRole('article', { name: 'Cid Test' });
    // The second device goes offline; meanwhile the first sends the same request.
    await disableNetwork(other.firestore);
    // Waiting for the decision makes sure the first device's request is on the server before the
    // second device's queued one arrives, so the second is the duplicate.
    await (await a.repo.createShareRequest(requestFrom(a, c, { toPlanType: 'trimmer' }))).decided;

    press('Send Request', card);
    // Offline the button stays busy: nothing has been decided.
    await waitFor(() =>
      expect(button('Send Request', card).getAttribute('aria-busy')).toBe('true'),
    );
    // Leaves 300 ms for a message that came too early to appear before the bars are checked.
    await new Promise((r) => setTimeout(r, 300));
    expect(messages()).toEqual([]);
    // Going online sends the queued request. The server finds the first device's request pending
    // and refuses this one, and only then may the screen say anything.
    await enableNetwork(other.firestore);
    await message('Failed to send request: The server refused the share request');
    expect(messages()).not.toContain('Sharing request sent!');
  });
});

describe('pending requests and connections', () => {
  it('accept with the farm asked for, say so once connected, and revoke the connection', async () => {
    const a = await member(server, 'trimmer', { firstName: 'Ann' });
    const f = await member(server, 'farmer', { firstName: 'Fay' });
    await customerOf(a, `fay-${a.uid}`, 'Fay Farm');
    // The farmer's request names no customer, so the trimmer is asked to choose one when
    // accepting.
    await (
      await f.repo.createShareRequest(
        requestFrom(f, a, { fromPlanType: 'farmer', toPlanType: 'trimmer' }),
      )
    ).decided;
    await showSharing(await sameAccountElsewhere(a));
    const incoming = await list('Incoming');
    fireEvent.click(within(incoming).getByRole('button', { name: 'Accept' }));
    const dialog = await screen.findByRole('dialog', { name: 'Link Customer to Fay Test' });
    fireEvent.click(await within(dialog).findByRole('option', { name: /Fay Farm/ }));
    press('Link Customer', dialog);
    await message('Request accepted!');
    const connections = await list('Active Connections');
    // The tile shows the customer picked at acceptance along with the other member's name and
    // plan.
    const tile = within(connections).getByRole('listitem', { name: 'Fay Test' });
    expect(tile.textContent).toContain('Fay Farm');
    expect(tile.textContent).toContain('Farmer');
    // With nothing left to answer, the whole Incoming list disappears and does not remain as an
    // empty one.
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Incoming' })).toBeNull());

    // Revoking asks for confirmation, and the connection stays until Leave is pressed.
    fireEvent.click(within(tile).getByRole('button', { name: 'Revoke connection' }));
    const leave = await screen.findByRole('dialog', { name: 'Leave Sharing?' });
    press('Leave', leave);
    await message('Connection revoked. Shared access removed.');
    await waitFor(() =>
      expect(screen.queryByRole('list', { name: 'Active Connections' })).toBeNull(),
    );
  });

  it('an acceptance the server refuses says it failed, not accepted', async () => {
    const a = await member(server, 'trimmer');
    const c = await member(server, 'trimmer', { firstName: 'Cid' });
    const sent = await c.repo.createShareRequest(
      requestFrom(c, a, { fromPlanType: 'trimmer', toPlanType: 'trimmer' }),
    );
    await sent.decided;
    const device = await sameAccountElsewhere(a);
    await showSharing(device);
    const incoming = await list('Incoming');
    // Offline, the acceptance stays queued on this device. That leaves room for the sender's
    // cancellation to reach the server first.
    await disableNetwork(device.firestore);
    fireEvent.click(within(incoming).getByRole('button', { name: 'Accept' }));
    // Meanwhile the sender takes it back.
    await (await c.repo.cancelShareRequest(sent.id)).decided;
    await new Promise((r) => setTimeout(r, 300));
    expect(messages()).toEqual([]);
    // The queued acceptance now meets a request that is no longer pending, and the server denies
    // it.
    await enableNetwork(device.firestore);
    await waitFor(() =>
      expect(messages().some((m) => m?.startsWith('Failed to accept: '))).toBe(true),
    );
    expect(messages()).not.toContain('Request accepted!');
  });
});

/** The same account on another device with its own empty cache. */
async function sameAccountElsewhere(m: Member): Promise<Member> {
  // Builds a second client signed in to the same account. Its Firestore gets a memory cache that
  // starts empty, so the account document has to come from the server, share code included.
  const d = device(server);
  await signInWithEmailAndPassword(d.auth, m.email, PASSWORD);
  const firestore = initializeFirestore(d.app, { localCache: memoryLocalCache() }, 'corvane-app');
  // Later spreads win: the new device's own fields replace those of the first, then its Firestore
  // client and user. What the new device does not bring along, such as the email, still comes from
  // the original member.
  return { ...m, ...d, firestore, user: d.auth.currentUser! };
}

describe('the share-customer dialog', () => {
  it('lists connected trimmers once, sends awaiting the server, and marks the row pending', async () => {
    const a = await member(server, 'trimmer', { firstName: 'Ann' });
    const c = await member(server, 'trimmer', { firstName: 'Cid' });
    const f = await member(server, 'farmer', { firstName: 'Fay' });
    await customerOf(a, `share-${a.uid}`, 'Brook Farm');
    // Connects the account to a trimmer and to a farmer, so the dialog has one connection to list
    // and one to leave out.
    for (const other of [c, f]) {
      const { decided } = await a.repo.createShareRequest(
        requestFrom(a, other, { toPlanType: other === c ? 'trimmer' : 'farmer' }),
      );
      await decided;
    }
    for (const other of [c, f]) {
      const incoming = watch(other.store, incomingShareRequestsProvider);
      const [request] = await eventually(() => {
        const value = incoming.get();
        // Throwing makes the helper try again; the value returned at last is the list with the
        // request in it.
        if (value.status !== 'data' || value.value.length === 0) throw new Error('none yet');
        return value.value;
      });
      incoming.stop();
      await (await other.repo.acceptShareRequest(request!.id)).decided;
    }
    // Both connections must exist before the dialog opens. Otherwise the farmer could be missing
    // from the rows merely for lack of a connection.
    await eventually(async () => expect(await a.repo.getConnections()).toHaveLength(2));

    const store = storeFor(a, [overrideWith(firebaseFunctionsProvider, a.functions)]);
    // The scope has no children: the dialog is opened by the call to show further down and not
    // rendered as part of a screen.
    render(<KitTestScope store={store} path="/customers" />);
    // As on the customer list: the account has loaded.
    const account = watch(store, currentUserProvider);
    await eventually(() => expect(AsyncValue.valueOrNull(account.get())).not.toBeNull());
    // The cast lets the test build a customer from the three fields it needs here.
    const customer = new Customer({
      id: `share-${a.uid}`,
      name: 'Brook Farm',
      userId: a.uid,
    } as never);
    // Kept as a promise and awaited at the very end: it settles when the dialog closes, so waiting
    // here would block the test.
    const closed = ShareCustomerDialog.show(customer, () => Promise.resolve());
    const dialog = await screen.findByRole('dialog', { name: 'Share Customer' });
    const rows = await within(dialog).findAllByRole('listitem');
    // One row for two connections: the trimmer is listed once and the farmer not at all.
    expect(rows.map((r) => r.textContent)).toEqual([expect.stringContaining('Cid Test')]);
    press('Send Request', dialog);
    await message('Sharing request sent!');
    // The dialog stays open after sending, and the row itself shows that the request is waiting
    // for an answer.
    expect(within(dialog).getByText('Pending…')).toBeTruthy();
    press('Cancel', dialog);
    // Closing with Cancel resolves to false even though a request was sent from the dialog before.
    expect(await closed).toBe(false);
    account.stop();
  });
});
