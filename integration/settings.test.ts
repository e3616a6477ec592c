/*
 * Runs the settings providers against a test server and compares what a device's store shows with
 * what the user document ends up holding. Each test registers an account, opens a store on its
 * device and changes settings through the notifier or a helper. Except where an early change is
 * the point, the test first waits for the account's theme, because a change made before the load
 * is never stored. Stored values are polled, since a write may reach the server later than the
 * store shows it.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../src/core/utils/app_logger';
import { DateFormatUtils } from '../src/core/utils/date_format_utils';
import { CurrencySettings } from '../src/features/settings/models/currency_settings';
import {
  currencySettingsProvider,
  jobNumberCounterProvider,
  localeProvider,
  pdfOrientationProvider,
} from '../src/features/settings/providers/settings_providers';
import {
  updatePdfOrientation,
  userSettingsProvider,
} from '../src/features/settings/providers/user_settings_provider';
import { User } from '../src/features/users/models/user';
import { FirestoreUserRepository } from '../src/features/users/repositories/user_repository';
import { sameAccountDevice, stored, watcher } from './support/catalogue';
import { type CoreDevice, coreDevice, storeFor } from './support/devices';
import { eventually, serverForTests } from './support/harness';

const server = serverForTests();
/**
 * Shared by the whole file: app() adds to it and nothing is stopped until the last test has run,
 * so watchers of earlier tests stay active during later ones.
 */
const watchers: Array<{ stop(): void }> = [];

afterAll(async () => {
  for (const w of watchers) w.stop();
});

/** A registered account: its document written with the new-account settings. */
async function registered(settings?: Record<string, unknown>) {
  const a = await coreDevice(server);
  const seed = User.fromFirebaseUser(a.user);
  // A given map goes to copyWith as the settings field as it stands; it is not merged here with
  // the new-account settings. Without one, the seed keeps its own.
  await new FirestoreUserRepository(a.firestore).save(
    settings ? seed.copyWith({ settings }) : seed,
  );
  // Waits for the server's copy, so a store or second device opened next finds the account's
  // document in place.
  await eventually(async () => expect(await stored(server, `users/${a.user.uid}`)).not.toBeNull());
  return a;
}

/** The device's app store, with the settings watched as the application root does. */
function app(d: Pick<CoreDevice, 'firestore' | 'auth'>) {
  const store = storeFor(d);
  const w = watcher(store);
  watchers.push(w);
  w.watch(userSettingsProvider, currencySettingsProvider, pdfOrientationProvider, localeProvider);
  // Read from the store on each call, so a polled expectation sees the current value and not the
  // one held when app() ran.
  const settings = () => store.get(userSettingsProvider);
  const notifier = () => store.get(userSettingsProvider.notifier);
  return { store, settings, notifier };
}

/**
 * Reads the server's copy, not the device's. A missing document or field gives an empty map, so a
 * check on a key sees undefined.
 */
const storedSettings = async (uid: string) =>
  ((await stored(server, `users/${uid}`))?.settings ?? {}) as Record<string, unknown>;

describe('the settings map', () => {
  it("stores only the changed key, so another device's key survives", async () => {
    const a = await registered();
    const uid = a.user.uid;
    const one = app(a);
    await eventually(() => expect(one.settings().theme).toBe('light'));
    const two = app(await sameAccountDevice(server, a));
    await eventually(() => expect(two.settings().theme).toBe('light'));

    await two.notifier().updateSetting('language', 'de');
    // The second device's write must be on the server before device one writes, or the order of
    // the two devices' changes would be left to chance.
    await eventually(async () => expect((await storedSettings(uid)).language).toBe('de'));
    // Device one still holds the settings it loaded, without "language".
    expect(one.settings().language).toBeUndefined();
    // The theme goes from light to dark and back with the language set in between, so the last
    // write must leave the language alone: the end state is light and fr.
    await one.notifier().updateSetting('theme', 'dark');
    await one.notifier().updateSetting('language', 'fr');
    await one.notifier().updateSetting('theme', 'light');
    expect(one.settings()).toMatchObject({ theme: 'light', language: 'fr' });
    expect(one.store.get(localeProvider)).toEqual({ languageCode: 'fr' });

    await eventually(async () => {
      const s = await storedSettings(uid);
      // The hoof and numpad keys were not changed by either device, so they must still hold their
      // new-account values after four single-key writes.
      expect(s).toMatchObject({
        theme: 'light',
        language: 'fr',
        startingHoof: 'FR',
        useNumpad: true,
      });
      expect(s.currency).toEqual({
        code: 'GBP',
        symbol: '£',
        decimalPlaces: 2,
        symbolBefore: true,
      });
    });
  });

  it('replaces a map value whole and shows every change at once', async () => {
    const a = await registered();
    const uid = a.user.uid;
    const { store, settings, notifier } = app(a);
    await eventually(() => expect(settings().theme).toBe('light'));
    const before = (await stored(server, `users/${uid}`))?.updatedAt;

    const eur = { code: 'EUR', symbol: '€', decimalPlaces: 2, symbolBefore: false };
    // Not awaited yet: the next line proves that the store shows the new currency before the write
    // has finished.
    const pending = notifier().updateSetting('currency', eur);
    expect(store.get(currencySettingsProvider)).toEqual(CurrencySettings.fromMap(eur));
    await pending;
    await notifier().updateSetting('reportRecommendations', {
      wrapRemovalText: 'Wraps to be removed after 2 days',
      blockRemovalText: 'Blocks to be removed after 5 weeks',
    });
    // The second map has no blockRemovalText. Were maps merged, the block text from the call above
    // would still be stored; the check below expects the wrap text alone.
    await notifier().updateSetting('reportRecommendations', { wrapRemovalText: 'Soon' });
    await updatePdfOrientation(store, 'landscape');
    expect(store.get(pdfOrientationProvider)).toBe('landscape');

    await eventually(async () => {
      const doc = await stored(server, `users/${uid}`);
      const s = doc?.settings as Record<string, unknown>;
      expect(s.currency).toEqual(eur);
      expect(s.reportRecommendations).toEqual({ wrapRemovalText: 'Soon' });
      expect(s.pdfOrientation).toBe('landscape');
      expect(doc?.updatedAt).not.toEqual(before);
    });
  });

  it('counts job numbers on from the held counter', async () => {
    const a = await registered();
    const uid = a.user.uid;
    const { store, settings, notifier } = app(a);
    await eventually(() => expect(settings().theme).toBe('light'));
    await notifier().incrementJobNumberCounter();
    expect(store.get(jobNumberCounterProvider)).toBe(1);
    // Setting 41 and counting once must give 42. A count of the increments alone would give 2.
    await notifier().updateSetting('jobNumberCounter', 41);
    await notifier().incrementJobNumberCounter();
    await eventually(async () => expect((await storedSettings(uid)).jobNumberCounter).toBe(42));
  });

  it('keeps a change made before the account loads in memory only', async () => {
    const a = await registered({ theme: 'light', dateFormat: { format: 'yyyy-MM-dd' } });
    const uid = a.user.uid;
    const { store, settings, notifier } = app(a);
    // Called straight after the store opens, before the account's settings arrive. The store shows
    // dark, then the loaded light replaces it, and the server still holds light.
    await notifier().updateSetting('theme', 'dark');
    expect(settings().theme).toBe('dark');
    await eventually(() => expect(settings().theme).toBe('light'));
    // Months count from zero, so 11 is December. The account's yyyy-MM-dd format turns the date
    // into 2025-12-31.
    expect(DateFormatUtils.formatDate(store, new Date(2025, 11, 31))).toBe('2025-12-31');
    expect((await storedSettings(uid)).theme).toBe('light');
  });

  it('logs a change that cannot be stored and keeps it in memory', async () => {
    const a = await registered();
    const { settings, notifier } = app(a);
    await eventually(() => expect(settings().theme).toBe('light'));
    const error = vi.spyOn(AppLogger, 'e');
    const unstorable = () => 'a function is no document value';
    // The failed write must not reject: this await has no catch, so the failure shows only in the
    // log, and the store keeps the very same function.
    await notifier().updateSetting('theme', unstorable);
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(/^Failed to persist settings to Firestore: /),
      expect.anything(),
      expect.anything(),
    );
    error.mockRestore();
    expect(settings().theme).toBe(unstorable);
  });
});
