import { SnackBarHost } from './custom_snack_bar';
import { OverlayHost } from './overlay_host';

/**
 * Where the kit's dialogs, progress cards and message bars appear. Mount it once near the
 * root, inside the theme and texts scopes; `CustomDialog.show` and friends render into it.
 */
export function KitHost() {
  return (
    <>
      <OverlayHost />
      <SnackBarHost />
    </>
  );
}
