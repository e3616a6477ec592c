import { firestoreProvider } from '../../../core/backend/firestore';
import {
  AsyncValue,
  firstData,
  futureProvider,
  Notifier,
  notifierProvider,
  provider,
} from '../../../core/state';
import { AppLogger } from '../../../core/utils/app_logger';
import { currentUserProvider } from '../../users';
import { BugReport, BugReportStatus } from '../models/bug_report';
import { BugReportRepository, MAX_BUG_REPORTS } from '../repositories/bug_report_repository';

export const bugReportRepositoryProvider = provider(
  (get) => new BugReportRepository(get(firestoreProvider)),
);

/** The account's newest reports; read once, then again after a submission or deletion. */
export const userBugReportsProvider = futureProvider<BugReport[]>(async ({ get }) => {
  const user = await get(currentUserProvider.future);
  if (!user) return [];
  return get(bugReportRepositoryProvider).fetchForUser(user.id);
});

/** Watched by the home screen, so the reports are fetched as soon as it shows. */
export const bugReportRefreshProvider = provider((get) => {
  get(userBugReportsProvider);
});

/** A submission the app refuses itself; shown as "Exception: " and its text. */
export class BugReportRefusal extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export const BUG_REPORT_LIMIT_TEXT =
  'You have reached the maximum of 10 open issues. Please delete a resolved issue before submitting a new one.';

/** Files and deletes the account's reports. */
export class BugReportActionsNotifier extends Notifier<null> {
  async submit(title: string, description: string): Promise<BugReport> {
    const user = AsyncValue.valueOrNull(this.read(currentUserProvider));
    if (!user) throw new BugReportRefusal('User not loaded');
    // Counted on the loaded list only; a list that cannot be read leaves the cap to the server.
    const loaded = await firstData(this.ctx.store, userBugReportsProvider).catch(() => []);
    if (loaded.length >= MAX_BUG_REPORTS) throw new BugReportRefusal(BUG_REPORT_LIMIT_TEXT);
    const saved = await this.read(bugReportRepositoryProvider).add(
      new BugReport({
        id: '',
        userId: user.id,
        title,
        description,
        status: BugReportStatus.raised,
        createdAt: new Date(),
      }),
    );
    this.write(userBugReportsProvider);
    AppLogger.i(`Bug report submitted: ${saved.id}`);
    return saved;
  }

  async delete(id: string): Promise<void> {
    await this.read(bugReportRepositoryProvider).delete(id);
    this.write(userBugReportsProvider);
    AppLogger.i(`Bug report deleted: ${id}`);
  }
}

export const bugReportActionsProvider = notifierProvider(
  () => null,
  (ctx) => new BugReportActionsNotifier(ctx),
);
