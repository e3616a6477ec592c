/*
 * Renders the numbering choices of the settings screen: a format dropdown with an example for
 * invoices, and a second one for jobs unless the role is trimmer. The current format comes from a
 * provider rather than local state, so the dropdown and the example always agree. A choice travels
 * from the dropdown through `FormatBlock` to `NumberingBlock`, which hands it to the shared
 * setting writer and shows a short message without waiting for the outcome.
 */
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { CustomDropdown, CustomSnackBar } from '../../../../core/ui/components';
import { AppLocalizations } from '../../../../l10n';
import { PlanType } from '../../../plans';
import { userPlanTypeProvider } from '../../../users';
import { InvoiceNumberFormat, JobNumberFormat } from '../../models/number_formats';
import {
  invoiceNumberFormatProvider,
  jobNumberFormatProvider,
} from '../../providers/settings_providers';
import { useSettingWriter } from './setting_row';

/**
 * Lets one block serve both kinds. The code here relies on both types having `label`, `example`
 * and `name`.
 */
type Format = InvoiceNumberFormat | JobNumberFormat;

/** One numbering format: its dropdown and the live example of the current choice. */
function FormatBlock<F extends Format>({
  label,
  value,
  values,
  onChosen,
}: {
  label: string;
  value: F;
  values: readonly F[];
  onChosen: (format: F) => void;
}) {
  const l10n = AppLocalizations.of();
  return (
    <div>
      <CustomDropdown<F>
        label={label}
        value={value}
        items={values.map((f) => ({ value: f, label: f.label }))}
        onChanged={(f) => {
          // The dropdown may report null for no choice. Dropping it here means `onChosen` can
          // count on a real format and read its `name`.
          if (f !== null) onChosen(f);
        }}
      />
      <Typography
        sx={{ mt: 1, fontSize: 12, fontStyle: 'italic', color: 'text.secondary' }}
        aria-live="polite"
      >
        {l10n.settingsInvoiceExample(value.example)}
      </Typography>
    </div>
  );
}

/** The invoice block, or the job block: each rebuilds only with its own format. */
function NumberingBlock({ kind }: { kind: 'invoice' | 'job' }) {
  const l10n = AppLocalizations.of();
  const write = useSettingWriter();
  const invoice = kind === 'invoice';
  // The condition picks the atom, not whether the hook is called, so the order of hooks stays the
  // same for either kind.
  const format = useAtomValue(invoice ? invoiceNumberFormatProvider : jobNumberFormatProvider);
  return (
    <FormatBlock<Format>
      label={invoice ? l10n.settingsInvoiceNumberFormat : l10n.settingsJobNumberFormat}
      value={format}
      values={invoice ? InvoiceNumberFormat.values : JobNumberFormat.values}
      onChosen={(f) => {
        // Only the format's `name` is stored, not the object or its translated label, so the
        // stored value does not depend on the language.
        write(invoice ? 'invoiceNumberFormat' : 'jobNumberFormat', f.name);
        CustomSnackBar.showSuccess(
          invoice ? l10n.settingsInvoiceFormatUpdated : l10n.settingsJobFormatUpdated,
          { duration: 2000 },
        );
      }}
    />
  );
}

function Heading({ title, description }: { title: string; description: string }) {
  return (
    <>
      <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{title}</Typography>
      <Typography sx={{ fontSize: 14, mt: 1, mb: 1.5 }}>{description}</Typography>
    </>
  );
}

/** How new invoice numbers are made, for every role; job numbers for every role but trimmers. */
export function InvoiceSettings() {
  const l10n = AppLocalizations.of();
  // The role is read here, so a change of role mounts or removes the job block as a whole.
  // Removing it writes nothing, and the stored job format stays as it was.
  const role = useAtomValue(userPlanTypeProvider);
  return (
    <div>
      <Typography sx={{ fontSize: 14, mb: 2 }}>{l10n.settingsInvoiceDescription}</Typography>
      <Heading
        title={l10n.settingsInvoiceNumberFormat}
        description={l10n.settingsInvoiceNumberFormatDesc}
      />
      <NumberingBlock kind="invoice" />
      {role !== PlanType.trimmer && (
        <div style={{ marginTop: 24 }}>
          <Heading
            title={l10n.settingsJobNumberFormat}
            description={l10n.settingsJobNumberFormatDesc}
          />
          <NumberingBlock kind="job" />
        </div>
      )}
    </div>
  );
}
