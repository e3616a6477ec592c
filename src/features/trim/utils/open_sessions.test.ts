/*
 * Checks that openSessionsOf filters on both the open flag and the session type and leaves the
 * input order alone.
 */
import { describe, expect, it } from 'vitest';
import { Invoice } from '../../invoices';
import { openSessionsOf } from './open_sessions';

/**
 * The id doubles as invoice number; the other fields are filler, since the filter reads just
 * isOpen and sessionType.
 */
const invoice = (id: string, isOpen: boolean, sessionType: 'trim' | 'scoring') =>
  new Invoice({
    id,
    invoiceNumber: id,
    customerId: 'c',
    userId: 'u',
    dueDate: new Date(),
    updatedAt: new Date(),
    isOpen,
    sessionType,
  });

describe('the open sessions a preview lists', () => {
  // The types are interleaved, so grouping or sorting would show up.
  const all = [
    invoice('open-score-1', true, 'scoring'),
    invoice('closed-score', false, 'scoring'),
    invoice('open-trim', true, 'trim'),
    invoice('open-score-2', true, 'scoring'),
    invoice('closed-trim', false, 'trim'),
  ];
  it.each([
    ['scoring', ['open-score-1', 'open-score-2']],
    ['trim', ['open-trim']],
  ] as const)('of %s keep the open ones of that type, in order', (type, ids) => {
    expect(openSessionsOf(all, type).map((i) => i.id)).toEqual(ids);
  });
});
