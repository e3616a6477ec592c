/*
 * Checks the calendar's logic without rendering anything: syncing a list into the controller, chip
 * colours and titles, the form's time rules, the schedule line and the year-less date pattern.
 * Most groups are tables of inputs and expected results, fed by small helpers that build dates and
 * events.
 */
import { describe, expect, it } from 'vitest';
import { CalendarEventModel } from '../models/calendar_event_model';
import { withoutYear } from './calendar_dates';
import {
  CalendarEventController,
  calendarEntryOf,
  chipTextColour,
  decideSync,
  emptySyncRecord,
  recordAfter,
} from './calendar_sync';
import { scheduleLine } from './event_detail_sheet';
import { endFollowsStart, eventRange } from './event_form_dialog';

/**
 * The strings carry no offset, so they are read as local time and the expected clock times hold in
 * any time zone.
 */
const at = (iso: string) => new Date(iso);
/**
 * `updated` is in milliseconds since the epoch. Only its order matters to the sync, so 0, 1, 2 and
 * 5 are enough.
 */
const event = (id: string, updated = 1, title = id) =>
  new CalendarEventModel({
    id,
    userId: 'u',
    title,
    description: '',
    eventType: 'trim',
    startTime: at('2026-03-16T09:00:00'),
    endTime: at('2026-03-16T10:00:00'),
    isAllDay: false,
    updatedAt: new Date(updated),
  });

describe('_syncEvents', () => {
  // The starting point for each row below: `a` and `b` are held, both with `updatedAt` 1.
  const held = recordAfter(emptySyncRecord, { kind: 'rebuild', events: [event('a'), event('b')] });
  // A rebuild carries the whole new list, an append only the additions. That is why editing `a`
  // expects both ids, while adding `c` expects just `c`. An older stamp is no edit, since 0 > 1 is
  // false.
  it.each<[string, CalendarEventModel[], string, string[]]>([
    ['the same list again', [event('a'), event('b')], 'nothing', []],
    ['one new event', [event('a'), event('b'), event('c')], 'append', ['c']],
    ['a deleted event', [event('b')], 'rebuild', ['b']],
    ['an edit (a later updatedAt)', [event('a', 2), event('b')], 'rebuild', ['a', 'b']],
    ['an older updatedAt', [event('a', 0), event('b')], 'nothing', []],
  ])('%s: %s', (_name, list, kind, ids) => {
    const decision = decideSync(held, list);
    expect(decision.kind).toBe(kind);
    // The "nothing" decision has no `events` field, so it stands for an empty list here.
    expect(decision.kind === 'nothing' ? [] : decision.events.map((e) => e.id)).toEqual(ids);
  });

  it('the controller keeps the entries it holds when appending, and shows an edit', () => {
    const c = new CalendarEventController();
    c.sync([event('a')]);
    const first = c.entries[0];
    c.sync([event('a'), event('b')]);
    // `toBe` compares identity: appending must keep the same entry object, not an equal copy.
    expect(c.entries[0]).toBe(first);
    // The first list reaches an empty controller, so it counts as an append too.
    expect(c.rebuilds).toBe(0);
    c.sync([event('a', 5, 'Trim - Smith'), event('b')]);
    expect(c.rebuilds).toBe(1);
    expect(c.entries.map((e) => e.title)).toEqual(['[Trim] Trim - Smith', '[Trim] b']);
  });
});

describe('entries', () => {
  it.each<[string, string]>([
    ['#2196F3', '#000000'],
    ['#4CAF50', '#000000'],
    ['#9C27B0', '#FFFFFF'],
    ['#795548', '#FFFFFF'],
    ['#FF9800', '#000000'],
    ['#F44336', '#000000'],
    ['#9E9E9E', '#000000'],
  ])('a chip on %s has %s text (4.5:1 at least)', (bg, text) => {
    // White on #9C27B0 reaches about 6.3:1 and stays; on #F44336 it reaches only about 3.7:1, so
    // the text turns black.
    expect(chipTextColour(bg)).toBe(text);
  });

  it('titles an entry with its type', () => {
    expect(calendarEntryOf(event('x', 1, 'Trim - Smith')).title).toBe('[Trim] Trim - Smith');
  });
});

describe('event times', () => {
  const day = at('2026-03-05T00:00:00');
  // In these rows the end lies two hours after the start but stays on the same day: 14:15 gives
  // 16:15, while 22:30 would pass midnight and stops at 23:59. 21:59 lands on 23:59 exactly.
  it.each<[number, number, string]>([
    [22, 30, '23:59'],
    [14, 15, '16:15'],
    [21, 59, '23:59'],
    [0, 0, '02:00'],
  ])('a start of %d:%d ends at %s', (hour, minute, end) => {
    const t = endFollowsStart(day, { hour, minute });
    expect(`${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`).toBe(end);
  });

  it('an all-day event runs from 00:00:00 of its first day to 23:59:59 of its last', () => {
    const r = eventRange({
      startDate: at('2026-03-05T15:00:00'),
      endDate: at('2026-03-07T08:00:00'),
      startTime: { hour: 9, minute: 0 },
      endTime: { hour: 10, minute: 0 },
      isAllDay: true,
    });
    // The times of day given above, both on the dates and as 9:00 and 10:00, leave no trace in the
    // result.
    expect([r.start, r.end]).toEqual([at('2026-03-05T00:00:00'), at('2026-03-07T23:59:59')]);
  });
});

describe('the schedule line', () => {
  const e = (start: string, end: string, isAllDay: boolean) => ({
    startTime: at(start),
    endTime: at(end),
    isAllDay,
  });
  // No locale is passed, so date-fns uses its default. The last row ends on the following day, yet
  // the line shows only the start date.
  it.each<[string, ReturnType<typeof e>, string, string]>([
    [
      'one all-day',
      e('2026-03-16T00:00:00', '2026-03-16T23:59:59', true),
      'dd/MM/yyyy',
      '16/03/2026 (All day)',
    ],
    [
      'all-day over days',
      e('2026-03-16T00:00:00', '2026-03-18T23:59:59', true),
      'dd/MM/yyyy',
      '16/03/2026 – 18/03/2026 (All day)',
    ],
    [
      'all-day over months',
      e('2026-01-05T00:00:00', '2026-02-05T23:59:59', true),
      'dd/MM/yyyy',
      '05/01/2026 – 05/02/2026 (All day)',
    ],
    [
      'timed',
      e('2026-03-16T09:00:00', '2026-03-16T10:30:00', false),
      'dd/MM/yyyy',
      '16/03/2026 9:00 AM – 10:30 AM',
    ],
    [
      'timed, another pattern',
      e('2026-03-16T21:00:00', '2026-03-17T01:00:00', false),
      'MM/dd/yyyy',
      '03/16/2026 9:00 PM – 1:00 AM',
    ],
  ])('%s', (_name, ev, pattern, line) => {
    expect(scheduleLine(ev, pattern)).toBe(line);
  });
});

describe('withoutYear', () => {
  // The year's separator has to go with it, whether it is left at the front ("-MM-dd") or at the
  // end ("dd.MM.").
  it.each([
    ['dd/MM/yyyy', 'dd/MM'],
    ['MM/dd/yyyy', 'MM/dd'],
    ['yyyy-MM-dd', 'MM-dd'],
    ['dd.MM.yy', 'dd.MM'],
  ])('%s gives %s', (pattern, short) => {
    expect(withoutYear(pattern)).toBe(short);
  });
});
