import { useAtomValue } from 'jotai';
import { type ReactNode, useEffect } from 'react';
import { useLocation } from 'react-router';
import { AsyncValue } from '../../../core/state';
import { LoadingIndicator } from '../../../core/ui/components';
import { pushedPageOf, useClosePushedPage, useOpenPushedPage } from '../../../core/ui/navigation';
import { invoiceByIdProvider, jobNumbersStreamProvider } from '../providers/invoice_providers';
import { JobNumberFormScreen } from './job_number_form_screen';

/** The job-number form pushed over the screen that opened it. */
export interface JobNumberFormPage {
  /** The open job number to edit; null for a new one. */
  readonly invoiceId: string | null;
}

const KEY = 'jobNumberFormPage';

export function useOpenJobNumberForm(): (page: JobNumberFormPage) => void {
  const open = useOpenPushedPage(KEY);
  return (page) => open({ invoiceId: page.invoiceId });
}

/** Edits the job number the list holds; after a reload, the one read by its id. */
function KnownJobNumberForm({ invoiceId, onClose }: { invoiceId: string; onClose: () => void }) {
  const listed = AsyncValue.valueOrNull(useAtomValue(jobNumbersStreamProvider))?.find(
    (j) => j.id === invoiceId,
  );
  const read = useAtomValue(invoiceByIdProvider(invoiceId));
  const job = listed ?? AsyncValue.valueOrNull(read);
  const found = job?.type === 'jobNumber' ? job : null;
  const missing = found === null && read.status !== 'loading';
  // Gone, or not a job number: nothing to edit, back to the screen below.
  useEffect(() => {
    if (missing) onClose();
  }, [missing, onClose]);
  if (found) return <JobNumberFormScreen key={found.id} invoice={found} onClose={onClose} />;
  return <LoadingIndicator centered />;
}

/** The pushed job-number form when the history entry holds one, else the screen itself. */
export function WithJobNumberFormPage({ children }: { children: ReactNode }) {
  const page = pushedPageOf(useLocation().state, KEY);
  const close = useClosePushedPage(KEY);
  if (!page) return children;
  const invoiceId = typeof page.invoiceId === 'string' ? page.invoiceId : null;
  if (invoiceId === null) return <JobNumberFormScreen onClose={close} />;
  return <KnownJobNumberForm invoiceId={invoiceId} onClose={close} />;
}
