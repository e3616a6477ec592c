/*
 * Builds trim reports from fixture inputs and inspects the saved PDF through its text, page count,
 * fonts, images and rasterised pages. The asset reader passed to the report service decides
 * whether Nunito or the Helvetica fallback is used. The last group skips the service and calls
 * renderPdf itself with image sources it must refuse, while a local HTTP server counts requests.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { fontTable, HELVETICA_FONTS, renderPdf } from '../src/core/pdf';
import { diskAssetReader, offlineAssetReader } from '../src/core/pdf/disk_asset_reader.fixture';
import { APP_LOGO_URL } from '../src/core/pdf/pdf_templates';
import { ReportPdfService } from '../src/features/reporting/pdf/report_pdf_service';
import {
  LONG_COMMENT_LAST_WORD,
  trimReportFixture,
  USER_TEXTS,
} from '../src/features/reporting/pdf/trim_report.fixture';
import { firstInk, pdfFile } from './support/pdf_tools';

const shots = path.resolve(import.meta.dirname, '..', 'test-results', 'trim-report-pdf');

async function built(
  options: Parameters<typeof trimReportFixture>[0],
  read = diskAssetReader,
  name = 'trim.pdf',
) {
  const inputs = trimReportFixture(options);
  const document = await ReportPdfService._generateTrimReportDocument(inputs, { read });
  return { inputs, pdf: pdfFile(await document.save(), name) };
}

/** Pages kept beside the other test output, for a look. */
function keep(pdf: ReturnType<typeof pdfFile>, prefix: string) {
  fs.mkdirSync(shots, { recursive: true });
  // Copies whatever PNG files the PDF's folder holds at that moment, so it is called after the
  // pages have been rendered. The prefix keeps portrait and landscape pages from overwriting each
  // other.
  for (const f of fs.readdirSync(pdf.dir).filter((f) => f.endsWith('.png'))) {
    fs.copyFileSync(path.join(pdf.dir, f), path.join(shots, `${prefix}-${f}`));
  }
}

describe('the trim report PDF of 500 animals', () => {
  it.each([
    ['portrait', [596, 842]],
    ['landscape', [842, 596]],
  ])(
    'prints every record once in %s, then the key on a page of its own',
    async (orientation, size) => {
      const { inputs, pdf } = await built({ orientation }, diskAssetReader, `${orientation}.pdf`);
      const pages = pdf.pageCount();
      const text = pdf.text();
      // Each animal id stands once, at the start of its record's line after the date.
      for (const record of inputs.records) {
        // Escapes the characters with a meaning in a regular expression, so that an id containing
        // a dot or bracket is matched literally below.
        const id = record.animalId.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        expect(text.match(new RegExp(`\\d\\d/\\d\\d/2024\\s+\\S.*?\\s${id}\\s`, 'g'))).toHaveLength(
          1,
        );
      }
      for (const day of [
        'Tuesday, 05 March 2024',
        'Monday, 04 March 2024',
        'Sunday, 03 March 2024',
        'Saturday, 02 March 2024',
        'Friday, 01 March 2024',
      ]) {
        // Splitting on a text that occurs once gives two pieces, so a day heading that is missing
        // (one piece) or repeated (three) fails.
        expect(text.split(day)).toHaveLength(2);
      }
      expect(text).toContain('Customer: Green Farm Ltd | Farm: North | 500 records | 500 animals');
      expect(text).toContain('Trimmer: Sam Hill');
      expect(text).toMatch(/Recheck: 6 weeks\s+Vet Recommended\s+Flagged/);
      expect(text).toContain(LONG_COMMENT_LAST_WORD);
      // A text wraps within its cell: in drawing order its pieces follow each other.
      const drawn = pdf.text('raw').replaceAll('\n', '');
      for (const typed of USER_TEXTS.slice(0, 2)) expect(drawn).toContain(typed);

      // Page numbers count from 1, so the page count is also the number of the last page, where
      // the key must stand.
      const key = pdf.pageText(pages);
      expect(key).toContain('Lesion Key / Legend');
      expect(key).toMatch(/Abbrev\.\s+Full Name\s+%\s+Abbrev\./);
      // The 63 records without a lesion are 500 / 8 rounded up, as the count starts at the first
      // record; 437 / 500 is 87.4%.
      expect(key).toMatch(/Total Animals\s+500/);
      // Every record but each eighth has a lesion (437); each ninth is a recheck (56).
      expect(key).toMatch(/Animals with Lesions\s+437 \(87\.4%\)/);
      expect(key).toMatch(/Rechecks\s+56 \(11\.2%\)/);
      // Each 21st record shows the first lesion, but for 3 of them without feet; the key lists
      // it under its stored code, and the lesion abbreviated as that code counts only its own.
      expect(key).toMatch(/SH\s+Bruising\s+\(4\.2%\)/);
      // 500 / 21 rounded up is 24 records; less the 3 without feet that leaves 21, and 21 / 500 is
      // 4.2%.
      expect(key).toMatch(/HHE\s+Slurry Heel\s+\(4\.2%\)/);
      expect(key).not.toMatch(/NaN/);
      expect(pdf.pageText(pages - 1)).not.toContain('Lesion Key');

      const rasters = pdf.renderPages(1, 2);
      const [last] = pdf.renderPages(pages);
      for (const page of rasters) {
        expect([page.width, page.height]).toEqual(size);
        expect(firstInk(page, 31)).toBeNull();
      }
      expect(firstInk(last, 23)).toBeNull();
      keep(pdf, orientation);
    },
  );

  it('splits a record taller than a page across pages, losing nothing', async () => {
    const inputs = trimReportFixture({ animals: 3, lesions: false });
    // Numbered words make a loss, a repeat or a change of order visible. A word cut in two at a
    // page break would no longer match the pattern used below and would be missing from the list.
    const words = Array.from({ length: 3000 }, (_, i) => `w${i}`);
    const [first, ...rest] = inputs.records;
    const records = [first.copyWith({ comments: words.join(' ') }), ...rest];
    const document = await ReportPdfService._generateTrimReportDocument(
      { ...inputs, records },
      { read: diskAssetReader },
    );
    const pdf = pdfFile(await document.save(), 'tall.pdf');
    expect(pdf.pageCount()).toBeGreaterThan(2);
    const drawn = pdf.text('raw').split(/\s+/);
    const printed = drawn.filter((w) => /^w\d+$/.test(w));
    expect(printed).toEqual(words);
  });

  it('falls back to Helvetica offline, and leaves out the key without a catalogue', async () => {
    const { pdf } = await built({ lesions: false, animals: 40 }, offlineAssetReader, 'h.pdf');
    expect(pdf.fontNames()).toEqual(['Helvetica', 'Helvetica-Bold']);
    const text = pdf.text();
    expect(text).not.toContain('Lesion Key');
    expect(text).toContain(LONG_COMMENT_LAST_WORD);
    // Markup typed by a user has to be printed as plain characters, not interpreted.
    expect(text).toContain('<b>x</b>');
    expect(text).toContain('40 records | 40 animals');
  });

  it('embeds Nunito and draws no image but the logo, whatever the records say', async () => {
    const { pdf } = await built({ animals: 40 });
    expect(pdf.fonts().map((f) => [f.name, f.embedded])).toEqual(
      expect.arrayContaining([
        ['Nunito-Regular', true],
        ['Nunito-Bold', true],
      ]),
    );
    // The logo and its transparency mask.
    expect(pdf.images().map((row) => row.split(/\s+/)[3])).toEqual(['image', 'smask']);
  });
});

describe('what the engine may open while it builds a report', () => {
  it('refuses an image named by an address or by a path on the disk', async () => {
    let requests = 0;
    // Answers with a valid logo, so an image that did get fetched would render and the expected
    // rejection would not come.
    const server = http.createServer((_req, res) => {
      requests++;
      res.end(fs.readFileSync(fileURLToPath(APP_LOGO_URL)));
    });
    // Port 0 lets the system pick a free port, which is known once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      for (const source of [`http://127.0.0.1:${port}/x.png`, fileURLToPath(APP_LOGO_URL)]) {
        // The source is tried both directly in the content and through a named entry of the images
        // table, since either way could reach the loader.
        for (const definition of [
          { content: [{ image: source }] },
          { images: { pic: source }, content: [{ image: 'pic' }] },
        ]) {
          await expect(renderPdf(definition, fontTable(HELVETICA_FONTS))).rejects.toThrow(
            /denied by resource access policy/,
          );
        }
      }
      // A rejection alone could still follow a download; the count shows that no request went out.
      expect(requests).toBe(0);
    } finally {
      server.close();
    }
  });
});
