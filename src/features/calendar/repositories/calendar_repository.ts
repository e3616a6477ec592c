import {
  type DocumentSnapshot,
  doc,
  type Firestore,
  orderBy,
  type Query,
  query,
  setDoc,
  Timestamp,
  where,
} from '../../../../sdk/firestore';
import { stackOf } from '../../../core/errors/error_handler';
import { FirestoreRepository } from '../../../core/repositories/firestore_repository';
import { LiveListPolicy, liveList } from '../../../core/repositories/live_list';
import type { ServerDecision } from '../../../core/repositories/server_decision';
import { TimestampFieldsMixin } from '../../../core/repositories/timestamp_fields_mixin';
import type { StreamSource } from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import { CalendarEventModel } from '../models/calendar_event_model';

const PATH = 'calendar_events';

/** A new event as stored, and the server's decision on it. */
export interface AddedEvent extends ServerDecision {
  readonly event: CalendarEventModel;
}

/** The account's appointments; never shared and never merged with other accounts. */
export class CalendarRepository extends FirestoreRepository<CalendarEventModel> {
  constructor(firestore: Firestore, userId: string) {
    super(firestore, PATH, userId);
  }

  fromFirestore(snapshot: DocumentSnapshot): CalendarEventModel {
    return CalendarEventModel.fromFirestore(snapshot);
  }

  private ownerFiltered(): Query {
    const owner = this.userId;
    return owner ? query(this.collectionRef, where('userId', '==', owner)) : this.collectionRef;
  }

  /** All of the account's events, live, by start time. */
  override streamAll(): StreamSource<CalendarEventModel[]> {
    return this.live(
      query(this.ownerFiltered(), orderBy('startTime')),
      'Error in streamAll() for calendar_events',
    );
  }

  /** Events starting within [start, end], both inclusive; the end time plays no part. */
  streamEventsInRange(start: Date, end: Date): StreamSource<CalendarEventModel[]> {
    const ts = TimestampFieldsMixin.dateTimeToTimestampStatic;
    return this.live(
      query(
        this.ownerFiltered(),
        where('startTime', '>=', ts(start)),
        where('startTime', '<=', ts(end)),
        orderBy('startTime'),
      ),
      'Error in streamEventsInRange for calendar_events',
    );
  }

  /**
   * Stores a new event under a generated id and returns the stored copy at once, with the
   * server's decision.
   */
  addEvent(event: CalendarEventModel): AddedEvent {
    const ref = doc(this.collectionRef);
    const map = event.toMap();
    const owner = this.userId;
    if (owner) map.userId = owner;
    map.createdAt ??= Timestamp.now();
    map.updatedAt = Timestamp.now();
    const decided = setDoc(ref, map);
    decided.then(
      () => AppLogger.d(`Calendar event ${ref.id} saved successfully`),
      (error: unknown) =>
        AppLogger.e(`Error saving calendar event ${ref.id}`, error, stackOf(error)),
    );
    return { event: event.copyWith({ id: ref.id, userId: owner || event.userId }), decided };
  }

  private live(q: Query, errorMessage: string): StreamSource<CalendarEventModel[]> {
    return liveList(
      q,
      (d) => this.fromFirestore(d),
      LiveListPolicy.skipDocument({
        document: (id) => `Error converting calendar event ${id}`,
        listenError: errorMessage,
      }),
    );
  }
}
