/*
 * Drives the export menu as a user would, from a report's button through the format tiles to the
 * progress dialog and the message bar. `renderReport` mounts the real hook and dialogs and
 * replaces just the file picker, so saved files can be inspected. Tests that need to look at a
 * running export hold the save on a promise and release it later. The dismissed save is the one
 * case where `ExportService` itself is mocked.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Papa from 'papaparse';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { filePickerProvider } from '../../../core/providers/file_picker_provider';
import { createRootStore, overrideWith } from '../../../core/state';
import { KitTestScope } from '../../../core/ui/kit_test_scope.fixture';
import { ExportData } from './export_data';
import { savingDevice, scoringExportData, trimExportData, trimRecord } from './export_data.fixture';
import type { ExportFormat } from './export_format';
import { useExportMenu } from './export_menu_dialog';
import { ExportService } from './export_service';

afterEach(() => {
  // `ExportService.exportData` is spied on as a static method shared by the whole file; left in
  // place, the mock would make later exports resolve to null without saving.
  vi.restoreAllMocks();
});

/** A report screen's export button. */
function Report({ formats, data }: { formats: ExportFormat[]; data: ExportData }) {
  // The button carries the same name as the menu's title, so the tests tell the two apart by role.
  const { openExportMenu, isExporting } = useExportMenu();
  return (
    <button type="button" disabled={isExporting} onClick={() => openExportMenu(formats, data)}>
      Export Data
    </button>
  );
}

/** The report's button over the real menu, with a device that keeps the files. */
function renderReport(formats: ExportFormat[], data: ExportData, device = savingDevice()) {
  // The hook reads the file picker from the store when a menu is opened, so this override is what
  // brings the fake device into the export.
  const store = createRootStore([overrideWith(filePickerProvider, device.files)]);
  const view = render(
    <KitTestScope store={store}>
      <Report formats={formats} data={data} />
    </KitTestScope>,
  );
  return { ...view, device, user: userEvent.setup() };
}

/** A device whose saves wait until released. */
function heldDevice() {
  const device = savingDevice();
  // The promise runs its executor at once, so `release` is assigned before anything can call it,
  // which the `!` tells the type checker.
  let release!: () => void;
  const held = new Promise<void>((r) => {
    release = r;
  });
  // The original is kept because the replacement calls it after the wait; reading
  // `device.files.saveFile` there would find the replacement itself.
  const save = device.files.saveFile;
  device.files.saveFile = async (...args) => {
    await held;
    return save(...args);
  };
  return { device, release: () => act(() => release()) };
}

/** The colour of the message bar holding the text. */
const backgroundOf = (text: HTMLElement) =>
  getComputedStyle(text.closest('.MuiSnackbarContent-root') as HTMLElement).backgroundColor;

/**
 * Matching on the title keeps the progress dialog, which has another one, from being taken for the
 * menu.
 */
const menu = () => screen.findByRole('dialog', { name: 'Export Data' });

describe('export menu', () => {
  it("offers the report's formats in order, and Cancel or a tap outside closes it", async () => {
    const { user, device } = renderReport(
      ExportService.getTrimReportingFormats(),
      trimExportData(),
    );
    await user.click(screen.getByRole('button', { name: 'Export Data' }));
    const dialog = await menu();
    expect(within(dialog).getByText('Choose export format:')).toBeTruthy();
    // Tiles carry a description and Cancel does not, which is how the filter separates them.
    const tiles = within(dialog)
      .getAllByRole('button')
      .filter((b) => b.hasAttribute('aria-describedby'));
    // `textContent` joins a tile's name and description without a space, hence `Trim CSVTrim data
    // only`.
    expect(tiles.map((t) => t.textContent)).toEqual([
      'Trim CSVTrim data only',
      'Uniform CSVUniform compatible',
      'Bovisync CSVBovisync compatible',
      'Enhanced CSVEnhanced format',
    ]);
    // The herd systems' tiles show our own pictures at their size.
    const art = tiles[1].querySelector('svg');
    expect([art?.getAttribute('width'), art?.getAttribute('height')]).toEqual(['50', '31']);

    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Closing is not immediate, so the test waits for the dialog to go before opening the menu a
    // second time.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Export Data' }));
    await menu();
    await user.click(screen.getByLabelText('dismiss'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(device.saved).toEqual([]);
    // The pattern matches `Exported` and `Export failed` but not `Export Data`, which is still on
    // the button.
    expect(screen.queryByText(/Export(ed\b| failed)/)).toBeNull();
  });

  it('exports once for a double tap, behind its progress dialog, then says so in green', async () => {
    const { user, device } = renderReport(
      ExportService.getTrimReportingFormats(),
      trimExportData(),
    );
    // Holding the save keeps the progress dialog open long enough to check it and the disabled
    // button.
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    const save = device.files.saveFile;
    device.files.saveFile = async (...args) => {
      await held;
      return save(...args);
    };
    await user.click(screen.getByRole('button', { name: 'Export Data' }));
    // The tile reads `Trim CSV`, but progress and result use the display name `Generic CSV`. The
    // second tap must not start another export, which the single saved file confirms further down.
    await user.dblClick(within(await menu()).getByRole('button', { name: 'Trim CSV' }));
    expect(await screen.findByText('Exporting Generic CSV...')).toBeTruthy();
    expect(screen.getByText('Please wait while we generate your Generic CSV file.')).toBeTruthy();
    // The screen's button waits, under the modal dialog.
    expect(screen.getByRole('button', { name: 'Export Data', hidden: true })).toHaveProperty(
      'disabled',
      true,
    );
    release();
    const bar = await screen.findByText('Exported successfully: Generic CSV');
    expect(backgroundOf(bar)).toBe('#2E7D32');
    await waitFor(() => expect(screen.queryByText('Exporting Generic CSV...')).toBeNull());
    expect(device.saved).toHaveLength(1);
    // The menu passes no fixed time to the export, so the stamp can be checked for its shape
    // alone.
    expect(device.saved[0].options.fileName).toMatch(/^generic_trim_data_\d{8}_\d{6}\.csv$/);
    // The header and the seven records with an animal id.
    expect(Papa.parse(device.text(), { newline: '\r\n' }).data).toHaveLength(8);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Export Data' })).toHaveProperty('disabled', false),
    );
  });

  it("names the score report's single format by its display name when done", async () => {
    const { user, device } = renderReport(
      ExportService.getScoringReportingFormats(),
      scoringExportData(),
    );
    await user.click(screen.getByRole('button', { name: 'Export Data' }));
    const dialog = await menu();
    // Buttons without a description map to null and are filtered out, leaving the tile.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-describedby') && b.textContent)
        .filter(Boolean),
    ).toEqual(['Scoring CSVScoring data only']);
    await user.click(within(dialog).getByRole('button', { name: 'Scoring CSV' }));
    expect(await screen.findByText('Exported successfully: Scoring Data CSV')).toBeTruthy();
    expect(device.saved).toHaveLength(1);
  });

  it('closes the progress dialog and says why in red when the export fails', async () => {
    // A null catalogue makes the export fail before it reaches the device, so no file may be
    // saved.
    const data = new ExportData({ ...trimExportData(), lesions: null });
    const { user, device } = renderReport(ExportService.getTrimReportingFormats(), data);
    await user.click(screen.getByRole('button', { name: 'Export Data' }));
    await user.click(within(await menu()).getByRole('button', { name: 'Uniform CSV' }));
    const bar = await screen.findByText(
      'Export failed: Uniform CSV export requires lesions and prices data',
    );
    expect(backgroundOf(bar)).toBe('#D32F2F');
    await waitFor(() => expect(screen.queryByText('Exporting Uniform CSV...')).toBeNull());
    expect(device.saved).toEqual([]);
  });

  it('shows nothing for a dismissed save', async () => {
    // Null stands for a save the user dismissed. The fake device can just succeed or throw, so the
    // result is mocked.
    vi.spyOn(ExportService, 'exportData').mockResolvedValue(null);
    const { user } = renderReport(ExportService.getTrimReportingFormats(), trimExportData());
    await user.click(screen.getByRole('button', { name: 'Export Data' }));
    await user.click(within(await menu()).getByRole('button', { name: 'Enhanced CSV' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByText(/Exported successfully|Export failed/)).toBeNull();
  });

  it('finishes an export whose screen has gone without leaving its dialog or a message', async () => {
    const { device, release } = heldDevice();
    const data = trimExportData([trimRecord({ animalId: '1' })]);
    const { user, rerender } = renderReport(ExportService.getTrimReportingFormats(), data, device);
    await user.click(screen.getByRole('button', { name: 'Export Data' }));
    await user.click(within(await menu()).getByRole('button', { name: 'Bovisync CSV' }));
    // The export must be under way before the screen is removed; the held save keeps it there.
    await screen.findByText('Exporting Bovisync CSV...');
    // Rendering the scope without `Report` unmounts the screen in mid-export, so `isShown` turns
    // false. The file is still saved and the progress dialog closed, but the success bar is
    // skipped.
    rerender(<KitTestScope store={createRootStore()} />);
    release();
    await waitFor(() => expect(device.saved).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Exporting Bovisync CSV...')).toBeNull());
    expect(screen.queryByText(/Exported successfully/)).toBeNull();
  });
});
