/*
 * Checks how a scoring record is read from a stored document, written to a map and copied. The
 * read tests use a hand-made snapshot, so no database is needed. The round trip feeds the written
 * map straight back into the reader, which ties the two directions together.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../../../sdk/firestore';
import { ScoringRecord } from './scoring_record';

/**
 * Stands in for a stored document with just an id and a data function; undefined data plays a
 * document that has no content.
 */
const doc = (data: Record<string, unknown> | undefined, id = 's1') => ({ id, data: () => data });

describe('ScoringRecord', () => {
  it('reads missing fields with their defaults', () => {
    // A missing timestamp has no fixed default to compare with, so the clock is read first and the
    // result must not lie before it.
    const before = Date.now();
    const r = ScoringRecord.fromFirestore(doc({}));
    expect([r.mobilityScore, r.hygieneScore, r.bodyScore, r.hockAbrasions]).toEqual([
      0,
      1,
      2.5,
      false,
    ]);
    expect([r.animalId, r.comments, r.sequenceNumber, r.animalUid, r.county]).toEqual([
      '',
      '',
      0,
      null,
      null,
    ]);
    expect(r.timestamp.getTime()).toBeGreaterThanOrEqual(before);
    expect(r.sharedWithUserIds).toEqual([]);
  });

  it('reads an integer body score as a real number', () => {
    expect(ScoringRecord.fromFirestore(doc({ bodyScore: 3 })).bodyScore).toBe(3);
  });

  it.each([
    ['a real-number mobility score', { mobilityScore: 2.5 }],
    ['a text time', { timestamp: 'yesterday' }],
    ['a text body score', { bodyScore: '3' }],
    ['no data at all', undefined],
  ])('fails on %s', (_, data) => {
    // The conversion runs inside a function so that expect can catch the throw.
    expect(() => ScoringRecord.fromFirestore(doc(data))).toThrow();
  });

  it('writes its 15 keys and reads them back', () => {
    const r = new ScoringRecord({
      id: '',
      invoiceId: 'inv',
      customerId: 'c',
      animalId: '12',
      userId: 'u',
      timestamp: new Date(1_700_000_000_123),
      mobilityScore: 2,
      hygieneScore: 3,
      bodyScore: 3.5,
      hockAbrasions: true,
      comments: 'lame',
      sequenceNumber: 4,
      county: 'Kent',
    });
    const map = r.toMap();
    // Comparing arrays checks the order of the keys as well as their names, so adding or moving a
    // key in toMap needs a change here.
    expect(Object.keys(map)).toEqual([
      'invoiceId',
      'customerId',
      'animalId',
      'animalUid',
      'userId',
      'timestamp',
      'serverTimestamp',
      'mobilityScore',
      'hygieneScore',
      'bodyScore',
      'hockAbrasions',
      'comments',
      'sequenceNumber',
      'countryCode',
      'county',
    ]);
    expect(map.timestamp).toBeInstanceOf(Timestamp);
    const back = ScoringRecord.fromFirestore(doc(map, 'x'));
    expect([back.id, back.bodyScore, back.sequenceNumber, back.county, back.countryCode]).toEqual([
      'x',
      3.5,
      4,
      'Kent',
      null,
    ]);
    // The time ends in 123 ms, so a round trip that dropped the milliseconds would fail.
    expect(back.timestamp.getTime()).toBe(r.timestamp.getTime());
  });

  it('copies only id, sequence number and change time', () => {
    const r = new ScoringRecord({
      id: '',
      invoiceId: 'i',
      customerId: '',
      animalId: '7',
      userId: 'u',
      timestamp: new Date(5),
      bodyScore: 4,
    });
    const c = r.copyWith({ id: 'n', sequenceNumber: 9 });
    expect([c.id, c.sequenceNumber, c.bodyScore, c.animalId, c.timestamp]).toEqual([
      'n',
      9,
      4,
      '7',
      r.timestamp,
    ]);
  });
});
