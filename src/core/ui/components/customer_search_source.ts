import { AsyncValue, provider } from '../../state';

// Apart from the picker, so that composing it at start-up does not bring the picker along.

/** What the picker reads of a customer; the app's customers have this shape. */
export interface SearchableCustomer {
  readonly id: string;
  readonly name: string;
  readonly tradingName: string;
  readonly emails: Readonly<Record<string, { readonly email: string }>>;
  readonly phoneNumbers: Readonly<Record<string, { readonly number: string }>>;
}

/**
 * The customers the picker offers when it is given none: the account's own and shared
 * customers, composed by the app at start-up.
 */
export const customerSearchSourceProvider = provider<AsyncValue<readonly SearchableCustomer[]>>(
  () => AsyncValue.data([]),
);
