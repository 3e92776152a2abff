// Shared pieces of the screenshot scripts: a preview server of the built app and stand-in
// thumbnails, so the pictures look like real feeds while offline.
import { spawn } from 'node:child_process';

/** Starts `vite preview` on the port (beside any other preview server) and waits for it. */
export async function startPreview(port) {
  const base = `http://127.0.0.1:${port}`;
  const server = spawn(
    'npx',
    ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    { stdio: 'ignore' },
  );
  const stop = () => server.kill('SIGTERM');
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

/** Debian's Chromium (or CHROMIUM_PATH), without the background calls a closed network refuses. */
export function launchBrowser(chromium) {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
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
