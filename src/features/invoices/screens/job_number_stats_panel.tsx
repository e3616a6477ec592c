/*
 * Turns the account's job numbers into a few lines of counts. `jobNumberStatLines` works from the
 * list and the texts alone, while the panel watches the stream and chooses between loading, error,
 * an empty notice and the lines. It shares its provider with the list, so a reload after a save
 * reaches both.
 */
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { AsyncValue } from '../../../core/state';
import { LoadingIndicator } from '../../../core/ui/components';
import { percentShareText } from '../../../core/utils/decimal_rounding';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import type { Invoice } from '../models/invoice';
import { jobNumbersStreamProvider } from '../providers/invoice_providers';

/** The five lines of the overview, over all the account's job numbers. */
export function jobNumberStatLines(jobs: readonly Invoice[], l10n: AppLocalizations): string[] {
  // Completed and scoring are what remains of the total, so each pair adds up to `n`. With 8 jobs,
  // 5 open and 6 of type trim, the lines give 5 open, 3 completed, 6 trim and 2 scoring; the
  // shares are taken of 8.
  const n = jobs.length;
  const open = jobs.filter((j) => j.isOpen).length;
  const trim = jobs.filter((j) => j.sessionType === 'trim').length;
  return [
    l10n.jobNumbersTotalJobs(n),
    l10n.jobNumbersOpenCount(open, percentShareText(open, n)),
    l10n.jobNumbersCompletedCount(n - open, percentShareText(n - open, n)),
    l10n.jobNumbersTrimCount(trim),
    l10n.jobNumbersScoringCount(n - trim),
  ];
}

/** Counts of all the account's job numbers; the list's filter and search do not apply. */
export function JobNumberStatsPanel() {
  const l10n = AppLocalizations.of();
  const jobs = useAtomValue(jobNumbersStreamProvider);
  return AsyncValue.when(jobs, {
    loading: () => <LoadingIndicator centered />,
    error: (error) => (
      <Typography sx={{ textAlign: 'center' }}>{l10n.errorPrefix(errorText(error))}</Typography>
    ),
    data: (all) => {
      // Handled apart, so that no share of a total of zero is asked for.
      if (all.length === 0) {
        return (
          <Typography sx={{ textAlign: 'center', fontStyle: 'italic', whiteSpace: 'pre-line' }}>
            {l10n.jobNumbersNoJobsYet}
          </Typography>
        );
      }
      return (
        // Long German words break rather than run out of a narrow card.
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, overflowWrap: 'anywhere' }}>
          <Typography sx={{ fontWeight: 700 }}>{l10n.jobNumbersOverview}</Typography>
          {jobNumberStatLines(all, l10n).map((line) => (
            <Typography key={line}>{line}</Typography>
          ))}
          <Typography sx={{ fontWeight: 700, mt: 2 }}>{l10n.jobNumbersAbout}</Typography>
          <Typography color="text.secondary">{l10n.jobNumbersAboutDescription}</Typography>
        </div>
      );
    },
  });
}
