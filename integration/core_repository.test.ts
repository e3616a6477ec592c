/*
 * Tests the Firestore repository base class, through a small entity and repository defined here,
 * together with the cache-first read and the live list. Writes through the device's database pass
 * through its cache, whereas writes made as the server bypass it, and many of the checks rest on
 * that difference. One signed-in device serves the whole run, so the tests keep their documents
 * apart by collection name. Tests that cut the network must switch it on again, or the ones after
 * them would wait for a server they cannot reach.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  collection,
  type DocumentSnapshot,
  disableNetwork,
  doc,
  enableNetwork,
  getDocFromServer,
  getDocs,
  onSnapshot,
  query,
  setDoc,
  Timestamp,
  where,
} from '../sdk/firestore/index';
import { AppError } from '../src/core/errors/app_error';
import { ErrorType } from '../src/core/errors/error_type';
import { Entity, type EntityMap } from '../src/core/repositories/entity';
import { FirestoreRepository } from '../src/core/repositories/firestore_repository';
import { LiveListPolicy, liveList } from '../src/core/repositories/live_list';
import { type CacheMiss, readCacheFirst } from '../src/core/repositories/read_cache_first';
import { AppLogger } from '../src/core/utils/app_logger';
import { internals } from './support/accounts';
import { type CoreDevice, coreDevice } from './support/devices';
import { eventually, serverForTests } from './support/harness';

/**
 * `extra` is spread after the title, so a test can add fields such as `createdAt` or a nested map
 * to what gets saved. A `title` key in it would win over the property.
 */
class Note extends Entity {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly extra: EntityMap = {},
  ) {
    super();
  }
  toMap(): EntityMap {
    return { title: this.title, ...this.extra };
  }
}

/**
 * Conversion throws on a title that is not a string, which lets a test make a malformed document
 * at will: `{ title: 4 }` can be stored but not converted. `extra` is not read back, so a
 * converted note carries only its id and title.
 */
class NoteRepository extends FirestoreRepository<Note> {
  fromFirestore(snapshot: DocumentSnapshot): Note {
    const title = snapshot.data()?.title;
    if (typeof title !== 'string') throw new TypeError(`Note ${snapshot.id} has no title`);
    return new Note(snapshot.id, title);
  }
}

const server = serverForTests();
let a: CoreDevice;

beforeAll(async () => {
  a = await coreDevice(server);
});

/**
 * The device must be signed in, as its uid gives both the path and the owner.
 */
const notesOf = (d: CoreDevice, sub: string) =>
  new NoteRepository(d.firestore, `users/${d.user!.uid}/${sub}`, d.user!.uid);

/** Writes documents as the server, past the device caches. */
async function serverWrite(path: string, data: Record<string, unknown>) {
  await internals(server).documents.commitAsServer([{ type: 'set', path, data }]);
}

describe('reads', () => {
  it('get with an empty id gives null and warns; getCacheFirst gives null silently', async () => {
    // The spy has no replacement, so the logger still runs. It is cleared between the two calls,
    // so the second check sees only what `getCacheFirst` logs.
    const warn = vi.spyOn(AppLogger, 'w');
    const repo = notesOf(a, 'notes');
    expect(await repo.get('')).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      `Repository: Attempted to get document with empty ID from ${repo.collectionPath}`,
    );
    warn.mockClear();
    expect(await repo.getCacheFirst('')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('asks the server only while the cache holds nothing of the collection', async () => {
    const uid = a.user!.uid;
    const repo = notesOf(a, 'cached');
    for (const id of ['s1', 's2']) await serverWrite(`users/${uid}/cached/${id}`, { title: id });
    // Empty cache: the server answers, and its documents land in the cache.
    expect((await repo.getAll()).map((n) => n.id).sort()).toEqual(['s1', 's2']);
    await serverWrite(`users/${uid}/cached/s3`, { title: 's3' });
    // The cache now holds documents, so the server's third one is not asked for.
    expect(await repo.getAll()).toHaveLength(2);
    // On the server "s3" matches this filter as well, so a length of 2 shows that the query was
    // answered from the cache.
    expect(await repo.query((c) => query(c, where('title', '>=', 's')))).toHaveLength(2);
  });

  it('filters "customers" on the owner and never a collection below users/', async () => {
    const uid = a.user!.uid;
    // With the network off, the writes below stay pending and the reads can only be answered from
    // the cache.
    await disableNetwork(a.firestore);
    try {
      const customers = new NoteRepository(a.firestore, 'customers', uid);
      // The server refuses these later (the collection is not open yet); the cache has them.
      const refused = () => {};
      // Not awaited, because the promise settles with the server's answer and none can come while
      // offline. The catch keeps the later refusal from becoming an unhandled rejection.
      setDoc(doc(a.firestore, 'customers/mine'), { title: 'mine', userId: uid }).catch(refused);
      setDoc(doc(a.firestore, 'customers/theirs'), { title: 't', userId: 'x' }).catch(refused);
      expect((await customers.getAll()).map((n) => n.id)).toEqual(['mine']);

      const prices = notesOf(a, 'prices');
      // p1 names another owner and p2 names none. Both are expected back, so the `userId` field
      // plays no part below `users/`.
      void setDoc(doc(a.firestore, `${prices.collectionPath}/p1`), { title: 'p1', userId: 'x' });
      void setDoc(doc(a.firestore, `${prices.collectionPath}/p2`), { title: 'p2' });
      expect((await prices.getAll()).map((n) => n.id).sort()).toEqual(['p1', 'p2']);
    } finally {
      await enableNetwork(a.firestore);
    }
  });

  it('leaves one malformed document of ten out of getAll and streamAll; query fails', async () => {
    const uid = a.user!.uid;
    for (let i = 0; i < 10; i++) {
      // Only i = 4 stores a number as its title; the other nine convert, hence the length of 9
      // below.
      await serverWrite(`users/${uid}/mixed/n${i}`, i === 4 ? { title: 4 } : { title: `n${i}` });
    }
    const repo = notesOf(a, 'mixed');
    expect(await repo.getAll()).toHaveLength(9);

    const lists: Note[][] = [];
    const stop = repo.streamAll()(
      (list) => lists.push(list),
      () => {},
    );
    // Looks at the newest list only, so it does not matter how many lists came before it.
    await eventually(() => expect(lists.at(-1)).toHaveLength(9));
    stop();

    // Returning the collection unchanged puts the malformed document within the query's reach. The
    // rejection is turned into a value for the next check, which an ordinary array result would
    // fail.
    const failure = await repo.query((c) => c).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppError);
  });
});

describe('writes', () => {
  it('save keeps a given createdAt, stamps what is missing, and adds the owner', async () => {
    const uid = a.user!.uid;
    const repo = notesOf(a, 'stamped');
    // Far enough in the past that a time stamped during the save could not equal it.
    const createdAt = Timestamp.fromDate(new Date('2020-05-06T07:08:09Z'));
    // A save has two stages: the outer promise gives the id once the write is under way, and
    // `decided` settles with the server's answer.
    const started = await repo.save(new Note('n1', 'one', { createdAt }));
    expect(started.id).toBe('n1');
    await started.decided;
    await eventually(async () => {
      const stored =
        (await getDocFromServer(doc(a.firestore, `${repo.collectionPath}/n1`))).data() ?? {};
      expect((stored.createdAt as Timestamp).isEqual(createdAt)).toBe(true);
      expect(stored.updatedAt).toBeInstanceOf(Timestamp);
      expect(stored.userId).toBe(uid);
    });
  });

  it('save and delete expose the server decision: a refused write rejects it', async () => {
    // The path lies under another user than the signed-in one, so the write starts locally and is
    // refused only by the server. That is why the outer promises resolve and just `decided`
    // rejects.
    const foreign = new NoteRepository(a.firestore, 'users/someone-else/notes', a.user!.uid);
    const error = vi.spyOn(AppLogger, 'e').mockImplementation(() => {});
    const refused = await foreign.save(new Note('x', 'not mine'));
    await expect(refused.decided).rejects.toMatchObject({ code: 'permission-denied' });
    const deleted = await foreign.delete('x');
    await expect(deleted.decided).rejects.toMatchObject({ code: 'permission-denied' });
    // The base still logs the refusal for callers that never look at the decision.
    expect(error).toHaveBeenCalledWith(
      'Repository: Server error saving x to users/someone-else/notes',
      expect.anything(),
      expect.anything(),
    );
    error.mockRestore();
  });

  it('save with whole fields replaces nested maps and leaves unnamed fields stored', async () => {
    const repo = notesOf(a, 'whole');
    const path = `${repo.collectionPath}/w`;
    // `kept` and `m.gone` are missing from the note saved next. The first has to survive as an
    // unnamed field, the second has to go, because the map that holds it is replaced as a whole.
    await serverWrite(path, { title: 't', kept: 'stored', m: { gone: 1, stays: 2 } });
    await (await repo.save(new Note('w', 't2', { m: { stays: 3 } }), { wholeFields: true }))
      .decided;
    const stored = (await getDocFromServer(doc(a.firestore, path))).data();
    expect(stored).toMatchObject({ title: 't2', kept: 'stored', m: { stays: 3 } });
    // `toMatchObject` ignores surplus keys at every depth, so the check above would pass with
    // `gone: 1` still in the map. The exact comparison rules that out.
    expect(stored?.m).toEqual({ stays: 3 });
  });

  it('save of an empty id fails as an unknown AppError and writes nothing', async () => {
    const repo = notesOf(a, 'empty');
    const error = await repo.save(new Note('', 'x')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppError);
    expect((error as AppError).type).toBe(ErrorType.unknown);
    expect((error as AppError).message).toMatch(/^Unknown error: .*Entity ID cannot be empty/);
    // With nothing of this collection in the cache the read goes on to the server, so the empty
    // list speaks for both.
    expect(await repo.getAll()).toEqual([]);
  });

  it('save and delete return while offline; the writes arrive once back online', async () => {
    const repo = notesOf(a, 'offline');
    await disableNetwork(a.firestore);
    // Only the outer promise is awaited here. Waiting for `decided` would hang, since the server
    // cannot answer until the network is back.
    await repo.save(new Note('keep', 'kept'));
    await repo.save(new Note('gone', 'removed'));
    await repo.delete('gone');
    // The cache already reflects the pending delete, so "gone" has disappeared before the server
    // hears of it.
    expect((await repo.getAll()).map((n) => n.id)).toEqual(['keep']);
    await enableNetwork(a.firestore);
    await eventually(async () => {
      // Asks the server itself, because the device showed this same state while it was still
      // offline.
      const stored = await internals(server).documents.listDocumentPaths(repo.collectionPath);
      expect(stored).toEqual([`${repo.collectionPath}/keep`]);
    });
  });
});

describe('plumbing', () => {
  // After the case name come the id, the kind of read, which step should answer, and the reason
  // the fallback should receive, null where it is not to be called.
  it.each([
    ['a cached document', 'cached', 'doc', 'cache', null],
    ['an uncached document', 'absent', 'doc', 'fallback', 'empty'],
    ['a cached document that fails to convert', 'cached', 'doc-bad', 'fallback', 'failed'],
    ['a query with a cached document', 'cached', 'query', 'cache', null],
    ['a query with nothing cached', 'absent', 'query', 'fallback', 'empty'],
  ] as const)('readCacheFirst of %s', async (_case, id, kind, answeredBy, miss) => {
    const uid = a.user!.uid;
    const path = `users/${uid}/plumbing`;
    // Once awaited, the document is both on the server and in the cache. Nothing is ever written
    // under "absent", which makes it the uncached case.
    await setDoc(doc(a.firestore, `${path}/cached`), { title: 'cached' });
    const misses: CacheMiss[] = [];
    const failures: unknown[] = [];
    const steps = {
      fromCache: (): string => {
        // Fails in place of a real conversion: the document is in the cache, but turning it into a
        // result throws.
        if (kind === 'doc-bad') throw new TypeError('not a note');
        return 'cache';
      },
      fallback: async (why: CacheMiss) => {
        misses.push(why);
        return 'fallback';
      },
      onCacheFailure: (error: unknown) => failures.push(error),
    };
    // For a query the id doubles as the title to look for, so "cached" matches the stored document
    // and "absent" matches nothing.
    const answer =
      kind === 'query'
        ? await readCacheFirst(
            query(collection(a.firestore, path), where('title', '==', id)),
            steps,
          )
        : await readCacheFirst(doc(a.firestore, `${path}/${id}`), steps);
    expect([answer, misses]).toEqual([answeredBy, miss ? [miss] : []]);
    // An empty cache is an ordinary miss and goes unreported; only a conversion that throws
    // reaches `onCacheFailure`, once.
    expect(failures).toHaveLength(miss === 'failed' ? 1 : 0);
  });

  it('liveList hands on no new list when the server confirms the cached one, and a changed one', async () => {
    const path = `users/${a.user!.uid}/live-confirmed`;
    const repo = notesOf(a, 'live-confirmed');
    await serverWrite(`${path}/n1`, { title: 'n1' });
    // Brings n1 into the cache, so that both listeners have something to show with the network
    // off.
    await getDocs(collection(a.firestore, path));
    await disableNetwork(a.firestore);
    const fromCache: boolean[] = [];
    // Serves as a control: it shows when the server's confirmation has reached the device. Without
    // it, silence from the live list could just mean that nothing had arrived yet.
    const stopRaw = onSnapshot(collection(a.firestore, path), (s) =>
      fromCache.push(s.metadata.fromCache),
    );
    const seen: Note[][] = [];
    const failures: unknown[] = [];
    const stop = liveList(
      collection(a.firestore, path),
      (d) => repo.fromFirestore(d),
      LiveListPolicy.failSnapshot(),
    )(
      (list) => seen.push(list),
      (error) => failures.push(error),
    );
    await eventually(() => expect([fromCache, seen.length]).toEqual([[true], 1]));
    await enableNetwork(a.firestore);
    // The confirmed snapshot holds the same n1. Had the live list passed it on, a second ['n1']
    // would stand in the final comparison.
    await eventually(() => expect(fromCache).toEqual([true, false]));
    await serverWrite(`${path}/n1`, { title: 'n1 again' });
    await eventually(() => expect(seen.at(-1)?.[0]?.title).toBe('n1 again'));
    stop();
    stopRaw();
    expect([seen.map((list) => list.map((n) => n.title)), failures]).toEqual([
      [['n1'], ['n1 again']],
      [],
    ]);
  });

  // The columns are the policy's name, the policy, the lists of ids expected, the errors handed to
  // the listener and the lines logged as errors. The name also goes into the collection path, so
  // it has to differ between cases.
  it.each([
    ['skipDocument', LiveListPolicy.skipDocument({ listenError: 'x' }), [['n1'], ['n1']], 0, 0],
    ['dropSnapshot', LiveListPolicy.dropSnapshot('Dropped: '), [['n1']], 0, 1],
    ['failSnapshot', LiveListPolicy.failSnapshot(), [['n1']], 1, 0],
  ])(
    'liveList under %s, when a malformed document arrives',
    async (name, policy, lists, errors, logged) => {
      const uid = a.user!.uid;
      const path = `users/${uid}/live-${name}`;
      await serverWrite(`${path}/n1`, { title: 'n1' });
      const repo = notesOf(a, `live-${name}`);
      const log = vi.spyOn(AppLogger, 'e').mockImplementation(() => {});
      const seen: string[][] = [];
      const failures: unknown[] = [];
      const stop = liveList(
        collection(a.firestore, path),
        (d) => repo.fromFirestore(d),
        policy,
      )(
        (list) => seen.push(list.map((n) => n.id)),
        (error) => failures.push(error),
      );
      // The first list must be in before the malformed document is written. Otherwise both
      // documents could arrive in one snapshot and the counts would change.
      await eventually(() => expect(seen).toEqual([['n1']]));
      await serverWrite(`${path}/n2`, { title: 2 });
      await eventually(() => {
        // One condition fits the three policies, as the bad document causes one event under each.
        // Lists, errors and log lines add up to 2 + 0 + 0 for skipDocument, 1 + 0 + 1 for
        // dropSnapshot and 1 + 1 + 0 for failSnapshot.
        expect(seen.length + failures.length + log.mock.calls.length).toBe(2);
      });
      stop();
      // Counted before the spy is restored, so the number does not depend on what restoring does
      // to the recorded calls.
      const logLines = log.mock.calls.length;
      log.mockRestore();
      expect([seen, failures.length, logLines]).toEqual([lists, errors, logged]);
    },
  );
});
