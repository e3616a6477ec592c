/*
 * Follows one foot's treatments and lesions from the edits a trim screen makes, through saving, a
 * server read and a restart from the device cache, to two CSV exports, checking their order along
 * the way. Codes such as "10", "12" and "3" are the hard part: a plain JavaScript object lists
 * integer-like keys first, in ascending order, whatever order they were added in. The clients
 * opened on the way share one account and one list, which is closed after the tests.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { doc, getDocFromCache, getDocFromServer } from '../sdk/firestore/index';
import { SessionAccount } from '../src/core/repositories/session_account';
import { pinTimeZone } from '../src/core/utils/time_zone.fixture';
import { ExportData } from '../src/features/reporting/export/export_data';
import {
  fixtureCustomers,
  fixtureInvoices,
  fixtureLesions,
  price,
  savingDevice,
  trimRecord,
} from '../src/features/reporting/export/export_data.fixture';
import { ExportFormat } from '../src/features/reporting/export/export_format';
import { ExportService } from '../src/features/reporting/export/export_service';
import { TrimRecordFormatUtils } from '../src/features/reporting/utils/trim_record_format_utils';
import { TrimRecord } from '../src/features/trim';
import { withLesion, withTreatment } from '../src/features/trim/models/trim_record_edits';
import { TrimRepository } from '../src/features/trim/repositories/trim_repository';
import { openClient, type TestClient } from './support/clients';
import { eventually, serverForTests } from './support/harness';

pinTimeZone('Europe/London');
const server = serverForTests();
const OWNER = 'hoof-order';
const clients: TestClient[] = [];
const open = (persistent: boolean, indexedDbName?: string) => {
  const c = openClient(server, { uid: OWNER, persistent, indexedDbName });
  clients.push(c);
  return c;
};
afterAll(async () => {
  for (const c of clients) await c.close();
});

/** The foot's treatments and lesions, in the order the record keeps them. */
const order = (r: TrimRecord) => {
  const fl = r.hoofData.FL!;
  // The text carries the order; the key count shows separately that no treatment was lost or
  // doubled, since it doesn't depend on key order.
  return [TrimRecordFormatUtils.formatFootDataInline(r), Object.keys(fl.treatments).length];
};

async function exported(format: ExportFormat, record: TrimRecord) {
  const device = savingDevice();
  const data = new ExportData({
    records: [record],
    lesions: fixtureLesions(),
    prices: [price('W', 'Wrap', 'W'), price('10', 'Hoof block', '10'), price('3', 'Shoe', '3')],
    customers: fixtureCustomers(),
    invoices: fixtureInvoices(),
  });
  await ExportService.exportData(data, format, device.files, new Date(2025, 5, 7));
  // Index 1 is the line after the first CRLF, the row of the single record passed in.
  return device.text().split('\r\n')[1];
}

describe('a foot’s treatments and lesions', () => {
  it('keep the order they were recorded in, integer-like codes too, from the trim screen to the exports', async () => {
    // The time in the name gives each run its own local database, and reopening under the same
    // name later finds the same cache.
    const name = `hoof-order-${Date.now()}`;
    const writer = open(true, name);
    const repository = new TrimRepository(writer.db, new SessionAccount(OWNER));
    // Tapped on the trim screen: Wrap, the hoof block "10", then the lesions SU and "12".
    let record = trimRecord({ animalId: '7', userId: OWNER });
    record = withTreatment(record, 'FL', 'W', true);
    record = withTreatment(record, 'FL', '10', true);
    record = withLesion(record, 'FL', 'SU', 2);
    record = withLesion(record, 'FL', '12', 1);
    const inline = 'FL, SU (2), 12 (1), W, 10';
    expect(order(record)).toEqual([inline, 2]);
    const added = await repository.addTrimRecord(record);
    // A later tap adds "3", saved as an edit of the stored record.
    const edited = withTreatment(added, 'FL', '3', true);
    await repository.updateTrimRecord(edited);
    const full = `${inline}, 3`;

    const reader = open(false);
    const path = `trim_records/${added.id}`;
    const fromServer = await eventually(async () => {
      const r = TrimRecord.fromFirestore(await getDocFromServer(doc(reader.db, path)));
      expect(order(r)).toEqual([full, 3]);
      return r;
    });
    // The writing device keeps the server's copy; restarted, it reads it from its own cache.
    await getDocFromServer(doc(writer.db, path));
    await writer.close();
    // Taken off the list because it is closed already; otherwise afterAll would close it a second
    // time.
    clients.splice(clients.indexOf(writer), 1);
    const restarted = open(true, name);
    // A cache read rejects when the document isn't stored locally, so this can't quietly fall back
    // to the server.
    const cached = TrimRecord.fromFirestore(await getDocFromCache(doc(restarted.db, path)));
    expect(order(cached)).toEqual([full, 3]);

    for (const r of [fromServer, cached]) {
      // With integer-like keys moved to the front, this row would read "12, SU" and "Shoe, Hoof
      // block, Wrap" instead.
      expect(await exported(ExportFormat.genericCsv, r)).toContain(
        ',"SU, 12","Wrap, Hoof block, Shoe",',
      );
      expect(await exported(ExportFormat.enhancedCsv, r)).toContain(',FL,"SU (2), 12 (1)",');
    }
  });
});
