import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { SessionType, sessionTypeFromJson } from '../../../core/models/session_type';
import { isMap } from '../../../core/repositories/stored_fields';
import { AsyncValue } from '../../../core/state';
import { LoadingIndicator } from '../../../core/ui/components';
import { CustomDrawer } from '../../../core/ui/navigation';
import { ResponsiveLayout } from '../../../core/ui/responsive';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import type { Invoice } from '../models/invoice';
import { invoiceByIdProvider, invoicesStreamProvider } from '../providers/invoice_providers';
import { InvoiceFormScreen } from './invoice_form_screen';

/**
 * The invoice form pushed over the screen that opened it, with its arguments. It travels in
 * that screen's history entry, so the browser's back button closes it and a reload keeps it.
 */
export interface InvoiceFormPage {
  /** The invoice to edit; null for a new one. */
  readonly invoiceId: string | null;
  readonly customerId?: string | null;
  readonly farmName?: string | null;
  readonly herdType?: string | null;
  readonly sessionType?: SessionType | null;
}

const KEY = 'invoiceFormPage';

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The pushed form of a history entry's state, or null. */
export function invoiceFormPageOf(state: unknown): InvoiceFormPage | null {
  if (!isMap(state) || !isMap(state[KEY])) return null;
  const p = state[KEY];
  return {
    invoiceId: textOrNull(p.invoiceId),
    customerId: textOrNull(p.customerId),
    farmName: textOrNull(p.farmName),
    herdType: textOrNull(p.herdType),
    sessionType: p.sessionType === undefined ? null : sessionTypeFromJson(p.sessionType),
  };
}

/** Opens the form over the current screen, keeping what that screen's entry holds. */
export function useOpenInvoiceForm(): (page: InvoiceFormPage) => void {
  const navigate = useNavigate();
  const { pathname, state } = useLocation();
  return (page) =>
    void navigate(pathname, { state: { ...(isMap(state) ? state : {}), [KEY]: { ...page } } });
}

/** Back to the screen below; a form opened first gives way to the screen it was pushed on. */
export function useCloseInvoiceForm(): () => void {
  const navigate = useNavigate();
  const { pathname, key, state } = useLocation();
  return () => {
    if (key !== 'default') {
      void navigate(-1);
      return;
    }
    const { [KEY]: _form, ...rest } = isMap(state) ? state : {};
    void navigate(pathname, { replace: true, state: rest });
  };
}

/** The pushed form when the history entry holds one, else the screen itself. */
export function WithInvoiceFormPage({ children }: { children: ReactNode }) {
  const page = invoiceFormPageOf(useLocation().state);
  const close = useCloseInvoiceForm();
  if (!page) return children;
  if (page.invoiceId === null) {
    return (
      <InvoiceFormScreen
        customerId={page.customerId}
        farmName={page.farmName}
        herdType={page.herdType}
        initialSessionType={page.sessionType}
        onClose={close}
      />
    );
  }
  return <KnownInvoiceForm invoiceId={page.invoiceId} onClose={close} />;
}

/** Edits the invoice the list holds; after a reload, the one read by its id. */
function KnownInvoiceForm({ invoiceId, onClose }: { invoiceId: string; onClose: () => void }) {
  const listed = AsyncValue.valueOrNull(useAtomValue(invoicesStreamProvider))?.find(
    (i) => i.id === invoiceId,
  );
  if (listed) return <InvoiceFormScreen key={listed.id} invoice={listed} onClose={onClose} />;
  return <InvoiceFormById invoiceId={invoiceId} onClose={onClose} />;
}

/** A page of the form's frame around a centred text or progress indicator. */
function InvoiceFormNotice({ children }: { children: ReactNode }) {
  const l10n = AppLocalizations.of();
  return (
    <ResponsiveLayout
      title={l10n.invoiceFormEditTitle}
      drawer={<CustomDrawer />}
      body={
        <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>{children}</div>
      }
    />
  );
}

/** The edit form of the invoice with that id, read from the device first. */
export function InvoiceFormById({
  invoiceId,
  onClose,
}: {
  invoiceId: string;
  onClose: () => void;
}) {
  const l10n = AppLocalizations.of();
  const read = useAtomValue(invoiceByIdProvider(invoiceId));
  return AsyncValue.when(read, {
    loading: () => (
      <InvoiceFormNotice>
        <LoadingIndicator centered />
      </InvoiceFormNotice>
    ),
    error: (error) => (
      <InvoiceFormNotice>
        <Typography>{l10n.invoiceFormErrorLoadingInvoice(errorText(error))}</Typography>
      </InvoiceFormNotice>
    ),
    data: (invoice) =>
      // A job number has a form of its own: this form would save it as an invoice.
      invoice && invoice.type === 'invoice' ? (
        <InvoiceFormScreen key={invoice.id} invoice={invoice} onClose={onClose} />
      ) : (
        <InvoiceFormNotice>
          <Typography>{l10n.trimReviewInvoiceNotFound}</Typography>
        </InvoiceFormNotice>
      ),
  });
}

/** Back to the page below; a page opened first (a reload, a link) goes to the invoice list. */
function useCloseRoutePage(): () => void {
  const navigate = useNavigate();
  const { key } = useLocation();
  return () => {
    if (key !== 'default') void navigate(-1);
    else void navigate('/invoices', { replace: true });
  };
}

export interface InvoiceFormRouteWrapperProps {
  invoiceId: string;
  /** The invoice of a finished session, to review. */
  invoice?: Invoice | null;
}

/** The page of "/invoice-form": a session's invoice to review, or an invoice to edit by id. */
export function InvoiceFormRouteWrapper({ invoiceId, invoice }: InvoiceFormRouteWrapperProps) {
  const close = useCloseRoutePage();
  if (invoice) {
    const scoring = invoice.sessionType === SessionType.scoring;
    return (
      <InvoiceFormScreen
        key={invoice.id}
        invoice={invoice}
        fromScoringSession={scoring}
        fromTrimSession={!scoring}
        onClose={close}
      />
    );
  }
  return <InvoiceFormById invoiceId={invoiceId} onClose={close} />;
}
