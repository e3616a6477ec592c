/*
 * Draws the summary part of a report: three tinted count cards and, when the summary has a date
 * range, a row with its two dates. The widget reads one AsyncValue from reportSummaryProvider and
 * picks between figures, an error text and a loading indicator. Figures come first, so the error
 * or the indicator appears only while there is no value to show. The two card components hold no
 * state and draw just what they are given.
 */
import AnalyticsIcon from '@mui/icons-material/Analytics';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import EventIcon from '@mui/icons-material/Event';
import PeopleIcon from '@mui/icons-material/People';
import PetsIcon from '@mui/icons-material/Pets';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { AsyncValue } from '../../../core/state';
import { LoadingIndicator } from '../../../core/ui/components/loading_indicator';
import { formatDateShort } from '../../../core/utils/date_format_utils';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import { reportSummaryProvider } from '../providers/report_providers';
import type { ReportSummary } from '../providers/report_summary';

/**
 * Full hex colours, not theme paths such as 'primary.main', because alpha() has to parse the
 * string it receives.
 */
const BLUE = '#1976d2';
const GREEN = '#2e7d32';
const ORANGE = '#e65100';

/**
 * One colour gives the whole card its look: a 10% tint behind, a 30% border, and full strength for
 * the value. The icon takes it too, since Material icons inherit the text colour of their parent.
 */
function _CompactStatCard(props: { icon: ReactNode; label: string; value: string; color: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: 2,
        bgcolor: alpha(props.color, 0.1),
        border: `1px solid ${alpha(props.color, 0.3)}`,
        color: props.color,
      }}
    >
      {props.icon}
      <Box>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{props.label}</Typography>
        <Typography sx={{ fontSize: 18, fontWeight: 700, color: props.color }}>
          {props.value}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * With flex: 1 two boxes side by side share the row equally, and minWidth: 0 lets them shrink
 * below the width of their text on a narrow card.
 */
function DateBox(props: { icon: ReactNode; label: string; date: Date }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: 2,
        bgcolor: 'action.hover',
        minWidth: 0,
      }}
    >
      {props.icon}
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{props.label}</Typography>
        <Typography sx={{ fontWeight: 600 }}>{formatDateShort(props.date)}</Typography>
      </Box>
    </Box>
  );
}

/** Counts and the dates of the earliest and latest trim records the report shows. */
export function ReportSummaryWidget() {
  const l10n = AppLocalizations.of();
  const summary = useAtomValue(reportSummaryProvider);
  // A reload keeps showing the figures from before it.
  const shown = AsyncValue.latest(summary);
  // This tests the holder, not the counts, so a summary of zero records still draws cards reading
  // "0".
  if (!shown) {
    if (summary.status === 'error') {
      return (
        <Typography role="alert" sx={{ textAlign: 'center', p: 2 }}>
          {l10n.reportSummaryErrorLoading(errorText(summary.error))}
        </Typography>
      );
    }
    return <LoadingIndicator />;
  }
  // The date row depends on dateRange being set, because start and end are read from it unchecked;
  // without it the three counts stand alone.
  const s: ReportSummary = shown.value;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <_CompactStatCard
        icon={<AnalyticsIcon />}
        label={l10n.reportSummaryTotalRecords}
        value={String(s.totalRecords)}
        color={BLUE}
      />
      <_CompactStatCard
        icon={<PetsIcon />}
        label={l10n.reportSummaryUniqueAnimals}
        value={String(s.totalAnimals)}
        color={GREEN}
      />
      <_CompactStatCard
        icon={<PeopleIcon />}
        label={l10n.reportSummaryUniqueCustomers}
        value={String(s.uniqueCustomers)}
        color={ORANGE}
      />
      {s.dateRange && (
        <Box sx={{ display: 'flex', gap: 1 }}>
          <DateBox
            icon={<CalendarTodayIcon fontSize="small" />}
            label={l10n.reportFilterStartDate}
            date={s.dateRange.start}
          />
          <DateBox
            icon={<EventIcon fontSize="small" />}
            label={l10n.reportFilterEndDate}
            date={s.dateRange.end}
          />
        </Box>
      )}
    </Box>
  );
}
