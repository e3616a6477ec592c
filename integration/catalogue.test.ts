/*
 * Runs the catalogue repositories and providers for lesions, prompts and prices against a test
 * server, covering seeding, streams, price lookup by item code and access between accounts. A test
 * usually takes a device from coreDevice, hands it to app, and waits in seeded until the server
 * holds the default rows. From there it changes data through a repository, a raw Firestore call or
 * the server itself, and compares what the providers show with what the server stores. Checks that
 * depend on syncing are polled with eventually, since a write reaches the server and the other
 * devices some time after the call.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import {
  collection,
  disableNetwork,
  doc,
  enableNetwork,
  getDocsFromCache,
  getDocsFromServer,
  setDoc,
  writeBatch,
} from '../sdk/firestore/index';
import type { TestServer } from '../server/testing';
import type { AsyncValue } from '../src/core/state';
import { AppLogger } from '../src/core/utils/app_logger';
import { baseLesions } from '../src/features/settings/lesions/models/default_lesions';
import {
  lesionLabelsProvider,
  lesionRepositoryProvider,
  lesionsAllStreamProvider,
  lesionsStreamProvider,
} from '../src/features/settings/lesions/providers/lesion_providers';
import { LesionRepository } from '../src/features/settings/lesions/repositories/lesion_repository';
import {
  priceRepositoryProvider,
  pricesAllStreamProvider,
  pricesFutureProvider,
  pricesStreamProvider,
  treatmentPricesMapProvider,
} from '../src/features/settings/prices/providers/price_providers';
import { PriceRepository } from '../src/features/settings/prices/repositories/price_repository';
import {
  promptRepositoryProvider,
  promptsStreamIncludingHiddenProvider,
  promptsStreamProvider,
} from '../src/features/settings/prompts/providers/prompt_providers';
import { PromptRepository } from '../src/features/settings/prompts/repositories/prompt_repository';
import { codeOf } from './support/accounts';
import { sameAccountDevice, serverSet, stored, storedIds, watcher } from './support/catalogue';
import { type CoreDevice, coreDevice, signedOutDevice, storeFor } from './support/devices';
import { eventually, serverForTests } from './support/harness';

const server = serverForTests();
/**
 * Shared by all the tests here and emptied of work in afterAll alone, so the subscriptions of an
 * earlier test stay live while later tests run. Tests stay apart because they work under their own
 * account's uid.
 */
const watchers: Array<{ stop(): void }> = [];

afterAll(async () => {
  for (const w of watchers) w.stop();
});

/** A device's app store with every catalogue list watched. */
function app(d: Pick<CoreDevice, 'firestore' | 'auth'>) {
  const store = storeFor(d);
  const w = watcher(store);
  watchers.push(w);
  // The full lists are watched, hidden entries included, because seeded expects the whole
  // catalogue to arrive after this call. Tests that want the filtered providers add them through
  // the returned watch.
  w.watch(lesionsAllStreamProvider, promptsStreamIncludingHiddenProvider, pricesAllStreamProvider);
  return { store, watch: w.watch };
}

const paths = (uid: string) => ({
  lesions: `users/${uid}/lesions`,
  prompts: `users/${uid}/prompts`,
  prices: `users/${uid}/prices`,
});

/**
 * Polls the server, not a device's cache, so whatever follows can rely on the catalogue existing
 * there. The counts are exact: a 22nd lesion would fail the wait just as a missing one does.
 */
async function seeded(server: TestServer, uid: string) {
  const p = paths(uid);
  await eventually(async () => {
    expect((await storedIds(server, p.lesions)).length).toBe(21);
    expect((await storedIds(server, p.prompts)).length).toBe(10);
    expect((await storedIds(server, p.prices)).length).toBe(13);
  });
}

/**
 * Throwing on a value that is still loading is what makes this usable inside eventually, where the
 * failed attempt is tried again. Outside a poll it ends the test and names the status it met.
 */
const loaded = <T>(v: AsyncValue<T>): T => {
  if (v.status !== 'data') throw new Error(`not loaded: ${v.status}`);
  return v.value;
};

/**
 * A fixed wait for checks that something did not happen. There is no state to poll for in that
 * case, so an unwanted write gets 300 ms to show itself.
 */
const settle = () => new Promise((r) => setTimeout(r, 300));

describe('seeding', () => {
  it('seeds a new account once with 21 lesions, 10 prompts and 13 prices', async () => {
    const a = await coreDevice(server);
    const uid = a.user.uid;
    const { store } = app(a);
    await seeded(server, uid);

    const p = paths(uid);
    // The ids come back in string order, which puts '10' between '1' and '2'. The lesion ids below
    // are sorted the same way before comparing.
    expect(await storedIds(server, p.prompts)).toEqual([
      '1',
      '10',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
    expect(await storedIds(server, p.lesions)).toEqual(
      baseLesions()
        .map(([id]) => id)
        .sort(),
    );
    const sh = await stored(server, `${p.lesions}/SH`);
    expect(sh).toMatchObject({ localName: 'Bruising', icanCode: 'SH', visible: true, userId: uid });
    expect(sh?.createdAt).toEqual(sh?.updatedAt);
    // The document id and the item code can differ: the price stored under P has the code BC. The
    // test with "in" proves that the treatmentCode key is absent, which a comparison of values
    // could not tell from a stored null or undefined.
    const bc = await stored(server, `${p.prices}/P`);
    expect(bc).toMatchObject({ item: 'Trim Other', itemCode: 'BC', chargeable: true, userId: uid });
    expect(bc && 'treatmentCode' in bc).toBe(false);

    // The providers show the seeded lists in sort order.
    await eventually(() => {
      expect(loaded(store.get(pricesAllStreamProvider)).map((x) => x.id)).toEqual(
        'B W T S F FP G M MP N P D BR'.split(' '),
      );
      expect(loaded(store.get(promptsStreamIncludingHiddenProvider))).toHaveLength(10);
    });

    // Later builds, here and on another device of the account, find the catalogue and stop.
    const b = await sameAccountDevice(server, a);
    app(b);
    // The price call passes a base price Z that the defaults lack. If the check for an existing
    // catalogue failed, Z would turn up on the server, so its absence shows that nothing was
    // seeded again.
    await Promise.all([
      store.get(lesionRepositoryProvider).initializeWithDefaultData(),
      store.get(promptRepositoryProvider).initializeWithDefaultData(),
      new PriceRepository(b.firestore, uid).initializeWithDefaultData({ basePrices: [['Z', {}]] }),
    ]);
    await settle();
    // Compares the whole document with the copy read earlier, so a second seeding that wrote the
    // same names under new dates would be noticed too.
    expect(await stored(server, `${p.lesions}/SH`)).toEqual(sh);
    expect(await storedIds(server, p.prices)).not.toContain('Z');
    await seeded(server, uid);
  });

  it('writes nothing offline with an empty cache, and seeds once the server is back', async () => {
    const a = await coreDevice(server);
    const uid = a.user.uid;
    // The network goes off before a repository exists, and app is not used here, so no watched
    // list can begin seeding first.
    await disableNetwork(a.firestore);
    const info = vi.spyOn(AppLogger, 'i');
    const repo = new LesionRepository(a.firestore, uid);
    // The call must resolve although the server cannot be reached. Seeding is put off, and the log
    // message checked below is the sign of it.
    await repo.initializeWithDefaultData();
    await new PromptRepository(a.firestore, uid).initializeWithDefaultData();
    expect(info).toHaveBeenCalledWith(
      expect.stringMatching(`^Seeding of users/${uid}/lesions waits for the server`),
    );
    info.mockRestore();
    // Rows queued for upload would already appear in the local cache, so an empty cache shows that
    // no seed was written ahead of the server's answer.
    expect((await getDocsFromCache(collection(a.firestore, repo.collectionPath))).empty).toBe(true);
    expect(await storedIds(server, repo.collectionPath)).toEqual([]);

    // Nobody calls initializeWithDefaultData again. Restoring the connection has to be enough for
    // the postponed seeding of both catalogues to run.
    await enableNetwork(a.firestore);
    await eventually(async () => {
      expect(await storedIds(server, repo.collectionPath)).toHaveLength(21);
      expect(await storedIds(server, `users/${uid}/prompts`)).toHaveLength(10);
    });
  });

  it('keeps an edited default lesion when a second device starts, and refuses a late seed', async () => {
    const a = await coreDevice(server);
    const uid = a.user.uid;
    const first = app(a);
    await seeded(server, uid);
    const repo = first.store.get(lesionRepositoryProvider);
    const sh = (await repo.get('SH'))!;
    await repo.save(sh.copyWith({ localName: 'Bruise', visible: false }));
    // The edit has to be on the server before the second device starts. Otherwise that device
    // could load the seeded name and the test would say nothing about its own start-up.
    await eventually(async () =>
      expect(await stored(server, `users/${uid}/lesions/SH`)).toMatchObject({
        localName: 'Bruise',
      }),
    );

    const b = await sameAccountDevice(server, a);
    const second = app(b);
    await eventually(() => {
      const all = loaded(second.store.get(lesionsAllStreamProvider));
      expect(all.find((l) => l.id === 'SH')).toMatchObject({ localName: 'Bruise', visible: false });
    });

    // A seeding batch that reaches the server after the catalogue exists is refused whole.
    const late = writeBatch(b.firestore);
    for (const [id, row] of baseLesions().slice(0, 2)) {
      late.set(doc(b.firestore, `users/${uid}/lesions/${id}`), { ...row, seedRun: 'late' });
    }
    expect(await codeOf(late.commit())).toBe('permission-denied');
    await settle();
    expect(await stored(server, `users/${uid}/lesions/SH`)).toMatchObject({ localName: 'Bruise' });
    const names = loaded(second.store.get(lesionsAllStreamProvider)).map((l) => l.localName);
    expect(names).toContain('Bruise');
  });

  it('refuses the anonymous account before reading anything', async () => {
    const a = await coreDevice(server);
    await expect(
      new LesionRepository(a.firestore, 'anonymous').initializeWithDefaultData(),
    ).rejects.toThrow('Cannot initialize lesion data for anonymous user');
    // Even an empty list of base prices is refused, so the uid is judged before the question of
    // whether there is anything to seed.
    await expect(
      new PriceRepository(a.firestore, 'anonymous').initializeWithDefaultData({ basePrices: [] }),
    ).rejects.toThrow('Cannot initialize price data for anonymous user');
  });
});

describe('catalogue streams', () => {
  it('drops a malformed lesion snapshot but hands a malformed prompt error on', async () => {
    const a = await coreDevice(server);
    const uid = a.user.uid;
    const { store, watch } = app(a);
    watch(lesionsStreamProvider, promptsStreamProvider, lesionLabelsProvider);
    await seeded(server, uid);
    await eventually(() => {
      expect(loaded(store.get(lesionsStreamProvider))).toHaveLength(21);
      expect(loaded(store.get(promptsStreamProvider))).toHaveLength(10);
      // The label map is larger than the account's list, 68 entries against 21 lesions, so its
      // size must not be expected to follow the number of stored lesions.
      expect(loaded(store.get(lesionLabelsProvider)).size).toBe(68);
    });

    const error = vi.spyOn(AppLogger, 'e');
    await serverSet(server, `users/${uid}/lesions/BAD`, { sortOrder: 2.5, visible: true });
    // The log entry has to be awaited first. The lesion list looks the same before and after the
    // bad row arrives, so without this wait the checks below could pass too early.
    await eventually(() =>
      expect(error).toHaveBeenCalledWith(
        expect.stringMatching(/^Error in lesionsStreamProvider: /),
        expect.anything(),
        expect.anything(),
      ),
    );
    error.mockRestore();
    // The provider still has status data with the last good list: 21 entries, BAD not among them.
    expect(loaded(store.get(lesionsStreamProvider))).toHaveLength(21);
    expect(loaded(store.get(lesionLabelsProvider)).get('T')?.localName).toBe('Asymmetric Claws');

    await serverSet(server, `users/${uid}/prompts/BAD`, { text: 5, visible: true, sortOrder: 1 });
    await eventually(() => expect(store.get(promptsStreamProvider).status).toBe('error'));
  });

  it('lists visible prices only where asked, and names visible treatments', async () => {
    const a = await coreDevice(server);
    const uid = a.user.uid;
    const { store, watch } = app(a);
    watch(pricesStreamProvider, treatmentPricesMapProvider, pricesFutureProvider);
    await seeded(server, uid);
    const repo = store.get(priceRepositoryProvider);
    const wrap = (await repo.get('W'))!;
    await repo.save(wrap.copyWith({ visible: false }));
    await eventually(() => {
      expect(loaded(store.get(pricesStreamProvider)).map((p) => p.id)).not.toContain('W');
      // W drops out once it is hidden. The key C is not among the seeded document ids listed in
      // the first test, so this map must not be looked up by id.
      expect([...loaded(store.get(treatmentPricesMapProvider)).keys()]).toEqual(['B', 'T', 'C']);
      expect(loaded(store.get(pricesAllStreamProvider)).map((p) => p.id)).toContain('W');
    });
    expect((await repo.getAllIncludingHidden()).map((p) => p.id)).toContain('W');
    // A future provider holds the result of one read and does not follow the edit as the streams
    // do. Setting it without a value makes it read again.
    store.set(pricesFutureProvider);
    await eventually(() =>
      expect(loaded(store.get(pricesFutureProvider)).find((p) => p.id === 'W')?.visible).toBe(
        false,
      ),
    );
  });

  it("shows the missing account as the providers' error", async () => {
    const d = signedOutDevice(server);
    const { store } = app(d);
    await eventually(() => {
      // Until the status is error, the left side yields false, toContain throws on it, and
      // eventually tries again.
      const value = store.get(lesionsAllStreamProvider);
      expect(value.status === 'error' && String(value.error)).toContain(
        'No authenticated user for LesionRepository',
      );
    });
    // Reading the repository provider throws at once, whereas the stream provider above carries
    // the same kind of failure inside its value.
    expect(() => store.get(priceRepositoryProvider)).toThrow(
      'No authenticated user for PriceRepository',
    );
  });
});

describe('price by item code', () => {
  it('tells a found, an absent and an unreadable price apart', async () => {
    const a = await coreDevice(server);
    const uid = a.user.uid;
    // Called for the seeding it brings about. The lookups below use a repository built by hand, so
    // the store is not needed.
    app(a);
    await seeded(server, uid);
    const repo = new PriceRepository(a.firestore, uid);
    const score = await repo.getByItemCodeResult('S');
    expect(score.status === 'found' && score.price.item).toBe('Score');
    expect(await repo.getByItemCodeResult('ZZ')).toEqual({ status: 'absent' });

    // A fresh device, offline with nothing cached, cannot say that "S" is missing.
    const b = await sameAccountDevice(server, a);
    await disableNetwork(b.firestore);
    const offline = await new PriceRepository(b.firestore, uid).getByItemCodeResult('S');
    expect(offline.status).toBe('failed');
  });
});

describe('access', () => {
  it("keeps one account's catalogues from another", async () => {
    const a = await coreDevice(server);
    app(a);
    await seeded(server, a.user.uid);
    const other = await coreDevice(server);
    const p = paths(a.user.uid);
    // Reading from the server keeps the other device's cache out of the answer, so the code is the
    // server's own verdict.
    expect(await codeOf(getDocsFromServer(collection(other.firestore, p.lesions)))).toBe(
      'permission-denied',
    );
    // This write aims at a price that exists and the next one at a prompt that does not, so
    // overwriting and creating are both covered. The final check finds unitPrice still 1, not the
    // 0 sent here.
    expect(await codeOf(setDoc(doc(other.firestore, `${p.prices}/S`), { unitPrice: 0 }))).toBe(
      'permission-denied',
    );
    expect(await codeOf(setDoc(doc(other.firestore, `${p.prompts}/new`), { text: 'x' }))).toBe(
      'permission-denied',
    );
    expect(await stored(server, `${p.prices}/S`)).toMatchObject({ unitPrice: 1 });
  });
});
