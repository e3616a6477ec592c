/*
 * Walks a PDF through the three ways it can reach the user: the share sheet, a viewer window, or a
 * download. The fake browser is set by three switches, and what gets through is logged as text in
 * `seen`, so a test checks both the returned outcome and the actual effect. An outcome with an
 * empty log means nothing was delivered.
 */
import { describe, expect, it } from 'vitest';
import type { FilePicker } from './files';
import { BrowserShareSheet } from './share_sheet';

type Behaviour = 'ok' | 'AbortError' | 'NotAllowedError' | 'absent';

/** A browser whose share and window behave as told, recording what reached the user. */
function browser(share: Behaviour, canShare: boolean, window: 'opens' | 'blocked' | 'absent') {
  const seen: string[] = [];
  const shared: File[] = [];
  const picker: FilePicker = {
    pickFile: async () => null,
    saveFile: async (bytes, { fileName, mimeType }) => {
      // The byte count shows that the content arrived whole: "%PDF" is four bytes, hence the 4 at
      // the end of the expected lines.
      seen.push(`download ${fileName} ${mimeType} ${bytes.length}`);
    },
  };
  // One object stands for the window and is returned to the test, which can then inspect its
  // `opener` afterwards.
  const viewer = {
    opener: 'this page' as unknown,
    location: { replace: (url: string) => seen.push(`viewer ${url}`) },
  };
  const env = {
    navigator:
      share === 'absent'
        ? {}
        : {
            canShare: () => canShare,
            share: async ({ files }: { files: File[] }) => {
              // The sheet tells a cancelled share from a refused one by the error's `name`, so the
              // name has to be set and not just the message.
              if (share !== 'ok') throw Object.assign(new Error(share), { name: share });
              shared.push(...files);
              seen.push('share');
            },
          },
    open: window === 'absent' ? undefined : () => (window === 'opens' ? viewer : null),
    URL: { createObjectURL: () => 'blob:pdf', revokeObjectURL: () => {} },
  };
  return { sheet: new BrowserShareSheet(picker, env), seen, shared, viewer };
}

describe('BrowserShareSheet', () => {
  // In the refused case the window could open, yet a download is expected: the viewer is tried
  // only where file sharing is unavailable, not after a failed share. A cancelled share ends
  // there, with no download, because the user chose to stop.
  it.each([
    ['a sharing browser', 'ok', true, 'blocked', 'shared', ['share']],
    ['a cancelled share', 'AbortError', true, 'opens', 'cancelled', []],
    [
      'a share refused after a long build',
      'NotAllowedError',
      true,
      'opens',
      'downloaded',
      ['download Invoice_1.pdf application/pdf 4'],
    ],
    ['a browser that cannot share files', 'ok', false, 'opens', 'opened', ['viewer blob:pdf']],
    [
      'no share, the window blocked',
      'absent',
      false,
      'blocked',
      'downloaded',
      ['download Invoice_1.pdf application/pdf 4'],
    ],
    [
      'no share, no windows',
      'absent',
      false,
      'absent',
      'downloaded',
      ['download Invoice_1.pdf application/pdf 4'],
    ],
  ] as const)('%s: %s', async (_case, share, canShare, window, outcome, seen) => {
    const b = browser(share, canShare, window);
    expect(await b.sheet.sharePdf(new TextEncoder().encode('%PDF'), 'Invoice_1.pdf')).toBe(outcome);
    expect(b.seen).toEqual(seen);
  });

  it('shares the bytes as a PDF file under its name, and cuts the viewer off from the page', async () => {
    const sharing = browser('ok', true, 'opens');
    await sharing.sheet.sharePdf(new TextEncoder().encode('%PDF-1.3'), 'Invoice_A B.pdf');
    // The file handed to the share call is captured, so its name, type and content can be checked,
    // including a name with a space.
    const [file] = sharing.shared;
    expect([file.name, file.type, await file.text()]).toEqual([
      'Invoice_A B.pdf',
      'application/pdf',
      '%PDF-1.3',
    ]);

    const viewing = browser('absent', false, 'opens');
    await viewing.sheet.sharePdf(new Uint8Array([1]), 'x.pdf');
    // The viewer starts with a non-null `opener`, so null here shows that the sheet cleared it.
    expect(viewing.viewer.opener).toBeNull();
  });
});
