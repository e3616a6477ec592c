import { Timestamp } from '../../common/values';
import { OWNER_FIELD, ownerOnlyByUserId } from './owner_only';
import type { RuleContext, RuleRegistry } from './types';

export const BUG_REPORT_TITLE_MAX = 100;
export const BUG_REPORT_DESCRIPTION_MAX = 1000;
const FIELDS: ReadonlySet<string> = new Set([
  OWNER_FIELD,
  'title',
  'description',
  'status',
  'createdAt',
]);

/** A text whose trimmed length lies within 1 and `max`. */
const fits = (value: unknown, max: number) =>
  typeof value === 'string' && value.trim().length >= 1 && value.trim().length <= max;

/** What an account may write of a new report: the fields the app sends, as a new report. */
export function bugReportProblem({ incoming }: RuleContext): string | null {
  if (!incoming) return null;
  const unknown = Object.keys(incoming).find((k) => !FIELDS.has(k));
  if (unknown !== undefined) return `A new bug report has no field "${unknown}"`;
  if (incoming.status !== 'raised') return 'A new bug report has the status "raised"';
  if (!(incoming.createdAt instanceof Timestamp)) return '"createdAt" must be a timestamp';
  if (!fits(incoming.title, BUG_REPORT_TITLE_MAX)) {
    return `The title holds 1 to ${BUG_REPORT_TITLE_MAX} characters`;
  }
  if (!fits(incoming.description, BUG_REPORT_DESCRIPTION_MAX)) {
    return `The description holds 1 to ${BUG_REPORT_DESCRIPTION_MAX} characters`;
  }
  return null;
}

/**
 * Bug reports: an account creates, reads and deletes its own; only the operator moves their
 * status. Each account keeps at most 10 and files at most 20 a day.
 */
export function defineBugReportRules(rules: RuleRegistry): void {
  rules.define('bug_reports/{id}', {
    read: ownerOnlyByUserId.read,
    list: ownerOnlyByUserId.list,
    create: ownerOnlyByUserId.create,
    delete: ownerOnlyByUserId.delete,
    validate: bugReportProblem,
    ownerField: OWNER_FIELD,
    createLimits: { stored: 10, perDay: 20 },
  });
}
