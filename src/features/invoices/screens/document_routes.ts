import type { Invoice } from '../models/invoice';

/** A screen to open by its route, and the arguments it travels with. */
export interface Destination {
  readonly to: string;
  readonly state: Readonly<Record<string, unknown>>;
}

/** The review of a closed invoice or job number, by its session type. */
export function reviewDestination(closed: Invoice): Destination {
  const to = closed.sessionType === 'scoring' ? '/scoring-review' : '/trim-review';
  return { to, state: { invoiceId: closed.id } };
}

/** The session of an open job number: it has no customer. */
export function sessionDestination(jobNumber: Invoice): Destination {
  return jobNumber.sessionType === 'scoring'
    ? { to: '/scoring', state: { invoiceId: jobNumber.id, customerId: '' } }
    : { to: '/trim', state: { invoiceId: jobNumber.id, customerId: '', trimRecordId: null } };
}
