import path from 'node:path';
import Database from 'better-sqlite3';
import { expect, test } from './fixtures';

/** Error texts of the reports the server has stored, read from its database file. */
function storedErrors(): string[] {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set: run through playwright.config.ts');
  const db = new Database(path.join(dataDir, 'corvane.db'), {
    readonly: true,
    fileMustExist: true,
  });
  try {
    const rows = db.prepare('SELECT error FROM crash_reports').all() as Array<{ error: string }>;
    return rows.map((r) => r.error);
  } finally {
    db.close();
  }
}

test('errors recorded while offline reach the server once the network returns', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  // Crash reporting starts in the background; its code has loaded once the network is idle.
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('uncaught while offline');
    });
    void Promise.reject(new Error('rejected while offline'));
  });

  // Queued on the device, not yet on the server.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const open = indexedDB.open('crash-reports:[DEFAULT]');
            open.onerror = () => resolve(0);
            open.onsuccess = () => {
              const db = open.result;
              if (!db.objectStoreNames.contains('reports')) {
                db.close();
                resolve(0);
                return;
              }
              const count = db.transaction('reports').objectStore('reports').count();
              count.onsuccess = () => {
                db.close();
                resolve(count.result);
              };
            };
          }),
      ),
    )
    .toBeGreaterThanOrEqual(2);
  expect(storedErrors().filter((e) => e.includes('while offline'))).toEqual([]);

  await context.setOffline(false);
  await expect
    .poll(() => storedErrors().filter((e) => e.includes('while offline')), { timeout: 20_000 })
    .toEqual(
      expect.arrayContaining(['Error: uncaught while offline', 'Error: rejected while offline']),
    );
  // Each failure made one report, though the hook logs it and records it.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1500)));
  expect(
    storedErrors()
      .filter((e) => e.includes('while offline'))
      .sort(),
  ).toEqual(['Error: rejected while offline', 'Error: uncaught while offline']);
});
