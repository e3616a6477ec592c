/*
 * Lets the user pick one open invoice or job number and start a session on it; the caller supplies
 * the wording, the details content and the start action. The exported page wraps an inner one in
 * the two form hosts, so the inner page's hooks for opening those forms run beneath them. The
 * user's plan decides which of the two lists is shown. A click on a card sets the selection, which
 * lives in the inner page's state and from there highlights the card, brings up the start button
 * and feeds the caller's title and details callbacks. The page doesn't enter the session itself:
 * it hands the selection to onStart.
 */
import AddIcon from '@mui/icons-material/Add';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import WorkIcon from '@mui/icons-material/Work';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useState } from 'react';
import type { SessionType } from '../../../core/models/session_type';
import { AsyncValue } from '../../../core/state';
import { ButtonType } from '../../../core/ui/components/button_type';
import { CustomButton } from '../../../core/ui/components/custom_button';
import { CustomDrawer } from '../../../core/ui/navigation/custom_drawer';
import { ResponsiveCard } from '../../../core/ui/responsive/responsive_card';
import { ResponsiveGrid } from '../../../core/ui/responsive/responsive_grid';
import { ResponsiveLayout } from '../../../core/ui/responsive/responsive_layout';
import { DateFormatUtils } from '../../../core/utils/date_format_utils';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import { CustomerDisplayName, customerByIdOfflineProvider } from '../../customers';
import {
  type Invoice,
  invoiceCurrencySymbol,
  invoicePricingCalculator,
  invoicesFutureProvider,
  jobNumbersFutureProvider,
  money,
} from '../../invoices';
import {
  useOpenInvoiceForm,
  useOpenJobNumberForm,
  WithInvoiceFormPage,
  WithJobNumberFormPage,
} from '../../invoices/screens';
import { currencySettingsProvider } from '../../settings';
import { userPlanTypeProvider } from '../../users';
import { useCustomerById } from '../components/session_hooks';
import { openSessionsOf } from '../utils/open_sessions';

/** What was picked to start a session on: an invoice (with its customer) or a job number. */
export interface PreviewSelection {
  /**
   * Job numbers are Invoice objects too, so the id alone doesn't tell which list it came from;
   * isJob does.
   */
  readonly id: string;
  /** The invoice's customer; "" for a job number. */
  readonly customerId: string;
  /**
   * Card highlighting compares this as well as the id, so an invoice card never lights up for a
   * picked job number.
   */
  readonly isJob: boolean;
}

/** The invoice's total as its lines give it, in its currency. */
export function useInvoiceTotal(): (invoice: Invoice) => string {
  // The setting is read here, once, and the returned function calls no hooks, so callers may use
  // it inside a loop over invoices.
  const currency = useAtomValue(currencySettingsProvider);
  return (invoice) =>
    money(
      invoiceCurrencySymbol(invoice, currency.code),
      invoicePricingCalculator.computeTotalsForInvoice(invoice).total,
    );
}

/**
 * The shape changes as well as the colour, so the state doesn't rest on colour alone. The given
 * colour applies only to the tick; the empty circle stays grey.
 */
function SelectedMark({ selected, color }: { selected: boolean; color: string }) {
  return selected ? (
    <CheckCircleIcon sx={{ color }} />
  ) : (
    <RadioButtonUncheckedIcon sx={{ color: 'text.disabled' }} />
  );
}

/**
 * This is a component of its own because it looks up its customer with a hook, which can't be
 * called inside the list's map callback.
 */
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
  // Loading and failure are reduced to a value or null, so the card is drawn without waiting for
  // the customer. An empty name drops the name line below.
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
            <Typography variant="body2" color="text.secondary" sx={{ fontWeight: 500 }} noWrap>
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

/** How a session type titles its job cards. */
export interface JobCardText {
  readonly title: string;
  readonly subtitle: string;
  /**
   * False keeps the title at weight 500 when picked; the tint, the raised card and the tick still
   * show the selection.
   */
  readonly boldWhenSelected: boolean;
}

/**
 * Shows only the texts it is given and looks up no customer, since a job number is picked without
 * one.
 */
function JobCard({
  text,
  selected,
  onSelect,
}: {
  text: JobCardText;
  selected: boolean;
  onSelect: () => void;
}) {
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
          <Typography sx={{ fontWeight: selected && text.boldWhenSelected ? 700 : 500 }}>
            {text.title}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {text.subtitle}
          </Typography>
        </div>
        <SelectedMark selected={selected} color="#F57C00" />
      </CardActionArea>
    </Card>
  );
}

/**
 * The spinner has no text, so the label gives screen readers something to announce.
 */
export function Progress() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
      <CircularProgress aria-label="Loading" />
    </div>
  );
}

/** A bold label in a 100 px column, then its value. */
export function DetailRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'center', minHeight: 32 }}>
      <Typography sx={{ fontWeight: 700, width: 100, flexShrink: 0 }}>{`${label}:`}</Typography>
      <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{children}</div>
    </div>
  );
}

/** The texts by which the previews of the two session types differ. */
export interface SessionPreviewTexts {
  readonly title: string;
  readonly selectFor: string;
  readonly jobDescription: string;
  readonly invoiceDescription: string;
  readonly openJobs: string;
  readonly noOpenJobs: string;
  readonly createJob: string;
  readonly start: string;
  /**
   * Both error functions receive text that errorText has already made from the error, and return
   * the whole message to show.
   */
  readonly invoicesError: (error: string) => string;
  readonly jobsError: (error: string) => string;
}

export interface SessionPreviewPageProps {
  sessionType: SessionType;
  texts: SessionPreviewTexts;
  /**
   * The date arrives already formatted from the job's invoiceDate, so the caller needs no store to
   * build the card's texts.
   */
  jobCardText: (job: Invoice, date: string) => JobCardText;
  /** The second card's title and content for the selection (null: nothing picked). */
  detailsTitle: (selection: PreviewSelection | null) => string;
  /**
   * Called as a plain function on every render, not mounted as a component. It must therefore give
   * content for null, and data hooks belong in a component it returns, because hooks inside its
   * branches would change the hook order between picks.
   */
  details: (selection: PreviewSelection | null) => ReactNode;
  /**
   * Runs only from the start button, which exists only while something is picked, so it never gets
   * null.
   */
  onStart: (selection: PreviewSelection) => void;
}

/**
 * The way into a session of one type: its open invoices (or, for farmers and vets, its open
 * job numbers), the picked one's details, and Start. A new invoice's or job number's form
 * is pushed over the page, in its history entry.
 */
export function SessionPreviewPage(props: SessionPreviewPageProps) {
  return (
    <WithJobNumberFormPage>
      <WithInvoiceFormPage>
        <PreviewPage {...props} />
      </WithInvoiceFormPage>
    </WithJobNumberFormPage>
  );
}

function PreviewPage({
  sessionType,
  texts,
  jobCardText,
  detailsTitle,
  details,
  onStart,
}: SessionPreviewPageProps) {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const openInvoiceForm = useOpenInvoiceForm();
  const openJobNumberForm = useOpenJobNumberForm();
  const jobPlan = useAtomValue(userPlanTypeProvider).isJobNumberPlan;
  // Both lists are read whatever the plan, since hooks can't be called conditionally; the plan
  // only chooses which one is rendered.
  const invoices = useAtomValue(invoicesFutureProvider);
  const jobs = useAtomValue(jobNumbersFutureProvider);
  // Each pick replaces the whole object, so at most one card is selected. It holds ids rather than
  // the invoice, and is lost when the page unmounts.
  const [selection, setSelection] = useState<PreviewSelection | null>(null);

  const createButton = (label: string, onPress: () => void) => (
    <Button startIcon={<AddIcon />} onClick={onPress} sx={{ minHeight: 48 }}>
      {label}
    </Button>
  );
  // The row wraps, so on a narrow card the create button drops below the text.
  const none = (text: string, create: ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
      <Typography component="span">{text}</Typography>
      {create}
    </div>
  );

  const invoiceList = AsyncValue.when<Invoice[], ReactNode>(invoices, {
    loading: () => <Progress />,
    error: (e) => <Typography color="error">{texts.invoicesError(errorText(e))}</Typography>,
    data: (all) => {
      // Filtering happens after loading, so the empty message also appears when invoices exist but
      // none is open for this session type.
      const open = openSessionsOf(all, sessionType);
      // A null invoiceId asks the form for a new invoice. With nothing picked the customer is null
      // as well, and the session type is passed only for scoring: a trim page passes null there.
      if (open.length === 0) {
        return none(
          l10n.trimPreviewNoOpenInvoices,
          createButton(l10n.trimPreviewCreateInvoice, () =>
            openInvoiceForm({
              invoiceId: null,
              customerId: selection?.customerId ?? null,
              sessionType: sessionType === 'scoring' ? sessionType : null,
            }),
          ),
        );
      }
      // The pick stores the invoice's customerId next to its id, so the details callback can load
      // the customer without first waiting for the invoice.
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
    // Nothing is drawn while job numbers load, unlike the invoice list, which shows a spinner.
    loading: () => null,
    error: (e) => <Typography color="error">{texts.jobsError(errorText(e))}</Typography>,
    data: (all) => {
      const open = openSessionsOf(all, sessionType);
      if (open.length === 0) {
        return none(
          texts.noOpenJobs,
          createButton(texts.createJob, () => openJobNumberForm({ invoiceId: null })),
        );
      }
      // A picked job always carries an empty customerId; callers have to test isJob before they
      // treat an empty one as a missing customer.
      return (
        <>
          <Typography sx={{ fontWeight: 700, mb: 1 }}>{texts.openJobs}</Typography>
          {open.map((job) => (
            <JobCard
              key={job.id}
              text={jobCardText(job, DateFormatUtils.formatDate(store, job.invoiceDate))}
              selected={selection?.id === job.id && selection.isJob}
              onSelect={() => setSelection({ id: job.id, customerId: '', isJob: true })}
            />
          ))}
        </>
      );
    },
  });

  // The two cards stack on mobile and sit side by side from tablet width up. The second card is
  // present before any pick too, so its title and content callbacks are also called with null.
  return (
    <ResponsiveLayout
      title={texts.title}
      drawer={<CustomDrawer />}
      showMenuButton
      body={
        <ResponsiveGrid
          mobileColumns={1}
          tabletColumns={2}
          desktopColumns={2}
          wideDesktopColumns={2}
        >
          <ResponsiveCard title={texts.selectFor}>
            <Typography sx={{ mb: 2 }}>
              {jobPlan ? texts.jobDescription : texts.invoiceDescription}
            </Typography>
            {jobPlan ? jobList : invoiceList}
            {selection && (
              <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
                <CustomButton
                  label={texts.start}
                  type={ButtonType.primary}
                  icon={<ArrowForwardIcon fontSize="inherit" />}
                  onPressed={() => onStart(selection)}
                />
              </div>
            )}
          </ResponsiveCard>
          <ResponsiveCard title={detailsTitle(selection)}>{details(selection)}</ResponsiveCard>
        </ResponsiveGrid>
      }
    />
  );
}
