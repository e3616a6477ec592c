import type { Customer } from '../../customers';

/** What Start Scoring is given: the picked invoice or job number. */
export interface ScoringPick {
  readonly customerId: string;
  readonly isJob: boolean;
}

/** A job number, or an invoice with a customer, can be scored; anything else is refused. */
export function canStartScoring<T extends ScoringPick>(selection: T | null): selection is T {
  return selection !== null && (selection.isJob || selection.customerId !== '');
}

/** The customer's rows on the scoring preview; a row without a value is left out. */
export function customerRows(customer: Customer): [label: string, value: string][] {
  const rows: [string, string][] = [
    ['Name', customer.name],
    ['Trading Name', customer.tradingName],
    ['Herd Type', customer.herdType],
    ['Herd Size', String(customer.herdSize)],
    ['Notes', customer.notes],
  ];
  return rows.filter(([, value]) => value !== '');
}
