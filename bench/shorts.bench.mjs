// Shorts feed figures, in real Chromium against a production build with the browser tests'
// fake IFrame API: the live player frames while paging through 50 shorts (at most 3), and the
// JS heap after 50 pages against the heap after 3 (garbage collected before each reading).
import { fakeIframeApi, generatedAnswers, openPhonePage, serveBuild } from './support/appPages.mjs';

const PAGES = 50;
const { base, browser, close } = await serveBuild({ pages: {} });

try {
  const { page, context, cdp } = await openPhonePage(browser, {
    relay: { '/relay/innertube/search': generatedAnswers('shorts') },
    iframeApi: fakeIframeApi(),
  });
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const frames = () => page.evaluate(() => document.querySelectorAll('iframe, [data-fake-yt-player]').length);

  await page.goto(base);
  // Every generated answer is a short, so the home feed has only its shelf.
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Shorts' })
    .click({ timeout: 60_000 });
  await page.locator('[data-testid="shorts-screen"][data-loaded]').waitFor({ timeout: 30_000 });
  const pager = page.getByTestId('shorts-pager');

  let most = await frames();
  let heapAt3 = 0;
  for (let i = 1; i <= PAGES; i++) {
    await page.keyboard.press('ArrowDown');
    await pager.and(page.locator(`[data-index="${i}"]`)).waitFor({ timeout: 30_000 });
    // Let the slide finish and the new players come up (the fake plays 50 ms after it is made).
    await page.waitForTimeout(350);
    most = Math.max(most, await frames());
    if (i === 3) heapAt3 = await heap();
  }
  const heapAt50 = await heap();
  const framesAt50 = await frames();
  const mb = (n) => `${(n / 1048576).toFixed(2)} MB`;
  console.log(`shorts: player frames after ${PAGES} pages: ${framesAt50} (most while paging: ${most}; budget 3)`);
  console.log(
    `shorts: JS heap after ${PAGES} pages ${mb(heapAt50)} / after 3 pages ${mb(heapAt3)} = ${(heapAt50 / heapAt3).toFixed(2)}x (budget 1.3x)`,
  );
  await context.close();
  if (most > 3 || heapAt50 / heapAt3 > 1.3) process.exitCode = 1;
} finally {
  await close();
}
