/*
 * Holds the whole editing session of one customer: it copies the customer into text controllers
 * and state, lets the sections change those copies, and builds a new Customer on save. Address,
 * phone and email rows live in one state object, while agreed amounts sit in a ref beside the
 * controllers that show them. Prices load after the first frame, so their fields appear later than
 * the rest. Saving validates, waits for the repository, writes, refreshes the customer lists, and
 * only then closes the screen. The form owns its controllers and disposes them when it unmounts or
 * a row is removed.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import CloseIcon from '@mui/icons-material/Close';
import SaveIcon from '@mui/icons-material/Save';
import { useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { isOnlineValueProvider } from '../../../core/providers/network_providers';
import { awaitServerDecision } from '../../../core/repositories/server_decision';
import {
  AppBarAction,
  ButtonType,
  CustomSnackBar,
  FormController,
  FormScope,
  LoadingOverlay,
  parseSignedDecimal,
  TextEditingController,
} from '../../../core/ui/components';
import { CustomDrawer } from '../../../core/ui/navigation';
import { ResponsiveCard, ResponsiveGrid, ResponsiveLayout } from '../../../core/ui/responsive';
import { errorText } from '../../../core/utils/error_text';
import { uuidV4 } from '../../../core/utils/uuid';
import { AppLocalizations } from '../../../l10n';
import { type Price, pricesFutureProvider } from '../../settings';
import type { Customer } from '../models/customer';
import {
  invalidateCustomerProviders,
  loadedCustomerRepository,
} from '../providers/customer_providers';
import { parseHerdSize } from '../utils/herd_size';
import {
  _showPriceOverrideHelp,
  CustomerFormPriceOverridesSection,
} from './customer_form_price_section';
import {
  type AddressEntry,
  addressEntryOf,
  CustomerFormSaveHelpers,
  disposeAddressEntry,
  type EmailEntry,
  newAddressEntry,
  newEmailEntry,
  newPhoneEntry,
  type PhoneEntry,
} from './customer_form_save_helpers';
import { CustomerFormAddressesSection, CustomerFormDetailsSection } from './customer_form_sections';

/**
 * Without a customer the form adds a new one. `isShared` affects only the title; `readOnly` is
 * what removes the save action and blocks the fields.
 */
export interface CustomerFormScreenProps {
  customer?: Customer | null;
  isShared?: boolean;
  readOnly?: boolean;
  /** Back to the screen below. */
  onClose: () => void;
}

/**
 * The standard choices. A stored type outside this list is appended for that customer's form only.
 */
const HERD_TYPES = ['Beef', 'Dairy', 'Mixed', 'Other'];

/**
 * Kept as one object so that removing an address can change the list and the selection in a single
 * update. `selected` is an index into `addresses` and must stay within it.
 */
interface EntriesState {
  addresses: AddressEntry[];
  phones: PhoneEntry[];
  emails: EmailEntry[];
  selected: number;
  showAddressForm: boolean;
}

/**
 * An empty group gets one blank row, so there is something to fill in. For addresses this also
 * sets up the rule that the list has at least one entry, which `_removeAddress` keeps.
 */
function initialEntries(customer: Customer | null): EntriesState {
  const addresses = Object.entries(customer?.addresses ?? {}).map(([k, a]) => addressEntryOf(k, a));
  const phones = Object.entries(customer?.phoneNumbers ?? {}).map(([k, p]) => ({
    key: new TextEditingController(k),
    name: new TextEditingController(p.name),
    number: new TextEditingController(p.number),
  }));
  const emails = Object.entries(customer?.emails ?? {}).map(([k, e]) => ({
    key: new TextEditingController(k),
    name: new TextEditingController(e.name),
    email: new TextEditingController(e.email),
  }));
  return {
    addresses: addresses.length > 0 ? addresses : [newAddressEntry([])],
    phones: phones.length > 0 ? phones : [newPhoneEntry([])],
    emails: emails.length > 0 ? emails : [newEmailEntry([])],
    selected: 0,
    showAddressForm: false,
  };
}

/**
 * Reads the present text of the key controllers, so a new row avoids keys as they stand now, not
 * as they were loaded.
 */
const keysOf = (entries: readonly { key: TextEditingController }[]) =>
  entries.map((e) => e.key.text);

/** Adds a customer, edits one, or shows one read only. */
export function CustomerFormScreen({
  customer = null,
  isShared = false,
  readOnly = false,
  onClose,
}: CustomerFormScreenProps) {
  const l10n = AppLocalizations.of();
  const store = useStore();
  // Lets asynchronous work find out whether the form is still on screen before it touches state or
  // closes anything.
  const mounted = useRef(true);
  // One controller for the life of the form: the fields below are placed in its scope, and
  // `_saveCustomer` validates through it.
  const form = useMemo(() => new FormController(), []);

  // The form edits its own copies; the customer the list holds never changes.
  const [fields] = useState(() => ({
    id: customer?.id ?? uuidV4(),
    name: new TextEditingController(customer?.name ?? ''),
    tradingName: new TextEditingController(customer?.tradingName ?? ''),
    taxId: new TextEditingController(customer?.taxId ?? ''),
    herdSize: new TextEditingController(String(customer?.herdSize ?? 0)),
    notes: new TextEditingController(customer?.notes ?? ''),
  }));
  // A stored type such as "Sheep" gives five choices instead of four, so that opening and saving
  // the customer does not lose it.
  const [herdTypes] = useState(() => {
    const stored = customer?.herdType ?? '';
    return stored !== '' && !HERD_TYPES.includes(stored) ? [...HERD_TYPES, stored] : HERD_TYPES;
  });
  const [herdType, setHerdType] = useState(() =>
    customer && customer.herdType !== '' ? customer.herdType : 'Beef',
  );
  const [entries, setEntries] = useState(() => initialEntries(customer));
  // A ref, because typing an amount needs no new render. The spread copies the record, so edits do
  // not reach the customer passed in. It also carries amounts for prices that have no field, such
  // as hidden ones, and these are saved back unchanged.
  const priceOverrides = useRef<Record<string, number>>({ ...(customer?.priceOverrides ?? {}) });
  const [prices, setPrices] = useState<{ loading: boolean; list: Price[] | null }>({
    loading: true,
    list: null,
  });
  const [priceFields, setPriceFields] = useState(
    () => new Map<string, { controller: TextEditingController; onBlur: () => void }>(),
  );
  const firstPhoneLabel = useRef<HTMLInputElement>(null);
  const countyField = useRef<HTMLInputElement>(null);
  const focusCountyNext = useRef(false);
  // The unmount cleanup is created on the first render and would otherwise see only the rows of
  // that time. The ref gives it the latest rows, including those added later.
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  const priceFieldsRef = useRef(priceFields);
  priceFieldsRef.current = priceFields;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Releases every text of the form.
      for (const c of [
        fields.name,
        fields.tradingName,
        fields.taxId,
        fields.herdSize,
        fields.notes,
      ]) {
        c.dispose();
      }
      // Rows removed earlier were disposed at removal and are no longer in this list.
      const e = entriesRef.current;
      for (const a of e.addresses) disposeAddressEntry(a);
      for (const p of e.phones) for (const c of [p.key, p.name, p.number]) c.dispose();
      for (const m of e.emails) for (const c of [m.key, m.name, m.email]) c.dispose();
      for (const f of priceFieldsRef.current.values()) f.controller.dispose();
    };
  }, [fields]);

  // _loadPrices, after the first frame; a result arriving after the form was left is dropped.
  useEffect(() => {
    // Cancelling the frame stops a load that has not begun; once it has, the `mounted` checks
    // below drop the result.
    const frame = requestAnimationFrame(() => {
      store.get(pricesFutureProvider.future).then(
        (list) => {
          if (!mounted.current) return;
          // Works on a copy, since state maps must not be changed in place, and keeps fields that
          // already exist along with their text.
          const made = new Map(priceFieldsRef.current);
          for (const price of list) {
            if (!price.visible || made.has(price.id)) continue;
            // Undefined means no agreed price and leaves the field empty, while an agreed 0 shows
            // as "0.00". An amount of 12.5 shows as "12.50".
            const agreed = priceOverrides.current[price.id];
            const controller = new TextEditingController(
              agreed === undefined ? '' : agreed.toFixed(2),
            );
            // Tidies the text on leaving the field, so "7.5" becomes "7.50". Text that is no
            // amount stays as typed, for the validator to report.
            const onBlur = () => {
              const n = parseSignedDecimal(controller.text);
              if (n !== null) controller.text = n.toFixed(2);
            };
            made.set(price.id, { controller, onBlur });
          }
          setPriceFields(made);
          setPrices({ loading: false, list });
        },
        () => {
          // A failed load ends the spinner and shows the "no prices" text. The agreed amounts are
          // still in the ref, so saving keeps them.
          if (mounted.current) setPrices({ loading: false, list: null });
        },
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [store]);

  // Has no dependency list, so it runs after each render, and the flag makes it act once per
  // country change. Focusing here rather than in `changeCountry` waits until the county field for
  // the new country is in the page.
  useEffect(() => {
    if (!focusCountyNext.current) return;
    focusCountyNext.current = false;
    countyField.current?.focus();
  });

  // The handlers given to the sections. List changes use the updater form of `setEntries`, so
  // quick successive actions each start from the latest rows.
  const ops = {
    selectAddress: (i: number) => setEntries((e) => ({ ...e, selected: i, showAddressForm: true })),
    _addNewAddressControllers: () =>
      setEntries((e) => ({
        ...e,
        addresses: [...e.addresses, newAddressEntry(e.addresses.map((a) => a.key))],
      })),
    _removeAddress: (i: number) =>
      setEntries((e) => {
        // The last address cannot be removed, which keeps `selected` pointing at a real entry.
        if (e.addresses.length <= 1) return e;
        disposeAddressEntry(e.addresses[i]!);
        const addresses = e.addresses.filter((_, j) => j !== i);
        // Pulls the selection back when it would fall off the end: with three addresses and index
        // 2 selected, a removal leaves two, and the selection becomes 1.
        const selected = e.selected >= addresses.length ? addresses.length - 1 : e.selected;
        // If no remaining address is the billing one, the first takes that role.
        const billed = addresses.some((a) => a.isBilling);
        return {
          ...e,
          addresses: billed ? addresses : addresses.map((a, j) => ({ ...a, isBilling: j === 0 })),
          selected,
        };
      }),
    // Sets the flag on every entry, so exactly one address is the billing one afterwards.
    _setAsBillingAddress: (i: number) =>
      setEntries((e) => ({
        ...e,
        addresses: e.addresses.map((a, j) => ({ ...a, isBilling: j === i })),
      })),
    changeCountry: (i: number, code: string | null) => {
      focusCountyNext.current = true;
      setEntries((e) => ({
        ...e,
        addresses: e.addresses.map((a, j) => (j === i ? { ...a, countryCode: code } : a)),
      }));
    },
    _addNewPhoneControllers: () =>
      setEntries((e) => ({ ...e, phones: [...e.phones, newPhoneEntry(keysOf(e.phones))] })),
    _addNewEmailControllers: () =>
      setEntries((e) => ({ ...e, emails: [...e.emails, newEmailEntry(keysOf(e.emails))] })),
    // Unlike addresses, phones may go down to none; the add action then starts again from an empty
    // list.
    _removePhoneControllers: (i: number) =>
      setEntries((e) => {
        const gone = e.phones[i];
        if (gone) for (const c of [gone.key, gone.name, gone.number]) c.dispose();
        return { ...e, phones: e.phones.filter((_, j) => j !== i) };
      }),
    _removeEmailControllers: (i: number) =>
      setEntries((e) => {
        const gone = e.emails[i];
        if (gone) for (const c of [gone.key, gone.name, gone.email]) c.dispose();
        return { ...e, emails: e.emails.filter((_, j) => j !== i) };
      }),
    changeHerdType: (type: string | null) => {
      if (type === null) return;
      setHerdType(type);
      firstPhoneLabel.current?.focus();
    },
    changeAgreedPrice: (priceId: string, text: string) => {
      // Clearing the field deletes the agreed price, which is not the same as agreeing on 0.
      if (text.trim() === '') {
        delete priceOverrides.current[priceId];
        return;
      }
      // Text that is no amount is refused on its field when saving.
      const n = parseSignedDecimal(text);
      if (n !== null) priceOverrides.current[priceId] = n;
    },
  };

  // Checks run first and return before anything is written. The write itself runs under the
  // loading overlay, and a failure leaves the form open.
  const _saveCustomer = async () => {
    if (!form.validate()) return;
    const { addresses, phones, emails } = entriesRef.current;
    const phoneNumbers = CustomerFormSaveHelpers.buildPhoneNumbers(phones);
    const emailMap = CustomerFormSaveHelpers.buildEmails(emails);
    // Checked separately from the field validators because the rule spans several fields of an
    // address; it is reported in a snack bar.
    if (CustomerFormSaveHelpers.hasInvalidNamedAddress(addresses)) {
      CustomSnackBar.showError(l10n.customerFormAddressNameError);
      return;
    }
    // A function rather than a value, because a new customer's owner id is known only once the
    // repository has loaded. An edited customer keeps its own `userId` and `createdAt`, even when
    // someone else's account saves it.
    const build = (signedInId: string) =>
      CustomerFormSaveHelpers.buildCustomer({
        addresses: CustomerFormSaveHelpers.buildAddresses(addresses),
        createdAt: customer?.createdAt ?? null,
        emails: emailMap,
        herdSizeText: fields.herdSize.text,
        herdType,
        id: fields.id,
        name: fields.name.text,
        notes: fields.notes.text,
        phoneNumbers,
        priceOverrides: { ...priceOverrides.current },
        taxId: fields.taxId.text,
        tradingName: fields.tradingName.text,
        userId: customer ? customer.userId : signedInId,
      });
    const name = fields.name.text;
    // Fetched while the form is still on screen, for the success message that is shown after it
    // closes.
    const messenger = CustomSnackBar.messenger();
    const reportRefusal = (error: unknown) =>
      CustomSnackBar.showError(l10n.customerFormErrorSaving(errorText(error)));
    try {
      const work = (async () => {
        const repository = await loadedCustomerRepository(store);
        // A new customer belongs to the signed-in account the repository was made for.
        const saved = build(repository.userId ?? '');
        // The four maps are written whole, so removed entries go; other keys stay as stored.
        const decision = await repository.save(saved, { wholeFields: true });
        // Comes before the list refresh and the success message, so a refusal thrown here skips
        // both and ends in the catch below.
        await awaitServerDecision(decision, {
          online: store.get(isOnlineValueProvider),
          onLaterRefusal: reportRefusal,
        });
        invalidateCustomerProviders(store);
      })();
      await LoadingOverlay.showDuring(
        work,
        customer ? l10n.customerFormUpdating : l10n.customerFormSaving,
      );
      // If the form was left during the save, the customer is stored but `onClose` must not run,
      // as it could close whatever screen is now open.
      if (!mounted.current) return;
      const message = customer
        ? l10n.customerFormUpdatedSuccess(name)
        : l10n.customerFormCreatedSuccess(name);
      onClose();
      CustomSnackBar.showSuccessAfterNavigation(message, messenger);
    } catch (error) {
      // Everything typed stays on screen.
      if (mounted.current) reportRefusal(error);
    }
  };

  // Uses the same parser as `buildCustomer`, so text accepted here is never replaced by 0 on
  // saving.
  const validateHerdSize = (text: string) =>
    parseHerdSize(text) === null ? l10n.customerFormHerdSizeInvalid : null;

  const title =
    readOnly || isShared
      ? l10n.customerFormSharedTitle
      : customer
        ? l10n.customerFormEditTitle
        : l10n.customerFormAddTitle;

  // Close and cancel both just call `onClose`; neither saves nor asks about typed changes.
  const actions = [
    readOnly ? (
      <AppBarAction
        key="close"
        label={l10n.customerFormClose}
        type={ButtonType.tertiary}
        icon={<CloseIcon />}
        onPressed={onClose}
      />
    ) : (
      <AppBarAction
        key="cancel"
        label={l10n.commonCancel}
        type={ButtonType.tertiary}
        icon={<CancelIcon />}
        onPressed={onClose}
      />
    ),
    ...(readOnly
      ? []
      : [
          <AppBarAction
            key="save"
            label={l10n.save}
            type={ButtonType.secondary}
            icon={<SaveIcon />}
            onPressed={() => void _saveCustomer()}
          />,
        ]),
  ];

  const body = (
    <FormScope controller={form}>
      <div
        // Read only: nothing inside takes focus or input; the app bar's close stays usable.
        inert={readOnly || undefined}
        style={{ opacity: readOnly ? 0.7 : 1 }}
      >
        <ResponsiveGrid tabletColumns={2} desktopColumns={2}>
          <ResponsiveCard title={l10n.customerFormDetailsTitle}>
            <CustomerFormDetailsSection
              {...fields}
              herdTypes={herdTypes}
              herdType={herdType}
              phones={entries.phones}
              emails={entries.emails}
              firstPhoneLabel={firstPhoneLabel}
              validateHerdSize={validateHerdSize}
              onHerdType={ops.changeHerdType}
              onAddPhone={ops._addNewPhoneControllers}
              onRemovePhone={ops._removePhoneControllers}
              onAddEmail={ops._addNewEmailControllers}
              onRemoveEmail={ops._removeEmailControllers}
            />
          </ResponsiveCard>
          <div>
            <ResponsiveCard title={l10n.customerFormAddressTitle}>
              <CustomerFormAddressesSection
                entries={entries.addresses}
                selected={entries.selected}
                showForm={entries.showAddressForm}
                countyRef={countyField}
                onAdd={ops._addNewAddressControllers}
                onSelect={ops.selectAddress}
                onRemove={ops._removeAddress}
                onSetBilling={ops._setAsBillingAddress}
                onCountry={ops.changeCountry}
              />
            </ResponsiveCard>
            <ResponsiveCard title={l10n.customerFormPriceOverridesTitle}>
              <CustomerFormPriceOverridesSection
                loading={prices.loading}
                prices={prices.list}
                fields={priceFields}
                onChanged={ops.changeAgreedPrice}
                onHelp={() => void _showPriceOverrideHelp(l10n)}
              />
            </ResponsiveCard>
          </div>
        </ResponsiveGrid>
      </div>
    </FormScope>
  );

  return <ResponsiveLayout title={title} actions={actions} drawer={<CustomDrawer />} body={body} />;
}
