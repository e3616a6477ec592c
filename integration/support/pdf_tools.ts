// Reads generated PDFs back through Debian's poppler-utils (installed by the test set-up), and
// makes the small PNG files the documents are given.

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

function poppler(tool: string, args: string[]): string {
  try {
    return execFileSync(tool, args, { encoding: 'utf8' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
      throw new Error(`${tool} is missing: install poppler-utils (npm test installs it)`);
    }
    throw error;
  }
}

/** A PDF written to a fresh folder, with the tools' views of it. */
export function pdfFile(bytes: Uint8Array, name = 'document.pdf') {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-pdf-'));
  const file = path.join(dir, name);
  fs.writeFileSync(file, bytes);
  return {
    file,
    dir,
    pageCount(): number {
      return Number(/^Pages:\s+(\d+)/m.exec(poppler('pdfinfo', [file]))?.[1]);
    },
    /** The text of every page, pages parted by form feeds: laid out as on the page, or in drawing order. */
    text(mode: 'layout' | 'raw' = 'layout'): string {
      return poppler('pdftotext', [`-${mode}`, file, '-']);
    },
    /** The size of every page in points, as the file states it: "842.4 x 597.6". */
    pageSizes(): string[] {
      const info = poppler('pdfinfo', ['-f', '1', '-l', String(this.pageCount()), file]);
      return [...info.matchAll(/^Page\s+\d+ size:\s+([\d.]+ x [\d.]+) pts/gm)].map((m) => m[1]!);
    },
    /** The text of one page (from 1), laid out as on the page. */
    pageText(page: number): string {
      const p = String(page);
      return poppler('pdftotext', ['-layout', '-f', p, '-l', p, file, '-']);
    },
    /** The names of the fonts in the file, and whether each is embedded. */
    fonts(): { name: string; embedded: boolean }[] {
      const lines = poppler('pdffonts', [file]).trim().split('\n').slice(2);
      return lines.map((line) => {
        const cells = line.trim().split(/\s+/);
        const name = cells[0].replace(/^[A-Z]{6}\+/, '');
        // Columns from the end: object number, generation, uni, sub, emb.
        return { name, embedded: cells[cells.length - 5] === 'yes' };
      });
    },
    /** The fonts' names, sorted. */
    fontNames(): string[] {
      return this.fonts()
        .map((f) => f.name)
        .sort();
    },
    /** One row per image the pages draw. */
    images(): string[] {
      return poppler('pdfimages', ['-list', file]).trim().split('\n').slice(2);
    },
    /** Each page (or those from `first` to `last`) rendered as PNG at 72 dpi, decoded. */
    renderPages(first?: number, last?: number): Raster[] {
      const prefix = path.join(dir, 'page');
      const range = first === undefined ? [] : ['-f', String(first), '-l', String(last ?? first)];
      poppler('pdftoppm', ['-png', '-r', '72', ...range, file, prefix]);
      return fs
        .readdirSync(dir)
        .filter((f) => f.startsWith('page') && f.endsWith('.png'))
        .sort()
        .map((f) => decodePng(fs.readFileSync(path.join(dir, f))));
    },
  };
}

export interface Raster {
  readonly width: number;
  readonly height: number;
  /** RGB, three bytes a pixel, row after row. */
  readonly pixels: Uint8Array;
}

/** Whether every pixel at least `inset` from the edge's side of the page is white. */
export function blankBorder(r: Raster, inset: number): boolean {
  return firstInk(r, inset) === null;
}

/** The first pixel in the border that is not white, or null. */
export function firstInk(r: Raster, inset: number): { x: number; y: number } | null {
  for (let y = 0; y < r.height; y++) {
    for (let x = 0; x < r.width; x++) {
      const inBorder = x < inset || y < inset || x >= r.width - inset || y >= r.height - inset;
      if (!inBorder) continue;
      const i = (y * r.width + x) * 3;
      if (r.pixels[i] < 250 || r.pixels[i + 1] < 250 || r.pixels[i + 2] < 250) return { x, y };
    }
  }
  return null;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** 8-bit RGB or grey, not interlaced: what pdftoppm writes. */
export function decodePng(file: Buffer): Raster {
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 3;
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('latin1', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      channels = body[9] === 0 ? 1 : 3;
    } else if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const out = new Uint8Array(width * height * 3);
  let previous = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const row = new Uint8Array(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? row[x - channels] : 0;
      const up = previous[x];
      const upLeft = x >= channels ? previous[x - channels] : 0;
      const add = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      row[x] = (row[x] + add) & 0xff;
    }
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < 3; c++)
        out[(y * width + x) * 3 + c] = row[x * channels + (channels === 1 ? 0 : c)];
    }
    previous = row;
  }
  return { width, height, pixels: out };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** A valid RGB PNG: one colour, or (with `noise`) random pixels that do not compress. */
export function makePng(
  width: number,
  height: number,
  rgb: [number, number, number],
  noise = false,
) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * (width * 3 + 1) + 1 + x * 3;
      for (let c = 0; c < 3; c++) raw[i + c] = noise ? Math.floor(Math.random() * 256) : rgb[c];
    }
  }
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', zlib.deflateSync(raw, { level: noise ? 0 : 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}
