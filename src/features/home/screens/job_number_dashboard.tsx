/*
 * Splits one list of job numbers into two cards: open ones, each with a button that starts its
 * session, and the last closed ones, whose rows open the document. Both cards watch the same
 * provider and divide its list by isOpen, so a job number is never in both, and one that closes
 * changes cards when the provider delivers the new list. Each card handles loading, error and
 * empty for itself. Creating a job number goes through the form opener, with a null id for a new
 * one.
 */
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import WorkOutlineIcon from '@mui/icons-material/WorkOutlineOutlined';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { AsyncValue } from '../../../core/state';
import {
  ButtonType,
  ChipColours,
  CustomButton,
  LoadingIndicator,
  StatusChip,
} from '../../../core/ui/components';
import { useNavigateOnce } from '../../../core/ui/navigation';
import { ResponsiveCard, ResponsiveGrid } from '../../../core/ui/responsive';
import { DateFormatUtils } from '../../../core/utils/date_format_utils';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import { Invoice, jobNumbersFutureProvider, sessionDestination } from '../../invoices';
import { useOpenDocument, useOpenJobNumberForm } from '../../invoices/screens';

/**
 * Limits the closed job numbers only; the open ones are listed in full.
 */
const RECENT_COUNT = 5;

/** The last closed job numbers, newest job date first. */
export function recentJobNumbers(all: readonly Invoice[]): Invoice[] {
  // The order of steps matters: filtering first keeps open jobs from using up places, and sorting
  // before the cut makes the five kept ones the newest. With 8 job numbers, 2 of them open, 6 are
  // sorted and 5 returned. The filter also makes a new array, so sorting cannot reorder the
  // provider's list.
  return Invoice.sortStandard(all.filter((j) => !j.isOpen)).slice(0, RECENT_COUNT);
}

/** One open job number and the button that starts its session; the row itself does nothing. */
function JobNumberTile({ invoice }: { invoice: Invoice }) {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const open = useNavigateOnce();
  // Decides the button's label and colours. Any session type other than 'scoring' is shown as a
  // trim.
  const scoring = invoice.sessionType === 'scoring';
  // Route and router state belong together: the button passes both on, so the target screen gets
  // the state that was worked out for this invoice.
  const start = sessionDestination(invoice);
  return (
    <Card variant="outlined" sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="subtitle1"
          component="p"
          sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}
        >
          {l10n.jobNumberLabel(invoice.invoiceNumber)}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {DateFormatUtils.formatDate(store, invoice.invoiceDate)}
        </Typography>
      </div>
      <Button
        variant="contained"
        startIcon={<PlayArrowIcon />}
        onClick={() => open(start.to, { state: start.state })}
        sx={{
          minHeight: 48,
          color: '#FFFFFF',
          backgroundColor: scoring ? ChipColours.purple : ChipColours.green,
          '&:hover': { backgroundColor: scoring ? '#4A148C' : '#1B5E20' },
        }}
      >
        {scoring ? l10n.jobNumberScore : l10n.jobNumberTrim}
      </Button>
    </Card>
  );
}

/**
 * The open job numbers with a way to create another. The create button is there in the empty and
 * the filled case, but not while loading or after an error.
 */
function OpenJobNumbers() {
  const l10n = AppLocalizations.of();
  const jobs = useAtomValue(jobNumbersFutureProvider);
  const openForm = useOpenJobNumberForm();
  // A null id asks for a new job number, the same convention the home uses for a new invoice.
  const create = () => openForm({ invoiceId: null });
  return AsyncValue.when(jobs, {
    loading: () => <LoadingIndicator centered size={32} />,
    // Unlike the invoices panel, this puts the error's own text into the message.
    error: (error) => <Typography>{l10n.jobNumberErrorLoading(errorText(error))}</Typography>,
    data: (all) => {
      // Keeps the provider's order, with no sorting and no limit.
      const openJobs = all.filter((j) => j.isOpen);
      // Tests the filtered list, so an account whose job numbers are all closed also lands here.
      // Creating is then the one action on offer, and its button is the primary type.
      if (openJobs.length === 0) {
        return (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
            <Typography>{l10n.jobNumberDashboardNoOpen}</Typography>
            <CustomButton
              type={ButtonType.primary}
              label={l10n.jobNumberDashboardCreate}
              onPressed={create}
            />
          </div>
        );
      }
      // With open jobs present the create button is of the secondary type and comes after the
      // tiles, whose start buttons are the filled ones.
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <Typography sx={{ fontWeight: 700 }}>{l10n.jobNumberDashboardOpenLabel}</Typography>
          {openJobs.map((j) => (
            <JobNumberTile key={j.id} invoice={j} />
          ))}
          <CustomButton
            type={ButtonType.secondary}
            label={l10n.jobNumberDashboardCreateNew}
            onPressed={create}
          />
        </div>
      );
    },
  });
}

/** The last finished job numbers; a row opens its review. */
function RecentJobNumbers() {
  const l10n = AppLocalizations.of();
  const store = useStore();
  // The provider OpenJobNumbers watches too, so both cards work from the same data and cannot
  // disagree on whether a job is open.
  const jobs = useAtomValue(jobNumbersFutureProvider);
  // Opens through the same hook as the invoice rows of the home, while open job numbers navigate
  // to their session destination instead.
  const open = useOpenDocument();
  return AsyncValue.when(jobs, {
    loading: () => <LoadingIndicator centered size={32} />,
    error: (error) => <Typography>{l10n.errorPrefix(errorText(error))}</Typography>,
    data: (all) => {
      // Recomputed on each render from the full list, so a job number closed elsewhere shows up as
      // soon as the provider has it.
      const recent = recentJobNumbers(all);
      // Reached with no job numbers at all and also when all of them are still open.
      if (recent.length === 0) {
        return (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
            <WorkOutlineIcon sx={{ fontSize: 48, color: 'text.secondary' }} />
            <Typography color="text.secondary" sx={{ textAlign: 'center' }}>
              {l10n.jobNumberNoCompleted}
            </Typography>
          </div>
        );
      }
      return (
        <div>
          <Typography sx={{ fontWeight: 700, mb: 1 }}>{l10n.jobNumberRecentJobs}</Typography>
          <List disablePadding>
            {recent.map((j, i) => {
              // The divider is left off the last row: with 3 rows, only indexes 0 and 1 have one.
              // Each row carries the same completed chip, which holds because recentJobNumbers
              // lets no open job through.
              return (
                <ListItemButton
                  key={j.id}
                  divider={i < recent.length - 1}
                  onClick={() => open(j)}
                  // In a narrow card the chip goes under the job number rather than over it.
                  sx={{ minHeight: 56, px: 1, gap: 1.5, flexWrap: 'wrap' }}
                >
                  <ListItemText
                    sx={{ flex: '1 1 8em' }}
                    primary={l10n.jobNumberLabel(j.invoiceNumber)}
                    secondary={DateFormatUtils.formatDate(store, j.invoiceDate)}
                    slotProps={{ primary: { sx: { fontWeight: 600, overflowWrap: 'anywhere' } } }}
                  />
                  <StatusChip label={l10n.jobNumberCompleted} colour={ChipColours.grey} />
                </ListItemButton>
              );
            })}
          </List>
        </div>
      );
    },
  });
}

/** The home of farmers and veterinarians: open job numbers to start, and the last finished. */
export function JobNumberDashboard() {
  // Loads nothing itself: title and prompt show at once, while each card's content waits for the
  // job numbers on its own.
  const l10n = AppLocalizations.of();
  return (
    <ResponsiveGrid tabletColumns={2} desktopColumns={2} wideDesktopColumns={2} columnFlex={[2, 1]}>
      <ResponsiveCard title={l10n.homeStartTrimming}>
        <Typography sx={{ mb: 2 }}>{l10n.jobNumberDashboardSelectPrompt}</Typography>
        <OpenJobNumbers />
      </ResponsiveCard>
      <ResponsiveCard title={l10n.homeRecentActivity}>
        <RecentJobNumbers />
      </ResponsiveCard>
    </ResponsiveGrid>
  );
}
