/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './server/contentSecurityPolicy';
import { firstFramePreloadsPlugin } from './server/firstFramePreloads';
import { plainMuiThemesPlugin } from './server/plainMuiThemes';
import { relayPlugin } from './server/relay';
import { securityHeadersPlugin } from './server/securityHeaders';
import { slimStaticsPlugin } from './server/slimStatics';
import { webAppManifest } from './server/webAppManifest';

// Dev mode needs inline scripts for hot reload, so the policy is put into built pages only. The
// server sends it as a header too (server/securityHeaders.ts); the tag serves builds hosted elsewhere.
function contentSecurityPolicyPlugin(): Plugin {
  return {
    name: 'kivocast-csp',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`,
      ),
  };
}

// The installed app: its shell and chunks precached, nothing cached at run time, so no relay,
// Data API or credential-carrying answer is ever kept. A new version waits for the next start.
const webApp = VitePWA({
  registerType: 'prompt',
  injectRegister: false,
  manifest: webAppManifest,
  includeAssets: ['icons/favicon-32.png', 'icons/apple-touch-icon.png'],
  workbox: {
    globPatterns: ['**/*.{js,css,html,svg,png,woff2}'],
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/relay(\/|$)/],
    runtimeCaching: [],
    cleanupOutdatedCaches: true,
    clientsClaim: false,
    skipWaiting: false,
  },
});

export default defineConfig({
  plugins: [
    react(),
    plainMuiThemesPlugin(),
    slimStaticsPlugin(),
    securityHeadersPlugin(),
    relayPlugin(),
    contentSecurityPolicyPlugin(),
    // Fetched with the page: the app's chunk (behind the small entry), the feed's, and the built-in
    // catalogue, which a first start draws (a stored start does not wait for it and pays nothing
    // measurable for it).
    firstFramePreloadsPlugin({
      page: '/index.html',
      sources: ['src/app/bootApp.tsx', 'src/api/fallbackCatalogue.ts'],
    }),
    webApp,
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // No CORS: the app calls only its own origin, and an echoed Allow-Origin would let other local
  // pages read the relay's answers.
  server: { host: '127.0.0.1', port: 5173, cors: false },
  preview: { host: '127.0.0.1', port: 4173, cors: false },
  // Every browser the build targets preloads modules itself.
  build: {
    target: 'es2022',
    modulePreload: { polyfill: false },
    sourcemap: process.env.KIVOCAST_SOURCEMAP === '1',
    chunkSizeWarningLimit: 800,
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    setupFiles: ['./src/testSetup.ts'],
    restoreMocks: true,
    testTimeout: 20_000,
  },
});
