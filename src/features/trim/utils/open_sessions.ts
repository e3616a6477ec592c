import type { SessionType } from '../../../core/models/session_type';
import type { Invoice } from '../../invoices';

/** The open sessions of one type, in the order given. */
export function openSessionsOf(all: readonly Invoice[], sessionType: SessionType): Invoice[] {
  return all.filter((i) => i.isOpen && i.sessionType === sessionType);
}
