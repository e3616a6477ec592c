/*
 * Turns the account's single invoice collection into the lists the app shows. Reads start at the
 * repository provider, which ties Firestore to the session account; the list providers then fetch
 * the whole collection, split it on the type 'jobNumber' and sort it in memory. Stream providers
 * push each change, while future providers do one read. The paginated notifier at the end follows
 * the invoice stream and the customer stream, and merges both into one state for the list screen.
 */
import { atomFamily } from 'jotai-family';
import { firestoreProvider } from '../../../core/backend/firestore';
import { networkStatusServiceProvider } from '../../../core/providers/network_providers';
import {
  FixedPageState,
  futureProvider,
  type NotifierContext,
  notifierProvider,
  PAGE_SIZE,
  provider,
  StreamFedNotifier,
  streamProvider,
} from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import type { Customer } from '../../customers';
import { customersWithSharedStreamProvider } from '../../customers';
import { sessionAccountProvider } from '../../users';
import { Invoice } from '../models/invoice';
import { InvoiceRepository } from '../repositories/invoice_repository';
import { InvoiceNumberGenerationService } from '../services/invoice_number_generation_service';
import { mismatchedTotal } from '../services/invoice_pricing_calculator';

/** While the account loads, its reads and saves wait for it; signed out, lists find nothing. */
export const invoiceRepositoryProvider = provider<InvoiceRepository>(
  (get) => new InvoiceRepository(get(firestoreProvider), get(sessionAccountProvider)),
);

/**
 * One provider per id, compared as a plain string; an invoice that does not exist can come back as
 * null.
 */
export const invoiceByIdProvider = atomFamily((id: string) =>
  futureProvider<Invoice | null>(({ get }) => get(invoiceRepositoryProvider).get(id)),
);

/**
 * Invoices and job numbers share the collection, so this test alone decides which list a document
 * lands in.
 */
const isJobNumber = (invoice: Invoice) => invoice.type === 'jobNumber';

/**
 * Needs a non-empty list, since list[0].id throws otherwise; callers check the length first.
 */
const describeFirst = (list: readonly Invoice[]) =>
  `First invoice: ID=${list[0].id}, Number=${list[0].invoiceNumber}`;

/** Stored totals that no longer match their lines are only reported. */
function warnOnTotalMismatch(invoice: Invoice): void {
  // Null means the stored total agrees with the lines; otherwise this is the recomputed total,
  // which goes to the log and is not written back.
  const computed = mismatchedTotal(invoice);
  if (computed === null) return;
  AppLogger.w(
    `Invoice total mismatch: #${invoice.invoiceNumber} stored=${invoice.total.toFixed(2)} ` +
      `computed=${computed.toFixed(2)} (items=${Object.keys(invoice.lineItems).length}, ` +
      `taxRate=${invoice.taxRate}, exempt=${invoice.isTaxExempt})`,
  );
}

export const invoicesStreamProvider = streamProvider<Invoice[]>((get) => {
  const source = get(invoiceRepositoryProvider).streamAll();
  // Returns what source returns, its stop function, so that ending this subscription also ends the
  // repository's.
  return (next, error) =>
    source((all) => {
      // Counts the unfiltered list, job numbers included, so it can exceed the number of invoices
      // passed on.
      AppLogger.d(`invoicesStreamProvider received ${all.length} invoices`);
      if (all.length > 0) AppLogger.d(describeFirst(all));
      // Runs before the filter, so job numbers have their totals checked too, again on each
      // update.
      for (const invoice of all) warnOnTotalMismatch(invoice);
      next(Invoice.sortStandard(all.filter((i) => !isJobNumber(i))));
    }, error);
});

export const invoicesFutureProvider = futureProvider<Invoice[]>(async ({ get }) => {
  const all = await get(invoiceRepositoryProvider).getAll();
  // The same filter and order as the stream, so both providers agree on what a regular invoice is.
  const invoices = Invoice.sortStandard(all.filter((i) => !isJobNumber(i)));
  AppLogger.d(`invoicesFutureProvider: Received ${invoices.length} regular invoices`);
  if (invoices.length > 0) AppLogger.d(describeFirst(invoices));
  return invoices;
});

export interface RecentInvoicesKey {
  readonly count: number;
  readonly customerId: string;
}

/** Keyed by value: equal count and customer id give the same provider. */
export const recentInvoicesByCustomerIdProvider = atomFamily(
  (key: RecentInvoicesKey) =>
    futureProvider<Invoice[]>(async ({ get }) => {
      const all = await get(invoiceRepositoryProvider).getAll();
      // Filters by customer only, so a job number carrying this customer id also takes a place.
      // Sorting has to come before the cut: with count 3 and five matches, the first three in
      // standard order remain. Fewer matches than count are all returned.
      const own = Invoice.sortStandard(all.filter((i) => i.customerId === key.customerId));
      return own.slice(0, key.count);
    }),
  (a, b) => a.count === b.count && a.customerId === b.customerId,
);

export const jobNumbersStreamProvider = streamProvider<Invoice[]>((get) => {
  const source = get(invoiceRepositoryProvider).streamAll();
  return (next, error) =>
    source((all) => next(Invoice.sortStandard(all.filter(isJobNumber))), error);
});

/**
 * Builds a separate provider for each call, each with its own full read, and applies keep only to
 * documents already known to be job numbers.
 */
const jobNumbersWhere = (keep: (invoice: Invoice) => boolean) =>
  futureProvider<Invoice[]>(async ({ get }) => {
    const all = await get(invoiceRepositoryProvider).getAll();
    return Invoice.sortStandard(all.filter((i) => isJobNumber(i) && keep(i)));
  });

/**
 * Also holds job numbers whose session type is neither 'trim' nor 'scoring', which the next two
 * leave out.
 */
export const jobNumbersFutureProvider = jobNumbersWhere(() => true);
export const trimJobNumbersFutureProvider = jobNumbersWhere((i) => i.sessionType === 'trim');
export const scoringJobNumbersFutureProvider = jobNumbersWhere((i) => i.sessionType === 'scoring');

export const invoiceNumberGenerationServiceProvider = provider(
  (get) =>
    new InvoiceNumberGenerationService(
      get(invoiceRepositoryProvider),
      get(networkStatusServiceProvider),
    ),
);

export class PaginatedInvoicesState extends FixedPageState {
  constructor(
    readonly invoices: readonly Invoice[] = [],
    readonly hasMore = false,
    /** Customer id to name, own and shared customers. */
    readonly customerNames: Readonly<Record<string, string>> = {},
  ) {
    super();
  }

  /**
   * An omitted field keeps its current value. Because ?? replaces only null and undefined,
   * hasMore: false and an empty list do take effect.
   */
  copyWith(changes: {
    invoices?: readonly Invoice[];
    hasMore?: boolean;
    customerNames?: Readonly<Record<string, string>>;
  }): PaginatedInvoicesState {
    return new PaginatedInvoicesState(
      changes.invoices ?? this.invoices,
      changes.hasMore ?? this.hasMore,
      changes.customerNames ?? this.customerNames,
    );
  }
}

function namesById(customers: readonly Customer[]): Record<string, string> {
  const names: Record<string, string> = {};
  // If an id occurs twice, the later customer's name wins.
  for (const c of customers) names[c.id] = c.name;
  return names;
}

/**
 * The invoice list's state. It takes the invoices and customer names already loaded when it
 * is built, then every change.
 */
export class PaginatedInvoicesNotifier extends StreamFedNotifier<PaginatedInvoicesState> {
  constructor(ctx: NotifierContext<PaginatedInvoicesState>) {
    super(ctx);
    // Each of the two streams replaces only its own fields of the current state, so they may
    // arrive in either order without undoing each other.
    this.follow(invoicesStreamProvider, (invoices) => {
      AppLogger.d(`PaginatedInvoicesNotifier: Stream data has ${invoices.length} invoices`);
      // The whole list is kept, not one page. hasMore is strict: exactly PAGE_SIZE invoices give
      // false, one more gives true.
      this.state = this.state.copyWith({
        invoices,
        hasMore: invoices.length > PAGE_SIZE,
      });
    });
    this.follow(
      customersWithSharedStreamProvider,
      (customers) => {
        this.state = this.state.copyWith({ customerNames: namesById(customers) });
      },
      (error) => AppLogger.e(`Error loading customer names: ${error}`, error),
    );
  }

  /** The list holds no customer filter: this opens it unfiltered, keeping what is loaded. */
  setCustomerIdFilter(_customerId?: string | null): void {
    // The argument is ignored; the state becomes a new object with the same contents.
    this.state = this.state.copyWith({});
  }
}

export const paginatedInvoicesProvider = notifierProvider(
  () => new PaginatedInvoicesState(),
  (ctx) => new PaginatedInvoicesNotifier(ctx),
);
