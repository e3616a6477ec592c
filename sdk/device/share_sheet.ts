import { BrowserFilePicker, type FilePicker } from './files';

/** How a document reached the user. A cancelled share is done as well. */
export type ShareOutcome = 'shared' | 'cancelled' | 'opened' | 'downloaded';

/** The system's print and share sheet, as far as a browser offers one. */
export interface ShareSheet {
  /** Never leaves the user with nothing: whatever the browser refuses ends in a download. */
  sharePdf(bytes: Uint8Array, fileName: string): Promise<ShareOutcome>;
}

interface ViewerWindow {
  opener: unknown;
  location: { replace(url: string): void };
}

interface ShareEnv {
  navigator?: {
    canShare?: (data: { files: File[] }) => boolean;
    share?: (data: { files: File[]; title?: string }) => Promise<void>;
  };
  open?: (url?: string, target?: string) => ViewerWindow | null;
  URL: { createObjectURL(blob: Blob): string; revokeObjectURL(url: string): void };
}

/** Long enough for the viewer to have read the document. */
const VIEWER_URL_LIFETIME_MS = 60_000;

/**
 * Where the browser shares files (phones, some desktops), its share sheet gets the PDF; it
 * prints, mails and saves from there. Elsewhere the browser's PDF viewer opens in a new
 * window (print or save there). A share or a window is allowed only shortly after a press,
 * so a long build may be refused both: then, as for any refusal, the PDF is downloaded.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(
    private readonly files: FilePicker = new BrowserFilePicker(),
    private readonly env: ShareEnv = globalThis as unknown as ShareEnv,
  ) {}

  async sharePdf(bytes: Uint8Array, fileName: string): Promise<ShareOutcome> {
    const file = new File([bytes as BlobPart], fileName, { type: 'application/pdf' });
    const nav = this.env.navigator;
    if (typeof nav?.share === 'function' && canShareFiles(nav, file)) {
      try {
        await nav.share({ files: [file], title: fileName });
        return 'shared';
      } catch (error) {
        if ((error as { name?: unknown })?.name === 'AbortError') return 'cancelled';
        // Refused (no recent press, or not allowed here): the download below.
      }
    } else if (this.openViewer(file)) {
      return 'opened';
    }
    await this.files.saveFile(bytes, { fileName, mimeType: 'application/pdf' });
    return 'downloaded';
  }

  /** The viewer in a new window cut off from this page; false when the window was blocked. */
  private openViewer(file: File): boolean {
    if (typeof this.env.open !== 'function') return false;
    const viewer = this.env.open('', '_blank');
    if (!viewer) return false;
    viewer.opener = null;
    const url = this.env.URL.createObjectURL(file);
    viewer.location.replace(url);
    setTimeout(() => this.env.URL.revokeObjectURL(url), VIEWER_URL_LIFETIME_MS);
    return true;
  }
}

function canShareFiles(nav: NonNullable<ShareEnv['navigator']>, file: File): boolean {
  try {
    return nav.canShare?.({ files: [file] }) === true;
  } catch {
    return false;
  }
}
