import { doc, type Firestore, getDocFromServer } from '../../../sdk/firestore';

// The role document the backend always keeps and no client writes.
const PROBE_COLLECTION = 'plans';
const PROBE_ID = '1';

/** A server-only read of the probe document; true when it exists. */
export async function readProbe(firestore: Firestore): Promise<boolean> {
  const snapshot = await getDocFromServer(doc(firestore, PROBE_COLLECTION, PROBE_ID));
  return snapshot.exists();
}
