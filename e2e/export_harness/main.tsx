// The export menu over the files of one fixture, on a page of its own served by the real
// service: for what only a browser does (downloads, drawing while rows are built).
import Button from '@mui/material/Button';
import { Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserFilePicker, type FilePicker } from '../../sdk/device';
import { filePickerProvider } from '../../src/core/providers/file_picker_provider';
import { createRootStore, overrideWith } from '../../src/core/state';
import { AppThemeScope } from '../../src/core/theme';
import { KitHost } from '../../src/core/ui/components';
import { ExportService, useExportMenu } from '../../src/features/reporting';
import {
  scoringExportData,
  trimExportData,
} from '../../src/features/reporting/export/export_data.fixture';
import { AppLocalizationsScope } from '../../src/l10n';

const params = new URLSearchParams(location.search);

/** With "hold", every save waits until the test calls `releaseSave()`. */
function device(): FilePicker {
  const files = new BrowserFilePicker();
  // Without "hold" the browser's own picker is used unwrapped, and releaseSave is not defined on
  // window.
  if (!params.has('hold')) return files;
  // A placeholder that satisfies the type checker: the Promise executor below runs synchronously
  // and replaces it before anything can call it.
  let release = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  // The arrow function looks up release when it is called.
  Object.assign(window, { releaseSave: () => release() });
  return {
    // Picking a file is passed straight on; only saving is held.
    pickFile: (options) => files.pickFile(options),
    saveFile: async (bytes, options) => {
      // All saves wait on the same promise, so one releaseSave() lets the waiting ones through and
      // later saves no longer stop here.
      await held;
      return files.saveFile(bytes, options);
    },
  };
}

/**
 * The override goes in as the store is created, before the first render. Because device() runs
 * here and not inside a component, re-rendering never makes a second held promise.
 */
const store = createRootStore([overrideWith(filePickerProvider, device())]);

/**
 * Both buttons read the one isExporting flag, so an export started from either disables both. The
 * fixture data is built on each click.
 */
function Page() {
  const { openExportMenu, isExporting } = useExportMenu();
  return (
    <main style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 24, maxWidth: 360 }}>
      <h1>Report exports</h1>
      <Button
        variant="contained"
        disabled={isExporting}
        onClick={() => openExportMenu(ExportService.getTrimReportingFormats(), trimExportData())}
      >
        Export trim report
      </Button>
      <Button
        variant="contained"
        disabled={isExporting}
        onClick={() =>
          openExportMenu(ExportService.getScoringReportingFormats(), scoringExportData())
        }
      >
        Export score report
      </Button>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Provider store={store}>
      <AppThemeScope mode="system">
        <AppLocalizationsScope locale="en_GB">
          <Page />
          <KitHost />
        </AppLocalizationsScope>
      </AppThemeScope>
    </Provider>
  </StrictMode>,
);
