/*
 * Holds one prompt as an immutable value and converts it to and from stored maps. Snapshots and
 * form maps go through the same field reader, and a snapshot read adds the date handling around
 * it. Changes are made by building a new instance with `copyWith`.
 */
import type { EntityMap } from '../../../../core/repositories/entity';
import {
  readCatalogueText,
  readDatedFields,
  type SnapshotLike,
} from '../../../../core/repositories/stored_fields';
import { CatalogueModel, type CatalogueModelFields } from '../../catalogue/catalogue_model';

export interface PromptFields extends CatalogueModelFields {
  title?: string;
  text?: string;
}

/** A canned note text; the trim notes append its `text`, the catalogue shows its `title`. */
export class Prompt extends CatalogueModel {
  readonly title: string;
  readonly text: string;

  constructor(f: PromptFields) {
    super(f);
    this.title = f.title ?? '';
    this.text = f.text ?? '';
  }

  static fromFirestore(snapshot: SnapshotLike): Prompt {
    return new Prompt(readDatedFields(snapshot, Prompt.readFields));
  }

  /** From a form map; the dates are always now. */
  static fromMap(id: string, map: EntityMap): Prompt {
    return new Prompt(Prompt.readFields(id, map));
  }

  /**
   * Handed to `readDatedFields` as a bare function, so it must not rely on `this`.
   */
  private static readFields(id: string, map: EntityMap): PromptFields {
    return {
      id,
      title: readCatalogueText(map, 'title'),
      text: readCatalogueText(map, 'text'),
      ...CatalogueModel.readPlacement(map),
    };
  }

  toMap(): EntityMap {
    return {
      title: this.title,
      text: this.text,
      ...this.placementMap(),
    };
  }

  /**
   * Null and undefined keep the old value, while an empty text, false and 0 count as changes: `{
   * sortOrder: 0 }` moves a prompt from 5 to 0. `updatedAt` doesn't advance unless the caller
   * passes it.
   */
  copyWith(changes: Partial<Omit<PromptFields, 'id' | 'createdAt'>>): Prompt {
    return new Prompt({
      id: this.id,
      title: changes.title ?? this.title,
      text: changes.text ?? this.text,
      sortOrder: changes.sortOrder ?? this.sortOrder,
      visible: changes.visible ?? this.visible,
      createdAt: this.createdAt,
      updatedAt: changes.updatedAt ?? this.updatedAt,
    });
  }
}
