// Saving one change in a large library (5,000 liked videos, 2,000 subscriptions beside 5,000
// watch-later videos, 100 playlists of 200 and the history at its cap) in real Chromium, through
// the IndexedDB preferences store and the real repositories: the time until the change is
// stored, as a ratio against one JSON.stringify of the changed list, and the longest main-thread
// task meanwhile (goal: at most 2x, no task over 50 ms).
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { findChromium } from '../scripts/setup/findChromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const server = await createServer({ root, logLevel: 'error', server: { port: 0, host: '127.0.0.1' } });
await server.listen();
const { port } = server.httpServer.address();
const browser = await chromium.launch({
  executablePath: findChromium() ?? '/usr/bin/chromium',
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
try {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/bench/pages/librarySave.html`);
  const r = await page.evaluate(() => window.benchResult);
  const ms = (n) => `${n.toFixed(2)} ms`;
  console.log(
    `library save: one like in 5,000 ${(r.likeSave / r.stringifyLiked).toFixed(2)}x one JSON.stringify of the list ` +
      `(${ms(r.likeSave)} vs ${ms(r.stringifyLiked)})`,
  );
  console.log(
    `library save: one subscription in 2,000 ${(r.subscribeSave / r.stringifySubs).toFixed(2)}x one JSON.stringify of the list ` +
      `(${ms(r.subscribeSave)} vs ${ms(r.stringifySubs)})`,
  );
  console.log(`library save: the store's put of the liked list alone ${ms(r.putOnly)} (disk and IPC included)`);
  console.log(
    `library save: longest main-thread task while saving ${r.longest > 0 ? ms(r.longest) : 'none over 50 ms'}`,
  );
} finally {
  await browser.close();
  await server.close();
}
