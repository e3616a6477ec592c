/*
 * Holds crash reports until they are removed, in IndexedDB or in memory, behind one interface.
 * `openReportQueue` tries the database queue first; when an operation on it fails, the database is
 * closed and the same operation is repeated on the memory queue, which serves from then on.
 * Reading with `oldest` takes nothing out: a report leaves by its key through `remove`, or when an
 * add goes over the capacity. Both queues number reports in rising order, so the lowest key is the
 * oldest.
 */
import type { CrashReport } from '../../common/crash_reports';
import { LazyDatabase, requestResult } from '../app/indexed_db';

export interface QueuedReport {
  key: number;
  report: CrashReport;
}

/** Reports waiting to be sent, oldest first, holding at most `capacity` (oldest dropped). */
export interface ReportQueue {
  add(report: CrashReport): Promise<void>;
  oldest(limit: number): Promise<QueuedReport[]>;
  remove(keys: number[]): Promise<void>;
  close(): void;
}

class MemoryQueue implements ReportQueue {
  private items: QueuedReport[] = [];
  private next = 1;

  constructor(private readonly capacity: number) {}

  async add(report: CrashReport): Promise<void> {
    this.items.push({ key: this.next++, report });
    // With capacity 3, a fourth push makes the length 4, so `splice(0, 1)` drops the first item.
    if (this.items.length > this.capacity) this.items.splice(0, this.items.length - this.capacity);
  }

  async oldest(limit: number): Promise<QueuedReport[]> {
    return this.items.slice(0, limit);
  }

  async remove(keys: number[]): Promise<void> {
    const gone = new Set(keys);
    this.items = this.items.filter((item) => !gone.has(item.key));
  }

  close(): void {}
}

const REPORTS = 'reports';

class IndexedDbQueue implements ReportQueue {
  private readonly db: LazyDatabase;

  constructor(
    name: string,
    private readonly capacity: number,
  ) {
    // The store writes the generated number into each record as `key`, so what `getAll` returns
    // already has the shape of `QueuedReport`.
    this.db = new LazyDatabase(name, { [REPORTS]: { keyPath: 'key', autoIncrement: true } });
  }

  async add(report: CrashReport): Promise<void> {
    await this.db.run(REPORTS, 'readwrite', async (tx) => {
      const reports = tx.objectStore(REPORTS);
      await requestResult(reports.add({ report }));
      const excess = (await requestResult(reports.count())) - this.capacity;
      // The guard matters: IndexedDB takes a count of 0 as no limit, so `getAllKeys(null, 0)`
      // would list every report for deletion.
      if (excess > 0) {
        const keys = await requestResult(reports.getAllKeys(null, excess));
        await Promise.all(keys.map((key) => requestResult(reports.delete(key))));
      }
    });
  }

  oldest(limit: number): Promise<QueuedReport[]> {
    return this.db.run(REPORTS, 'readonly', (tx) =>
      requestResult(tx.objectStore(REPORTS).getAll(null, limit) as IDBRequest<QueuedReport[]>),
    );
  }

  async remove(keys: number[]): Promise<void> {
    await this.db.run(REPORTS, 'readwrite', (tx) => {
      const reports = tx.objectStore(REPORTS);
      return Promise.all(keys.map((key) => requestResult(reports.delete(key))));
    });
  }

  close(): void {
    this.db.close();
  }
}

/**
 * Kept in IndexedDB so reports survive being offline and reloads. Where IndexedDB is
 * missing or fails (private modes, quota), the queue carries on in memory.
 */
export function openReportQueue(name: string, capacity: number): ReportQueue {
  const memory = new MemoryQueue(capacity);
  if (typeof indexedDB === 'undefined') return memory;
  let durable: ReportQueue | null = new IndexedDbQueue(name, capacity);
  // The operation receives its queue as an argument, so it can run a second time against the other
  // one.
  const run = async <T>(op: (q: ReportQueue) => Promise<T>): Promise<T> => {
    if (durable) {
      try {
        return await op(durable);
      } catch {
        durable.close();
        durable = null;
      }
    }
    return op(memory);
  };
  return {
    add: (report) => run((q) => q.add(report)),
    oldest: (limit) => run((q) => q.oldest(limit)),
    remove: (keys) => run((q) => q.remove(keys)),
    close: () => durable?.close(),
  };
}
