import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ModalDialog } from './custom_dialog';
import { overlayStore } from './overlay_host';

/** A shown progress dialog; closing it twice does nothing. */
export interface ProgressDialogHandle {
  readonly isOpen: boolean;
  close(): void;
}

/**
 * A dialog that a tap outside cannot close: a spinner, a 16-pixel gap and the message. It is
 * not awaited; the caller closes it when the work ends.
 */
function show(message: string): ProgressDialogHandle {
  return showView(
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: 24 }}>
      <CircularProgress aria-label={message} />
      <Typography variant="body1">{message}</Typography>
    </div>,
  );
}

/** The same dialog around a view of the caller's own. */
function showView(view: ReactNode, maxWidth = 400): ProgressDialogHandle {
  let open = true;
  const { id } = overlayStore.open<never>(({ open: shown, onExited }) => (
    <ModalDialog open={shown} onDismiss={() => {}} onExited={onExited} maxWidth={maxWidth}>
      {view}
    </ModalDialog>
  ));
  return {
    get isOpen() {
      return open;
    },
    close() {
      if (!open) return;
      open = false;
      overlayStore.close(id);
    },
  };
}

export const ProgressDialog = { show, showView };
