/*
 * Checks that an unsaved trim record survives a new `TrimDrafts` over the same storage, stays
 * within its account and session, and degrades to none or to memory when storage is bad. Each test
 * shares one `MemoryStorage` between instances to stand for successive runs.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../../../sdk/device';
import { HoofData } from '../models/hoof_data';
import { emptyHoofData } from '../models/trim_record';
import { makeRecord } from '../models/trim_record.fixture';
import { TrimDrafts } from './trim_drafts_provider';

/**
 * `put` writes in a microtask, so a timer callback runs only after that write has been tried.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('trim drafts on the device', () => {
  it('read back on a later run as the record that was kept, for its account and session only', async () => {
    const storage = new MemoryStorage();
    const record = makeRecord({
      id: 'r7',
      animalId: '109',
      isFemale: null,
      recheckWeeks: 6,
      isRecheck: true,
      comments: 'Lame\nleft',
      selectedTrimOption: 'F',
      createdAt: new Date(1_700_000_000_123),
      updatedAt: new Date(1_700_000_100_000),
      hoofData: {
        ...emptyHoofData(),
        FR: new HoofData({ DD: 2 }, { B: true, C: true }, { C: 'O' }),
      },
    });
    // The stored version the edit started from comes back with it.
    const base = record.copyWith({ comments: '', isRecheck: false, recheckWeeks: null });
    new TrimDrafts(storage).put('acct-1', { record, base, newId: '' });
    await settle();

    // A new instance has an empty `held` map, so this `get` must decode the stored text; the first
    // one would return the very object it was given.
    const later = new TrimDrafts(storage);
    const draft = later.get('acct-1', 'inv1')!;
    for (const [kept, put] of [
      [draft.record, record],
      [draft.base!, base],
    ]) {
      // Encoding leaves `serverTimestamp` out, so its value cannot be compared, only its presence.
      expect(kept.toMap()).toEqual({ ...put.toMap(), serverTimestamp: expect.anything() });
      expect([kept.id, kept.createdAt, kept.updatedAt]).toEqual([
        'r7',
        put.createdAt,
        put.updatedAt,
      ]);
    }
    expect(later.get('acct-2', 'inv1')).toBeNull();
    expect(later.get('acct-1', 'inv2')).toBeNull();

    later.remove('acct-1', 'inv1');
    expect(new TrimDrafts(storage).get('acct-1', 'inv1')).toBeNull();
  });

  it.each([
    ['not JSON', '{'],
    ['a value of the wrong kind', JSON.stringify({ id: '', fields: { feetCount: 'four' } })],
    ['another session', JSON.stringify({ id: '', fields: { invoiceId: 'other' } })],
    ['no fields', JSON.stringify({ id: '' })],
  ])('an entry that is %s reads as none', (_case, raw) => {
    const storage = new MemoryStorage();
    // The key must match what `TrimDrafts` builds from prefix, account and session, or `get` would
    // find nothing and pass for the wrong reason.
    storage.setItem(`corvane.trimDraft.acct-1/inv1`, raw);
    expect(new TrimDrafts(storage).get('acct-1', 'inv1')).toBeNull();
  });

  it('keeps the draft for the run when the storage refuses it', async () => {
    const storage = new MemoryStorage();
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    const drafts = new TrimDrafts(storage);
    drafts.put('acct-1', { record: makeRecord({ animalId: '5' }), base: null, newId: 'n1' });
    await settle();
    // Read from the same instance, since the draft now lives only in its `held` map.
    expect(drafts.get('acct-1', 'inv1')?.record.animalId).toBe('5');
  });
});
