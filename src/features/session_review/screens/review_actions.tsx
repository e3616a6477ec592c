import EmailIcon from '@mui/icons-material/Email';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import ShareIcon from '@mui/icons-material/Share';
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useRef, useState } from 'react';
import { firstData } from '../../../core/state';
import { CustomButton } from '../../../core/ui/components/custom_button';
import { CustomSnackBar } from '../../../core/ui/components/custom_snack_bar';
import { useMounted } from '../../../core/ui/components/use_mounted';
import { useNavigateOnce } from '../../../core/ui/navigation';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import { type Customer, customerByIdProvider } from '../../customers';
import type { Invoice } from '../../invoices';
import { InvoicePdfService, ShareService } from '../../invoices/screens';
import { reportFilterProvider } from '../../reporting';
import { scoreReportFilterProvider } from '../../score_reporting';
import { userPlanTypeProvider } from '../../users';
import {
  scoringReviewReportFilter,
  type TrimReportVariant,
  trimReviewReportFilter,
} from '../utils/review_report_filters';

export type HandOverKind = 'pdf' | 'whatsApp' | 'email';

export interface InvoiceHandOver {
  /** The hand-over in progress; the buttons do nothing meanwhile. */
  readonly busy: HandOverKind | null;
  run(kind: HandOverKind): void;
}

/**
 * The invoice PDF, WhatsApp and e-mail hand-overs, one at a time. With `withCustomer` the
 * invoice's customer is read first and given to the service; else the service looks it up.
 * The services show their own progress and failures.
 */
function useInvoiceHandOver(
  invoice: Invoice,
  { withCustomer }: { withCustomer: boolean },
): InvoiceHandOver {
  const store = useStore();
  const shown = useMounted();
  const texts = AppLocalizations.of();
  const running = useRef(false);
  const [busy, setBusy] = useState<HandOverKind | null>(null);

  const customerOf = async (): Promise<Customer | null | undefined> => {
    if (!withCustomer) return undefined;
    if (invoice.customerId === '') return null;
    return firstData(store, customerByIdProvider(invoice.customerId));
  };

  const run = (kind: HandOverKind) => {
    if (running.current) return;
    running.current = true;
    setBusy(kind);
    void (async () => {
      try {
        const customer = await customerOf();
        if (!shown.current) return;
        const context = { shown, texts };
        if (kind === 'pdf') {
          await InvoicePdfService.generateAndShareInvoicePdf(context, store, invoice, {
            invoiceCustomer: customer,
          });
        } else if (kind === 'whatsApp') {
          await ShareService.shareInvoiceViaWhatsApp(context, store, invoice, { customer });
        } else {
          await ShareService.shareInvoiceViaEmail(context, store, invoice, { customer });
        }
      } catch (error) {
        if (shown.current) CustomSnackBar.showError(errorText(error));
      } finally {
        running.current = false;
        if (shown.current) setBusy(null);
      }
    })();
  };

  return { busy, run };
}

/** Opens the trim report on this session alone, in place of whatever filter it held. */
export function useOpenTrimReport(invoice: Invoice): (variant: TrimReportVariant) => void {
  const store = useStore();
  const navigate = useNavigateOnce();
  return (variant) => {
    store.set(reportFilterProvider, trimReviewReportFilter(invoice, variant));
    navigate('/reporting');
  };
}

/** Opens the score report screen on this session alone. */
export function useOpenScoreReport(invoice: Invoice): () => void {
  const store = useStore();
  const navigate = useNavigateOnce();
  return () => {
    store.set(scoreReportFilterProvider, scoringReviewReportFilter(invoice));
    navigate('/score-reporting');
  };
}

/**
 * "View Invoice PDF", the WhatsApp hand-over and, for the roles that send invoices, "Email
 * Invoice", each busy while its hand-over runs.
 */
export function InvoiceHandOverButtons({
  invoice,
  whatsAppLabel,
  withCustomer,
}: {
  invoice: Invoice;
  whatsAppLabel: string;
  withCustomer: boolean;
}) {
  const l10n = AppLocalizations.of();
  const plan = useAtomValue(userPlanTypeProvider);
  const handOver = useInvoiceHandOver(invoice, { withCustomer });
  const button = (kind: HandOverKind, label: string, icon: ReactNode) => (
    <CustomButton
      label={label}
      icon={icon}
      fullWidth
      isLoading={handOver.busy === kind}
      onPressed={() => handOver.run(kind)}
    />
  );
  return (
    <>
      {button('pdf', l10n.scoringReviewViewInvoicePdf, <PictureAsPdfIcon fontSize="inherit" />)}
      {button('whatsApp', whatsAppLabel, <ShareIcon fontSize="inherit" />)}
      {plan.isInvoicePlan && button('email', 'Email Invoice', <EmailIcon fontSize="inherit" />)}
    </>
  );
}
