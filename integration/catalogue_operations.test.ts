/*
 * Drives the create, update, delete, visibility and reorder operations of the three catalogues
 * from a device's store and checks the result on the device, on the server and in places on a
 * second device. Most tests begin with seededAccount, which returns once the default rows are
 * shown locally and the prices are on the server. The operations then come from ops on that same
 * store, so their effect appears in the lists the store is watching. Refused operations are
 * checked for their message and for leaving the stored data as it was. The last group works with
 * the network off and counts the writes that reach the server afterwards.
 */
import { describe, expect, it } from 'vitest';
import { disableNetwork, enableNetwork } from '../sdk/firestore/index';
import type { AsyncValue, Store } from '../src/core/state';
import { lesionOperationsProvider } from '../src/features/settings/lesions/providers/lesion_operations_provider';
import { lesionsAllStreamProvider } from '../src/features/settings/lesions/providers/lesion_providers';
import { lesionFormProvider } from '../src/features/settings/lesions/providers/lesion_screen_providers';
import { paginatedLesionsProvider } from '../src/features/settings/lesions/providers/paginated_lesions_provider';
import type { Price } from '../src/features/settings/prices/models/price';
import { paginatedPricesProvider } from '../src/features/settings/prices/providers/paginated_prices_provider';
import { pricesAllStreamProvider } from '../src/features/settings/prices/providers/price_providers';
import { paginatedPromptsProvider } from '../src/features/settings/prompts/providers/paginated_prompts_provider';
import { promptOperationsProvider } from '../src/features/settings/prompts/providers/prompt_operations_provider';
import { promptsStreamIncludingHiddenProvider } from '../src/features/settings/prompts/providers/prompt_providers';
import { priceFormProvider } from '../src/features/settings/providers/price_form_providers';
import { priceOperationsProvider } from '../src/features/settings/providers/price_operations_provider';
import { internals } from './support/accounts';
import { sameAccountDevice, stored, storedIds, watcher } from './support/catalogue';
import { type CoreDevice, coreDevice, storeFor } from './support/devices';
import { closeAfterEach, eventually, serverForTests } from './support/harness';

const server = serverForTests();
const closing = closeAfterEach();
/**
 * Gives closeAfterEach the shape of a list. Whatever is pushed here, a watcher or a server
 * listener, is closed after its own test, so the write counter further down does not carry over
 * into another one.
 */
const stops = { push: (stop: () => void) => closing(stop) };

const loaded = <T>(v: AsyncValue<T>): T => {
  if (v.status !== 'data') throw new Error(`not loaded: ${v.status}`);
  return v.value;
};

/** A device's app store watching the three catalogues, as the screens do. */
function app(d: Pick<CoreDevice, 'firestore' | 'auth'>) {
  const store = storeFor(d);
  const w = watcher(store);
  stops.push(w.stop);
  w.watch(lesionsAllStreamProvider, pricesAllStreamProvider, promptsStreamIncludingHiddenProvider);
  return store;
}

/** A signed-in account whose catalogues are seeded and shown on the device. */
async function seededAccount() {
  const d = await coreDevice(server);
  const store = app(d);
  // Tests read the lists straight after this through price and loaded, without polling, so all
  // three must have arrived before the account is handed out.
  await eventually(() => {
    expect(loaded(store.get(lesionsAllStreamProvider))).toHaveLength(21);
    expect(loaded(store.get(pricesAllStreamProvider))).toHaveLength(13);
    expect(loaded(store.get(promptsStreamIncludingHiddenProvider))).toHaveLength(10);
  });
  // The seeds are on the server, not only in the device's cache.
  await eventually(async () =>
    expect(await storedIds(server, `users/${d.user.uid}/prices`)).toHaveLength(13),
  );
  return { d, store, uid: d.user.uid };
}

const ops = (store: Store) => ({
  prices: store.get(priceOperationsProvider),
  lesions: store.get(lesionOperationsProvider),
  prompts: store.get(promptOperationsProvider),
});

/**
 * Reads the list as the store holds it at this moment. A missing id gives undefined despite the
 * assertion, and the caller then fails when it uses a property.
 */
const price = (store: Store, id: string) =>
  loaded(store.get(pricesAllStreamProvider)).find((p) => p.id === id)!;

/** The map the price form sends for an edit. */
const formMapOf = (p: Price) => ({
  item: p.item,
  itemCode: p.itemCode,
  unitCost: p.unitCost,
  unitPrice: p.unitPrice,
  sortOrder: p.sortOrder,
  visible: p.visible,
  isTreatment: p.isTreatment,
  isTrimOption: p.isTrimOption,
});

describe('updatePrice', () => {
  it('changes only the amounts of a locked price, its dates included', async () => {
    const { store, uid } = await seededAccount();
    const before = await stored(server, `users/${uid}/prices/B`);
    await ops(store).prices.updatePrice('B', { unitCost: 2.5, unitPrice: 4 });
    // Spreading the earlier document and comparing the whole makes any other changed or added key
    // a failure. Both dates come from that copy, so an amount edit must leave them alone.
    await eventually(async () =>
      expect(await stored(server, `users/${uid}/prices/B`)).toEqual({
        ...before,
        unitCost: 2.5,
        unitPrice: 4,
        // A model write stores every field it has, null included.
        treatmentCode: 'B',
        isTrimOption: false,
        impliedGender: null,
      }),
    );
  });

  it('refuses a locked price any other key, and writes nothing', async () => {
    const { store, uid } = await seededAccount();
    const before = await stored(server, `users/${uid}/prices/B`);
    // One permitted key is mixed with two barred ones. The update is refused as a whole, so
    // unitCost 2 is not stored either, and the message names the barred keys alone.
    await expect(
      ops(store).prices.updatePrice('B', { unitCost: 2, item: 'Wedge', visible: false }),
    ).rejects.toThrow(
      'This price is locked and only the cost and price fields can be edited. Invalid fields: item, visible',
    );
    expect(price(store, 'B').item).toBe('Block');
    expect(await stored(server, `users/${uid}/prices/B`)).toEqual(before);
  });

  it('keeps the item code of an editable price and dates it now', async () => {
    const { store, uid } = await seededAccount();
    const start = Date.now();
    // The map carries itemCode X on purpose. The update has to take the new item and amounts while
    // the code stays S.
    await ops(store).prices.updatePrice('S', {
      ...formMapOf(price(store, 'S')),
      item: 'Scoring',
      itemCode: 'X',
      unitCost: 0.5,
      unitPrice: 3,
    });
    // Read without polling: the device's list must show the edit as soon as updatePrice has
    // resolved. The server is polled further down because it follows later.
    const s = price(store, 'S');
    expect(s).toMatchObject({ item: 'Scoring', itemCode: 'S', treatmentCode: 'S', unitPrice: 3 });
    expect(s.updatedAt.getTime()).toBeGreaterThanOrEqual(start);
    // An edit of an unlocked price renews createdAt as well as updatedAt, unlike the amount edit
    // of a locked price, which keeps both.
    expect(s.createdAt.getTime()).toBeGreaterThanOrEqual(start);
    await eventually(async () =>
      expect(await stored(server, `users/${uid}/prices/S`)).toMatchObject({ itemCode: 'S' }),
    );
  });
});

describe('an entry that can no longer be read', () => {
  // The third column is the middle of the expected message. With 'price: Price' the full text
  // becomes "Cannot update price: Price with ID GONE not found".
  it.each([
    ['price', (s: Store) => ops(s).prices.updatePrice('GONE', { unitPrice: 1 }), 'price: Price'],
    [
      'lesion',
      (s: Store) => ops(s).lesions.updateLesion('GONE', { localName: 'x' }),
      'lesion: Lesion',
    ],
  ])('fails the %s update and writes nothing', async (_, update, words) => {
    const { store, uid } = await seededAccount();
    await expect(update(store)).rejects.toThrow(`Cannot update ${words} with ID GONE not found`);
    // An update of an unknown id must not create the document, so both collections are searched
    // for GONE whichever of the two updates ran.
    expect(await storedIds(server, `users/${uid}/prices`)).not.toContain('GONE');
    expect(await storedIds(server, `users/${uid}/lesions`)).not.toContain('GONE');
  });
});

describe('creating under a code the catalogue holds', () => {
  it('refuses a taken ICAN code or item code, a hidden entry too, and writes nothing', async () => {
    const { store, uid } = await seededAccount();
    const o = ops(store);
    // DD is hidden first, so that the second case below tries the code of an entry missing from
    // the visible lists. A hidden entry still occupies its code.
    await o.lesions.toggleVisibility(
      loaded(store.get(lesionsAllStreamProvider)).find((l) => l.id === 'DD')!,
    );
    const sh = await stored(server, `users/${uid}/lesions/SH`);
    const b = await stored(server, `users/${uid}/prices/B`);
    store.set(lesionFormProvider, { icanCode: 'SH' });
    // The calls are wrapped in functions so that each creation starts in its own turn and its
    // rejection is caught at once. With "as const" the pairs keep their types, a function and then
    // a string.
    for (const [create, message] of [
      [
        () => o.lesions.createLesion({ localName: 'Mine', icanCode: 'SH' }),
        'Cannot create lesion: a lesion with ICAN code SH already exists',
      ],
      [
        () => o.lesions.createLesion({ localName: 'Mine', icanCode: 'DD' }),
        'Cannot create lesion: a lesion with ICAN code DD already exists',
      ],
      [
        () => o.prices.createPrice({ item: 'Mine', itemCode: 'B', unitPrice: 9 }),
        'Cannot create price: a price with item code B already exists',
      ],
    ] as const) {
      await expect(create()).rejects.toThrow(message);
    }
    // The dialog keeps its values; the stored entries are untouched, Block still locked.
    expect(store.get(lesionFormProvider)).toEqual({ icanCode: 'SH' });
    expect(await stored(server, `users/${uid}/lesions/SH`)).toEqual(sh);
    expect(await stored(server, `users/${uid}/prices/B`)).toEqual(b);
    expect(price(store, 'B').isEditable).toBe(false);
  });

  it('creates under a free code and empties the form', async () => {
    const { store, uid } = await seededAccount();
    store.set(priceFormProvider, { item: 'Hoof Oil' });
    await ops(store).prices.createPrice({ item: 'Hoof Oil', itemCode: 'HO', unitPrice: 2 });
    // The form is emptied on success, whereas the refused creations in the test above leave it
    // filled for another try.
    expect(store.get(priceFormProvider)).toEqual({});
    expect(price(store, 'HO')).toMatchObject({ item: 'Hoof Oil', isEditable: true });
    await eventually(async () =>
      expect(await stored(server, `users/${uid}/prices/HO`)).toMatchObject({ itemCode: 'HO' }),
    );
  });

  // The columns are the title, the code tried, the expected error code and part of the message.
  // The empty code has null because only its message is checked. The last row is 1,501 one-byte
  // letters, one byte past the limit of 1,500.
  it.each([
    ['an empty code', '', null, 'Entity ID cannot be empty'],
    ['"."', '.', 'invalid-argument', 'Invalid id "."'],
    ['".."', '..', 'invalid-argument', 'Invalid id ".."'],
    ['a code with "/"', 'A/B', 'invalid-argument', 'it contains "/"'],
    ['a code of 1,501 bytes', 'X'.repeat(1501), 'invalid-argument', 'longer than 1500 bytes'],
  ])('refuses %s as a document id and writes nothing', async (_, code, errorCode, words) => {
    const { store, uid } = await seededAccount();
    // Catching the rejection as a value lets the message and the code both be checked. If the
    // creation went through, there would be no such message and the next check would fail.
    const error = (await ops(store)
      .lesions.createLesion({ localName: 'Mine', icanCode: code })
      .catch((e: unknown) => e)) as Error & { code?: string };
    expect(error.message).toContain(words);
    if (errorCode) expect(error.code).toBe(errorCode);
    // The device's list is checked as well as the server, because a row written locally and then
    // refused could otherwise linger there unnoticed.
    expect(loaded(store.get(lesionsAllStreamProvider))).toHaveLength(21);
    expect(await storedIds(server, `users/${uid}/lesions`)).toHaveLength(21);
  });
});

describe('edits made offline', () => {
  it('reach the server once each after reconnecting, and a second device sees them live', async () => {
    const { d, store, uid } = await seededAccount();
    // The second device watches its lists before the edits are made, so what it shows at the end
    // has to come through its live streams and not from a first load.
    const other = app(await sameAccountDevice(server, d));
    await eventually(() => expect(loaded(other.get(pricesAllStreamProvider))).toHaveLength(13));

    // Counts the writes per document path as the server sees them. The listener is added after
    // seeding, so the default rows do not enter the counts, and its two wildcards cover all three
    // catalogues.
    const writes = new Map<string, number>();
    stops.push(
      internals(server).documents.onDocumentWritten(`users/${uid}/{catalogue}/{id}`, (event) => {
        writes.set(event.path, (writes.get(event.path) ?? 0) + 1);
      }),
    );
    await disableNetwork(d.firestore);
    const o = ops(store);
    // These awaits return with the network off, so the operations must not wait for the server to
    // confirm a write. Waiting would hang the test here.
    await o.prices.createPrice({ item: 'Hoof Oil', itemCode: 'HO', unitPrice: 2, sortOrder: 14 });
    await o.prices.updatePrice('N', { ...formMapOf(price(store, 'N')), item: 'Trim Heifer' });
    await o.prices.toggleVisibility(price(store, 'W'));
    const prompts = loaded(store.get(promptsStreamIncludingHiddenProvider));
    await o.prompts.deletePrompt(prompts.find((p) => p.title === 'White cow')!.id);
    // A search shows Block, Treatment and Score; moving Score first numbers the three from 0.
    const shown = ['S', 'B', 'T'].map((id) => price(store, id));
    // The order passed is S, T, B, which gives S the number 0, T 1 and B 2. The call is not
    // awaited, so its effect is polled for below.
    store.get(paginatedPricesProvider.notifier).updatePriceOrder([shown[0]!, shown[2]!, shown[1]!]);

    // The device shows every change from its cache; the server has none yet.
    await eventually(() => {
      expect(price(store, 'HO').item).toBe('Hoof Oil');
      expect(price(store, 'N').item).toBe('Trim Heifer');
      expect(price(store, 'W').visible).toBe(false);
      expect(price(store, 'S').sortOrder).toBe(0);
    });
    // No write may have reached the server yet. This also proves that the values just seen came
    // from the device alone.
    expect([...writes.keys()]).toEqual([]);

    await enableNetwork(d.firestore);
    const p = `users/${uid}/prices`;
    await eventually(async () => {
      expect(await stored(server, `${p}/HO`)).toMatchObject({ item: 'Hoof Oil' });
      expect(await stored(server, `${p}/N`)).toMatchObject({ item: 'Trim Heifer' });
      expect(await stored(server, `${p}/W`)).toMatchObject({ visible: false });
      expect(await stored(server, `${p}/S`)).toMatchObject({ sortOrder: 0 });
      expect(await stored(server, `${p}/T`)).toMatchObject({ sortOrder: 1 });
      expect(await stored(server, `${p}/B`)).toMatchObject({ sortOrder: 2 });
      // F was not among the three reordered rows and keeps its 6, so a reorder in a search must
      // not renumber the rows it does not show.
      expect(await stored(server, `${p}/F`)).toMatchObject({ sortOrder: 6 });
      expect(await storedIds(server, `users/${uid}/prompts`)).toHaveLength(9);
    });
    // The polling above ends as soon as the values are right. A repeated write of the same values
    // would come later, so it is given 300 ms to reach the counter.
    await new Promise((r) => setTimeout(r, 300));
    const once = ['B', 'HO', 'N', 'S', 'T', 'W'].map((id) => [`${p}/${id}`, 1]);
    // The list is exact: six prices and the deleted prompt, once each. A second write to one of
    // them, or a single write to an untouched row such as F, would fail it. Entries sort by path,
    // so the prices come before the prompt.
    expect([...writes].sort()).toEqual([...once, [`users/${uid}/prompts/10`, 1]]);

    await eventually(() => {
      expect(price(other, 'HO').item).toBe('Hoof Oil');
      expect(price(other, 'N').item).toBe('Trim Heifer');
      expect(price(other, 'W').visible).toBe(false);
      expect(price(other, 'S').sortOrder).toBe(0);
      expect(loaded(other.get(promptsStreamIncludingHiddenProvider))).toHaveLength(9);
    });
  });

  it('reorders lesions and prompts through their notifiers, renumbering only the shown rows', async () => {
    const { store, uid } = await seededAccount();
    const lesions = loaded(store.get(lesionsAllStreamProvider));
    // A search shows Digital Dermatitis and Whiteline Fissure; the first reorder numbers them 0, 1.
    const shown = lesions.filter((l) => l.id === 'WLF' || l.id === 'DD');
    // The filter keeps the order of the list, with WLF ahead of DD. Swapping the two puts DD at 0
    // and WLF at 1.
    store.get(paginatedLesionsProvider.notifier).updateLesionOrder([shown[1]!, shown[0]!]);
    const prompts = loaded(store.get(promptsStreamIncludingHiddenProvider));
    const notifier = store.get(paginatedPromptsProvider.notifier);
    // The copy matters because reverse works in place. Without it the list held by the provider
    // would be turned round, and the comparison on the next line would use the wrong order.
    notifier.updatePromptOrder([...prompts].reverse());
    // The notifier's own state changes within the call, before the server has the new numbers, so
    // this needs no polling.
    expect(notifier.state.items.map((p) => p.id)).toEqual(prompts.map((p) => p.id).reverse());
    await eventually(async () => {
      const l = `users/${uid}/lesions`;
      expect(await stored(server, `${l}/DD`)).toMatchObject({ sortOrder: 0 });
      expect(await stored(server, `${l}/WLF`)).toMatchObject({ sortOrder: 1 });
      // SH was not shown and keeps its 1, the number WLF has just received. Two lesions may
      // therefore share a sortOrder after a reorder within a search.
      expect(await stored(server, `${l}/SH`)).toMatchObject({ sortOrder: 1 });
      // All ten prompts were passed in reverse, so the last one, 10, gets 0 and the first one, 1,
      // gets 9.
      expect(await stored(server, `users/${uid}/prompts/10`)).toMatchObject({ sortOrder: 0 });
      expect(await stored(server, `users/${uid}/prompts/1`)).toMatchObject({ sortOrder: 9 });
    });
  });
});
