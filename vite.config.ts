/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './server/contentSecurityPolicy';
import { relayPlugin } from './server/relay';
import { webAppManifest } from './server/webAppManifest';

// Dev mode needs inline scripts for hot reload, so the policy is put into built pages only.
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
  plugins: [react(), relayPlugin(), contentSecurityPolicyPlugin(), webApp],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 800 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    setupFiles: ['./src/testSetup.ts'],
    restoreMocks: true,
    testTimeout: 20_000,
  },
});
