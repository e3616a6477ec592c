/*
 * Models a catalogue lesion as an immutable object and converts it to and from its stored map.
 * Snapshots and form maps share one field reader, and they differ in where the dates come from.
 * Changes are made by `copyWith`, which returns a new lesion, and `toMap` gives the form that is
 * written. A new text field has to be added to the reader, the constructor, `toMap` and `copyWith`
 * alike.
 */
import type { EntityMap } from '../../../../core/repositories/entity';
import {
  readCatalogueText,
  readDatedFields,
  type SnapshotLike,
} from '../../../../core/repositories/stored_fields';
import { CatalogueModel, type CatalogueModelFields } from '../../catalogue/catalogue_model';

export interface LesionFields extends CatalogueModelFields {
  localName?: string;
  icanName?: string;
  localCode?: string;
  icanCode?: string;
  inputCode?: string;
  localAbbr?: string;
  uniformCode?: string;
}

/**
 * Id and dates are excluded, so the compiler rejects a literal that tries to change them through
 * `copyWith`.
 */
type LesionChanges = Partial<Omit<LesionFields, 'id' | 'createdAt' | 'updatedAt'>>;

/** One catalogue lesion; its document id is its ICAN code. */
export class Lesion extends CatalogueModel {
  readonly localName: string;
  readonly icanName: string;
  readonly localCode: string;
  readonly icanCode: string;
  readonly inputCode: string;
  readonly localAbbr: string;
  readonly uniformCode: string;

  /**
   * Missing texts become empty strings, so readers of a lesion need no null checks on them.
   */
  constructor(f: LesionFields) {
    super(f);
    this.localName = f.localName ?? '';
    this.icanName = f.icanName ?? '';
    this.localCode = f.localCode ?? '';
    this.icanCode = f.icanCode ?? '';
    this.inputCode = f.inputCode ?? '';
    this.localAbbr = f.localAbbr ?? '';
    this.uniformCode = f.uniformCode ?? '';
  }

  /**
   * `readFields` can be passed without binding because it names its classes and does not use
   * `this`.
   */
  static fromFirestore(snapshot: SnapshotLike): Lesion {
    return new Lesion(readDatedFields(snapshot, Lesion.readFields));
  }

  /** From a form map; the dates are always now. */
  static fromMap(id: string, map: EntityMap): Lesion {
    return new Lesion(Lesion.readFields(id, map));
  }

  /**
   * Sets no dates itself: they come from `readDatedFields` for a snapshot, and are left unset for
   * a form map.
   */
  private static readFields(id: string, map: EntityMap): LesionFields {
    return {
      id,
      localName: readCatalogueText(map, 'localName'),
      icanName: readCatalogueText(map, 'icanName'),
      localCode: readCatalogueText(map, 'localCode'),
      icanCode: readCatalogueText(map, 'icanCode'),
      inputCode: readCatalogueText(map, 'inputCode'),
      localAbbr: readCatalogueText(map, 'localAbbr'),
      uniformCode: readCatalogueText(map, 'uniformCode'),
      ...CatalogueModel.readPlacement(map),
    };
  }

  /**
   * These keys must match the ones `readFields` asks for, or a saved text would not be found on
   * the next read.
   */
  toMap(): EntityMap {
    return {
      localName: this.localName,
      icanName: this.icanName,
      localCode: this.localCode,
      icanCode: this.icanCode,
      inputCode: this.inputCode,
      localAbbr: this.localAbbr,
      uniformCode: this.uniformCode,
      ...this.placementMap(),
    };
  }

  /**
   * Null or undefined keeps the current value, while an empty text, 0 and false replace it: `{
   * visible: false }` hides the lesion and leaves its texts and order as they were.
   */
  copyWith(changes: LesionChanges): Lesion {
    return new Lesion({
      id: this.id,
      localName: changes.localName ?? this.localName,
      icanName: changes.icanName ?? this.icanName,
      localCode: changes.localCode ?? this.localCode,
      icanCode: changes.icanCode ?? this.icanCode,
      inputCode: changes.inputCode ?? this.inputCode,
      localAbbr: changes.localAbbr ?? this.localAbbr,
      uniformCode: changes.uniformCode ?? this.uniformCode,
      sortOrder: changes.sortOrder ?? this.sortOrder,
      visible: changes.visible ?? this.visible,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    });
  }
}
