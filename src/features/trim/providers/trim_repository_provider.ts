import { firestoreProvider } from '../../../core/backend/firestore';
import { provider } from '../../../core/state';
import { sessionAccountProvider } from '../../users';
import { TrimRepository } from '../repositories/trim_repository';

/** One repository per account; a new one starts its sequence counter at 0. */
export const trimRepositoryProvider = provider(
  (get) => new TrimRepository(get(firestoreProvider), get(sessionAccountProvider)),
);
