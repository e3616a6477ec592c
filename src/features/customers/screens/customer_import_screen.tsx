/*
 * Lets the user pick a CSV file, imports the customers in it and shows what came of it as counts,
 * errors and warnings. The import runs as one asynchronous chain: file text first, then the
 * repository, then the server's customer list, and last the import service that matches the text
 * against that list. Refs carry what the chain must know while it runs, namely whether the screen
 * still exists and whether the connection has dropped. Until there is a result, the second card
 * lists the template columns instead.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DownloadIcon from '@mui/icons-material/Download';
import ErrorIcon from '@mui/icons-material/Error';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import WarningIcon from '@mui/icons-material/Warning';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { FilePicker } from '../../../../sdk/device';
import { filePickerProvider } from '../../../core/providers/file_picker_provider';
import { isOnlineValueProvider } from '../../../core/providers/network_providers';
import {
  AppBarAction,
  ButtonType,
  CustomButton,
  CustomSnackBar,
  LoadingOverlay,
} from '../../../core/ui/components';
import { CustomDrawer } from '../../../core/ui/navigation';
import { ResponsiveCard, ResponsiveGrid, ResponsiveLayout } from '../../../core/ui/responsive';
import { AppLogger } from '../../../core/utils/app_logger';
import { errorText } from '../../../core/utils/error_text';
import { AppLocalizations } from '../../../l10n';
import {
  invalidateCustomerProviders,
  loadedCustomerRepository,
} from '../providers/customer_providers';
import {
  CustomerCsvImportService,
  type CustomerImportResult,
  TEMPLATE_HEADERS,
} from '../services/customer_csv_import_service';

/**
 * This and the green below are the light theme's tones; the results card replaces both with paler
 * ones in the dark theme.
 */
const ORANGE = '#F57C00';
const GREEN = '#2E7D32';
/**
 * Caps the warnings only. Errors are listed in full, since they tell which data did not get in.
 */
const SHOWN_WARNINGS = 10;

/** Imports customers from a CSV file and hands out the import template. */
export function CustomerImportScreen({ onClose }: { onClose: () => void }) {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const online = useAtomValue(isOnlineValueProvider);
  const picker = useAtomValue(filePickerProvider);
  const [result, setResult] = useState<CustomerImportResult | null>(null);
  // True from the moment a file's text has arrived until the import ends or fails. It blocks a
  // second import from the button, but is not yet set while the file chooser is open.
  const [running, setRunning] = useState(false);
  // The import and the template download go on after the user leaves, so they ask this ref before
  // they touch state or show a message.
  const mounted = useRef(true);
  // The running import sees the value of online from the render in which it was started. This ref
  // is rewritten on each render, so after an await it still gives the latest known state.
  const onlineRef = useRef(online);
  onlineRef.current = online;
  // The controller of the latest import, null before the first one. It is a ref because changing
  // it needs no redraw.
  const connectionLost = useRef<AbortController | null>(null);
  // Setting the flag again on mount matters in React's strict mode, which runs the cleanup and the
  // effect once more in development; without it the ref would stay false on a screen that is still
  // there.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Passes a dropped connection on to the current import. Coming back online does not take it
  // back, because an aborted signal stays aborted.
  useEffect(() => {
    if (!online) connectionLost.current?.abort();
  }, [online]);

  const _pickAndImportCsv = async () => {
    try {
      // Called in the tap itself: a browser opens its file chooser only from a gesture.
      const text = await CustomerCsvImportService.pickCsvFile(picker);
      // No text means there is nothing to import. Leaving before any state is set keeps an earlier
      // result on view.
      if (text === null || !mounted.current) return;
      setRunning(true);
      // Takes the previous result away, so its counts cannot be mistaken for those of the import
      // now running.
      setResult(null);
      const repository = await loadedCustomerRepository(store);
      // The account the repository was made for is the signed-in one.
      const accountId = repository.userId ?? '';
      // Each import needs a new controller: reusing one aborted during an earlier run would make
      // the next import count as disconnected from the start.
      const lost = new AbortController();
      connectionLost.current = lost;
      // Closes the gap before the controller was stored. If the connection dropped while the
      // repository was loading, the effect had no controller of this run to abort, and it will not
      // run again until online changes.
      if (!onlineRef.current) lost.abort();
      const work = (async () => {
        // The server's own list, not the device's: matching against a list that has not
        // arrived yet would create every customer again. Failing here writes nothing.
        const existing = await repository.getAllFromServer();
        // The import gets the signal rather than a yes or no, so a connection lost halfway is
        // visible to it while it works.
        return CustomerCsvImportService.importFromCsv(text, existing, repository, accountId, {
          connectionLost: lost.signal,
        });
      })();
      // The work has already begun at this point, as the async function was called on the spot.
      // The overlay receives the running promise and hands back its result.
      const imported = await LoadingOverlay.showDuring(work, l10n.customerImportImporting);
      if (!mounted.current) return;
      invalidateCustomerProviders(store);
      setResult(imported);
      setRunning(false);
      // The message appears only when something was written without errors; warnings do not hold
      // it back. With 3 created and 2 updated the sum is 5 and it is shown. With 0 and 0 the
      // results card alone tells the outcome.
      if (imported.created + imported.updated > 0 && !imported.hasErrors) {
        CustomSnackBar.showSuccess(l10n.customerImportSuccess(imported.created, imported.updated));
      }
    } catch (error) {
      // Logged ahead of the mounted check, so a failure leaves a trace even if the user has
      // already left the screen.
      AppLogger.e(`Error during CSV import: ${errorText(error)}`, error);
      if (!mounted.current) return;
      // Gives the button back. If the failure came after the file was read, the result is still
      // null and the card shows the instructions again.
      setRunning(false);
      CustomSnackBar.showError(l10n.customerImportErrorCsv(errorText(error)));
    }
  };

  // Does not touch the running flag, and its button has no disabled state, so the template can be
  // fetched offline or during an import.
  const _downloadTemplate = async (files: FilePicker) => {
    try {
      await CustomerCsvImportService.downloadTemplate(files);
      // A browser tells neither where it saved nor whether the user cancelled.
      if (mounted.current) CustomSnackBar.showSuccess(l10n.customerImportTemplateSaved);
    } catch (error) {
      AppLogger.e(`Error downloading template: ${errorText(error)}`, error);
      if (mounted.current)
        CustomSnackBar.showError(l10n.customerImportTemplateError(errorText(error)));
    }
  };

  // The import button is blocked when offline or while running, and offline its label also gives
  // the reason. Both handlers catch their own errors, which is why their promises can be dropped
  // with void.
  const body = (
    <ResponsiveGrid tabletColumns={2} desktopColumns={2} columnFlex={[2, 1]}>
      <ResponsiveCard title={l10n.customerImportFromCsv}>
        <Typography sx={{ mb: 1.5 }}>{l10n.customerImportDescription}</Typography>
        <Typography sx={{ fontStyle: 'italic', mb: 2 }}>
          {l10n.customerImportMultiRowHint}
        </Typography>
        <div style={{ opacity: online ? 1 : 0.5 }}>
          <CustomButton
            fullWidth
            type={ButtonType.tertiary}
            icon={<UploadFileIcon />}
            label={online ? l10n.customerImportChooseFile : l10n.customerImportUnavailableOffline}
            isDisabled={!online || running}
            onPressed={() => void _pickAndImportCsv()}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 12 }}>
          <CustomButton
            type={ButtonType.text}
            icon={<DownloadIcon />}
            label={l10n.customerImportDownloadTemplate}
            onPressed={() => void _downloadTemplate(picker)}
          />
        </div>
      </ResponsiveCard>
      <ResponsiveCard title={l10n.customerImportResultsTitle}>
        {result ? <ResultsContent result={result} /> : <InstructionsContent />}
      </ResponsiveCard>
    </ResponsiveGrid>
  );

  return (
    <ResponsiveLayout
      title={l10n.customerImportTitle}
      drawer={<CustomDrawer />}
      showMenuButton
      actions={[
        <AppBarAction
          key="back"
          type={ButtonType.outlined}
          icon={<ArrowBackIcon />}
          label={l10n.customerImportBackToCustomers}
          onPressed={onClose}
        />,
      ]}
      body={body}
    />
  );
}

/** _buildInstructionsContent */
function InstructionsContent() {
  // The column names come from the import service's own constant, so a column added there appears
  // here without a change. Each name is also the React key of its line and so must be unique.
  const l10n = AppLocalizations.of();
  const theme = useTheme();
  return (
    <div>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{l10n.customerImportTemplateColumns}</Typography>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {TEMPLATE_HEADERS.map((h) => (
          <li key={h} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <ChevronRightIcon sx={{ fontSize: 16, color: theme.scheme.primary }} />
            <Typography variant="body2">{h}</Typography>
          </li>
        ))}
      </ul>
      <Typography variant="body2" sx={{ mt: 1.5, color: theme.palette.text.secondary }}>
        {l10n.customerImportDuplicateHint}
      </Typography>
    </div>
  );
}

/** _buildStatRow */
function StatRow({ label, value }: { label: string; value: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, padding: '4px 0' }}>
      <Typography>{label}</Typography>
      <Typography sx={{ fontWeight: 700 }}>{value}</Typography>
    </div>
  );
}

function MessageList({
  messages,
  icon,
  colour,
}: {
  messages: readonly string[];
  icon: ReactNode;
  colour: string;
}) {
  // Messages may repeat, so each is known by its place.
  const lines = messages.map((text, place) => ({ text, place }));
  // Messages can quote long unbroken text from the file, so a line may break anywhere instead of
  // widening the card.
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {lines.map((line) => (
        <li
          key={line.place}
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: 8,
            padding: '2px 0',
            color: colour,
          }}
        >
          <span style={{ display: 'inline-flex', paddingTop: 2 }}>{icon}</span>
          <Typography variant="body2" sx={{ color: colour, overflowWrap: 'anywhere' }}>
            {line.text}
          </Typography>
        </li>
      ))}
    </ul>
  );
}

/** _buildResultsContent */
function ResultsContent({ result }: { result: CustomerImportResult }) {
  const l10n = AppLocalizations.of();
  const theme = useTheme();
  const errorColour = theme.scheme.error;
  // Text on the card stays readable in both themes.
  const orange = theme.scheme.brightness === 'dark' ? '#FFB74D' : ORANGE;
  const green = theme.scheme.brightness === 'dark' ? '#81C784' : GREEN;
  // An import counts as failed only when it has errors and wrote nothing. Errors with 4 customers
  // created give false here and end up as completed with issues.
  const failed = result.hasErrors && result.created + result.updated === 0;
  const issues = result.hasErrors || result.hasWarnings;
  // The order of the tests matters: a failed import also has issues, so asking for issues first
  // would show the orange heading for it. An import that wrote nothing but has no errors and no
  // warnings is still shown as successful.
  const [icon, colour, title] = failed
    ? [<ErrorIcon key="i" />, errorColour, l10n.customerImportFailed]
    : issues
      ? [<WarningIcon key="i" />, orange, l10n.customerImportCompletedWithIssues]
      : [<CheckCircleIcon key="i" />, green, l10n.customerImportSuccessful];
  // The number of warnings cut off. With 13 warnings, 10 are listed and this is 3; with 4 it is
  // -6, and the closing line is left out.
  const more = result.warnings.length - SHOWN_WARNINGS;
  // Total, created and updated are shown even at zero, while the skipped row appears only above
  // zero.
  return (
    <div>
      <div
        style={{ display: 'flex', alignItems: 'center', gap: 8, color: colour, marginBottom: 12 }}
      >
        {icon}
        <Typography variant="h6" component="h3" sx={{ fontWeight: 700, color: colour }}>
          {title}
        </Typography>
      </div>
      <StatRow label={l10n.customerImportTotalRows} value={result.totalRows} />
      <StatRow label={l10n.customerImportCreated} value={result.created} />
      <StatRow label={l10n.customerImportUpdated} value={result.updated} />
      {result.skipped > 0 && <StatRow label={l10n.customerImportSkipped} value={result.skipped} />}
      {result.hasErrors && (
        <>
          <Typography sx={{ fontWeight: 700, color: errorColour, mt: 2 }}>
            {l10n.customerImportErrors}
          </Typography>
          <MessageList
            messages={result.errors}
            icon={<ErrorOutlineIcon sx={{ fontSize: 18 }} />}
            colour={errorColour}
          />
        </>
      )}
      {result.hasWarnings && (
        <>
          <Typography sx={{ fontWeight: 700, color: orange, mt: 2 }}>
            {l10n.customerImportWarnings}
          </Typography>
          <MessageList
            messages={result.warnings.slice(0, SHOWN_WARNINGS)}
            icon={<WarningIcon sx={{ fontSize: 18 }} />}
            colour={orange}
          />
          {more > 0 && (
            <Typography variant="body2" sx={{ fontStyle: 'italic', mt: 1 }}>
              {l10n.customerImportMoreWarnings(more)}
            </Typography>
          )}
        </>
      )}
    </div>
  );
}
