import { mapOfEntries, orderedEntries } from '../../../../sdk/firestore';
import type { EntityMap } from '../../../core/repositories/entity';
import {
  isBool,
  isSafeInteger,
  isText,
  readTypedMap,
} from '../../../core/repositories/stored_fields';

const copyInOrder = <V>(map: Readonly<Record<string, V>>): Record<string, V> =>
  mapOfEntries(orderedEntries(map));

/** Findings and treatments of one foot. Immutable: changes go through `copyWith`. */
export class HoofData {
  /** Lesion code to severity 0 to 3; a severity of 0 stays as 0. */
  readonly lesions: Readonly<Record<string, number>>;
  /** Treatment code to applied; a treatment switched off stays as false. */
  readonly treatments: Readonly<Record<string, boolean>>;
  /** Special treatment code to its one-letter value; only "C" is used. */
  readonly specialTreatmentValues: Readonly<Record<string, string>>;

  constructor(
    lesions: Record<string, number> = {},
    treatments: Record<string, boolean> = {},
    specialTreatmentValues: Record<string, string> = {},
  ) {
    // Each map keeps the order its entries were stored or added in.
    this.lesions = Object.freeze(copyInOrder(lesions));
    this.treatments = Object.freeze(copyInOrder(treatments));
    this.specialTreatmentValues = Object.freeze(copyInOrder(specialTreatmentValues));
  }

  static fromMap(map: EntityMap): HoofData {
    return new HoofData(
      readTypedMap(map.lesions, '"lesions"', isSafeInteger),
      readTypedMap(map.treatments, '"treatments"', isBool),
      readTypedMap(map.specialTreatmentValues, '"specialTreatmentValues"', isText),
    );
  }

  /** All three maps, empty ones included. */
  toMap(): EntityMap {
    return {
      lesions: copyInOrder(this.lesions),
      treatments: copyInOrder(this.treatments),
      specialTreatmentValues: copyInOrder(this.specialTreatmentValues),
    };
  }

  copyWith(changes: {
    lesions?: Record<string, number>;
    treatments?: Record<string, boolean>;
    specialTreatmentValues?: Record<string, string>;
  }): HoofData {
    return new HoofData(
      changes.lesions ?? this.lesions,
      changes.treatments ?? this.treatments,
      changes.specialTreatmentValues ?? this.specialTreatmentValues,
    );
  }
}
