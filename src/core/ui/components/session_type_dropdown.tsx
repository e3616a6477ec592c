/*
 * Offers trim and scoring in a `CustomDropdown` with localised labels, and hands the choice to the
 * caller, whose `value` decides what is selected.
 */
import { AppLocalizations } from '../../../l10n';
import { SessionType } from '../../models/session_type';
import { CustomDropdown } from './custom_dropdown';

export interface SessionTypeDropdownProps {
  value?: SessionType | null;
  /** Called only with a member, never with nothing. */
  onChanged: (value: SessionType) => void;
  validator?: (value: SessionType | null) => string | null | undefined;
  enabled?: boolean;
  /**
   * Replaces the localised invoice type label; an empty string counts as given, since the fallback
   * uses `??`.
   */
  label?: string;
}

export function SessionTypeDropdown({
  value,
  onChanged,
  validator,
  enabled = true,
  label,
}: SessionTypeDropdownProps) {
  const l10n = AppLocalizations.of();
  return (
    <CustomDropdown<SessionType>
      label={label ?? l10n.invoiceFormInvoiceType}
      value={value}
      items={[
        { value: SessionType.trim, label: l10n.invoicesSessionTypeTrim },
        { value: SessionType.scoring, label: l10n.invoicesSessionTypeScoring },
      ]}
      onChanged={(v) => {
        // The dropdown's callback can carry null, which stops here.
        if (v !== null) onChanged(v);
      }}
      validator={validator}
      enabled={enabled}
    />
  );
}
