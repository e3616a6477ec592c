/*
 * Fills the shared preview page with the trim session's wording and shows the customer behind a
 * picked invoice. The selection is kept by the shared page and reaches this code through
 * callbacks: one chooses between a job note, the customer's details and a prompt, the other checks
 * the pick and navigates to the trim route. The details wait for the invoice and its customer, and
 * only then mount the recent invoices, which run their own query. Contact buttons beside emails
 * and phone numbers pass ready-made links to the link launcher and report when one can't be
 * opened.
 */
import CallIcon from '@mui/icons-material/Call';
import EmailIcon from '@mui/icons-material/Email';
import SmsIcon from '@mui/icons-material/Sms';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { linkLauncherProvider } from '../../../core/providers/link_launcher_provider';
import { AsyncValue } from '../../../core/state';
import { CustomSnackBar } from '../../../core/ui/components/custom_snack_bar';
import { DateFormatUtils } from '../../../core/utils/date_format_utils';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import { type Customer, customerByIdProvider } from '../../customers';
import {
  type Invoice,
  invoiceByIdProvider,
  recentInvoicesByCustomerIdProvider,
} from '../../invoices';
import { chatLink, mailtoLink, smsLink, telLink } from '../utils/contact_links';
import {
  DetailRow,
  type PreviewSelection,
  Progress,
  SessionPreviewPage,
  useInvoiceTotal,
} from './session_preview_page';

/**
 * The link and the failure message come from the caller, so the same button serves mail, calls,
 * SMS and chat.
 */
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
    // The launch is tried only if canLaunch answers true; a false from either step shows the
    // failure message.
    const opened = (await launcher.canLaunch(link)) && (await launcher.launch(link));
    if (!opened) CustomSnackBar.showError(failure);
  };
  // The button holds only an icon, so the label is given twice: as the tooltip and as the
  // accessible name.
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={() => void open()} color="primary">
        {icon}
      </IconButton>
    </Tooltip>
  );
}

/**
 * Kept as a component of its own so that its query starts only when the customer has loaded and
 * this part of the details is mounted.
 */
function RecentInvoices({ customerId }: { customerId: string }) {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const total = useInvoiceTotal();
  // At most the five invoices the provider is asked for are meant to appear; the list below
  // renders whatever it returns without cutting it.
  const recent = useAtomValue(recentInvoicesByCustomerIdProvider({ count: 5, customerId }));
  return AsyncValue.when<Invoice[], ReactNode>(recent, {
    loading: () => <Typography>{l10n.trimPreviewLoadingRecentInvoices}</Typography>,
    error: (e) => <Typography color="error">{l10n.trimPreviewError(errorText(e))}</Typography>,
    // Rows show createdAt, whereas the cards used for picking show invoiceDate, so the same
    // invoice can carry two different dates on this screen. Totals come from the same hook as on
    // those cards and agree with them. A divider precedes each row but the first: five rows have
    // four dividers.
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
  // Both reads stand before the early returns, so the hook order stays fixed and the customer
  // doesn't wait for the invoice to load.
  const invoice = useAtomValue(invoiceByIdProvider(invoiceId));
  const customer = useAtomValue(customerByIdProvider(customerId));
  // The invoice is settled first: while it loads or if it failed, the customer isn't shown, even
  // when already loaded. Past these two checks its value may still be null, which the address
  // lookup allows for.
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
      // Null here means the lookup succeeded but found no customer, which gets its own message,
      // apart from a failed load.
      if (!c) return <Typography>{l10n.trimPreviewCustomerNotFound}</Typography>;
      // The address comes from the invoice, not from the customer record, and only the first entry
      // of the map is used. A missing invoice or an empty map gives undefined, which ends as an
      // empty text and no address row.
      const address = Object.values(invoice.value?.invoiceAddress ?? {})[0];
      // Empty parts are dropped before joining, so no stray commas appear: street "1 Mill Lane",
      // city "", county "Kent", with postcode and country empty, gives "1 Mill Lane, Kent".
      const addressText = address
        ? [address.street, address.city, address.county, address.postcode, address.country]
            .filter((part) => part !== '')
            .join(', ')
        : '';
      const text = (value: string) => <Typography>{value}</Typography>;
      // Rows with an empty value are left out, including single emails and phone numbers within
      // their maps. Herd size is the exception: it is a number and is always shown, 0 included.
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
  const l10n = AppLocalizations.of();
  const navigate = useNavigate();

  // Receives the pick from the shared page's start button and turns it into the trim route's
  // state.
  const start = (selection: PreviewSelection) => {
    // An invoice without a customer stops here with a warning. A job number has an empty
    // customerId by design, so isJob is tested first: an empty customerId with isJob false warns,
    // with isJob true it goes on.
    if (!selection.isJob && selection.customerId === '') {
      CustomSnackBar.showWarning(l10n.trimPreviewSelectValidCustomer);
      return;
    }
    // The ids travel in the history entry's state, not in the URL. For a job number the customerId
    // is "", and trimRecordId is null because no existing record is named.
    void navigate('/trim', {
      state: {
        invoiceId: selection.id,
        customerId: selection.isJob ? '' : selection.customerId,
        trimRecordId: null,
      },
    });
  };

  // Chooses the second card's content. It calls no hooks itself; the loading is left to
  // CustomerDetails, which is mounted only when there are ids to load.
  const details = (selection: PreviewSelection | null): ReactNode => {
    // Jobs must be caught before the customer check: with their empty customerId they would
    // otherwise fall through to the prompt at the end.
    if (selection?.isJob) {
      return (
        <Typography sx={{ fontStyle: 'italic', textAlign: 'center', whiteSpace: 'pre-line' }}>
          {l10n.trimPreviewJobNoCustomer}
        </Typography>
      );
    }
    // Picking another invoice keeps this component mounted and passes it new ids, so its reads
    // switch to the new invoice and customer.
    if (selection && selection.customerId !== '') {
      return <CustomerDetails invoiceId={selection.id} customerId={selection.customerId} />;
    }
    // Reached when nothing is picked, and also for an invoice whose customerId is empty, the same
    // pick that start turns away.
    return <Typography>{l10n.trimPreviewSelectToView}</Typography>;
  };

  // The session type selects which open invoices and job numbers are listed. The title callback,
  // like the details, treats only jobs specially, so the customer title stands before any pick as
  // well.
  return (
    <SessionPreviewPage
      sessionType="trim"
      texts={{
        title: l10n.trimPreviewTitle,
        selectFor: l10n.trimPreviewSelectForTrim,
        jobDescription: l10n.trimPreviewSelectJobDescription,
        invoiceDescription: l10n.trimPreviewSelectInvoiceDescription,
        openJobs: l10n.trimPreviewOpenJobNumbers,
        noOpenJobs: l10n.trimPreviewNoOpenJobs,
        createJob: l10n.trimPreviewCreateJob,
        start: l10n.trimPreviewStartTrim,
        // The error callbacks are wrapped in arrow functions, so the messages are still called as
        // methods of l10n.
        invoicesError: (error) => l10n.trimPreviewErrorLoadingInvoices(error),
        jobsError: (error) => l10n.trimPreviewErrorLoadingJobs(error),
      }}
      jobCardText={(job, date) => ({
        title: l10n.trimPreviewJobNumber(job.invoiceNumber),
        subtitle: l10n.trimReviewDate(date),
        boldWhenSelected: true,
      })}
      detailsTitle={(selection) =>
        selection?.isJob ? l10n.trimPreviewJobInfo : l10n.trimPreviewCustomerDetails
      }
      details={details}
      onStart={start}
    />
  );
}
