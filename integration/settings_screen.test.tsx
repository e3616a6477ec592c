// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getMessaging } from '../sdk/messaging/index';
import { KitTestScope } from '../src/core/ui/kit_test_scope.fixture';
import { NotificationService } from '../src/features/notifications';
import { SettingsScreen } from '../src/features/settings/screens/settings_screen';
import { User } from '../src/features/users/models/user';
import { FirestoreUserRepository } from '../src/features/users/repositories/user_repository';
import { internals } from './support/accounts';
import { stored, watcher } from './support/catalogue';
import { coreDevice, storeFor } from './support/devices';
import { closeAfterEach, eventually, serverForTests } from './support/harness';

// Raises the library's default wait of one second, as what the screen shows here depends on
// answers from a server.
configure({ asyncUtilTimeout: 5000 });

const server = serverForTests();
const closing = closeAfterEach();
/**
 * Taken once at load, before a test can swap it. The notifications test installs its own platform,
 * and this one is put back after each test.
 */
const browserPush = NotificationService.platform;
afterEach(() => {
  NotificationService.platform = browserPush;
});

/** A registered account on its device, showing the settings screen. */
async function showing(fields: { settings?: Record<string, unknown>; planId?: string } = {}) {
  const d = await coreDevice(server);
  const seed = User.fromFirebaseUser(d.user);
  // Given settings are laid over the new-account ones, so a test names only the keys that matter
  // to it. The plan is '2', the trimmer's, unless the test asks for another.
  const user = seed.copyWith({
    settings: { ...seed.settings, ...fields.settings },
    attributes: { ...seed.attributes, planId: fields.planId ?? '2' },
  });
  await new FirestoreUserRepository(d.firestore).save(user);
  const uid = d.user.uid;
  await eventually(async () => expect(await stored(server, `users/${uid}`)).not.toBeNull());
  const store = storeFor(d);
  const w = watcher(store);
  closing(w.stop);
  render(
    <KitTestScope store={store} path="/settings">
      <SettingsScreen />
    </KitTestScope>,
  );
  // Returns only once the first section header is on screen, so tests can query the page directly.
  await screen.findByRole('button', { name: /^Localisation/ });
  const settings = async () =>
    ((await stored(server, `users/${uid}`))?.settings ?? {}) as Record<string, unknown>;
  return { d, uid, store, settings };
}

/**
 * Looks the dropdown up afresh on each call, so its text is read from the current render.
 */
const combo = (name: string) => screen.getByRole('combobox', { name });
/** Opens a dropdown and picks an entry. */
async function choose(name: string, entry: string) {
  // A Material UI select opens on mouse down, not on click. The wait for the list to go matters
  // too: while it is open the rest of the page is hidden from role queries, and the next lookup
  // would fail.
  fireEvent.mouseDown(combo(name));
  fireEvent.click(await screen.findByRole('option', { name: entry }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}
/**
 * Several messages may be on screen at once, so it is enough that one of them has exactly this
 * text.
 */
const message = (text: string) =>
  waitFor(() => expect(screen.getAllByRole('status').map((e) => e.textContent)).toContain(text));
/**
 * A string name must match in full, so '2 wk' would not find '12 wk'.
 */
const chip = (name: string) => screen.getByRole('button', { name });

describe('the settings screen', () => {
  it('shows the tips of the header tapped, and Save Settings only confirms', async () => {
    const { settings } = await showing();
    // Searches are kept inside the help card, because a title such as 'Trim Screen Preferences' is
    // also the name of a section header on the page.
    const help = screen.getByText('Help & Tips').closest('.MuiCard-root') as HTMLElement;
    expect(within(help).getByText('Localisation Settings')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /^Recording Trim Data/ }));
    await message('Showing tips for Recording Trim Data settings');
    expect(within(help).getByText('Settings Help')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /^Trim Screen Preferences/ }));
    await message('Showing tips for Trim Screen settings');
    await waitFor(() => expect(within(help).getByText('Trim Screen Preferences')).toBeTruthy());

    const before = await settings();
    fireEvent.click(screen.getByRole('button', { name: 'Save Settings' }));
    await message('Settings saved successfully');
    // A fixed pause, not polling: "nothing changed" is true from the start, so a polled check
    // would pass before a stray write could arrive.
    await new Promise((r) => setTimeout(r, 300));
    expect(await settings()).toEqual(before);
  });

  it('writes the map forms of currency and date format, and the tax rate as typed', async () => {
    const { settings } = await showing({ settings: { currency: '€', dateFormat: 'yyyy-MM-dd' } });
    // The older text forms show as their choices.
    expect(combo('Currency').textContent).toBe('Euro (€)');
    expect(combo('Date Format').textContent).toBe('YYYY-MM-DD (2025-12-31)');
    const tax = screen.getByRole('textbox', { name: 'Tax Rate (%)' });
    expect(tax).toHaveProperty('value', '20.00');

    await choose('Currency', 'Canadian Dollar (C$)');
    await choose('Date Format', 'DD-MM-YYYY (31-12-2025)');
    // 150 is not accepted and the field goes on showing 20.00. A decimal comma is, so 12,5 is
    // shown as 12.5 and stored as the number 12.5.
    fireEvent.change(tax, { target: { value: '150' } });
    expect(tax).toHaveProperty('value', '20.00');
    fireEvent.change(tax, { target: { value: '12,5' } });
    expect(tax).toHaveProperty('value', '12.5');
    await eventually(async () =>
      expect(await settings()).toMatchObject({
        currency: { code: 'CAD', symbol: 'C$', decimalPlaces: 2, symbolBefore: true },
        dateFormat: { format: 'dd-MM-yyyy', displayName: 'DD-MM-YYYY', example: '31-12-2025' },
        taxRate: 12.5,
      }),
    );
    // An emptied field stores the number 0; the key is not removed and does not keep 12.5.
    fireEvent.change(tax, { target: { value: '' } });
    await eventually(async () => expect((await settings()).taxRate).toBe(0));
  });

  // Each row holds the title, the plan id and how many number format dropdowns that plan should
  // show.
  it.each([
    ['a trimmer sees the invoice format only', '2', 1],
    ['a farmer sees the invoice and job formats', '1', 2],
  ])('%s', async (_, planId, blocks) => {
    const { settings } = await showing({ planId });
    await waitFor(() =>
      expect(screen.queryAllByRole('combobox', { name: /Number Format$/ })).toHaveLength(blocks),
    );
    // The last two digits of the year, padded so that one ending in 05 does not become 5. In 2025
    // the example reads INV25-001.
    const year = String(new Date().getFullYear() % 100).padStart(2, '0');
    expect(screen.getByText(`Example: INV${year}-001`)).toBeTruthy();
    await choose('Invoice Number Format', 'ddMMyyyy-001 (Date + Increment)');
    await message('Invoice number format updated');
    const now = new Date();
    // Day and month with two digits each, then the full year: 5 March 2025 gives 05032025-001. The
    // stored value is the name dateIncrement, not the pattern shown in the list.
    const day = `${String(now.getDate()).padStart(2, '0')}${String(now.getMonth() + 1).padStart(2, '0')}`;
    expect(screen.getByText(`Example: ${day}${now.getFullYear()}-001`)).toBeTruthy();
    await eventually(async () =>
      expect((await settings()).invoiceNumberFormat).toBe('dateIncrement'),
    );
  });

  it('keeps the recheck chips sorted and the last one selected; removal times keep their prefix', async () => {
    // Week 8 is left out on purpose: adding it later must place it between 4 and 12, not at the
    // end.
    const { settings } = await showing({ settings: { recheckWeekOptions: [4, 12, 20] } });
    expect(chip('8 wk').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(chip('8 wk'));
    await eventually(async () =>
      expect((await settings()).recheckWeekOptions).toEqual([4, 8, 12, 20]),
    );
    // Waits for each chip to show as off before the next click, so every click starts from the
    // list the one before it left. Only 20 remains afterwards.
    for (const period of ['4 wk', '8 wk', '12 wk']) {
      fireEvent.click(chip(period));
      await waitFor(() => expect(chip(period).getAttribute('aria-pressed')).toBe('false'));
    }
    fireEvent.click(chip('20 wk'));
    // The chip is already pressed, so a polled check would pass at once. The pause gives a wrong
    // change time to show before the state is read.
    await new Promise((r) => setTimeout(r, 200));
    expect(chip('20 wk').getAttribute('aria-pressed')).toBe('true');
    await eventually(async () => expect((await settings()).recheckWeekOptions).toEqual([20]));
    expect(combo('Default Recheck Weeks').textContent).toBe('20 weeks');

    // Both fields carry the label 'Time', so they are told apart by their order on the page: wraps
    // first, blocks second.
    const [wrap, block] = screen.getAllByRole('textbox', { name: 'Time' });
    expect(wrap).toHaveProperty('value', '2 days');
    // Only the period is typed; the stored text is the whole sentence. The block text must be
    // stored beside it unchanged, as the two share one map.
    fireEvent.change(wrap!, { target: { value: '3 days' } });
    await eventually(async () =>
      expect((await settings()).reportRecommendations).toEqual({
        wrapRemovalText: 'Wraps to be removed after 3 days',
        blockRemovalText: 'Blocks to be removed after 5 weeks',
      }),
    );
    // Clearing the field leaves the fixed words with their trailing space, and the wrap text
    // edited just before is kept.
    fireEvent.change(block!, { target: { value: '' } });
    await eventually(async () =>
      expect((await settings()).reportRecommendations).toEqual({
        wrapRemovalText: 'Wraps to be removed after 3 days',
        blockRemovalText: 'Blocks to be removed after ',
      }),
    );
  });

  it('turning notifications off stores false and takes the device off the topic', async () => {
    const { d, uid, settings } = await showing();
    // The permission request never settles, so turning notifications on below can only finish if
    // it does not wait for the answer. Messaging comes from this test's own device, which lets the
    // topic be checked by its account.
    NotificationService.platform = {
      isSupported: async () => true,
      requestPermission: () => new Promise(() => {}),
      messaging: () => getMessaging(d.app),
    };
    const onTopic = () =>
      internals(server)
        .module.messaging.listTopicMembers('notifications_enabled')
        .some((m) => m.uid === uid);
    // Joins the topic first and checks it, so that the later absence proves a removal and not that
    // the device was never on it.
    await NotificationService.setNotificationsEnabled(true);
    expect(onTopic()).toBe(true);
    const toggle = screen.getByRole('switch', { name: 'App Notifications' });
    expect(toggle).toHaveProperty('checked', true);
    fireEvent.click(toggle);
    // The stored setting and the topic membership are polled together, since the click does not
    // hand back a promise for either.
    await eventually(async () => {
      expect((await settings()).notificationsEnabled).toBe(false);
      expect(onTopic()).toBe(false);
    });
  });
});
