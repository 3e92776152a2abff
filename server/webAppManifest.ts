import type { ManifestOptions } from 'vite-plugin-pwa';

/** The dark theme's page colour: the installed app opens on it. */
export const WEB_APP_BACKGROUND = '#0F0F0F';

/** What a browser needs to install the app: names, icons made from the logo, colours, standalone. */
export const webAppManifest: Partial<ManifestOptions> = {
  name: 'KIVOCAST',
  short_name: 'KIVOCAST',
  description: 'A privacy-first, ad-free video client.',
  id: '/',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'any',
  theme_color: WEB_APP_BACKGROUND,
  background_color: WEB_APP_BACKGROUND,
  lang: 'en-US',
  categories: ['entertainment', 'video'],
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};
