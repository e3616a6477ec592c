import {
  type CalendarEventModel,
  CalendarEventTypeExtension,
} from '../models/calendar_event_model';

/** One entry of the calendar views, built from an event. */
export interface CalendarEntry {
  id: string;
  title: string;
  description: string;
  color: string;
  /** White, or black where white text would fall below 4.5:1 on the type's colour. */
  textColor: string;
  start: Date;
  end: Date;
  model: CalendarEventModel;
}

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** White on the colour when that reaches 4.5:1, else black. */
export function chipTextColour(background: string): string {
  return 1.05 / (luminance(background) + 0.05) >= 4.5 ? '#FFFFFF' : '#000000';
}

export function calendarEntryOf(event: CalendarEventModel): CalendarEntry {
  const color = CalendarEventTypeExtension.color(event.eventType);
  return {
    id: event.id,
    title: `[${CalendarEventTypeExtension.label(event.eventType)}] ${event.title}`,
    description: event.description,
    color,
    textColor: chipTextColour(color),
    start: event.startTime,
    end: event.endTime,
    model: event,
  };
}

/** What the controller holds: the ids of its entries and the `updatedAt` of each. */
export interface SyncRecord {
  readonly ids: ReadonlySet<string>;
  readonly updatedAt: ReadonlyMap<string, number>;
}

export const emptySyncRecord: SyncRecord = { ids: new Set(), updatedAt: new Map() };

export type SyncDecision =
  | { kind: 'nothing' }
  | { kind: 'append'; events: CalendarEventModel[] }
  | { kind: 'rebuild'; events: CalendarEventModel[] };

/**
 * `_syncEvents`' decision for a new list (in start order): rebuild when an event the
 * controller holds is gone or was edited (a later `updatedAt`), else append the new ones.
 */
export function decideSync(
  record: SyncRecord,
  events: readonly CalendarEventModel[],
): SyncDecision {
  const listed = new Map(events.map((e) => [e.id, e.updatedAt.getTime()]));
  for (const id of record.ids) if (!listed.has(id)) return { kind: 'rebuild', events: [...events] };
  for (const [id, at] of listed) {
    const recorded = record.updatedAt.get(id);
    if (recorded !== undefined && at > recorded) return { kind: 'rebuild', events: [...events] };
  }
  const added = events.filter((e) => !record.ids.has(e.id));
  return added.length === 0 ? { kind: 'nothing' } : { kind: 'append', events: added };
}

/** The record after the decision was carried out. */
export function recordAfter(record: SyncRecord, decision: SyncDecision): SyncRecord {
  if (decision.kind === 'nothing') return record;
  const ids = new Set(decision.kind === 'rebuild' ? [] : record.ids);
  const updatedAt = new Map(decision.kind === 'rebuild' ? [] : record.updatedAt);
  for (const e of decision.events) {
    ids.add(e.id);
    updatedAt.set(e.id, e.updatedAt.getTime());
  }
  return { ids, updatedAt };
}

/**
 * The calendar views' event store: the entries all three views draw. Appending keeps the
 * entries already held; rebuilding replaces them all.
 */
export class CalendarEventController {
  private _entries: readonly CalendarEntry[] = [];
  private record: SyncRecord = emptySyncRecord;
  private readonly listeners = new Set<() => void>();
  /** How many times it was rebuilt; for tests and logs. */
  rebuilds = 0;

  get entries(): readonly CalendarEntry[] {
    return this._entries;
  }

  get syncRecord(): SyncRecord {
    return this.record;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly CalendarEntry[] => this._entries;

  /** `_syncEvents`: brings the entries in step with a new event list. */
  sync(events: readonly CalendarEventModel[]): SyncDecision {
    const decision = decideSync(this.record, events);
    if (decision.kind === 'nothing') return decision;
    const made = decision.events.map(calendarEntryOf);
    if (decision.kind === 'rebuild') this.rebuilds++;
    this._entries = decision.kind === 'rebuild' ? made : [...this._entries, ...made];
    this.record = recordAfter(this.record, decision);
    for (const l of [...this.listeners]) l();
    return decision;
  }
}
