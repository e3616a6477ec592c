/*
 * Imports customer lists from CSV against a running test server and compares both the reported
 * result and the customers then stored. Each client opened stands for a new device with an empty
 * cache and goes into one list, to be closed at the end. The first three tests share an account
 * and build on one another: the first creates customers, the second must recognise them, and the
 * third adds one more. The tests after them use accounts of their own, so they begin without
 * customers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { disableNetwork, doc, enableNetwork, setDoc, Timestamp } from '../sdk/firestore/index';
import { CustomerRepository } from '../src/features/customers/repositories/customer_repository';
import { CustomerCsvImportService } from '../src/features/customers/services/customer_csv_import_service';
import { internals } from './support/accounts';
import { openClient, type TestClient } from './support/clients';
import {
  brokenRowsFixture,
  customerImportFixture,
  EXISTING_NAME,
  emptyQuotedCellFixture,
  openQuotesFixture,
} from './support/customer_import';
import { eventually, serverForTests } from './support/harness';

const server = serverForTests();
const clients: TestClient[] = [];
const A = 'importer-a';

/** A new device of the account, its cache empty. */
function device(): CustomerRepository {
  // Appended to the shared list, so right after this call `clients.at(-1)` is the client behind
  // the returned repository. The offline test needs that to cut the right connection.
  const client = openClient(server, { uid: A });
  clients.push(client);
  return new CustomerRepository(client.db, A);
}

/**
 * Gives a number despite its name: how many customer documents the server holds, for all accounts
 * together.
 */
const storedNames = async () =>
  (await internals(server).documents.listDocumentPaths('customers')).length;

beforeAll(async () => {
  // The index that the client opened by the next call will get.
  const first = clients.length;
  device();
  // Awaited so that the server has the customer before another device asks for the list. It has no
  // address yet, which leaves the import something to merge.
  await setDoc(doc(clients[first]!.db, 'customers/jones'), {
    name: EXISTING_NAME,
    tradingName: '',
    userId: A,
    phoneNumbers: {},
    createdAt: Timestamp.now(),
  });
});
afterAll(async () => {
  for (const c of clients) await c.close();
});

describe('importing the fixture against the server', () => {
  it('counts what the server took, numbers the skipped row and names the refused one', async () => {
    const repo = device();
    // A fresh device knows no customer yet: the import matches against the server's list.
    const existing = await repo.getAllFromServer();
    expect(existing.map((c) => c.name)).toEqual([EXISTING_NAME]);
    const result = await CustomerCsvImportService.importFromCsv(
      customerImportFixture(),
      existing,
      repo,
      A,
    );
    // Rows and customers are counted separately. Two created, one updated, one refused and one
    // skipped row make 5, not 6, because rows of the same customer are grouped before they are
    // saved.
    expect(result).toMatchObject({ totalRows: 6, created: 2, updated: 1, skipped: 1 });
    expect(result.warnings).toEqual(['Row 4: Skipped — no customer name.']);
    expect(result.errors).toHaveLength(1);
    // The document's id is generated, so the pattern accepts any. The other customers are still
    // saved when this one is refused.
    expect(result.errors[0]).toMatch(
      /^Customer "Big": Error saving — Document customers\/\S+ is larger than 1048576 bytes$/,
    );

    const stored = await repo.getAllFromServer();
    expect(stored.map((c) => c.name)).toEqual(['Brown', 'Jones', 'Smith']);
    const smith = stored.find((c) => c.name === 'Smith')!;
    expect(Object.values(smith.addresses).map((a) => a.name)).toEqual(['Hill Farm']);
    expect(Object.values(smith.phoneNumbers).map((p) => p.number)).toEqual([
      '07700 900001',
      '07700 900002',
    ]);
    expect(smith).toMatchObject({ herdType: 'Beef', herdSize: 1200, notes: 'Gate code 12' });
    const jones = stored.find((c) => c.name === 'Jones')!;
    // The customer had no address before, so this one was merged in from the file.
    expect(Object.values(jones.addresses).map((a) => a.name)).toEqual(['Top Farm']);
  });

  it('a second import, from another new device, matches every group it created', async () => {
    const repo = device();
    const before = await storedNames();
    const result = await CustomerCsvImportService.importFromCsv(
      customerImportFixture(),
      await repo.getAllFromServer(),
      repo,
      A,
    );
    expect(result).toMatchObject({ created: 0, updated: 0, skipped: 1 });
    expect(result.warnings).toEqual([
      'Row 4: Skipped — no customer name.',
      'Customer "Smith": No new data to merge.',
      'Customer "Brown": No new data to merge.',
      'Customer "Jones Dairy": No new data to merge.',
    ]);
    // The refused customer was never stored, so it is refused again; nothing is duplicated.
    expect(result.errors).toHaveLength(1);
    expect(await storedNames()).toBe(before);
  });

  it('writes left unanswered when the connection drops stay saved on the device', async () => {
    const repo = device();
    const existing = await repo.getAllFromServer();
    const client = clients.at(-1)!;
    // Cut only after the existing customers have been read, as that read needs the server.
    await disableNetwork(client.db);
    const lost = new AbortController();
    // Aborted before the import begins, so it does not wait for answers that cannot come while
    // offline.
    lost.abort();
    // A string pattern replaces just the first match. The new name belongs to no stored customer,
    // so exactly one is created while the others still match.
    const csv = customerImportFixture().replace('Brown,', 'Green,');
    const result = await CustomerCsvImportService.importFromCsv(csv, existing, repo, A, {
      connectionLost: lost.signal,
    });
    expect(result.created).toBe(1);
    expect(result.warnings).toContain(
      'Customer "Green": Saved on this device, not yet confirmed by the server.',
    );
    await enableNetwork(client.db);
    await eventually(async () =>
      expect((await repo.getAllFromServer()).map((c) => c.name)).toContain('Green'),
    );
  });

  it('skips a row whose quote is left open, reads the rows after it, and a herd below 0 as none', async () => {
    const client = openClient(server, { uid: 'importer-b' });
    clients.push(client);
    const repo = new CustomerRepository(client.db, 'importer-b');
    const result = await CustomerCsvImportService.importFromCsv(
      brokenRowsFixture(),
      [],
      repo,
      'importer-b',
    );
    // Warnings count the header as row 1, so the four data rows are rows 2 to 5. Row 3 is lost,
    // while row 5 is imported without its herd size.
    expect(result).toMatchObject({ totalRows: 4, created: 3, skipped: 1, errors: [] });
    expect(result.warnings).toEqual([
      'Row 3: Skipped — its quotation marks cannot be read.',
      'Row 5: Herd size -40 is below 0; read as no herd size.',
    ]);
    const stored = await repo.getAllFromServer();
    // The 0 is how a missing herd size is stored, here for the row that said -40.
    expect(stored.map((c) => [c.name, c.herdSize])).toEqual([
      ['Ash Farm', 0],
      ['Elm Farm', 600],
      ['Oak Farm', 25],
    ]);
  });

  const skipped = (row: number) => `Row ${row}: Skipped — its quotation marks cannot be read.`;
  // The columns are the case name, the CSV text, the warnings in order and the stored customers,
  // each joined into one line. In the second case the 300 broken rows are rows 3 to 302, hence `i
  // + 3`.
  it.each<[string, string, string[], string[]]>([
    [
      'after a quote left open, a CRLF row ending in an empty quoted cell is imported',
      emptyQuotedCellFixture(),
      [skipped(3)],
      ['Ay Farm | Yard | 25', 'Cee Farm | Yard | 0', 'Dee Farm | Yard | 40'],
    ],
    [
      'rows each leaving a quote open are skipped, and a well-quoted cell after them reads whole',
      openQuotesFixture(300),
      Array.from({ length: 300 }, (_, i) => skipped(i + 3)),
      ['Back Farm | Back, Yard | 600 | Gate code 12', 'Oak Farm | Yard | 25'],
    ],
  ])('%s', async (_name, csv, warnings, customers) => {
    // Takes the first word of the first expected customer, giving `importer-Ay` and
    // `importer-Back`. A further case needs a different first word, or it would share an account
    // and find customers already there.
    const uid = `importer-${customers[0]!.split(' ')[0]}`;
    const client = openClient(server, { uid });
    clients.push(client);
    const repo = new CustomerRepository(client.db, uid);
    const result = await CustomerCsvImportService.importFromCsv(csv, [], repo, uid);
    // Each row ends as either one warning or one customer, so the totals are 1 + 3 = 4 and 300 + 2
    // = 302.
    expect(result).toMatchObject({
      totalRows: warnings.length + customers.length,
      created: customers.length,
      skipped: warnings.length,
      errors: [],
    });
    expect(result.warnings).toEqual(warnings);
    const stored = await repo.getAllFromServer();
    // Only empty strings are dropped from the line. A customer without notes reads "Ay Farm | Yard
    // | 25", while a herd size of 0 stays visible, as in "Cee Farm | Yard | 0".
    expect(
      stored.map((c) =>
        [c.name, ...Object.values(c.addresses).map((a) => a.name), c.herdSize, c.notes]
          .filter((part) => part !== '')
          .join(' | '),
      ),
    ).toEqual(customers);
  });
});
