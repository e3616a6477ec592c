import fs from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { AssetReader } from './pdf_fonts';

/** Reads the app's files from the checkout, where their addresses point outside a build. */
export const diskAssetReader: AssetReader = async (url) =>
  new Uint8Array(await fs.readFile(fileURLToPath(url)));

/** An asset reader that is offline. */
export const offlineAssetReader: AssetReader = async () => {
  throw new TypeError('Failed to fetch');
};
