// Saving one change in a large library (5,000 liked videos, 2,000 subscriptions beside 5,000
// watch-later videos, 100 playlists of 200 and the history at its cap) in real Chromium, through
// the IndexedDB preferences store and the real repositories: the time until the change is
// stored, as a ratio against one JSON.stringify of the changed list, and the longest main-thread
// task meanwhile (goal: at most 2x, no task over 50 ms).
import { serveDev } from './support/appPages.mjs';

const { base, browser, close } = await serveDev();
try {
  const page = await browser.newPage();
  await page.goto(`${base}/bench/pages/librarySave.html`);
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
  await close();
}
