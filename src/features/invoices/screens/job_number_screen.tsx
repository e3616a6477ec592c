/*
 * Lays out the job numbers beside their counts, with a button that opens the form for a new one.
 * The page passes no data down: the list and the statistics read the same provider by themselves.
 * Wrappers around it let a pushed form take its place.
 */
import AddIcon from '@mui/icons-material/Add';
import { AppBarAction, ButtonType } from '../../../core/ui/components';
import { CustomDrawer } from '../../../core/ui/navigation';
import { ResponsiveCard, ResponsiveGrid, ResponsiveLayout } from '../../../core/ui/responsive';
import { AppLocalizations } from '../../../l10n';
import { WithInvoiceFormPage } from './invoice_form_pages';
import { useOpenJobNumberForm, WithJobNumberFormPage } from './job_number_form_pages';
import { JobNumberListWithFilter } from './job_number_list_with_filter';
import { JobNumberStatsPanel } from './job_number_stats_panel';

/** "/job-numbers": the job numbers of farmers and veterinarians, with their counts. */
export function JobNumberScreen() {
  // The outer wrapper decides first: when the history entry holds a job-number form, it renders
  // that instead of its children. The list is then unmounted, so its search, filter and row limit
  // start afresh on return.
  return (
    <WithJobNumberFormPage>
      <WithInvoiceFormPage>
        <JobNumberList />
      </WithInvoiceFormPage>
    </WithJobNumberFormPage>
  );
}

function JobNumberList() {
  const l10n = AppLocalizations.of();
  // Called with a null id for a new job number; a string id would edit that one.
  const open = useOpenJobNumberForm();
  return (
    <ResponsiveLayout
      title={l10n.jobNumbersTitle}
      drawer={<CustomDrawer />}
      showMenuButton
      actions={[
        <AppBarAction
          key="new"
          type={ButtonType.secondary}
          icon={<AddIcon />}
          label={l10n.jobNumbersNewJob}
          onPressed={() => open({ invoiceId: null })}
        />,
      ]}
      body={
        <ResponsiveGrid
          tabletColumns={2}
          desktopColumns={2}
          wideDesktopColumns={2}
          columnFlex={[2, 1]}
        >
          <ResponsiveCard title={l10n.jobNumbersListTitle}>
            <JobNumberListWithFilter />
          </ResponsiveCard>
          <ResponsiveCard title={l10n.jobNumbersStatsTitle}>
            <JobNumberStatsPanel />
          </ResponsiveCard>
        </ResponsiveGrid>
      }
    />
  );
}
