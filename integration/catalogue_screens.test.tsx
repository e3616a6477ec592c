// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KitTestScope } from '../src/core/ui/kit_test_scope.fixture';
import { lesionsAllStreamProvider } from '../src/features/settings/lesions/providers/lesion_providers';
import { lesionFormProvider } from '../src/features/settings/lesions/providers/lesion_screen_providers';
import { LesionsScreen } from '../src/features/settings/lesions/screens/lesions_screen';
import { pricesAllStreamProvider } from '../src/features/settings/prices/providers/price_providers';
import { PricesScreen } from '../src/features/settings/prices/screens/prices_screen';
import { promptsStreamIncludingHiddenProvider } from '../src/features/settings/prompts/providers/prompt_providers';
import { PromptsScreen } from '../src/features/settings/prompts/screens/prompts_screen';
import { priceFormProvider } from '../src/features/settings/providers/price_form_providers';
import { loadAppLocalizations } from '../src/l10n';
import { serverDelete, stored, storedIds, watcher } from './support/catalogue';
import { coreDevice, storeFor } from './support/devices';
import { closeAfterEach, eventually, serverForTests } from './support/harness';

// The real server answers asynchronously, slower when the machine is busy.
configure({ asyncUtilTimeout: 5000 });

/**
 * The tests share this server. Each one gets a new account through showing and reads under its own
 * users/uid paths, so a price added in one test does not change the counts of 13, 21 and 10 in
 * another.
 */
const server = serverForTests();
const closing = closeAfterEach();
/**
 * Stores nothing itself: push hands the stop function straight to closing, so showing can register
 * the watcher for closing the moment it exists, before anything that could throw.
 */
const stops = { push: (stop: () => void) => closing(stop) };

/** A new account's device showing a screen, once its catalogues are on the server. */
async function showing(element: React.ReactNode, locale?: string) {
  const d = await coreDevice(server);
  const store = storeFor(d);
  const w = watcher(store);
  stops.push(w.stop);
  // All three catalogues are watched whichever screen is rendered, because the wait below counts
  // the documents of all three.
  w.watch(pricesAllStreamProvider, lesionsAllStreamProvider, promptsStreamIncludingHiddenProvider);
  render(
    <KitTestScope store={store} path="/prices" locale={locale}>
      {element}
    </KitTestScope>,
  );
  const uid = d.user.uid;
  // The screen shows the seeds from the cache at once; the tests compare with the server's.
  await eventually(async () => {
    expect(await storedIds(server, `users/${uid}/prices`)).toHaveLength(13);
    expect(await storedIds(server, `users/${uid}/lesions`)).toHaveLength(21);
    expect(await storedIds(server, `users/${uid}/prompts`)).toHaveLength(10);
  });
  // This is the store the rendered screen uses, so a test can read the form or list state behind
  // what it sees.
  return { store, uid };
}

/**
 * A string name has to match in full, so 'Edit' does not find 'Edit Price'. getByRole throws when
 * several buttons match, so buttons repeated in the rows, such as Edit, Hide or Delete, need the
 * row or dialog passed as scope.
 */
const button = (name: string, scope: HTMLElement = document.body) =>
  within(scope).getByRole('button', { name });
const field = (name: string) => screen.getByLabelText(name, { selector: 'input, textarea' });
/**
 * Replaces the whole text in a single change event and does not leave the field. Whatever the form
 * does on blur needs its own fireEvent.blur, as in the rounding check on the locked Block.
 */
const type = (name: string, text: string) =>
  fireEvent.change(field(name), { target: { value: text } });
/** The list row showing this title. */
const row = (title: string) => screen.getAllByText(title, { selector: 'li *' })[0]!.closest('li')!;
const dialog = (name: string) => screen.findByRole('dialog', { name });
/** Waits for a message bar with this text. */
const message = (text: string) =>
  waitFor(() => expect(screen.getAllByRole('status').map((e) => e.textContent)).toContain(text));
/**
 * textContent joins the child elements with nothing between them, which is why the expected
 * strings run on as in 'Total Items: 13Visible Items: 13'.
 */
const stats = () => screen.getByText(/^Total Items/).parentElement!.textContent;

describe('the price screen', () => {
  it('adds a price, edits it, and pages by 10 with its statistics', async () => {
    const { store, uid } = await showing(<PricesScreen />);
    await screen.findByText('Block');
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    // The statistics cover the whole catalogue and not just the 10 rows on the page: £13.00 over
    // 13 prices gives the average of £1.00.
    expect(stats()).toBe(
      'Total Items: 13Visible Items: 13Hidden Items: 0Total Value: £13.00Average Price: £1.00',
    );

    fireEvent.click(button('Add Price'));
    await dialog('Add Price');
    expect(field('Unit Cost (£)')).toHaveProperty('value', '1.00');
    expect(field('Unit Price (£)')).toHaveProperty('value', '1.00');
    // One past the 13 seeded prices. The form holds the number before anything is typed, and the
    // same 14 is expected in the stored document.
    expect(store.get(priceFormProvider).sortOrder).toBe(14);
    type('Item Name', 'Hoof Oil');
    type('Item Code', 'HO');
    // A decimal comma is read like a point: '2,50' has to arrive on the server as the number 2.5.
    type('Unit Price (£)', '2,50');
    fireEvent.click(button('Create'));
    await message('Price created successfully');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The success message does not prove that the write has reached the server, so the stored
    // document is polled. Its last path segment, HO, is the item code typed above.
    await eventually(async () =>
      expect(await stored(server, `users/${uid}/prices/HO`)).toMatchObject({
        item: 'Hoof Oil',
        unitPrice: 2.5,
        sortOrder: 14,
        isEditable: true,
      }),
    );

    // 14 prices: the first page, then all of them.
    fireEvent.click(button('Load More'));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(14));
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();

    fireEvent.click(button('Edit', row('Hoof Oil')));
    await dialog('Edit Price');
    // The code is also the document's id, so it is closed once the price exists; a changed code
    // would point at a different document.
    expect(field('Item Code')).toHaveProperty('disabled', true);
    expect(field('Item Name')).toHaveProperty('disabled', false);
    type('Item Name', 'Hoof Balm');
    fireEvent.click(button('Update'));
    await message('Price updated successfully');
    await eventually(async () =>
      expect(await stored(server, `users/${uid}/prices/HO`)).toMatchObject({ item: 'Hoof Balm' }),
    );
  });

  it('edits the locked Block: only the amounts are open and sent', async () => {
    const { store, uid } = await showing(<PricesScreen />);
    await screen.findByText('Block');
    // Taken before the edit, so that the final comparison can show which fields the update left
    // alone.
    const before = await stored(server, `users/${uid}/prices/B`);
    fireEvent.click(button('Edit', row('Block')));
    const edit = await dialog('Edit Price');
    expect(within(edit).getByRole('note').textContent).toBe(
      'This price is locked. Only the cost and price fields can be modified.',
    );
    expect(field('Item Name')).toHaveProperty('disabled', true);
    expect(field('Item Code')).toHaveProperty('disabled', true);
    expect(screen.getByRole('switch', { name: 'Is Treatment' })).toHaveProperty('disabled', true);
    // Reads the store anew on each call. A value fetched once before the loop would not show what
    // later typing did to the form.
    const amount = (key: string) => store.get(priceFormProvider)[key];
    // Each pair is the typed text and what the form map holds afterwards. The order matters:
    // '0,75' comes last, so 0.75 is the cost that gets saved further down.
    for (const [typed, kept] of [
      // Unreadable text stays as typed, for the field to refuse on saving.
      ['abc', 'abc'],
      ['', 0],
      ['0,75', 0.75],
    ] as const) {
      type('Unit Cost (£)', typed);
      expect(amount('unitCost')).toBe(kept);
    }
    type('Unit Price (£)', '12.346');
    // Typing keeps all the decimals; leaving the field rounds to two, so 12.346 becomes 12.35 only
    // after the blur.
    expect(amount('unitPrice')).toBe(12.346);
    fireEvent.blur(field('Unit Price (£)'));
    expect(amount('unitPrice')).toBe(12.35);
    // The map holds the rounded amount; the field keeps what was typed.
    expect(field('Unit Price (£)')).toHaveProperty('value', '12.346');
    fireEvent.click(button('Update Cost & Price'));
    await message('Price updated successfully');
    // Spreading the earlier copy makes this a check on the untouched fields too: what was stored
    // before must be equal, updatedAt included, except for the two amounts that follow the spread.
    await eventually(async () =>
      expect(await stored(server, `users/${uid}/prices/B`)).toMatchObject({
        ...before,
        unitCost: 0.75,
        unitPrice: 12.35,
        updatedAt: before?.updatedAt,
      }),
    );
  });

  // The first value only fills the test title. A null item means a new price is added instead of a
  // row edited, and the last value is the document id. The text '12abc' matters because parseFloat
  // would read it as 12, whereas the form has to refuse the whole text.
  it.each([
    ['the locked Trim Cow, a cost in letters', 'Trim Cow', 'Unit Cost (£)', 'abc', 'F'],
    ['a new price, a price with letters after it', null, 'Unit Price (£)', '12abc', 'NEW'],
  ])('refuses an amount it cannot read on its field: %s', async (_case, item, label, typed, id) => {
    const { uid } = await showing(<PricesScreen />);
    await screen.findByText('Block');
    const path = `users/${uid}/prices/${id}`;
    // For the new price nothing is stored under this id yet, so the later comparison with this
    // value proves that the refused save created no document.
    const before = await stored(server, path);
    if (item) fireEvent.click(button('Edit', row(item)));
    else {
      fireEvent.click(button('Add Price'));
      await dialog('Add Price');
      type('Item Name', 'New');
      type('Item Code', id);
    }
    type(label, typed);
    const save = item ? 'Update Cost & Price' : 'Create';
    fireEvent.click(button(save));
    const refused = await screen.findByText('Enter an amount, such as 12.50');
    // The error has to be tied to the field it concerns, so that assistive technology reads it out
    // with that field and not as loose text in the dialog.
    expect(field(label).getAttribute('aria-describedby')).toBe(refused.id);
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The refusal stays on the field: no message bar may appear, neither for success nor for an
    // error.
    expect(screen.queryAllByRole('status').map((e) => e.textContent)).toEqual([]);
    expect(await stored(server, path)).toEqual(before);
    // A negative amount is one it can read, and an empty field is 0.
    type(label, '-3');
    // Empties whichever amount the case did not test. In the first case the cost becomes -3 and
    // the price 0; in the second it is the other way round.
    type(label === 'Unit Cost (£)' ? 'Unit Price (£)' : 'Unit Cost (£)', '');
    fireEvent.click(button(save));
    await message(item ? 'Price updated successfully' : 'Price created successfully');
    // Turns the field label into the stored names, with the tested amount first, so one
    // expectation serves both cases.
    const [amount, other] =
      label === 'Unit Cost (£)' ? ['unitCost', 'unitPrice'] : ['unitPrice', 'unitCost'];
    await eventually(async () =>
      expect(await stored(server, path)).toMatchObject({ [amount]: -3, [other]: 0 }),
    );
  });

  it('refuses an item code the catalogue holds and keeps the dialog open', async () => {
    const { uid } = await showing(<PricesScreen />);
    await screen.findByText('Block');
    fireEvent.click(button('Add Price'));
    await dialog('Add Price');
    type('Item Name', 'My Block');
    type('Item Code', 'B');
    fireEvent.click(button('Create'));
    await message('Error: Cannot create price: a price with item code B already exists');
    expect(screen.getByRole('dialog', { name: 'Add Price' })).toBeTruthy();
    expect(field('Item Name')).toHaveProperty('value', 'My Block');
    // A create that skipped the check would have written to this same document, since the code is
    // the id; the old name shows that the seeded price survived.
    expect(await stored(server, `users/${uid}/prices/B`)).toMatchObject({ item: 'Block' });
  });

  // The labels come from the loaded German texts, while the expected error is written out in full,
  // so a missing or wrong translation of the error would show. The seeded item is still called
  // Block under this locale.
  it('refuses a taken item code in the account’s language', async () => {
    const de = await loadAppLocalizations('de');
    await showing(<PricesScreen />, 'de');
    await screen.findByText('Block');
    fireEvent.click(button(de.settingsAddPrice));
    await dialog(de.settingsAddPrice);
    type(de.settingsPriceItemName, 'Mein Block');
    type(de.settingsPriceItemCode, 'B');
    fireEvent.click(button(de.commonCreate));
    await message(
      'Fehler: Preis kann nicht erstellt werden: Ein Preis mit dem Artikelcode B existiert bereits',
    );
  });

  it('hides a price with the row button and shows it with the chip', async () => {
    const { store } = await showing(<PricesScreen />);
    await screen.findByText('Wrap');
    fireEvent.click(button('Hide', row('Wrap')));
    await waitFor(() => expect(screen.queryByText('Wrap')).toBeNull());
    await waitFor(() => expect(stats()).toContain('Hidden Items: 1'));
    fireEvent.click(screen.getByRole('button', { name: 'Show Hidden' }));
    // row throws while Wrap is absent from the list, so waitFor repeats the lookup until the chip
    // has brought the hidden row back. The exact name 'Show' cannot match the chip's 'Show
    // Hidden'.
    fireEvent.click(await waitFor(() => button('Show', row('Wrap'))));
    await waitFor(() =>
      expect(store.get(pricesAllStreamProvider)).toMatchObject({
        value: expect.arrayContaining([expect.objectContaining({ id: 'W', visible: true })]),
      }),
    );
  });
});

describe('the lesion screen', () => {
  it('proposes the next sort order, refuses a taken ICAN code and edits with three fields fixed', async () => {
    const { store, uid } = await showing(<LesionsScreen />);
    await screen.findByText('Bruising');
    expect(stats()).toBe('Total Items: 21Visible Items: 21Hidden Items: 0');

    fireEvent.click(button('Add Lesion'));
    await dialog('Add Lesion');
    // The 21 seeded lesions are followed by 22.
    expect(store.get(lesionFormProvider).sortOrder).toBe(22);
    type('Local Name', 'Bruise Two');
    type('ICAN Code', 'SH');
    fireEvent.click(button('Create'));
    await message('Error: Cannot create lesion: a lesion with ICAN code SH already exists');
    expect(screen.getByRole('dialog', { name: 'Add Lesion' })).toBeTruthy();
    expect(await stored(server, `users/${uid}/lesions/SH`)).toMatchObject({
      localName: 'Bruising',
    });
    fireEvent.click(button('Cancel'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling has to empty the form map as well as close the dialog; otherwise the refused
    // 'Bruise Two' and its code would still be there when the next dialog opens.
    expect(store.get(lesionFormProvider)).toEqual({});

    fireEvent.click(button('Edit', row('Bruising')));
    await dialog('Edit Lesion');
    for (const name of ['ICAN Name', 'ICAN Code', 'Uniform Code']) {
      expect(field(name)).toHaveProperty('disabled', true);
    }
    expect(field('Local Name')).toHaveProperty('value', 'Bruising');
    type('Local Name', 'Bruise');
    fireEvent.click(button('Update'));
    await message('Lesion updated successfully');
    await eventually(async () =>
      expect(await stored(server, `users/${uid}/lesions/SH`)).toMatchObject({
        localName: 'Bruise',
        icanName: 'Sole Hemorrhage',
      }),
    );
  });

  it('fails the update of a lesion removed meanwhile, with the dialog left open', async () => {
    const { uid } = await showing(<LesionsScreen />);
    await screen.findByText('Foul');
    fireEvent.click(button('Edit', row('Foul')));
    await dialog('Edit Lesion');
    await serverDelete(server, `users/${uid}/lesions/IP`);
    // The vanished row shows that the deletion has reached this device. Pressing Update earlier
    // could meet a lesion still in the list, and the not-found error would not be tested.
    await waitFor(() => expect(screen.queryByText('Foul', { selector: 'li *' })).toBeNull());
    type('Local Name', 'Foul in the foot');
    fireEvent.click(button('Update'));
    await message('Error: Cannot update lesion: Lesion with ID IP not found');
    expect(screen.getByRole('dialog', { name: 'Edit Lesion' })).toBeTruthy();
    // The failed update must not bring the deleted document back.
    expect(await storedIds(server, `users/${uid}/lesions`)).not.toContain('IP');
  });
});

describe('the prompt screen', () => {
  it('adds one prompt for two taps on Create, edits it in place, and deletes only when confirmed', async () => {
    const { store, uid } = await showing(<PromptsScreen />);
    await waitFor(() => row('White cow'));
    fireEvent.click(button('Add Prompt'));
    await dialog('Add Prompt');
    type('Title', 'Lame');
    type('Text', 'Lame on the left hind');
    // The button is looked up once and clicked twice with no await between, so the second tap
    // lands while the first creation is still under way.
    const create = button('Create');
    fireEvent.click(create);
    fireEvent.click(create);
    await message('Prompt created successfully');
    const prompts = `users/${uid}/prompts`;
    await eventually(async () => expect(await storedIds(server, prompts)).toHaveLength(11));
    // Reaching 11 does not rule out a twelfth prompt still on its way, so the count is taken again
    // after a pause.
    await new Promise((r) => setTimeout(r, 300));
    expect(await storedIds(server, prompts)).toHaveLength(11);

    // With 11 prompts and pages of 10, the new one is not on the first page.
    fireEvent.click(button('Load More'));
    fireEvent.click(await waitFor(() => button('Edit', row('Lame'))));
    await dialog('Edit Prompt');
    type('Title', 'Lame (left hind)');
    fireEvent.click(button('Update'));
    await message('Prompt updated successfully');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => row('Lame (left hind)'));
    expect(await storedIds(server, prompts)).toHaveLength(11);

    fireEvent.click(button('Delete', row('Lame (left hind)')));
    const confirm = await dialog('Delete Prompt');
    fireEvent.click(button('Cancel', confirm));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await storedIds(server, prompts)).toHaveLength(11);
    fireEvent.click(button('Delete', row('Lame (left hind)')));
    // The rows have Delete buttons of their own, so the confirming one is looked up inside the
    // dialog.
    fireEvent.click(button('Delete', await dialog('Delete Prompt')));
    await eventually(async () => expect(await storedIds(server, prompts)).toHaveLength(10));
    await waitFor(() =>
      expect(store.get(promptsStreamIncludingHiddenProvider)).toMatchObject({
        value: expect.not.arrayContaining([expect.objectContaining({ title: 'Lame (left hind)' })]),
      }),
    );
  });
});
