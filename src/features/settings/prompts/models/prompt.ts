import { Entity, type EntityMap } from '../../../../core/repositories/entity';
import {
  readBool,
  readCatalogueText,
  readDatedFields,
  readWholeNumber,
  type SnapshotLike,
  toTimestamp,
} from '../../../../core/repositories/stored_fields';

export interface PromptFields {
  id: string;
  title?: string;
  text?: string;
  sortOrder?: number;
  visible?: boolean;
  createdAt?: Date;
  updatedAt?: Date;
}

/** A canned note text; the trim notes append its `text`, the catalogue shows its `title`. */
export class Prompt extends Entity {
  readonly id: string;
  readonly title: string;
  readonly text: string;
  readonly sortOrder: number;
  readonly visible: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(f: PromptFields) {
    super();
    const now = new Date();
    this.id = f.id;
    this.title = f.title ?? '';
    this.text = f.text ?? '';
    this.sortOrder = f.sortOrder ?? 0;
    this.visible = f.visible ?? true;
    this.createdAt = f.createdAt ?? now;
    this.updatedAt = f.updatedAt ?? now;
  }

  static fromFirestore(snapshot: SnapshotLike): Prompt {
    return new Prompt(readDatedFields(snapshot, Prompt.readFields));
  }

  /** From a form map; the dates are always now. */
  static fromMap(id: string, map: EntityMap): Prompt {
    return new Prompt(Prompt.readFields(id, map));
  }

  private static readFields(id: string, map: EntityMap): PromptFields {
    return {
      id,
      title: readCatalogueText(map, 'title'),
      text: readCatalogueText(map, 'text'),
      sortOrder: readWholeNumber(map, 'sortOrder'),
      visible: readBool(map, 'visible', true),
    };
  }

  toMap(): EntityMap {
    return {
      title: this.title,
      text: this.text,
      sortOrder: this.sortOrder,
      visible: this.visible,
      createdAt: toTimestamp(this.createdAt),
      updatedAt: toTimestamp(this.updatedAt),
    };
  }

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
