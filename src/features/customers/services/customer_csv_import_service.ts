// Importing a customer file: its groups of rows written as new or merged customers, each
// answered by the server or left queued; and the template and the file picking around it.
import type { FilePicker } from '../../../../sdk/device';
import { AppLogger } from '../../../core/utils/app_logger';
import { errorText } from '../../../core/utils/error_text';
import type { Customer } from '../models/customer';
import type { CustomerRepository } from '../repositories/customer_repository';
import {
  _cleanTextField,
  _decodeExcelCsv,
  _decodeWindows1252,
  _parseCsv,
  _readCsv,
  _validateHeaders,
  COLUMNS,
  type Row,
  TEMPLATE_FILE_NAME,
  TEMPLATE_HEADERS,
} from './customer_csv_reading';
import {
  _addAddressFromRow,
  _addEmailFromRow,
  _addPhoneFromRow,
  _buildNewCustomer,
  _mergeIntoExisting,
  _normalizeHerdType,
  herdSizeCell,
  key,
} from './customer_csv_rows';

export { TEMPLATE_FILE_NAME, TEMPLATE_HEADERS } from './customer_csv_reading';

/** About 25,000 rows of the template; a larger file is refused before it is read. */
export const MAX_IMPORT_BYTES = 5 * 1024 * 1024;
/** With no answer from the server for this long, the writes still open stay queued. */
export const ANSWER_IDLE_MS = 10_000;

/** The counts and messages of one import. */
export class CustomerImportResult {
  constructor(
    readonly totalRows: number,
    readonly created: number,
    readonly updated: number,
    readonly skipped: number,
    readonly errors: readonly string[],
    readonly warnings: readonly string[],
  ) {}

  get hasErrors(): boolean {
    return this.errors.length > 0;
  }

  get hasWarnings(): boolean {
    return this.warnings.length > 0;
  }

  /** A failure before any row was processed. */
  static failure(error: string): CustomerImportResult {
    return new CustomerImportResult(0, 0, 0, 0, [error], []);
  }
}

export interface ImportOptions {
  /** Aborted when the connection drops: writes not answered by then stay queued. */
  connectionLost?: AbortSignal;
  answerIdleMs?: number;
}

interface StartedGroup {
  name: string;
  kind: 'created' | 'updated';
  decided: Promise<void>;
}

type Answer = 'confirmed' | { refused: unknown } | 'unanswered';

/**
 * Each write's answer; once the connection drops, or no answer came for `idleMs`, the
 * writes still open count as unanswered (they stay queued on the device).
 */
async function awaitAnswers(
  writes: readonly StartedGroup[],
  idleMs: number,
  connectionLost?: AbortSignal,
): Promise<Answer[]> {
  const answers: (Answer | undefined)[] = writes.map(() => undefined);
  let open = writes.length;
  if (open === 0) return [];
  await new Promise<void>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const stop = () => {
      if (stopped) return;
      stopped = true;
      clearTimeout(timer);
      connectionLost?.removeEventListener('abort', stop);
      // Answers already given (a write refused at once) still count.
      setTimeout(resolve, 0);
    };
    const rearm = () => {
      if (stopped) return;
      clearTimeout(timer);
      timer = setTimeout(stop, idleMs);
    };
    writes.forEach((w, i) => {
      const settle = (answer: Answer) => {
        if (answers[i] !== undefined) return;
        answers[i] = answer;
        open -= 1;
        if (open === 0) stop();
        else rearm();
      };
      w.decided.then(
        () => settle('confirmed'),
        (error: unknown) => settle({ refused: error }),
      );
    });
    if (connectionLost?.aborted) return stop();
    connectionLost?.addEventListener('abort', stop);
    rearm();
  });
  return answers.map((a) => a ?? 'unanswered');
}

async function importFromCsv(
  csvText: string,
  existingCustomers: readonly Customer[],
  repository: CustomerRepository,
  accountId: string,
  options: ImportOptions = {},
): Promise<CustomerImportResult> {
  try {
    const rows = _readCsv(csvText);
    if (rows.length === 0) return CustomerImportResult.failure('CSV file is empty.');
    const headerError = _validateHeaders(rows[0]!.cells);
    if (headerError) return CustomerImportResult.failure(headerError);
    const dataRows = rows.slice(1);
    if (dataRows.length === 0)
      return CustomerImportResult.failure('CSV file contains no data rows.');

    const errors: string[] = [];
    const warnings: string[] = [];
    let skipped = 0;
    const groups = new Map<string, Row[]>();
    // The line number of each group's first row.
    const firstLines = new Map<string, number>();
    dataRows.forEach(({ cells: row, readable }, i) => {
      const reason = !readable
        ? 'its quotation marks cannot be read'
        : row.length === 0 || row[0] === ''
          ? 'no customer name'
          : null;
      if (reason) {
        warnings.push(`Row ${i + 2}: Skipped — ${reason}.`);
        skipped++;
        return;
      }
      const padded = [...row, ...Array<string>(Math.max(0, COLUMNS - row.length)).fill('')];
      const groupKey = key(padded[0]!);
      const group = groups.get(groupKey);
      if (group) group.push(padded);
      else {
        groups.set(groupKey, [padded]);
        firstLines.set(groupKey, i + 2);
      }
    });

    const byName = new Map<string, Customer>();
    const byTradingName = new Map<string, Customer>();
    for (const c of existingCustomers) {
      if (c.name !== '') byName.set(key(c.name), c);
      if (c.tradingName !== '') byTradingName.set(key(c.tradingName), c);
    }
    // A customer two groups match: the later group merges into what the earlier one wrote,
    // so its generated keys never land on the earlier group's entries.
    const mergedSoFar = new Map<string, Customer>();

    const started: StartedGroup[] = [];
    for (const [groupKey, groupRows] of groups) {
      const name = groupRows[0]![0]!;
      try {
        const tradingKey = key(groupRows[0]![1]!);
        const match =
          byName.get(groupKey) ??
          (tradingKey !== '' ? (byTradingName.get(tradingKey) ?? byName.get(tradingKey)) : null);
        if (!match) {
          const herdSize = groupRows[0]![15]!;
          if (herdSizeCell(herdSize).negative) {
            warnings.push(
              `Row ${firstLines.get(groupKey)}: Herd size ${herdSize} is below 0; read as no herd size.`,
            );
          }
          const customer = _buildNewCustomer(groupRows, accountId);
          const { decided } = await repository.save(customer);
          started.push({ name, kind: 'created', decided });
          continue;
        }
        const merged = _mergeIntoExisting(mergedSoFar.get(match.id) ?? match, groupRows);
        if (!merged) {
          warnings.push(`Customer "${name}": No new data to merge.`);
          continue;
        }
        mergedSoFar.set(match.id, merged);
        const { decided } = await repository.save(merged);
        started.push({ name, kind: 'updated', decided });
      } catch (error) {
        errors.push(`Customer "${name}": Error saving — ${errorText(error)}`);
      }
    }

    let created = 0;
    let updated = 0;
    const answers = await awaitAnswers(
      started,
      options.answerIdleMs ?? ANSWER_IDLE_MS,
      options.connectionLost,
    );
    answers.forEach((answer, i) => {
      const { name, kind } = started[i]!;
      if (typeof answer === 'object') {
        errors.push(`Customer "${name}": Error saving — ${errorText(answer.refused)}`);
        return;
      }
      if (answer === 'unanswered') {
        warnings.push(`Customer "${name}": Saved on this device, not yet confirmed by the server.`);
      }
      if (kind === 'created') created++;
      else updated++;
    });
    return new CustomerImportResult(dataRows.length, created, updated, skipped, errors, warnings);
  } catch (error) {
    AppLogger.e(`Error importing CSV: ${errorText(error)}`, error);
    return CustomerImportResult.failure(`Unexpected error during import: ${errorText(error)}`);
  }
}

function generateTemplateContent(): string {
  return TEMPLATE_HEADERS.join(',');
}

/** Hands the template over as a download; a browser reports no path and no cancel. */
async function downloadTemplate(picker: FilePicker): Promise<void> {
  try {
    const bytes = new TextEncoder().encode(generateTemplateContent());
    await picker.saveFile(bytes, { fileName: TEMPLATE_FILE_NAME, mimeType: 'text/csv' });
    AppLogger.d(`Template saved to: ${TEMPLATE_FILE_NAME}`);
  } catch (error) {
    // Reported once, by the screen.
    AppLogger.w(`Error saving template: ${errorText(error)}`);
    throw error;
  }
}

/** The decoded text of the picked file; null when cancelled or empty. */
async function pickCsvFile(picker: FilePicker): Promise<string | null> {
  try {
    const file = await picker.pickFile({ extensions: ['csv'] });
    if (!file || file.size === 0) return null;
    if (file.size > MAX_IMPORT_BYTES) {
      throw new Error(
        `The file is larger than ${MAX_IMPORT_BYTES / 1024 / 1024} MB (about 25,000 rows). Please split it.`,
      );
    }
    return _decodeExcelCsv(await file.bytes());
  } catch (error) {
    // Reported once, by the screen.
    AppLogger.w(`Error picking CSV file: ${errorText(error)}`);
    throw error;
  }
}

/** Customers from a CSV file in the template's 16 columns; stateless. */
export const CustomerCsvImportService = {
  generateTemplateContent,
  downloadTemplate,
  pickCsvFile,
  importFromCsv,
  _decodeExcelCsv,
  _decodeWindows1252,
  _parseCsv,
  _readCsv,
  _cleanTextField,
  _validateHeaders,
  _buildNewCustomer,
  _mergeIntoExisting,
  _addAddressFromRow,
  _addPhoneFromRow,
  _addEmailFromRow,
  _normalizeHerdType,
};
