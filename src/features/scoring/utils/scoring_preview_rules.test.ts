/*
 * Covers the two rules behind the scoring preview: which picks may start scoring, and which
 * customer rows are shown, compared by label and in order.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from '../../customers';
import { canStartScoring, customerRows } from './scoring_preview_rules';

describe('Start Scoring', () => {
  // The last two rows share an empty customerId, so isJob alone makes the difference between them.
  it.each([
    ['nothing picked', null, false],
    ['an invoice with a customer', { customerId: 'c1', isJob: false }, true],
    ['an invoice without a customer', { customerId: '', isJob: false }, false],
    ['a job number', { customerId: '', isJob: true }, true],
  ])('with %s: %s', (_case, selection, opens) => {
    expect(canStartScoring(selection)).toBe(opens);
  });
});

describe('the customer rows', () => {
  // A case's fields are spread last and replace these defaults; whatever neither names is left to
  // Customer.
  const customer = (fields: Partial<ConstructorParameters<typeof Customer>[0]>) =>
    new Customer({ id: 'c', name: 'Hill Farm', tradingName: '', userId: 'u', ...fields });
  it.each([
    [
      'all filled',
      { tradingName: 'Hill Ltd', herdType: 'Dairy', herdSize: 120, notes: 'Gate 4' },
      ['Name', 'Trading Name', 'Herd Type', 'Herd Size', 'Notes'],
    ],
    [
      'empty notes',
      { tradingName: 'Hill Ltd', herdType: 'Dairy' },
      ['Name', 'Trading Name', 'Herd Type', 'Herd Size'],
    ],
    ['no trading name, herd type or notes: the herd size stays', {}, ['Name', 'Herd Size']],
  ])('%s', (_case, fields, labels) => {
    expect(customerRows(customer(fields)).map(([label]) => label)).toEqual(labels);
  });
  it('gives the herd size as a whole number', () => {
    // Zero becomes the text "0", which is not empty, so the row survives the filter.
    expect(customerRows(customer({ herdSize: 0 }))).toContainEqual(['Herd Size', '0']);
  });
});
