import ReceiptIcon from '@mui/icons-material/Receipt';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { LoadingIndicator } from '../../../core/ui/components';
import { CustomDrawer, useOncePerShow } from '../../../core/ui/navigation';
import { ResponsiveCard, ResponsiveGrid, ResponsiveLayout } from '../../../core/ui/responsive';
import { AppLocalizations } from '../../../l10n';
import { bugReportRefreshProvider } from '../../bug_reports';
import type { Address, Customer } from '../../customers';
import {
  useOpenInvoiceForm,
  WithInvoiceFormPage,
  WithJobNumberFormPage,
} from '../../invoices/screens';
import { knownUserPlanTypeProvider } from '../../users';
import { CustomerDropdownWidget } from '../components/customer_dropdown_widget';
import { FarmSelectionWidget } from '../components/farm_selection_widget';
import { RecentInvoicesWidget } from '../components/recent_invoices_widget';
import { UpcomingAppointmentsWidget } from '../components/upcoming_appointments_widget';
import { useHomePicks } from './home_picks';
import { JobNumberDashboard } from './job_number_dashboard';

const RECENT_COUNT = 3;

/** The first address, in map order, named like the kept farm; none without a farm name. */
export function selectedFarm(customer: Customer | null, farmName: string | null): Address | null {
  if (!customer || farmName === null) return null;
  return Object.values(customer.addresses).find((a) => a.name === farmName) ?? null;
}

/** The new invoice of the chosen customer and farm; an empty herd type is none. */
export function newInvoicePage(customer: Customer, farmName: string | null) {
  return {
    invoiceId: null,
    customerId: customer.id,
    farmName,
    herdType: customer.herdType === '' ? null : customer.herdType,
  };
}

/** Trimmers and controllers: a customer and farm to start from, recent invoices, the week. */
function InvoiceHome() {
  const l10n = AppLocalizations.of();
  const [picks, setPicks] = useHomePicks();
  const openInvoiceForm = useOpenInvoiceForm();
  const once = useOncePerShow();
  const { customer, farmName } = picks;
  return (
    <ResponsiveGrid tabletColumns={2} desktopColumns={2} wideDesktopColumns={2} columnFlex={[2, 1]}>
      <ResponsiveCard title={l10n.homeStartTrimming}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <Typography>{l10n.homeSelectCustomerPrompt}</Typography>
          <CustomerDropdownWidget
            selectedCustomerId={customer?.id ?? null}
            onCustomerSelected={(picked) => setPicks({ customer: picked, farmName: null })}
          />
          <FarmSelectionWidget
            customer={customer}
            selectedAddress={selectedFarm(customer, farmName)}
            onFarmSelected={(farm) => setPicks({ customer, farmName: farm.name })}
          />
          {customer && (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <Button
                variant="contained"
                startIcon={<ReceiptIcon />}
                onClick={() => once(() => openInvoiceForm(newInvoicePage(customer, farmName)))}
                sx={{
                  minHeight: 48,
                  px: 3,
                  color: '#FFFFFF',
                  backgroundColor: '#2E7D32',
                  '&:hover': { backgroundColor: '#1B5E20' },
                }}
              >
                {l10n.homeCreateInvoice}
              </Button>
            </div>
          )}
        </div>
      </ResponsiveCard>
      <div>
        <ResponsiveCard title={l10n.homeRecentActivity}>
          <RecentInvoicesWidget customerId={customer?.id ?? null} count={RECENT_COUNT} />
        </ResponsiveCard>
        <ResponsiveCard title={l10n.homeUpcomingAppointments}>
          <UpcomingAppointmentsWidget />
        </ResponsiveCard>
      </div>
    </ResponsiveGrid>
  );
}

/**
 * Where every session starts: the job-number dashboard or the invoice home, by role; the
 * invoice and job-number forms it opens are pushed over it.
 */
export function HomeScreen() {
  return (
    <WithInvoiceFormPage>
      <WithJobNumberFormPage>
        <Home />
      </WithJobNumberFormPage>
    </WithInvoiceFormPage>
  );
}

function Home() {
  const l10n = AppLocalizations.of();
  // Until the role is known, progress: not the farmer's dashboard a trimmer would see first.
  const role = useAtomValue(knownUserPlanTypeProvider);
  // Watched so that the account's bug reports load while the home is shown.
  useAtomValue(bugReportRefreshProvider);
  return (
    <ResponsiveLayout
      title={l10n.homeTitle}
      drawer={<CustomDrawer />}
      showMenuButton
      body={
        role === null ? (
          <LoadingIndicator size={40} />
        ) : role.isInvoicePlan ? (
          <InvoiceHome />
        ) : (
          <JobNumberDashboard />
        )
      }
    />
  );
}
