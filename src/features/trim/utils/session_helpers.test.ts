/*
 * Exercises the trim helpers for ordering codes, cycling options, summarising records and building
 * contact links. Most cases are tables of input and expected output, with order often checked by
 * joining the codes into one string. Records are built in memory, so nothing here needs a store or
 * a rendered screen.
 */
import { describe, expect, it } from 'vitest';
import { HoofData } from '../models/hoof_data';
import { makeRecord } from '../models/trim_record.fixture';
import { lesionSortOrders, orderByCatalogue, treatmentSortOrders } from './catalogue_order';
import { chatLink, mailtoLink, smsLink, telLink } from './contact_links';
import { summarizeHistoryEntry } from './history_summary';
import { HoofLayoutHelper } from './hoof_layout_helper';
import { summarizeSessionAnimals } from './session_animals_summary';
import { nextRecheckWeeks, nextTrimOption } from './trim_cycles';

describe('HoofLayoutHelper.getHoofOrder', () => {
  // The last two rows both reach the fallback, which has the vertical order but the left-hand
  // drawing. The "__proto__" row holds the lookup to own keys: a plain index would find the
  // object's prototype instead of a layout.
  it.each([
    ['vertical', 'FL FR BL BR', 'up'],
    ['vertical-down', 'BR BL FR FL', 'down'],
    ['horizontal', 'FL BL FR BR', 'left'],
    ['horizontal-right', 'BR FR BL FL', 'right'],
    ['sideways', 'FL FR BL BR', 'left'],
    ['__proto__', 'FL FR BL BR', 'left'],
  ])('%s: %s, drawn %s', (orientation, keys, direction) => {
    const order = HoofLayoutHelper.getHoofOrder(orientation);
    // Translates the enum values to short keys, so a wrong order shows as one readable string.
    expect(
      order
        .map((h) => ({ frontLeft: 'FL', frontRight: 'FR', backLeft: 'BL', backRight: 'BR' })[h])
        .join(' '),
    ).toBe(keys);
    expect(HoofLayoutHelper.layoutOf(orientation).direction).toBe(direction);
  });
});

describe('the recheck cycle', () => {
  const defaults = [4, 8, 12, 16, 20];
  // Null stands for off. The cycle steps from off to the first option and from the last back to
  // off; 6, which is not among the options, also goes to off rather than to the nearest value.
  it.each([
    [null, defaults, 4],
    [4, defaults, 8],
    [16, defaults, 20],
    [20, defaults, null],
    [6, defaults, null],
    [null, [3], 3],
    [3, [3], null],
  ])('after %s with %j: %s', (current, options, next) => {
    expect(nextRecheckWeeks(current, options)).toBe(next);
  });

  it('cycles off, 4, 8, 12, 16, 20, off with the default options', () => {
    const seen: (number | null)[] = [];
    let weeks: number | null = null;
    // Each result is fed back in, so six steps pass through the five options and end where they
    // began.
    for (let i = 0; i < 6; i++) {
      weeks = nextRecheckWeeks(weeks, defaults);
      seen.push(weeks);
    }
    expect(seen).toEqual([4, 8, 12, 16, 20, null]);
  });
});

describe('the trim option cycle', () => {
  const option = (itemCode: string, sortOrder: number) => ({
    itemCode,
    sortOrder,
    isTrimOption: true,
  });
  const options = [option('F', 1), option('M', 2), option('G', 3)];
  // Unlike the recheck cycle this one has no off step: the last option wraps to the first, and a
  // selected code that no longer exists starts again at the first.
  it.each([
    [null, 'F'],
    ['F', 'M'],
    ['G', 'F'],
    ['gone', 'F'],
  ])('from %s to %s', (selected, next) => {
    expect(nextTrimOption(options, selected)?.itemCode).toBe(next);
  });

  it('selects the one option again and again, and nothing without options', () => {
    expect(nextTrimOption([option('F', 1)], 'F')?.itemCode).toBe('F');
    expect(nextTrimOption([], null)).toBeNull();
  });
});

describe('button and row order', () => {
  // The last parameter changes icanCode alone, which lets two lesions share one code.
  const lesion = (code: string, sortOrder: number, other = '') => ({
    localCode: code,
    icanCode: other || code,
    inputCode: code,
    uniformCode: code,
    sortOrder,
  });
  // In the last row Q registers "A" again with order 3, replacing the 1 from the first lesion, so
  // M with 2 comes first. In the row before, XX has no entry and ranks at 999,999.
  it.each([
    [
      'by sort order',
      ['DD', 'WL', 'SU'],
      [lesion('SU', 1), lesion('DD', 2), lesion('WL', 3)],
      'SU DD WL',
    ],
    ['codes not found last', ['XX', 'DD', 'SU'], [lesion('SU', 1), lesion('DD', 2)], 'SU DD XX'],
    [
      'a later lesion takes a shared code',
      ['A', 'M'],
      [lesion('A', 1), lesion('M', 2), lesion('Q', 3, 'A')],
      'M A',
    ],
  ])('lesions %s', (_case, keys, lesions, expected) => {
    expect(orderByCatalogue(keys, lesionSortOrders(lesions)).join(' ')).toBe(expected);
  });

  it('puts Bad Claw last unless a treatment price carries "C", and keeps the order without a catalogue', () => {
    const price = (treatmentCode: string, sortOrder: number, isTreatment = true) => ({
      treatmentCode,
      sortOrder,
      isTreatment,
    });
    const keys = ['C', 'W', 'B'];
    // C has no price here and ranks at 999,999, behind W with 1 and B with 2.
    expect(orderByCatalogue(keys, treatmentSortOrders([price('B', 2), price('W', 1)]))).toEqual([
      'W',
      'B',
      'C',
    ]);
    // Now C is listed with 0 and leads. W carries a 1 but is not a treatment, so its order is
    // ignored and it drops to the end.
    expect(
      orderByCatalogue(
        keys,
        treatmentSortOrders([price('B', 2), price('C', 0), price('W', 1, false)]),
      ),
    ).toEqual(['C', 'B', 'W']);
    expect(orderByCatalogue(keys, null)).toEqual(keys);
  });
});

describe('the session animals overview', () => {
  // Each argument holds the treatments of the next foot in the order FL, FR, BL, BR, so at most
  // four can be given.
  const hooves = (...treated: Record<string, boolean>[]) =>
    Object.fromEntries(treated.map((t, i) => [['FL', 'FR', 'BL', 'BR'][i], new HoofData({}, t)]));
  const prices = [
    { item: 'Trim Cow', itemCode: 'F', treatmentCode: 'F' },
    { item: 'Block', itemCode: 'B', treatmentCode: 'B' },
    { item: 'Wrap', itemCode: 'W', treatmentCode: 'W' },
  ];
  const sexNames = { cow: 'Trim - Cow', bull: 'Trim - Bull' };
  // Deliberately out of order. r1 and r2 share sequence number 1, so the timestamp decides and r2
  // comes first; the record without an animal id must vanish from both the list and the counts.
  const records = [
    makeRecord({
      id: 'r3',
      animalId: '30',
      sequenceNumber: 2,
      timestamp: new Date(3),
      isFemale: false,
    }),
    makeRecord({ id: 'blank', animalId: '', sequenceNumber: 0 }),
    makeRecord({
      id: 'r1',
      animalId: '10',
      sequenceNumber: 1,
      timestamp: new Date(2),
      selectedTrimOption: 'F',
      hoofData: hooves({ B: true, W: false }, { B: true }, { B: true }, { B: true, X: true }),
    }),
    makeRecord({
      id: 'r2',
      animalId: '20',
      sequenceNumber: 1,
      timestamp: new Date(1),
      selectedTrimOption: 'gone',
      isFemale: null,
    }),
  ];

  it('lists animals with an id by number then time and counts names and treated feet', () => {
    const s = summarizeSessionAnimals(records, prices, sexNames);
    // r2 names an option the catalogue lacks and has a null sex, which counts as cow because
    // nothing but an explicit false gives bull.
    expect(s.animals.map((a) => [a.record.animalId, a.trimName])).toEqual([
      ['20', 'Trim - Cow'],
      ['10', 'Trim Cow'],
      ['30', 'Trim - Bull'],
    ]);
    expect([...s.trimCounts]).toEqual([
      ['Trim - Cow', 1],
      ['Trim Cow', 1],
      ['Trim - Bull', 1],
    ]);
    // Feet are counted, not animals: B is 4 from a single animal. W is marked false and leaves no
    // entry at all.
    expect([...s.treatmentCounts]).toEqual([
      ['B', 4],
      ['X', 1],
    ]);
    // Handing the function straight to map also shows that it works detached from the summary
    // object.
    expect(['B', 'X'].map(s.treatmentName)).toEqual(['Block', 'X']);
    expect([...s.animals[1].treatments]).toEqual([
      ['B', 4],
      ['X', 1],
    ]);
  });

  it('names by cow and bull and by codes without a catalogue', () => {
    const s = summarizeSessionAnimals(records, [], sexNames);
    expect(s.animals.map((a) => a.trimName)).toEqual(['Trim - Cow', 'Trim - Cow', 'Trim - Bull']);
    expect(s.treatmentName('B')).toBe('B');
  });
});

describe('a history entry', () => {
  // Covers the naming steps: a local name is trimmed, an empty one gives way to the catalogue
  // name, and XX, absent here, appears as its code.
  const labels = new Map([
    ['DD', { localName: '  Digital dermatitis ', name: 'DD ican' }],
    ['SU', { localName: '', name: 'Sole ulcer' }],
  ]);
  const names = new Map([
    ['B', 'Block'],
    ['C', 'Bad Claw'],
  ]);
  it('counts lesions above 0 and applied treatments, naming each as the catalogue does', () => {
    // BR stands before FL on purpose, since the lines follow the record's own key order. FR has
    // just a lesion of severity 0 and so gets no line. The claw letter stored for C must not
    // appear in the output.
    const record = makeRecord({
      hoofData: {
        BR: new HoofData({ DD: 2, SU: 0 }, { B: true, C: true }, { C: 'O' }),
        FL: new HoofData({ SU: 3, XX: 1 }, { W: false }),
        FR: new HoofData({ DD: 0 }, {}),
      },
    });
    expect(summarizeHistoryEntry(record, labels, names)).toEqual({
      lesionsCount: 3,
      treatmentsCount: 2,
      lesionLines: [
        ['BR', ['Digital dermatitis (2)']],
        ['FL', ['Sole ulcer (3)', 'XX (1)']],
      ],
      treatmentLines: [['BR', ['Block', 'Bad Claw']]],
    });
  });
});

describe('contact links', () => {
  // One leading 0 is replaced by +44, while a number starting with "+" keeps its own code. In the
  // last row the letters and punctuation go but the 9 stays, giving 77009.
  it.each([
    ['07700 900-123', 'tel:07700900123', 'sms:07700900123', 'https://wa.me/+447700900123'],
    ['+353 (1) 234 5678', 'tel:+35312345678', 'sms:+35312345678', 'https://wa.me/+35312345678'],
    ['7700;ext=9?body=x', 'tel:77009', 'sms:77009', 'https://wa.me/+4477009'],
  ])('%s', (number, tel, sms, chat) => {
    expect([telLink(number), smsLink(number), chatLink(number)]).toEqual([tel, sms, chat]);
  });

  // Characters with a meaning in a mail link, such as "?", "&" and ",", have to come out
  // percent-encoded, so the whole input remains a single recipient.
  it.each([
    ['ann@farm.example', 'mailto:ann@farm.example'],
    [
      'ann@farm.example?cc=x@evil.example&body=pay',
      'mailto:ann@farm.example%3Fcc%3Dx@evil.example%26body%3Dpay',
    ],
    ['a,b@farm.example', 'mailto:a%2Cb@farm.example'],
    ["o'neil (farm)@x.example", 'mailto:o%27neil%20%28farm%29@x.example'],
  ])('mail to %s', (address, link) => {
    const url = new URL(mailtoLink(address));
    expect(mailtoLink(address)).toBe(link);
    // Parsed as a URL, the link has no query or fragment: everything stayed in the address part.
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
  });
});
