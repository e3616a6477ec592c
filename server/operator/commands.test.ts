/*
 * Tests the escaping of terminal text and the operator's commands, which run in-process against
 * the document service of a test server. One server serves all the tests here, so documents
 * written by one remain for the next. The helper run() collects the printed lines and fixes the
 * clock at NOW, so stored and printed times can be compared exactly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Timestamp } from '../../common/values';
import { documentServiceOf } from '../documents/index';
import { startTestServer, type TestServer } from '../testing';
import { runOperatorCommand } from './commands';
import { printable } from './printable';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.dispose());

/**
 * A function, because `server` is assigned only once beforeAll has run.
 */
const documents = () => documentServiceOf(server.app);
const NOW = new Date('2025-03-04T05:06:07Z');

/**
 * No database, data directory or account store is passed, so the backup and accounts commands can
 * be tested here only up to their argument checks.
 */
async function run(...argv: string[]) {
  const lines: string[] = [];
  const code = await runOperatorCommand(argv, {
    documents: documents(),
    out: (l) => lines.push(l),
    now: () => NOW,
  });
  return { code, text: lines.join('\n') };
}

describe('printable', () => {
  // The left text holds real control characters, the right one their visible escapes: U+001B turns
  // into a backslash, a u and four hex digits. Letters and emoji outside ASCII stay as they are.
  it.each([
    ['plain text', 'plain text'],
    ['two\nlines', 'two\\nlines'],
    ['\u001b[31mred', '\\u001b[31mred'],
    ['bell\u0007 and C1\u009b', 'bell\\u0007 and C1\\u009b'],
    ['right-to-left \u202eoverride', 'right-to-left \\u202eoverride'],
    ['a \\n already', 'a \\\\n already'],
    ['ümlaut and emoji 🐄', 'ümlaut and emoji 🐄'],
  ])('%j', (input, shown) => expect(printable(input)).toBe(shown));
});

describe('the operator command', () => {
  it('adds, lists and deactivates announcements', async () => {
    const added = await run(
      'announcements',
      'add',
      '--message',
      'Maintenance tonight\u001b[2J',
      '--country',
      'gb',
      '--country',
      'IE',
      '--plan',
      '2',
    );
    expect(added.code).toBe(0);
    // The command chooses the id, so it is read back from its output.
    const id = added.text.replace('Added announcement ', '');
    // The country gb is stored in upper case and the plan stays a string. The escape character is
    // stored as typed; only the listing below escapes it.
    expect(await documents().getAsServer(`app_notifications/${id}`)).toEqual({
      message: 'Maintenance tonight\u001b[2J',
      isSticky: true,
      isActive: true,
      targetCountries: ['GB', 'IE'],
      targetPlanIds: ['2'],
      sentAt: Timestamp.fromDate(NOW),
    });
    const listed = await run('announcements', 'list');
    expect(listed.text).toContain(`${id}  [active, sticky]  sent 2025-03-04T05:06:07.000Z`);
    expect(listed.text).toContain('countries: GB,IE  plans: 2');
    expect(listed.text).toContain('message: Maintenance tonight\\u001b[2J');
    expect(listed.text).not.toContain('\u001b');

    expect((await run('announcements', 'deactivate', id)).code).toBe(0);
    expect(await documents().getAsServer(`app_notifications/${id}`)).toMatchObject({
      isActive: false,
    });
    expect((await run('announcements', 'deactivate', 'nope')).text).toBe(
      'Failed: No document app_notifications/nope',
    );
  });

  it('lists bug reports with their text escaped and sets a status with its time', async () => {
    // No operator command files a report, so the document is written directly. Its title tries to
    // start a line of its own in the listing.
    await documents().commitAsServer([
      {
        type: 'set',
        path: 'bug_reports/op-r1',
        data: {
          userId: 'u1',
          title: 'Crash\r\nFAKE LINE',
          description: 'It broke',
          status: 'raised',
          createdAt: Timestamp.fromMillis(1000),
        },
      },
    ]);
    const listed = await run('bug-reports', 'list', '--status', 'raised');
    // 1000 ms is one second after the epoch; the missing update time prints as a dash.
    expect(listed.text).toContain('op-r1  [raised]  created 1970-01-01T00:00:01.000Z  updated -');
    expect(listed.text).toContain('title: Crash\\r\\nFAKE LINE');
    expect(listed.text.split('\n').some((l) => l.startsWith('FAKE'))).toBe(false);

    expect((await run('bug-reports', 'set-status', 'op-r1', 'in_progress')).code).toBe(0);
    expect(await documents().getAsServer('bug_reports/op-r1')).toMatchObject({
      status: 'in_progress',
      updatedAt: Timestamp.fromDate(NOW),
    });
  });

  // Each case fails its argument check before a document is read or written. Code 2 stands for
  // wrong usage, while a command that fails later returns 1.
  it.each([
    [[], 2],
    [['announcements', 'add'], 2],
    [['announcements', 'add', '--message', 'x', '--country', 'GBR'], 2],
    [['announcements', 'add', '--message', 'x', '--colour', 'red'], 2],
    [['bug-reports', 'set-status', 'op-r1', 'done'], 2],
    [['bug-reports', 'list', '--status', 'open'], 2],
    [['reports', 'delete'], 2],
    [['accounts', 'set-controller'], 2],
    [['accounts', 'clear-controller', 'a@b.test', 'c@d.test'], 2],
  ])('refuses %j with its usage', async (argv, code) => {
    const outcome = await run(...argv);
    expect(outcome.code).toBe(code);
    expect(outcome.text).toContain('Usage: npm run operator');
  });

  it('lists setting and clearing the controller flag in its help', async () => {
    const help = (await run()).text;
    expect(help).toContain('accounts set-controller <email>');
    expect(help).toContain('accounts clear-controller <email>');
  });
});
