/*
 * Checks how sharing requests, connections and role labels are read from stored values, and what
 * the two models write back. Plain objects wrapped as snapshots stand in for documents, so no
 * database is involved. The tables cover both kinds of bad input: unknown or missing values that
 * fall back to a default, and values of the wrong type that must throw.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../../../sdk/firestore';
import type { EntityMap } from '../../../core/repositories/entity';
import { roleLabel } from './role_label';
import { ShareConnection, ShareConnectionUser } from './share_connection';
import { ShareRequest } from './share_request';

/**
 * The smallest object `fromFirestore` accepts: an id and a function returning the data.
 */
const snap = (data: EntityMap, id = 'd1') => ({ id, data: () => data });
/**
 * A whole number of milliseconds, so it survives the trip through a `Date` and back without losing
 * precision.
 */
const at = Timestamp.fromMillis(1_700_000_000_000);

/**
 * Sets only the ids and roles; the other fields take their defaults. The ids "f" and "t" show
 * whether `farmerUserId` picked the sender or the receiver.
 */
const request = (from: string, to: string) =>
  ShareRequest.fromFirestore(
    snap({ fromUserId: 'f', toUserId: 't', fromPlanType: from, toPlanType: to }),
  );

describe('ShareRequest', () => {
  it('reads missing texts as empty, dates that are no timestamps as now, and keeps the link', () => {
    // Taken before reading, so the fallback date can't be earlier. The check below allows equality
    // because both may fall in the same millisecond.
    const before = Date.now();
    const r = ShareRequest.fromFirestore(
      snap({ fromUserId: 'a', createdAt: 'yesterday', updatedAt: at, linkedCustomerId: 'c1' }),
    );
    expect(r).toMatchObject({ id: 'd1', fromUserId: 'a', toUserName: '', status: 'pending' });
    expect(r.linkedCustomerId).toBe('c1');
    expect(r.linkedCustomerName).toBeNull();
    expect(r.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    // The valid timestamp is kept even though its neighbour `createdAt` was unusable: each date
    // falls back on its own.
    expect(r.updatedAt).toEqual(at.toDate());
  });

  it.each([
    ['accepted', 'accepted'],
    ['rejected', 'rejected'],
    ['canceled', 'canceled'],
    ['ACCEPTED', 'pending'],
    [undefined, 'pending'],
  ])('reads the status %s as %s', (stored, status) => {
    expect(ShareRequest.fromFirestore(snap({ status: stored })).status).toBe(status);
  });

  it.each([
    ['a number in a text field', { fromUserName: 3 }],
    ['a number as the link', { linkedCustomerId: 3 }],
  ])('fails to read %s', (_name, data) => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would throw before the check began.
    expect(() => ShareRequest.fromFirestore(snap(data))).toThrow(TypeError);
  });

  // The farmer is found even where no link is needed, as in veterinarian to farmer. Two farmers
  // give the sender "f", two trimmers give null, and an empty role matches nothing.
  it.each([
    ['farmer', 'trimmer', true, 'f'],
    ['trimmer', 'farmer', true, 't'],
    ['veterinarian', 'farmer', false, 't'],
    ['farmer', 'farmer', false, 'f'],
    ['trimmer', 'trimmer', false, null],
    ['controller', 'farmer', false, 't'],
    ['', 'farmer', false, 't'],
  ])('from %s to %s: needs a link %s, farmer %s', (from, to, needsLink, farmer) => {
    const r = request(from, to);
    expect(r.requiresCustomerLink).toBe(needsLink);
    expect(r.farmerUserId).toBe(farmer);
  });

  it('stores its 13 keys in order, with a new id only in the copy', () => {
    const r = new ShareRequest({
      id: '',
      fromUserId: 'a',
      toUserId: 'b',
      fromUserName: 'A',
      fromCompanyName: '',
      fromPlanType: 'trimmer',
      toUserName: 'B',
      toCompanyName: '',
      toPlanType: 'farmer',
      linkedCustomerId: null,
      linkedCustomerName: null,
      createdAt: at.toDate(),
    });
    // The original has an empty id, as a request does before its document exists.
    const copy = r.copyWith({ id: 'new' });
    expect(copy.id).toBe('new');
    const map = copy.toMap();
    // Comparing the key arrays checks order as well as names, and shows that the id is not among
    // the stored keys.
    expect(Object.keys(map)).toEqual([
      'fromUserId',
      'toUserId',
      'fromUserName',
      'fromCompanyName',
      'fromPlanType',
      'toUserName',
      'toCompanyName',
      'toPlanType',
      'status',
      'linkedCustomerId',
      'linkedCustomerName',
      'createdAt',
      'updatedAt',
    ]);
    // Status was never passed, so "pending" comes from the constructor. `createdAt` went in as a
    // date and must come out as the same timestamp.
    expect(map).toMatchObject({ status: 'pending', linkedCustomerId: null, createdAt: at });
  });
});

describe('ShareConnection', () => {
  const a = { userId: 'a', name: 'Ann', companyName: 'A Ltd', planType: 'trimmer' };
  const b = { userId: 'b', name: 'Ben', companyName: '', planType: 'farmer' };

  it.each([
    ['trimmer-trimmer', 'trimmer-trimmer'],
    ['trimmer-controller', 'trimmer-controller'],
    ['trimmer-farmer', 'trimmer-farmer'],
    ['farmer-vet', 'trimmer-farmer'],
    [undefined, 'trimmer-farmer'],
  ])('reads the type %s as %s', (stored, type) => {
    expect(ShareConnection.fromFirestore(snap({ connectionType: stored })).connectionType).toBe(
      type,
    );
  });

  // Only the exact text "revoked" ends a connection; other spellings leave it active.
  it.each([
    ['revoked', 'revoked'],
    ['REVOKED', 'active'],
    [undefined, 'active'],
  ])('reads the status %s as %s', (stored, status) => {
    expect(ShareConnection.fromFirestore(snap({ status: stored })).status).toBe(status);
  });

  it('finds the other side, and reads missing sides as empty users', () => {
    const c = ShareConnection.fromFirestore(snap({ userIds: ['a', 'b'], userA: a, userB: b }));
    expect(c.getOtherUser('a').name).toBe('Ben');
    expect(c.getOtherUser('b').name).toBe('Ann');
    // "z" is on neither side, so the answer is `userA`, Ann.
    expect(c.getOtherUser('z').name).toBe('Ann');
    expect(c.involvesUser('b')).toBe(true);
    expect(c.involvesUser('z')).toBe(false);
    // An empty document must still give a usable side with four empty texts, so callers can read
    // its name without a null check.
    expect(ShareConnection.fromFirestore(snap({})).userA).toEqual(
      new ShareConnectionUser('', '', '', ''),
    );
    expect(Object.keys(c.toMap())).toEqual([
      'userIds',
      'userA',
      'userB',
      'connectionType',
      'linkedCustomerId',
      'linkedCustomerName',
      'status',
      'createdAt',
      'updatedAt',
    ]);
    // The side is written as a plain map equal to the one it was read from.
    expect(c.toMap().userA).toEqual(a);
  });

  // Unlike a missing value, a value of the wrong shape must fail, also when it sits inside a
  // nested side.
  it.each([
    ['a non-list of ids', { userIds: 'a' }],
    ['a non-map side', { userA: 'a' }],
    ['a number as a name', { userB: { name: 1 } }],
  ])('fails to read %s', (_name, data) => {
    expect(() => ShareConnection.fromFirestore(snap(data))).toThrow(TypeError);
  });
});

// Texts that name no plan, such as "admin" or the empty text, must come back unchanged.
describe('roleLabel', () => {
  it.each([
    ['farmer', 'Farmer'],
    ['trimmer', 'Trimmer'],
    ['veterinarian', 'Veterinarian'],
    ['controller', 'Controller'],
    ['Farmer', 'Farmer'],
    ['admin', 'admin'],
    ['', ''],
  ])('%s shows as "%s"', (text, label) => {
    expect(roleLabel(text)).toBe(label);
  });
});
