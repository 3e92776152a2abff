/*
 * Checks that stored settings already apply in the first frame that shows feed cards, not in a
 * later correction. A first visit fills the home snapshot; the test then changes the stored theme
 * and feed controls, installs a recorder and reloads. The recorder runs inside the page and leaves
 * its result on window, where the test waits for it and reads it.
 */
import type { Page } from '@playwright/test';
import { openApp, readPreference } from './support/app';
import { preferenceStore } from './support/preferenceStore';
import { expect, test } from './support/test';

const FEED_CARD = '[data-page-index="0"] [data-index] [data-video-id]';

interface FirstFrame {
  theme: string | undefined;
  cards: string[];
  shelf: boolean;
}

/** Records what the first frame with a feed card showed: the page's theme, the cards, the shorts shelf. */
async function watchFirstCardFrame(page: Page) {
  // An init script runs in the page before the page's own scripts, from the next navigation on, so
  // it has to be added before the reload. It cannot see this file's variables, which is why the
  // selector is passed as an argument.
  await page.addInitScript((selector) => {
    const w = window as unknown as { __firstFrame: FirstFrame | null };
    w.__firstFrame = null;
    const look = () => {
      const cards = [...document.querySelectorAll(selector)].map((c) => c.getAttribute('data-video-id') ?? '');
      if (cards.length === 0) {
        requestAnimationFrame(look);
        return;
      }
      // All three values are read in the same callback, so they describe one moment. No further
      // frame is requested after this, so later corrections cannot overwrite the record.
      w.__firstFrame = {
        theme: document.documentElement.dataset.theme,
        cards,
        shelf: document.querySelector('[data-testid="shorts-shelf"]') !== null,
      };
    };
    requestAnimationFrame(look);
  }, FEED_CARD);
}

test.describe('start frame', () => {
  test('the first frame with cards is drawn in the stored theme and under the stored feed controls', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp(page);
    await expect(page.locator(FEED_CARD).first()).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => readPreference(page, 'kivocast_home_snapshot_v1')).not.toBeNull();
    const snapshot = JSON.parse(String(await readPreference(page, 'kivocast_home_snapshot_v1')));
    // Without stored shorts, a missing shelf after the reload would say nothing about hideShorts.
    expect(snapshot.shorts.length).toBeGreaterThan(0);
    const blocked = snapshot.videos[0];

    // Light on a dark system, the first stored video's channel blocked, and the shorts hidden.
    const store = preferenceStore(page);
    // The emulated system scheme stays dark over the reload, so a light first frame has to come
    // from this stored setting.
    await store.write('kivocast_settings_v1', JSON.stringify({ themeMode: 'light' }));
    await store.write(
      'kivocast_extra_settings_v1',
      JSON.stringify({ hideShorts: true, blockedChannels: [{ id: blocked.channelId, title: blocked.channelTitle }] }),
    );
    // Written behind the app's back, so its copy of the home screen still shows the old ones.
    await page.addInitScript(() => localStorage.removeItem('kivocast_screen_copy'));
    await watchFirstCardFrame(page);
    await page.reload();
    // The record starts as null, which is falsy, so this waits until the recorder has seen a card.
    await page.waitForFunction(() => (window as unknown as { __firstFrame: FirstFrame | null }).__firstFrame);
    const first = await page.evaluate(() => (window as unknown as { __firstFrame: FirstFrame }).__firstFrame);
    expect(first.theme).toBe('light');
    expect(first.shelf).toBe(false);
    expect(first.cards).not.toContain(blocked.id);
    expect(first.cards.length).toBeGreaterThan(0);
  });
});
