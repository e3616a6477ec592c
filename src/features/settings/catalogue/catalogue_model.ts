import { Entity, type EntityMap } from '../../../core/repositories/entity';
import { readBool, readWholeNumber, toTimestamp } from '../../../core/repositories/stored_fields';

/** What a lesion, price and prompt all carry besides their own fields. */
export interface CatalogueModelFields {
  id: string;
  sortOrder?: number;
  visible?: boolean;
  createdAt?: Date;
  updatedAt?: Date;
}

/** A stored catalogue entry: its place in the list, whether it is offered, and its dates. */
export abstract class CatalogueModel extends Entity {
  readonly id: string;
  readonly sortOrder: number;
  readonly visible: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  /** Absent dates are now; an absent order is 0 and an absent visibility shown. */
  protected constructor(f: CatalogueModelFields) {
    super();
    const now = new Date();
    this.id = f.id;
    this.sortOrder = f.sortOrder ?? 0;
    this.visible = f.visible ?? true;
    this.createdAt = f.createdAt ?? now;
    this.updatedAt = f.updatedAt ?? now;
  }

  /** The order and visibility of a stored or form map. */
  protected static readPlacement(map: EntityMap): { sortOrder: number; visible: boolean } {
    return {
      sortOrder: readWholeNumber(map, 'sortOrder'),
      visible: readBool(map, 'visible', true),
    };
  }

  /** The stored order, visibility and dates, which close every entry's map. */
  protected placementMap(): EntityMap {
    return {
      sortOrder: this.sortOrder,
      visible: this.visible,
      createdAt: toTimestamp(this.createdAt),
      updatedAt: toTimestamp(this.updatedAt),
    };
  }
}
