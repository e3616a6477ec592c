/*
 * Runs the calendar repository against a test server, on events that a server commit puts there
 * before the first test. Both streaming tests read those same events through one client signed in
 * as their owner, record each delivered list and poll the latest until it matches. The test that
 * adds an event has to come last: its event starts today and would turn up in both expected lists.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc, getDocFromServer, Timestamp } from '../sdk/firestore/index';
import { CalendarEventModel } from '../src/features/calendar/models/calendar_event_model';
import { CalendarRepository } from '../src/features/calendar/repositories/calendar_repository';
import { internals } from './support/accounts';
import { openClient, type TestClient } from './support/clients';
import { eventually, serverForTests } from './support/harness';

const server = serverForTests();
let client: TestClient;
let repo: CalendarRepository;
const A = 'trimmer-a';

const today = new Date();
today.setHours(0, 0, 0, 0);
/**
 * Seven days from the current moment, not from midnight. The "at end" event starts at this very
 * `Date`, which puts it exactly on the upper bound.
 */
const end = new Date(Date.now() + 7 * 86_400_000);
const at = (d: Date) => Timestamp.fromDate(d);

beforeAll(async () => {
  client = openClient(server, { uid: A });
  repo = new CalendarRepository(client.db, A);
  // `title` is `unknown` so that a document with a number as its title can be built. Without
  // `finish` the event has zero length.
  const event = (title: unknown, start: Date, finish = start) => ({
    userId: A,
    title,
    eventType: 'trim',
    startTime: at(start),
    endTime: at(finish),
  });
  const yesterday = new Date(today.getTime() - 86_400_000);
  const tomorrow = new Date(today.getTime() + 86_400_000);
  // `bad` and `theirs` both start tomorrow, well inside the window, so only the numeric title and
  // the other owner can keep them out of the lists.
  await internals(server).documents.commitAsServer([
    { type: 'set', path: 'calendar_events/atStart', data: event('at start', today) },
    { type: 'set', path: 'calendar_events/atEnd', data: event('at end', end) },
    { type: 'set', path: 'calendar_events/spanning', data: event('spanning', yesterday, tomorrow) },
    { type: 'set', path: 'calendar_events/bad', data: event(42, tomorrow) },
    {
      type: 'set',
      path: 'calendar_events/theirs',
      data: { ...event('theirs', tomorrow), userId: 'x' },
    },
  ]);
});
afterAll(async () => {
  await client.close();
});

describe('CalendarRepository', () => {
  it('lists events starting within the window, bounds included, skipping unreadable ones', async () => {
    const lists: string[][] = [];
    const stop = repo.streamEventsInRange(today, end)(
      (events) => lists.push(events.map((e) => e.title)),
      () => {},
    );
    // `spanning` reaches into the window but began the day before it, so it is missing here: the
    // start time decides, not the overlap.
    await eventually(() => expect(lists.at(-1)).toEqual(['at start', 'at end']));
    stop();
  });

  it('streams all own events by start time', async () => {
    const lists: string[][] = [];
    const stop = repo.streamAll()(
      (events) => lists.push(events.map((e) => e.title)),
      () => {},
    );
    await eventually(() => expect(lists.at(-1)).toEqual(['spanning', 'at start', 'at end']));
    stop();
  });

  it("adds an event under a new id for the signed-in account, with the server's decision", async () => {
    const draft = new CalendarEventModel({
      id: '',
      userId: '',
      title: 'Recheck',
      description: '',
      eventType: 'recheck',
      startTime: today,
      endTime: today,
      isAllDay: true,
    });
    // The draft's empty `id` and `userId` are filled in on the returned copy, which is there
    // before the server has answered.
    const { event: stored, decided } = repo.addEvent(draft);
    await decided;
    expect(stored.id).not.toBe('');
    expect(stored.userId).toBe(A);
    await eventually(async () => {
      const data = (await getDocFromServer(doc(client.db, `calendar_events/${stored.id}`))).data();
      expect(data).toMatchObject({ userId: A, title: 'Recheck', invoiceId: null, notes: null });
    });
  });
});
