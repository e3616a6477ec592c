import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { SessionType } from '../../../core/models/session_type';
import {
  isOnlineValueProvider,
  networkStatusServiceProvider,
} from '../../../core/providers/network_providers';
import { AsyncValue } from '../../../core/state';
import {
  CustomSnackBar,
  FormController,
  FormScope,
  LoadingOverlay,
  TextEditingController,
} from '../../../core/ui/components';
import { CustomDrawer } from '../../../core/ui/navigation';
import { useLeaveGuard } from '../../../core/ui/navigation/leave_guard';
import { ResponsiveCard, ResponsiveGrid, ResponsiveLayout } from '../../../core/ui/responsive';
import { AppLogger } from '../../../core/utils/app_logger';
import { getCountryDisplayName } from '../../../core/utils/countries';
import { errorText } from '../../../core/utils/error_text';
import { uuidV4 } from '../../../core/utils/uuid';
import { AppLocalizations } from '../../../l10n';
import { type Customer, customersWithSharedStreamProvider } from '../../customers';
import { currencySettingsProvider, type Price } from '../../settings';
import { currentUserProvider } from '../../users';
import { InvoiceCustomerAddressSection } from '../components/invoice_customer_address_section';
import { InvoiceDetailsSection } from '../components/invoice_details_section';
import { InvoiceFinancialControlsSection } from '../components/invoice_financial_controls_section';
import { InvoiceFormActions } from '../components/invoice_form_actions';
import { InvoiceFormTotalsSection } from '../components/invoice_form_totals_section';
import {
  InvoiceLineItemsEditorSection,
  InvoiceLineItemsList,
} from '../components/invoice_line_items_editor_section';
import { InvoicePriceSelectionDialog } from '../components/invoice_price_selection_dialog';
import type { Invoice } from '../models/invoice';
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
  emptyLineItemRows,
  FocusNode,
  InvoiceFormLineItemHelpers,
  type LineItemRows,
  type NewLineItem,
} from './invoice_form/invoice_form_line_item_helpers';
import { InvoiceFormLoadingHelpers } from './invoice_form/invoice_form_loading_helpers';
import { InvoiceFormNumberHelpers } from './invoice_form/invoice_form_number_helpers';
import {
  InvoiceFormBuilderHelpers,
  InvoiceFormCompletionHelpers,
  InvoiceFormPersistenceHelpers,
  type InvoiceFormState,
} from './invoice_form/invoice_form_persistence_helpers';
import { InvoiceFormPriceHelpers } from './invoice_form/invoice_form_price_helpers';
import type { CustomerAddressList } from './invoice_form/invoice_form_save_helpers';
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
  fromTrimSession?: boolean;
  fromScoringSession?: boolean;
  /** The session type of a new invoice. */
  initialSessionType?: SessionType | null;
  /** Back to the screen below. */
  onClose: () => void;
}

const OFFLINE_CHECK_MS = 3000;
const OFFLINE_MESSAGE_MS = 5000;

/** The screen's state; every change is made inside a rebuild request. */
interface FormState {
  isOpen: boolean;
  isTaxExempt: boolean;
  /** Whether the next successful write also sets the invoice counter. */
  isNewInvoice: boolean;
  invoiceDate: Date;
  dueDate: Date;
  selectedCustomerId: string | null;
  customers: readonly Customer[];
  isLoadingCustomers: boolean;
  selectedCustomer: Customer | null;
  customerAddressList: CustomerAddressList;
  selectedAddressIndex: number;
  availablePrices: readonly Price[];
  selectedHerdType: string;
  herdTypes: readonly string[];
  selectedSessionType: SessionType;
  isInitialized: boolean;
  rows: LineItemRows;
  /** A save or completion runs; the actions do nothing meanwhile. */
  working: boolean;
}

function createState(p: InvoiceFormScreenProps): FormState {
  const invoice = p.invoice ?? null;
  const invoiceDate = invoice?.invoiceDate ?? new Date();
  const herdType = InvoiceFormInitializationHelpers.resolveInitialHerdType(invoice, p.herdType);
  return {
    isOpen: invoice?.isOpen ?? true,
    isTaxExempt: invoice?.isTaxExempt ?? false,
    isNewInvoice: !invoice || p.fromTrimSession === true || p.fromScoringSession === true,
    invoiceDate,
    dueDate: invoice?.dueDate ?? invoiceDate,
    selectedCustomerId: invoice ? invoice.customerId : (p.customerId ?? null),
    customers: [],
    isLoadingCustomers: true,
    selectedCustomer: null,
    customerAddressList: [],
    selectedAddressIndex: 0,
    availablePrices: [],
    selectedHerdType: herdType,
    herdTypes: InvoiceFormInitializationHelpers.herdTypeChoices(herdType),
    selectedSessionType: invoice?.sessionType ?? p.initialSessionType ?? SessionType.trim,
    isInitialized: false,
    rows: emptyLineItemRows,
    working: false,
  };
}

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
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const inFlight = useRef(false);
  const [s] = useState(() => createState(props));
  const [fields] = useState(() => ({
    id: invoice?.id ?? uuidV4(),
    invoiceNumber: new TextEditingController(invoice?.invoiceNumber ?? ''),
    taxRate: new TextEditingController(),
    discountAmount: new TextEditingController(),
    discountPercentage: new TextEditingController(),
    invoiceNumberFocusNode: new FocusNode(),
    taxRateFocusNode: new FocusNode(),
    discountAmountFocusNode: new FocusNode(),
    discountPercentageFocusNode: new FocusNode(),
  }));
  const stopCustomers = useRef<(() => void) | null>(null);
  const offlineTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const l10nRef = useRef(l10n);
  l10nRef.current = l10n;

  const setState = useCallback(
    (change: (state: FormState) => void) => {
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

  const snapshot = (): InvoiceFormState => ({
    id: fields.id,
    given: invoice,
    sessionType: s.selectedSessionType,
    herdType: s.selectedHerdType,
    invoiceNumber: fields.invoiceNumber.text,
    selectedCustomerId: s.selectedCustomerId,
    selectedCustomer: s.selectedCustomer,
    customerAddressList: s.customerAddressList,
    selectedAddressIndex: s.selectedAddressIndex,
    rows: s.rows,
    isOpen: s.isOpen,
    isTaxExempt: s.isTaxExempt,
    taxRateText: fields.taxRate.text,
    discountAmountText: fields.discountAmount.text,
    discountPercentageText: fields.discountPercentage.text,
    dueDate: s.dueDate,
    invoiceDate: s.invoiceDate,
  });

  // What the form held when it opened (and after each change it made on its own while
  // untouched): leaving asks only while the form differs from it.
  const baseline = useRef<string | null>(null);
  const fingerprint = () => {
    const st = snapshot();
    return JSON.stringify([
      st.invoiceNumber,
      st.taxRateText,
      st.discountAmountText,
      st.discountPercentageText,
      st.isOpen,
      st.isTaxExempt,
      st.invoiceDate.getTime(),
      st.dueDate.getTime(),
      st.selectedCustomerId,
      st.selectedAddressIndex,
      st.herdType,
      st.sessionType,
      st.rows.keys,
      st.rows.controllers.map((r) => Object.values(r).map((c) => c.text)),
    ]);
  };
  const hasChanges = () => baseline.current !== null && fingerprint() !== baseline.current;
  const guard = useLeaveGuard(hasChanges);
  /** A change the form makes on its own: it counts as a change only on a touched form. */
  const setStateUntouched = (change: (state: FormState) => void) => {
    const clean = !hasChanges();
    setState(change);
    if (clean) baseline.current = fingerprint();
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopCustomers.current?.();
      stopCustomers.current = null;
      if (offlineTimer.current) clearTimeout(offlineTimer.current);
    };
  }, []);

  // Released with the screen: the header's fields and nodes, then every row.
  useEffect(
    () => () => {
      for (const c of [
        fields.invoiceNumber,
        fields.taxRate,
        fields.discountAmount,
        fields.discountPercentage,
      ]) {
        c.dispose();
      }
      for (const n of [
        fields.invoiceNumberFocusNode,
        fields.taxRateFocusNode,
        fields.discountAmountFocusNode,
        fields.discountPercentageFocusNode,
      ]) {
        n.dispose();
      }
      InvoiceFormLineItemHelpers.disposeAll(s.rows);
    },
    [fields, s],
  );

  // The summary and the row totals follow every keystroke in the numbers they read.
  const rows = s.rows;
  useEffect(() => {
    const followed = [
      fields.taxRate,
      fields.discountAmount,
      fields.discountPercentage,
      ...rows.controllers.flatMap((r) => [r.quantity, r.rate]),
    ];
    for (const c of followed) c.addListener(rebuild);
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
      AppLogger.e(`Error loading prices: ${error}`, error);
    }
  };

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
        if (!next) return;
        st.selectedCustomer = next.selectedCustomer;
        st.customerAddressList = next.customerAddressList;
        st.selectedAddressIndex = next.selectedAddressIndex;
        st.selectedHerdType = next.herdType;
      } catch (error) {
        AppLogger.e('Error finding selected customer', error);
        st.selectedCustomer = null;
      }
    });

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
      fields.invoiceNumber.text = result.invoiceNumber;
      st.isNewInvoice = true;
    });
  };

  const _checkOffline = async () => {
    if (!mounted.current) return;
    const connected = await store.get(networkStatusServiceProvider).isConnected();
    if (mounted.current && !connected) {
      CustomSnackBar.showInfo(l10nRef.current.invoiceFormOfflineWarning, {
        duration: OFFLINE_MESSAGE_MS,
      });
    }
  };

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
        const row = st.rows.controllers[index];
        if (row) InvoiceFormLineItemHelpers.applySelectedPriceToExistingLineItem(row, price, rate);
      }),
    );

  const _removeLineItemController = (index: number) =>
    setState((st) => {
      st.rows = InvoiceFormLineItemHelpers.removeLineItemAt(st.rows, index);
    });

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

  /** One action at a time: a second press while one runs does nothing. */
  const once = (operation: () => Promise<void>) => () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setState((st) => {
      st.working = true;
    });
    void operation().finally(() => {
      inFlight.current = false;
      setState((st) => {
        st.working = false;
      });
    });
  };

  const laterRefusal = () =>
    InvoiceFormPersistenceHelpers.reportLaterRefusal(fields.invoiceNumber.text, l10nRef.current);

  /** Writes the built invoice; resolves to whether the next write still sets the counter. */
  const persist = (built: Invoice) =>
    InvoiceFormPersistenceHelpers.persistInvoice(store, built, invoice !== null, {
      updateCounter: s.isNewInvoice,
      onLaterRefusal: laterRefusal(),
    });

  const _saveInvoice = async () => {
    if (!form.validate()) return;
    const state = snapshot();
    const warning = InvoiceFormPersistenceHelpers.buildPreSaveWarning(state, l10n);
    if (warning) {
      CustomSnackBar.showWarning(warning);
      return;
    }
    try {
      const built = InvoiceFormBuilderHelpers.buildInvoiceFromState(state, store, l10n);
      const messages = InvoiceFormPersistenceHelpers.buildSaveMessages(
        invoice !== null,
        built.invoiceNumber,
        l10n,
      );
      const next = await LoadingOverlay.showDuring(persist(built), messages.loadingMessage);
      s.isNewInvoice = next;
      if (!mounted.current) return;
      const messenger = CustomSnackBar.messenger();
      guard.allowLeave();
      if (invoice) onClose();
      else {
        const preview =
          built.sessionType === SessionType.scoring ? '/scoring-preview' : '/trim-preview';
        void navigate(preview, { replace: true });
      }
      CustomSnackBar.showSuccessAfterNavigation(messages.successMessage, messenger);
    } catch (error) {
      // Everything typed stays, and so does the counter flag: a retry writes the same id.
      AppLogger.e(`Error saving invoice: ${errorText(error)}`, error);
      if (mounted.current) CustomSnackBar.showError(l10n.invoiceFormErrorSaving(errorText(error)));
    }
  };

  const _persistInvoice = async () => {
    s.isNewInvoice = await persist(
      InvoiceFormBuilderHelpers.buildInvoiceFromState(snapshot(), store, l10n),
    );
  };

  const persistAndClose = () =>
    InvoiceFormCompletionHelpers.persistAndCloseInvoice(
      store,
      fields.id,
      _persistInvoice,
      laterRefusal(),
      l10n,
    );

  const completionFailed = (error: unknown) => {
    AppLogger.e(`Error completing invoice: ${errorText(error)}`, error);
    if (mounted.current) {
      CustomSnackBar.showError(
        InvoiceFormCompletionHelpers.buildCompletionErrorMessage(error, l10n),
      );
    }
  };

  const _completeInvoice = async () => {
    if (!form.validate()) return;
    try {
      await persistAndClose();
      if (!mounted.current) return;
      CustomSnackBar.showSuccess(l10n.invoiceFormCompletedSuccess);
      guard.allowLeave();
      void navigate(fromScoringSession ? '/scoring-review' : '/trim-review', {
        replace: true,
        state: { invoiceId: fields.id },
      });
    } catch (error) {
      completionFailed(error);
    }
  };

  const _completeInvoiceFromEdit = async () => {
    if (!(await InvoiceFormCompletionHelpers.confirmCompleteFromEdit(l10n))) return;
    if (!mounted.current || !form.validate()) return;
    try {
      await persistAndClose();
      if (!mounted.current) return;
      const messenger = CustomSnackBar.messenger();
      guard.allowLeave();
      onClose();
      CustomSnackBar.showSuccessAfterNavigation(l10n.invoiceFormCompletedSuccess, messenger);
    } catch (error) {
      completionFailed(error);
    }
  };

  const cancel = () => {
    guard.allowLeave();
    onClose();
  };

  const completeOffered = invoice !== null && !fromSession && s.isOpen;
  const actions = (
    <InvoiceFormActions
      fromSession={fromSession}
      completeOffered={completeOffered}
      working={s.working}
      onCancel={cancel}
      onSave={once(_saveInvoice)}
      onCompleteFromEdit={once(_completeInvoiceFromEdit)}
      onComplete={once(_completeInvoice)}
    />
  );

  const body = (
    <FormScope controller={form}>
      {guard.prompt}
      <ResponsiveGrid tabletColumns={2} desktopColumns={2} wideDesktopColumns={2}>
        <ResponsiveCard title={l10n.invoiceFormDetailsTitle}>
          <InvoiceDetailsSection
            numberController={fields.invoiceNumber}
            numberFocusNode={fields.invoiceNumberFocusNode}
            customers={s.customers}
            customersLoading={s.isLoadingCustomers}
            selectedCustomerId={s.selectedCustomerId}
            onCustomer={chooseCustomer}
            herdType={s.selectedHerdType}
            herdTypes={s.herdTypes}
            onHerdType={(herdType) => {
              if (herdType) setField('selectedHerdType')(herdType);
            }}
            sessionType={s.selectedSessionType}
            sessionTypeEditable={mode === 'new'}
            onSessionType={setField('selectedSessionType')}
            invoiceDate={s.invoiceDate}
            dueDate={s.dueDate}
            onInvoiceDate={setField('invoiceDate')}
            onDueDate={setField('dueDate')}
          />
          <InvoiceLineItemsEditorSection onAdd={_showPriceSelectionDialogForNewItem}>
            <InvoiceLineItemsList
              rows={s.rows.controllers}
              focusNodes={s.rows.focusNodes}
              rowKeys={s.rows.keys}
              onRemove={_removeLineItemController}
              onRepick={_showPriceSelectionDialog}
              onChanged={rebuild}
            />
          </InvoiceLineItemsEditorSection>
          <InvoiceFinancialControlsSection
            taxRate={fields.taxRate}
            taxRateFocusNode={fields.taxRateFocusNode}
            isTaxExempt={s.isTaxExempt}
            onTaxExempt={(v) => setField('isTaxExempt')(v ?? false)}
            discountAmount={fields.discountAmount}
            discountAmountFocusNode={fields.discountAmountFocusNode}
            discountPercentage={fields.discountPercentage}
            discountPercentageFocusNode={fields.discountPercentageFocusNode}
            isOpen={s.isOpen}
            onOpen={(v) => setField('isOpen')(v ?? true)}
          />
        </ResponsiveCard>
        <div>
          <ResponsiveCard title={l10n.profileAddressInfo}>
            <InvoiceCustomerAddressSection
              selectedCustomer={s.selectedCustomer}
              addresses={s.customerAddressList}
              selectedIndex={s.selectedAddressIndex}
              onAddress={setField('selectedAddressIndex')}
              countryName={getCountryDisplayName}
            />
          </ResponsiveCard>
          <ResponsiveCard title={l10n.invoiceFormSummaryTitle}>
            <InvoiceFormTotalsSection
              taxRate={fields.taxRate}
              discountAmount={fields.discountAmount}
              discountPercentage={fields.discountPercentage}
              isTaxExempt={s.isTaxExempt}
              rows={s.rows.controllers}
            />
          </ResponsiveCard>
        </div>
      </ResponsiveGrid>
    </FormScope>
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
