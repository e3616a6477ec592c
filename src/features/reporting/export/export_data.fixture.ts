/*
 * Supplies the export tests with a fake device, record builders and ready-made export data. `feet`
 * feeds `trimRecord`, the fixture lists are built from these helpers, and `trimExportData` and
 * `scoringExportData` join them with catalogues and names. Everything is made anew on each call,
 * so tests share no arrays or maps. The values appear in golden files and literal expectations, so
 * changing one means changing those too.
 */
import type { FilePicker, SaveOptions } from '../../../../sdk/device';
import { ScoringRecord, type ScoringRecordFields } from '../../scoring';
import { Lesion, Price } from '../../settings';
import { HoofData, TrimRecord, type TrimRecordFields } from '../../trim';
import { CustomerInfo, ExportData, InvoiceInfo } from './export_data';

/** A device that keeps what it was asked to save, or fails the save. */
export function savingDevice(fail?: Error) {
  // The caller gets this same array, so saves made after `savingDevice` returns show up in it, in
  // order.
  const saved: { bytes: Uint8Array; options: SaveOptions }[] = [];
  const files: FilePicker = {
    pickFile: async () => null,
    saveFile: async (bytes, options) => {
      // Thrown inside an async function, so the caller sees a rejected promise, and nothing is
      // recorded for the failed save.
      if (fail) throw fail;
      saved.push({ bytes, options });
    },
  };
  // Decodes the first save unless told otherwise, and throws if there is none. Decoding drops a
  // byte order mark, so look for one in `saved[i].bytes`.
  return { files, saved, text: (i = 0) => new TextDecoder().decode(saved[i].bytes) };
}

type HoofSpec = {
  lesions?: Record<string, number>;
  treatments?: Record<string, boolean>;
  claw?: string;
};

/** Feet in the order given; a claw value goes under the Bad Claw code. */
export function feet(spec: Record<string, HoofSpec>): Record<string, HoofData> {
  const hooves: Record<string, HoofData> = {};
  for (const [key, { lesions, treatments, claw }] of Object.entries(spec)) {
    // A left-out claw gives an empty map instead of a `C` entry holding undefined. Keys keep the
    // order of `spec`, which the Enhanced layout follows for its rows.
    hooves[key] = new HoofData(lesions, treatments, claw === undefined ? {} : { C: claw });
  }
  return hooves;
}

/**
 * `fields` is spread last, so a given value beats the default, even when it is explicitly
 * undefined. The id follows the animal id, so records built without one share `r`. `recheckWeeks`
 * has no default here and stays unset unless given.
 */
export function trimRecord(fields: Partial<TrimRecordFields>): TrimRecord {
  return new TrimRecord({
    id: fields.animalId ?? 'r',
    invoiceId: 'inv1',
    customerId: 'c1',
    animalId: '',
    userId: 'u1',
    timestamp: new Date(2024, 11, 30, 10, 0),
    conditionScore: 0,
    conditionValue: 0,
    hygieneValue: 0,
    selectedTrimOption: null,
    feetCount: 4,
    isRecheck: false,
    isFlag: false,
    isVet: false,
    isFemale: true,
    comments: '',
    hoofData: {},
    herdType: 'Dairy',
    sequenceNumber: 0,
    countryCode: null,
    county: null,
    ...fields,
  });
}

/**
 * Scores have no default, so a test can tell a missing score from a 0.
 */
export function scoringRecord(fields: Partial<ScoringRecordFields>): ScoringRecord {
  return new ScoringRecord({
    id: fields.animalId ?? 's',
    invoiceId: 'inv1',
    customerId: 'c1',
    animalId: '',
    userId: 'u1',
    timestamp: new Date(2024, 11, 30, 10, 0),
    ...fields,
  });
}

const lesion = (id: string, localCode: string, icanCode: string, uniformCode: string) =>
  new Lesion({ id, localCode, icanCode, uniformCode });

export const price = (id: string, item: string, itemCode: string, treatmentCode?: string) =>
  new Price({
    id,
    item,
    itemCode,
    treatmentCode,
    unitCost: 0,
    unitPrice: 1,
    sortOrder: 0,
    visible: true,
    isTreatment: true,
    isTrimOption: false,
    isEditable: true,
  });

/**
 * `=DD` puts a formula character in a catalogue value as well as in animal ids. XX, which one
 * record uses, is left out on purpose of the lookup: it has no entry here.
 */
export const fixtureLesions = () => [
  lesion('SU', 'SU', 'SU', 'U'),
  lesion('DD', '=DD', 'DD', 'D'),
  // An empty uniform code: left out of the herd-system layout that reads it.
  lesion('WLD', 'WL', 'WLF', ''),
  // A catalogue lesion the second herd system has no code for.
  lesion('SW', 'Swelling', 'SW', 'S'),
  // Two entries under one key: the later one counts.
  lesion('HE', 'old name', 'SH', 'X'),
  lesion('HE', 'Heel erosion', 'HHE', 'E'),
];

/**
 * `Trim, full` holds a comma, so it needs quoting wherever it is written. The third price has an
 * item code, TR, that differs from its treatment code, T, and the records use T.
 */
export const fixturePrices = () => [
  price('p1', 'Block', 'B'),
  price('p2', 'Wrap', 'W'),
  price('p3', 'Trim, full', 'TR', 'T'),
];

/**
 * The first trading name needs its comma quoted and its quotes doubled; the second is empty.
 * Records also use `c9`, which has no entry here, to cover an unknown customer.
 */
export const fixtureCustomers = () =>
  new Map([
    ['c1', new CustomerInfo('Jo Farmer', 'Hill Farm, "North"')],
    ['c2', new CustomerInfo('Zoë Müller', '')],
  ]);

export const fixtureInvoices = () =>
  new Map([
    ['inv1', new InvoiceInfo('INV-001')],
    ['inv2', new InvoiceInfo('@JOB 7')],
  ]);

/** Trim records covering what the files must get right; make after pinning the time zone. */
export function fixtureTrimRecords(): TrimRecord[] {
  // Eight records, of which seven have an animal id; the menu test counts on that seven plus a
  // header.
  return [
    trimRecord({
      animalId: '42',
      timestamp: new Date(2024, 11, 30, 9, 15),
      recheckWeeks: 2,
      hoofData: feet({
        FL: { lesions: { SU: 2 }, treatments: { B: true }, claw: 'I' },
        FR: {},
        BL: {},
        BR: { lesions: { DD: 1, SU: 0 }, treatments: { W: true } },
      }),
      comments: 'Lame, "bad"\r\nsee vet\nnext',
      isRecheck: true,
      isVet: true,
    }),
    // No animal id: in no file.
    trimRecord({ animalId: '', hoofData: feet({ FL: { lesions: { SU: 3 } } }) }),
    trimRecord({
      animalId: '=1+2',
      // The clocks go forward on 30 March: the recheck is still 14 calendar days later.
      timestamp: new Date(2025, 2, 20, 23, 30),
      recheckWeeks: 2,
      customerId: 'c2',
      invoiceId: 'inv2',
      isFemale: false,
      herdType: 'Beef',
      hoofData: feet({
        FL: { lesions: { XX: 2, SW: 1 }, claw: 'O' },
        FR: { lesions: { SU: 0 }, treatments: { T: true, Z: true } },
        BL: { lesions: { WLD: 3 }, treatments: { B: false }, claw: 'B' },
        BR: { lesions: { HE: 2 }, claw: 'I' },
      }),
    }),
    // The Bad Claw values I, O, B and none, each once on every foot over these four.
    trimRecord({
      animalId: '+7',
      timestamp: new Date(2024, 11, 31, 23, 59),
      recheckWeeks: 0,
      hoofData: feet({
        FL: { lesions: { SU: 1 }, treatments: { B: true }, claw: 'I' },
        FR: { lesions: { SU: 1 }, claw: 'O' },
        BL: { lesions: { SU: 1 }, claw: 'B' },
        BR: { lesions: { SU: 1 } },
      }),
    }),
    trimRecord({
      animalId: '@cow',
      timestamp: new Date(2024, 11, 25, 8, 0),
      recheckWeeks: 2,
      customerId: 'c9',
      invoiceId: 'inv9',
      hoofData: feet({
        FL: { lesions: { SU: 1 }, claw: 'O' },
        FR: { lesions: { SU: 1 }, claw: 'B' },
        BL: { lesions: { SU: 1 } },
        BR: { lesions: { SU: 1 }, treatments: { W: true }, claw: 'I' },
      }),
    }),
    trimRecord({
      animalId: ' 12',
      isFemale: null,
      hoofData: feet({
        FL: { lesions: { SU: 1 }, claw: 'B' },
        FR: { lesions: { SU: 1 } },
        BL: { lesions: { SU: 1 }, claw: 'I' },
        BR: { lesions: { SU: 1 }, claw: 'O' },
      }),
    }),
    trimRecord({
      animalId: 'Kuh Ä',
      customerId: 'c2',
      hoofData: feet({
        FL: { lesions: { SU: 1 } },
        FR: { lesions: { SU: 1 }, claw: 'I' },
        BL: { lesions: { SU: 1 }, claw: 'O' },
        BR: { lesions: { SU: 1 }, claw: 'B' },
      }),
    }),
    // Nothing found on any foot.
    trimRecord({
      animalId: '-5',
      comments: ' leading blank',
      hoofData: feet({ FL: {}, FR: { lesions: { DD: 0 } }, BL: {}, BR: {} }),
    }),
  ];
}

export function fixtureScoringRecords(): ScoringRecord[] {
  // Covers a mobility score of 0, half-point body scores, an empty animal id, and comments with
  // quotes, line breaks or a leading minus. The second timestamp, 00:30 on 30 March 2025, lies
  // half an hour before the clocks change in London.
  return [
    scoringRecord({
      animalId: '=cmd',
      mobilityScore: 1,
      hygieneScore: 2,
      bodyScore: 2.5,
      hockAbrasions: true,
      comments: 'said "ok", then\nleft',
    }),
    scoringRecord({ animalId: '', mobilityScore: 3 }),
    scoringRecord({
      animalId: 'Kuh Ä',
      timestamp: new Date(2025, 2, 30, 0, 30),
      mobilityScore: 0,
      hygieneScore: 1,
      bodyScore: 3,
      customerId: 'c9',
      invoiceId: 'inv9',
    }),
    scoringRecord({
      animalId: ' 7',
      mobilityScore: 3,
      hygieneScore: 4,
      bodyScore: 0.5,
      customerId: 'c2',
      invoiceId: 'inv2',
      comments: '-gone',
    }),
  ];
}

/**
 * The default is evaluated on each call, so dates are built at that moment and not when the module
 * loads.
 */
export function trimExportData(records = fixtureTrimRecords()): ExportData {
  return new ExportData({
    records,
    lesions: fixtureLesions(),
    prices: fixturePrices(),
    customers: fixtureCustomers(),
    invoices: fixtureInvoices(),
  });
}

/**
 * Without lesions and prices `ExportData` stores null for both, so the trim layouts refuse this
 * data.
 */
export function scoringExportData(records = fixtureScoringRecords()): ExportData {
  return new ExportData({
    records,
    customers: fixtureCustomers(),
    invoices: fixtureInvoices(),
  });
}
