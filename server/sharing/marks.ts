import { validateId } from '../../common/paths';
import { type DocData, type DocValue, deleteField } from '../../common/values';
import { commitInChunks, type DocumentService, type ServerWrite } from '../documents/index';
import type { OwnedCollection } from '../rules/types';

/** The collection that connections link; its records follow each customer's sharing. */
export const CUSTOMERS = 'customers';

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

type Shared = OwnedCollection & { sharedWithField: string };

const markWrite = (shared: Shared, path: string, wanted: readonly string[]): ServerWrite => ({
  type: 'update',
  path,
  data: { [shared.sharedWithField]: wanted.length ? [...wanted] : deleteField() },
});

const ownerIn = (shared: Shared, data: DocData | null): string | null => {
  const owner = data?.[shared.ownerField];
  return typeof owner === 'string' ? owner : null;
};

/**
 * Keeps the shared-with lists of customers and of their owners' records equal to the other
 * accounts of the active connections linking the customer. Recomputing the whole list keeps
 * a mark that a second connection still needs when one of them ends. Which collections are
 * shared, and through which fields, is what their rules declare.
 */
export class SharingMarks {
  private readonly customers: Shared;
  /** The collections of records that follow their customer's sharing. */
  readonly records: readonly Shared[];

  constructor(private readonly documents: DocumentService) {
    const shared = documents.rules
      .ownedCollections()
      .filter((c): c is Shared => c.sharedWithField !== null);
    const customers = shared.find((c) => c.collection === CUSTOMERS);
    if (!customers) throw new Error(`The rules share no "${CUSTOMERS}" collection`);
    this.customers = customers;
    this.records = shared.filter((c) => c !== customers);
  }

  /** The owner of a stored customer, if it names one. */
  customerOwner(customer: DocData | null): string | null {
    return ownerIn(this.customers, customer);
  }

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

  /** Brings a customer and all its records in line with its connections. */
  async refreshCustomer(customerId: string): Promise<void> {
    const path = `${CUSTOMERS}/${customerId}`;
    const customer = await this.documents.getAsServer(path);
    const owner = this.customerOwner(customer);
    const wanted = owner ? await this.wantedFor(customerId, owner) : [];
    const writes: ServerWrite[] = [];
    if (customer && !sameMarks(customer[this.customers.sharedWithField], wanted)) {
      writes.push(markWrite(this.customers, path, wanted));
    }
    for (const shared of this.records) {
      const records = await this.documents.queryAsServer({
        collection: shared.collection,
        where: [['customerId', '==', customerId]],
      });
      for (const record of records) {
        // Only the owner's own records follow the customer; others' stay unshared.
        const want = owner !== null && ownerIn(shared, record.data) === owner ? wanted : [];
        if (!sameMarks(record.data[shared.sharedWithField], want)) {
          writes.push(markWrite(shared, record.path, want));
        }
      }
    }
    await commitInChunks(this.documents, writes);
  }

  /** Gives one new or moved record of `shared` the marks of its customer. */
  async refreshRecord(shared: Shared, path: string): Promise<void> {
    const record: DocData | null = await this.documents.getAsServer(path);
    if (!record) return;
    const customerId = idOrNull(record.customerId);
    const owner = customerId
      ? this.customerOwner(await this.documents.getAsServer(`${CUSTOMERS}/${customerId}`))
      : null;
    const wanted =
      customerId && owner !== null && ownerIn(shared, record) === owner
        ? await this.wantedFor(customerId, owner)
        : [];
    if (!sameMarks(record[shared.sharedWithField], wanted)) {
      await this.documents.commitAsServer([markWrite(shared, path, wanted)]);
    }
  }
}
