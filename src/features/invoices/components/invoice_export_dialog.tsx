import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import {
  ButtonType,
  CustomButton,
  CustomDateField,
  CustomDialog,
  formatDate,
  TextEditingController,
} from '../../../core/ui/components';
import { AppLocalizations } from '../../../l10n';

export interface ExportRange {
  readonly fromDate: Date;
  readonly toDate: Date;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** `days` whole days of 24 hours before now, the time of day kept, up to now. */
export function lastDays(now: Date, days: number): ExportRange {
  return { fromDate: new Date(now.getTime() - days * DAY_MS), toDate: now };
}

/** 1 January to 31 December of the year of `now`, both at midnight. */
export function thisYear(now: Date): ExportRange {
  const y = now.getFullYear();
  return { fromDate: new Date(y, 0, 1), toDate: new Date(y, 11, 31) };
}

/** The range after a "From" pick: "To" follows a later "From", so the range never inverts. */
export function _onFromDateSelected(range: ExportRange, date: Date): ExportRange {
  return { fromDate: date, toDate: date > range.toDate ? date : range.toDate };
}

/** The range after a "To" pick: "From" follows an earlier "To". */
export function _onToDateSelected(range: ExportRange, date: Date): ExportRange {
  return { fromDate: date < range.fromDate ? date : range.fromDate, toDate: date };
}

/** The dialog's state: both dates and both fields' texts. */
function InvoiceExportDialogState({
  now,
  onRange,
}: {
  now: Date;
  onRange: (range: ExportRange) => void;
}) {
  const l10n = AppLocalizations.of();
  const [range, setRange] = useState(() => lastDays(now, 30));
  const [_fromDateController] = useState(
    () => new TextEditingController(formatDate(range.fromDate)),
  );
  const [_toDateController] = useState(() => new TextEditingController(formatDate(range.toDate)));
  useEffect(
    () => () => {
      _fromDateController.dispose();
      _toDateController.dispose();
    },
    [_fromDateController, _toDateController],
  );

  const apply = (next: ExportRange) => {
    setRange(next);
    onRange(next);
    _fromDateController.text = formatDate(next.fromDate);
    _toDateController.text = formatDate(next.toDate);
  };

  const _buildQuickSelectButton = (label: string, days: number | 'year') => (
    <Button
      key={label}
      variant="outlined"
      color="inherit"
      size="small"
      onClick={() => apply(days === 'year' ? thisYear(new Date()) : lastDays(new Date(), days))}
      sx={{ minHeight: 40, color: 'text.primary', borderColor: 'divider' }}
    >
      {label}
    </Button>
  );

  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: 16, width: '100%', maxWidth: 400 }}
    >
      <Typography variant="body1">{l10n.invoicesExportDateRangeDescription}</Typography>
      {/* Side by side of equal width; on a phone each takes the row, so no date is cut. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16 }}>
        <div style={{ flex: '1 1 160px', minWidth: 0 }}>
          <CustomDateField
            controller={_fromDateController}
            label={l10n.invoicesExportFromDate}
            initialDate={range.fromDate}
            lastDate={range.toDate}
            onDateSelected={(date) => apply(_onFromDateSelected(range, date))}
          />
        </div>
        <div style={{ flex: '1 1 160px', minWidth: 0 }}>
          <CustomDateField
            controller={_toDateController}
            label={l10n.invoicesExportToDate}
            initialDate={range.toDate}
            firstDate={range.fromDate}
            onDateSelected={(date) => apply(_onToDateSelected(range, date))}
          />
        </div>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {_buildQuickSelectButton(l10n.invoicesExportLast7Days, 7)}
        {_buildQuickSelectButton(l10n.invoicesExportLast30Days, 30)}
        {_buildQuickSelectButton(l10n.invoicesExportLast90Days, 90)}
        {_buildQuickSelectButton(l10n.invoicesExportThisYear, 'year')}
      </div>
    </div>
  );
}

/**
 * The export's date range: the last 30 days to start with. Resolves with both dates, or with
 * null when cancelled or dismissed.
 */
async function show(texts: AppLocalizations, now: Date = new Date()): Promise<ExportRange | null> {
  let range = lastDays(now, 30);
  const chosen = await CustomDialog.show<ExportRange>({
    title: texts.invoicesExportDateRange,
    maxWidth: 448,
    content: (
      <InvoiceExportDialogState
        now={now}
        onRange={(next) => {
          range = next;
        }}
      />
    ),
    actions: (close) => [
      <CustomButton
        key="cancel"
        label={texts.commonCancel}
        type={ButtonType.text}
        onPressed={() => close()}
      />,
      <CustomButton
        key="export"
        label={texts.invoicesExport}
        type={ButtonType.primary}
        onPressed={() => close(range)}
      />,
    ],
  });
  return chosen ?? null;
}

export const InvoiceExportDialog = { show };
