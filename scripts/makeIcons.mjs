// Renders the app icons (manifest, touch icon, favicon) from public/icons/kivocast.svg with Chromium.
// Run after changing the SVG: node scripts/makeIcons.mjs
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './setup/findChromium.mjs';

const dir = fileURLToPath(new URL('../public/icons/', import.meta.url));
const svg = readFileSync(`${dir}kivocast.svg`, 'utf8');
// Maskable icons may be cut to a circle of 80 % of their size: the mark sits inside that zone.
const icons = [
  { file: 'icon-192.png', size: 192, inset: 0 },
  { file: 'icon-512.png', size: 512, inset: 0 },
  { file: 'maskable-512.png', size: 512, inset: 0.1 },
  { file: 'apple-touch-icon.png', size: 180, inset: 0 },
  { file: 'favicon-32.png', size: 32, inset: 0 },
];

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage();
for (const { file, size, inset } of icons) {
  const pad = Math.round(size * inset);
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<body style="margin:0;background:#0F0F0F"><div style="padding:${pad}px;width:${size - 2 * pad}px;height:${size - 2 * pad}px">${svg.replace('<svg ', '<svg width="100%" height="100%" ')}</div></body>`,
  );
  await page.screenshot({ path: `${dir}${file}`, omitBackground: false });
  console.log(`wrote public/icons/${file}`);
}
await browser.close();
