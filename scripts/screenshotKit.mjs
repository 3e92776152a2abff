// Shared pieces of the screenshot scripts: a preview server of the built app, stand-in
// thumbnails, and the loop over sizes and colour schemes, so each script holds only its scenes.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './setup/findChromium.mjs';

/** The browser tests' stand-in for the IFrame API, for scenes that open a player. */
export const fakeIframeApi = () => readFileSync(new URL('../e2e/fakes/fakeIframeApi.js', import.meta.url), 'utf8');

export const PHONE = { name: 'phone', width: 390, height: 844 };
export const TABLET = { name: 'tablet', width: 1024, height: 768 };
export const DESKTOP = { name: 'desktop', width: 1280, height: 800 };

/** Starts `vite preview` on the port (beside any other preview server) and waits for it. */
export async function startPreview(port) {
  const base = `http://127.0.0.1:${port}`;
  const server = spawn(
    'npx',
    ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    // Its own process group: killing npx alone leaves the vite server holding the port.
    { stdio: 'ignore', detached: true },
  );
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {}
  };
  process.on('exit', stop);
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(base);
      if (r.ok) return { base, stop };
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  stop();
  throw new Error('preview server did not start');
}

/** A stand-in thumbnail per video id: a soft two-tone gradient, so layouts read like real ones. */
export function thumbnail(url) {
  const id = url.split('/vi/')[1]?.split('/')[0] ?? 'x';
  let h = 0;
  for (const c of id) h = (h * 31 + c.charCodeAt(0)) % 360;
  const h2 = (h + 40) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},55%,42%)"/><stop offset="1" stop-color="hsl(${h2},60%,22%)"/></linearGradient></defs>
<rect width="480" height="360" fill="url(#g)"/><circle cx="360" cy="90" r="70" fill="hsl(${h2},70%,70%)" fill-opacity="0.25"/>
<rect x="40" y="230" width="220" height="18" rx="9" fill="#fff" fill-opacity="0.18"/></svg>`;
}

/** The browser tests' Chromium (CHROMIUM_PATH, or where it is installed), without the background calls a closed network refuses. */
export function launchBrowser(browserType = chromium) {
  return browserType.launch({
    executablePath: findChromium() ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
}

/**
 * Cuts the page off from the internet: the app's own files load, thumbnails are drawn locally,
 * the IFrame API script is the given stand-in (if any), and everything else fails as offline.
 */
export function routeOffline(page, { iframeApi } = {}) {
  return page.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1' && !url.pathname.startsWith('/relay/')) return route.continue();
    if (iframeApi && url.href.startsWith('https://www.youtube.com/iframe_api')) {
      return route.fulfill({ status: 200, contentType: 'text/javascript', body: iframeApi });
    }
    if (url.hostname === 'i.ytimg.com' || url.hostname === 'img.youtube.com') {
      return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: thumbnail(url.href) });
    }
    return route.abort('internetdisconnected');
  });
}

/**
 * Stores the entries (preference keys without the platform's prefix) once per tab, a returning
 * user's first-run flag among them, so a scene that clears one and reloads keeps it cleared.
 */
export function seedStorage(page, stored = {}) {
  const entries = { kivocast_first_run_completed: 'true', ...stored };
  return page.addInitScript((values) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, entries);
}

/**
 * Deletes a stored preference where the app keeps it: its IndexedDB store, which took over what
 * was seeded into localStorage at the first start. Takes effect at the next load.
 */
export function forgetPreference(page, key) {
  return page.evaluate(
    (name) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('kivocast-preferences');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('values', 'readwrite');
          tx.objectStore('values').delete(name);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    key,
  );
}

/** Opens the home feed and waits for its first card (of the given selector), which it returns. */
export async function openHome(page, base, cards = '[data-video-id]') {
  await page.goto(base);
  const card = page.locator(cards).first();
  await card.waitFor({ timeout: 20_000 });
  return card;
}

// Thrown by `shoot` once every picture SCREENS_ONLY asks for is taken, to end the scenes early.
const allShot = Symbol('all pictures taken');

/**
 * Runs `scenes({ page, base, shoot, size, scheme })` in a fresh offline page per size and
 * colour scheme, and writes `shoot(label)` pictures as `<prefix><label><suffix>-<size>-<scheme>.png`
 * into SCREENS_DIR (default: the repo's screenshots/). SCREENS_ONLY (labels, comma-separated)
 * takes only those; SCREENS_BASE uses a server already running instead of a preview on
 * SCREENS_PORT (default `port`).
 */
export async function shootScenes({
  port,
  sizes,
  schemes = ['dark', 'light'],
  scale = 1,
  settle = 500,
  prefix = '',
  suffix = '',
  iframeApi,
  stored,
  prepare,
  scenes,
}) {
  const outDir = process.env.SCREENS_DIR ?? fileURLToPath(new URL('../screenshots/', import.meta.url));
  mkdirSync(outDir, { recursive: true });
  const only = process.env.SCREENS_ONLY ? new Set(process.env.SCREENS_ONLY.split(',')) : null;
  const { base, stop } = process.env.SCREENS_BASE
    ? { base: process.env.SCREENS_BASE, stop: () => {} }
    : await startPreview(Number(process.env.SCREENS_PORT ?? port));
  try {
    const browser = await launchBrowser();
    for (const size of sizes) {
      for (const scheme of schemes) {
        const context = await browser.newContext({
          viewport: { width: size.width, height: size.height },
          deviceScaleFactor: scale,
          colorScheme: scheme,
          serviceWorkers: 'block',
        });
        const page = await context.newPage();
        await routeOffline(page, { iframeApi });
        await seedStorage(page, stored);
        await prepare?.(page);
        const taken = new Set();
        const shoot = async (label) => {
          if (only && !only.has(label)) return;
          await page.waitForTimeout(settle);
          const file = `${prefix}${label}${suffix}-${size.name}-${scheme}.png`;
          await page.screenshot({ path: `${outDir}/${file}` });
          console.log(file);
          taken.add(label);
          if (only && taken.size === only.size) throw allShot;
        };
        try {
          await scenes({ page, base, shoot, size, scheme });
        } catch (error) {
          if (error !== allShot) throw error;
        }
        await context.close();
      }
    }
    await browser.close();
  } finally {
    stop();
  }
}
