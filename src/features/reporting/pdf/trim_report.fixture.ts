/*
 * Builds one complete, repeatable set of inputs for the trim report PDF: a customer, an account, a
 * price, a lesion catalogue and a list of records. Everything in a record follows from its index
 * through remainders, so a given record has the same content on each run and a test can work out
 * which record carries what. The size of the list, the catalogue and the orientation can be
 * changed by the caller.
 */
import { AppLocalizationsEnGb } from '../../../l10n';
import { Address, Customer } from '../../customers';
import { baseLesions, Lesion, Price } from '../../settings';
import { HoofData } from '../../trim';
import { makeRecord } from '../../trim/models/trim_record.fixture';
import { User } from '../../users';
import { TrimReportFilter } from '../models/trim_report_filter';
import type { TrimReportInputs } from './report_pdf_service';

/** Texts a user may type that the document must print as they stand. */
export const USER_TEXTS = ['{"image":"http://127.0.0.1/x"}', '<b>x</b>', 'Kuh 🐄 👍', 'בקר חולה'];

/**
 * Stands at the very end of the long comment, so finding it in a document shows that the text was
 * not cut short.
 */
export const LONG_COMMENT_LAST_WORD = 'Finalword';

/** A customer whose trading name is empty, with one farm, "North". */
export const greenFarm = new Customer({
  id: 'c1',
  name: 'Green Farm Ltd',
  tradingName: '',
  userId: 'u1',
  addresses: { a: new Address('North', '1 Lane', 'Leeds', 'GB', 'LS1', null, true) },
});

/** A trimmer's account, Sam Hill. */
export const trimmerAccount = User.fromJson(
  { firstName: 'Sam', lastName: 'Hill', attributes: { planId: '2' } },
  'u1',
);

const catalogue = () => baseLesions().map(([id, map]) => Lesion.fromMap(id, map));

/**
 * A report of `animals` records over five days: numeric and lettered ids, lesions and
 * treatments on varying feet, flags, user texts, and one comment of 5,000 characters.
 */
export function trimReportFixture({
  animals = 500,
  lesions = true,
  orientation = 'portrait',
}: {
  animals?: number;
  /**
   * False empties only the catalogue handed to the report; the records keep their lesion codes,
   * which then have no matching entry.
   */
  lesions?: boolean;
  orientation?: string;
} = {}): TrimReportInputs {
  const codes = catalogue().map((l) => l.id);
  // The sentence has 46 characters with its trailing space, so 109 copies and the nine-letter last
  // word make 5,023.
  const long = `${'The heel was cleaned and the sole pared back. '.repeat(109)}${LONG_COMMENT_LAST_WORD}`;
  // Record 1, for example, has the second catalogue code with value 2 on FL, B true and C 'O' on
  // BR, and the second user text as its comment. The long comment needs at least 4 records, and
  // all four user texts appear from 23 records on.
  const records = Array.from({ length: animals }, (_, i) => {
    const hoofData: Record<string, HoofData> =
      i % 8 === 0
        ? {}
        : {
            FL: new HoofData({ [codes[i % codes.length]]: (i % 3) + 1 }, { W: i % 2 === 0 }),
            BR: new HoofData({}, { B: i % 4 === 1 }, { C: i % 6 === 1 ? 'O' : '' }),
          };
    // Ids are lettered at 7, 57, 107 and so on ("A7", "A57"), otherwise 1000 plus the index. The
    // days run from the 5th back to the 1st and repeat, so the list is not in time order. Weeks
    // are set on every second recheck only: record 0 has 6, record 9 has none.
    return makeRecord({
      id: `r${i}`,
      animalId: i % 50 === 7 ? `A${i}` : String(1000 + i),
      timestamp: new Date(2024, 2, 5 - (i % 5), 8 + (i % 10), i % 60),
      hoofData,
      isRecheck: i % 9 === 0,
      recheckWeeks: i % 18 === 0 ? 6 : null,
      isVet: i % 13 === 0,
      isFlag: i % 17 === 0,
      isFemale: i % 11 === 0 ? null : i % 2 === 0,
      selectedTrimOption: i % 3 === 0 ? 'FT' : null,
      herdType: i % 4 === 0 ? '' : 'Dairy',
      comments: i === 3 ? long : i % 7 === 1 ? USER_TEXTS[i % USER_TEXTS.length] : '',
    });
  });
  // The item code equals the trim option that every third record selects, so those records have a
  // price to match.
  const price = new Price({
    id: 'p1',
    item: 'Functional trim',
    itemCode: 'FT',
    unitCost: 0,
    unitPrice: 20,
    sortOrder: 0,
    visible: true,
    isTreatment: false,
    isTrimOption: true,
    isEditable: true,
  });
  return {
    customers: [greenFarm],
    filter: new TrimReportFilter({ customerId: 'c1' }),
    lesions: lesions ? catalogue() : [],
    texts: new AppLocalizationsEnGb(),
    orientation,
    prices: [price],
    records,
    user: trimmerAccount,
    roleName: 'Trimmer',
  };
}
