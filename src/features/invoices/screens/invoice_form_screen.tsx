/*
 * Shows the invoice form and owns its working data. One mutable state object and one set of field
 * controllers are made on the first render, changed in place, and shown through a forced
 * re-render. After the first frame the form is filled with defaults or from the given invoice, its
 * fingerprint is taken for the leave check, and prices and customers start loading. Customer
 * updates keep arriving through a store subscription until unmount. Edits from the body go through
 * setState, while saving, completing and cancelling come from invoiceFormActions, which works on
 * the same state, fields and refs.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import type { SessionType } from '../../../core/models/session_type';
import {
  isOnlineValueProvider,
  networkStatusServiceProvider,
} from '../../../core/providers/network_providers';
import { AsyncValue } from '../../../core/state';
import { CustomSnackBar, FormController } from '../../../core/ui/components';
import { CustomDrawer } from '../../../core/ui/navigation';
import { useLeaveGuard } from '../../../core/ui/navigation/leave_guard';
import { ResponsiveLayout } from '../../../core/ui/responsive';
import { AppLogger } from '../../../core/utils/app_logger';
import { AppLocalizations } from '../../../l10n';
import { type Customer, customersWithSharedStreamProvider } from '../../customers';
import { currencySettingsProvider, type Price } from '../../settings';
import { currentUserProvider } from '../../users';
import { InvoiceFormActions } from '../components/invoice_form_actions';
import { InvoicePriceSelectionDialog } from '../components/invoice_price_selection_dialog';
import type { Invoice } from '../models/invoice';
import { invoiceFormActions } from './invoice_form/invoice_form_actions';
import { InvoiceFormBody } from './invoice_form/invoice_form_body';
import {
  type CustomerChoiceContext,
  InvoiceFormCustomerSyncHelpers,
} from './invoice_form/invoice_form_customer_sync_helpers';
import {
  HERD_TYPES,
  InvoiceFormInitializationApplyHelpers,
  InvoiceFormInitializationHelpers,
} from './invoice_form/invoice_form_initialization_helpers';
import {
  InvoiceFormLineItemHelpers,
  type NewLineItem,
} from './invoice_form/invoice_form_line_item_helpers';
import { InvoiceFormLoadingHelpers } from './invoice_form/invoice_form_loading_helpers';
import { InvoiceFormNumberHelpers } from './invoice_form/invoice_form_number_helpers';
import { InvoiceFormPriceHelpers } from './invoice_form/invoice_form_price_helpers';
import {
  createFields,
  createState,
  disposeForm,
  type FormState,
  fingerprintOf,
  snapshotOf,
} from './invoice_form/invoice_form_state';
import { InvoiceFormViewHelpers } from './invoice_form/invoice_form_view_helpers';

export interface InvoiceFormScreenProps {
  /** The invoice to edit or review; none for a new invoice. */
  invoice?: Invoice | null;
  /** The customer of a new invoice. */
  customerId?: string | null;
  /** The name of the customer's farm that becomes the invoice address. */
  farmName?: string | null;
  /** The herd type of a new invoice. */
  herdType?: string | null;
  /**
   * Either session flag puts a given invoice into review mode; without an invoice the mode stays
   * new, whatever the flags say.
   */
  fromTrimSession?: boolean;
  fromScoringSession?: boolean;
  /** The session type of a new invoice. */
  initialSessionType?: SessionType | null;
  /** Back to the screen below. */
  onClose: () => void;
}

/**
 * Counted from the moment a new invoice's form is filled; the connection is asked about once, not
 * polled.
 */
const OFFLINE_CHECK_MS = 3000;
const OFFLINE_MESSAGE_MS = 5000;

/** Creates a new invoice, edits one, or reviews and completes the invoice of a session. */
export function InvoiceFormScreen(props: InvoiceFormScreenProps) {
  const { onClose, farmName = null, fromTrimSession = false, fromScoringSession = false } = props;
  const invoice = props.invoice ?? null;
  const l10n = AppLocalizations.of();
  const store = useStore();
  const navigate = useNavigate();
  const { symbol } = useAtomValue(currencySettingsProvider);
  // Watched so that the online answer a save waits on is live.
  useAtomValue(isOnlineValueProvider);
  const fromSession = fromTrimSession || fromScoringSession;
  const mode = InvoiceFormViewHelpers.modeOf(invoice !== null, fromSession);
  const form = useMemo(() => new FormController(), []);
  // The count itself is never read. Raising it forces a render, which is needed because the state
  // and the controllers change in place and React would see no new reference.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // True only between the mount effect and its cleanup. Frames, timers and awaited loads check it
  // before touching the form, since they may finish after the screen has gone.
  const mounted = useRef(false);
  const inFlight = useRef(false);
  // The initialiser runs on the first render only, so later props do not refill the form. A parent
  // that switches to another invoice must change the key, as the form pages do with the invoice
  // id.
  const [s] = useState(() => createState(props));
  const [fields] = useState(() => createFields(invoice));
  const stopCustomers = useRef<(() => void) | null>(null);
  const offlineTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed on each render, so a callback created in the first frame, such as the delayed
  // offline check, still shows its message in the current language.
  const l10nRef = useRef(l10n);
  l10nRef.current = l10n;

  const setState = useCallback(
    (change: (state: FormState) => void) => {
      // Applied at once and in place, so code after a setState call already reads the new values
      // from s. After unmount the change still happens and only the render is skipped.
      change(s);
      if (mounted.current) rebuild();
    },
    [s],
  );

  /** A handler that replaces one field of the state. */
  const setField =
    <K extends keyof FormState>(key: K) =>
    (value: FormState[K]) =>
      setState((st) => {
        st[key] = value;
      });

  const context: CustomerChoiceContext = {
    farmName,
    invoice,
    isNewMode: invoice === null,
    herdTypes: HERD_TYPES,
  };

  const snapshot = () => snapshotOf(s, fields, invoice);

  // What the form held when it opened (and after each change it made on its own while
  // untouched): leaving asks only while the form differs from it.
  const baseline = useRef<string | null>(null);
  const fingerprint = () => fingerprintOf(snapshot());
  // Before the form is filled the baseline is null and nothing counts as a change, so leaving that
  // early does not ask.
  const hasChanges = () => baseline.current !== null && fingerprint() !== baseline.current;
  const guard = useLeaveGuard(hasChanges);
  /** A change the form makes on its own: it counts as a change only on a touched form. */
  const setStateUntouched = (change: (state: FormState) => void) => {
    // Must be asked before the change, which would otherwise make the form look edited. If an
    // invoice number arrives in an untouched form, the baseline moves along and leaving does not
    // ask; if the user has already edited something, the old baseline stays and leaving still
    // asks.
    const clean = !hasChanges();
    setState(change);
    if (clean) baseline.current = fingerprint();
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Ends the customer subscription; without this the store would go on calling a listener that
      // belongs to a closed screen.
      stopCustomers.current?.();
      stopCustomers.current = null;
      if (offlineTimer.current) clearTimeout(offlineTimer.current);
    };
  }, []);

  // Released with the screen: the header's fields and nodes, then every row.
  useEffect(() => () => disposeForm(fields, s.rows), [fields, s]);

  // The summary and the row totals follow every keystroke in the numbers they read.
  const rows = s.rows;
  // Typing changes a controller without passing through setState, so these listeners trigger the
  // render. The effect depends on the rows object itself: the listeners move to the new
  // controllers when that object is replaced, not when a row is changed in place.
  useEffect(() => {
    const followed = [
      fields.taxRate,
      fields.discountAmount,
      fields.discountPercentage,
      ...rows.controllers.flatMap((r) => [r.quantity, r.rate]),
    ];
    for (const c of followed) c.addListener(rebuild);
    // Uses the same array that was subscribed, so exactly those controllers are released even if
    // the state already holds other rows.
    return () => {
      for (const c of followed) c.removeListener(rebuild);
    };
  }, [fields, rows]);

  const _addLineItemControllers = (item: NewLineItem) =>
    setState((st) => {
      st.rows = InvoiceFormLineItemHelpers.addLineItemState(st.rows, item);
    });

  const _getPriceForItem = (priceId: string) =>
    InvoiceFormPriceHelpers.resolveItemPrice(s.selectedCustomer, s.availablePrices, priceId);

  // Reprices the rows for the selected customer and leaves them alone when there is none. Only
  // chooseCustomer calls it: a customer found while the list loads does not reprice, so the lines
  // of a stored invoice are not recalculated just by opening it.
  const _updateLineItemPrices = (st: FormState) => {
    if (!st.selectedCustomer) return;
    InvoiceFormLineItemHelpers.updateLineItemPrices(st.rows, (id) =>
      InvoiceFormPriceHelpers.resolveItemPrice(st.selectedCustomer, st.availablePrices, id),
    );
  };

  const _loadPrices = async () => {
    try {
      const prices = await InvoiceFormLoadingHelpers.loadBillablePrices(store);
      if (!mounted.current) return;
      setState((st) => {
        st.availablePrices = prices;
      });
    } catch (error) {
      // A failed load leaves the earlier price list in place and the form usable; if that list is
      // empty, the price picker answers with a warning.
      AppLogger.e(`Error loading prices: ${error}`, error);
    }
  };

  // Runs for each customer list that arrives, at first and on later updates. It goes through
  // setStateUntouched because the user did not cause it, so filling in the customer and address
  // alone must not trigger the leave question.
  const _applyLoadedCustomers = (customers: readonly Customer[]) =>
    setStateUntouched((st) => {
      st.customers = customers;
      st.isLoadingCustomers = false;
      try {
        const next = InvoiceFormCustomerSyncHelpers.buildLoadedCustomerState(
          customers,
          st.selectedCustomerId,
          {
            selectedCustomer: st.selectedCustomer,
            customerAddressList: st.customerAddressList,
            selectedAddressIndex: st.selectedAddressIndex,
            herdType: st.selectedHerdType,
          },
          context,
        );
        // No result means the current selection stands; the new list and the ended loading state
        // are already stored.
        if (!next) return;
        st.selectedCustomer = next.selectedCustomer;
        st.customerAddressList = next.customerAddressList;
        st.selectedAddressIndex = next.selectedAddressIndex;
        st.selectedHerdType = next.herdType;
      } catch (error) {
        AppLogger.e('Error finding selected customer', error);
        // Only the customer object is dropped. The selected id stays, so the next list can be
        // searched for it again.
        st.selectedCustomer = null;
      }
    });

  // Handles the value the store holds now and then subscribes, because a subscription reports only
  // later changes. Lists are applied one frame later, with a fresh mounted check, as the screen
  // may close in between.
  const _loadCustomers = () => {
    const afterFrame = (customers: readonly Customer[]) =>
      requestAnimationFrame(() => {
        if (mounted.current) _applyLoadedCustomers(customers);
      });
    InvoiceFormLoadingHelpers.handleCustomersAsyncValue(
      store.get(customersWithSharedStreamProvider),
      {
        data: afterFrame,
        loading: () =>
          setState((st) => {
            st.isLoadingCustomers = true;
          }),
        error: (error) => {
          AppLogger.e('Error loading customers', error);
          setState((st) => {
            st.isLoadingCustomers = false;
          });
        },
      },
    );
    stopCustomers.current = store.sub(customersWithSharedStreamProvider, () => {
      if (!mounted.current) return;
      InvoiceFormLoadingHelpers.handleCustomersAsyncValue(
        store.get(customersWithSharedStreamProvider),
        {
          data: afterFrame,
          loading: () =>
            setState((st) => {
              st.isLoadingCustomers = true;
              // The id is kept while the list reloads, and the data that follows is matched
              // against it to restore the customer.
              st.selectedCustomer = null;
            }),
          error: () => {},
        },
      );
    });
  };

  const _generateNumber = async () => {
    const result = await InvoiceFormNumberHelpers.resolveInitialInvoiceNumber(store);
    AppLogger.i(InvoiceFormNumberHelpers.buildBootstrapLogMessage(result));
    if (!mounted.current) return;
    setStateUntouched((st) => {
      // Written inside the change so that setStateUntouched compares the form with its baseline
      // before the number appears in it.
      fields.invoiceNumber.text = result.invoiceNumber;
      st.isNewInvoice = true;
    });
  };

  const _checkOffline = async () => {
    if (!mounted.current) return;
    const connected = await store.get(networkStatusServiceProvider).isConnected();
    // Checked again because the screen may have closed while the connection was being tested.
    if (mounted.current && !connected) {
      CustomSnackBar.showInfo(l10nRef.current.invoiceFormOfflineWarning, {
        duration: OFFLINE_MESSAGE_MS,
      });
    }
  };

  // Fills the form synchronously, then takes the baseline, then starts the loads. Anything added
  // to the filling belongs above the baseline, or an untouched form would count as edited.
  const _initializeForm = () => {
    s.isInitialized = true;
    if (!invoice) {
      offlineTimer.current = setTimeout(() => void _checkOffline(), OFFLINE_CHECK_MS);
      const account = AsyncValue.valueOrNull(store.get(currentUserProvider));
      const defaults = InvoiceFormInitializationHelpers.buildNewInvoiceDefaults(
        account,
        props.herdType,
      );
      setState((st) => {
        const applied = InvoiceFormInitializationApplyHelpers.applyNewInvoiceDefaults(
          defaults,
          fields,
        );
        st.invoiceDate = applied.invoiceDate;
        st.dueDate = applied.dueDate;
        st.selectedHerdType = applied.herdType;
        st.herdTypes = InvoiceFormInitializationHelpers.herdTypeChoices(applied.herdType);
      });
      // Only a new invoice asks for a number. It arrives after the baseline has been taken and
      // adjusts it through setStateUntouched.
      requestAnimationFrame(() => void _generateNumber());
    } else {
      const existing = InvoiceFormInitializationHelpers.buildExistingInvoiceState(
        invoice,
        s.selectedCustomerId,
      );
      setState((st) => {
        const applied = InvoiceFormInitializationApplyHelpers.applyExistingInvoiceState(
          existing,
          fields,
        );
        st.invoiceDate = applied.invoiceDate;
        st.dueDate = applied.dueDate;
        st.selectedCustomerId = applied.selectedCustomerId;
        // Each step passes on the rows returned by the one before, so the lines keep their stored
        // order and keys. The quantity is turned into text, while the rate is handed over as a
        // number.
        for (const [key, line] of applied.lineItems) {
          st.rows = InvoiceFormLineItemHelpers.addLineItemState(st.rows, {
            key,
            name: line.name,
            description: line.description,
            quantity: String(line.quantity),
            rate: line.rate,
          });
        }
      });
    }
    baseline.current = fingerprint();
    void _loadPrices();
    _loadCustomers();
  };

  // Once, after the first frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the form initialises once
  useEffect(() => {
    // Cancelled on unmount, so a form closed before its first frame never starts a load or a
    // timer. The callback keeps the functions of the first render; what they start must read
    // current values through s, the store or a ref.
    const frame = requestAnimationFrame(() => {
      if (mounted.current && !s.isInitialized) _initializeForm();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const _showPriceSelection = (onSelected: (price: Price, rate: number) => void) => {
    if (s.availablePrices.length === 0) {
      CustomSnackBar.showWarning(l10n.customerFormNoPrices);
      return;
    }
    void InvoicePriceSelectionDialog.show({
      prices: s.availablePrices,
      currencySymbol: symbol,
      priceFor: _getPriceForItem,
      onSelected,
      l10n,
    });
  };

  const _showPriceSelectionDialogForNewItem = () =>
    _showPriceSelection((price, rate) =>
      _addLineItemControllers({
        name: price.item,
        description: price.itemCode,
        rate,
        priceId: price.id,
        quantity: '1',
      }),
    );

  const _showPriceSelectionDialog = (index: number) =>
    _showPriceSelection((price, rate) =>
      setState((st) => {
        // Looked up when the price is picked, not when the dialog opens; if no row has that index
        // by then, the choice is ignored.
        const row = st.rows.controllers[index];
        if (row) InvoiceFormLineItemHelpers.applySelectedPriceToExistingLineItem(row, price, rate);
      }),
    );

  const _removeLineItemController = (index: number) =>
    setState((st) => {
      st.rows = InvoiceFormLineItemHelpers.removeLineItemAt(st.rows, index);
    });

  // A choice by the user, so it uses plain setState and may count as an edit. The customer must be
  // stored before the last step, because _updateLineItemPrices reads it from the state to find
  // each rate.
  const chooseCustomer = (customer: Customer) =>
    setState((st) => {
      st.selectedCustomerId = customer.id;
      st.selectedCustomer = customer;
      const chosen = InvoiceFormCustomerSyncHelpers.buildSelectedCustomerState(
        customer,
        st.selectedHerdType,
        context,
      );
      st.customerAddressList = chosen.customerAddressList;
      st.selectedAddressIndex = chosen.selectedAddressIndex;
      st.selectedHerdType = chosen.herdType;
      _updateLineItemPrices(st);
    });

  const { once, save, complete, completeFromEdit, cancel } = invoiceFormActions({
    form,
    store,
    invoice,
    s,
    fields,
    mounted,
    inFlight,
    setState,
    snapshot,
    l10n,
    l10nRef,
    guard,
    onClose,
    navigate,
    fromScoringSession,
  });

  // True for an open invoice that was opened for editing. A new invoice, a closed one, or one
  // under review from a session gives false.
  const completeOffered = invoice !== null && !fromSession && s.isOpen;
  const actions = (
    <InvoiceFormActions
      fromSession={fromSession}
      completeOffered={completeOffered}
      working={s.working}
      onCancel={cancel}
      onSave={once(save)}
      onCompleteFromEdit={once(completeFromEdit)}
      onComplete={once(complete)}
    />
  );

  const body = (
    <InvoiceFormBody
      form={form}
      prompt={guard.prompt}
      fields={fields}
      state={s}
      sessionTypeEditable={mode === 'new'}
      onCustomer={chooseCustomer}
      setField={setField}
      onAddLine={_showPriceSelectionDialogForNewItem}
      onRemoveLine={_removeLineItemController}
      onRepickLine={_showPriceSelectionDialog}
      onRowChanged={rebuild}
    />
  );

  return (
    <ResponsiveLayout
      title={InvoiceFormViewHelpers.buildTitle(mode, l10n)}
      drawer={<CustomDrawer />}
      showMenuButton
      actions={[<div key="actions">{actions}</div>]}
      body={body}
    />
  );
}
