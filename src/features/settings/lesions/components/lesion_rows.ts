import { CatalogueRow } from '../../catalogue/catalogue_list';
import type { Lesion } from '../models/lesion';

/** A lesion as a row of the lesion list. */
export class _LesionListItem extends CatalogueRow<Lesion> {}

/** What the lesion search looks in: not the abbreviation, not the uniform code. */
export const lesionSearchTexts = (l: Lesion) => [
  l.localName,
  l.icanName,
  l.localCode,
  l.icanCode,
  l.inputCode,
];

export const lesionSubtitle = (l: Lesion) =>
  `ICAN: ${l.icanName}\nCode: ${l.localCode} / ${l.icanCode}`;
