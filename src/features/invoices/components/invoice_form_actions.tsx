import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import SaveIcon from '@mui/icons-material/Save';
import type { ReactNode } from 'react';
import { AppBarAction, ButtonType } from '../../../core/ui/components';
import { AppLocalizations } from '../../../l10n';

export interface InvoiceFormActionsProps {
  fromSession: boolean;
  completeOffered: boolean;
  /** While a save or completion runs, no button reacts. */
  working: boolean;
  onCancel: () => void;
  onSave: () => void;
  onCompleteFromEdit: () => void;
  onComplete: () => void;
}

/**
 * The buttons of the form page as the mode offers them, in a row, each at its natural width;
 * on a phone as icons named by their labels.
 */
export function InvoiceFormActions(p: InvoiceFormActionsProps) {
  const l10n = AppLocalizations.of();
  const button = (
    key: string,
    label: string,
    type: ButtonType,
    icon: ReactNode,
    on: () => void,
  ) => (
    <AppBarAction
      key={key}
      label={label}
      type={type}
      icon={icon}
      onPressed={on}
      isDisabled={p.working}
    />
  );
  return (
    <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', justifyContent: 'flex-end' }}>
      {!p.fromSession &&
        button('cancel', l10n.commonCancel, ButtonType.tertiary, <CancelIcon />, p.onCancel)}
      {button('save', l10n.save, ButtonType.secondary, <SaveIcon />, p.onSave)}
      {p.completeOffered &&
        button(
          'complete',
          l10n.invoiceFormComplete,
          ButtonType.primary,
          <CheckCircleIcon />,
          p.onCompleteFromEdit,
        )}
      {p.fromSession &&
        button(
          'complete-invoice',
          l10n.invoiceFormCompleteInvoice,
          ButtonType.secondary,
          <CheckCircleIcon />,
          p.onComplete,
        )}
    </div>
  );
}
