/*
 * Checks that `LocalView` shows the right document when server versions and local writes meet. The
 * table cases run twice, with the server's versions applied before the local writes and after
 * them, and both orders must give the same view. The same table then serves a second check: once
 * each batch is removed again, nothing but the newest server copy may remain. The tests after it
 * cover what the table cannot, namely queries limited to the server's members, the change counter
 * and the collections with waiting writes.
 */
import { describe, expect, it } from 'vitest';
import { parseFieldPath } from '../../common/field_path';
import { type DocData, deleteField } from '../../common/values';
import { makeSet, makeUpdate, type Write } from '../../common/writes';
import { LocalView, type PendingWrites } from './local_view';

const PATH = 'herds/h1';
const COLLECTION = { collection: 'herds', filters: [], orderBy: [], limit: null };

const set = (data: object): Write => makeSet(PATH, data, false);
const merge = (data: object): Write => makeSet(PATH, data, true);
/**
 * `data` may hold more than `fields` names, and only the named fields are to be written: in the
 * case with `m` and `a: 9`, the server's `a: 1` must survive.
 */
const mergeFields = (data: object, fields: string[], keepExisting = false): Write =>
  makeSet(PATH, data, false, fields.map(parseFieldPath), keepExisting);
const update = (data: Record<string, unknown>): Write =>
  makeUpdate(
    PATH,
    Object.entries(data).map(([k, v]) => [parseFieldPath(k), v]),
  );
const del: Write = { op: 'delete', path: PATH };

/**
 * The list is in order of arrival, not of version, so a case can let an older version come late.
 * Null data means the server says the document is gone.
 */
type ServerVersion = [version: number, data: DocData | null];

// One line per case: the local writes (one batch each, in order), the server's versions of
// the document as they arrive, and the document this device must show.
const cases: Array<[string, Write[], ServerVersion[], DocData | null]> = [
  ['nothing anywhere', [], [], null],
  ['the server copy alone', [], [[1, { a: 1 }]], { a: 1 }],
  ['a local set with nothing cached', [set({ a: 1 })], [], { a: 1 }],
  ['a local set replaces the server copy', [set({ a: 2 })], [[1, { a: 1, b: 1 }]], { a: 2 }],
  [
    'a merge merges into the server copy',
    [merge({ m: { y: 2 } })],
    [[1, { a: 1, m: { x: 1 } }]],
    { a: 1, m: { x: 1, y: 2 } },
  ],
  ['a merge deletes a field', [merge({ b: deleteField() })], [[1, { a: 1, b: 1 }]], { a: 1 }],
  [
    'merge fields replace only the named fields',
    [mergeFields({ m: { z: 3 }, a: 9 }, ['m'])],
    [[1, { a: 1, m: { x: 1 } }]],
    { a: 1, m: { z: 3 } },
  ],
  [
    'merge fields keeping existing values fill only what the server copy lacks',
    [mergeFields({ s: { theme: 'system', counter: 0 } }, ['s.theme', 's.counter'], true)],
    [[1, { s: { counter: 42 } }]],
    { s: { counter: 42, theme: 'system' } },
  ],
  ['an update changes the server copy', [update({ b: 2 })], [[1, { a: 1 }]], { a: 1, b: 2 }],
  ['an update of a document not held shows nothing', [update({ b: 2 })], [], null],
  [
    'an update of a document the server deleted shows nothing',
    [update({ b: 2 })],
    [
      [1, { a: 1 }],
      [2, null],
    ],
    null,
  ],
  ['a local delete hides the server copy', [del], [[1, { a: 1 }]], null],
  [
    'writes apply in the order made',
    [set({ a: 1 }), update({ b: 2 }), merge({ a: 3 })],
    [[1, { z: 0 }]],
    { a: 3, b: 2 },
  ],
  ['a merge after a delete starts from nothing', [del, merge({ b: 1 })], [[1, { a: 1 }]], { b: 1 }],
  [
    'an older server version arriving late is ignored',
    [],
    [
      [3, { a: 3 }],
      [2, { a: 2 }],
    ],
    { a: 3 },
  ],
  [
    'an older deletion arriving late is ignored',
    [],
    [
      [5, { a: 5 }],
      [3, null],
    ],
    { a: 5 },
  ],
  [
    'pending writes lie over the newest server version',
    [update({ b: 1 })],
    [
      [1, { a: 1 }],
      [3, { a: 3 }],
      [2, { a: 2 }],
    ],
    { a: 3, b: 1 },
  ],
  ['a server delete of a document never held changes nothing', [], [[1, null]], null],
];

type Order = 'server first' | 'local first';

/**
 * Builds a fresh view for each case and hands back the batch objects themselves, since
 * `removePending` finds a batch by identity and an equal copy would remove nothing.
 */
function run(order: Order, writes: Write[], server: ServerVersion[]) {
  const changed = new Set<string>();
  const view = new LocalView((p) => changed.add(p));
  // One batch per write makes the view replay several batches for the same path in the order they
  // were added, which the case of a set, an update and a merge relies on.
  const batches: PendingWrites[] = writes.map((w) => ({ writes: [w], paths: [w.path] }));
  const applyServer = () => {
    for (const [version, data] of server) view.applyRemote(PATH, version, data);
  };
  const applyLocal = () => {
    for (const b of batches) view.addPending(b);
  };
  if (order === 'server first') {
    applyServer();
    applyLocal();
  } else {
    applyLocal();
    applyServer();
  }
  return { view, batches, changed };
}

/**
 * Works out the expected server copy without the view. On equal versions the later arrival wins,
 * just as `applyRemote` refuses only strictly older ones. For versions 1, 3, 2 it gives the data
 * of 3.
 */
function newest(server: ServerVersion[]): DocData | null {
  let best: ServerVersion | null = null;
  for (const v of server) if (!best || v[0] >= best[0]) best = v;
  return best?.[1] ?? null;
}

describe('local view', () => {
  describe.each<Order>(['server first', 'local first'])('%s', (order) => {
    it.each(cases)('%s', (_, writes, server, expected) => {
      const { view, changed } = run(order, writes, server);
      expect(view.get(PATH)).toEqual(expected);
      // A write counts as pending even when it shows nothing, such as an update of a document that
      // is not held: its overlay is null, but the batch still waits for the server.
      expect(view.isPending(PATH)).toBe(writes.length > 0);
      // A query over the collection sees exactly what a read of the document sees.
      expect(view.query(COLLECTION, null).map((d) => d.data)).toEqual(expected ? [expected] : []);
      // Without writes and without a server copy nothing need have been reported, because a
      // deletion of a document never held returns before any recompute. In the other cases the
      // path must be reported, however many times, and no other path with it.
      if (writes.length || view.remoteDoc(PATH)) expect(changed).toEqual(new Set([PATH]));
    });
  });

  it.each(cases)(
    '%s: once the server has answered every batch, shows its copy',
    (_, writes, server) => {
      // Local writes go first here so that each server version arrives underneath an existing
      // overlay. Removing the batches then has to uncover that version rather than what was held
      // when the writes were made.
      const { view, batches } = run('local first', writes, server);
      for (const b of batches) view.removePending(b);
      expect(view.get(PATH)).toEqual(newest(server));
      expect(view.isPending(PATH)).toBe(false);
      // The collection's index must forget the path once neither a server copy nor an overlay
      // holds it, or later queries would go on looking at a document that is gone.
      expect(view.pathsIn('herds').has(PATH)).toBe(newest(server) !== null);
    },
  );

  // The three documents differ in why they are held: one is in the server's result, one is cached
  // but not in it, and one exists only as a pending write.
  it('with the server result given, leaves out stale cached documents but keeps pending ones', () => {
    const view = new LocalView();
    view.applyRemote('herds/stale', 1, { n: 1 });
    view.applyRemote('herds/member', 1, { n: 2 });
    view.addPending({ writes: [makeSet('herds/mine', { n: 3 }, false)], paths: ['herds/mine'] });
    const ids = (members: Set<string> | null) =>
      view.query(COLLECTION, members).map((d) => [d.path, d.pending]);
    // `mine` is not among the members but stays, because the server cannot yet know of a write
    // that still waits. `stale` has no such write and is left out.
    expect(ids(new Set(['herds/member']))).toEqual([
      ['herds/member', false],
      ['herds/mine', true],
    ]);
    // Null members means the server's result is not known, so every cached document takes part.
    // The order is by document id, as the query names no other.
    expect(ids(null)).toEqual([
      ['herds/member', false],
      ['herds/mine', true],
      ['herds/stale', false],
    ]);
    // `mine` has no server copy, so it is missing here. `atMost` defaults to 0, so two matches
    // exceed it and the result comes back sorted, which this comparison needs.
    expect(view.remoteQuery(COLLECTION).map((d) => d.path)).toEqual([
      'herds/member',
      'herds/stale',
    ]);
  });

  it('counts the changes of a collection; the same server version again is none', () => {
    const view = new LocalView();
    const counted: number[] = [];
    const count = () => counted.push(view.changesIn('herds'));
    view.applyRemote(PATH, 1, { a: 1 });
    count();
    view.applyRemote(PATH, 1, { a: 1 });
    view.applyRemote(PATH, 0, { a: 0 });
    count();
    const batch = { writes: [set({ a: 2 })], paths: [PATH] };
    view.addPending(batch);
    count();
    view.removePending(batch);
    count();
    view.applyRemote(PATH, 2, null);
    count();
    view.applyRemote('cows/c1', 1, { a: 1 });
    count();
    // The first version counts 1. The same version again is reported but not counted, and version
    // 0 is refused, so it stays 1. Adding the batch gives 2, removing it 3 and the server's
    // deletion 4. The change in `cows` goes to that collection's own counter and leaves 4.
    expect(counted).toEqual([1, 1, 2, 3, 4, 4]);
  });

  it('knows which collections hold writes that wait for the server', () => {
    const view = new LocalView();
    const batch = { writes: [set({ a: 1 })], paths: [PATH] };
    view.addPending(batch);
    expect([view.hasPendingIn('herds'), view.hasPendingIn('cows')]).toEqual([true, false]);
    // The path's entry must go away with its last batch, not stay as an empty list, because
    // `hasPendingIn` looks only at which paths have an entry.
    view.removePending(batch);
    expect(view.hasPendingIn('herds')).toBe(false);
  });
});
