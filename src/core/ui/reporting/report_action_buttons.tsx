/*
 * Draws the print, PDF and export buttons of a report and guards each against overlapping runs. A
 * tap goes through a shared wrapper that marks the action as running, awaits the caller's work and
 * clears the mark whether it succeeded or failed. The marks are kept twice: a ref decides whether
 * a tap counts, and a state copy drives the disabled look and spinner. Actions don't block one
 * another, so an export can start while a PDF is still being made.
 */
import DownloadIcon from '@mui/icons-material/Download';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import PrintIcon from '@mui/icons-material/Print';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { type ReactNode, useRef, useState } from 'react';
import { AppLogger } from '../../utils/app_logger';
import { useMounted } from '../components/use_mounted';

export interface ReportActionButtonsProps {
  /** False while the table data loads or has failed: nothing to print or export yet. */
  enabled: boolean;
  onPrint: () => Promise<void>;
  onPdf: () => Promise<void>;
  onExport: () => Promise<void>;
}

type Action = 'print' | 'pdf' | 'export';

const BLUE = '#1565C0';
const GREEN = '#2E7D32';

/**
 * Print, PDF and Export of a report table. Each runs once at a time: taps while its work runs
 * do nothing, and it shows progress meanwhile.
 */
export function ReportActionButtons({
  enabled,
  onPrint,
  onPdf,
  onExport,
}: ReportActionButtonsProps) {
  // Changes at once, unlike state: two taps handled before a redraw would both see the old `busy`,
  // but the second already finds its action here.
  const running = useRef(new Set<Action>());
  const [busy, setBusy] = useState<ReadonlySet<Action>>(new Set());
  const mounted = useMounted();
  const run = (action: Action, work: () => Promise<void>) => async () => {
    if (!enabled || running.current.has(action)) return;
    running.current.add(action);
    // A fresh copy is needed because React compares state by identity; passing the same mutated
    // set would skip the redraw.
    setBusy(new Set(running.current));
    try {
      // Inside the try, so a handler that throws before returning its promise is also caught and
      // its mark cleared.
      await work();
    } catch (error) {
      // The actions report their own failures; this only keeps one from going unheard.
      AppLogger.e(`Report ${action} failed`, error);
    } finally {
      running.current.delete(action);
      // The work can outlast the component, so the state is touched only while it is still
      // mounted.
      if (mounted.current) setBusy(new Set(running.current));
    }
  };
  const spinner = <CircularProgress size={18} sx={{ color: '#FFFFFF' }} aria-hidden />;
  // The hover rule repeats the background because the theme's own hover colour would otherwise
  // replace it.
  const filled = (background: string) => ({
    minHeight: 48,
    color: '#FFFFFF',
    backgroundColor: background,
    '&:hover': { backgroundColor: background, filter: 'brightness(0.92)' },
    '&.Mui-disabled': { backgroundColor: '#BDBDBD', color: '#424242' },
  });
  const labelled = (
    action: Action,
    label: string,
    icon: ReactNode,
    background: string,
    work: () => Promise<void>,
  ) => (
    <Button
      variant="contained"
      onClick={run(action, work)}
      disabled={!enabled || busy.has(action)}
      aria-busy={busy.has(action) || undefined}
      startIcon={busy.has(action) ? spinner : icon}
      sx={filled(background)}
    >
      {label}
    </Button>
  );
  // The span carries the tooltip's listeners, since a disabled button fires no pointer events of
  // its own.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
      <Tooltip title="Print Report">
        <span>
          <IconButton
            aria-label="Print Report"
            onClick={run('print', onPrint)}
            disabled={!enabled || busy.has('print')}
            aria-busy={busy.has('print') || undefined}
            sx={{ ...filled(BLUE), width: 48, height: 48, borderRadius: '8px' }}
          >
            {busy.has('print') ? spinner : <PrintIcon />}
          </IconButton>
        </span>
      </Tooltip>
      {labelled('pdf', 'PDF', <PictureAsPdfIcon />, GREEN, onPdf)}
      {labelled('export', 'Export Data', <DownloadIcon />, BLUE, onExport)}
    </div>
  );
}
