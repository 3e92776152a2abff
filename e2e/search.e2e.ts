/*
 * Drives the search screen in a real browser with faked search answers: typing and suggestions,
 * filters, errors, recent searches, the address and voice input. `routeSearch` is handed a
 * function from query to videos and returns a growing list of the queries asked, so a test can
 * check both what is drawn and what was really requested. Routes, and the speech fake where one is
 * used, are put in place before `openApp`, because a page opened at `/search?q=...` searches as it
 * starts. The locators for results and body take the last match, since two search pages can be
 * mounted at once.
 */
import type { Page } from '@playwright/test';
import { openApp } from './support/app';
import {
  breakCatalogueSearch,
  type FixtureVideo,
  installSpeech,
  routeSearch,
  routeSuggestions,
  speech,
} from './support/search';
import { expect, test } from './support/test';

/**
 * Each filter check relies on one entry standing out: at 0:45 the second is the only Short and,
 * with 90,000 views, also first by view count; at 1:02:03 the third is the only one above 20
 * minutes, which 12:30 is not. Changing a length or a count shifts the cards expected in the
 * filter test.
 */
const CATS: FixtureVideo[] = [
  { id: 'catVideo001', title: 'Cats at home, a long documentary', length: '12:30', views: 5000 },
  { id: 'catShort002', title: 'Cat jumps', length: '0:45', views: 90_000 },
  { id: 'catVideo003', title: 'Cat care for beginners', length: '1:02:03', views: 300 },
];

const field = (page: Page) => page.getByRole('combobox', { name: 'Search' });
// The Search page of the shell is mounted too; a pushed search page comes after it. Located
// without roles, which an open sheet hides from the accessibility tree.
const results = (page: Page) => page.locator('ul[aria-label="Search results"]').last();
const body = (page: Page) => page.getByTestId('search-body').last();
const resultTitles = (page: Page) => results(page).locator('[data-video-id]');

/** Opens the search page at an address (the bare page by default) with searches answered by CATS. */
async function openSearch(page: Page, net: Parameters<typeof routeSearch>[0], path = '/search') {
  // A query holding "cat", in upper or lower case, gets all three videos; other queries get an
  // empty list. The returned array keeps filling after this function ends, so read it after the
  // action under test.
  const asked = routeSearch(net, (query) => (query.toLowerCase().includes('cat') ? CATS : []));
  await openApp(page, { path });
  await expect(field(page)).toBeVisible();
  return asked;
}

test.describe('search screen: typing', () => {
  test('a typed query shows suggestions; arrow keys and Enter run one, Escape closes the panel', async ({
    page,
    net,
  }) => {
    // Suggestions echo the text they were asked for, so a list left over from an earlier keystroke
    // is noticed: after the extra "s" the first row has to read "catss videos".
    routeSuggestions(net, (q) => [`${q} videos`, `${q} funny`, `${q} sleeping`]);
    const asked = routeSearch(net, () => CATS);
    await openApp(page);
    await page.locator('header').getByRole('button', { name: 'Search' }).click();
    await field(page).pressSequentially('cats');
    const panel = page.getByRole('listbox', { name: 'Suggestions' });
    await expect(panel.getByRole('option')).toHaveText(['cats videos', 'cats funny', 'cats sleeping']);

    await field(page).press('Escape');
    await expect(panel).toBeHidden();
    await field(page).press('s');
    await expect(panel.getByRole('option').first()).toHaveText('catss videos');
    await field(page).press('Backspace');
    await expect(panel.getByRole('option').first()).toHaveText('cats videos');

    // Nothing is selected at first, so two presses land on the second row, "cats funny".
    await field(page).press('ArrowDown');
    await field(page).press('ArrowDown');
    await expect(panel.getByRole('option', { name: 'cats funny' })).toHaveAttribute('aria-selected', 'true');
    await field(page).press('Enter');
    await expect(panel).toBeHidden();
    await expect(field(page)).toHaveValue('cats funny');
    await expect(resultTitles(page)).toHaveCount(3);
    expect(asked).toContain('cats funny');
    await expect(page).toHaveURL(/\/search\?q=cats%20funny$/);
  });

  test('Enter runs the typed text; the insert button extends the query without searching', async ({ page, net }) => {
    routeSuggestions(net, (q) => [`${q} kittens`]);
    const asked = await openSearch(page, net);
    await field(page).fill('cat');
    await page.getByRole('button', { name: 'Insert into search' }).click();
    await expect(field(page)).toHaveValue('cat kittens');
    await expect(field(page)).toBeFocused();
    // The insertion asked for suggestions again: "cat" gave "cat kittens", and that text now gives
    // "cat kittens kittens".
    await expect(page.getByRole('option').first()).toHaveText('cat kittens kittens');
    // Filtered because the app may run searches of its own; none for the typed or the inserted
    // text may have gone out yet.
    expect(asked.filter((q) => q.startsWith('cat'))).toEqual([]);
    await field(page).press('Escape');
    await field(page).press('Enter');
    await expect(resultTitles(page)).toHaveCount(3);
    expect(asked).toContain('cat kittens');
  });

  test('an eleven-letter word is searched, not taken for a video id', async ({ page, net }) => {
    const asked = await openSearch(page, net);
    await field(page).fill('programming');
    await field(page).press('Enter');
    await expect(resultTitles(page).first()).toBeVisible();
    // Checked once a result is visible, so a count of zero cannot mean merely that nothing has
    // loaded.
    await expect(page.getByText('Video (programming)')).toHaveCount(0);
    expect(asked).toContain('programming');
  });
});

test.describe('search screen: filters and errors', () => {
  test('the filter sheet changes the list behind it at once; Apply only closes', async ({ page, net }) => {
    await openSearch(page, net, '/search?q=cats');
    await expect(resultTitles(page)).toHaveCount(3);
    await page.getByRole('button', { name: 'Filters' }).click();
    const sheet = page.getByRole('dialog', { name: 'Search Filters' });
    await sheet.getByRole('group', { name: 'Type' }).getByRole('button', { name: 'Shorts' }).click();
    await expect(resultTitles(page)).toHaveCount(1);
    await expect(resultTitles(page).first()).toHaveAttribute('data-video-id', 'catShort002');
    await sheet.getByRole('button', { name: 'Any', exact: true }).isVisible();
    // Type goes back to All first, so that the duration alone picks the card: no video here is
    // both a Short and above 20 minutes.
    await sheet.getByRole('group', { name: 'Type' }).getByRole('button', { name: 'All' }).click();
    await sheet.getByRole('group', { name: 'Duration' }).getByRole('button', { name: '> 20 min' }).click();
    await expect(resultTitles(page)).toHaveCount(1);
    await expect(resultTitles(page).first()).toHaveAttribute('data-video-id', 'catVideo003');
    await sheet.getByRole('button', { name: 'Apply Filters' }).click();
    await expect(sheet).toBeHidden();
    await expect(resultTitles(page)).toHaveCount(1);

    // The bar's chips and the sort order act the same way.
    await page.getByRole('button', { name: 'Filters' }).click();
    await sheet.getByRole('button', { name: 'Reset' }).click();
    await expect(resultTitles(page)).toHaveCount(3);
    await page.getByRole('combobox', { name: 'Sort by' }).click();
    await page.getByRole('option', { name: 'View Count' }).click();
    await expect(resultTitles(page).first()).toHaveAttribute('data-video-id', 'catShort002');
    await page.getByTestId('search-filter-bar').last().getByRole('button', { name: 'Shorts' }).click();
    await expect(resultTitles(page)).toHaveCount(1);
    // "Videos" replaces "Shorts" rather than adding to it: the 12:30 and 1:02:03 entries remain.
    await page.getByTestId('search-filter-bar').last().getByRole('button', { name: 'Videos' }).click();
    await expect(resultTitles(page)).toHaveCount(2);
  });

  // One pixel on either side of the switch: 600 already counts as wide.
  for (const [width, wide] of [
    [599, false],
    [600, true],
  ] as const) {
    test(`a ${width}-wide body shows ${wide ? 'wide' : 'compact'} cards`, async ({ page, net }) => {
      await page.setViewportSize({ width, height: 800 });
      await openSearch(page, net, '/search?q=cats');
      await expect(resultTitles(page)).toHaveCount(3);
      // Ties the viewport to the layout: were the body narrower than the window, the two widths
      // tried here would no longer straddle the switch.
      expect((await body(page).boundingBox())?.width).toBe(width);
      await expect(body(page).getByTestId('wide-video-card')).toHaveCount(wide ? 3 : 0);
      if (wide) {
        // 1 h 2 min 3 s reads in whole minutes on the wide card.
        await expect(page.locator('[data-video-id="catVideo003"]').getByTestId('duration-badge')).toHaveText('62:03');
      }
    });
  }

  test('a failing search shows the error view, and retry runs the same search again', async ({ page, net }) => {
    breakCatalogueSearch(net);
    let online = false;
    // `null` makes the search fail, unlike an empty list, which is an answer without results.
    // `online` is read on each call, so setting it to true later lets the retry through without a
    // new route.
    const asked = routeSearch(net, (query) => (online && query === 'cats' ? CATS : null));
    await openApp(page, { path: '/search' });
    await field(page).fill('cats');
    await field(page).press('Enter');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Something went wrong');
    await expect(page.getByTestId('search-filter-bar')).toHaveCount(0);
    online = true;
    await alert.getByRole('button').click();
    await expect(resultTitles(page)).toHaveCount(3);
    // At least the failed try and the retry; more are allowed, as one search may ask several
    // times.
    expect(asked.filter((q) => q === 'cats').length).toBeGreaterThanOrEqual(2);
  });
});

test.describe('search screen: recent searches and the address', () => {
  test('recent searches can be run, removed and cleared, with the keyboard too', async ({ page, net }) => {
    routeSearch(net, () => CATS);
    await openApp(page, {
      path: '/search',
      seed: { kivocast_search_history_v1: [{ query: 'cats' }, { query: 'dogs' }, { query: 'birds' }] },
    });
    const recent = page.getByRole('region', { name: 'Recent Searches' });
    await expect(recent.getByRole('listitem')).toHaveText(['cats', 'dogs', 'birds']);

    await recent.getByRole('button', { name: 'Remove "dogs" from recent searches' }).click();
    await expect(recent.getByRole('listitem')).toHaveText(['cats', 'birds']);

    await field(page).focus();
    await field(page).press('ArrowDown');
    // Sent to the page, not the field: a press through the field's locator would focus it again,
    // while the first ArrowDown has already moved focus to "cats". With "dogs" gone, the next row
    // is "birds".
    await page.keyboard.press('ArrowDown');
    await expect(recent.getByRole('button', { name: 'birds', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(field(page)).toHaveValue('birds');
    await expect(resultTitles(page)).toHaveCount(3);

    // Back to the recent list through a fresh page: the first search moved to the top.
    await page.goto('/search');
    await expect(recent.getByRole('listitem')).toHaveText(['birds', 'cats']);
    await recent.getByRole('button', { name: 'Clear All' }).click();
    await expect(page.getByRole('heading', { name: 'Find what to watch' })).toBeVisible();
    // The reload shows that the cleared list was stored, not just hidden.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Find what to watch' })).toBeVisible();
  });

  test('reload and back keep the query in the address; results open from the keyboard', async ({ page, net }) => {
    const asked = await openSearch(page, net);
    // An ampersand left bare would end the `q` parameter, and the reload would lose "dogs"; it has
    // to be written as %26.
    await field(page).fill('cats & dogs');
    await field(page).press('Enter');
    await expect(page).toHaveURL(/\/search\?q=cats%20%26%20dogs$/);
    await page.reload();
    await expect(field(page)).toHaveValue('cats & dogs');
    await expect(resultTitles(page)).toHaveCount(3);
    expect(asked.filter((q) => q === 'cats & dogs').length).toBeGreaterThanOrEqual(1);

    // A video opened from the results with the keyboard comes back to the same search.
    await field(page).focus();
    await field(page).press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(resultTitles(page).nth(1)).toBeFocused();
    await page.keyboard.press('Enter');
    // Waits until the search screen has given way to the video, so that going back has something
    // to undo.
    await expect(field(page)).toBeHidden();
    await page.goBack();
    await expect(page).toHaveURL(/\/search\?q=cats%20%26%20dogs$/);
    await expect(field(page)).toHaveValue('cats & dogs');
    await expect(resultTitles(page)).toHaveCount(3);
  });

  test('the Search page of the shell gives the address back when another page is chosen', async ({ page, net }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    routeSearch(net, () => CATS);
    await openApp(page);
    // Accepts either form of the navigation, a button in the navigation region or a tab, whichever
    // the layout draws.
    await page
      .getByRole('navigation')
      .getByRole('button', { name: 'Search' })
      .or(page.getByRole('tab', { name: 'Search' }))
      .first()
      .click();
    // The field and the results are looked up inside this one shell page, so a search page pushed
    // on top could not satisfy the checks.
    const tab = page.locator('[data-page-index="4"]');
    await tab.getByRole('combobox', { name: 'Search' }).fill('cats');
    await tab.getByRole('combobox', { name: 'Search' }).press('Enter');
    await expect(tab.locator('[data-video-id]')).toHaveCount(3);
    await expect(page).toHaveURL(/\/search\?q=cats$/);
    await page
      .getByRole('navigation')
      .getByRole('button', { name: 'Home' })
      .or(page.getByRole('tab', { name: 'Home' }))
      .first()
      .click();
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('voice search', () => {
  test('with a recogniser it listens only once the microphone is open, then searches what it heard', async ({
    page,
    net,
  }) => {
    await installSpeech(page, 'fake');
    await openSearch(page, net);
    await page.getByRole('button', { name: 'Search with your voice' }).click();
    const sheet = page.getByRole('dialog', { name: 'Voice Search' });
    await expect(sheet.getByRole('status')).toHaveText('Starting the microphone...');
    // Recognition has been started once, yet the text still says it is starting: only the opening
    // that follows may change it to "Listening...", so nobody is told to speak before the
    // microphone hears.
    expect(await speech.started(page)).toBe(1);
    await speech.open(page);
    await expect(sheet.getByRole('status')).toHaveText('Listening...');
    await speech.say(page, 'cat videos');
    await expect(sheet).toBeHidden();
    await expect(field(page)).toHaveValue('cat videos');
    await expect(resultTitles(page)).toHaveCount(3);
  });

  for (const behaviour of ['missing', 'refused'] as const) {
    test(`with the recogniser ${behaviour} it says voice input is unavailable and offers samples`, async ({
      page,
      net,
    }) => {
      await installSpeech(page, behaviour);
      const asked = await openSearch(page, net);
      await page.getByRole('button', { name: 'Search with your voice' }).click();
      const sheet = page.getByRole('dialog', { name: 'Voice Search' });
      await expect(sheet.getByRole('status')).toHaveText('Voice input is not available on this device');
      await expect(sheet.getByText('Listening...')).toHaveCount(0);
      await sheet.getByRole('button', { name: 'Quantum computing explained' }).click();
      await expect(sheet).toBeHidden();
      await expect(field(page)).toHaveValue('Quantum computing explained');
      // This phrase has no "cat" in it, so `CATS` is not returned; the check is on the query sent,
      // polled because the request may come after the sheet closes.
      await expect.poll(() => asked).toContain('Quantum computing explained');
    });
  }
});
