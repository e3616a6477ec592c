/*
 * Runs the shared list rules over the default lesions, prices and prompts: searching, paging, the
 * order proposed for a new entry and the renumbering after a move. The defaults are sorted first
 * as the live query would sort them, because the functions under test work on list positions and
 * do not sort. The expected names, ids and counts come from the default data, so a change to those
 * defaults can require new expectations here.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '../../../core/state';
import { lesionSearchTexts } from '../lesions/components/lesion_rows';
import { baseLesions } from '../lesions/models/default_lesions';
import { Lesion } from '../lesions/models/lesion';
import { priceSearchTexts, priceSubtitle } from '../prices/components/price_rows';
import { basePrices } from '../prices/models/default_prices';
import { Price } from '../prices/models/price';
import { promptSearchTexts } from '../prompts/components/prompt_rows';
import { basePrompts } from '../prompts/models/default_prompts';
import { Prompt } from '../prompts/models/prompt';
import {
  filterCatalogue,
  loadedPages,
  moved,
  orderChanges,
  proposedSortOrder,
} from './catalogue_list';

/** As the live query orders them: by sort order, equal orders by document id. */
function streamOrder<T extends { id: string; sortOrder: number }>(items: T[]): T[] {
  // Equal orders subtract to 0, which lets the id decide. Ids compare as strings, so "10" would
  // come before "8". The array is sorted in place, which is harmless for the fresh ones that map
  // returns.
  return items.sort((a, b) => a.sortOrder - b.sortOrder || (a.id < b.id ? -1 : 1));
}

const lesions = streamOrder(baseLesions().map(([id, map]) => Lesion.fromMap(id, map)));
const prices = streamOrder(basePrices().map(([id, map]) => Price.fromMap(id, map)));
const prompts = streamOrder(basePrompts().map(([id, map]) => Prompt.fromMap(id, map)));

describe('the catalogue searches over the defaults', () => {
  const search = {
    lesions: (text: string) =>
      filterCatalogue(lesions, false, text, lesionSearchTexts).map((l) => l.inputCode),
    prices: (text: string) =>
      filterCatalogue(prices, false, text, priceSearchTexts).map((p) => p.item),
    prompts: (text: string) =>
      filterCatalogue(prompts, false, text, promptSearchTexts).map((p) => p.title),
  };

  // The comparison includes the order, so each expected list also proves that filtering keeps the
  // rows in their sorted sequence.
  it.each<[keyof typeof search, string, string[]]>([
    // Input codes: 1, 10 to 19 and 21; no name holds a digit.
    ['lesions', '1', ['1', '10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '21']],
    // Swollen Bulb's abbreviation is "SB", but abbreviations are not searched.
    ['lesions', 'sb', []],
    // Trim Other's item code is "BC"; its document id "P" is not searched.
    ['prices', 'bc', ['Trim Other']],
    ['prices', 'b', ['Block', 'Trim Bull', 'Trim Bull - Partial', 'Trim Other', 'Branding']],
    ['prompts', 'cow', ['Spotty cow', 'White cow']],
    ['prompts', 'COW', ['Spotty cow', 'White cow']],
  ])('%s "%s"', (catalogue, text, expected) => {
    expect(search[catalogue](text)).toEqual(expected);
  });

  it('leaves hidden rows out unless they are shown', () => {
    // Builds a new array instead of changing the shared one, which later cases read too. One of
    // ten prompts is hidden, hence 9 and 10.
    const hidden = [prompts[0]!.copyWith({ visible: false }), ...prompts.slice(1)];
    expect(filterCatalogue(hidden, false, '', promptSearchTexts)).toHaveLength(9);
    expect(filterCatalogue(hidden, true, '', promptSearchTexts)).toHaveLength(10);
  });
});

describe('paging', () => {
  // A page holds 10 rows. Exactly 10 rows leave nothing more, since 10 < 10 is false; two pages of
  // 13 rows ask for 20 and get the 13 there are.
  it.each([
    [13, 1, 10, true],
    [13, 2, 13, false],
    [10, 1, 10, false],
    [0, 1, 0, false],
  ])('%i rows on %i page(s) show %i, more: %s', (count, page, shown, more) => {
    const rows = Array.from({ length: count }, (_, i) => i);
    expect(loadedPages(rows, page)).toEqual({ shown: rows.slice(0, shown), hasMore: more });
  });
});

describe('the proposed sort order of a new entry', () => {
  const visible = <T extends { visible: boolean }>(list: T[]) =>
    AsyncValue.data(list.filter((x) => x.visible));
  // Needs a list with at least one entry; asking only for copyWith lets one helper serve both
  // lesions and prices.
  const oneHidden = <T extends { copyWith(c: { visible: boolean }): T }>(list: T[]) => [
    list[0]!.copyWith({ visible: false }),
    ...list.slice(1),
  ];

  // The count covers visible entries alone: one hidden among 21 lesions leaves 20, so 21 is
  // proposed. While loading, the count is 0 and the proposal 1.
  it.each([
    ['21 lesions', visible(lesions), 22],
    ['21 lesions, one hidden', visible(oneHidden(lesions)), 21],
    ['13 prices', visible(prices), 14],
    ['13 prices, one hidden', visible(oneHidden(prices)), 13],
    ['10 prompts', visible(prompts), 11],
    ['no list yet', AsyncValue.loading(), 1],
  ])('%s: %i', (_, list, expected) => {
    expect(proposedSortOrder(list)).toBe(expected);
  });
});

describe('the order batch', () => {
  it('numbers the first reorder over the seeds from 0, rewriting every row whose place moved', () => {
    // Seeded prices run 1 to 12 with 6 and 8 twice.
    const last = moved(prices, 0, 12);
    // Equality with the full list means that no row already had its new index as its order, so
    // none is left out.
    expect(orderChanges(last)).toEqual(last.map((p, i) => ({ id: p.id, sortOrder: i })));
    // Moving Block two down leaves N, P, D and BR where their seeded orders already put them.
    const after = moved(prices, 0, 2);
    // Block is taken out first, which moves W and T to places 0 and 1, and is then put in at 2,
    // behind both.
    expect(after.slice(0, 3).map((p) => p.id)).toEqual(['W', 'T', 'B']);
    // Holds the changed rows only; a row missing here keeps the order it has.
    const orders = new Map(orderChanges(after).map((c) => [c.id, c.sortOrder]));
    expect([...orders.keys()]).not.toContain('BR');
    // Laying the changes over the stored orders must give 0 to 12 without a gap, which proves that
    // the rows left out were already right.
    expect(after.map((p) => orders.get(p.id) ?? p.sortOrder)).toEqual([...Array(13).keys()]);
    // Seeded lesions run 1 to 21: with the first moved last, every position differs.
    expect(orderChanges(moved(lesions, 0, 20))).toHaveLength(21);
  });

  it('rewrites only the rows whose place changed once they count from 0', () => {
    // Gives each prompt its own index as order, so that before the move orderChanges would find
    // nothing to write.
    const numbered = prompts.map((p, i) => new Prompt({ ...p, sortOrder: i }));
    // Taking out index 1 and putting it in at 3 shifts the rows from 2 and 3 one place up the
    // list. Index 0 and those from 4 on stay where they are and are not written.
    expect(orderChanges(moved(numbered, 1, 3))).toEqual([
      { id: numbered[2]!.id, sortOrder: 1 },
      { id: numbered[3]!.id, sortOrder: 2 },
      { id: numbered[1]!.id, sortOrder: 3 },
    ]);
  });

  it('during a search numbers only the shown rows from 0', () => {
    const shown = filterCatalogue(prompts, false, 'cow', promptSearchTexts);
    // Positions count within the two hits, so they get 0 and 1 whatever their places in the full
    // list; prompts outside the search do not appear in the changes.
    expect(orderChanges(moved(shown, 1, 0))).toEqual([
      { id: '10', sortOrder: 0 },
      { id: '8', sortOrder: 1 },
    ]);
  });
});

describe('the price row subtitle', () => {
  it.each([
    [
      'B',
      'Code: B\nPrice: £1.00 • Treatment • Locked (cost & price editable)\nOnly cost and price fields can be edited',
    ],
    ['S', 'Code: S\nPrice: £1.00\nUse visibility toggle to hide/show items'],
    ['P', 'Code: BC\nPrice: £1.00 • Trim Option\nUse visibility toggle to hide/show items'],
  ])('of %s', (id, expected) => {
    // The lookup goes by document id, while the subtitle shows the item code: the price with id P
    // reads "Code: BC".
    expect(priceSubtitle(prices.find((p) => p.id === id)!, '£')).toBe(expected);
  });
});
