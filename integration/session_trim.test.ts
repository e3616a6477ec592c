/*
 * Drives trim sessions through the same providers the trim screen uses, with clients of a test
 * server. An animal is edited in the current-record holder, navigation saves it through the trim
 * repository, and the session tally counts it; the tests then compare these holders with the cache
 * and the server. Sessions must be opened in the order that openSession follows. Many tests cut
 * the network, sign out or switch devices midway, and these open apps of their own. The later
 * suites call the holders, the tally and the repository directly, often on one shared app with a
 * separate invoice id for each case.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { signInWithEmailAndPassword, signOut } from '../sdk/auth/index';
import {
  collection,
  disableNetwork,
  doc,
  enableNetwork,
  getDocFromCache,
  getDocFromServer,
  getDocsFromServer,
  query,
  setDoc,
  where,
} from '../sdk/firestore/index';
import { documentServiceOf } from '../server/documents/index';
import { SessionAccount } from '../src/core/repositories/session_account';
import { AsyncValue } from '../src/core/state';
import { customerByIdProvider } from '../src/features/customers/providers/customer_providers';
import { Invoice, LineItem } from '../src/features/invoices/models/invoice';
import { invoiceTrimServiceProvider } from '../src/features/invoices/providers/invoice_trim_service_provider';
import { InvoiceRepository } from '../src/features/invoices/repositories/invoice_repository';
import { pricesStreamProvider } from '../src/features/settings/prices/providers/price_providers';
import { startingHoofProvider } from '../src/features/settings/providers/settings_providers';
import { userSettingsProvider } from '../src/features/settings/providers/user_settings_provider';
import { HoofData } from '../src/features/trim/models/hoof_data';
import { makeRecord } from '../src/features/trim/models/trim_record.fixture';
import type { TrimTally } from '../src/features/trim/models/trim_tally';
import { currentTrimRecordProvider } from '../src/features/trim/providers/current_trim_record_provider';
import { trimNavigationProvider } from '../src/features/trim/providers/trim_navigation_provider';
import { trimRepositoryProvider } from '../src/features/trim/providers/trim_repository_provider';
import {
  selectedHoofProvider,
  trimTallyProvider,
} from '../src/features/trim/providers/trim_tally_provider';
import { TrimRepository } from '../src/features/trim/repositories/trim_repository';
import { currentUserProvider } from '../src/features/users/providers/user_providers';
import { PASSWORD } from './support/accounts';
import { serverForTests } from './support/harness';
import {
  otherDevice,
  reopen,
  type SessionApp,
  settled,
  trimmerApp,
  until,
} from './support/session_app';

const server = serverForTests();
/**
 * Apps are collected here so that the final hook can close them and anyApp can reuse the first
 * one.
 */
const apps: SessionApp[] = [];

afterAll(async () => {
  // A test may already have closed its app, so a failed close is ignored and the remaining apps
  // still get closed.
  for (const app of apps) await app.close().catch(() => {});
});

async function newApp(open: () => Promise<SessionApp> = () => trimmerApp(server)) {
  const app = await open();
  apps.push(app);
  return app;
}

/** An app already open, for tests that need any signed-in account. */
async function anyApp() {
  // The shared app keeps its records and holder state between tests. Callers need an invoice id of
  // their own and must leave the app signed in and online; a test that disturbs either should use
  // newApp.
  return apps[0] ?? newApp();
}

/** A customer and an open trim invoice of the account, with the prices seeded and shown. */
async function sessionFor(app: SessionApp, herdType = 'Dairy') {
  // The customer id is generated and the invoice id is built from it, so sessions of different
  // tests never share records.
  const customerRef = doc(collection(app.firestore, 'customers'));
  await setDoc(customerRef, { userId: app.uid, name: 'Hill Farm' });
  const invoiceId = `inv-${customerRef.id}`;
  await new InvoiceRepository(app.firestore, app.uid).save(
    new Invoice({
      id: invoiceId,
      invoiceNumber: 'INV-1',
      customerId: customerRef.id,
      userId: app.uid,
      dueDate: new Date(),
      updatedAt: new Date(),
      herdType,
    }),
  );
  // Waits until the price stream has delivered at least one trim option, so that a test can go
  // offline afterwards with the prices already loaded.
  await until(
    () => app.store.get(pricesStreamProvider),
    (v) => v.status === 'data' && v.value.some((p) => p.isTrimOption),
  );
  return { invoiceId, customerId: customerRef.id };
}

/** What the trim screen does when it opens a session. */
async function openSession(app: SessionApp, invoiceId: string, customerId: string) {
  const { store } = app;
  const nav = store.get(trimNavigationProvider(invoiceId).notifier);
  const current = store.get(currentTrimRecordProvider.notifier);
  // The navigation reset is awaited before the new record is made, so leftovers of an earlier
  // session on the same store are gone by then. The hoof selection is set separately because it
  // lives in a provider of its own.
  await nav.resetForNewSession();
  current.clearTrimRecord();
  store.set(selectedHoofProvider, store.get(startingHoofProvider));
  await current.createTrimRecord(customerId, invoiceId);
  const tally = store.get(trimTallyProvider(invoiceId).notifier);
  // Settles once the first tally read is over, even when that read failed, so a caller that cares
  // must look at the provider's status.
  await tally.ready;
  return { nav, current, tally };
}

type Session = Awaited<ReturnType<typeof openSession>>;

/** Types an animal on screen and taps Next, which must succeed. */
async function recordAnimal(s: Session, animalId: string, edit: (c: Session['current']) => void) {
  s.current.updateAnimalId(animalId);
  edit(s.current);
  expect(s.nav.canNavigate()).toBe(true);
  // A failed move does not reject; it leaves its message in the navigation state. Without the
  // check that follows, a lost save would go unnoticed until much later in a test.
  await s.nav.goToNext();
  expect(s.nav.state.error).toBeNull();
}

/** The finish bar's first step: save the animal on screen and count it. */
async function saveOnFinish(s: Session) {
  // Next both saves and counts, but finishing has no move, so the two steps are made by hand. The
  // tally gets the saved record, which carries its id and sequence number, and so can replace an
  // earlier share of the same record.
  await s.tally.updateTrimRecord(await s.current.saveTrimRecord());
}

/**
 * Turns the tally's maps into plain objects, so that tallies from different stores can be compared
 * by value.
 */
const summary = (tally: TrimTally) => ({
  animals: tally.animalsTrimmed,
  trimCounts: Object.fromEntries(tally.trimCounts),
  treatments: Object.fromEntries(tally.treatmentCounts),
  sequence: tally.trimSessions.map((t) => [t.sequenceNumber, t.animalId]),
});

/**
 * Reads past the local cache, so only records that have really arrived are returned. They are
 * sorted here by sequence number, which lets tests address the ninth animal as index 8.
 */
async function serverRecords(app: SessionApp, invoiceId: string) {
  const snapshot = await getDocsFromServer(
    query(
      collection(app.firestore, 'trim_records'),
      where('userId', '==', app.uid),
      where('invoiceId', '==', invoiceId),
    ),
  );
  return snapshot.docs
    .map((d) => ({ id: d.id, ...d.data() }) as Record<string, unknown> & { id: string })
    .sort((a, b) => (a.sequenceNumber as number) - (b.sequenceNumber as number));
}

describe('a trim session recorded offline', () => {
  it('keeps ten animals, a correction and the tally in step, and lands them all on the server', async () => {
    const app = await newApp();
    const { invoiceId, customerId } = await sessionFor(app, 'Dairy');
    // Customer, invoice and prices were stored while online; everything the session does next has
    // to succeed from the cache.
    await disableNetwork(app.firestore);
    const s = await openSession(app, invoiceId, customerId);
    // Made before the invoice was read: the herd type still comes from the invoice.
    expect(s.current.record?.herdType).toBe('Dairy');

    // Odd animals get F, even ones get M and a W treatment, which makes five F, five M and five W
    // before the correction.
    for (let i = 1; i <= 10; i++) {
      await recordAnimal(s, String(i), (c) => {
        c.updateSelectedTrimOption(i % 2 ? 'F' : 'M', i % 2 ? 'female' : 'male');
        if (i % 2 === 0) c.updateTreatment('FL', 'W', true);
      });
      // After i saves the index is i, one past the last stored id, where the blank record for the
      // next animal sits.
      expect([s.nav.state.currentIndex, s.nav.state.recordIds.length]).toEqual([i, i]);
    }
    // The tenth animal was even, so its M is carried over to the fresh record, while id and animal
    // id start empty.
    expect(s.current.record).toMatchObject({ id: '', animalId: '', selectedTrimOption: 'M' });

    // The first step back goes from the blank at index 10 to animal 10 at index 9, the second to
    // animal 9 at index 8. The blank has no animal id, so leaving it stores nothing.
    await s.nav.goToPrevious();
    await s.nav.goToPrevious();
    expect(s.nav.state.currentIndex).toBe(8);
    expect(s.current.record?.animalId).toBe('9');
    s.current.updateTreatment('BR', 'B', true);
    // Animal 9 was recorded with F, so the change moves one count: F goes from 5 to 4 and M from 5
    // to 6.
    s.current.updateSelectedTrimOption('M', 'male');
    await saveOnFinish(s);

    const expected = {
      animals: 10,
      trimCounts: { F: 4, M: 6 },
      treatments: { W: 5, B: 1 },
      sequence: Array.from({ length: 10 }, (_, i) => [i + 1, String(i + 1)]),
    };
    const tally = AsyncValue.valueOrNull(app.store.get(trimTallyProvider(invoiceId)));
    expect(tally && summary(tally)).toEqual(expected);

    const repository = app.store.get(trimRepositoryProvider);
    const cached = await repository.fetchTrimRecordsChronological(invoiceId);
    expect(cached.map((r) => [r.sequenceNumber, r.animalId])).toEqual(expected.sequence);
    // Ten different ids for ten records show that the correction overwrote animal 9 and did not
    // add an eleventh.
    expect(new Set(cached.map((r) => r.id)).size).toBe(10);
    expect(cached[8].hoofData.BR.treatments).toEqual({ B: true });
    expect(cached[8].selectedTrimOption).toBe('M');

    await enableNetwork(app.firestore);
    // The queued writes land one by one, so a count of ten is not enough: the ninth record must
    // also show its corrected option.
    const stored = await settled(
      () => serverRecords(app, invoiceId),
      (docs) => docs.length === 10 && docs[8].selectedTrimOption === 'M',
    );
    expect(stored.map((d) => [d.sequenceNumber, d.animalId])).toEqual(expected.sequence);
    // The ids given offline are the ids on the server, so references made before the sync stay
    // valid.
    expect(stored.map((d) => d.id).sort()).toEqual(cached.map((r) => r.id).sort());
    for (const d of stored)
      expect([d.userId, d.herdType, d.customerId]).toEqual([app.uid, 'Dairy', customerId]);
    expect((stored[8].hoofData as Record<string, HoofData>).BR).toEqual({
      lesions: {},
      treatments: { B: true },
      specialTreatmentValues: {},
    });
  });

  it('resumes after a reload with the same tally and numbering', async () => {
    const first = await newApp();
    const { invoiceId, customerId } = await sessionFor(first);
    await disableNetwork(first.firestore);
    const s = await openSession(first, invoiceId, customerId);
    for (let i = 1; i <= 4; i++) {
      await recordAnimal(s, `A${i}`, (c) => c.updateTreatment('BL', 'T', i !== 2));
    }
    // Kept as plain values because the store it comes from is closed next.
    const before = summary(s.tally.tally);
    await first.close();

    const second = await newApp(() => reopen(server, first));
    // With the network off again, the resumed session can only be built from what this device
    // kept.
    await disableNetwork(second.firestore);
    const resumed = await openSession(second, invoiceId, customerId);
    expect(resumed.nav.state.recordIds).toHaveLength(4);
    // Four stored animals occupy indexes 0 to 3, so a resumed session opens on a blank at index 4.
    expect(resumed.nav.state.currentIndex).toBe(4);
    expect(summary(resumed.tally.tally)).toEqual(before);

    await recordAnimal(resumed, 'A5', () => {});
    // The new store has no counter from the first run, so 5 must come from the four stored
    // records.
    expect(resumed.tally.tally.trimSessions.at(-1)?.sequenceNumber).toBe(5);
    await enableNetwork(second.firestore);
    const stored = await settled(
      () => serverRecords(second, invoiceId),
      (docs) => docs.length === 5,
    );
    expect(stored.map((d) => d.sequenceNumber)).toEqual([1, 2, 3, 4, 5]);
  });

  it('numbers on from the server when this device has not seen the session', async () => {
    const a = await newApp();
    const { invoiceId, customerId } = await sessionFor(a);
    const sa = await openSession(a, invoiceId, customerId);
    for (const id of ['1', '2', '3']) await recordAnimal(sa, id, () => {});
    // The other device can learn the numbers only from the server, so all three records must be
    // there before it opens the session.
    await settled(
      () => serverRecords(a, invoiceId),
      (docs) => docs.length === 3,
    );

    const b = await newApp(() => otherDevice(server, a));
    const sb = await openSession(b, invoiceId, customerId);
    await recordAnimal(sb, '4', () => {});
    const stored = await settled(
      () => serverRecords(b, invoiceId),
      (docs) => docs.length === 4,
    );
    expect(stored.map((d) => [d.sequenceNumber, d.animalId])).toEqual([
      [1, '1'],
      [2, '2'],
      [3, '3'],
      [4, '4'],
    ]);
  });
});

describe('the animal on screen', () => {
  it('is kept when its save fails, and no move leaves it behind until it is saved', async () => {
    const app = await newApp();
    const { invoiceId, customerId } = await sessionFor(app);
    const s = await openSession(app, invoiceId, customerId);
    await recordAnimal(s, '1', () => {});
    // Animal 2 stays unsaved on screen while the account goes away; the index is 1 because animal
    // 1 is already stored.
    s.current.updateAnimalId('2');
    s.current.updateLesion('FR', 'DD', 2);

    await signOut(app.auth);
    // The holders follow the user provider rather than the auth call, so the test waits until the
    // provider itself shows no user.
    await until(
      () => app.store.get(currentUserProvider),
      (v) => v.status === 'data' && v.value === null,
    );
    // Both directions save the animal on screen before moving, so both must fail here and leave
    // the index and the entry as they were. The empty id shows that the record was not taken for a
    // stored one.
    for (const move of [() => s.nav.goToNext(), () => s.nav.goToPrevious()]) {
      await move();
      expect(s.nav.state.error).toMatch(/^Failed to navigate: No signed-in account/);
      expect(s.nav.state.currentIndex).toBe(1);
      expect(s.current.state.status).toBe('error');
      expect(s.current.record).toMatchObject({ id: '', animalId: '2' });
    }

    await signInWithEmailAndPassword(app.auth, app.email, PASSWORD);
    await until(
      () => app.store.get(currentUserProvider),
      (v) => v.status === 'data' && v.value !== null,
    );
    // The old message is dropped first, so the null checked after the move speaks for that move
    // alone.
    s.nav.clearError();
    await s.nav.goToNext();
    expect(s.nav.state.error).toBeNull();
    const records = await app.store
      .get(trimRepositoryProvider)
      .fetchTrimRecordsChronological(invoiceId);
    // Animal 2 appears once and with number 2: the two failed attempts neither stored a copy nor
    // used up a number.
    expect(records.map((r) => [r.sequenceNumber, r.animalId, r.hoofData.FR.lesions.DD])).toEqual([
      [1, '1', undefined],
      [2, '2', 2],
    ]);
  });

  it('survives a reload of the account document mid-session', async () => {
    const app = await newApp();
    const { invoiceId, customerId } = await sessionFor(app);
    const s = await openSession(app, invoiceId, customerId);
    s.current.updateAnimalId('77');
    await setDoc(doc(app.firestore, 'users', app.uid), { firstName: 'Tessa' }, { merge: true });
    // Setting the provider without a value makes it load the account again. The account is the
    // same one, so the record being edited must not be reset.
    app.store.set(currentUserProvider);
    await until(
      () => app.store.get(currentUserProvider),
      (v) => v.status === 'data',
    );
    expect(s.current.record?.animalId).toBe('77');
    await s.nav.goToNext();
    expect(s.tally.tally.trimSessions.map((t) => [t.sequenceNumber, t.animalId])).toEqual([
      [1, '77'],
    ]);
  });

  it('loses Bad Claw from the stored document once it is switched off', async () => {
    const app = await newApp();
    const { invoiceId, customerId } = await sessionFor(app);
    const s = await openSession(app, invoiceId, customerId);
    await recordAnimal(s, '5', (c) => c.updateTreatment('FL', 'C', true));
    await s.nav.goToPrevious();
    // The first tap was made when the animal was recorded. Three more with the same arguments
    // bring the treatment round to off, where its special value is null.
    for (let tap = 0; tap < 3; tap++) s.current.updateTreatment('FL', 'C', true);
    expect(s.current.getSpecialTreatmentValue('FL', 'C')).toBeNull();
    await s.nav.goToNext();
    const id = s.nav.state.recordIds[0];
    const stored = await settled(
      async () => {
        const data = (await getDocFromServer(doc(app.firestore, 'trim_records', id))).data() ?? {};
        return (data.hoofData as Record<string, { treatments: Record<string, boolean> }>).FL;
      },
      (fl) => fl.treatments.C === false,
    );
    // The treatment stays as an explicit false, but its special value must be gone as a key. A
    // merging write that merely left the key out would keep the old value in the stored document.
    expect(stored).toEqual({ lesions: {}, treatments: { C: false }, specialTreatmentValues: {} });
  });
});

describe('the current-record holder', () => {
  it('saves a fresh record once and then updates it, and reports what it cannot do', async () => {
    const app = await anyApp();
    const current = app.store.get(currentTrimRecordProvider.notifier);
    // The app is shared with other tests, so a record left on screen is removed first. With none
    // present, an edit changes nothing and a save rejects.
    current.clearTrimRecord();
    current.updateAnimalId('ignored');
    expect(current.record).toBeNull();
    await expect(current.saveTrimRecord()).rejects.toThrow(
      'Cannot save trim record: No record data available',
    );

    await current.createTrimRecord('', 'inv-holder');
    current.updateAnimalId('31');
    current.updateRecheckWeeks(8);
    // Clearing the weeks also clears the recheck flag, so the two cannot disagree.
    current.updateRecheckWeeks(null);
    current.updateSelectedTrimOption('M');
    expect(current.record).toMatchObject({ recheckWeeks: null, isRecheck: false, isFemale: true });
    // Option and sex are separate arguments: null leaves the option at M while the sex changes,
    // just as the call above changed the option and left the sex alone.
    current.updateSelectedTrimOption(null, 'male');
    expect(current.record).toMatchObject({ selectedTrimOption: 'M', isFemale: false });

    // The first save puts the new id into the holder, so the second finds it and updates. The
    // ordered id list confirms a single document.
    const first = await current.saveTrimRecord();
    const second = await current.saveTrimRecord();
    expect(second.id).toBe(first.id);
    expect(second.sequenceNumber).toBe(first.sequenceNumber);
    const repository = app.store.get(trimRepositoryProvider);
    expect(await repository.getTrimRecordIdsInOrder('inv-holder')).toEqual([first.id]);

    await expect(current.loadTrimRecord('nowhere')).rejects.toThrow(
      'Trim record not found: nowhere',
    );
    expect(current.state.status).toBe('error');
    // A failed load puts the holder into its error state but keeps the previous record available,
    // so nothing on screen is lost.
    expect(current.record?.id).toBe(first.id);
  });
});

describe('moving between animals', () => {
  it('saves nothing without an animal id, stays put at the start, and carries the customer on', async () => {
    const app = await newApp();
    const { invoiceId, customerId } = await sessionFor(app);
    let s = await openSession(app, invoiceId, customerId);
    await s.nav.goToPrevious();
    expect(s.nav.state.currentIndex).toBe(0);
    const blank = s.current.record;
    // With no animal id there is nothing to save, yet Next still swaps the blank for a new one,
    // which is why the objects are compared by identity.
    await s.nav.goToNext();
    expect(s.nav.state.recordIds).toEqual([]);
    expect(s.current.record).not.toBe(blank);
    await recordAnimal(s, '1', (c) => c.updateFeetCount(2));
    expect(s.current.record).toMatchObject({ customerId, feetCount: 2 });

    // Reopened without a customer (as from a job tile): the next fresh record finds it.
    s = await openSession(app, invoiceId, '');
    // One stored animal plus the blank on screen make a total of 2, and the blank at index 1
    // counts as the last position.
    expect([s.nav.state.currentIndex, s.nav.state.totalCount, s.nav.state.isAtLast]).toEqual([
      1,
      2,
      true,
    ]);
    // Moves the selection away from the starting hoof, so that finding FR after the save proves
    // the move to a new animal reset it.
    app.store.set(selectedHoofProvider, 'BL');
    // An animal of the session reaching the cache from elsewhere joins the list after a save.
    const elsewhere = await app.store
      .get(trimRepositoryProvider)
      .addTrimRecord(makeRecord({ id: '', animalId: '9', customerId, invoiceId }));
    await recordAnimal(s, '2', () => {});
    // The list takes in the foreign record some time after the save, so the state is polled until
    // all three ids are there.
    await until(
      () => s.nav.state,
      (state) => state.recordIds.length === 3,
    );
    expect(s.nav.state.recordIds).toContain(elsewhere.id);
    // The index also moved on, to 3: the user still stands on the blank past all stored animals,
    // not on one that has just joined.
    expect(s.nav.state.currentIndex).toBe(3);
    expect(s.current.record?.customerId).toBe(customerId);
    expect(app.store.get(selectedHoofProvider)).toBe('FR');
    // Each change of the starting hoof starts the selection afresh, also back to an earlier one.
    const settings = app.store.get(userSettingsProvider.notifier);
    app.store.set(selectedHoofProvider, 'BL');
    await settings.updateSetting('startingHoof', 'BR');
    expect(app.store.get(selectedHoofProvider)).toBe('BR');
    await settings.updateSetting('startingHoof', 'FR');
    expect(app.store.get(selectedHoofProvider)).toBe('FR');
    // The setting goes from FR to BR and back with no read in between. Comparing only its first
    // and last value would miss the change and leave the selection on BL.
    app.store.set(selectedHoofProvider, 'BL');
    await settings.updateSetting('startingHoof', 'BR');
    await settings.updateSetting('startingHoof', 'FR');
    expect(app.store.get(selectedHoofProvider)).toBe('FR');
  });
});

describe('the session tally', () => {
  // Each row gives the hoof treatments of successive saves, the record fields, the expected
  // treatment counts and the expected number of animals. In the first row the second save replaces
  // the first: adding both would give X 3, but replacing gives X 1 and Y 1. A record with neither
  // option nor sex still counts its treatments but not as an animal, and one without an animal id
  // counts for nothing.
  it.each([
    [
      'a treatment moved between feet',
      [
        { FL: ['X'], FR: ['X'] },
        { FL: ['X'], BR: ['Y'] },
      ],
      null,
      { X: 1, Y: 1 },
      1,
    ],
    ['no option and no sex', [{ FL: ['X'] }], { isFemale: null }, { X: 1 }, 0],
    ['an empty animal id', [{ FL: ['X'] }], { animalId: '' }, {}, 0],
  ] as const)('replaces one record share: %s', async (_, saves, fields, treatments, sessions) => {
    const app = await anyApp();
    // The case name is part of the tally's key, so each row starts from an empty tally on the
    // shared app.
    const notifier = app.store.get(trimTallyProvider(`tally-${_}`).notifier);
    await notifier.ready;
    for (const feet of saves) {
      const hoofData: Record<string, HoofData> = {};
      for (const [hoof, codes] of Object.entries(feet)) {
        hoofData[hoof] = new HoofData({}, Object.fromEntries(codes.map((c) => [c, true])));
      }
      await notifier.updateTrimRecord(
        makeRecord({ id: 'r1', animalId: '9', sequenceNumber: 1, hoofData, ...fields }),
      );
    }
    expect(Object.fromEntries(notifier.tally.treatmentCounts)).toEqual(treatments);
    expect(notifier.tally.animalsTrimmed).toBe(sessions);
  });

  it('moves a record from one trim type to another when its option changes', async () => {
    const notifier = (await anyApp()).store.get(trimTallyProvider('tally-option').notifier);
    await notifier.ready;
    const record = makeRecord({ id: 'r1', animalId: '9', selectedTrimOption: 'F' });
    await notifier.updateTrimRecord(record);
    await notifier.updateTrimRecord(record.copyWith({ selectedTrimOption: 'FP' }));
    // The type left behind disappears from the map; a remaining F with a count of 0 would fail
    // this comparison.
    expect(Object.fromEntries(notifier.tally.trimCounts)).toEqual({ FP: 1 });
  });
});

describe('the session holders', () => {
  it('start empty for the next account signed in on the same device', async () => {
    // Opened only to have a second account whose email can sign in on the first app's store.
    const other = await newApp();
    const app = await newApp();
    const { invoiceId, customerId } = await sessionFor(app);
    const { store } = app;
    // What the trim screen watches.
    for (const p of [
      currentTrimRecordProvider,
      trimNavigationProvider(invoiceId),
      trimTallyProvider(invoiceId),
    ]) {
      store.sub(p as never, () => {});
    }
    const s = await openSession(app, invoiceId, customerId);
    await recordAnimal(s, '1', () => {});
    // Left unsaved on purpose: this entry must not survive into the next account.
    s.current.updateAnimalId('2');
    expect(store.get(trimNavigationProvider(invoiceId)).recordIds).toHaveLength(1);

    await signOut(app.auth);
    await signInWithEmailAndPassword(app.auth, other.email, PASSWORD);
    // Waits for the new user's id, since any non-null value could still be the account that just
    // signed out.
    await until(
      () => store.get(currentUserProvider),
      (v) => v.status === 'data' && v.value?.id === other.uid,
    );
    expect(store.get(currentTrimRecordProvider)).toEqual(AsyncValue.data(null));
    // An empty holder must also refuse to save; otherwise the earlier animal could be stored under
    // the new owner.
    await expect(store.get(currentTrimRecordProvider.notifier).saveTrimRecord()).rejects.toThrow(
      'No record data available',
    );
    expect(store.get(trimNavigationProvider(invoiceId)).recordIds).toEqual([]);
    // The tally is fetched again because the account change starts a new read. The invoice's one
    // record belongs to the first account, so the count is 0.
    await store.get(trimTallyProvider(invoiceId).notifier).ready;
    expect(store.get(trimTallyProvider(invoiceId))).toMatchObject({
      status: 'data',
      value: { animalsTrimmed: 0 },
    });
  });
});

describe('finishing a session whose tally cannot be read', () => {
  it('keeps the invoice lines and fails clearly; a retry reads the tally', async () => {
    const app = await newApp();
    const { invoiceId, customerId } = await sessionFor(app);
    const invoices = new InvoiceRepository(app.firestore, app.uid);
    const invoice = await invoices.getCacheFirst(invoiceId);
    // The manual line is what a failed finish could destroy, so it is stored before anything goes
    // wrong.
    await invoices.save(
      invoice!.copyWith({ lineItems: { manual: new LineItem('Manual', '', 1, 100, 100) } }),
    );
    // Another device's record of the session that this version cannot read.
    const documents = documentServiceOf(server.app);
    // The readable form is kept, because the same document is written back with it for the retry.
    const record = makeRecord({ userId: app.uid, invoiceId, customerId, animalId: '7' }).toMap();
    await documents.commitAsServer([
      { type: 'set', path: 'trim_records/unreadable', data: { ...record, hoofData: 'FL' } },
    ]);
    const session = query(
      collection(app.firestore, 'trim_records'),
      where('userId', '==', app.uid),
      where('invoiceId', '==', invoiceId),
    );
    // Brings the broken record into this device's cache before the tally makes its first read.
    await getDocsFromServer(session);

    const tally = app.store.get(trimTallyProvider(invoiceId).notifier);
    // Settles although the read failed; the failure appears as the provider's status.
    await tally.ready;
    expect(app.store.get(trimTallyProvider(invoiceId)).status).toBe('error');
    // Saving another animal does not turn the unread tally into a tally of that animal.
    await tally.updateTrimRecord(makeRecord({ id: 'r2', invoiceId, animalId: '8' }));
    expect(app.store.get(trimTallyProvider(invoiceId)).status).toBe('error');

    const customer = await settled(
      () => app.store.get(customerByIdProvider(customerId).future),
      (c) => c !== null,
    );
    // The service receives the whole async value, not just its content, and can therefore tell an
    // unread tally from an empty one. An empty tally would look like a session with nothing to
    // bill.
    await expect(
      app.store
        .get(invoiceTrimServiceProvider)
        .applyTallyToInvoice(
          customer,
          invoiceId,
          null,
          app.store.get(trimTallyProvider(invoiceId)),
        ),
    ).rejects.toThrow(`The session tally of invoice ${invoiceId} could not be read`);
    // Leaves time for a stray write to arrive. Checking at once could pass before an unwanted
    // change of the invoice shows up.
    await new Promise((r) => setTimeout(r, 100));
    for (const read of [getDocFromServer, getDocFromCache]) {
      const stored = Invoice.fromFirestore(await read(doc(app.firestore, 'invoices', invoiceId)));
      expect(Object.keys(stored.lineItems)).toEqual(['manual']);
    }

    // Once the record reads again, the retry builds the tally from it.
    await documents.commitAsServer([
      { type: 'set', path: 'trim_records/unreadable', data: record },
    ]);
    await getDocsFromServer(session);
    // The retry counts 1, not 2: animal 8 was only handed to the tally and never stored, and a
    // reload counts stored records.
    await tally.reload();
    expect(app.store.get(trimTallyProvider(invoiceId))).toMatchObject({
      status: 'data',
      value: { animalsTrimmed: 1 },
    });
  });
});

describe('numbering', () => {
  it('gives saves that overlap the first seed read different numbers, and reseeds per session', async () => {
    const repository = (await anyApp()).store.get(trimRepositoryProvider);
    repository.resetSequenceCounter();
    // The adds start without waiting for each other, so all three are pending while the seed is
    // being read. If each took its number from its own read, all would get 1.
    const adds = ['a', 'b', 'c'].map((id) =>
      repository.addTrimRecord(makeRecord({ invoiceId: 'inv-overlap', animalId: id })),
    );
    expect((await Promise.all(adds)).map((r) => r.sequenceNumber)).toEqual([1, 2, 3]);
    // Without a reset, another session still starts from its own records.
    const other = await repository.addTrimRecord(
      makeRecord({ invoiceId: 'inv-next', animalId: 'x' }),
    );
    // The counter stood at 3 for the other invoice; a new invoice id makes it seed again, from no
    // records, giving 1.
    expect(other.sequenceNumber).toBe(1);
  });

  it('numbers on from the stored records with the first number read ahead as a session opens', async () => {
    const repository = (await anyApp()).store.get(trimRepositoryProvider);
    const add = (animalId: string) =>
      repository.addTrimRecord(makeRecord({ invoiceId: 'inv-ahead', animalId }));
    repository.resetSequenceCounter();
    expect((await Promise.all([add('a'), add('b')])).map((r) => r.sequenceNumber)).toEqual([1, 2]);
    repository.resetSequenceCounter();
    // The read-ahead is not awaited, so both adds overlap it. They must share its result, 2 stored
    // records, and continue with 3 and 4.
    repository.primeSequenceCounter('inv-ahead');
    expect((await Promise.all([add('c'), add('d')])).map((r) => r.sequenceNumber)).toEqual([3, 4]);
  });
});

describe('the trim repository without an account', () => {
  it('refuses instead of storing an empty owner, and waits for an account still loading', async () => {
    const app = await anyApp();
    const none = new TrimRepository(app.firestore, new SessionAccount(null, 50));
    await expect(none.addTrimRecord(makeRecord({ animalId: '1' }))).rejects.toThrow(
      /No signed-in account/,
    );
    await expect(none.fetchTrimRecordsByInvoice('inv1')).rejects.toThrow(/No signed-in account/);
    // Unlike the two calls above, the shared report answers with an empty list when there is no
    // account.
    expect(await none.fetchSharedFiltered({ startDate: new Date(0) })).toEqual([]);

    // The promise runs its callback at once, so this variable holds the real resolver before the
    // timer below uses it.
    let loaded: (id: string) => void = () => {};
    const later = new TrimRepository(
      app.firestore,
      new SessionAccount(new Promise<string>((resolve) => (loaded = resolve))),
    );
    // Started while the account id is still pending. The add has to wait for it, and the record's
    // empty owner is then replaced by the loaded id.
    const adding = later.addTrimRecord(
      makeRecord({ invoiceId: 'inv-wait', animalId: '1', userId: '' }),
    );
    setTimeout(() => loaded(app.uid), 30);
    const added = await adding;
    expect([added.userId, added.sequenceNumber]).toEqual([app.uid, 1]);
  });
});

describe('trim repository reads', () => {
  // Months count from 0, so 2 is March. The hour comes first because most cases differ only in the
  // time on the 10th.
  const day = (h: number, m = 0, d = 10) => new Date(2024, 2, d, h, m);

  it('bounds report fetches by whole days or by the dates themselves, as each one says', async () => {
    const app = await newApp();
    const repository = app.store.get(trimRepositoryProvider);
    // Goes through the update call because that accepts a chosen id, which the assertions then use
    // as the record's name.
    const store = (id: string, timestamp: Date, customerId = 'c-rep') =>
      repository.updateTrimRecord(
        makeRecord({ id, animalId: id, userId: app.uid, timestamp, customerId }),
      );
    await store('morning', day(9));
    await store('afternoon', day(16));
    await store('next-day', day(10, 0, 11));
    await store('elsewhere', day(12), 'c-other');
    const ids = (records: { id: string }[]) => records.map((r) => r.id);
    // Start 15:30 and end 00:00 on the same day tell the bounds apart. The cache-first fetch
    // widens both to whole days and finds 9:00 and 16:00; the plain fetch keeps the start time but
    // runs to the end of the day, so only 16:00 remains.
    const at1530 = { customerId: 'c-rep', startDate: day(15, 30), endDate: day(0) };

    expect(ids(await repository.fetchFilteredCacheFirst(at1530))).toEqual(['afternoon', 'morning']);
    expect(ids(await repository.fetchFiltered(at1530))).toEqual(['afternoon']);
    const toMidnight = { customerId: 'c-rep', startDate: day(0, 0, 9), endDate: day(0) };
    // All three of this customer's records must be on the server first, or the empty result below
    // could simply mean they had not arrived.
    await settled(
      () => repository.fetchFilteredFromServer({ startDate: day(0, 0, 1), customerId: 'c-rep' }),
      (r) => r.length === 3,
    );
    // The server fetch takes the end as it stands, so midnight at the start of the 10th shuts out
    // that day's records, while the plain fetch below includes the day.
    expect(await repository.fetchFilteredFromServer(toMidnight)).toEqual([]);
    expect(ids(await repository.fetchFiltered(toMidnight))).toEqual(['afternoon', 'morning']);
  });

  it('adds records shared through a connection to the animal history only when asked', async () => {
    const alice = await newApp();
    const bob = await newApp();
    const documents = documentServiceOf(server.app);
    // The connection is set up with server rights: it is active, names both accounts and points to
    // Alice's customer.
    await documents.commitAsServer([
      { type: 'set', path: 'customers/shared-c', data: { userId: alice.uid, name: 'Vale' } },
      {
        type: 'set',
        path: 'share_connections/shared-k',
        data: { linkedCustomerId: 'shared-c', status: 'active', userIds: [alice.uid, bob.uid] },
      },
    ]);
    await alice.store
      .get(trimRepositoryProvider)
      .updateTrimRecord(
        makeRecord({ id: 'alice-42', animalId: '42', customerId: 'shared-c', userId: alice.uid }),
      );
    // Bob's id has to appear on the stored record before his queries can be expected to find it,
    // and the mark may follow the write with a delay.
    await settled(
      async () => (await documents.getAsServer('trim_records/alice-42'))?.sharedWithUserIds,
      (marks) => Array.isArray(marks) && marks.includes(bob.uid),
    );
    const bobs = bob.store.get(trimRepositoryProvider);
    expect(await bobs.fetchAnimalHistory('42', 'shared-c', false)).toEqual([]);
    const shared = await bobs.fetchAnimalHistory('42', 'shared-c', true);
    expect(shared.map((r) => [r.id, r.userId])).toEqual([['alice-42', alice.uid]]);
    // Without a customer id there is no connection to look through, so asking for shared records
    // still gives none.
    expect(await bobs.fetchAnimalHistory('42', '', true)).toEqual([]);
    const report = await bobs.fetchSharedFiltered({ startDate: new Date(0) });
    expect(report.map((r) => r.id)).toEqual(['alice-42']);
  });
});
