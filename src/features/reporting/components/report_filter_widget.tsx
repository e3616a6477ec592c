/*
 * Draws the trim report's filter card and turns each tap into a change of one shared filter. The
 * card takes the filter and its writer from a single hook and passes both down, so the session
 * choice, the dates and the buttons all show and edit the same value. Most changes are functions
 * from the filter they receive to a copy with one field replaced; clearing passes a whole default
 * filter instead. Which session choice appears depends on the user's plan, which may become known
 * after the card is first drawn.
 */
import FlagIcon from '@mui/icons-material/Flag';
import HealingIcon from '@mui/icons-material/Healing';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import SearchIcon from '@mui/icons-material/Search';
import { startOfDay, subDays } from 'date-fns';
import { useAtomValue } from 'jotai';
import { type ReactNode, useDeferredValue } from 'react';
import { ButtonType, CustomButton } from '../../../core/ui/components';
import { formatDateShort } from '../../../core/utils/date_format_utils';
import { AppLocalizations } from '../../../l10n';
import { type Invoice, trimJobNumbersFutureProvider } from '../../invoices';
import { dateFormatSettingsProvider } from '../../settings';
import { knownUserPlanTypeProvider } from '../../users';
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
import {
  CustomerFarmInvoiceFilters,
  DateBox,
  FilterHeading,
  JobNumberFilter,
  SessionChoiceLoading,
} from './report_filter_parts';
import { type FilterEdit, type SetReportFilter, useReportFilter } from './use_report_filter';

/** What each part of the card gets: the filter held and its writer. */
interface FilterPartProps {
  /**
   * Read for display only. Edits start from the filter passed to the edit function, not from this
   * one, which may be older by the time a tap is handled.
   */
  readonly filter: TrimReportFilter;
  readonly setFilter: SetReportFilter<TrimReportFilter>;
}

/**
 * Shared by the invoice and the job-number choice, so a session reads the same under either plan.
 */
const sessionLabel = (s: Invoice) => `${s.invoiceNumber} - ${formatDateShort(s.invoiceDate)}`;

/**
 * A component of its own because the option lists are read through hooks, which cannot sit inside
 * a condition. Mounting it only for the plans that choose a customer keeps the other plans from
 * subscribing to the farm and invoice lists.
 */
function TrimmerFilters({ filter, setFilter }: FilterPartProps) {
  return (
    <CustomerFarmInvoiceFilters
      filter={filter}
      setFilter={setFilter}
      farms={useAtomValue(farmOptionsProvider)}
      invoices={useAtomValue(invoiceOptionsProvider)}
      invoiceLabel={sessionLabel}
    />
  );
}

/**
 * The counterpart for job-number plans: the job list is subscribed to only while this is mounted.
 */
function JobNumbers({ filter, setFilter }: FilterPartProps) {
  return (
    <JobNumberFilter
      filter={filter}
      setFilter={setFilter}
      jobs={useAtomValue(trimJobNumbersFutureProvider)}
      jobLabel={sessionLabel}
    />
  );
}

/**
 * The role's session choice, shown loading until the role is read. It alone follows the
 * role, and draws it in an interruptible render of its own: the account comes with the
 * report's records, whose drawing it would otherwise lengthen.
 */
function SessionFilter({ filter, setFilter }: FilterPartProps) {
  // When the plan arrives, React first renders with the earlier value, so the loading row stays
  // until the deferred render is ready.
  const planType = useDeferredValue(useAtomValue(knownUserPlanTypeProvider));
  // Null means the plan is not known yet, which is not the same as a plan without job numbers.
  // Drawing the customer choice at this point would briefly offer the wrong control.
  if (planType === null) return <SessionChoiceLoading />;
  return planType.isJobNumberPlan ? (
    <JobNumbers filter={filter} setFilter={setFilter} />
  ) : (
    <TrimmerFilters filter={filter} setFilter={setFilter} />
  );
}

/** The start and end date boxes, in the account's date format, which may come later. */
function DateRangeBoxes({ filter, setFilter }: FilterPartProps) {
  const l10n = AppLocalizations.of();
  // The trim card writes its days in the account's date format.
  const datePattern = useAtomValue(dateFormatSettingsProvider).format;
  // Both boxes end at today. Without a start date the picker opens 30 days back, on 1 March when
  // today is 31 March, and without an end date it opens on today. Opening a picker does not write
  // these days to the filter; only a picked day does. A picked start is moved to local midnight so
  // that the whole first day counts, and a picked end goes through the report model's own
  // normalizing.
  return (
    <>
      <DateBox
        label={l10n.reportFilterStartDate}
        placeholder={l10n.reportFilterSelectStartDate}
        value={filter.startDate}
        pattern={datePattern}
        opensOn={() => filter.startDate ?? subDays(new Date(), 30)}
        lastDate={() => new Date()}
        onPicked={(day) => setFilter((f) => f.copyWith({ startDate: startOfDay(day) }))}
      />
      <DateBox
        label={l10n.reportFilterEndDate}
        placeholder={l10n.reportFilterSelectEndDate}
        value={filter.endDate}
        pattern={datePattern}
        opensOn={() => filter.endDate ?? new Date()}
        lastDate={() => new Date()}
        onPicked={(day) =>
          setFilter((f) => f.copyWith({ endDate: normalizeTrimReportEndDate(day) }))
        }
      />
    </>
  );
}

/**
 * Filled means the choice is narrowing the report, outlined means it is not.
 */
const onOff = (on: boolean) => (on ? ButtonType.primary : ButtonType.outlined);

/** The trim report's filter card: the role's session filter, dates, feet, herd type and flags. */
export function ReportFilterWidget() {
  const l10n = AppLocalizations.of();
  // The writer accepts an edit function or a complete filter. The clear button uses the second
  // form, and it has no handler while the filter reports nothing active.
  const [filter, setFilter] = useReportFilter(reportFilterProvider);
  // Null covers every value that is not exactly one count: null, an empty list and [2, 4] all read
  // as "all" and leave the button outlined. [2] gives 2 and fills it.
  const feet = singleFeetCount(filter.feetCounts);
  // The order decides the layout, since the list is cut into rows by position. A flag is on only
  // when it is exactly true, so null and false look alike.
  const toggles: {
    label: string;
    on: boolean;
    icon: ReactNode;
    flip: FilterEdit<TrimReportFilter>;
  }[] = [
    {
      label: l10n.reportFilterRecheck,
      on: filter.showRecheck === true,
      icon: <SearchIcon />,
      // Compared with true instead of negated, to match how the button is drawn: null or false
      // becomes true, and true becomes false. A flag once switched off this way is therefore
      // false, not null.
      flip: (f) => f.copyWith({ showRecheck: f.showRecheck !== true }),
    },
    {
      label: l10n.reportFilterBlockWrap,
      on: filter.showBlockOrWrap === true,
      icon: <HealingIcon />,
      flip: (f) => f.copyWith({ showBlockOrWrap: f.showBlockOrWrap !== true }),
    },
    {
      label: l10n.reportFilterFlag,
      on: filter.showFlag === true,
      icon: <FlagIcon />,
      flip: (f) => f.copyWith({ showFlag: f.showFlag !== true }),
    },
    {
      label: l10n.trimVet,
      on: filter.showVet === true,
      icon: <MedicalServicesIcon />,
      flip: (f) => f.copyWith({ showVet: f.showVet !== true }),
    },
  ];
  // Rows of two: recheck with block or wrap, then flag with vet. A fifth toggle would land in the
  // second group and wrap below it in the two-column grid. Each row is keyed by its first label
  // and each button by its own, so the labels must differ.
  const pairs = [toggles.slice(0, 2), toggles.slice(2)];
  return (
    <section
      aria-label={l10n.reportingFiltersLabel}
      style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <SessionFilter filter={filter} setFilter={setFilter} />
      <FilterHeading>{l10n.reportFilterDateRange}</FilterHeading>
      <DateRangeBoxes filter={filter} setFilter={setFilter} />
      <FilterHeading>{l10n.reportFilterTrimOptions}</FilterHeading>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
        <CustomButton
          label={feet === null ? l10n.reportFilterFeetAll : l10n.reportFilterFeetCount(feet)}
          type={onOff(feet !== null)}
          compact
          minHeight={48}
          onPressed={() =>
            setFilter((f) => f.copyWith({ feetCounts: nextFeetCounts(f.feetCounts) }))
          }
        />
        <CustomButton
          label={filter.herdType ?? l10n.invoiceFormHerdType}
          type={onOff(filter.herdType !== null)}
          compact
          minHeight={48}
          onPressed={() => setFilter((f) => f.copyWith({ herdType: nextHerdType(f.herdType) }))}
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
              onPressed={() => setFilter(t.flip)}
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
