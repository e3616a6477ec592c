// Report documents: the trim report of 500 animals (Nunito embedded, lesion key) and the score
// report of 1,000 records, each built, laid out and serialised, with the longest stretch the
// page could not draw meanwhile. Prints, never asserts.
import { diskAssetReader } from '../src/core/pdf/disk_asset_reader.fixture';
import { ReportPdfService } from '../src/features/reporting/pdf/report_pdf_service';
import {
  greenFarm,
  trimmerAccount,
  trimReportFixture,
} from '../src/features/reporting/pdf/trim_report.fixture';
import { ScoreReportPdfService } from '../src/features/score_reporting';
import { scoringRecordsFixture } from '../src/features/score_reporting/pdf/scoring_records.fixture';
import { stats, withLongestStall } from './stats';

/**
 * Decoding as latin1 gives one character per byte, so binary content cannot make it fail. The \b
 * keeps the page tree's "/Type /Pages" out of the count.
 */
const pagesOf = (bytes: Uint8Array) =>
  (new TextDecoder('latin1').decode(bytes).match(/\/Type \/Page\b/g) ?? []).length;

/**
 * Built once when the module loads, so making the records is in none of the timings.
 */
const scoringRecords = scoringRecordsFixture(1000);

async function measure(name: string, build: () => Promise<Uint8Array>): Promise<void> {
  const times: number[] = [];
  const stalls: number[] = [];
  let last: Uint8Array = new Uint8Array();
  for (let i = 0; i < 5; i++) {
    // The helper hands back only the time and the stall, so the document leaves through `last`.
    // After five runs that is the fifth document, whose pages and size are printed.
    const { ms, stall } = await withLongestStall(async () => {
      last = await build();
    });
    times.push(ms);
    stalls.push(stall);
  }
  console.log(
    `${name}: ${stats(times)}; longest stall ${stats(stalls)}; ${pagesOf(last)} pages, ${(last.length / 1024).toFixed(0)} KiB (first run loads the engine and fonts)`,
  );
}

export async function run(): Promise<void> {
  for (const orientation of ['portrait', 'landscape']) {
    // The inputs are made before measuring starts and shared by the five runs of this orientation.
    const inputs = trimReportFixture({ orientation });
    await measure(`Trim report PDF, 500 animals, ${orientation}`, async () => {
      const document = await ReportPdfService._generateTrimReportDocument(inputs, {
        read: diskAssetReader,
      });
      // Saving belongs to the timed function, so serialising counts towards both the time and the
      // stall.
      return document.save();
    });
  }
  await measure('Score report PDF, 1,000 records', async () => {
    const { bytes } = await ScoreReportPdfService.generateReportPdfBytes(
      [greenFarm],
      'portrait',
      scoringRecords,
      trimmerAccount,
      'Trimmer',
      { read: diskAssetReader },
    );
    return bytes;
  });
}
