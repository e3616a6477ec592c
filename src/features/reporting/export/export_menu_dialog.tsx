import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useCallback, useId, useRef, useState } from 'react';
import type { FilePicker } from '../../../../sdk/device';
import { filePickerProvider } from '../../../core/providers/file_picker_provider';
import {
  ButtonType,
  CustomButton,
  CustomDialog,
  CustomSnackBar,
  ProgressDialog,
  useDialogTitleId,
  useMounted,
} from '../../../core/ui/components';
import { errorText } from '../../../core/utils/error_text';
import type { ExportData } from './export_data';
import type { ExportFormat } from './export_format';
import { ExportOptionButton } from './export_option_button';
import { ExportProgressDialog } from './export_progress_dialog';
import { ExportService } from './export_service';

/** White text on both reads at AA contrast. */
const SUCCESS = '#2E7D32';
const FAILURE = '#D32F2F';
const MESSAGE_MS = 4000;

export interface ExportMenuDialogProps {
  /** In menu order. */
  formats: readonly ExportFormat[];
  data: ExportData;
  /** A tile was tapped: closes the menu and starts that export (a closed menu takes no more). */
  onChoose: (format: ExportFormat) => void;
  onCancel: () => void;
}

export interface ExportRun {
  data: ExportData;
  files: FilePicker;
  /** Whether the report screen that opened the menu is still shown. */
  isShown: () => boolean;
}

/** The export menu: the report's formats as tiles, two a row, and Cancel. */
function ExportMenuView({ formats, onChoose, onCancel }: ExportMenuDialogProps) {
  const { scheme } = useTheme();
  const ownId = useId();
  const titleId = useDialogTitleId() ?? ownId;
  return (
    <section
      aria-labelledby={titleId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: 'min(500px, calc(100dvh - 32px))',
        padding: 24,
        gap: 12,
        boxSizing: 'border-box',
      }}
    >
      <Typography
        id={titleId}
        component="h2"
        sx={{ fontWeight: 700, fontSize: 20, color: scheme.onSurface }}
      >
        Export Data
      </Typography>
      <Typography sx={{ fontSize: 14, color: alpha(scheme.onSurface, 0.7) }}>
        Choose export format:
      </Typography>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gap: 12,
          overflowY: 'auto',
          minHeight: 0,
          flex: '1 1 auto',
          padding: 2,
        }}
      >
        {formats.map((format) => (
          <div key={format.id} style={{ aspectRatio: '1.2' }}>
            <ExportOptionButton format={format} onTap={() => onChoose(format)} />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <CustomButton label="Cancel" type={ButtonType.text} onPressed={onCancel} />
      </div>
    </section>
  );
}

/**
 * Runs one export behind the progress dialog and reports it in a plain bar. The dialog
 * always closes, so it never outstays the screen; the bars show only while the screen does.
 */
async function _handleExport(format: ExportFormat, { data, files, isShown }: ExportRun) {
  const progress = ProgressDialog.showView(<ExportProgressDialog format={format} />);
  try {
    const saved = await ExportService.exportData(data, format, files);
    progress.close();
    if (saved !== null && isShown()) {
      CustomSnackBar.showPlain(`Exported successfully: ${format.displayName}`, {
        background: SUCCESS,
        duration: MESSAGE_MS,
      });
    }
  } catch (error) {
    progress.close();
    if (isShown()) {
      CustomSnackBar.showPlain(`Export failed: ${errorText(error)}`, {
        background: FAILURE,
        duration: MESSAGE_MS,
      });
    }
  }
}

/**
 * Opens the menu over the screen; resolves once it was closed without a choice or the chosen
 * export has ended. A tap outside closes it.
 */
async function show(formats: readonly ExportFormat[], run: ExportRun): Promise<void> {
  const format = await CustomDialog.open<ExportFormat>(
    (close) => (
      <ExportMenuView
        formats={formats}
        data={run.data}
        onChoose={(f) => close(f)}
        onCancel={() => close()}
      />
    ),
    // Narrow enough that two rows of tiles fit the panel's 500 px without scrolling.
    { maxWidth: 400 },
  );
  if (format) await _handleExport(format, run);
}

export const ExportMenuDialog = Object.assign(ExportMenuView, { show, _handleExport });

/**
 * For a report screen's "Export Data" button: opens the menu with the report's formats and
 * every filtered record, and says whether an export is running (the button waits meanwhile).
 */
export function useExportMenu(): {
  openExportMenu: (formats: readonly ExportFormat[], data: ExportData) => Promise<void>;
  isExporting: boolean;
} {
  const store = useStore();
  const mounted = useMounted();
  const running = useRef(false);
  const [isExporting, setExporting] = useState(false);
  const openExportMenu = useCallback(
    async (formats: readonly ExportFormat[], data: ExportData) => {
      if (running.current) return;
      running.current = true;
      setExporting(true);
      try {
        await show(formats, {
          data,
          files: store.get(filePickerProvider),
          isShown: () => mounted.current,
        });
      } finally {
        running.current = false;
        if (mounted.current) setExporting(false);
      }
    },
    [store, mounted],
  );
  return { openExportMenu, isExporting };
}
