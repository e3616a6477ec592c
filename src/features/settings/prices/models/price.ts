/*
 * Models a price and converts it between stored maps and typed objects. Both ways in, from a
 * snapshot and from a form map, share one field reader, so defaults are the same for either; they
 * differ only in where the dates come from. The constructor settles the optional fields, and
 * instances are readonly, so a change means building a new one through copyWith. The id stays
 * outside the map that toMap returns.
 */
import type { EntityMap } from '../../../../core/repositories/entity';
import {
  optionalCatalogueText,
  readBool,
  readCatalogueText,
  readDatedFields,
  readFiniteNumber,
  type SnapshotLike,
  toTimestamp,
} from '../../../../core/repositories/stored_fields';
import { CatalogueModel, type CatalogueModelFields } from '../../catalogue/catalogue_model';

/**
 * The constructor's input. The two optional fields may be left out or null, and the class turns
 * them into a definite text and a definite null.
 */
export interface PriceFields extends CatalogueModelFields {
  item: string;
  itemCode: string;
  /** Defaults to the item code. */
  treatmentCode?: string | null;
  unitCost: number;
  unitPrice: number;
  sortOrder: number;
  visible: boolean;
  isTreatment: boolean;
  isTrimOption: boolean;
  /** False locks every field but the two amounts. */
  isEditable: boolean;
  /** "female" or "male" for trim options that imply the animal's sex. */
  impliedGender?: string | null;
}

/** One billable catalogue item; customers' agreed prices are keyed by its id. */
export class Price extends CatalogueModel {
  readonly item: string;
  readonly itemCode: string;
  readonly treatmentCode: string;
  readonly unitCost: number;
  readonly unitPrice: number;
  readonly isTreatment: boolean;
  readonly isTrimOption: boolean;
  readonly isEditable: boolean;
  readonly impliedGender: string | null;

  constructor(f: PriceFields) {
    super(f);
    this.item = f.item;
    this.itemCode = f.itemCode;
    // Only null or undefined takes the item code; an empty text would be kept as it is.
    this.treatmentCode = f.treatmentCode ?? f.itemCode;
    this.unitCost = f.unitCost;
    this.unitPrice = f.unitPrice;
    this.isTreatment = f.isTreatment;
    this.isTrimOption = f.isTrimOption;
    this.isEditable = f.isEditable;
    this.impliedGender = f.impliedGender ?? null;
  }

  static fromFirestore(snapshot: SnapshotLike): Price {
    // readDatedFields wraps the shared reader and supplies the dates from the snapshot.
    return new Price(readDatedFields(snapshot, Price.readFields));
  }

  /** From a form map; the map's dates are not read, both are now. */
  static fromMap(id: string, map: EntityMap): Price {
    return new Price(Price.readFields(id, map));
  }

  private static readFields(id: string, map: EntityMap): PriceFields {
    // Read first because it is also the default for the treatment code: a map with itemCode 'B'
    // and no treatmentCode gives 'B' for both. A missing isEditable reads as true, so a price is
    // locked only when its map says so.
    const itemCode = readCatalogueText(map, 'itemCode');
    return {
      id,
      item: readCatalogueText(map, 'item'),
      itemCode,
      treatmentCode: readCatalogueText(map, 'treatmentCode', itemCode),
      unitCost: readFiniteNumber(map, 'unitCost'),
      unitPrice: readFiniteNumber(map, 'unitPrice'),
      ...CatalogueModel.readPlacement(map),
      isTreatment: readBool(map, 'isTreatment', false),
      isTrimOption: readBool(map, 'isTrimOption', false),
      isEditable: readBool(map, 'isEditable', true),
      impliedGender: optionalCatalogueText(map, 'impliedGender'),
    };
  }

  /**
   * Writes the resolved treatment code even if it came from the default. Once stored, it no longer
   * follows a later change of the item code.
   */
  toMap(): EntityMap {
    return {
      item: this.item,
      itemCode: this.itemCode,
      treatmentCode: this.treatmentCode,
      unitCost: this.unitCost,
      unitPrice: this.unitPrice,
      sortOrder: this.sortOrder,
      visible: this.visible,
      isTreatment: this.isTreatment,
      isTrimOption: this.isTrimOption,
      isEditable: this.isEditable,
      impliedGender: this.impliedGender,
      createdAt: toTimestamp(this.createdAt),
      updatedAt: toTimestamp(this.updatedAt),
    };
  }

  copyWith(changes: { unitCost?: number; unitPrice?: number; visible?: boolean }): Price {
    // Spreading the instance carries over the fields not named here, dates included. With ?? a
    // price of 0 and a visible of false count as real changes; only null or undefined keeps the
    // old value.
    return new Price({
      ...this,
      unitCost: changes.unitCost ?? this.unitCost,
      unitPrice: changes.unitPrice ?? this.unitPrice,
      visible: changes.visible ?? this.visible,
    });
  }
}
