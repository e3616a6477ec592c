/*
 * Shows the filter card of the score report and writes each choice back to the shared report
 * filter. The card reads the filter and its setter once and passes both down, so the session
 * choices and the date boxes work on the same state. The user's plan decides which session choices
 * appear: job numbers, or customer, farm and invoice. Those two groups are components of their
 * own, so each reads its option lists just while it is on screen.
 */
import { addDays, startOfDay } from 'date-fns';
import { useAtomValue } from 'jotai';
import { formatDateShort } from '../../../core/utils/date_format_utils';
import { AppLocalizations } from '../../../l10n';
import { type Invoice, scoringJobNumbersFutureProvider } from '../../invoices';
import {
  CustomerFarmInvoiceFilters,
  DateBox,
  FilterHeading,
  JobNumberFilter,
  normalizeTrimReportEndDate,
  type SetReportFilter,
  useReportFilter,
} from '../../reporting';
import { userPlanTypeProvider } from '../../users';
import type { ScoreReportFilter } from '../models/score_report_filter';
import {
  scoreFarmOptionsProvider,
  scoreInvoiceOptionsProvider,
  scoreReportFilterProvider,
} from '../providers/score_report_providers';

/**
 * An invoice numbered J-12 reads "Invoice #J-12".
 */
const invoiceLabel = (invoice: Invoice) => `Invoice #${invoice.invoiceNumber}`;
/**
 * Job J-12 with an invoice date of 30 December 2024 reads "J-12 - 30/12/2024". The date helps to
 * tell jobs apart in the list.
 */
const jobLabel = (job: Invoice) => `${job.invoiceNumber} - ${formatDateShort(job.invoiceDate)}`;

type SetFilter = SetReportFilter<ScoreReportFilter>;

/**
 * Returns an element instead of calling hooks itself. The card picks one of the two builders by
 * plan, and hooks called directly in them would change the card's hook order when the plan
 * changes.
 */
function _buildTrimmerFilters(filter: ScoreReportFilter, setFilter: SetFilter) {
  return <TrimmerFilters filter={filter} setFilter={setFilter} />;
}

function TrimmerFilters({
  filter,
  setFilter,
}: {
  filter: ScoreReportFilter;
  setFilter: SetFilter;
}) {
  // Both lists are read here and not in the card, so a user on a job number plan does not
  // subscribe to them.
  const farms = useAtomValue(scoreFarmOptionsProvider);
  const invoices = useAtomValue(scoreInvoiceOptionsProvider);
  return (
    <CustomerFarmInvoiceFilters
      filter={filter}
      setFilter={setFilter}
      farms={farms}
      invoices={invoices}
      invoiceLabel={invoiceLabel}
    />
  );
}

function _buildJobNumberFilter(filter: ScoreReportFilter, setFilter: SetFilter) {
  return <JobNumbers filter={filter} setFilter={setFilter} />;
}

function JobNumbers({ filter, setFilter }: { filter: ScoreReportFilter; setFilter: SetFilter }) {
  const l10n = AppLocalizations.of();
  // Handed on as the provider gives it, so JobNumberFilter has to deal with whatever state the
  // list is in.
  const jobs = useAtomValue(scoringJobNumbersFutureProvider);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <FilterHeading>{l10n.reportFilterJobNumber}</FilterHeading>
      <JobNumberFilter filter={filter} setFilter={setFilter} jobs={jobs} jobLabel={jobLabel} />
    </div>
  );
}

// Scoring can be planned ahead, so the end may lie up to 30 days out.
const latestDay = () => addDays(new Date(), 30);

/** The score report's filter card: the role's session choices and the date range. */
export function ScoreReportFilterWidget() {
  const l10n = AppLocalizations.of();
  // The setter is used below with a function of the current filter, so picking one date keeps the
  // other fields, even if they changed since this render.
  const [filter, setFilter] = useReportFilter(scoreReportFilterProvider);
  const planType = useAtomValue(userPlanTypeProvider);
  // opensOn and lastDate are functions, so today's date is worked out when they are called, not
  // fixed at render. A picked start is cut to the start of its day, while a picked end goes
  // through normalizeTrimReportEndDate, the helper shared with the reporting feature. Nothing here
  // compares the two dates with each other.
  return (
    <section
      aria-label={l10n.reportingFiltersLabel}
      style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      {planType.isJobNumberPlan
        ? _buildJobNumberFilter(filter, setFilter)
        : _buildTrimmerFilters(filter, setFilter)}
      <FilterHeading>{l10n.reportFilterDateRange}</FilterHeading>
      <DateBox
        label={l10n.reportFilterStartDate}
        placeholder={l10n.reportFilterSelectStartDate}
        value={filter.startDate}
        opensOn={() => filter.startDate ?? new Date()}
        lastDate={latestDay}
        onPicked={(day) => setFilter((f) => f.copyWith({ startDate: startOfDay(day) }))}
      />
      <DateBox
        label={l10n.reportFilterEndDate}
        placeholder={l10n.reportFilterSelectEndDate}
        value={filter.endDate}
        opensOn={() => filter.endDate ?? new Date()}
        lastDate={latestDay}
        onPicked={(day) =>
          setFilter((f) => f.copyWith({ endDate: normalizeTrimReportEndDate(day) }))
        }
      />
    </section>
  );
}
