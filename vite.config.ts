import fs from 'node:fs';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { describeInitialJs, measureInitialJs } from './scripts/initial_js.ts';

const pkg = JSON.parse(fs.readFileSync(path.join(import.meta.dirname, 'package.json'), 'utf8'));

/** Prints how much JavaScript a first visit loads, against its goal. */
function initialJsReport(): Plugin {
  let outDir = '';
  return {
    name: 'corvane-initial-js',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      if (fs.existsSync(path.join(outDir, 'index.html'))) {
        this.environment.logger.info(describeInitialJs(measureInitialJs(outDir)));
      }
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
        icons: [{ src: '/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any maskable' }],
      },
      workbox: {
        // The shell and every code-split chunk are precached so the app opens offline.
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,ttf}'],
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/(api|functions|healthz|auth|storage|__)/],
      },
    }),
  ],
  build: {
    target: 'es2022',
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
