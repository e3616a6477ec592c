/*
 * Asks the user to confirm a deletion and runs the caller's callback only after a yes. The overlay
 * store shows the dialog, and its result is whatever `close` was given: true, false or nothing.
 */
import Button from '@mui/material/Button';
import { AppLocalizations } from '../../../l10n';
import { CustomDialog, ModalDialog } from './custom_dialog';
import { overlayStore } from './overlay_host';

function DeleteDialog({ itemType, close }: { itemType: string; close: (v?: boolean) => void }) {
  const l10n = AppLocalizations.of();
  return (
    <CustomDialog
      title={l10n.deleteTitle(itemType)}
      content={l10n.deleteConfirmation(itemType)}
      actions={[
        <Button key="cancel" onClick={() => close(false)}>
          {l10n.dialogCancel}
        </Button>,
        <Button key="delete" onClick={() => close(true)} sx={{ color: '#F44336' }}>
          {l10n.deleteButton}
        </Button>,
      ]}
      onClose={() => close()}
    />
  );
}

export const DeleteConfirmationHelper = {
  /** Asks before deleting; calls `onConfirm` with the id only when the user confirmed. */
  async showDeleteConfirmation(
    id: string,
    itemType: string,
    onConfirm: (id: string) => void,
  ): Promise<void> {
    const confirmed = await overlayStore.open<boolean>(({ open, close, onExited }) => (
      <ModalDialog open={open} onDismiss={() => close()} onExited={onExited} maxWidth={400}>
        <DeleteDialog itemType={itemType} close={close} />
      </ModalDialog>
    )).result;
    // Cancel gives false and a dismissal undefined; both leave the item alone. The callback is not
    // awaited, so the returned promise does not wait for asynchronous work started in it.
    if (confirmed === true) onConfirm(id);
  },
};
