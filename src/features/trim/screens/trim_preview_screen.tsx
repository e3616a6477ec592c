import AddIcon from '@mui/icons-material/Add';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CallIcon from '@mui/icons-material/Call';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import EmailIcon from '@mui/icons-material/Email';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import SmsIcon from '@mui/icons-material/Sms';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import WorkIcon from '@mui/icons-material/Work';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useState } from 'react';
import { useNavigate } from 'react-router';
import { linkLauncherProvider } from '../../../core/providers/link_launcher_provider';
import { AsyncValue } from '../../../core/state';
import { ButtonType } from '../../../core/ui/components/button_type';
import { CustomButton } from '../../../core/ui/components/custom_button';
import { CustomSnackBar } from '../../../core/ui/components/custom_snack_bar';
import { CustomDrawer } from '../../../core/ui/navigation/custom_drawer';
import { ResponsiveCard } from '../../../core/ui/responsive/responsive_card';
import { ResponsiveGrid } from '../../../core/ui/responsive/responsive_grid';
import { ResponsiveLayout } from '../../../core/ui/responsive/responsive_layout';
import { DateFormatUtils } from '../../../core/utils/date_format_utils';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import {
  type Customer,
  CustomerDisplayName,
  customerByIdOfflineProvider,
  customerByIdProvider,
} from '../../customers';
import {
  type Invoice,
  invoiceByIdProvider,
  invoiceCurrencySymbol,
  invoicePricingCalculator,
  invoicesFutureProvider,
  jobNumbersFutureProvider,
  money,
  recentInvoicesByCustomerIdProvider,
} from '../../invoices';
import { useOpenInvoiceForm, WithInvoiceFormPage } from '../../invoices/screens';
import { currencySettingsProvider } from '../../settings';
import { userPlanTypeProvider } from '../../users';
import { useCustomerById } from '../components/session_hooks';
import { chatLink, mailtoLink, smsLink, telLink } from '../utils/contact_links';

/** What the trimmer picked to trim: an invoice (with its customer) or a job number. */
interface Selection {
  readonly id: string;
  readonly customerId: string;
  readonly isJob: boolean;
}

const isOpenTrim = (i: Invoice) => i.isOpen && i.sessionType === 'trim';

/** The invoice's total as its lines give it, in its currency. */
function useInvoiceTotal(): (invoice: Invoice) => string {
  const currency = useAtomValue(currencySettingsProvider);
  return (invoice) =>
    money(
      invoiceCurrencySymbol(invoice, currency.code),
      invoicePricingCalculator.computeTotalsForInvoice(invoice).total,
    );
}

function SelectedMark({ selected, color }: { selected: boolean; color: string }) {
  return selected ? (
    <CheckCircleIcon sx={{ color }} />
  ) : (
    <RadioButtonUncheckedIcon sx={{ color: 'text.disabled' }} />
  );
}

function InvoiceCard({
  invoice,
  selected,
  onSelect,
}: {
  invoice: Invoice;
  selected: boolean;
  onSelect: () => void;
}) {
  const store = useStore();
  const total = useInvoiceTotal();
  const customer = useCustomerById(customerByIdOfflineProvider, invoice.customerId);
  const name = CustomerDisplayName.tradingNameOrName(AsyncValue.valueOrNull(customer));
  return (
    <Card
      elevation={selected ? 6 : 1}
      sx={{ mb: 1, background: selected ? 'rgba(33, 150, 243, 0.12)' : undefined }}
    >
      <CardActionArea
        onClick={onSelect}
        aria-pressed={selected}
        sx={{ p: 1.5, display: 'flex', gap: 1.5, justifyContent: 'space-between' }}
      >
        <div style={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: selected ? 700 : 500 }}>
            {`Invoice #${invoice.invoiceNumber}`}
          </Typography>
          {name !== '' && (
            <Typography variant="body2" color="text.secondary" noWrap>
              {name}
            </Typography>
          )}
          <Typography variant="body2" color="text.secondary">
            {`Date: ${DateFormatUtils.formatDate(store, invoice.invoiceDate)} | Total: ${total(invoice)}`}
          </Typography>
        </div>
        <SelectedMark selected={selected} color="#1976D2" />
      </CardActionArea>
    </Card>
  );
}

function JobCard({
  job,
  selected,
  onSelect,
}: {
  job: Invoice;
  selected: boolean;
  onSelect: () => void;
}) {
  const l10n = AppLocalizations.of();
  const store = useStore();
  return (
    <Card
      elevation={selected ? 6 : 1}
      sx={{ mb: 1, background: selected ? 'rgba(255, 152, 0, 0.14)' : undefined }}
    >
      <CardActionArea
        onClick={onSelect}
        aria-pressed={selected}
        sx={{ p: 1.5, display: 'flex', gap: 1.5, alignItems: 'center' }}
      >
        <WorkIcon color="action" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: selected ? 700 : 500 }}>
            {l10n.trimPreviewJobNumber(job.invoiceNumber)}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {l10n.trimReviewDate(DateFormatUtils.formatDate(store, job.invoiceDate))}
          </Typography>
        </div>
        <SelectedMark selected={selected} color="#F57C00" />
      </CardActionArea>
    </Card>
  );
}

function Progress() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
      <CircularProgress aria-label="Loading" />
    </div>
  );
}

function DetailRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'center', minHeight: 32 }}>
      <Typography sx={{ fontWeight: 700, width: 100, flexShrink: 0 }}>{`${label}:`}</Typography>
      <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{children}</div>
    </div>
  );
}

function ContactAction({
  label,
  icon,
  link,
  failure,
}: {
  label: string;
  icon: ReactNode;
  link: string;
  failure: string;
}) {
  const launcher = useAtomValue(linkLauncherProvider);
  const open = async () => {
    const opened = (await launcher.canLaunch(link)) && (await launcher.launch(link));
    if (!opened) CustomSnackBar.showError(failure);
  };
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={() => void open()} color="primary">
        {icon}
      </IconButton>
    </Tooltip>
  );
}

function RecentInvoices({ customerId }: { customerId: string }) {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const total = useInvoiceTotal();
  const recent = useAtomValue(recentInvoicesByCustomerIdProvider({ count: 5, customerId }));
  return AsyncValue.when<Invoice[], ReactNode>(recent, {
    loading: () => <Typography>{l10n.trimPreviewLoadingRecentInvoices}</Typography>,
    error: (e) => <Typography color="error">{l10n.trimPreviewError(errorText(e))}</Typography>,
    data: (list) =>
      list.length === 0 ? (
        <Typography>{l10n.trimPreviewNoRecentInvoices}</Typography>
      ) : (
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            border: '1px solid rgba(127,127,127,0.4)',
            borderRadius: 8,
          }}
        >
          {list.map((invoice, i) => (
            <li key={invoice.id}>
              {i > 0 && <Divider />}
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  gap: 8,
                  padding: '8px 12px',
                }}
              >
                <div>
                  <Typography>{`Invoice #${invoice.invoiceNumber}`}</Typography>
                  <Typography variant="caption" color="text.secondary">
                    {DateFormatUtils.formatDate(store, invoice.createdAt)}
                  </Typography>
                </div>
                <Typography sx={{ fontWeight: 700 }}>{total(invoice)}</Typography>
              </div>
            </li>
          ))}
        </ul>
      ),
  });
}

function CustomerDetails({ invoiceId, customerId }: { invoiceId: string; customerId: string }) {
  const l10n = AppLocalizations.of();
  const invoice = useAtomValue(invoiceByIdProvider(invoiceId));
  const customer = useAtomValue(customerByIdProvider(customerId));
  if (invoice.status === 'loading') return <Progress />;
  if (invoice.status === 'error') {
    return (
      <Typography color="error">
        {l10n.trimPreviewErrorLoadingInvoice(errorText(invoice.error))}
      </Typography>
    );
  }
  return AsyncValue.when<Customer | null, ReactNode>(customer, {
    loading: () => <Progress />,
    error: (e) => (
      <Typography color="error">{l10n.trimReviewErrorLoadingCustomer(errorText(e))}</Typography>
    ),
    data: (c) => {
      if (!c) return <Typography>{l10n.trimPreviewCustomerNotFound}</Typography>;
      const address = Object.values(invoice.value?.invoiceAddress ?? {})[0];
      const addressText = address
        ? [address.street, address.city, address.county, address.postcode, address.country]
            .filter((part) => part !== '')
            .join(', ')
        : '';
      const text = (value: string) => <Typography>{value}</Typography>;
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          {c.name !== '' && <DetailRow label={l10n.trimPreviewName}>{text(c.name)}</DetailRow>}
          {c.tradingName !== '' && (
            <DetailRow label={l10n.trimPreviewTradingName}>{text(c.tradingName)}</DetailRow>
          )}
          {Object.entries(c.emails)
            .filter(([, e]) => e.email !== '')
            .map(([key, e]) => (
              <DetailRow key={`e-${key}`} label={l10n.loginEmail}>
                <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                  <Typography sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>{e.email}</Typography>
                  <ContactAction
                    label={l10n.trimPreviewSendEmail}
                    icon={<EmailIcon />}
                    link={mailtoLink(e.email)}
                    failure={l10n.trimPreviewCouldNotLaunchEmail}
                  />
                </span>
              </DetailRow>
            ))}
          {Object.entries(c.phoneNumbers)
            .filter(([, p]) => p.number !== '')
            .map(([key, p]) => (
              <DetailRow key={`p-${key}`} label={l10n.profilePhone}>
                <span style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
                  <Typography sx={{ mr: 0.5 }}>{p.number}</Typography>
                  <ContactAction
                    label={l10n.trimPreviewCall}
                    icon={<CallIcon />}
                    link={telLink(p.number)}
                    failure={l10n.trimPreviewCouldNotLaunchPhone}
                  />
                  <ContactAction
                    label={l10n.trimPreviewSendSMS}
                    icon={<SmsIcon />}
                    link={smsLink(p.number)}
                    failure={l10n.trimPreviewCouldNotLaunchSMS}
                  />
                  <ContactAction
                    label="WhatsApp"
                    icon={<WhatsAppIcon />}
                    link={chatLink(p.number)}
                    failure={l10n.trimPreviewCouldNotLaunchWhatsApp}
                  />
                </span>
              </DetailRow>
            ))}
          {addressText !== '' && (
            <DetailRow label={l10n.trimPreviewAddress}>{text(addressText)}</DetailRow>
          )}
          <Typography component="h3" sx={{ fontWeight: 700, mt: 2 }}>
            {l10n.trimPreviewFarmDetails}
          </Typography>
          {c.herdType !== '' && (
            <DetailRow label={l10n.trimPreviewHerdType}>{text(c.herdType)}</DetailRow>
          )}
          <DetailRow label={l10n.trimPreviewHerdSize}>{text(String(c.herdSize))}</DetailRow>
          {c.notes !== '' && <DetailRow label={l10n.trimPreviewNotes}>{text(c.notes)}</DetailRow>}
          <Typography component="h3" sx={{ fontWeight: 700, mt: 2, mb: 1 }}>
            {l10n.trimPreviewRecentInvoices}
          </Typography>
          <RecentInvoices customerId={c.id} />
        </div>
      );
    },
  });
}

/** The way into a trim session: pick an open invoice or job number, then Start Trim. */
export function TrimPreviewScreen() {
  // A new invoice's form is pushed over the preview, in its history entry.
  return (
    <WithInvoiceFormPage>
      <TrimPreviewPage />
    </WithInvoiceFormPage>
  );
}

function TrimPreviewPage() {
  const l10n = AppLocalizations.of();
  const navigate = useNavigate();
  const openInvoiceForm = useOpenInvoiceForm();
  const plan = useAtomValue(userPlanTypeProvider);
  const jobPlan = plan.isJobNumberPlan;
  const invoices = useAtomValue(invoicesFutureProvider);
  const jobs = useAtomValue(jobNumbersFutureProvider);
  const [selection, setSelection] = useState<Selection | null>(null);

  const start = () => {
    if (!selection) {
      CustomSnackBar.showWarning(l10n.trimPreviewSelectFirst);
      return;
    }
    if (!selection.isJob && selection.customerId === '') {
      CustomSnackBar.showWarning(l10n.trimPreviewSelectValidCustomer);
      return;
    }
    void navigate('/trim', {
      state: {
        invoiceId: selection.id,
        customerId: selection.isJob ? '' : selection.customerId,
        trimRecordId: null,
      },
    });
  };

  const createButton = (label: string, onPress: () => void) => (
    <Button startIcon={<AddIcon />} onClick={onPress} sx={{ minHeight: 48 }}>
      {label}
    </Button>
  );

  const invoiceList = AsyncValue.when<Invoice[], ReactNode>(invoices, {
    loading: () => <Progress />,
    error: (e) => (
      <Typography color="error">{l10n.trimPreviewErrorLoadingInvoices(errorText(e))}</Typography>
    ),
    data: (all) => {
      const open = all.filter(isOpenTrim);
      if (open.length === 0) {
        return (
          <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
            <Typography component="span">{l10n.trimPreviewNoOpenInvoices}</Typography>
            {createButton(l10n.trimPreviewCreateInvoice, () =>
              openInvoiceForm({ invoiceId: null, customerId: selection?.customerId ?? null }),
            )}
          </div>
        );
      }
      return (
        <>
          <Typography sx={{ fontWeight: 700, mb: 1 }}>{l10n.trimPreviewOpenInvoices}</Typography>
          {open.map((invoice) => (
            <InvoiceCard
              key={invoice.id}
              invoice={invoice}
              selected={selection?.id === invoice.id && !selection.isJob}
              onSelect={() =>
                setSelection({ id: invoice.id, customerId: invoice.customerId, isJob: false })
              }
            />
          ))}
        </>
      );
    },
  });

  const jobList = AsyncValue.when<Invoice[], ReactNode>(jobs, {
    loading: () => null,
    error: (e) => (
      <Typography color="error">{l10n.trimPreviewErrorLoadingJobs(errorText(e))}</Typography>
    ),
    data: (all) => {
      const open = all.filter(isOpenTrim);
      if (open.length === 0) {
        return (
          <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
            <Typography component="span">{l10n.trimPreviewNoOpenJobs}</Typography>
            {createButton(l10n.trimPreviewCreateJob, () => void navigate('/job-number-form'))}
          </div>
        );
      }
      return (
        <>
          <Typography sx={{ fontWeight: 700, mb: 1 }}>{l10n.trimPreviewOpenJobNumbers}</Typography>
          {open.map((job) => (
            <JobCard
              key={job.id}
              job={job}
              selected={selection?.id === job.id && selection.isJob}
              onSelect={() => setSelection({ id: job.id, customerId: '', isJob: true })}
            />
          ))}
        </>
      );
    },
  });

  let details: ReactNode;
  if (selection?.isJob) {
    details = (
      <Typography sx={{ fontStyle: 'italic', textAlign: 'center', whiteSpace: 'pre-line' }}>
        {l10n.trimPreviewJobNoCustomer}
      </Typography>
    );
  } else if (selection && selection.customerId !== '') {
    details = <CustomerDetails invoiceId={selection.id} customerId={selection.customerId} />;
  } else {
    details = <Typography>{l10n.trimPreviewSelectToView}</Typography>;
  }

  return (
    <ResponsiveLayout
      title={l10n.trimPreviewTitle}
      drawer={<CustomDrawer />}
      showMenuButton
      body={
        <ResponsiveGrid
          mobileColumns={1}
          tabletColumns={2}
          desktopColumns={2}
          wideDesktopColumns={2}
        >
          <ResponsiveCard title={l10n.trimPreviewSelectForTrim}>
            <Typography sx={{ mb: 2 }}>
              {jobPlan
                ? l10n.trimPreviewSelectJobDescription
                : l10n.trimPreviewSelectInvoiceDescription}
            </Typography>
            {jobPlan ? jobList : invoiceList}
            {selection && (
              <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
                <CustomButton
                  label={l10n.trimPreviewStartTrim}
                  type={ButtonType.primary}
                  icon={<ArrowForwardIcon fontSize="inherit" />}
                  onPressed={start}
                />
              </div>
            )}
          </ResponsiveCard>
          <ResponsiveCard
            title={selection?.isJob ? l10n.trimPreviewJobInfo : l10n.trimPreviewCustomerDetails}
          >
            {details}
          </ResponsiveCard>
        </ResponsiveGrid>
      }
    />
  );
}
