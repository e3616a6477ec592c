/*
 * Draws the controls that narrow a report to a customer, an invoice or job number and a date,
 * along with the headings and the loading cover around them. The session controls are generic over
 * the filter: they read its two ids and write only by passing setFilter an edit built on copyWith,
 * so the filter itself stays with the caller. Option lists arrive as async values and become
 * selectable entries only once loaded. The date box keeps just the open picker's starting day to
 * itself and hands the chosen day out through a callback.
 */
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import ButtonBase from '@mui/material/ButtonBase';
import { type Theme, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { type ReactNode, useState } from 'react';
import type { AsyncValue } from '../../../core/state';
import {
  CustomDropdown,
  CustomerSearchDropdown,
  DatePickerDialog,
  type DropdownEntry,
  LoadingIndicator,
} from '../../../core/ui/components';
import { resolveDropdownValue } from '../../../core/utils/dropdown_utils';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import type { Invoice } from '../../invoices';
import type { SetReportFilter } from './use_report_filter';

/** The brand green as text: a darker tone on the light theme, where the brand tone is too pale. */
export const readablePrimary = (theme: Theme) =>
  theme.palette.mode === 'dark' ? theme.scheme.primary : '#2E7D32';

/** The earliest day the report's date boxes offer. */
export const REPORT_FIRST_DATE = new Date(2020, 0, 1);

/** What the session controls change of a report's filter. */
export interface ChoosableFilter<F> {
  readonly customerId: string | null;
  readonly invoiceId: string | null;
  /**
   * An implementation has to tell an omitted key from null. Choosing a customer passes invoiceId:
   * null to clear the invoice, while choosing an invoice omits customerId so that the customer
   * stays.
   */
  copyWith(changes: { customerId?: string | null; invoiceId?: string | null }): F;
}

/** One entry per distinct session after the entry that stands for none. */
export function sessionEntries(
  noneText: string,
  sessions: readonly Invoice[],
  label: (session: Invoice) => string,
): DropdownEntry<string | null>[] {
  // Sessions are told apart by id alone. For ids a, b, a the result is none, a, b: the first
  // occurrence wins and the order of the list is kept. An empty list still yields the entry for
  // none, so the drop-down is never without a choice.
  const seen = new Set<string>();
  const entries: DropdownEntry<string | null>[] = [{ value: null, label: noneText }];
  for (const s of sessions) {
    if (seen.has(s.id)) continue;
    seen.add(s.id);
    entries.push({ value: s.id, label: label(s) });
  }
  return entries;
}

/** A disabled drop-down holding one line that says why. */
export function SingleEntry({ label, text }: { label: string; text: string }) {
  // The value equals that of the sole item, which makes the line show as the current selection.
  return (
    <CustomDropdown<string>
      label={label}
      value="only"
      items={[{ value: 'only', label: text }]}
      onChanged={() => {}}
      enabled={false}
    />
  );
}

/** The state of an option list as a disabled entry, or the entries once there. */
export function OptionsDropdown<T>({
  label,
  options,
  loadingText,
  errorLine,
  children,
}: {
  label: string;
  options: AsyncValue<T>;
  loadingText: string;
  errorLine: string;
  /**
   * A function rather than ready-made elements, because the entries can be built only from a
   * loaded value.
   */
  children: (value: T) => ReactNode;
}) {
  // The loading and error states must return first: only after them is options.value there to
  // read. Both keep the same label, so the box keeps its name while its content changes.
  if (options.status === 'loading') return <SingleEntry label={label} text={loadingText} />;
  if (options.status === 'error') return <SingleEntry label={label} text={errorLine} />;
  return children(options.value);
}

/** Customer, farm and invoice choices of a trimmer's or controller's report filter. */
export function CustomerFarmInvoiceFilters<F extends ChoosableFilter<F>>({
  filter,
  setFilter,
  farms,
  invoices,
  invoiceLabel,
}: {
  filter: F;
  setFilter: SetReportFilter<F>;
  farms: AsyncValue<readonly string[]>;
  invoices: AsyncValue<readonly Invoice[]>;
  /**
   * Supplied by the caller, so the wording of an entry is decided outside while duplicates are
   * removed here.
   */
  invoiceLabel: (invoice: Invoice) => string;
}) {
  const l10n = AppLocalizations.of();
  // Farm and invoice depend on a customer. Without one, both boxes are disabled and ask for the
  // customer first, whatever state their option lists are in. Changing the customer also clears
  // the invoice in the same edit, so the filter never passes through a state that pairs the new
  // customer with the earlier invoice.
  const hasCustomer = filter.customerId !== null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <CustomerSearchDropdown
        label={l10n.reportFilterCustomer}
        selectedCustomerId={filter.customerId}
        allowNone
        onChanged={(customer) =>
          setFilter((f) => f.copyWith({ customerId: customer?.id ?? null, invoiceId: null }))
        }
      />
      {!hasCustomer ? (
        <SingleEntry label={l10n.reportFilterFarm} text={l10n.reportFilterSelectCustomerFirst} />
      ) : (
        <OptionsDropdown
          label={l10n.reportFilterFarm}
          options={farms}
          loadingText={l10n.reportFilterLoadingFarms}
          errorLine={l10n.reportFilterErrorFarms}
        >
          {(names) => (
            // Records carry no farm: a choice here narrows nothing and the box stays on all.
            <CustomDropdown<string | null>
              label={l10n.reportFilterFarm}
              value={null}
              items={[
                { value: null, label: l10n.reportFilterAllFarms },
                ...names.map((name) => ({ value: name, label: name })),
              ]}
              onChanged={() => {}}
            />
          )}
        </OptionsDropdown>
      )}
      {!hasCustomer ? (
        <SingleEntry label={l10n.reportFilterInvoice} text={l10n.reportFilterSelectCustomerFirst} />
      ) : (
        <OptionsDropdown
          label={l10n.reportFilterInvoice}
          options={invoices}
          loadingText={l10n.reportFilterLoadingInvoices}
          errorLine={l10n.reportFilterErrorInvoices}
        >
          {(list) => {
            // The held id is resolved against these same entries, including the null one, so the
            // values checked and the values offered cannot drift apart.
            const items = sessionEntries(l10n.reportFilterAllInvoices, list, invoiceLabel);
            return (
              <CustomDropdown<string | null>
                label={l10n.reportFilterInvoice}
                value={resolveDropdownValue(
                  filter.invoiceId,
                  items.map((e) => e.value),
                )}
                items={items}
                onChanged={(id) => setFilter((f) => f.copyWith({ invoiceId: id }))}
              />
            );
          }}
        </OptionsDropdown>
      )}
    </div>
  );
}

/** The session choice's place while what it offers is read. */
export function SessionChoiceLoading() {
  // The fixed height holds room for the choice while the small spinner is shown.
  return (
    <div style={{ height: 48 }}>
      <LoadingIndicator size={20} strokeWidth={2} />
    </div>
  );
}

/** The job-number choice of a farmer's or vet's report filter. */
export function JobNumberFilter<F extends ChoosableFilter<F>>({
  filter,
  setFilter,
  jobs,
  jobLabel,
}: {
  filter: F;
  setFilter: SetReportFilter<F>;
  jobs: AsyncValue<readonly Invoice[]>;
  jobLabel: (job: Invoice) => string;
}) {
  const l10n = AppLocalizations.of();
  // Unlike the customer's lists, loading and failure replace the whole control here instead of
  // filling a disabled box. The failure is an alert carrying the error's own text. Both must be
  // handled before jobs.value is read.
  if (jobs.status === 'loading') return <SessionChoiceLoading />;
  if (jobs.status === 'error') {
    return (
      <Typography role="alert" color="error">
        {l10n.reportFilterErrorJobNumbers(errorText(jobs.error))}
      </Typography>
    );
  }
  // A job is an invoice, so the choice is stored in invoiceId and there is no separate job field
  // in the filter. The leading null entry removes the narrowing.
  const items = sessionEntries(l10n.reportFilterAllJobNumbers, jobs.value, jobLabel);
  return (
    <CustomDropdown<string | null>
      label={l10n.reportFilterJobNumber}
      value={resolveDropdownValue(
        filter.invoiceId,
        items.map((e) => e.value),
      )}
      items={items}
      onChanged={(id) => setFilter((f) => f.copyWith({ invoiceId: id }))}
    />
  );
}

export function FilterHeading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h3" sx={{ fontWeight: 700, fontSize: 15, mt: 1 }}>
      {children}
    </Typography>
  );
}

/** A framed box showing a date as year-month-day that opens the picker on a tap. */
export function DateBox({
  label,
  placeholder,
  value,
  opensOn,
  lastDate,
  onPicked,
  pattern = 'yyyy-MM-dd',
}: {
  label: string;
  placeholder: string;
  value: Date | null;
  /**
   * Functions rather than dates, so that "today" is worked out when the picker needs it and not
   * when the surrounding card was drawn, which may have been the day before.
   */
  opensOn: () => Date;
  lastDate: () => Date;
  onPicked: (day: Date) => void;
  /** How the day is written: year-month-day unless the card takes the account's pattern. */
  pattern?: string;
}) {
  const theme = useTheme();
  // Doubles as the open flag: null means closed, and a date means the picker is open and starts
  // there. The starting day is fixed at the tap, so later renders of the card do not move it.
  const [start, setStart] = useState<Date | null>(null);
  // Without a value the placeholder is shown and the pattern goes unused. A value must be a valid
  // date, since date-fns throws when formatting an invalid one.
  const shown = value ? format(value, pattern) : placeholder;
  return (
    <>
      <ButtonBase
        onClick={() => setStart(opensOn())}
        sx={{
          width: '100%',
          minHeight: 56,
          justifyContent: 'flex-start',
          gap: 1.5,
          px: 1.5,
          border: `1px solid ${theme.palette.divider}`,
          borderRadius: '8px',
          textAlign: 'left',
        }}
      >
        <CalendarTodayIcon fontSize="small" sx={{ color: theme.palette.text.secondary }} />
        <span style={{ display: 'flex', flexDirection: 'column' }}>
          <Typography component="span" variant="caption" color="text.secondary">
            {label}
          </Typography>
          {/* Named by what it shows, "Start Date 2026-12-20"; the flex column drops the space. */}{' '}
          <Typography
            component="span"
            sx={{
              color: value ? readablePrimary(theme) : theme.palette.text.secondary,
              fontWeight: value ? 600 : 400,
            }}
          >
            {shown}
          </Typography>
        </span>
      </ButtonBase>
      {start && (
        <DatePickerDialog
          label={label}
          start={start}
          firstDate={REPORT_FIRST_DATE}
          lastDate={lastDate()}
          onClose={(day) => {
            // The picker closes whatever the outcome. A close without a day leaves the filter
            // untouched, so onPicked can rely on getting a real date.
            setStart(null);
            if (day) onPicked(day);
          }}
        />
      )}
    </>
  );
}

/** Covers a report while its data loads, also on a reload. */
export function ReportLoadingVeil({ text }: { text: string }) {
  // The cover is positioned absolutely over its nearest positioned ancestor, so the report's
  // container has to be positioned or the cover spreads beyond it. At 0.8 opacity the earlier
  // report stays faintly visible beneath.
  const dark = useTheme().palette.mode === 'dark';
  return (
    <div
      role="status"
      aria-label={text}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        background: dark ? 'rgba(24, 28, 32, 0.8)' : 'rgba(255, 255, 255, 0.8)',
      }}
    >
      <LoadingIndicator size={48} strokeWidth={4} centered={false} />
      <Typography color="text.secondary">{text}</Typography>
    </div>
  );
}

export function ReportSectionHeading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h3" sx={{ fontWeight: 700, fontSize: 18, mb: 1.5 }}>
      {children}
    </Typography>
  );
}
