// Draws the app's PNG icons from its SVG mark with the installed Chromium:
//   npx tsx scripts/make_icons.ts
// icon-192/512 keep the mark's rounded tile on a clear background; the maskable icon and the
// apple-touch-icon fill the square, the hoof within the maskable safe zone (the middle 80 %).
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';

const pub = path.resolve(import.meta.dirname, '..', 'public');
const ICONS: Array<{ source: string; file: string; size: number; clear: boolean }> = [
  { source: 'icon.svg', file: 'icons/icon-192.png', size: 192, clear: true },
  { source: 'icon.svg', file: 'icons/icon-512.png', size: 512, clear: true },
  { source: 'icons/maskable.svg', file: 'icons/maskable-512.png', size: 512, clear: false },
  { source: 'icons/maskable.svg', file: 'icons/apple-touch-icon-180.png', size: 180, clear: false },
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { source, file, size, clear } of ICONS) {
    const svg = fs.readFileSync(path.join(pub, source), 'utf8');
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`,
    );
    await page.screenshot({ path: path.join(pub, file), omitBackground: clear });
    console.log(`${file}: ${size} × ${size}`);
  }
} finally {
  await browser.close();
}
