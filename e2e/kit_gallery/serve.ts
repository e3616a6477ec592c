/*
 * Bundles the page in this folder with Vite into a new temporary directory, then answers HTTP
 * requests with the built files over loopback. The build has to finish before listening starts, so
 * the first request already finds its files. The caller owns the result and must call close, which
 * stops the server before it deletes the directory.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
};

export interface GalleryServer {
  url: string;
  close(): Promise<void>;
}

/** Builds the test-only gallery into a temporary folder and serves it on a free port. */
export async function serveGallery(): Promise<GalleryServer> {
  const root = import.meta.dirname;
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-kit-gallery-'));
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
  });
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = path.join(outDir, pathname === '/' ? 'index.html' : pathname);
    if (!file.startsWith(outDir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    // An extension missing from the table, such as .png, goes out as a plain byte stream.
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, so address() has the real number only once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      fs.rmSync(outDir, { recursive: true, force: true });
    },
  };
}
