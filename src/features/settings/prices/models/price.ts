import { Entity, type EntityMap } from '../../../../core/repositories/entity';
import {
  optionalCatalogueText,
  readBool,
  readCatalogueText,
  readDatedFields,
  readFiniteNumber,
  readWholeNumber,
  type SnapshotLike,
  toTimestamp,
} from '../../../../core/repositories/stored_fields';

export interface PriceFields {
  id: string;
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
  createdAt?: Date;
  updatedAt?: Date;
}

/** One billable catalogue item; customers' agreed prices are keyed by its id. */
export class Price extends Entity {
  readonly id: string;
  readonly item: string;
  readonly itemCode: string;
  readonly treatmentCode: string;
  readonly unitCost: number;
  readonly unitPrice: number;
  readonly sortOrder: number;
  readonly visible: boolean;
  readonly isTreatment: boolean;
  readonly isTrimOption: boolean;
  readonly isEditable: boolean;
  readonly impliedGender: string | null;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(f: PriceFields) {
    super();
    const now = new Date();
    this.id = f.id;
    this.item = f.item;
    this.itemCode = f.itemCode;
    this.treatmentCode = f.treatmentCode ?? f.itemCode;
    this.unitCost = f.unitCost;
    this.unitPrice = f.unitPrice;
    this.sortOrder = f.sortOrder;
    this.visible = f.visible;
    this.isTreatment = f.isTreatment;
    this.isTrimOption = f.isTrimOption;
    this.isEditable = f.isEditable;
    this.impliedGender = f.impliedGender ?? null;
    this.createdAt = f.createdAt ?? now;
    this.updatedAt = f.updatedAt ?? now;
  }

  static fromFirestore(snapshot: SnapshotLike): Price {
    return new Price(readDatedFields(snapshot, Price.readFields));
  }

  /** From a form map; the map's dates are not read, both are now. */
  static fromMap(id: string, map: EntityMap): Price {
    return new Price(Price.readFields(id, map));
  }

  private static readFields(id: string, map: EntityMap): PriceFields {
    const itemCode = readCatalogueText(map, 'itemCode');
    return {
      id,
      item: readCatalogueText(map, 'item'),
      itemCode,
      treatmentCode: readCatalogueText(map, 'treatmentCode', itemCode),
      unitCost: readFiniteNumber(map, 'unitCost'),
      unitPrice: readFiniteNumber(map, 'unitPrice'),
      sortOrder: readWholeNumber(map, 'sortOrder'),
      visible: readBool(map, 'visible', true),
      isTreatment: readBool(map, 'isTreatment', false),
      isTrimOption: readBool(map, 'isTrimOption', false),
      isEditable: readBool(map, 'isEditable', true),
      impliedGender: optionalCatalogueText(map, 'impliedGender'),
    };
  }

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
    return new Price({
      ...this,
      unitCost: changes.unitCost ?? this.unitCost,
      unitPrice: changes.unitPrice ?? this.unitPrice,
      visible: changes.visible ?? this.visible,
    });
  }
}
