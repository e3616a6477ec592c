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
import { ScoringRecord } from '../src/features/scoring';
import { stats, withLongestStall } from './stats';

const pagesOf = (bytes: Uint8Array) =>
  (new TextDecoder('latin1').decode(bytes).match(/\/Type \/Page\b/g) ?? []).length;

const scoringRecords = Array.from(
  { length: 1000 },
  (_, i) =>
    new ScoringRecord({
      id: `s${i}`,
      invoiceId: '',
      customerId: 'c1',
      animalId: String(5000 + i),
      userId: 'u1',
      timestamp: new Date(2024, 2, 5, 10, i % 60),
      mobilityScore: i % 4,
      hygieneScore: 1 + (i % 4),
      bodyScore: 2.5,
      comments: i % 10 === 0 ? 'Lame on the left hind' : '',
    }),
);

async function measure(name: string, build: () => Promise<Uint8Array>): Promise<void> {
  const times: number[] = [];
  const stalls: number[] = [];
  let last: Uint8Array = new Uint8Array();
  for (let i = 0; i < 5; i++) {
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
    const inputs = trimReportFixture({ orientation });
    await measure(`Trim report PDF, 500 animals, ${orientation}`, async () => {
      const document = await ReportPdfService._generateTrimReportDocument(inputs, {
        read: diskAssetReader,
      });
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
