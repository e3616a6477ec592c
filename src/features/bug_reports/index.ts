// What other parts of the app use of bug reports.
export { BugTrackerSection } from './components/bug_tracker_section';
export { BugReport, BugReportStatus, BugReportStatusInfo } from './models/bug_report';
export {
  BugReportActionsNotifier,
  bugReportActionsProvider,
  bugReportRefreshProvider,
  bugReportRepositoryProvider,
  userBugReportsProvider,
} from './providers/bug_report_providers';
export { BugReportRepository } from './repositories/bug_report_repository';
