/*
 * Checks that `BrowserClipboard` passes text on unchanged and rejects otherwise, using hand-built
 * environments.
 */
import { describe, expect, it } from 'vitest';
import { BrowserClipboard } from './clipboard';

describe('BrowserClipboard', () => {
  it('writes the text, and fails where there is no clipboard or the browser refuses', async () => {
    const written: string[] = [];
    const ok = new BrowserClipboard({
      navigator: { clipboard: { writeText: async (t) => void written.push(t) } },
    });
    await ok.setText('AB3CD');
    expect(written).toEqual(['AB3CD']);
    // An environment without a navigator gives the class's own error, whereas a browser refusal
    // below comes through with its original message.
    await expect(new BrowserClipboard({}).setText('x')).rejects.toThrow(/cannot be reached/);
    const refused = new BrowserClipboard({
      navigator: { clipboard: { writeText: () => Promise.reject(new Error('NotAllowedError')) } },
    });
    await expect(refused.setText('x')).rejects.toThrow('NotAllowedError');
  });
});
