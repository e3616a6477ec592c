/*
 * Checks the limits on bug reports, first with direct document writes as a client could send them
 * and then through the app's own actions. Two limits apply together: ten reports held at a time
 * and twenty filed per UTC day. The file helper writes one report and returns its error code, and
 * the tests keep the accepted paths in a list so that they can delete the oldest and make room.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  collection,
  deleteDoc,
  doc,
  getDocFromServer,
  getDocsFromServer,
  query,
  setDoc,
  Timestamp,
  updateDoc,
  where,
} from '../sdk/firestore/index';
import {
  BUG_REPORT_LIMIT_TEXT,
  bugReportActionsProvider,
  userBugReportsProvider,
} from '../src/features/bug_reports/providers/bug_report_providers';
import { currentUserProvider } from '../src/features/users/providers/user_providers';
import { codeOf, internals } from './support/accounts';
import { closeAfterEach, eventually, serverForTests } from './support/harness';
import { type Member, member, watch } from './support/sharing';

const server = serverForTests();
const closing = closeAfterEach();

/**
 * The overrides are spread last, so a forged case replaces or adds a single field and leaves the
 * rest valid.
 */
const report = (m: Member, fields: Record<string, unknown> = {}) => ({
  userId: m.uid,
  title: 'Crash',
  description: 'It broke',
  status: 'raised',
  createdAt: Timestamp.now(),
  ...fields,
});

/**
 * Keeps paths unique across the tests, which share one server.
 */
let reports = 0;
/** Files a report as a client would; its path goes to `filed` when given. */
const file = (m: Member, fields: Record<string, unknown> = {}, filed?: string[]) => {
  // The path is recorded before the write, whatever its outcome, so callers pass the list only
  // where they expect success.
  const path = `bug_reports/br-${++reports}`;
  filed?.push(path);
  return codeOf(setDoc(doc(m.firestore, path), report(m, fields)));
};

describe('bug reports', () => {
  it('refuse forgeries, an eleventh report and a 21st of the day until the next, and stay their owner’s', async () => {
    const a = await member(server, 'trimmer');
    const b = await member(server, 'farmer');
    const forged: Array<[string, Record<string, unknown>]> = [
      ['another account', { userId: b.uid }],
      ['closed at once', { status: 'closed' }],
      ['with an update time', { updatedAt: Timestamp.now() }],
      ['a 101-character title', { title: 'x'.repeat(101) }],
    ];
    for (const [name, fields] of forged) {
      // The name is part of the compared pair so that a failure shows which forgery got through.
      // Any error code counts as a refusal.
      expect([name, await file(a, fields)]).not.toEqual([name, 'no error']);
    }

    const filed: string[] = [];
    // Ten reports still fit, so the refused forgeries above used up none of the allowance.
    for (let i = 0; i < 10; i++) expect(await file(a, {}, filed)).toBe('no error');
    expect(await file(a)).toBe('failed-precondition');

    // Reports are not changed by clients, and read and deleted by their owner only.
    const first = filed[0]!;
    expect(await codeOf(updateDoc(doc(a.firestore, first), { status: 'released' }))).toBe(
      'permission-denied',
    );
    expect(await codeOf(getDocFromServer(doc(b.firestore, first)))).toBe('permission-denied');
    expect(await codeOf(deleteDoc(doc(b.firestore, first)))).toBe('permission-denied');
    expect(
      await codeOf(
        getDocsFromServer(
          query(collection(b.firestore, 'bug_reports'), where('userId', '==', a.uid)),
        ),
      ),
    ).toBe('permission-denied');

    // Deleting makes room, but no more than 20 are filed in a day.
    for (let i = 0; i < 10; i++) {
      // Deleting first brings the held count from 10 to 9, and filing brings it back to 10. Over
      // ten rounds the day's total climbs from 10 to 20.
      await deleteDoc(doc(a.firestore, filed.shift()!));
      expect(await file(a, {}, filed)).toBe('no error');
    }
    // Nine reports are held now, so the limit of ten is not in play and the refusal must come from
    // the day's twenty.
    await deleteDoc(doc(a.firestore, filed.shift()!));
    expect(await file(a)).toBe('failed-precondition');
    const kept = await internals(server).documents.queryAsServer({
      collection: 'bug_reports',
      where: [['userId', '==', a.uid]],
    });
    expect(kept).toHaveLength(9);

    // The next day (UTC) counts from nothing again.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked. Real timers keep running, so network calls and waits still finish.
    try {
      vi.setSystemTime(Date.now() + 24 * 3600 * 1000);
      expect(await file(a)).toBe('no error');
    } finally {
      vi.useRealTimers();
    }
  });

  it('are filed through the app up to ten, counted on the list once it has loaded', async () => {
    const a = await member(server, 'veterinarian');
    const filed: string[] = [];
    for (let i = 0; i < 10; i++) expect(await file(a, {}, filed)).toBe('no error');
    // As the profile screen does.
    const account = watch(a.store, currentUserProvider);
    closing(account.stop);
    await eventually(() => expect(account.get().status).toBe('data'));
    const actions = a.store.get(bugReportActionsProvider.notifier);
    // Nothing has loaded the list yet: the count waits for it.
    await expect(actions.submit('Eleventh', 'x')).rejects.toThrow(BUG_REPORT_LIMIT_TEXT);
    // The list holds full paths, while the action takes the bare id.
    await actions.delete(filed[0]!.replace('bug_reports/', ''));
    const saved = await actions.submit('Again', 'y');
    const loaded = await a.store.get(userBugReportsProvider.future);
    // Ten less the deleted one plus the new one. The new report stands first, ahead of the older
    // ones.
    expect(loaded).toHaveLength(10);
    expect(loaded[0]).toMatchObject({ id: saved.id, title: 'Again', userId: a.uid });
  });
});
