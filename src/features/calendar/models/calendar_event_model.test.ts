/*
 * Checks the calendar event's conversion from and to stored data, and what copying may change.
 * Plain objects stand in for snapshots, and one fixed local start time serves the cases that need
 * a date.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../../../sdk/firestore';
import { CalendarEventModel, CalendarEventTypeExtension } from './calendar_event_model';

/**
 * The least a snapshot needs here: an id and a function returning the data.
 */
const doc = (data: Record<string, unknown>) => ({ id: 'e1', data: () => data });
const start = new Date(2025, 4, 1, 9);

describe('CalendarEventModel', () => {
  // The "toString" row guards against names that every object inherits; a plain property lookup
  // would find it and take it for an event type.
  it.each([
    [undefined, 'other'],
    ['Trim', 'other'],
    ['followUp', 'followUp'],
    ['toString', 'other'],
  ])('reads eventType %j as %s', (eventType, expected) => {
    expect(CalendarEventModel.fromFirestore(doc({ eventType })).eventType).toBe(expected);
  });

  // Each row holds a single field of the wrong kind and nothing else, so the throw comes from that
  // field; absent fields alone do not fail, as the event type cases show.
  it.each([
    ['a numeric title', { title: 3 }],
    ['a text start time', { startTime: '2025-05-01' }],
    ['a text all-day flag', { isAllDay: 'yes' }],
  ])('fails on %s', (_, data) => {
    expect(() => CalendarEventModel.fromFirestore(doc(data))).toThrow();
  });

  it('writes 13 keys with explicit nulls and reads back the same', () => {
    const event = CalendarEventModel.fromFirestore(
      doc({
        userId: 'u1',
        title: 'Trim at Hill',
        eventType: 'trim',
        startTime: Timestamp.fromDate(start),
        endTime: Timestamp.fromDate(new Date(2025, 4, 1, 11)),
        notes: 'gate code 12',
      }),
    );
    const map = event.toMap();
    // Object.keys follows insertion order, so this pins the order of the keys as well as their
    // presence.
    expect(Object.keys(map)).toEqual([
      'userId',
      'title',
      'description',
      'eventType',
      'startTime',
      'endTime',
      'isAllDay',
      'customerId',
      'customerName',
      'invoiceId',
      'notes',
      'createdAt',
      'updatedAt',
    ]);
    expect(map.customerId).toBeNull();
    // The input has no createdAt or updatedAt, so the first read fills them in. Comparing the map
    // with a reread of itself keeps those values equal, whatever the clock says.
    expect(CalendarEventModel.fromFirestore(doc(map)).toMap()).toEqual(map);
    expect(CalendarEventTypeExtension.label(event.eventType)).toBe('Trim');
  });

  it('copyWith never clears and always keeps invoiceId, notes and createdAt', () => {
    const event = new CalendarEventModel({
      id: 'e1',
      userId: 'u1',
      title: 'T',
      description: '',
      eventType: 'trim',
      startTime: start,
      endTime: start,
      isAllDay: false,
      customerId: 'c1',
      customerName: 'Hill',
      invoiceId: 'i1',
      notes: 'n',
    });
    // The null customerId is expected to be ignored, while the new title is taken.
    const copy = event.copyWith({ customerId: null, title: 'New' });
    expect([copy.customerId, copy.title, copy.invoiceId, copy.notes]).toEqual([
      'c1',
      'New',
      'i1',
      'n',
    ]);
    // toBe compares identity: the copy holds the very same Date object.
    expect(copy.createdAt).toBe(event.createdAt);
  });
});
