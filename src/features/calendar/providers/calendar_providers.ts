import { atom } from 'jotai/vanilla';
import { firestoreProvider } from '../../../core/backend/firestore';
import { provider, streamProvider } from '../../../core/state';
import { firebaseAuthProvider, firebaseAuthUserProvider } from '../../users';
import type { CalendarEventModel, CalendarViewType } from '../models/calendar_event_model';
import { CalendarRepository } from '../repositories/calendar_repository';

/** The signed-in account id, from the sign-in stream or else the auth client; null signed out. */
export const calendarUserIdProvider = provider<string | null>((get) => {
  const authUser = get(firebaseAuthUserProvider);
  const uid = authUser.status === 'data' ? authUser.value?.uid : undefined;
  return uid ?? get(firebaseAuthProvider).currentUser?.uid ?? null;
});

export const calendarRepositoryProvider = provider<CalendarRepository>((get) => {
  const firestore = get(firestoreProvider);
  const userId = get(calendarUserIdProvider);
  if (!userId) throw new Error('User ID is required for calendar repository');
  return new CalendarRepository(firestore, userId);
});

/** One empty list while signed out, so the repository is never built without an id. */
export const calendarEventsStreamProvider = streamProvider<CalendarEventModel[]>((get) => {
  const userId = get(calendarUserIdProvider);
  if (!userId) {
    return (next) => {
      next([]);
      return () => {};
    };
  }
  return get(calendarRepositoryProvider).streamAll();
});

export const calendarViewTypeProvider = atom<CalendarViewType>('month');
