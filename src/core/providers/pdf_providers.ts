import { BrowserShareSheet, type ShareSheet } from '../../../sdk/device';
import { type AssetReader, fetchAsset } from '../pdf/pdf_fonts';
import { provider } from '../state';

/** The print and share sheet of this device; a test puts its own in place. */
export const shareSheetProvider = provider<ShareSheet>(() => new BrowserShareSheet());

/** How documents read the app's own files (fonts, logo); a test reads them from disk. */
export const pdfAssetReaderProvider = provider<AssetReader>(() => fetchAsset);
