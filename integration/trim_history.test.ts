/*
 * Checks what fetchHistoryByRfid returns for a tag when the account behind the repository is still
 * loading or absent. Three records are seeded for one owner, two of them sharing a tag, and the
 * tests differ in the SessionAccount they give the repository.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc, setDoc, Timestamp } from '../sdk/firestore/index';
import { SessionAccount } from '../src/core/repositories/session_account';
import { TrimRepository } from '../src/features/trim/repositories/trim_repository';
import { fetchHistoryByRfid } from '../src/features/trim/screens/fetch_history_by_rfid';
import { openClient, type TestClient } from './support/clients';
import { serverForTests } from './support/harness';

const server = serverForTests();
const OWNER = 'trimmer-rfid';
let client: TestClient;

beforeAll(async () => {
  client = openClient(server, { uid: OWNER });
  const record = (id: string, animalUid: string, at: number) =>
    setDoc(doc(client.db, `trim_records/${id}`), {
      userId: OWNER,
      customerId: 'c1',
      invoiceId: 'old',
      animalId: id,
      animalUid,
      timestamp: Timestamp.fromMillis(at),
    });
  await record('a', 'EID-1', 1000);
  await record('b', 'EID-1', 2000);
  await record('c', 'EID-2', 3000);
});
afterAll(async () => {
  await client.close();
});

describe('the history of a tagged animal', () => {
  it('waits for an account that is still loading and reads only its own records', async () => {
    let signIn = (_uid: string) => {};
    const later = new Promise<string>((resolve) => {
      signIn = resolve;
    });
    // The account is a promise still pending when the fetch starts and resolved 50 ms later, so a
    // fetch that did not wait would have no owner to filter by.
    const repository = new TrimRepository(client.db, new SessionAccount(later));
    const history = fetchHistoryByRfid(repository, 'c1', false, 'EID-1');
    setTimeout(() => signIn(OWNER), 50);
    // Newest first: b was stamped 2000 and a 1000. Record c belongs to the same customer but
    // carries the other tag.
    expect((await history).map((r) => r.id)).toEqual(['b', 'a']);
  });

  it('is empty without an account, never read without the owner filter', async () => {
    const repository = new TrimRepository(client.db, new SessionAccount(null, 10));
    expect(await fetchHistoryByRfid(repository, 'c1', true, 'EID-1')).toEqual([]);
  });
});
