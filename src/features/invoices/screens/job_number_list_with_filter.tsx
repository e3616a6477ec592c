/*
 * Lists the account's job numbers from the stream, narrowed by session type and search text and
 * cut to a growing number of rows. Filter, query and row limit are local state; each build with
 * data runs `filterJobNumbers` over the full list and then slices the result. A new filter or
 * query sets the limit back to its start, while loading more only raises it. A tap on a row hands
 * the job to the opener from `useOpenDocument`.
 */
import Chip from '@mui/material/Chip';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import type { SessionType } from '../../../core/models/session_type';
import { AsyncValue } from '../../../core/state';
import {
  ChipColours,
  CustomListView,
  LoadingIndicator,
  StatusChip,
  searchOnlyListProps,
} from '../../../core/ui/components';
import { DateFormatUtils } from '../../../core/utils/date_format_utils';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import { Invoice } from '../models/invoice';
import { jobNumbersStreamProvider } from '../providers/invoice_providers';
import { useOpenDocument } from './open_document';

/**
 * Serves as the first limit and as the step by which it grows.
 */
export const JOB_LIST_PAGE = 10;

/** The job numbers of the filter whose number holds the search text, in standard order. */
export function filterJobNumbers(
  all: readonly Invoice[],
  query: string,
  sessionType: SessionType | null,
): Invoice[] {
  // Either branch gives a new array, so the sorting below cannot reorder the caller's list.
  let kept = sessionType ? all.filter((j) => j.sessionType === sessionType) : [...all];
  // Only the number is lowercased here; the caller must pass the query in lower case. 'job-1'
  // finds 'JOB-12', whereas 'JOB' would find nothing.
  if (query !== '') kept = kept.filter((j) => j.invoiceNumber.toLowerCase().includes(query));
  // Sorted before the caller cuts the list, so the first rows shown are the first of all the
  // matches.
  return Invoice.sortStandard(kept);
}

/** The account's job numbers with a session-type filter, a search and paging by ten. */
export function JobNumberListWithFilter() {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const jobs = useAtomValue(jobNumbersStreamProvider);
  const open = useOpenDocument();
  const [_searchQuery, setSearchQuery] = useState('');
  // A number of rows, not a page index.
  const [_displayLimit, setDisplayLimit] = useState(JOB_LIST_PAGE);
  const [_sessionTypeFilter, setSessionTypeFilter] = useState<SessionType | null>(null);

  // The limit goes back as well: after 30 rows of one type, the next choice starts at 10 again.
  const choose = (filter: SessionType | null) => {
    setSessionTypeFilter(filter);
    setDisplayLimit(JOB_LIST_PAGE);
  };
  // Null stands for no filter. The label is also the React key of the chip, so the three texts
  // must differ.
  const chips: [string, SessionType | null][] = [
    [l10n.jobNumbersFilterAll, null],
    [l10n.jobNumbersFilterTrim, 'trim'],
    [l10n.jobNumbersFilterScoring, 'scoring'],
  ];

  // The state sits above this switch, so a spell of loading or an error does not lose the chosen
  // filter.
  return AsyncValue.when(jobs, {
    loading: () => <LoadingIndicator centered />,
    error: (error) => (
      <Typography sx={{ textAlign: 'center' }}>{l10n.errorPrefix(errorText(error))}</Typography>
    ),
    data: (all) => {
      const matching = filterJobNumbers(all, _searchQuery, _sessionTypeFilter);
      // With 23 matches the first build shows 10 and offers more. Two loads raise the limit to 30;
      // the slice then holds all 23 and `hasMore` turns false, as 30 is not below 23.
      const shown = matching.slice(0, _displayLimit);
      // Read once per build of the list.
      const dates = DateFormatUtils.getPreferredDateFormat(store);
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
            {chips.map(([label, filter]) => {
              // The filter is one of the three values, so exactly one chip is marked; null equals
              // null for the first.
              const selected = _sessionTypeFilter === filter;
              return (
                <Chip
                  key={label}
                  label={label}
                  clickable
                  color={selected ? 'primary' : 'default'}
                  variant={selected ? 'filled' : 'outlined'}
                  aria-pressed={selected}
                  onClick={() => choose(filter)}
                  sx={{ height: 40, minWidth: 48 }}
                />
              );
            })}
          </div>
          <CustomListView<Invoice>
            items={shown}
            searchHint={l10n.jobNumbersSearchHint}
            emptyMessage={l10n.jobNumbersEmpty}
            {...searchOnlyListProps}
            onSearch={(text) => {
              // Brings the text into the form `filterJobNumbers` expects: ' Job-7 ' becomes
              // 'job-7', and blanks alone become an empty query, which switches the search off.
              setSearchQuery(text.trim().toLowerCase());
              setDisplayLimit(JOB_LIST_PAGE);
            }}
            hasMore={_displayLimit < matching.length}
            onLoadMore={() => setDisplayLimit((limit) => limit + JOB_LIST_PAGE)}
            itemBuilder={(job) => {
              // A session type other than 'scoring' gets the trim chip, so a further type would
              // need a branch of its own here.
              return (
                <ListItemButton
                  onClick={() => open(job)}
                  sx={{ borderRadius: 2, minHeight: 56, gap: 1, flexWrap: 'wrap' }}
                >
                  <ListItemText
                    primary={l10n.jobNumbersJobNumber(job.invoiceNumber)}
                    secondary={l10n.trimReviewDate(dates.format(job.invoiceDate))}
                    slotProps={{ primary: { sx: { fontWeight: 600, overflowWrap: 'anywhere' } } }}
                  />
                  <span style={{ display: 'flex', gap: 4 }}>
                    {job.sessionType === 'scoring' ? (
                      <StatusChip
                        label={l10n.invoicesSessionTypeScoring}
                        colour={ChipColours.purple}
                      />
                    ) : (
                      <StatusChip label={l10n.invoicesSessionTypeTrim} colour={ChipColours.blue} />
                    )}
                    {job.isOpen ? (
                      <StatusChip label={l10n.statusOpen} colour={ChipColours.green} />
                    ) : (
                      <StatusChip label={l10n.jobNumberCompleted} colour={ChipColours.red} />
                    )}
                  </span>
                </ListItemButton>
              );
            }}
          />
        </div>
      );
    },
  });
}
