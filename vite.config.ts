import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

export default defineConfig({
  plugins: [
    react(),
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
        manualChunks(id) {
          if (id.includes('node_modules/pdfmake') || id.includes('@expo-google-fonts'))
            return 'pdf';
          if (id.includes('node_modules/@fullcalendar') || id.includes('temporal-polyfill')) {
            return 'calendar';
          }
          return undefined;
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
});
