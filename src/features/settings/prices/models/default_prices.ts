import type { EntityMap } from '../../../../core/repositories/entity';

type Kind = 'treatment' | 'trim' | 'other';

// id, item, itemCode, sortOrder, kind, isEditable, impliedGender
const ROWS: ReadonlyArray<readonly [string, string, string, number, Kind, boolean, string?]> = [
  ['B', 'Block', 'B', 1, 'treatment', false],
  ['W', 'Wrap', 'W', 2, 'treatment', false],
  ['T', 'Treatment', 'T', 3, 'treatment', false],
  ['S', 'Score', 'S', 4, 'other', true],
  ['F', 'Trim Cow', 'F', 6, 'trim', false, 'female'],
  ['FP', 'Trim Cow - Partial', 'FP', 6, 'trim', false, 'female'],
  ['M', 'Trim Bull', 'M', 8, 'trim', false, 'male'],
  ['MP', 'Trim Bull - Partial', 'MP', 8, 'trim', false, 'male'],
  ['G', 'Trim Steer', 'G', 7, 'trim', false, 'male'],
  ['N', 'Trim Calf', 'N', 9, 'trim', true],
  ['P', 'Trim Other', 'BC', 10, 'trim', true],
  ['D', 'Dehorning', 'D', 11, 'trim', false],
  ['BR', 'Branding', 'BR', 12, 'trim', false],
];

/** The item code of the price a scoring session bills. */
export const SCORE_ITEM_CODE = 'S';

/** The special treatment "Bad Claw"; its value names the claw: "I", "O" or "B". */
export const BAD_CLAW_CODE = 'C';

/**
 * The 13 default prices, document id to stored map, in seeding order. Rows carry no
 * "treatmentCode" (it reads as the item code) and no "impliedGender" unless one applies.
 */
export function basePrices(): Array<[string, EntityMap]> {
  return ROWS.map(([id, item, itemCode, sortOrder, kind, isEditable, impliedGender]) => [
    id,
    {
      item,
      itemCode,
      unitCost: 1.0,
      unitPrice: 1.0,
      sortOrder,
      chargeable: true,
      visible: true,
      isTreatment: kind === 'treatment',
      isTrimOption: kind === 'trim',
      isEditable,
      ...(impliedGender ? { impliedGender } : {}),
    },
  ]);
}

/** The seeding data as the price repository takes it. */
export function defaultPriceData(): Record<string, Array<[string, EntityMap]>> {
  return { basePrices: basePrices() };
}
