/*
 * Renders the totals of the score report and, once there is at least one record, its averages. The
 * summary comes from scoreReportSummaryProvider as an async value, and the widget settles on a
 * value, an error text or a loading indicator in that order. Each line goes through the same row
 * builder, while averageRows prepares the label and text pairs for the averages.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { AsyncValue } from '../../../core/state';
import { LoadingIndicator } from '../../../core/ui/components/loading_indicator';
import { toFixedHalfUp } from '../../../core/utils/decimal_rounding';
import { errorText } from '../../../core/utils/error_text';
import { readablePrimary } from '../../reporting';
import {
  type ScoreReportSummary,
  scoreReportSummaryProvider,
} from '../providers/score_report_providers';

/**
 * The label doubles as the React key, so labels must differ among the rows that averageRows yields
 * for mapping.
 */
function _buildSummaryRow(label: string, value: string) {
  return (
    <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
      <Typography>{label}</Typography>
      <Typography sx={{ fontWeight: 700, color: readablePrimary }}>{value}</Typography>
    </Box>
  );
}

/** The three average rows, each to one decimal, an exact half up. */
export function averageRows(s: ScoreReportSummary): [label: string, value: string][] {
  return [
    ['Mobility Score', toFixedHalfUp(s.averageMobilityScore)],
    ['Hygiene Score', toFixedHalfUp(s.averageHygieneScore)],
    ['Body Condition Score', toFixedHalfUp(s.averageBodyScore)],
  ];
}

// Fixed English labels: the score summary has no translated texts.
export function ScoreReportSummaryWidget() {
  const summary = useAtomValue(scoreReportSummaryProvider);
  // A value found here wins over the status: the error text and the loading indicator appear only
  // when there is no value to show.
  const shown = AsyncValue.latest(summary);
  if (!shown) {
    if (summary.status === 'error') {
      return (
        <Typography role="alert" sx={{ textAlign: 'center', p: 2 }}>
          {`Error loading summary: ${errorText(summary.error)}`}
        </Typography>
      );
    }
    return <LoadingIndicator />;
  }
  const s = shown.value;
  // The comparison with 0 yields a boolean, so an empty report renders nothing below the three
  // counts; a bare count before && would print "0".
  return (
    <Box>
      {_buildSummaryRow('Total Records', String(s.totalRecords))}
      {_buildSummaryRow('Total Animals', String(s.totalAnimals))}
      {_buildSummaryRow('Unique Customers', String(s.uniqueCustomers))}
      {s.totalRecords > 0 && (
        <>
          <Divider sx={{ my: 1 }} />
          <Typography sx={{ fontWeight: 700, mb: 0.5 }}>Average Scores</Typography>
          {averageRows(s).map(([label, value]) => _buildSummaryRow(label, value))}
          {_buildSummaryRow('Hock Abrasions', `${s.hockAbrasionsCount} animals`)}
        </>
      )}
    </Box>
  );
}
