import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Modal from '@mui/material/Modal';
import Typography from '@mui/material/Typography';
import { overlayStore } from './overlay_host';

/** A dimmed screen with a card of a spinner and the message. */
function LoadingOverlayView({ message }: { message: string }) {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        outline: 'none',
      }}
      tabIndex={-1}
      role="alertdialog"
      aria-busy="true"
      aria-label={message}
    >
      <Card elevation={4} sx={{ borderRadius: '8px', px: 4, py: 3, m: 2 }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <CircularProgress />
          <Typography variant="body2" sx={{ mt: 2, textAlign: 'center' }}>
            {message}
          </Typography>
        </div>
      </Card>
    </div>
  );
}

/** Runs work behind a progress card that stays up exactly as long as the work runs. */
async function showDuring<T>(work: Promise<T>, message: string): Promise<T> {
  const { id } = overlayStore.open<never>(() => (
    <Modal open hideBackdrop>
      <LoadingOverlayView message={message} />
    </Modal>
  ));
  try {
    return await work;
  } finally {
    // Closes this card only, not whatever dialog was opened on top of it meanwhile.
    overlayStore.close(id);
    overlayStore.remove(id);
  }
}

export const LoadingOverlay = Object.assign(LoadingOverlayView, { showDuring });
