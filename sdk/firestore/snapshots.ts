// What reads and listeners hand out: copies of documents with their metadata.

import { cloneValue, type DocData, type DocValue, valuesEqual } from '../../common/values';
import type { Firestore } from './instance';
import type { View, ViewDoc } from './local_view';
import { DocumentReference, type FieldPath, fieldOf, type Query } from './references';

export class SnapshotMetadata {
  constructor(
    /**
     * Writes on this device that the server has not accepted yet. With the IndexedDB cache a
     * write is shown only once it is kept there, so what is shown survives a crash of the tab.
     */
    readonly hasPendingWrites: boolean,
    readonly fromCache: boolean,
  ) {}
  isEqual(other: SnapshotMetadata): boolean {
    return other.hasPendingWrites === this.hasPendingWrites && other.fromCache === this.fromCache;
  }
}

export class DocumentSnapshot {
  /** @internal */
  constructor(
    readonly ref: DocumentReference,
    private readonly _data: DocData | null,
    readonly metadata: SnapshotMetadata,
  ) {}
  get id(): string {
    return this.ref.id;
  }
  exists(): boolean {
    return this._data !== null;
  }
  /** A fresh copy each call, so changing it changes nothing stored. */
  data(): DocData | undefined {
    return this._data ? cloneValue(this._data) : undefined;
  }
  get(field: string | FieldPath): DocValue | undefined {
    if (!this._data) return undefined;
    let cur: DocValue | undefined = this._data;
    for (const s of fieldOf(field)) {
      if (cur === null || typeof cur !== 'object' || Array.isArray(cur) || !Object.hasOwn(cur, s)) {
        return undefined;
      }
      cur = (cur as DocData)[s];
    }
    return cur === undefined ? undefined : cloneValue(cur);
  }
}

export class QueryDocumentSnapshot extends DocumentSnapshot {
  override data(): DocData {
    return super.data() as DocData;
  }
}

export type DocumentChangeType = 'added' | 'removed' | 'modified';

export interface DocumentChange {
  type: DocumentChangeType;
  doc: QueryDocumentSnapshot;
  oldIndex: number;
  newIndex: number;
}

export class QuerySnapshot {
  readonly docs: QueryDocumentSnapshot[];
  /** @internal */
  constructor(
    readonly query: Query,
    view: View,
    private readonly previous: View | null,
    private readonly previousDocs: QueryDocumentSnapshot[],
  ) {
    this.metadata = new SnapshotMetadata(view.hasPendingWrites, view.fromCache);
    this.docs = view.docs.map((d) => docSnapshot(query.firestore, d, view.fromCache));
    this.view = view;
  }
  readonly metadata: SnapshotMetadata;
  private readonly view: View;
  get size(): number {
    return this.docs.length;
  }
  get empty(): boolean {
    return this.docs.length === 0;
  }
  forEach(fn: (doc: QueryDocumentSnapshot) => void): void {
    this.docs.forEach(fn);
  }
  /** Changes since the previous snapshot of the same listener (all "added" for the first). */
  docChanges(options: { includeMetadataChanges?: boolean } = {}): DocumentChange[] {
    const before = this.previous?.docs ?? [];
    const oldIndex = new Map(before.map((d, i) => [d.path, i]));
    const newIndex = new Map(this.view.docs.map((d, i) => [d.path, i]));
    const changes: DocumentChange[] = [];
    before.forEach((d, i) => {
      if (!newIndex.has(d.path)) {
        changes.push({ type: 'removed', doc: this.previousDocs[i], oldIndex: i, newIndex: -1 });
      }
    });
    this.view.docs.forEach((d, i) => {
      const j = oldIndex.get(d.path);
      if (j === undefined) {
        changes.push({ type: 'added', doc: this.docs[i], oldIndex: -1, newIndex: i });
        return;
      }
      const old = before[j];
      const dataChanged = old.data !== d.data && !valuesEqual(old.data, d.data);
      const metaChanged = options.includeMetadataChanges === true && old.pending !== d.pending;
      if (dataChanged || metaChanged) {
        changes.push({ type: 'modified', doc: this.docs[i], oldIndex: j, newIndex: i });
      }
    });
    return changes;
  }
}

function docSnapshot(db: Firestore, d: ViewDoc, fromCache: boolean): QueryDocumentSnapshot {
  return new QueryDocumentSnapshot(
    new DocumentReference(db, d.path),
    d.data,
    new SnapshotMetadata(d.pending, fromCache),
  );
}

/** @internal The snapshot of one document from a view of it. */
export function documentSnapshotOf(ref: DocumentReference, view: View): DocumentSnapshot {
  const d = view.docs[0];
  return new DocumentSnapshot(
    ref,
    d?.data ?? null,
    new SnapshotMetadata(view.hasPendingWrites, view.fromCache),
  );
}
