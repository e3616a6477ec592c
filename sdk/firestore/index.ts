// The document store's client: modular functions over a device cache that works offline.

export type { DocData as DocumentData } from '../../common/values';
export {
  deleteField,
  mapOfEntries,
  orderedEntries,
  orderedKeys,
  setOwn,
  Timestamp,
  withEntry,
} from '../../common/values';
export { disableNetwork, enableNetwork } from './client_of';
export { FirestoreError } from './errors';
export {
  CACHE_SIZE_UNLIMITED,
  type CacheState,
  Firestore,
  type FirestoreSettings,
  getFirestore,
  initializeFirestore,
  type LocalCache,
  memoryLocalCache,
  persistentLocalCache,
  terminate,
} from './instance';
export { onSnapshot, type SnapshotListenOptions, type Unsubscribe } from './listening';
export {
  type AggregateQuerySnapshot,
  cacheChanges,
  getCountFromServer,
  getDoc,
  getDocFromCache,
  getDocFromServer,
  getDocs,
  getDocsFromCache,
  getDocsFromServer,
  hasPendingWrites,
} from './reads';
export {
  CollectionReference,
  collection,
  DocumentReference,
  doc,
  documentId,
  FieldPath,
  limit,
  type OrderByDirection,
  orderBy,
  Query,
  type QueryConstraint,
  query,
  type WhereFilterOp,
  where,
} from './references';
export {
  type DocumentChange,
  type DocumentChangeType,
  DocumentSnapshot,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SnapshotMetadata,
} from './snapshots';
export { deleteDoc, type SetOptions, setDoc, updateDoc, WriteBatch, writeBatch } from './writes';
