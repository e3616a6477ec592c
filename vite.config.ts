import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type ResolvedConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { describeInitialJs, measureInitialJs } from './scripts/initial_js.ts';

const pkg = JSON.parse(fs.readFileSync(path.join(import.meta.dirname, 'package.json'), 'utf8'));

/** The build's output folder, known once the configuration is resolved. */
function outputFolder() {
  const folder = { dir: '' };
  const configResolved = (config: ResolvedConfig) => {
    folder.dir = path.resolve(config.root, config.build.outDir);
  };
  return { folder, configResolved };
}

/** Prints how much JavaScript a first visit loads, against its goal. */
function initialJsReport(): Plugin {
  const { folder, configResolved } = outputFolder();
  return {
    name: 'corvane-initial-js',
    apply: 'build',
    configResolved,
    closeBundle() {
      const outDir = folder.dir;
      if (fs.existsSync(path.join(outDir, 'index.html'))) {
        this.environment.logger.info(describeInitialJs(measureInitialJs(outDir)));
      }
    },
  };
}

// Text that compresses; images and woff2 fonts are compressed already.
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|webmanifest|txt|ttf|map)$/;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The brotli and gzip copies of one file, each only when it is smaller. */
async function writeCompressedCopies(file: string): Promise<void> {
  const body = await fs.promises.readFile(file);
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzip(body, { level: 9 }),
  ]);
  if (br.length < body.length) await fs.promises.writeFile(`${file}.br`, br);
  if (gz.length < body.length) await fs.promises.writeFile(`${file}.gz`, gz);
}

/**
 * Writes a brotli and a gzip copy beside each compressible file of the build, once every
 * other plugin (the service worker's included) has written its files; the service sends the
 * copy the browser accepts.
 */
function precompress(): Plugin {
  const { folder, configResolved } = outputFolder();
  return {
    name: 'corvane-precompress',
    apply: 'build',
    configResolved,
    closeBundle: {
      sequential: true,
      order: 'post',
      async handler() {
        const files = fs
          .readdirSync(folder.dir, { recursive: true, withFileTypes: true })
          .filter((e) => e.isFile() && COMPRESSIBLE.test(e.name))
          .map((e) => path.join(e.parentPath, e.name));
        await Promise.all(files.map(writeCompressedCopies));
      },
    },
  };
}

export default defineConfig({
  // The application's name, version and build for diagnostic reports.
  define: {
    __CORVANE_APP_INFO__: JSON.stringify({
      app: 'Corvane',
      version: pkg.version,
      build: process.env.VITE_BUILD_NUMBER?.trim() || null,
      package: pkg.name,
    }),
  },
  plugins: [
    react(),
    initialJsReport(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      includeAssets: ['favicon.svg', 'icon.svg'],
      manifest: {
        name: 'Corvane',
        short_name: 'Corvane',
        description: 'Hoof trimming records, invoices and reports.',
        theme_color: '#8EC641',
        background_color: '#ffffff',
        display: 'standalone',
        start_url: '/',
        // Drawn from icon.svg and icons/maskable.svg by scripts/make_icons.ts.
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: '/icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
          { src: '/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
        ],
      },
      workbox: {
        // The shell and every code-split chunk are precached so the app opens offline.
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,ttf}'],
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/(api|functions|healthz|auth|storage|__)/],
      },
    }),
    precompress(),
  ],
  build: {
    target: 'es2022',
    modulePreload: {
      // A screen's chunks preloaded from a dynamic import load from the cache and compile in
      // the render that asked for the screen; the browser fetches a chunk's own imports anyway.
      // Styles still come with their chunk.
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css')),
    },
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      output: {
        codeSplitting: {
          groups: [
            // What the first visit loads comes as one file, not split along the lazy chunks;
            // what loads on demand (each screen, the PDF engine, the calendar) keeps its own.
            { name: 'first-load', tags: ['$initial'] },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
});
