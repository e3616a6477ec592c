import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import FlagIcon from '@mui/icons-material/Flag';
import HealingIcon from '@mui/icons-material/Healing';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import SearchIcon from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { format, startOfDay, subDays } from 'date-fns';
import { useAtom, useAtomValue } from 'jotai';
import { type ReactNode, useState } from 'react';
import type { AsyncValue } from '../../../core/state';
import {
  ButtonType,
  CustomButton,
  CustomDropdown,
  CustomerSearchDropdown,
  DatePickerDialog,
  type DropdownEntry,
  LoadingIndicator,
} from '../../../core/ui/components';
import { formatDateShort } from '../../../core/utils/date_format_utils';
import { resolveDropdownValue } from '../../../core/utils/dropdown_utils';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import { type Invoice, trimJobNumbersFutureProvider } from '../../invoices';
import { userPlanTypeProvider } from '../../users';
import {
  buildDefaultTrimReportFilter,
  normalizeTrimReportEndDate,
  type TrimReportFilter,
} from '../models/trim_report_filter';
import {
  farmOptionsProvider,
  invoiceOptionsProvider,
  reportFilterProvider,
} from '../providers/report_providers';
import { nextFeetCounts, nextHerdType, singleFeetCount } from './report_filter_cycles';

/** The earliest day the report's date boxes offer. */
export const REPORT_FIRST_DATE = new Date(2020, 0, 1);

/** "Number - dd/MM/yyyy" entries after the entry that stands for none. */
function sessionEntries(
  noneText: string,
  sessions: readonly Invoice[],
): DropdownEntry<string | null>[] {
  const seen = new Set<string>();
  const entries: DropdownEntry<string | null>[] = [{ value: null, label: noneText }];
  for (const s of sessions) {
    if (seen.has(s.id)) continue;
    seen.add(s.id);
    entries.push({ value: s.id, label: `${s.invoiceNumber} - ${formatDateShort(s.invoiceDate)}` });
  }
  return entries;
}

/** A disabled drop-down holding one line that says why. */
function SingleEntry({ label, text }: { label: string; text: string }) {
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
function OptionsDropdown<T>({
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
  children: (value: T) => ReactNode;
}) {
  if (options.status === 'loading') return <SingleEntry label={label} text={loadingText} />;
  if (options.status === 'error') return <SingleEntry label={label} text={errorLine} />;
  return children(options.value);
}

function CustomerFarmInvoiceFilters({
  filter,
  setFilter,
}: {
  filter: TrimReportFilter;
  setFilter: (f: TrimReportFilter) => void;
}) {
  const l10n = AppLocalizations.of();
  const farms = useAtomValue(farmOptionsProvider);
  const invoices = useAtomValue(invoiceOptionsProvider);
  const hasCustomer = filter.customerId !== null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <CustomerSearchDropdown
        label={l10n.reportFilterCustomer}
        selectedCustomerId={filter.customerId}
        allowNone
        onChanged={(customer) =>
          setFilter(filter.copyWith({ customerId: customer?.id ?? null, invoiceId: null }))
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
            const items = sessionEntries(l10n.reportFilterAllInvoices, list);
            return (
              <CustomDropdown<string | null>
                label={l10n.reportFilterInvoice}
                value={resolveDropdownValue(
                  filter.invoiceId,
                  items.map((e) => e.value),
                )}
                items={items}
                onChanged={(id) => setFilter(filter.copyWith({ invoiceId: id }))}
              />
            );
          }}
        </OptionsDropdown>
      )}
    </div>
  );
}

function JobNumberFilter({
  filter,
  setFilter,
}: {
  filter: TrimReportFilter;
  setFilter: (f: TrimReportFilter) => void;
}) {
  const l10n = AppLocalizations.of();
  const jobs = useAtomValue(trimJobNumbersFutureProvider);
  if (jobs.status === 'loading') {
    return (
      <div style={{ height: 48 }}>
        <LoadingIndicator size={20} strokeWidth={2} />
      </div>
    );
  }
  if (jobs.status === 'error') {
    return (
      <Typography role="alert" color="error">
        {l10n.reportFilterErrorJobNumbers(errorText(jobs.error))}
      </Typography>
    );
  }
  const items = sessionEntries(l10n.reportFilterAllJobNumbers, jobs.value);
  return (
    <CustomDropdown<string | null>
      label={l10n.reportFilterJobNumber}
      value={resolveDropdownValue(
        filter.invoiceId,
        items.map((e) => e.value),
      )}
      items={items}
      onChanged={(id) => setFilter(filter.copyWith({ invoiceId: id }))}
    />
  );
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h3" sx={{ fontWeight: 700, fontSize: 15, mt: 1 }}>
      {children}
    </Typography>
  );
}

/** A framed box showing a date as year-month-day that opens the picker on a tap. */
function DateBox({
  label,
  placeholder,
  value,
  opensOn,
  onPicked,
}: {
  label: string;
  placeholder: string;
  value: Date | null;
  opensOn: () => Date;
  onPicked: (day: Date) => void;
}) {
  const theme = useTheme();
  const [start, setStart] = useState<Date | null>(null);
  const shown = value ? format(value, 'yyyy-MM-dd') : placeholder;
  return (
    <>
      <ButtonBase
        onClick={() => setStart(opensOn())}
        aria-label={`${label}: ${shown}`}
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
          <Typography
            component="span"
            sx={{
              color: value ? theme.scheme.primary : theme.palette.text.secondary,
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
          lastDate={new Date()}
          onClose={(day) => {
            setStart(null);
            if (day) onPicked(day);
          }}
        />
      )}
    </>
  );
}

const onOff = (on: boolean) => (on ? ButtonType.primary : ButtonType.outlined);

/** The trim report's filter card: the role's session filter, dates, feet, herd type and flags. */
export function ReportFilterWidget() {
  const l10n = AppLocalizations.of();
  const [filter, setFilter] = useAtom(reportFilterProvider);
  const planType = useAtomValue(userPlanTypeProvider);
  const feet = singleFeetCount(filter.feetCounts);
  const toggles: { label: string; on: boolean; icon: ReactNode; flip: () => TrimReportFilter }[] = [
    {
      label: l10n.reportFilterRecheck,
      on: filter.showRecheck === true,
      icon: <SearchIcon />,
      flip: () => filter.copyWith({ showRecheck: filter.showRecheck !== true }),
    },
    {
      label: l10n.reportFilterBlockWrap,
      on: filter.showBlockOrWrap === true,
      icon: <HealingIcon />,
      flip: () => filter.copyWith({ showBlockOrWrap: filter.showBlockOrWrap !== true }),
    },
    {
      label: l10n.reportFilterFlag,
      on: filter.showFlag === true,
      icon: <FlagIcon />,
      flip: () => filter.copyWith({ showFlag: filter.showFlag !== true }),
    },
    {
      label: l10n.trimVet,
      on: filter.showVet === true,
      icon: <MedicalServicesIcon />,
      flip: () => filter.copyWith({ showVet: filter.showVet !== true }),
    },
  ];
  const pairs = [toggles.slice(0, 2), toggles.slice(2)];
  return (
    <section
      aria-label={l10n.reportingFiltersLabel}
      style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      {planType.isJobNumberPlan ? (
        <JobNumberFilter filter={filter} setFilter={setFilter} />
      ) : (
        <CustomerFarmInvoiceFilters filter={filter} setFilter={setFilter} />
      )}
      <Heading>{l10n.reportFilterDateRange}</Heading>
      <DateBox
        label={l10n.reportFilterStartDate}
        placeholder={l10n.reportFilterSelectStartDate}
        value={filter.startDate}
        opensOn={() => filter.startDate ?? subDays(new Date(), 30)}
        onPicked={(day) => setFilter(filter.copyWith({ startDate: startOfDay(day) }))}
      />
      <DateBox
        label={l10n.reportFilterEndDate}
        placeholder={l10n.reportFilterSelectEndDate}
        value={filter.endDate}
        opensOn={() => filter.endDate ?? new Date()}
        onPicked={(day) => setFilter(filter.copyWith({ endDate: normalizeTrimReportEndDate(day) }))}
      />
      <Heading>{l10n.reportFilterTrimOptions}</Heading>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
        <CustomButton
          label={feet === null ? l10n.reportFilterFeetAll : l10n.reportFilterFeetCount(feet)}
          type={onOff(feet !== null)}
          compact
          minHeight={48}
          onPressed={() =>
            setFilter(filter.copyWith({ feetCounts: nextFeetCounts(filter.feetCounts) }))
          }
        />
        <CustomButton
          label={filter.herdType ?? l10n.invoiceFormHerdType}
          type={onOff(filter.herdType !== null)}
          compact
          minHeight={48}
          onPressed={() => setFilter(filter.copyWith({ herdType: nextHerdType(filter.herdType) }))}
        />
      </div>
      {pairs.map((pair) => (
        <div
          key={pair[0]!.label}
          style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}
        >
          {pair.map((t) => (
            <CustomButton
              key={t.label}
              label={t.label}
              type={onOff(t.on)}
              icon={t.on ? t.icon : undefined}
              compact
              minHeight={48}
              onPressed={() => setFilter(t.flip())}
            />
          ))}
        </div>
      ))}
      <CustomButton
        label={l10n.reportFilterClearAll}
        type={ButtonType.tertiary}
        fullWidth
        onPressed={
          filter.hasActiveFilter ? () => setFilter(buildDefaultTrimReportFilter()) : undefined
        }
      />
    </section>
  );
}
