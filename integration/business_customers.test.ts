/*
 * Checks the customer streams and the one-time read of a repository bound to account A, against
 * documents written to a test server. `collect` turns a stream into a growing list of name lists,
 * and the tests poll its last entry because earlier snapshots may be incomplete. The tests share
 * their documents and depend on their order: the second ends with `fromB` unshared, and the third
 * shares it again, which the fourth counts on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc, setDoc, Timestamp } from '../sdk/firestore/index';
import type { StreamSource } from '../src/core/state';
import type { Customer } from '../src/features/customers/models/customer';
import { CustomerRepository } from '../src/features/customers/repositories/customer_repository';
import { internals } from './support/accounts';
import { openClient, type TestClient } from './support/clients';
import { eventually, serverForTests } from './support/harness';

const server = serverForTests();
let client: TestClient;
let repo: CustomerRepository;
const A = 'trimmer-a';
const B = 'trimmer-b';

const serverSet = (path: string, data: Record<string, unknown>) =>
  internals(server).documents.commitAsServer([{ type: 'set', path, data }]);

const customer = (name: string, userId: string, extra: Record<string, unknown> = {}) => ({
  name,
  userId,
  createdAt: Timestamp.now(),
  ...extra,
});

/** Collects a stream's lists until stopped. */
function collect(source: StreamSource<Customer[]>) {
  const lists: string[][] = [];
  const stop = source(
    (list) => lists.push(list.map((c) => c.name)),
    () => {},
  );
  // `last` looks at the moment it is called and gives undefined before the first delivery, so an
  // early poll just fails and is tried again.
  return { lists, stop, last: () => lists.at(-1) };
}

beforeAll(async () => {
  client = openClient(server, { uid: A });
  repo = new CustomerRepository(client.db, A);
  await serverSet('customers/zed', customer('Zed', A));
  await serverSet('customers/adam', customer('adam', A));
  // Owned and also listed as shared with its owner: it must appear once, as the owned copy.
  await serverSet('customers/alpha', customer('Alpha', A, { sharedWithUserIds: [A] }));
  await serverSet('customers/fromB', customer('beta', B, { sharedWithUserIds: [A] }));
  await serverSet('customers/privateB', customer('Hidden', B));
  // The fractional `herdSize` is all that sets this document apart from a readable one.
  await serverSet('customers/broken', customer('Broken', A, { herdSize: 12.5 }));
});
afterAll(async () => {
  await client.close();
});

describe('customer streams', () => {
  it('list own customers in the store order, leaving out unreadable ones', async () => {
    const own = collect(repo.streamAll());
    // The store compares by character code, where capitals come before small letters, so "Zed"
    // precedes "adam".
    await eventually(() => expect(own.last()).toEqual(['Alpha', 'Zed', 'adam']));
    own.stop();
    // Sorted here by id, so this checks which customers come back and not their order.
    expect((await repo.getAll()).map((c) => c.id).sort()).toEqual(['adam', 'alpha', 'zed']);
  });

  it('merge own and shared ones by lower-cased name, each once', async () => {
    const merged = collect(repo.streamAllWithShared());
    // Lower-cased, the names compare as adam, alpha, beta, zed, which moves "adam" from last to
    // first. `privateB` is neither owned by A nor shared with it and stays out.
    await eventually(() => expect(merged.last()).toEqual(['adam', 'Alpha', 'beta', 'Zed']));

    // Unshared by the server: gone at the next snapshot; the owned one stays whatever its list.
    await serverSet('customers/fromB', customer('beta', B, { sharedWithUserIds: [] }));
    await serverSet('customers/alpha', customer('Alpha', A, { sharedWithUserIds: [] }));
    await eventually(() => expect(merged.last()).toEqual(['adam', 'Alpha', 'Zed']));
    merged.stop();
  });

  it('use the shared query only when the account has connections', async () => {
    // Restores the share that the previous test took away.
    await serverSet('customers/fromB', customer('beta', B, { sharedWithUserIds: [A] }));
    const without = collect(repo.streamAllOptimized(false));
    const withShared = collect(repo.streamAllOptimized(true));
    // Seeing "beta" here first shows that the share has reached the client, so its absence from
    // the other stream is not just a late snapshot.
    await eventually(() => expect(withShared.last()).toContain('beta'));
    await eventually(() => expect(without.last()).toEqual(['Alpha', 'Zed', 'adam']));
    without.stop();
    withShared.stop();
  });

  it('deliver the device cache copy of a new customer at once', async () => {
    const merged = collect(repo.streamAllWithShared());
    await eventually(() => expect(merged.last()).toContain('beta'));
    // Written through the client and not with `serverSet`, so the change passes through the cache
    // that the open stream listens to.
    await setDoc(doc(client.db, 'customers/new1'), customer('Bramble', A));
    await eventually(() =>
      expect(merged.last()).toEqual(['adam', 'Alpha', 'beta', 'Bramble', 'Zed']),
    );
    merged.stop();
  });
});
