// Report exports: 10,000 trim records (four feet, two lesions and a treatment each) and 10,000
// scoring records written in each of the five CSV layouts, with the longest stretch the page
// could not draw meanwhile. Prints, never asserts.
import type { FilePicker } from '../sdk/device';
import { ExportFormat, ExportService } from '../src/features/reporting';
import {
  feet,
  scoringExportData,
  scoringRecord,
  trimExportData,
  trimRecord,
} from '../src/features/reporting/export/export_data.fixture';
import { stats, withLongestStall } from './stats';

const COUNT = 10_000;

/**
 * Day numbers past the end of January roll over in the Date constructor: i = 31 asks for 32
 * January and gets 1 February, and the highest, day 300, is 27 October. Every tenth comment holds
 * a comma, quotes and a line break, which a CSV field can carry only when quoted and escaped.
 */
function trimRecords() {
  return Array.from({ length: COUNT }, (_, i) =>
    trimRecord({
      animalId: String(1000 + i),
      timestamp: new Date(2025, 0, 1 + (i % 300), 9),
      customerId: i % 3 === 0 ? 'c1' : 'c2',
      recheckWeeks: i % 4,
      comments: i % 10 === 0 ? 'Lame, "sore"\nrecheck' : 'fine',
      hoofData: feet({
        FL: { lesions: { SU: 2, DD: 1 }, treatments: { B: true }, claw: 'I' },
        FR: { lesions: { WLD: 1, SW: 0 } },
        BL: { lesions: { HE: 3, SU: 1 }, treatments: { W: i % 2 === 0 }, claw: 'B' },
        BR: { lesions: { DD: 2, XX: 1 }, treatments: { T: true } },
      }),
    }),
  );
}

/**
 * Mobility runs from 0 to 3, hygiene from 1 to 4, and body score from 2 to 5 in half steps: i = 13
 * gives 2 + 6 / 2 = 5.
 */
function scoringRecords() {
  return Array.from({ length: COUNT }, (_, i) =>
    scoringRecord({
      animalId: String(1000 + i),
      mobilityScore: i % 4,
      hygieneScore: 1 + (i % 4),
      bodyScore: 2 + (i % 7) / 2,
      comments: i % 10 === 0 ? 'thin, "stiff"' : '',
    }),
  );
}

/** Counts the bytes handed over. */
const device = (sink: { bytes: number }): FilePicker => ({
  pickFile: async () => null,
  saveFile: async (bytes) => {
    // Assigned, not added up, so after five runs the sink holds the size of one file. Nothing is
    // written to disk, which keeps storage out of the timing.
    sink.bytes = bytes.length;
  },
});

export async function run(): Promise<void> {
  // Both data sets are made before any timing, and the four trim layouts share one, so their
  // figures compare the layouts on equal input.
  const trim = trimExportData(trimRecords());
  const scoring = scoringExportData(scoringRecords());
  const layouts = [
    [ExportFormat.genericCsv, trim],
    [ExportFormat.uniformCsv, trim],
    [ExportFormat.bovisyncCsv, trim],
    [ExportFormat.enhancedCsv, trim],
    [ExportFormat.scoringCsv, scoring],
  ] as const;
  for (const [format, data] of layouts) {
    const times: number[] = [];
    const stalls: number[] = [];
    const sink = { bytes: 0 };
    for (let i = 0; i < 5; i++) {
      const { ms, stall } = await withLongestStall(() =>
        ExportService.exportData(data, format, device(sink)),
      );
      times.push(ms);
      stalls.push(stall);
    }
    console.log(
      `${format.displayName}, 10,000 records: ${stats(times)}; ${(sink.bytes / 1024 / 1024).toFixed(2)} MiB; longest stall ${Math.max(...stalls).toFixed(1)} ms`,
    );
  }
}
