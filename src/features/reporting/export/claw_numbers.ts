import { BAD_CLAW_CODE } from '../../settings';
import type { HoofData } from '../../trim';

/** The claw numbers herd systems use: outer and inner claw of each foot. */
export const CLAW_NUMBERS: ReadonlyMap<string, { readonly outer: number; readonly inner: number }> =
  new Map([
    ['FL', { outer: 1, inner: 2 }],
    ['FR', { outer: 4, inner: 3 }],
    ['BL', { outer: 5, inner: 6 }],
    ['BR', { outer: 8, inner: 7 }],
  ]);

/** The foot's Bad Claw value ("I", "O", "B"), or null without one. */
export function badClawOf(hoof: HoofData): string | null {
  return Object.hasOwn(hoof.specialTreatmentValues, BAD_CLAW_CODE)
    ? hoof.specialTreatmentValues[BAD_CLAW_CODE]
    : null;
}
