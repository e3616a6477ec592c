import { validateId } from '../../common/paths';
import { type DocData, type DocValue, deleteField } from '../../common/values';
import type { DocumentService, ServerWrite } from '../documents/index';
import { SHARED_WITH_FIELD } from '../rules/shared_records';

/** The records that follow their customer's sharing. */
export const SHARED_RECORD_COLLECTIONS = ['trim_records', 'scoring_records'] as const;

const COMMIT_CHUNK = 400;

/** A stored text usable as a document id, else null (client-written links are checked here). */
export function idOrNull(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  try {
    return validateId(v);
  } catch {
    return null;
  }
}

const sameMarks = (stored: DocValue | undefined, wanted: readonly string[]) => {
  const list = Array.isArray(stored) ? stored : [];
  return list.length === wanted.length && list.every((id, i) => id === wanted[i]);
};

const markWrite = (path: string, wanted: readonly string[]): ServerWrite => ({
  type: 'update',
  path,
  data: { [SHARED_WITH_FIELD]: wanted.length ? [...wanted] : deleteField() },
});

/**
 * Keeps "sharedWithUserIds" of customers and of their owners' records equal to the other
 * accounts of the active connections linking the customer. Recomputing the whole list keeps
 * a mark that a second connection still needs when one of them ends.
 */
export class SharingMarks {
  constructor(private readonly documents: DocumentService) {}

  /** The other accounts of the active connections that link `customerId` and hold `owner`. */
  async wantedFor(customerId: string, owner: string): Promise<string[]> {
    const connections = await this.documents.queryAsServer({
      collection: 'share_connections',
      where: [
        ['linkedCustomerId', '==', customerId],
        ['status', '==', 'active'],
      ],
    });
    const ids = new Set<string>();
    for (const { data } of connections) {
      const members = Array.isArray(data.userIds) ? data.userIds : [];
      if (!members.includes(owner)) continue;
      for (const id of members) if (typeof id === 'string' && id !== owner) ids.add(id);
    }
    return [...ids].sort();
  }

  private async ownerOf(customerId: string): Promise<string | null> {
    const customer = await this.documents.getAsServer(`customers/${customerId}`);
    return typeof customer?.userId === 'string' ? customer.userId : null;
  }

  /** Brings a customer and all its records in line with its connections. */
  async refreshCustomer(customerId: string): Promise<void> {
    const path = `customers/${customerId}`;
    const customer = await this.documents.getAsServer(path);
    const owner = typeof customer?.userId === 'string' ? customer.userId : null;
    const wanted = owner ? await this.wantedFor(customerId, owner) : [];
    const writes: ServerWrite[] = [];
    if (customer && !sameMarks(customer[SHARED_WITH_FIELD], wanted)) {
      writes.push(markWrite(path, wanted));
    }
    for (const collection of SHARED_RECORD_COLLECTIONS) {
      const records = await this.documents.queryAsServer({
        collection,
        where: [['customerId', '==', customerId]],
      });
      for (const record of records) {
        // Only the owner's own records follow the customer; others' stay unshared.
        const want = owner !== null && record.data.userId === owner ? wanted : [];
        if (!sameMarks(record.data[SHARED_WITH_FIELD], want)) {
          writes.push(markWrite(record.path, want));
        }
      }
    }
    for (let i = 0; i < writes.length; i += COMMIT_CHUNK) {
      await this.documents.commitAsServer(writes.slice(i, i + COMMIT_CHUNK));
    }
  }

  /** Gives one new or moved record the marks of its customer. */
  async refreshRecord(path: string): Promise<void> {
    const record: DocData | null = await this.documents.getAsServer(path);
    if (!record) return;
    const customerId = idOrNull(record.customerId);
    const owner = customerId ? await this.ownerOf(customerId) : null;
    const wanted =
      customerId && owner !== null && record.userId === owner
        ? await this.wantedFor(customerId, owner)
        : [];
    if (!sameMarks(record[SHARED_WITH_FIELD], wanted)) {
      await this.documents.commitAsServer([markWrite(path, wanted)]);
    }
  }
}
