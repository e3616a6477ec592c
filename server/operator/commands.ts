/*
 * Turns the operator's arguments into one command, runs it on the services handed in, and reports
 * through `out` and an exit code. dispatch looks the handler up by area and action; the handler
 * parses and checks its arguments before it touches the store. Whatever is thrown ends in
 * runOperatorCommand: a UsageError prints the usage and gives 2, any other error prints a
 * "Failed:" line and gives 1. Text from stored documents passes through printable before it is
 * shown.
 */
import path from 'node:path';
import { type ParseArgsConfig, parseArgs } from 'node:util';
import { autoId } from '../../common/paths';
import { type DocData, Timestamp } from '../../common/values';
import { type AccountStore, normalizeEmail } from '../accounts/store';
import type { Sqlite } from '../db';
import type { DocumentService, ServerDoc } from '../documents/index';
import { backupDataDir } from './backup';
import { printable } from './printable';

const ANNOUNCEMENTS = 'app_notifications';
const BUG_REPORTS = 'bug_reports';
const USERS = 'users';
/**
 * Shared by the usage text, the list filter and set-status, so a status added here appears in all
 * three.
 */
const STATUSES = ['raised', 'accepted', 'in_progress', 'closed', 'released'] as const;
/**
 * Tested after upper-casing: gb passes as GB, GBR fails. Only the form is checked, not whether the
 * country exists.
 */
const COUNTRY = /^[A-Z]{2}$/;
/**
 * Only the form again: 999 matches whether or not there is such a plan.
 */
const PLAN_ID = /^[0-9]{1,3}$/;

export const USAGE = `Usage: npm run operator -- <command>

  announcements add --message <text> [--title <text>] [--country <code>]... [--plan <id>]...
                    [--not-sticky]
  announcements list
  announcements deactivate <id>
  bug-reports list [--status <status>]
  bug-reports set-status <id> <${STATUSES.join('|')}>
  accounts set-controller <email>
  accounts clear-controller <email>
  backup <new directory>

Announcements without --country reach every country, without --plan every role
(1 farmer, 2 trimmer, 3 veterinarian, 4 controller). A controller keeps customers, invoices,
prices and a calendar whatever role it registered with. Changes reach the app at its next read.
A backup is a consistent copy of the data directory, taken while the service runs; to
restore, start the service with that directory as DATA_DIR.`;

/**
 * Everything a command needs from its surroundings. A command that lacks an optional service fails
 * with exit code 1; without `now` the system clock is used.
 */
export interface OperatorIo {
  documents: DocumentService;
  out: (line: string) => void;
  now?: () => Date;
  /** The data directory and its database, for the commands that copy them. */
  dataDir?: string;
  db?: Sqlite;
  /** The sign-in accounts, by which an operator names an account. */
  accounts?: Pick<AccountStore, 'findByEmail'>;
}

/**
 * Marks wrong arguments, as opposed to a command that failed. With an empty message the usage is
 * printed alone.
 */
class UsageError extends Error {}

/**
 * A field that is missing or not a string prints as nothing, so one odd document does not stop a
 * listing.
 */
const text = (v: unknown) => (typeof v === 'string' ? printable(v) : '');
/**
 * A missing list means no restriction, as `announcements add` leaves the field out when no target
 * is given.
 */
const list = (v: unknown) =>
  Array.isArray(v) ? v.map((x) => printable(String(x))).join(',') : 'all';
const when = (v: unknown) => (v instanceof Timestamp ? v.toDate().toISOString() : '-');

/** Runs one operator command against the document store; the exit code is returned. */
export async function runOperatorCommand(argv: readonly string[], io: OperatorIo): Promise<number> {
  try {
    await dispatch(argv, io);
    return 0;
  } catch (error) {
    if (error instanceof UsageError) {
      io.out(error.message ? `${error.message}\n\n${USAGE}` : USAGE);
      return 2;
    }
    io.out(`Failed: ${printable(error instanceof Error ? error.message : String(error))}`);
    return 1;
  }
}

async function dispatch(argv: readonly string[], io: OperatorIo): Promise<void> {
  const [area, ...tail] = argv;
  const single = SINGLE.has(area ?? '');
  // A one-word command gets an empty action: `backup copy1` looks up "backup " and passes on
  // ["copy1"]. In `bug-reports list --status raised` the action is "list" and the last two words
  // are passed on.
  const [action, ...rest] = single ? ['', ...tail] : tail;
  const run = COMMANDS[`${area ?? ''} ${action ?? ''}`];
  if (!run) throw new UsageError(area ? `Unknown command "${printable(argv.join(' '))}"` : '');
  await run(rest, io);
}

type Command = (args: string[], io: OperatorIo) => Promise<void>;

/**
 * Strict parsing throws on an unknown option or a missing value. Rethrowing that as a UsageError
 * makes it end with the usage and code 2 instead of counting as a failure. Positionals are
 * returned unchecked; callers that take them count them.
 */
function parse(args: string[], options: ParseArgsConfig['options']) {
  try {
    const parsed = parseArgs({ args, options, allowPositionals: true, strict: true });
    return {
      values: parsed.values as Record<string, string | string[] | boolean | undefined>,
      positionals: parsed.positionals,
    };
  } catch (error) {
    throw new UsageError((error as Error).message);
  }
}

/**
 * Called before an update, so an unknown id ends in a clear message and nothing is written.
 */
async function stored(io: OperatorIo, collection: string, id: string): Promise<DocData> {
  const data = await io.documents.getAsServer(`${collection}/${id}`);
  if (!data) throw new Error(`No document ${collection}/${printable(id)}`);
  return data;
}

/** Commands of one word: the area alone. */
const SINGLE: ReadonlySet<string> = new Set(['backup']);

/**
 * Keys are the area, one space and the action. A new one-word command needs the trailing space in
 * its key and an entry in SINGLE; without that entry its first argument would be taken for the
 * action.
 */
const COMMANDS: Record<string, Command> = {
  async 'backup '(args, io) {
    const { positionals } = parse(args, {});
    const [dest] = positionals;
    if (!dest || positionals.length !== 1) throw new UsageError('Name one new directory');
    // The arguments are right at this point, so this is a failure and not wrong usage.
    if (!io.db || !io.dataDir) throw new Error('No database to back up');
    // Throws when the directory exists already, which the operator sees as a "Failed:" line.
    const target = await backupDataDir(io.db, io.dataDir, dest);
    io.out(`Backed up ${printable(path.resolve(io.dataDir))} to ${printable(target)}`);
  },

  async 'announcements add'(args, io) {
    const { values } = parse(args, {
      message: { type: 'string' },
      title: { type: 'string' },
      country: { type: 'string', multiple: true },
      plan: { type: 'string', multiple: true },
      'not-sticky': { type: 'boolean' },
    });
    // A message of blanks only becomes empty and is refused like a missing one.
    const message = (values.message as string | undefined)?.trim();
    if (!message) throw new UsageError('An announcement needs --message');
    const countries = (values.country as string[] | undefined)?.map((c) => c.toUpperCase());
    if (countries?.some((c) => !COUNTRY.test(c))) {
      throw new UsageError('A country is a two-letter code such as GB');
    }
    const plans = values.plan as string[] | undefined;
    if (plans?.some((p) => !PLAN_ID.test(p))) throw new UsageError('A plan is a number such as 2');
    const id = autoId();
    const title = values.title as string | undefined;
    // Optional fields are added only when given, so without --country there is no targetCountries
    // at all. Without --not-sticky the announcement is sticky.
    await io.documents.commitAsServer([
      {
        type: 'set',
        path: `${ANNOUNCEMENTS}/${id}`,
        data: {
          message,
          ...(title ? { title } : {}),
          isSticky: values['not-sticky'] !== true,
          isActive: true,
          ...(countries ? { targetCountries: countries } : {}),
          ...(plans ? { targetPlanIds: plans } : {}),
          sentAt: Timestamp.fromDate(io.now?.() ?? new Date()),
        },
      },
    ]);
    io.out(`Added announcement ${id}`);
  },

  async 'announcements list'(args, io) {
    parse(args, {});
    const all = await io.documents.queryAsServer({
      collection: ANNOUNCEMENTS,
      orderBy: [['sentAt', 'desc']],
    });
    if (all.length === 0) io.out('No announcements.');
    for (const d of all) io.out(announcementLines(d));
  },

  async 'announcements deactivate'(args, io) {
    const { positionals } = parse(args, {});
    const [id] = positionals;
    if (!id || positionals.length !== 1) throw new UsageError('Name one announcement id');
    await stored(io, ANNOUNCEMENTS, id);
    // The announcement is kept and still listed, as inactive; no command deletes one.
    await io.documents.commitAsServer([
      { type: 'update', path: `${ANNOUNCEMENTS}/${id}`, data: { isActive: false } },
    ]);
    io.out(`Deactivated announcement ${printable(id)}`);
  },

  async 'bug-reports list'(args, io) {
    const { values } = parse(args, { status: { type: 'string' } });
    const status = values.status as string | undefined;
    // Compared with undefined, so an empty --status is refused instead of listing everything.
    if (status !== undefined && !STATUSES.includes(status as (typeof STATUSES)[number])) {
      throw new UsageError(`A status is one of ${STATUSES.join(', ')}`);
    }
    const reports = await io.documents.queryAsServer({
      collection: BUG_REPORTS,
      where: status ? [['status', '==', status]] : [],
      orderBy: [['createdAt', 'desc']],
    });
    if (reports.length === 0) io.out('No bug reports.');
    for (const d of reports) io.out(bugReportLines(d));
  },

  async 'bug-reports set-status'(args, io) {
    const { positionals } = parse(args, {});
    const [id, status] = positionals;
    if (!id || !status || positionals.length !== 2) {
      throw new UsageError('Name one bug report id and its new status');
    }
    if (!STATUSES.includes(status as (typeof STATUSES)[number])) {
      throw new UsageError(`A status is one of ${STATUSES.join(', ')}`);
    }
    await stored(io, BUG_REPORTS, id);
    // The status and its time go into one update, so they cannot drift apart. No order between
    // statuses is checked here: a closed report can be set back to raised.
    await io.documents.commitAsServer([
      {
        type: 'update',
        path: `${BUG_REPORTS}/${id}`,
        data: { status, updatedAt: Timestamp.fromDate(io.now?.() ?? new Date()) },
      },
    ]);
    io.out(`Bug report ${printable(id)} is now ${status}`);
  },

  'accounts set-controller': (args, io) => setController(args, io, true),
  'accounts clear-controller': (args, io) => setController(args, io, false),
};

/** Sets or clears the server-owned controller flag of the account signed in with the e-mail. */
async function setController(args: string[], io: OperatorIo, on: boolean): Promise<void> {
  const { positionals } = parse(args, {});
  const [email] = positionals;
  if (!email || positionals.length !== 1) throw new UsageError('Name one account by its e-mail');
  // Comes after the argument check, so wrong usage is reported as such even without an account
  // store.
  if (!io.accounts) throw new Error('The account store is not open');
  // The sign-in address, not the account document's own "email", which its owner writes.
  const found = io.accounts.findByEmail(normalizeEmail(email));
  if (!found) throw new Error(`No account signs in with ${printable(email)}`);
  const { uid } = found.account;
  // The flag lives in the account's document, not in the sign-in store, so an account without that
  // document is refused here.
  await stored(io, USERS, uid);
  // Clearing writes false; the field is not removed.
  await io.documents.commitAsServer([
    { type: 'update', path: `${USERS}/${uid}`, data: { isController: on } },
  ]);
  io.out(
    `Account ${printable(uid)} (${printable(found.account.email)}) is ${on ? 'now' : 'no longer'} a controller`,
  );
}

/**
 * Compares with true, so a missing or non-boolean isActive reads as inactive. The title line is
 * left out when there is no title.
 */
function announcementLines({ id, data }: ServerDoc): string {
  const state = `${data.isActive === true ? 'active' : 'inactive'}${data.isSticky === true ? ', sticky' : ''}`;
  return [
    `${printable(id)}  [${state}]  sent ${when(data.sentAt)}`,
    `  countries: ${list(data.targetCountries)}  plans: ${list(data.targetPlanIds)}`,
    ...(typeof data.title === 'string' ? [`  title: ${text(data.title)}`] : []),
    `  message: ${text(data.message)}`,
  ].join('\n');
}

/**
 * Line breaks in the texts are escaped, so a report takes exactly four lines whatever its author
 * wrote.
 */
function bugReportLines({ id, data }: ServerDoc): string {
  return [
    `${printable(id)}  [${text(data.status)}]  created ${when(data.createdAt)}  updated ${when(data.updatedAt)}`,
    `  user: ${text(data.userId)}`,
    `  title: ${text(data.title)}`,
    `  description: ${text(data.description)}`,
  ].join('\n');
}
