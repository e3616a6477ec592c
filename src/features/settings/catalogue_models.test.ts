/*
 * Checks how lesions, prices and prompts pass between stored maps and model objects, what the
 * default catalogues contain, and which lookup maps the providers build from them. Stored rows
 * enter through `fromFirestore` by way of `snap`, form maps through `fromMap`, and `toMap` gives
 * the map to be written. The default rows serve twice: as data under test, and as input for the
 * label and treatment-name builders. Nothing here opens a database, and the tests share no mutable
 * state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../../sdk/firestore';
import type { EntityMap } from '../../core/repositories/entity';
import { baseLesions } from './lesions/models/default_lesions';
import { Lesion } from './lesions/models/lesion';
import { buildLesionLabels } from './lesions/providers/lesion_providers';
import { basePrices } from './prices/models/default_prices';
import { Price } from './prices/models/price';
import { buildTreatmentPricesMap } from './prices/providers/price_providers';
import { basePrompts } from './prompts/models/default_prompts';
import { Prompt } from './prompts/models/prompt';

/**
 * Imitates a document snapshot with the two members passed to `fromFirestore`, an id and a
 * `data()` call. Undefined data stands for a document without fields.
 */
const snap = (id: string, data: EntityMap | undefined) => ({ id, data: () => data });
/**
 * The models take the clock themselves when a date is absent, so the exact instant is unknown; 5
 * seconds either way is accepted.
 */
const aboutNow = (d: Date) => Math.abs(d.getTime() - Date.now()) < 5_000;
const lesions = () => baseLesions().map(([id, row]) => Lesion.fromFirestore(snap(id, row)));
const prices = () => basePrices().map(([id, row]) => Price.fromFirestore(snap(id, row)));
/**
 * Sorts a copy and breaks ties on the sort order by id, so the result does not depend on the order
 * of the input.
 */
const bySort = <T extends { sortOrder: number; id: string }>(xs: T[]) =>
  [...xs].sort((a, b) => a.sortOrder - b.sortOrder || (a.id < b.id ? -1 : 1));

describe('reading stored catalogue documents', () => {
  it('fills every missing field with its fallback', () => {
    const lesion = Lesion.fromFirestore(snap('X', { icanName: 'Only' }));
    expect(lesion).toMatchObject({ id: 'X', icanName: 'Only', localCode: '', uniformCode: '' });
    expect([lesion.sortOrder, lesion.visible]).toEqual([0, true]);
    expect(aboutNow(lesion.createdAt) && aboutNow(lesion.updatedAt)).toBe(true);

    // A date of the wrong type falls back to now, as an absent one does. This differs from the
    // other fields, where a wrong type is refused.
    const price = Price.fromFirestore(snap('Q', { item: 'Thing', createdAt: 'yesterday' }));
    expect(price).toMatchObject({ itemCode: '', treatmentCode: '', unitCost: 0, unitPrice: 0 });
    expect([price.sortOrder, price.visible, price.isEditable, price.isTreatment]).toEqual([
      0,
      true,
      true,
      false,
    ]);
    expect(price.impliedGender).toBeNull();
    expect(aboutNow(price.createdAt)).toBe(true);

    // Even a document with no data at all reads as an entry with empty texts that is visible.
    const prompt = Prompt.fromFirestore(snap('p', undefined));
    expect([prompt.title, prompt.text, prompt.visible]).toEqual(['', '', true]);
  });

  it('reads the stored dates and an integer amount as a real', () => {
    const at = Timestamp.fromDate(new Date('2024-05-06T07:08:09.123Z'));
    // No `treatmentCode` is given here, so the item code "F" is expected in its place.
    const price = Price.fromFirestore(
      snap('F', { item: 'Trim', itemCode: 'F', unitPrice: 2, createdAt: at, updatedAt: at }),
    );
    expect(price.unitPrice).toBe(2);
    expect(price.treatmentCode).toBe('F');
    // The milliseconds must survive the trip through the timestamp.
    expect(price.createdAt.toISOString()).toBe('2024-05-06T07:08:09.123Z');
  });

  // Absent fields have fallbacks, but a present field of the wrong type throws. A sort order of
  // 3.5 is refused, not rounded, and the text "1.0" is not parsed as an amount.
  it.each<[string, (map: EntityMap) => unknown, EntityMap]>([
    [
      'a lesion with a fractional sort order',
      (m) => Lesion.fromFirestore(snap('x', m)),
      { sortOrder: 3.5 },
    ],
    ['a lesion with a numeric code', (m) => Lesion.fromFirestore(snap('x', m)), { localCode: 5 }],
    [
      'a lesion with a text visibility',
      (m) => Lesion.fromFirestore(snap('x', m)),
      { visible: 'yes' },
    ],
    ['a prompt with a numeric text', (m) => Prompt.fromFirestore(snap('x', m)), { text: 1 }],
    ['a price with a text amount', (m) => Price.fromFirestore(snap('x', m)), { unitCost: '1.0' }],
    [
      'a price with a boolean gender',
      (m) => Price.fromFirestore(snap('x', m)),
      { impliedGender: true },
    ],
  ])('refuses %s', (_name, read, map) => {
    expect(() => read(map)).toThrow(TypeError);
  });
});

describe('writing catalogue documents', () => {
  it('writes the fields in their fixed order, dates as timestamps', () => {
    const lesion = Lesion.fromMap('SH', { localName: 'Bruising' });
    // `Object.keys` gives text keys in insertion order and the arrays are compared by position, so
    // moving a field in `toMap` fails this test.
    expect(Object.keys(lesion.toMap())).toEqual([
      'localName',
      'icanName',
      'localCode',
      'icanCode',
      'inputCode',
      'localAbbr',
      'uniformCode',
      'sortOrder',
      'visible',
      'createdAt',
      'updatedAt',
    ]);
    expect(lesion.toMap().createdAt).toBeInstanceOf(Timestamp);
    expect(Object.keys(Prompt.fromMap('1', {}).toMap())).toEqual([
      'title',
      'text',
      'sortOrder',
      'visible',
      'createdAt',
      'updatedAt',
    ]);
    const priceMap = Price.fromMap('N', { item: 'Trim Calf', itemCode: 'N' }).toMap();
    expect(Object.keys(priceMap)).toEqual([
      'item',
      'itemCode',
      'treatmentCode',
      'unitCost',
      'unitPrice',
      'sortOrder',
      'visible',
      'isTreatment',
      'isTrimOption',
      'isEditable',
      'impliedGender',
      'createdAt',
      'updatedAt',
    ]);
    // A price without a gender writes an explicit null; the key is not left out.
    expect(priceMap.impliedGender).toBeNull();
  });

  it('copyWith changes only what it is given and keeps the dates', () => {
    const at = Timestamp.fromDate(new Date('2020-01-01T00:00:00Z'));
    const lesion = Lesion.fromFirestore(snap('SH', { ...baseLesions()[0][1], createdAt: at }));
    // Both changes are falsy on purpose: the order goes from 1 to 0 and visibility from true to
    // false. A `copyWith` that tested for truthiness would keep the old values.
    const hidden = lesion.copyWith({ visible: false, sortOrder: 0 });
    expect(hidden).toMatchObject({ id: 'SH', localName: 'Bruising', visible: false, sortOrder: 0 });
    expect(hidden.createdAt).toEqual(lesion.createdAt);

    const price = prices()[0].copyWith({ unitPrice: 4.5 });
    expect(price).toMatchObject({
      id: 'B',
      item: 'Block',
      unitCost: 1,
      unitPrice: 4.5,
      isEditable: false,
    });
  });
});

describe('default catalogues', () => {
  it('holds the 21 lesions keyed by ICAN code, sorted 1 to 21', () => {
    const all = lesions();
    expect(all.map((l) => l.id)).toHaveLength(21);
    expect(all.every((l) => l.id === l.icanCode && l.visible)).toBe(true);
    // Compared without sorting first, so the default rows themselves must be declared in the order
    // 1 to 21.
    expect(all.map((l) => l.sortOrder)).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
    expect([all[0].id, all[20].id]).toEqual(['SH', 'CD']);
  });

  it('holds the 10 prompts "1" to "10", each title its text', () => {
    const all = basePrompts().map(([id, row]) => Prompt.fromFirestore(snap(id, row)));
    // The ids are texts in declared order; sorted as text, "10" would come before "2".
    expect(all.map((p) => p.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(all.every((p) => p.title === p.text && p.visible)).toBe(true);
    expect(all[9].text).toBe('White cow');
  });

  it('holds the 13 prices with their kinds, codes and orders', () => {
    const rows = basePrices();
    // The default rows carry no treatment code, so the one on each model comes from its item code.
    // Price "P" shows it below: its item code "BC" is also its treatment code, while its id
    // differs.
    expect(rows.every(([, r]) => r.chargeable === true && !('treatmentCode' in r))).toBe(true);
    // Tests whether the key is present, whatever its value.
    expect(rows.filter(([, r]) => 'impliedGender' in r).map(([id]) => id)).toEqual([
      'F',
      'FP',
      'M',
      'MP',
      'G',
    ]);
    const all = prices();
    // Sorted here because the declared order of the prices is not what this line checks.
    expect(bySort(all).map((p) => p.id)).toEqual('B W T S F FP G M MP N P D BR'.split(' '));
    expect(all.filter((p) => p.isTreatment).map((p) => p.id)).toEqual(['B', 'W', 'T']);
    expect(all.filter((p) => p.isTrimOption)).toHaveLength(9);
    expect(all.filter((p) => p.isEditable).map((p) => p.id)).toEqual(['S', 'N', 'P']);
    expect(all.find((p) => p.id === 'P')).toMatchObject({ itemCode: 'BC', treatmentCode: 'BC' });
  });
});

describe('labels and treatment names', () => {
  it('labels the default lesions under 68 codes, later lesions taking shared codes', () => {
    const labels = buildLesionLabels(lesions());
    expect(labels.size).toBe(68);
    expect(labels.get('1')).toEqual({ localName: 'Bruising', name: 'Sole Hemorrhage', abbr: 'BR' });
    expect(labels.get('SU')?.localName).toBe('Sole Ulcer');
    // The winner expected for each code. Labels are filled in list order, so where lesions share a
    // code the later one replaces the earlier.
    const last: Record<string, string> = {
      C: 'Corkscrew Claws',
      D: 'Digital Dermatitis',
      E: 'Slurry Heel',
      F: 'Foul',
      G: 'Horizontal Fissure',
      H: 'Digital Dermatitis',
      K: 'Swollen Bulb',
      O: 'Concave Dorsal Wall',
      T: 'Asymmetric Claws',
      U: 'Concave Dorsal Wall',
    };
    for (const [code, name] of Object.entries(last)) expect(labels.get(code)?.localName).toBe(name);
    // The local abbreviation is never a key: "BR" (Bruising) and "HU" (Heel Ulcer) are absent.
    expect(labels.has('BR') || labels.has('HU')).toBe(false);
  });

  it('gives a shared code to the last visible lesion once one is hidden', () => {
    // Hiding is imitated by leaving the lesion out of the list. With "AC" gone, "T" passes from
    // Asymmetric Claws to Toe Necrosis.
    const visible = lesions().filter((l) => l.id !== 'AC');
    expect(buildLesionLabels(visible).get('T')?.localName).toBe('Toe Necrosis');
  });

  it('names the treatments, and "C" Bad Claw last or in its place', () => {
    const visible = bySort(prices());
    // Spreading a map lists its entries in insertion order, so this checks positions as well as
    // names. No default treatment has the code "C", yet Bad Claw is still added at the end.
    expect([...buildTreatmentPricesMap(visible)]).toEqual([
      ['B', 'Block'],
      ['W', 'Wrap'],
      ['T', 'Treatment'],
      ['C', 'Bad Claw'],
    ]);
    // A treatment that does use the code "C": its own name "Claw" gives way to Bad Claw, but it
    // keeps its place in the list.
    const claw = Price.fromMap('K', {
      item: 'Claw',
      itemCode: 'K',
      treatmentCode: 'C',
      isTreatment: true,
    });
    // With no treatment code it falls back to "B", the code of the first price. The later name
    // wins, while the entry stays first, because setting an existing map key does not move it.
    const dup = Price.fromMap('B2', { item: 'Big Block', itemCode: 'B', isTreatment: true });
    expect([...buildTreatmentPricesMap([visible[0], claw, visible[1], dup])]).toEqual([
      ['B', 'Big Block'],
      ['C', 'Bad Claw'],
      ['W', 'Wrap'],
    ]);
  });
});
