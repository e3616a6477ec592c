/*
 * Drives the link launcher through a hand-made browser environment, so no real window or mail
 * program is involved. The fake keeps two records: windows made through `open`, and the `href` of
 * links at the moment they are clicked. Web addresses should show up only in the first and mail,
 * call or message addresses only in the second, which is how the tests tell the two routes apart.
 * Each test builds its own fake, so the records start empty.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLinkLauncher } from './links';

/** A browser whose `open` records each window it makes, or is blocked. */
function browser(blocked = false) {
  const opened: { opener: unknown; address: string | null; target?: string }[] = [];
  const env = {
    open: (url?: string, target?: string) => {
      // Null is how `open` reports a blocked pop-up; the launcher must turn it into false. Nothing
      // is recorded in that case.
      if (blocked) return null;
      const win = {
        opener: 'this page' as unknown,
        address: url || null,
        target,
        location: {
          replace: (to: string) => {
            // Writes to the same object that was pushed to `opened`, so a test sees the address
            // the launcher navigated to after opening the window.
            win.address = to;
          },
        },
      };
      opened.push(win);
      return win;
    },
  };
  const followed: string[] = [];
  const document = {
    createElement: () => {
      const link = {
        href: '',
        style: { display: '' },
        // The address is read at click time, so it is recorded correctly only if the launcher sets
        // `href` before it clicks.
        click: () => followed.push(link.href),
        remove: () => {},
      };
      return link;
    },
    body: { append: () => {} },
  };
  return { launcher: new BrowserLinkLauncher({ ...env, document }), opened, followed };
}

describe('BrowserLinkLauncher', () => {
  it.each([
    ['https://www.example.test/terms-conditions.php', true],
    ['http://127.0.0.1:8080/terms', true],
    ['HTTPS://Example.test', true],
    ['ftp://example.test/terms', false],
    ['javascript:alert(1)', false],
    ['mailto:support@example.test', true],
    ['mailto:a%2Btag@x.co?subject=Invoice%201', true],
    ['mailto:?subject=none', false],
    ['tel:+447700900123', true],
    ['sms:07700900123', true],
    ['tel:', false],
    ['tel:07700 900123', false],
    ['sms:0770?body=pay', false],
    ['tel:javascript', false],
    ['/terms-conditions.php', false],
    ['https://', false],
    ['not an address', false],
    ['', false],
  ])('can open %j: %s', async (url, expected) => {
    expect(await browser().launcher.canLaunch(url)).toBe(expected);
  });

  it('opens a new window cut off from this page before it loads the address', async () => {
    const { launcher, opened } = browser();
    expect(await launcher.launch('https://www.example.test/terms-conditions.php')).toBe(true);
    // The record is compared after `launch` resolves, so `opener` and `address` show what the
    // launcher left behind, not what the window started with.
    expect(opened).toEqual([
      {
        opener: null,
        address: 'https://www.example.test/terms-conditions.php',
        target: '_blank',
        location: expect.anything(),
      },
    ]);
  });

  it('reports a blocked window and never opens an address it cannot', async () => {
    expect(await browser(true).launcher.launch('https://www.example.test/')).toBe(false);
    const { launcher, opened } = browser();
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    expect(opened).toEqual([]);
    // An empty environment has neither `open` nor `document`, so the web route and the in-place
    // route must each answer false instead of throwing.
    expect(await new BrowserLinkLauncher({}).canLaunch('https://www.example.test/')).toBe(false);
    expect(await new BrowserLinkLauncher({}).launch('mailto:a@b.co')).toBe(false);
  });

  it('follows call and message links in place', async () => {
    const { launcher, opened, followed } = browser();
    expect(await launcher.launch('tel:+447700900123')).toBe(true);
    expect(await launcher.launch('sms:07700900123')).toBe(true);
    expect(followed).toEqual(['tel:+447700900123', 'sms:07700900123']);
    expect(opened).toEqual([]);
  });

  it('follows a mail link in place, as typed, without opening a window', async () => {
    const { launcher, opened, followed } = browser();
    // The escapes must survive the trip through URL parsing: if "%26" were decoded to "&", the
    // subject would end at "A" and the rest would become another field.
    const link = 'mailto:a%2Btag@x.co?subject=Invoice%20A%26B&body=Please%20find';
    expect(await launcher.launch(link)).toBe(true);
    expect(followed).toEqual([link]);
    expect(opened).toEqual([]);
  });
});
