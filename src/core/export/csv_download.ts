import type { FilePicker } from '../../../sdk/device';
import { csvBytes } from './csv_writer';

/**
 * Hands the CSV text over as a download and returns the name it was given: a browser reports
 * neither a folder nor a cancel, so the name is all a caller can learn.
 */
export async function downloadCsv(
  files: FilePicker,
  csvText: string,
  fileName: string,
): Promise<string> {
  await files.saveFile(csvBytes(csvText), { fileName, mimeType: 'text/csv' });
  return fileName;
}
