/** Putting text on the system clipboard. */
export interface ClipboardService {
  /** Fails when the browser refuses (no permission, no secure context, page not in focus). */
  setText(text: string): Promise<void>;
}

interface ClipboardEnv {
  navigator?: { clipboard?: { writeText(text: string): Promise<void> } };
}

/** The browser's asynchronous clipboard. */
export class BrowserClipboard implements ClipboardService {
  constructor(private readonly env: ClipboardEnv = globalThis as unknown as ClipboardEnv) {}

  async setText(text: string): Promise<void> {
    const clipboard = this.env.navigator?.clipboard;
    if (!clipboard) throw new Error('The clipboard cannot be reached here');
    await clipboard.writeText(text);
  }
}
