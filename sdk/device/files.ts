/** A file the user picked; its size is known before any byte is read. */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  bytes(): Promise<Uint8Array>;
}

export interface PickOptions {
  /** Extensions without the dot, e.g. ["csv"]. */
  extensions: readonly string[];
}

export interface SaveOptions {
  fileName: string;
  mimeType: string;
}

/** Opening one file and saving bytes under a name. */
export interface FilePicker {
  /** The picked file, or null when the user cancelled. Call it from the user's gesture. */
  pickFile(options: PickOptions): Promise<PickedFile | null>;
  /**
   * Hands the bytes to the browser as a download under the name. A browser tells neither
   * where it was saved nor whether the user cancelled, so this resolves at the hand-over.
   */
  saveFile(bytes: Uint8Array, options: SaveOptions): Promise<void>;
}

/** The file input and a download link, both made for the one operation and removed after. */
export class BrowserFilePicker implements FilePicker {
  constructor(private readonly document: Document = globalThis.document) {}

  pickFile({ extensions }: PickOptions): Promise<PickedFile | null> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = extensions.map((e) => `.${e}`).join(',');
    input.style.display = 'none';
    this.document.body.append(input);
    return new Promise<PickedFile | null>((resolve) => {
      const done = (file: File | null) => {
        input.remove();
        resolve(file && { name: file.name, size: file.size, bytes: () => readBytes(file) });
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      input.click();
    });
  }

  async saveFile(bytes: Uint8Array, { fileName, mimeType }: SaveOptions): Promise<void> {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const link = this.document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    this.document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // Not at once: the download may still be reading the blob.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
  }
}

async function readBytes(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer());
}
